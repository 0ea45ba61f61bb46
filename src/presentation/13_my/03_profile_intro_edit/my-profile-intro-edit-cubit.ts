/*
 * Holds the state of the introduction editor and sends the text to the server. One mutable view
 * model travels through all the states, and each step wraps it in a new state object whose class
 * tells the page what to do: fill the field, rest, show an error or leave. Text has to pass
 * `setDescription` before `updateDescription` will send it, since a save needs a positive
 * validation result.
 */
import { StringExtension } from '@/common/string-extension';
import { ValidateCheckModel } from '@/domain/model/common/common-models';
import { isLeft } from '@/domain/model/common/either';
import { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import { Cubit } from '@/platform/cubit';

export const INTRO_MAX = 500;
/** A save the server answered without taking it. */
export const INTRO_SAVE_REFUSED = '소개글을 저장하지 못했습니다. 다시 한번 시도해 주세요.';

export class MyProfileIntroEditViewmodel {
  description: string | null = null;
  /**
   * `none` means not checked yet. It blocks a save just as `invalidate` does, so an untouched text
   * is never sent.
   */
  validation = new ValidateCheckModel(ValidationEnum.none, '');

  static genInitial(): MyProfileIntroEditViewmodel {
    return new MyProfileIntroEditViewmodel();
  }
}

export abstract class MyProfileIntroEditState {
  constructor(readonly viewModel: MyProfileIntroEditViewmodel) {}
}
export class MyProfileIntroEditInitial extends MyProfileIntroEditState {}
export class MyProfileIntroEditLoaded extends MyProfileIntroEditState {}
export class MyProfileIntroEditSavedPop extends MyProfileIntroEditState {}
export class MyProfileIntroEditError extends MyProfileIntroEditState {
  constructor(
    viewModel: MyProfileIntroEditViewmodel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

export class MyProfileIntroEditCubit extends Cubit<MyProfileIntroEditState> {
  private saving = false;
  private settle: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly velkUserInfoEditUsecase: VelkUserInfoEditUsecase) {
    super(new MyProfileIntroEditInitial(MyProfileIntroEditViewmodel.genInitial()));
  }

  private get viewModel(): MyProfileIntroEditViewmodel {
    return this.state.viewModel;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  initial(text: string): void {
    this.viewModel.description = text;
    this.emit(new MyProfileIntroEditInitial(this.viewModel));
    // The 100 ms timer moves the state on to Loaded without touching the text. Its handle is kept
    // so that `close` can cancel it and nothing is emitted from it afterwards.
    this.settle = setTimeout(() => {
      this.settle = null;
      this.emit(new MyProfileIntroEditLoaded(this.viewModel));
    }, 100);
  }

  override async close(): Promise<void> {
    if (this.settle) clearTimeout(this.settle);
    this.settle = null;
    await super.close();
  }

  setDescription(text: string): void {
    this.viewModel.description = text;
    // The minimum of 0 lets an empty text through, so an introduction can be cleared; 500
    // characters pass and 501 do not.
    this.viewModel.validation = StringExtension.checkMinMaxText(text, { min: 0, max: INTRO_MAX });
    this.emit(new MyProfileIntroEditLoaded(this.viewModel));
  }

  /** Saves once per tap: a tap while a save is in flight does nothing. */
  async updateDescription(): Promise<void> {
    if (this.saving || this.viewModel.validation.status !== ValidationEnum.validate) return;
    this.saving = true;
    // `isSaving` is not part of the state, so this emit is what makes the page redraw with a busy
    // button.
    this.emit(new MyProfileIntroEditLoaded(this.viewModel));
    const description = this.viewModel.description ?? '';
    let result: Awaited<ReturnType<VelkUserInfoEditUsecase['execute']>>;
    try {
      result = await this.velkUserInfoEditUsecase.execute(new UserInfoEditRequest({ description }));
    } finally {
      // Cleared before the outcome is drawn, so the button is no longer busy beside an error.
      this.saving = false;
    }
    // Three outcomes: a left carries its own message, a right other than `true` gets the fixed
    // refusal text, and only `true` leads to SavedPop.
    if (isLeft(result)) this.emit(new MyProfileIntroEditError(this.viewModel, result.value));
    else if (result.value !== true) this.emit(new MyProfileIntroEditError(this.viewModel, INTRO_SAVE_REFUSED));
    else this.emit(new MyProfileIntroEditSavedPop(this.viewModel));
  }
}

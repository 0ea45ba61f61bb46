/*
 * Runs the two-step profile form: loads the sections, takes answers and height, and saves them
 * together. The first and second view models are created once in the constructor and changed in
 * place, while every emit wraps the same two in a new state whose class tells the page what to
 * show. `initial` has to succeed before the next button does anything or the slider can reach step
 * 2. Step 1 collects height and basic sections, step 2 the special ones, and the save on step 2
 * sends both.
 */
import { isLeft } from '@/domain/model/common/either';
import { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import { ProfileType } from '@/domain/request/global/velk-app-enum';
import type { OskaProfileUsecase } from '@/domain/usecase/01_meta/oska-profile-usecase';
import type { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import { Cubit } from '@/platform/cubit';
import { assetUrl } from '@/presentation/0_global/style/unit';
import {
  UserInfoFirstViewModel,
  UserInfoSecondViewModel,
} from '@/presentation/0_global/utils/user-info-selecter';
import {
  UserInfoError,
  UserInfoInitial,
  UserInfoLoaded,
  type UserInfoState,
} from '@/presentation/15_sign/00_signup/user-info-state';

/** Basic sections that sign-up never asks (gender, age and the like come from the first step). */
export const LEFT_OUT_BASIC_SECTIONS: readonly number[] = [482, 484, 485, 483, 767];
export const MIN_HEIGHT = 130;
export const MAX_HEIGHT = 250;

/**
 * Values inside the range pass unchanged: 177 stays 177, 12 becomes 130 and 300 becomes 250.
 */
export const clampHeight = (h: number) => Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, h));

export class UserInfoCubit extends Cubit<UserInfoState> {
  /** The progress slider's thumb picture; set by a successful load. */
  quibImg: string | null = null;
  /** The sections arrived; without them no step moves on and nothing is saved. */
  sectionsLoaded = false;
  /**
   * True from the moment a save starts until it has settled, so that a double tap sends one
   * request.
   */
  private saving = false;

  constructor(
    private readonly oskaProfileUsecase: OskaProfileUsecase,
    private readonly velkUserInfoEditUsecase: VelkUserInfoEditUsecase,
  ) {
    super(new UserInfoInitial(1, new UserInfoFirstViewModel(), new UserInfoSecondViewModel()));
  }

  private get first(): UserInfoFirstViewModel {
    return this.state.firstViewModel;
  }

  private get second(): UserInfoSecondViewModel {
    return this.state.secondViewModel;
  }

  /**
   * Keeps the step unless one is given, and passes on the same view models, so answers survive
   * loading, errors and step changes.
   */
  private emitWith(Kind: typeof UserInfoLoaded | typeof UserInfoInitial | typeof UserInfoError, step = this.state.step) {
    this.emit(new Kind(step, this.first, this.second));
  }

  /** Loads the fan sections; also the retry after a failed load. */
  async initial(): Promise<void> {
    this.emitWith(UserInfoInitial);
    const result = await this.oskaProfileUsecase.execute();
    if (isLeft(result)) {
      this.emitWith(UserInfoError);
      return;
    }
    this.quibImg = assetUrl('assets/images/etc/quib.png');
    const basic = result.value.filter((s) => s.type === ProfileType.BASIC && !LEFT_OUT_BASIC_SECTIONS.includes(s.seq));
    const special = result.value.filter((s) => s.type !== ProfileType.BASIC);
    this.first.setSections(basic);
    this.second.setSections(special);
    this.first.height = MIN_HEIGHT;
    this.sectionsLoaded = true;
    this.emitWith(UserInfoLoaded);
  }

  /**
   * A section that is not in the map is skipped, though a state is still emitted.
   */
  setFirstStepInfoIds(optionSeq: number, sectionSeq: number): void {
    this.first.selecterMap.get(sectionSeq)?.addId(optionSeq);
    this.changed();
  }

  setSecondStepInfoIds(optionSeq: number, sectionSeq: number): void {
    this.second.selecterMap.get(sectionSeq)?.addId(optionSeq);
    this.changed();
  }

  setHeight(height: number): void {
    this.first.height = clampHeight(height);
    this.changed();
  }

  /**
   * The slider, the next button and the page read the stored `isEnable`, so it has to be refreshed
   * before the emit.
   */
  private changed(): void {
    this.first.isEnable = this.first.checkEnable();
    this.emitWith(UserInfoLoaded);
  }

  /**
   * Turns a slider position into a step: 0.5 gives 1, 1.2 is cut to 1, and 4 gives 2 from a
   * complete step 1 but otherwise leaves the step as it is.
   */
  setStepSlider(value: number): void {
    let step: number;
    if (value < 1.0) step = 1;
    else if (value > 1.5) step = this.state.step === 1 && this.first.isEnable && this.sectionsLoaded ? 2 : this.state.step;
    else step = Math.trunc(value);
    this.emitWith(UserInfoLoaded, step);
  }

  /** "다음 단계": step 1 moves on when complete; step 2 saves (one save at a time) and hands over to `onSaved`. */
  async setStepNextButton(onSaved: () => void): Promise<void> {
    if (!this.sectionsLoaded) return;
    if (this.state.step === 1) {
      this.emitWith(UserInfoLoaded, this.first.isEnable ? 2 : 1);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      const request = new UserInfoEditRequest({
        height: this.first.height,
        profiles: [...this.first.getProfileIds(), ...this.second.getProfileIds()],
      });
      const result = await this.velkUserInfoEditUsecase.execute(request);
      // An answer of false is a refusal just like a failure; the step and the answers stay for
      // another try.
      if (isLeft(result) || result.value !== true) {
        this.emitWith(UserInfoError);
        return;
      }
      onSaved();
    } finally {
      // Runs after success, refusal and a throw alike; otherwise one failed save would block every
      // later one.
      this.saving = false;
    }
  }
}

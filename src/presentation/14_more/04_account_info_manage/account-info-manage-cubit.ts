/*
 * Loads the profile catalogue and the member's own answers, lets the page change them, and saves
 * the result. All of this works on one mutable view model that is passed from state to state;
 * emitting a new state is what announces a change. The order in initial matters: sections must
 * exist before stored answers can be selected in them, and saving stays blocked until both steps
 * are done. Heights pass through clampHeight on load, on edit and on save.
 */
import { CelebMyInfo, MyInfoUserTypeInput } from '@/domain/model/11_my_screen/my-info';
import { isLeft } from '@/domain/model/common/either';
import { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import { ProfileType } from '@/domain/request/global/velk-app-enum';
import type { CelebProfileUsecase } from '@/domain/usecase/01_meta/celeb-profile-usecase';
import type { OskaProfileUsecase } from '@/domain/usecase/01_meta/oska-profile-usecase';
import type { CelebInfoEditUsecase } from '@/domain/usecase/02_user/celeb-info-edit-usecase';
import type { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import {
  AccountInfoManageError,
  AccountInfoManageInitial,
  AccountInfoManageLoaded,
  AccountInfoManageSavedPop,
  AccountInfoManageSetHeight,
  type AccountInfoManageState,
  AccountInfoManageViewModel,
} from '@/presentation/14_more/04_account_info_manage/account-info-manage-state';

/** Sections this editor leaves to other pages (gender, birth, region and the like). */
const LEFT_OUT_BASIC = new Set([482, 483, 484, 485, 767]);
export const HEIGHT_MIN = 130;
export const HEIGHT_MAX = 250;
export const SAVE_REFUSED = '변경사항을 저장하지 못했습니다. 다시 시도해 주세요.';

/** A height in the one range the field, the model and the save share; 0 (none) stays none. */
export function clampHeight(height: number): number {
  // Zero, negative and non-finite numbers all mean no height, which is checked first because the
  // clamp below would otherwise turn 0 into 130. Fractions are cut off before clamping, so 175.9
  // gives 175.
  if (!Number.isFinite(height) || height <= 0) return 0;
  return Math.min(Math.max(Math.trunc(height), HEIGHT_MIN), HEIGHT_MAX);
}

/** The height of what is typed: a whole number, or 0 (none) for anything else. */
export function typedHeight(text: string): number {
  const t = text.trim();
  // The pattern rejects signs and decimals, so "-5" and "175.5" both give 0. A digit string too
  // long for a number becomes Infinity, which clampHeight then turns into 0.
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** What the field shows after a submit or a tap outside: the clamped height, or empty while there is none. */
export function committedHeightText(text: string): { text: string; height: number } {
  const height = clampHeight(typedHeight(text));
  return { text: height === 0 ? '' : String(height), height };
}

export interface ProfileEditEnvironment {
  readonly isOsku: boolean;
}

export class AccountInfoManageCubit extends Cubit<AccountInfoManageState> {
  /**
   * Kept outside the view model; updateUserInfo reads it to drop a second call and clears it
   * however the save ends.
   */
  private saving = false;

  constructor(
    private readonly oskaProfileUsecase: OskaProfileUsecase,
    private readonly celebProfileUsecase: CelebProfileUsecase,
    private readonly myScreenMyInfoUsecase: MyScreenMyInfoUsecase,
    private readonly velkUserInfoEditUsecase: VelkUserInfoEditUsecase,
    private readonly celebInfoEditUsecase: CelebInfoEditUsecase,
    private readonly environment: ProfileEditEnvironment,
  ) {
    super(new AccountInfoManageInitial(AccountInfoManageViewModel.genInitial()));
  }

  private get viewModel(): AccountInfoManageViewModel {
    return this.state.viewModel;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  async initial(): Promise<void> {
    const vm = this.viewModel;
    vm.isCeleb = !this.environment.isOsku;
    // The two catalogues do not depend on each other and load together. Both must succeed; if both
    // fail, the message of the first is the one shown.
    const [oska, celeb] = await Promise.all([
      this.oskaProfileUsecase.execute(),
      this.celebProfileUsecase.execute(),
    ]);
    if (isLeft(oska)) {
      this.emit(new AccountInfoManageError(vm, oska.value));
      return;
    }
    if (isLeft(celeb)) {
      this.emit(new AccountInfoManageError(vm, celeb.value));
      return;
    }
    for (const section of oska.value) {
      // The left-out list is applied only to sections that are not special. A section skipped here
      // has no selecter, so stored answers for it are passed over further down.
      if (section.type === ProfileType.SPECIAL) vm.secondViewModel.add(section);
      else if (!LEFT_OUT_BASIC.has(section.seq)) vm.firstViewModel.add(section);
    }
    for (const section of celeb.value) vm.celebViewModel.add(section);
    // Announces the sections before the answers are known; isAnswersShown is still false, so
    // nothing can be saved yet.
    this.emit(new AccountInfoManageInitial(vm));

    const mine = await this.myScreenMyInfoUsecase.execute(new MyInfoUserTypeInput(this.environment.isOsku));
    if (isLeft(mine)) {
      this.emit(new AccountInfoManageError(vm, mine.value));
      return;
    }
    const user = mine.value.user;
    vm.myInfo = mine.value;
    vm.nickname = user.nickname;
    vm.firstViewModel.height = clampHeight(user.height ?? 0);
    for (const section of user.profiles) {
      // The member's profiles come as one list across both models, so each section is looked up in
      // both and ignored where it is not found.
      for (const model of [vm.firstViewModel, vm.secondViewModel]) {
        const selecter = model.selecterMap.get(section.seq);
        if (selecter) for (const item of section.items) selecter.addId(item.seq);
      }
    }
    for (const section of user.celebProfiles) {
      const selecter = vm.celebViewModel.selecterMap.get(section.seq);
      if (!selecter) continue;
      for (const item of section.items) {
        debugLog('[AccountInfoManageCubit]', 'item', item.seq, item.title);
        selecter.addId(item.seq);
      }
    }
    // Set only after the answers are in place. An earlier failure leaves it false, which keeps
    // updateUserInfo from overwriting stored answers with an empty selection.
    vm.isAnswersShown = true;
    vm.firstViewModel.isEnable = vm.firstViewModel.checkEnable();
    // Emitted only here, so a listener can tell the height that came from the load apart from
    // later edits, which emit the loaded state.
    this.emit(new AccountInfoManageSetHeight(vm));
  }

  /**
   * Shared by the answer and height setters: isEnable is worked out again before the emit, so
   * listeners see it in line with the new selection.
   */
  private changed(): void {
    const vm = this.viewModel;
    vm.firstViewModel.isEnable = vm.firstViewModel.checkEnable();
    this.emit(new AccountInfoManageLoaded(vm));
  }

  setDefaultStepInfoIds(optionSeq: number, sectionSeq: number): void {
    // An unknown section is skipped without an error. Passing the id already chosen in a
    // single-choice section clears it, so this call both selects and deselects.
    this.viewModel.firstViewModel.selecterMap.get(sectionSeq)?.addId(optionSeq);
    this.changed();
  }

  setAddtionalStepInfoIds(optionSeq: number, sectionSeq: number): void {
    this.viewModel.secondViewModel.selecterMap.get(sectionSeq)?.addId(optionSeq);
    this.changed();
  }

  setCelebInfoIds(optionSeq: number, sectionSeq: number): void {
    this.viewModel.celebViewModel.selecterMap.get(sectionSeq)?.addId(optionSeq);
    this.changed();
  }

  setHeight(height: number): void {
    // The model may differ from the text being typed: 9 is already held as 130 while the field can
    // still show 9.
    this.viewModel.firstViewModel.height = clampHeight(height);
    this.changed();
  }

  selectStep(step: number): void {
    // Steps apply only when isCeleb is set; otherwise the call changes nothing and emits nothing.
    if (!this.viewModel.isCeleb) return;
    this.viewModel.step = step;
    this.emit(new AccountInfoManageLoaded(this.viewModel));
  }

  /** Saves only what the member has seen; once per tap. A creator's second request follows a saved first. */
  async updateUserInfo(): Promise<void> {
    const vm = this.viewModel;
    if (this.saving || !vm.isAnswersShown || !vm.checkEnable()) return;
    this.saving = true;
    // The saving flag is not part of the state, so this emit gives listeners a chance to read
    // isSaving after it has turned true.
    this.emit(new AccountInfoManageLoaded(vm));
    try {
      const height = clampHeight(vm.firstViewModel.height);
      vm.firstViewModel.height = height;
      const saved = await this.velkUserInfoEditUsecase.execute(
        new UserInfoEditRequest({ height: height === 0 ? null : height, profiles: vm.getProfileIds() }),
      );
      if (isLeft(saved)) {
        this.emit(new AccountInfoManageError(vm, saved.value));
        return;
      }
      if (!saved.value) {
        this.emit(new AccountInfoManageError(vm, SAVE_REFUSED));
        return;
      }
      // The instanceof check gives access to getEditRequest, which builds the second request from
      // the loaded info. If that request fails, the first one has already been saved, and a retry
      // sends both again.
      if (vm.isCeleb && vm.myInfo instanceof CelebMyInfo) {
        const celeb = await this.celebInfoEditUsecase.execute(
          vm.myInfo.getEditRequest(vm.celebViewModel.getProfileIds()),
        );
        if (isLeft(celeb)) {
          this.emit(new AccountInfoManageError(vm, celeb.value));
          return;
        }
        if (!celeb.value) {
          this.emit(new AccountInfoManageError(vm, SAVE_REFUSED));
          return;
        }
      }
      // Reached only when the required requests have all answered true; failures return earlier
      // with an error state.
      this.emit(new AccountInfoManageSavedPop(vm));
    } finally {
      this.saving = false;
    }
  }
}

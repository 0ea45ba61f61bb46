/*
 * Loads and saves the marketing consent and runs the account withdrawal. One page model is changed
 * in place and handed to each new state, so a state object marks the moment of change while the
 * model carries the data. The consent can be saved only after initial has loaded it, and a
 * successful save is copied into the local alert config.
 */
import type { AppStorage } from '@/app/storage/app-storage';
import { isLeft } from '@/domain/model/common/either';
import { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import type { AccountWithdrawalUsecase } from '@/domain/usecase/02_user/account-withdrawal-usecase';
import type { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import type { MoreScreenGetNotiConfigSettingsUsecase } from '@/domain/usecase/12_more_screen/more-screen-get-noti-config-settings-usecase';
import { Cubit } from '@/platform/cubit';
import {
  AccountInfoError,
  AccountInfoInitial,
  AccountInfoLoaded,
  AccountInfoPageModel,
  type AccountInfoState,
} from '@/presentation/14_more/03_account_info/account-info-state';

export const MARKETING_LOAD_FAILED = '마케팅 활용 동의 여부를 불러오지 못했습니다.';
export const MARKETING_SAVE_FAILED = '마케팅 활용 동의를 저장하지 못했습니다. 다시 시도해 주세요.';
export const WITHDRAWAL_REFUSED = '회원탈퇴에 실패하였습니다. 다시 시도해 주세요.';

export interface AccountEnvironment {
  readonly isOsku: boolean;
}

export class AccountInfoCubit extends Cubit<AccountInfoState> {
  /**
   * These flags sit outside the emitted state and drop a repeated call while the first is still
   * running. They are independent, so a consent save does not block a withdrawal.
   */
  private savingMarketing = false;
  private withdrawing = false;

  constructor(
    private readonly accountWithdrawalUsecase: AccountWithdrawalUsecase,
    private readonly velkUserInfoEditUsecase: VelkUserInfoEditUsecase,
    private readonly getNotiConfigUsecase: MoreScreenGetNotiConfigSettingsUsecase,
    private readonly environment: AccountEnvironment,
    private readonly storage: () => AppStorage,
  ) {
    super(new AccountInfoInitial(new AccountInfoPageModel()));
  }

  private get model(): AccountInfoPageModel {
    return this.state.model;
  }

  get isSavingMarketing(): boolean {
    return this.savingMarketing;
  }

  async initial(referralCode: string): Promise<void> {
    const model = this.model;
    // Both fields are set before the first await, so they are already in the model when the call
    // to initial returns its promise.
    model.isOska = this.environment.isOsku;
    model.referralCode = referralCode;
    const result = await this.getNotiConfigUsecase.execute();
    if (isLeft(result)) {
      this.emit(new AccountInfoError(model, MARKETING_LOAD_FAILED));
      return;
    }
    model.agreeMarketing = result.value.agreeMarketing;
    model.isMarketingKnown = true;
    this.emit(new AccountInfoLoaded(model));
  }

  /** Saves the consent; a failed save puts the switch back. A saved one is also the push rule's night switch. */
  async setMarketing(value: boolean): Promise<void> {
    const model = this.model;
    // Without a loaded consent there is no true value to go back to, so the call is ignored.
    if (this.savingMarketing || !model.isMarketingKnown) return;
    this.savingMarketing = true;
    const before = model.agreeMarketing;
    model.agreeMarketing = value;
    // Shows the new position before the request is answered; the value kept in before undoes it on
    // failure.
    this.emit(new AccountInfoLoaded(model));
    try {
      const result = await this.velkUserInfoEditUsecase.execute(new UserInfoEditRequest({ agreeMarketing: value }));
      if (isLeft(result) || !result.value) {
        model.agreeMarketing = before;
        this.emit(new AccountInfoError(model, MARKETING_SAVE_FAILED));
        return;
      }
      // Storage is looked up only here, after a confirmed save. The other four settings are copied
      // under the setter's different key names, so only the ads value changes.
      const storage = this.storage();
      const config = storage.getAlertConfig();
      storage.setAlertConfig({
        moneyIncomeSound: config.moneyIncomeSound,
        serviceNoticeAlert: config.serviceNotice,
        chatAlert: config.chat,
        inServiceActivityAlert: config.inServiceActivity,
        adsAlert: value,
      });
      this.emit(new AccountInfoLoaded(model));
    } finally {
      this.savingMarketing = false;
    }
  }

  async accountWithdrawal(onSuccess: () => void, reason: string): Promise<void> {
    if (this.withdrawing) return;
    this.withdrawing = true;
    try {
      const result = await this.accountWithdrawalUsecase.execute(reason);
      // Three outcomes: a left shows its own message, a right holding false shows the fixed
      // refusal text, and a right holding true calls onSuccess without emitting a state.
      if (isLeft(result)) this.emit(new AccountInfoError(this.model, result.value));
      else if (!result.value) this.emit(new AccountInfoError(this.model, WITHDRAWAL_REFUSED));
      else onSuccess();
    } finally {
      this.withdrawing = false;
    }
  }
}

/*
 * Loads and saves the alert switches, keeping the server, the view model and the phone's storage
 * in step. A consent goes to the server first and reaches the view model and the storage only once
 * accepted; the income sound skips the server. All states share one mutable view model, so each
 * change is followed by a new state that makes the page draw again.
 */
import type { AppStorage } from '@/app/storage/app-storage';
import type { AlertConfigModel } from '@/domain/model/common/alert-config-model';
import { isLeft } from '@/domain/model/common/either';
import { NotificationConfigRequest } from '@/domain/request/12_more_screen/notification-config-request';
import type { MoreScreenEditNotiConfigSettingsUsecase } from '@/domain/usecase/12_more_screen/more-screen-edit-noti-config-settings-usecase';
import type { MoreScreenGetNotiConfigSettingsUsecase } from '@/domain/usecase/12_more_screen/more-screen-get-noti-config-settings-usecase';
import { Cubit } from '@/platform/cubit';
import {
  AlertSettingError,
  AlertSettingInitial,
  AlertSettingLoaded,
  AlertSettingLoading,
  type AlertSettingState,
  AlertSettingViewModel,
} from '@/presentation/14_more/05_alert_setting/alert-setting-state';

/**
 * Taken from the request's own JSON keys, so a misspelt consent name does not compile.
 */
type Consent = keyof ReturnType<NotificationConfigRequest['toJson']>;

export class AlertSettingCubit extends Cubit<AlertSettingState> {
  constructor(
    private readonly getUsecase: MoreScreenGetNotiConfigSettingsUsecase,
    private readonly editUsecase: MoreScreenEditNotiConfigSettingsUsecase,
    environment: { alertConfig: AlertConfigModel },
    private readonly storage: () => AppStorage,
  ) {
    // The view model keeps the environment's config object itself, not a copy, so later changes
    // are made on that same object.
    super(new AlertSettingInitial(AlertSettingViewModel.genInitial(environment)));
  }

  private get viewModel(): AlertSettingViewModel {
    return this.state.viewModel;
  }

  /**
   * Replaces the consents with the server's and mirrors them to the phone. On failure the config
   * stays as it was and the error is emitted without refused.
   */
  async initial(): Promise<void> {
    const result = await this.getUsecase.execute();
    const vm = this.viewModel;
    if (isLeft(result)) {
      this.emit(new AlertSettingError(vm));
      return;
    }
    // The config must be updated before it is saved, because saveAlertSetting writes whatever the
    // config holds at that moment.
    vm.setNotiConfigRequest(result.value);
    vm.saveAlertSetting(this.storage());
    this.emit(new AlertSettingLoaded(vm));
  }

  setAdsAlert(value: boolean): Promise<void> {
    return this.change('agreeMarketing', value);
  }

  setServiceNoticeAlert(value: boolean): Promise<void> {
    return this.change('agreeNoticePush', value);
  }

  setChatAlert(value: boolean): Promise<void> {
    return this.change('agreeChatPush', value);
  }

  setInServiceActivityAlert(value: boolean): Promise<void> {
    return this.change('agreeActivtyPush', value);
  }

  /**
   * Takes effect at once, with no loading state and no request, since this switch is not among the
   * four consents.
   */
  setMoneyIncomeSound(value: boolean): void {
    const vm = this.viewModel;
    vm.alertConfig.moneyIncomeSound = value;
    vm.saveAlertSetting(this.storage());
    this.emit(new AlertSettingLoaded(vm));
  }

  private change(consent: Consent, value: boolean): Promise<void> {
    // One save at a time; the page hides the switches meanwhile.
    if (this.state instanceof AlertSettingLoading) return Promise.resolve();
    // The request always carries all four consents, so the current ones are copied and one is
    // replaced. With activity off and the rest on, turning chat off sends marketing and notice
    // true, chat and activity false.
    const body = { ...this.viewModel.alertConfig.toRequest().toJson(), [consent]: value };
    return this._saveConfig(
      new NotificationConfigRequest(body.agreeMarketing, body.agreeNoticePush, body.agreeChatPush, body.agreeActivtyPush),
    );
  }

  async _saveConfig(request: NotificationConfigRequest): Promise<void> {
    const vm = this.viewModel;
    // Emitted before the wait, so that change turns away further taps until the answer is in.
    this.emit(new AlertSettingLoading(vm));
    const result = await this.editUsecase.execute(request);
    // Both a failed call and an answer of false end here; refused becomes true only for the
    // latter.
    if (isLeft(result) || !result.value) {
      // The switches keep their old values: neither the server nor the phone changed.
      this.emit(new AlertSettingError(vm, !isLeft(result)));
      return;
    }
    // The accepted request becomes the new config, so the switches show exactly what was sent.
    vm.setNotiConfigRequest(request);
    vm.saveAlertSetting(this.storage());
    this.emit(new AlertSettingLoaded(vm));
  }
}

import type { AppStorage } from '@/app/storage/app-storage';
import type { AlertConfigModel } from '@/domain/model/common/alert-config-model';
import type { NotificationConfigRequest } from '@/domain/request/12_more_screen/notification-config-request';

export class AlertSettingViewModel {
  constructor(public alertConfig: AlertConfigModel) {}

  static genInitial(environment: { alertConfig: AlertConfigModel }): AlertSettingViewModel {
    return new AlertSettingViewModel(environment.alertConfig);
  }

  setNotiConfigRequest(request: NotificationConfigRequest): void {
    this.alertConfig.setNotiConfig(request);
  }

  /** Writes all five switches (and so their mirror for the push handler); nobody waits for the writes. */
  saveAlertSetting(storage: AppStorage): void {
    const c = this.alertConfig;
    storage.setAlertConfig({
      moneyIncomeSound: c.moneyIncomeSound,
      serviceNoticeAlert: c.serviceNotice,
      chatAlert: c.chat,
      inServiceActivityAlert: c.inServiceActivity,
      adsAlert: c.ads,
    });
  }
}

export abstract class AlertSettingState {
  constructor(readonly viewModel: AlertSettingViewModel) {}
}
export class AlertSettingInitial extends AlertSettingState {}
export class AlertSettingLoading extends AlertSettingState {}
export class AlertSettingLoaded extends AlertSettingState {}
/** A failed load or save; `refused` when the server kept the old values. */
export class AlertSettingError extends AlertSettingState {
  constructor(
    viewModel: AlertSettingViewModel,
    readonly refused: boolean = false,
  ) {
    super(viewModel);
  }
}

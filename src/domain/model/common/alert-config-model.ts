import { NotificationConfigRequest } from '@/domain/request/12_more_screen/notification-config-request';

/** The five alert switches kept in the preferences store; each is on until the member turns it off. */
export class AlertConfigModel {
  constructor(
    public moneyIncomeSound: boolean = true,
    public serviceNotice: boolean = true,
    public chat: boolean = true,
    public inServiceActivity: boolean = true,
    public ads: boolean = true,
  ) {}

  /** Takes the four server-backed consents; the income sound lives only on the phone and stays. */
  setNotiConfig(request: NotificationConfigRequest): this {
    this.ads = request.agreeMarketing;
    this.serviceNotice = request.agreeNoticePush;
    this.chat = request.agreeChatPush;
    this.inServiceActivity = request.agreeActivtyPush;
    return this;
  }

  toRequest(): NotificationConfigRequest {
    return new NotificationConfigRequest(this.ads, this.serviceNotice, this.chat, this.inServiceActivity);
  }
}

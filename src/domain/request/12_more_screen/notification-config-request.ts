/** The member's four alert consents, as read from the server and as sent back when edited. */
export class NotificationConfigRequest {
  constructor(
    readonly agreeMarketing: boolean,
    readonly agreeNoticePush: boolean,
    readonly agreeChatPush: boolean,
    // The back end spells this key without the second "i".
    readonly agreeActivtyPush: boolean,
  ) {}

  toJson(): {
    agreeMarketing: boolean;
    agreeNoticePush: boolean;
    agreeChatPush: boolean;
    agreeActivtyPush: boolean;
  } {
    return {
      agreeMarketing: this.agreeMarketing === true,
      agreeNoticePush: this.agreeNoticePush === true,
      agreeChatPush: this.agreeChatPush === true,
      agreeActivtyPush: this.agreeActivtyPush === true,
    };
  }
}

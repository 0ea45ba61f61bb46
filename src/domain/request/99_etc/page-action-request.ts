/** One analytics page action. */
export class PageActionRequest {
  constructor(
    /** Action code of the page-action table. */
    readonly metaCodeSeq: number,
    readonly appVersion: string,
    /** The device's push token. */
    readonly deviceId: string,
  ) {}

  toJson(): { metaCodeSeq: number; appVersion: string; deviceId: string } {
    return { metaCodeSeq: this.metaCodeSeq, appVersion: this.appVersion, deviceId: this.deviceId };
  }
}

/**
 * A profile edit. Each screen sets only what it changes (nickname and region, height and options, the
 * introduction, the marketing consent or the password); unset fields never reach the wire.
 */
export class UserInfoEditRequest {
  readonly nickname: string | null;
  readonly password: string | null;
  readonly height: number | null;
  readonly profiles: number[] | null;
  readonly region: number | null;
  readonly description: string | null;
  readonly agreeMarketing: boolean | null;

  constructor(
    fields: {
      nickname?: string | null;
      password?: string | null;
      height?: number | null;
      profiles?: number[] | null;
      region?: number | null;
      description?: string | null;
      agreeMarketing?: boolean | null;
    } = {},
  ) {
    this.nickname = fields.nickname ?? null;
    this.password = fields.password ?? null;
    this.height = fields.height ?? null;
    this.profiles = fields.profiles ?? null;
    this.region = fields.region ?? null;
    this.description = fields.description ?? null;
    this.agreeMarketing = fields.agreeMarketing ?? null;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.nickname != null) json.nickname = this.nickname;
    if (this.height != null) json.height = this.height;
    if (this.password != null) json.password = this.password;
    // An empty list clears every answer; only a request without options leaves them as they are.
    if (this.profiles != null) json.profiles = [...this.profiles];
    if (this.region != null) json.region = this.region;
    if (this.description != null) json.description = this.description;
    if (this.agreeMarketing != null) json.agreeMarketing = this.agreeMarketing;
    return json;
  }
}

/** Registration of a new member. All nine keys always travel, a missing value as null. */
export class SignUpRequest {
  readonly name: string | null;
  /** "" when the member signed up without identity verification. */
  readonly phoneNo: string | null;
  /** "MALE" or "FEMALE". */
  readonly gender: string | null;
  readonly password: string | null;
  readonly email: string | null;
  // The back end spells this key "contry".
  readonly contryCode: string | null;
  readonly birth: string | null;
  /** "" when none was given. */
  readonly referralCode: string | null;
  readonly agreeMarketing: boolean | null;

  constructor(fields: {
    name?: string | null;
    phoneNo?: string | null;
    gender?: string | null;
    password?: string | null;
    email?: string | null;
    contryCode?: string | null;
    birth?: string | null;
    referralCode?: string | null;
    agreeMarketing?: boolean | null;
  }) {
    this.name = fields.name ?? null;
    this.phoneNo = fields.phoneNo ?? null;
    this.gender = fields.gender ?? null;
    this.password = fields.password ?? null;
    this.email = fields.email ?? null;
    this.contryCode = fields.contryCode ?? null;
    this.birth = fields.birth ?? null;
    this.referralCode = fields.referralCode ?? null;
    this.agreeMarketing = fields.agreeMarketing ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      phoneNo: this.phoneNo,
      gender: this.gender,
      password: this.password,
      email: this.email,
      contryCode: this.contryCode,
      birth: this.birth,
      referralCode: this.referralCode,
      agreeMarketing: this.agreeMarketing,
    };
  }
}

/** E-mail lookup: by name and verified phone number at home, by name and birth date abroad. */
export class FindEmailRequest {
  constructor(
    readonly name: string,
    readonly phoneNo: string | null = null,
    readonly birth: string | null = null,
  ) {}

  toJson(): { name: string; phoneNo?: string; birth?: string } {
    const json: { name: string; phoneNo?: string; birth?: string } = { name: this.name };
    if (this.phoneNo != null) json.phoneNo = this.phoneNo;
    if (this.birth != null) json.birth = this.birth;
    return json;
  }
}

/** Start of a password reset. The back end expects the birth date before the phone number. */
export class FindPasswordRequest {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly phoneNo: string | null = null,
    readonly birth: string | null = null,
  ) {}

  toJson(): { name: string; email: string; birth?: string; phoneNo?: string } {
    const json: { name: string; email: string; birth?: string; phoneNo?: string } = {
      name: this.name,
      email: this.email,
    };
    if (this.birth != null) json.birth = this.birth;
    if (this.phoneNo != null) json.phoneNo = this.phoneNo;
    return json;
  }
}

/** Asks for a code sent to the e-mail address. */
export class FindEmailAuthTokenRequest {
  constructor(readonly email: string) {}

  toJson(): { email: string } {
    return { email: this.email };
  }
}

/** Check of the e-mailed code the member typed. */
export class FindEmailAuthTokenVerficationRequest {
  constructor(
    readonly email: string,
    readonly authToken: string,
  ) {}

  toJson(): { email: string; authToken: string } {
    return { email: this.email, authToken: this.authToken };
  }
}

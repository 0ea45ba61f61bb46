export type VerificationType = 'EMAIL' | 'NICKNAME' | 'REFERRAL';

/** Duplicate check of an e-mail address or nickname, or existence check of a referral code. */
export class VerificationRequest {
  constructor(
    readonly type: VerificationType,
    readonly value: string,
  ) {}

  static fromEmail(value: string): VerificationRequest {
    return new VerificationRequest('EMAIL', value);
  }

  static fromNickname(value: string): VerificationRequest {
    return new VerificationRequest('NICKNAME', value);
  }

  static fromReferral(value: string): VerificationRequest {
    return new VerificationRequest('REFERRAL', value);
  }

  toJson(): { type: VerificationType; value: string } {
    return { type: this.type, value: this.value };
  }
}

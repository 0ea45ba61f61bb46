/** Deletion of the member's account with the reason the member chose. */
export class AccountWithdrawalRequest {
  constructor(readonly details: string) {}

  toJson(): { details: string } {
    return { details: this.details };
  }
}

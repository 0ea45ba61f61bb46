/** A creator's payout request: the quibs to pay out. */
export class ExportIncomeRequest {
  constructor(readonly price: number) {}

  toMap(): { price: number } {
    return { price: this.price };
  }
}

/** A store purchase to be credited: the bought product, the store's proof of it and the store it came from. */
export class PurchaseRequest {
  constructor(
    readonly productId: string,
    readonly verificationData: string,
    /** The store kind the proof is checked against, as the billing in use reports it. */
    readonly osType: string = 'AOS',
  ) {}

  toJson(): { osType: string; productId: string; verificationData: string } {
    return { osType: this.osType, productId: this.productId, verificationData: this.verificationData };
  }
}

/** A store purchase to be credited: the bought product and the store's proof of it. */
export class PurchaseRequest {
  constructor(
    readonly productId: string,
    readonly verificationData: string,
  ) {}

  toJson(): { osType: 'AOS'; productId: string; verificationData: string } {
    // The back end knows one store kind.
    return { osType: 'AOS', productId: this.productId, verificationData: this.verificationData };
  }
}

/** Query of a catalogue page. */
export class GiftItemsQuery {
  constructor(
    readonly size: number,
    readonly page: number,
  ) {}
}

/** Buying `amount` of a gift for a member. */
export class GiftPurchaseRequest {
  constructor(
    readonly giftSeq: number,
    readonly dstUserSeq: number,
    readonly amount: number,
  ) {}

  toMap(): { giftSeq: number; dstUserSeq: number; amount: number } {
    return { giftSeq: this.giftSeq, dstUserSeq: this.dstUserSeq, amount: this.amount };
  }
}

/** Asking a member for a gift, with a message shown beside the request. */
export class GiftBegRequest {
  constructor(
    readonly giftSeq: number,
    readonly dstUserSeq: number,
    readonly message: string,
  ) {}

  toMap(): { giftSeq: number; dstUserSeq: number; message: string } {
    return { giftSeq: this.giftSeq, dstUserSeq: this.dstUserSeq, message: this.message };
  }
}

/**
 * Delivery address of a received gift. The room and message numbers identify the chat message that carried
 * the gift, for marking it locally; they never go to the back end.
 */
export class GiftAddressRequest {
  constructor(
    readonly name: string,
    readonly phoneNo: string,
    readonly address1: string,
    readonly address2: string,
    readonly postCode: string,
    readonly giftHistorySeq: number,
    readonly memo: string,
    readonly roomSeq: number,
    readonly messageSeq: number,
  ) {}

  toMap(): {
    name: string;
    phoneNo: string;
    address1: string;
    address2: string;
    postCode: string;
    giftHistorySeq: number;
    memo: string;
  } {
    return {
      name: this.name,
      phoneNo: this.phoneNo,
      address1: this.address1,
      address2: this.address2,
      postCode: this.postCode,
      giftHistorySeq: this.giftHistorySeq,
      memo: this.memo,
    };
  }
}

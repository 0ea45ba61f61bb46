/*
 * Reads the gift catalogue and sends the gift actions through GiftService. Each action takes its
 * own request model, flattened with toMap() here, and answers with a BoolResponse.
 */
import { GiftService } from '@/data/network/13_gift/gift-service';
import type { GiftItemsResponse } from '@/data/response/13_gift/gift-response';
import type { BoolResponse } from '@/data/response/common/envelope';
import type {
  GiftAddressRequest,
  GiftBegRequest,
  GiftPurchaseRequest,
} from '@/domain/request/13_gift/gift-request';

/** The gift catalogue and the gift actions between members. */
export abstract class GiftRemoteDataSource {
  /** The catalogue is always read as its first page. */
  abstract getGiftItems(size: number): Promise<GiftItemsResponse>;
  abstract buyGift(request: GiftPurchaseRequest): Promise<BoolResponse>;
  abstract begGift(request: GiftBegRequest): Promise<BoolResponse>;
  abstract registerGiftAddress(request: GiftAddressRequest): Promise<BoolResponse>;
}

export class GiftRemoteDataSourceImpl extends GiftRemoteDataSource {
  constructor(private readonly service: GiftService) {
    super();
  }

  getGiftItems(size: number) {
    // The second argument is the page, counted from 0. As it is pinned, a larger size is the only
    // way for a caller of this method to get further into the catalogue.
    return this.service.getGiftItems(size, 0);
  }

  buyGift(request: GiftPurchaseRequest) {
    return this.service.buyGift(request.toMap());
  }

  begGift(request: GiftBegRequest) {
    return this.service.begGift(request.toMap());
  }

  registerGiftAddress(request: GiftAddressRequest) {
    return this.service.registerGiftAddress(request.toMap());
  }
}

/*
 * Serialises a store purchase with toJson() and returns the answer of PurchaseService; each call
 * to purchase makes one service call, with no retry and no memory of purchases already sent.
 */
import { PurchaseService } from '@/data/network/07_purchase/purchase-service';
import type { BoolResponse } from '@/data/response/common/envelope';
import type { PurchaseRequest } from '@/domain/request/07_purchase/purchase-request';

/** Hands a completed store purchase to the back end, which credits it. */
export abstract class PurchaseRemoteDataSource {
  abstract purchase(request: PurchaseRequest): Promise<BoolResponse>;
}

export class PurchaseRemoteDataSourceImpl extends PurchaseRemoteDataSource {
  constructor(private readonly service: PurchaseService) {
    super();
  }

  purchase(request: PurchaseRequest) {
    return this.service.purchase(request.toJson());
  }
}

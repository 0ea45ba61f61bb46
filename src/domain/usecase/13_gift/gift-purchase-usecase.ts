/*
 * Makes one repository call for each execution and passes the result on. Two executions make two
 * calls, since none is held back here.
 */
import type { Result } from '@/domain/model/common/either';
import type { GiftRepository } from '@/domain/repository/13_gift/gift-repository';
import type { GiftPurchaseRequest } from '@/domain/request/13_gift/gift-request';

/** Buys a gift for a member. */
export class GiftPurchaseUsecase {
  constructor(private readonly repository: GiftRepository) {}

  execute(request: GiftPurchaseRequest): Promise<Result<boolean>> {
    return this.repository.buyGift(request);
  }
}

import type { Result } from '@/domain/model/common/either';
import type { PurchaseRepository } from '@/domain/repository/07_purchase/purchase-repository';
import type { PurchaseRequest } from '@/domain/request/07_purchase/purchase-request';

/** Hands a completed pack purchase to the back end, which credits the quibs. */
export class QuibPointIncrementUsecase {
  constructor(private readonly repository: PurchaseRepository) {}

  execute(input: PurchaseRequest): Promise<Result<boolean>> {
    return this.repository.purchase(input);
  }
}

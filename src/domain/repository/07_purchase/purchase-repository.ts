import type { Result } from '@/domain/model/common/either';
import type { PurchaseRequest } from '@/domain/request/07_purchase/purchase-request';

export abstract class PurchaseRepository {
  /** True when the back end credited the purchase; a success without a flag counts as not credited. */
  abstract purchase(request: PurchaseRequest): Promise<Result<boolean>>;
}

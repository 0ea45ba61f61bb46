/*
 * Only the size is taken from the query; no page number is handed to the repository, so a longer
 * list is got by asking for a larger size.
 */
import type { GiftModel } from '@/domain/model/13_gift/gift-model';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { GiftRepository } from '@/domain/repository/13_gift/gift-repository';
import type { GiftItemsQuery } from '@/domain/request/13_gift/gift-request';

/** The gift catalogue, read as one page of the asked size. */
export class GiftListUsecase {
  constructor(private readonly repository: GiftRepository) {}

  execute(query: GiftItemsQuery): Promise<Result<BasePagingModel<GiftModel>>> {
    return this.repository.getGiftItems(query.size);
  }
}

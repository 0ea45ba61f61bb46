/*
 * Hands the request to the repository in a single call and returns its answer; no rule about the
 * member or gift is applied here.
 */
import type { Result } from '@/domain/model/common/either';
import type { GiftRepository } from '@/domain/repository/13_gift/gift-repository';
import type { GiftBegRequest } from '@/domain/request/13_gift/gift-request';

/** Asks a member for a gift. */
export class GiftBegUsecase {
  constructor(private readonly repository: GiftRepository) {}

  execute(request: GiftBegRequest): Promise<Result<boolean>> {
    return this.repository.begGift(request);
  }
}

/*
 * Passes the query to the repository and returns a response model of the data layer without
 * turning it into a domain model, so a change to that response reaches the callers directly.
 */
import type { MoreScreenQuibDetailFriendshipResModel } from '@/data/response/12_more_screen/more-screen-response';
import type { Result } from '@/domain/model/common/either';
import type { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';
import type { QuibDetailRequestQuery } from '@/domain/request/12_more_screen/quib-detail-request-query';

/** Income by member of a period. */
export class MoreScreenQuibDetailFridenshipUsecase {
  constructor(private readonly repository: MoreScreenRepository) {}

  execute(query: QuibDetailRequestQuery): Promise<Result<MoreScreenQuibDetailFriendshipResModel>> {
    return this.repository.getQuibDetailFrendship(query);
  }
}

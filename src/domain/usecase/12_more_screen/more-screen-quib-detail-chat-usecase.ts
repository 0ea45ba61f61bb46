/*
 * Hands the query to getQuibDetailChat, the same repository method that
 * MoreScreenQuibDetailUsecase uses for its chat tab. Here the result type is exact, so the caller
 * need not tell incomes apart.
 */
import type { DetailChatingIncome } from '@/domain/model/12_more_screen/more-screen-models';
import type { Result } from '@/domain/model/common/either';
import type { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';
import type { QuibDetailRequestQuery } from '@/domain/request/12_more_screen/quib-detail-request-query';

/** Chat income of a period. */
export class MoreScreenQuibDetailChatUsecase {
  constructor(private readonly repository: MoreScreenRepository) {}

  execute(query: QuibDetailRequestQuery): Promise<Result<DetailChatingIncome>> {
    return this.repository.getQuibDetailChat(query);
  }
}

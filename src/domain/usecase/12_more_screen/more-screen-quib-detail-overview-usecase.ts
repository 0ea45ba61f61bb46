/*
 * Needs no input and returns the data layer's response model as it is, so callers depend on the
 * shape of that response.
 */
import type { MoreScreenQuibDetailOverviewResModel } from '@/data/response/12_more_screen/more-screen-response';
import type { Result } from '@/domain/model/common/either';
import type { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';

/** The member's wallet overview. */
export class MoreScreenQuibDetailOverviewUsecase {
  constructor(private readonly repository: MoreScreenRepository) {}

  execute(): Promise<Result<MoreScreenQuibDetailOverviewResModel>> {
    return this.repository.getQuibDetailOverview();
  }
}

/*
 * Picks one of three repository reads by the input's tab and passes the same query to whichever is
 * chosen. The result is a union that does not say which member it holds.
 */
import {
  type DetailBannerIncome,
  type DetailChatingIncome,
  type DetailSecretIncome,
  type QuibDetailUsecaseInput,
  QuibSummaryDetailIncomeTab,
} from '@/domain/model/12_more_screen/more-screen-models';
import type { Result } from '@/domain/model/common/either';
import type { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';

/** Income of one tab for a period; the caller reads the value by the tab it asked for. */
export class MoreScreenQuibDetailUsecase {
  constructor(private readonly repository: MoreScreenRepository) {}

  execute(input: QuibDetailUsecaseInput): Promise<Result<DetailChatingIncome | DetailSecretIncome | DetailBannerIncome>> {
    // There is no default case: a tab added to the enumeration needs its own case, or execute
    // would return undefined instead of a promise.
    switch (input.tab) {
      case QuibSummaryDetailIncomeTab.banner:
        return this.repository.getQuibDetailBanner(input.query);
      case QuibSummaryDetailIncomeTab.secret:
        return this.repository.getQuibDetailSecretGallery(input.query);
      case QuibSummaryDetailIncomeTab.chat:
        return this.repository.getQuibDetailChat(input.query);
    }
  }
}

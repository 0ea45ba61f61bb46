/*
 * Asks the repository for the one page given and returns it with its paging data. Earlier pages
 * are not kept, so the caller joins them.
 */
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';

/** One page of notices. */
export class MoreScreenNoticeListUsecase {
  constructor(private readonly repository: MoreScreenRepository) {}

  execute(page: number): Promise<Result<BasePagingModel<AlertModel>>> {
    return this.repository.moreNotice(page);
  }
}

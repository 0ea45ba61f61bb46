/*
 * Passes the page number on unchanged, so the caller counts the pages and decides when to stop.
 * Nothing is kept or joined between calls.
 */
import type { FAQModel } from '@/domain/model/12_more_screen/more-screen-models';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';

/** One page of questions, without answers. */
export class MoreScreenFAQListUsecase {
  constructor(private readonly repository: MoreScreenRepository) {}

  execute(page: number): Promise<Result<BasePagingModel<FAQModel>>> {
    return this.repository.moreFaq(page);
  }
}

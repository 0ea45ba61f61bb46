/*
 * Looks one entry up by its number and returns the repository's result unchanged. The number is
 * passed on without a range check.
 */
import type { FAQModel } from '@/domain/model/12_more_screen/more-screen-models';
import type { Result } from '@/domain/model/common/either';
import type { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';

/** One question with its answer. */
export class MoreScreenFAQDetailUsecase {
  constructor(private readonly repository: MoreScreenRepository) {}

  execute(faqSeq: number): Promise<Result<FAQModel>> {
    return this.repository.moreFaqDetail(faqSeq);
  }
}

/*
 * Fetches by the notice's number and passes the result through; the answer has the same AlertModel
 * type as the entries of the notice list.
 */
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import type { Result } from '@/domain/model/common/either';
import type { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';

/** One notice with its text. */
export class MoreScreenNoticeDetailUsecase {
  constructor(private readonly repository: MoreScreenRepository) {}

  execute(noticeSeq: number): Promise<Result<AlertModel>> {
    return this.repository.moreDetailNotice(noticeSeq);
  }
}

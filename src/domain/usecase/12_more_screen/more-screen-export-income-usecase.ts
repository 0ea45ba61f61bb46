/*
 * Makes one repository call per execution with the request as given. No amount is checked and no
 * repeated call is held back here.
 */
import type { Result } from '@/domain/model/common/either';
import type { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';
import type { ExportIncomeRequest } from '@/domain/request/12_more_screen/export-income-request';

/** A creator's payout request. */
export class MoreScreenExportIncomeUsecase {
  constructor(private readonly repository: MoreScreenRepository) {}

  execute(request: ExportIncomeRequest): Promise<Result<boolean>> {
    return this.repository.moreWithdrawal(request);
  }
}

import type { Result } from '@/domain/model/common/either';
import type { ReportRepository } from '@/domain/repository/05_report/report-repository';
import type { UserReportRequest } from '@/domain/request/05_report/report-request';

/** Reports a member with a reason and a text. */
export class UserReportUsecase {
  constructor(private readonly repository: ReportRepository) {}

  execute(input: UserReportRequest): Promise<Result<boolean>> {
    return this.repository.userReport(input);
  }
}

import type { Result } from '@/domain/model/common/either';
import type { ReportRepository } from '@/domain/repository/05_report/report-repository';
import type { SecretGalleryReportRequest } from '@/domain/request/05_report/report-request';

/** Reports a gallery item with a reason and a text. */
export class SecretGalleryReportUsecase {
  constructor(private readonly repository: ReportRepository) {}

  execute(input: SecretGalleryReportRequest): Promise<Result<boolean>> {
    return this.repository.secretGelleryReport(input);
  }
}

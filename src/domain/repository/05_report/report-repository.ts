import type { Result } from '@/domain/model/common/either';
import type {
  SecretGalleryReportRequest,
  UserReportRequest,
} from '@/domain/request/05_report/report-request';

export abstract class ReportRepository {
  abstract userReport(request: UserReportRequest): Promise<Result<boolean>>;
  abstract secretGelleryReport(request: SecretGalleryReportRequest): Promise<Result<boolean>>;
}

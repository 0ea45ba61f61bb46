/*
 * Splits a report request in two before it reaches ReportService: the number of the reported
 * member or content goes as its own argument, and toMap() supplies the body.
 */
import { ReportService } from '@/data/network/05_report/report-service';
import type { BoolResponse } from '@/data/response/common/envelope';
import type {
  SecretGalleryReportRequest,
  UserReportRequest,
} from '@/domain/request/05_report/report-request';

export abstract class ReportRemoteDataSource {
  abstract userReport(request: UserReportRequest): Promise<BoolResponse>;
  abstract secretGelleryReport(request: SecretGalleryReportRequest): Promise<BoolResponse>;
}

export class ReportRemoteDataSourceImpl extends ReportRemoteDataSource {
  constructor(private readonly service: ReportService) {
    super();
  }

  userReport(request: UserReportRequest) {
    return this.service.userReport(request.userSeq, request.toMap());
  }

  /**
   * Keyed by contentSeq, where userReport uses userSeq; both are read off the request.
   */
  secretGelleryReport(request: SecretGalleryReportRequest) {
    return this.service.secretGelleryReport(request.contentSeq, request.toMap());
  }
}

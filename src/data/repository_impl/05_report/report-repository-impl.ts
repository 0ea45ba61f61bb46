/*
 * Hands reports of members and gallery items to the remote data source with the request unchanged.
 * Both answers are read by RepositoryCall.yesNo without a fallback, so a success lacking a flag
 * gives false and callers must check the value too.
 */
import { ReportRemoteDataSource } from '@/data/data_source/05_report/report-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import { ReportRepository } from '@/domain/repository/05_report/report-repository';
import type {
  SecretGalleryReportRequest,
  UserReportRequest,
} from '@/domain/request/05_report/report-request';

const TAG = 'ReportRepositoryImpl';

export class ReportRepositoryImpl extends ReportRepository {
  constructor(private readonly remote: ReportRemoteDataSource) {
    super();
  }

  userReport(request: UserReportRequest) {
    return RepositoryCall.yesNo(TAG, () => this.remote.userReport(request));
  }

  secretGelleryReport(request: SecretGalleryReportRequest) {
    return RepositoryCall.yesNo(TAG, () => this.remote.secretGelleryReport(request));
  }
}

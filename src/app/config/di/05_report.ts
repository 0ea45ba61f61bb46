/*
 * Wires the report area into the container as a chain: network service, remote data source,
 * repository, then the use cases that draw on the repository. Every builder is a closure that
 * looks up its dependency only when it runs, so `ApiProvider` has to be registered before the
 * first resolve, not before this call.
 */
import {
  ReportRemoteDataSource,
  ReportRemoteDataSourceImpl,
} from '@/data/data_source/05_report/report-remote-data-source';
import { ReportService } from '@/data/network/05_report/report-service';
import { ApiProvider } from '@/data/network/api-client';
import { ReportRepositoryImpl } from '@/data/repository_impl/05_report/report-repository-impl';
import { ReportRepository } from '@/domain/repository/05_report/report-repository';
import { SecretGalleryReportUsecase } from '@/domain/usecase/05_report/secret-gallery-report-usecase';
import { UserReportUsecase } from '@/domain/usecase/05_report/user-report-usecase';
import type { Container } from '@/platform/container';

export function registerReportArea(container: Container): void {
  container.registerFactory(ReportService, () => ReportService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    ReportRemoteDataSource,
    () => new ReportRemoteDataSourceImpl(container.get(ReportService)),
  );
  // Built on the first request and shared afterwards, so both use cases below work on the same
  // repository however often they are resolved.
  container.registerLazySingleton(
    ReportRepository,
    () => new ReportRepositoryImpl(container.get(ReportRemoteDataSource)),
  );
  container.registerFactory(UserReportUsecase, () => new UserReportUsecase(container.get(ReportRepository)));
  container.registerFactory(
    SecretGalleryReportUsecase,
    () => new SecretGalleryReportUsecase(container.get(ReportRepository)),
  );
}

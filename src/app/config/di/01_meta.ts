/*
 * Registers the meta area's chain of service, remote data source, repository and use cases.
 * Resolving a use case walks that chain downwards through container.get and ends at ApiProvider,
 * which this area expects to find in the container. The use cases share one repository, and each
 * is given nothing else.
 */
import {
  MetaRemoteDataSource,
  MetaRemoteDataSourceImpl,
} from '@/data/data_source/01_meta/meta-remote-data-source';
import { MetaService } from '@/data/network/01_meta/meta-service';
import { ApiProvider } from '@/data/network/api-client';
import { MetaRepositoryImpl } from '@/data/repository_impl/01_meta/meta-repository-impl';
import { MetaRepository } from '@/domain/repository/01_meta/meta-repository';
import { CelebProfileUsecase } from '@/domain/usecase/01_meta/celeb-profile-usecase';
import { OskaProfileUsecase } from '@/domain/usecase/01_meta/oska-profile-usecase';
import { RegionsUsecase } from '@/domain/usecase/01_meta/regions-usecase';
import { SecretGalleryReportTypesUsecase } from '@/domain/usecase/01_meta/secret-gallery-report-types-usecase';
import { ThemesUsecase } from '@/domain/usecase/01_meta/themes-usecase';
import { UserReportTypesUsecase } from '@/domain/usecase/01_meta/user-report-types-usecase';
import type { Container } from '@/platform/container';

export function registerMetaArea(container: Container): void {
  // A factory, so the client is read from ApiProvider again whenever a service is built.
  container.registerFactory(MetaService, () => MetaService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    MetaRemoteDataSource,
    () => new MetaRemoteDataSourceImpl(container.get(MetaService)),
  );
  // Built at the first request and then reused, so whatever state the repository holds is common
  // to the use cases below.
  container.registerLazySingleton(
    MetaRepository,
    () => new MetaRepositoryImpl(container.get(MetaRemoteDataSource)),
  );
  // Delays the lookup until a use case is built; the factories below call it, they do not capture
  // a repository.
  const repository = () => container.get(MetaRepository);
  container.registerFactory(CelebProfileUsecase, () => new CelebProfileUsecase(repository()));
  container.registerFactory(OskaProfileUsecase, () => new OskaProfileUsecase(repository()));
  container.registerFactory(RegionsUsecase, () => new RegionsUsecase(repository()));
  container.registerFactory(ThemesUsecase, () => new ThemesUsecase(repository()));
  container.registerFactory(UserReportTypesUsecase, () => new UserReportTypesUsecase(repository()));
  container.registerFactory(
    SecretGalleryReportTypesUsecase,
    () => new SecretGalleryReportTypesUsecase(repository()),
  );
}

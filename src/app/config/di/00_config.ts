/*
 * Wires the config area into the dependency container, from the network service up to the use
 * cases. A use case is built on the repository, the repository on the remote data source, that on
 * the service, and the service on the client held by ApiProvider. Every lookup sits inside a
 * closure, so the order of the lines does not matter, but ApiProvider is not registered here and
 * must be in the container before a use case is resolved.
 */
import {
  ConfigRemoteDataSource,
  ConfigRemoteDataSourceImpl,
} from '@/data/data_source/00_config/config-remote-data-source';
import { ConfigService } from '@/data/network/00_config/config-service';
import { ApiProvider } from '@/data/network/api-client';
import { ConfigRepositoryImp } from '@/data/repository_impl/00_config/config-repository-imp';
import { S3uploadRepositoryImpl } from '@/data/repository_impl/00_config/s3-upload-repository-impl';
import { ConfigRepository } from '@/domain/repository/00_config/config-repository';
import { S3UploadRepository } from '@/domain/repository/00_config/s3-upload-repository';
import { AppInitUsecase } from '@/domain/usecase/00_config/app-init-usecase';
import { RefershUsercase } from '@/domain/usecase/00_config/refersh-usercase';
import { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import { SignInUsecase } from '@/domain/usecase/00_config/sign-in-usecase';
import { SignOutUsecase } from '@/domain/usecase/00_config/sign-out-usecase';
import { VerificationUsecase } from '@/domain/usecase/00_config/verification-usecase';
import type { Container } from '@/platform/container';

export function registerConfigArea(container: Container): void {
  // getDio is read when the service is built, not when this function runs, so ApiProvider may be
  // registered later than this area.
  container.registerFactory(ConfigService, () => ConfigService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    ConfigRemoteDataSource,
    () => new ConfigRemoteDataSourceImpl(container.get(ConfigService)),
  );
  // As a singleton the repository keeps the data source it was built with; registering another
  // data source afterwards does not reach it.
  container.registerLazySingleton(
    ConfigRepository,
    () => new ConfigRepositoryImp(container.get(ConfigRemoteDataSource)),
  );
  container.registerLazySingleton(S3UploadRepository, () => new S3uploadRepositoryImpl());
  // A function rather than a value: calling container.get here directly would build the repository
  // during registration.
  const repository = () => container.get(ConfigRepository);
  container.registerFactory(AppInitUsecase, () => new AppInitUsecase(repository()));
  container.registerFactory(RefershUsercase, () => new RefershUsercase(repository()));
  container.registerFactory(SignInUsecase, () => new SignInUsecase(repository()));
  container.registerFactory(SignOutUsecase, () => new SignOutUsecase(repository()));
  container.registerFactory(VerificationUsecase, () => new VerificationUsecase(repository()));
  // Takes two repositories, and their order must match the constructor: config first, upload
  // second.
  container.registerFactory(
    S3FileUploadUsecase,
    () => new S3FileUploadUsecase(repository(), container.get(S3UploadRepository)),
  );
}

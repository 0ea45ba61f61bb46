/*
 * Registers what the secret gallery area needs, from the network service up to its use cases.
 * Resolving a use case walks the chain downwards: use case, repository, remote data source,
 * service, and last the `ApiProvider` that another area must supply. Only the repository is kept
 * between requests; the other classes registered here are built anew each time they are asked for.
 */
import {
  SecretGalleryRemoteDataSource,
  SecretGalleryRemoteDataSourceImpl,
} from '@/data/data_source/06_secret_gallery/secret-gallery-remote-data-source';
import { SecretGalleryService } from '@/data/network/06_secret_gallery/secret-gallery-service';
import { ApiProvider } from '@/data/network/api-client';
import { SecretGalleryRepositoryImpl } from '@/data/repository_impl/06_secret_gallery/secret-gallery-repository-impl';
import { SecretGalleryRepository } from '@/domain/repository/06_secret_gallery/secret-gallery-repository';
import { MyCelebSecretGalleryUsecase } from '@/domain/usecase/06_secret_gallery/my-celeb-secret-gallery-usecase';
import { SaveSecretGalleryItemUsecase } from '@/domain/usecase/06_secret_gallery/save-secret-gallery-item-usecase';
import { SecretGalleryBuyItemUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-buy-item-usecase';
import { SecretGalleryDetailStatusUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-detail-status-usecase';
import { SecretGalleryEditOrRequestUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-edit-or-request-usecase';
import { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import { SecretGalleryQueryUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-query-usecase';
import { SecretGalleryRequestDeleteItemUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-request-delete-item-usecase';
import { SecretGalleryReviewContentUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-review-content-usecase';
import type { Container } from '@/platform/container';

export function registerSecretGalleryArea(container: Container): void {
  // The service gets the provider's `getDio` at the moment it is built, so a service made later
  // takes whatever the provider offers by then.
  container.registerFactory(SecretGalleryService, () => SecretGalleryService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    SecretGalleryRemoteDataSource,
    () => new SecretGalleryRemoteDataSourceImpl(container.get(SecretGalleryService)),
  );
  // The first use case to be resolved triggers this builder, and with it one data source and one
  // service. Later use cases get the finished repository, so the factories above do not run again
  // on their behalf.
  container.registerLazySingleton(
    SecretGalleryRepository,
    () => new SecretGalleryRepositoryImpl(container.get(SecretGalleryRemoteDataSource)),
  );
  // A function and not a value: calling `container.get` here directly would build the repository
  // during registration and fail if `ApiProvider` came later. Each use case builder below calls it
  // when it runs.
  const repository = () => container.get(SecretGalleryRepository);
  container.registerFactory(SecretGalleryItemDetailUsecase, () => new SecretGalleryItemDetailUsecase(repository()));
  container.registerFactory(MyCelebSecretGalleryUsecase, () => new MyCelebSecretGalleryUsecase(repository()));
  container.registerFactory(SecretGalleryQueryUsecase, () => new SecretGalleryQueryUsecase(repository()));
  container.registerFactory(
    SecretGalleryReviewContentUsecase,
    () => new SecretGalleryReviewContentUsecase(repository()),
  );
  container.registerFactory(
    SecretGalleryRequestDeleteItemUsecase,
    () => new SecretGalleryRequestDeleteItemUsecase(repository()),
  );
  // As with its neighbours, a second request gives a new object, so state held in a use case
  // instance is not shared between callers, while state held in the repository is.
  container.registerFactory(SecretGalleryBuyItemUsecase, () => new SecretGalleryBuyItemUsecase(repository()));
  container.registerFactory(
    SecretGalleryEditOrRequestUsecase,
    () => new SecretGalleryEditOrRequestUsecase(repository()),
  );
  container.registerFactory(SaveSecretGalleryItemUsecase, () => new SaveSecretGalleryItemUsecase(repository()));
  container.registerFactory(SecretGalleryDetailStatusUsecase, () => new SecretGalleryDetailStatusUsecase(repository()));
}

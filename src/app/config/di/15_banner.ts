/*
 * Wires one area into the container as a chain: the network service goes into the remote data
 * source, that into the repository, and the repository into the use cases. Each registration
 * passes a closure, so calling the function builds nothing; a lookup of a use case pulls the chain
 * together from the far end. The repository is the one shared object here, the other registrations
 * make a new object per lookup.
 */
import {
  BannerRemoteDataSource,
  BannerRemoteDataSourceImpl,
} from '@/data/data_source/15_banner/banner-remote-data-source';
import { BannerService } from '@/data/network/15_banner/banner-service';
import { ApiProvider } from '@/data/network/api-client';
import { BannerRepositoryImpl } from '@/data/repository_impl/15_banner/banner-repository-impl';
import { BannerRepository } from '@/domain/repository/15_banner/banner-repository';
import { BannerClickUsecase } from '@/domain/usecase/15_banner/banner-click-usecase';
import { BannerFeaturedCelebUsecase } from '@/domain/usecase/15_banner/banner-featured-celeb-usecase';
import { BannerFeaturedSecretGalleryUsecase } from '@/domain/usecase/15_banner/banner-featured-secret-gallery-usecase';
import { BannerFeaturedSuperCelebUsecase } from '@/domain/usecase/15_banner/banner-featured-super-celeb-usecase';
import { BannerScreenChatUsecase } from '@/domain/usecase/15_banner/banner-screen-chat-usecase';
import { BannerScreenLikeUsecase } from '@/domain/usecase/15_banner/banner-screen-like-usecase';
import { BannerScreenMainUsecase } from '@/domain/usecase/15_banner/banner-screen-main-usecase';
import { BannerScreenSearchUsecase } from '@/domain/usecase/15_banner/banner-screen-search-usecase';
import type { Container } from '@/platform/container';

export function registerBannerArea(container: Container): void {
  // ApiProvider is looked up when a service is built, so it may be registered after this call but
  // must be there before the first use case is asked for.
  container.registerFactory(BannerService, () => BannerService.create(container.get(ApiProvider).getDio));
  container.registerFactory(BannerRemoteDataSource, () => new BannerRemoteDataSourceImpl(container.get(BannerService)));
  // Built once, so the data source and service made for it stay the same for as long as it is
  // kept.
  container.registerLazySingleton(
    BannerRepository,
    () => new BannerRepositoryImpl(container.get(BannerRemoteDataSource)),
  );
  // A function and not a value: reading the repository here directly would build it during
  // registration.
  const repository = () => container.get(BannerRepository);
  container.registerFactory(BannerScreenMainUsecase, () => new BannerScreenMainUsecase(repository()));
  container.registerFactory(BannerScreenLikeUsecase, () => new BannerScreenLikeUsecase(repository()));
  container.registerFactory(BannerScreenChatUsecase, () => new BannerScreenChatUsecase(repository()));
  container.registerFactory(BannerScreenSearchUsecase, () => new BannerScreenSearchUsecase(repository()));
  container.registerFactory(BannerFeaturedCelebUsecase, () => new BannerFeaturedCelebUsecase(repository()));
  container.registerFactory(BannerFeaturedSuperCelebUsecase, () => new BannerFeaturedSuperCelebUsecase(repository()));
  container.registerFactory(
    BannerFeaturedSecretGalleryUsecase,
    () => new BannerFeaturedSecretGalleryUsecase(repository()),
  );
  container.registerFactory(BannerClickUsecase, () => new BannerClickUsecase(repository()));
}

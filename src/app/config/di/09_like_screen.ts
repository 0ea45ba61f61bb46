/*
 * Connects the like screen's use cases for followers, following and purchases to one shared
 * repository, which reads through a remote data source and a network service. Registration only
 * stores builders; the chain is built from the top down when the first use case is requested, and
 * `ApiProvider` must be registered by then.
 */
import {
  LikeScreenRemoteDataSource,
  LikeScreenRemoteDataSourceImpl,
} from '@/data/data_source/09_like_screen/like-screen-remote-data-source';
import { LikeScreenService } from '@/data/network/09_like_screen/like-screen-service';
import { ApiProvider } from '@/data/network/api-client';
import { LikeScreenRepositoryImpl } from '@/data/repository_impl/09_like_screen/like-screen-repository-impl';
import { LikeScreenRepository } from '@/domain/repository/09_like_screen/like-screen-repository';
import { LikeScreenFollowerUsecase } from '@/domain/usecase/09_like_screen/like-screen-follower-usecase';
import { LikeScreenFollowingUsecase } from '@/domain/usecase/09_like_screen/like-screen-following-usecase';
import { LikeScreenPurchasedUsecase } from '@/domain/usecase/09_like_screen/like-screen-purchased-usecase';
import type { Container } from '@/platform/container';

export function registerLikeScreenArea(container: Container): void {
  container.registerFactory(LikeScreenService, () => LikeScreenService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    LikeScreenRemoteDataSource,
    () => new LikeScreenRemoteDataSourceImpl(container.get(LikeScreenService)),
  );
  // Kept after the first build, so the use cases share one instance although they are themselves
  // made new on each request.
  container.registerLazySingleton(
    LikeScreenRepository,
    () => new LikeScreenRepositoryImpl(container.get(LikeScreenRemoteDataSource)),
  );
  // Called inside each builder, not here, so registering this area does not yet touch the network
  // layer.
  const repository = () => container.get(LikeScreenRepository);
  container.registerFactory(LikeScreenFollowerUsecase, () => new LikeScreenFollowerUsecase(repository()));
  container.registerFactory(LikeScreenFollowingUsecase, () => new LikeScreenFollowingUsecase(repository()));
  container.registerFactory(LikeScreenPurchasedUsecase, () => new LikeScreenPurchasedUsecase(repository()));
}

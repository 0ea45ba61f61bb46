/*
 * Registers the like area, from its network service to the single use case that toggles a like.
 * The use case differs from a plain repository wrapper in that it also receives a way to reach the
 * signed-in member's holder. ApiProvider and SignedInMemberToken are both expected in the
 * container from outside this area.
 */
import { SignedInMemberToken } from '@/app/session/session-hooks';
import {
  LikeRemoteDataSource,
  LikeRemoteDataSourceImpl,
} from '@/data/data_source/03_like/like-remote-data-source';
import { LikeService } from '@/data/network/03_like/like-service';
import { ApiProvider } from '@/data/network/api-client';
import { LikeRepositoryImpl } from '@/data/repository_impl/03_like/like-repository-impl';
import { LikeRepository } from '@/domain/repository/03_like/like-repository';
import { LikeAddOrDeleteUsecase } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import type { Container } from '@/platform/container';

/** The session holder is looked up at each toggle; the app shell registers it under `SignedInMemberToken`. */
export function registerLikeArea(container: Container): void {
  container.registerFactory(LikeService, () => LikeService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    LikeRemoteDataSource,
    () => new LikeRemoteDataSourceImpl(container.get(LikeService)),
  );
  // One repository serves every toggle, while the use case around it is a factory product.
  container.registerLazySingleton(
    LikeRepository,
    () => new LikeRepositoryImpl(container.get(LikeRemoteDataSource)),
  );
  // The second argument is a function, not the holder itself, so building the use case does not
  // require the session to be registered yet.
  container.registerFactory(
    LikeAddOrDeleteUsecase,
    () => new LikeAddOrDeleteUsecase(container.get(LikeRepository), () => container.get(SignedInMemberToken)),
  );
}

/*
 * Registers the block area, whose use cases draw on three different sources. Setting and releasing
 * a block go through BlockRepository, the list of blocked users comes through MyScreenRepository,
 * and the in-app database use cases talk to DbRemoteDataSource directly. Because the lookups are
 * inside closures, the areas that supply those dependencies may be registered before or after this
 * one, as long as they are present at the first resolve.
 */
import { AppStorage } from '@/app/storage/app-storage';
import {
  BlockRemoteDataSource,
  BlockRemoteDataSourceImpl,
} from '@/data/data_source/04_block/block-remote-data-source';
import { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { BlockService } from '@/data/network/04_block/block-service';
import { ApiProvider } from '@/data/network/api-client';
import { BlockRepositoryImpl } from '@/data/repository_impl/04_block/block-repository-impl';
import { BlockRepository } from '@/domain/repository/04_block/block-repository';
import { MyScreenRepository } from '@/domain/repository/11_my_screen/my-screen-repository';
import { BlockContentInsertInappDbUsecase } from '@/domain/usecase/04_block/block-content-insert-inapp-db-usecase';
import { BlockedContentSeqListInappDbUsecase } from '@/domain/usecase/04_block/blocked-content-seq-list-inapp-db-usecase';
import { BlockedUserListUsecase } from '@/domain/usecase/04_block/blocked-user-list-usecase';
import { BlockedUserSeqListInappDbUsecase } from '@/domain/usecase/04_block/blocked-user-seq-list-inapp-db-usecase';
import { UserBlockReleaseUsecase } from '@/domain/usecase/04_block/user-block-release-usecase';
import { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import type { Container } from '@/platform/container';

/** Needs the local store, `AppStorage` and `MyScreenRepository` registered by their own areas. */
export function registerBlockArea(container: Container): void {
  container.registerFactory(BlockService, () => BlockService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    BlockRemoteDataSource,
    () => new BlockRemoteDataSourceImpl(container.get(BlockService)),
  );
  // Combines the network source with the local database and storage. All three are resolved
  // together when the singleton is first built, so a missing one fails that first request, even if
  // the caller needs just the network.
  container.registerLazySingleton(
    BlockRepository,
    () =>
      new BlockRepositoryImpl(
        container.get(BlockRemoteDataSource),
        container.get(DbRemoteDataSource),
        container.get(AppStorage),
      ),
  );
  // Handed on uncalled to the in-app database use cases, which can thus fetch the storage when
  // they need it; BlockRepositoryImpl above receives the storage object itself.
  const storage = () => container.get(AppStorage);
  container.registerFactory(
    UserBlockSetUsecase,
    () => new UserBlockSetUsecase(container.get(BlockRepository)),
  );
  container.registerFactory(
    UserBlockReleaseUsecase,
    () => new UserBlockReleaseUsecase(container.get(BlockRepository)),
  );
  // Reads through MyScreenRepository, so replacing BlockRepository does not change where this list
  // comes from.
  container.registerFactory(
    BlockedUserListUsecase,
    () => new BlockedUserListUsecase(container.get(MyScreenRepository)),
  );
  // Bypasses BlockRepository and shares DbRemoteDataSource with it, so a change to how blocked
  // users are stored locally has to suit both.
  container.registerFactory(
    BlockedUserSeqListInappDbUsecase,
    () => new BlockedUserSeqListInappDbUsecase(container.get(DbRemoteDataSource), storage),
  );
  container.registerFactory(
    BlockedContentSeqListInappDbUsecase,
    () => new BlockedContentSeqListInappDbUsecase(container.get(DbRemoteDataSource), storage),
  );
  container.registerFactory(
    BlockContentInsertInappDbUsecase,
    () => new BlockContentInsertInappDbUsecase(container.get(DbRemoteDataSource), storage),
  );
}

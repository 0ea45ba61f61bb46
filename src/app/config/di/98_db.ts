/*
 * Registers the local store's chain: the database handle goes into the data source, that into the
 * repository, and the repository into the four use cases that save, read and delete drafts. The
 * closures delay each lookup, so the function can run before the database handle is registered.
 */
import { AppDatabaseToken } from '@/app/session/session-hooks';
import { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import { DbRepositoryImpl } from '@/data/repository_impl/98_db/db-repository-impl';
import { DbRepository } from '@/domain/repository/98_db/db-repository';
import { DeleteAllTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/delete-all-temp-secret-gallery-content-in-db-usecase';
import { DeleteTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/delete-temp-secret-gallery-content-in-db-usecase';
import { LatestTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/latest-temp-secret-gallery-content-in-db-usecase';
import { SaveTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/save-temp-secret-gallery-content-in-db-usecase';
import { type Container } from '@/platform/container';


/** The local store: its data source over the one database handle, and the gallery draft use cases. */
export function registerDbArea(container: Container): void {
  // The handle is looked up under its token and not opened here; it has to be registered before
  // anything in this chain is first resolved.
  container.registerFactory(
    DbRemoteDataSource,
    () => new DbRemoteDataSourceImpl(container.get(AppDatabaseToken)),
  );
  // Keeps the data source it was built with, and through it the handle found at that moment; a
  // handle registered later would not reach this instance.
  container.registerLazySingleton(
    DbRepository,
    () => new DbRepositoryImpl(container.get(DbRemoteDataSource)),
  );
  container.registerFactory(
    SaveTempSecretGalleryContentInDbUsecase,
    () => new SaveTempSecretGalleryContentInDbUsecase(container.get(DbRepository)),
  );
  container.registerFactory(
    LatestTempSecretGalleryContentInDbUsecase,
    () => new LatestTempSecretGalleryContentInDbUsecase(container.get(DbRepository)),
  );
  container.registerFactory(
    DeleteAllTempSecretGalleryContentInDbUsecase,
    () => new DeleteAllTempSecretGalleryContentInDbUsecase(container.get(DbRepository)),
  );
  container.registerFactory(
    DeleteTempSecretGalleryContentInDbUsecase,
    () => new DeleteTempSecretGalleryContentInDbUsecase(container.get(DbRepository)),
  );
}

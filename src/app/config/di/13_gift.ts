/*
 * Wires the gift area from network service to use cases. The repository combines three sources,
 * the remote data source, the local store and `AppStorage`, and the use cases see only the
 * repository.
 */
import { AppStorage } from '@/app/storage/app-storage';
import { GiftRemoteDataSource, GiftRemoteDataSourceImpl } from '@/data/data_source/13_gift/gift-remote-data-source';
import { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { GiftService } from '@/data/network/13_gift/gift-service';
import { ApiProvider } from '@/data/network/api-client';
import { GiftRepositoryImpl } from '@/data/repository_impl/13_gift/gift-repository-impl';
import { GiftRepository } from '@/domain/repository/13_gift/gift-repository';
import { GiftBegUsecase } from '@/domain/usecase/13_gift/gift-beg-usecase';
import { GiftListUsecase } from '@/domain/usecase/13_gift/gift-list-usecase';
import { GiftPurchaseUsecase } from '@/domain/usecase/13_gift/gift-purchase-usecase';
import { GiftRegisterAddressUsecase } from '@/domain/usecase/13_gift/gift-register-address-usecase';
import type { Container } from '@/platform/container';

/** Needs the local store and `AppStorage` registered by their own areas. */
export function registerGiftArea(container: Container): void {
  container.registerFactory(GiftService, () => GiftService.create(container.get(ApiProvider).getDio));
  container.registerFactory(GiftRemoteDataSource, () => new GiftRemoteDataSourceImpl(container.get(GiftService)));
  // The three dependencies are resolved together on the first request and the result is shared. If
  // one of them is not registered by then, the lookup fails here, at the first gift use case and
  // not at startup.
  container.registerLazySingleton(
    GiftRepository,
    () =>
      new GiftRepositoryImpl(
        container.get(GiftRemoteDataSource),
        container.get(DbRemoteDataSource),
        container.get(AppStorage),
      ),
  );
  // Evaluated by each use case builder, so the repository is not created until a gift use case is
  // wanted.
  const repository = () => container.get(GiftRepository);
  container.registerFactory(GiftListUsecase, () => new GiftListUsecase(repository()));
  container.registerFactory(GiftPurchaseUsecase, () => new GiftPurchaseUsecase(repository()));
  container.registerFactory(GiftBegUsecase, () => new GiftBegUsecase(repository()));
  container.registerFactory(GiftRegisterAddressUsecase, () => new GiftRegisterAddressUsecase(repository()));
}

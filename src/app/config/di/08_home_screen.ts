/*
 * Sets up the home screen area: its network service, remote data source, repository and use cases.
 * Use cases reach their data by two routes, most through the shared repository and a few straight
 * through `DbRemoteDataSource`, which the repository also receives. All lookups sit inside
 * builders, so the order in which the areas register does not matter as long as everything is in
 * place before the first resolve.
 */
import { AppStorage } from '@/app/storage/app-storage';
import {
  HomeScreenRemoteDataSource,
  HomeScreenRemoteDataSourceImpl,
} from '@/data/data_source/08_home_screen/home-screen-remote-data-source';
import { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { HomeScreenService } from '@/data/network/08_home_screen/home-screen-service';
import { ApiProvider } from '@/data/network/api-client';
import { HomeScreenRepositoryImpl } from '@/data/repository_impl/08_home_screen/home-screen-repository-impl';
import { HomeScreenRepository } from '@/domain/repository/08_home_screen/home-screen-repository';
import { FindUserTasteSaveUsecase } from '@/domain/usecase/08_home_screen/find-user-taste-save-usecase';
import { GetCountFindVelkerQueryUsecase } from '@/domain/usecase/08_home_screen/get-count-find-velker-query-usecase';
import { HomeScreenFeaturedRankGiftUsecase } from '@/domain/usecase/08_home_screen/home-screen-featured-rank-gift-usecase';
import { HomeScreenFeaturedRankVipUsecase } from '@/domain/usecase/08_home_screen/home-screen-featured-rank-vip-usecase';
import { HomeScreenFindUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-find-users-usecase';
import { HomeScreenGetFindUserTasteQueryInDbUsecase } from '@/domain/usecase/08_home_screen/home-screen-get-find-user-taste-query-in-db-usecase';
import { HomeScreenNewCountNotiUsecase } from '@/domain/usecase/08_home_screen/home-screen-new-count-noti-usecase';
import { HomeScreenNewUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-new-users-usecase';
import { HomeScreenNotiCheckUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-check-usecase';
import { HomeScreenNotiUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-usecase';
import { HomeScreenSearchVelkUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-search-velk-users-usecase';
import type { Container } from '@/platform/container';

/** Needs the local store and `AppStorage` registered by their own areas. */
export function registerHomeScreenArea(container: Container): void {
  container.registerFactory(HomeScreenService, () => HomeScreenService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    HomeScreenRemoteDataSource,
    () => new HomeScreenRemoteDataSourceImpl(container.get(HomeScreenService)),
  );
  // This builder runs once, so the `DbRemoteDataSource` and `AppStorage` passed here are the ones
  // registered at that moment. Registering a replacement afterwards would not reach a repository
  // that already exists.
  container.registerLazySingleton(
    HomeScreenRepository,
    () =>
      new HomeScreenRepositoryImpl(
        container.get(HomeScreenRemoteDataSource),
        container.get(DbRemoteDataSource),
        container.get(AppStorage),
      ),
  );
  // Delays the lookup until a use case is built; an immediate `get` would construct the repository
  // while other areas may still be unregistered.
  const repository = () => container.get(HomeScreenRepository);
  // Handed over as a function in some places below, so that the receiving use case can ask for
  // `AppStorage` again on each call instead of holding the one found when it was built.
  const storage = () => container.get(AppStorage);
  container.registerFactory(HomeScreenNotiUsecase, () => new HomeScreenNotiUsecase(repository()));
  // `storage` is passed without parentheses on purpose: the constructor expects the function,
  // whereas the local store beside it is resolved right away.
  container.registerFactory(
    HomeScreenNewCountNotiUsecase,
    () => new HomeScreenNewCountNotiUsecase(container.get(DbRemoteDataSource), storage),
  );
  container.registerFactory(
    HomeScreenNotiCheckUsecase,
    () => new HomeScreenNotiCheckUsecase(container.get(DbRemoteDataSource), storage),
  );
  container.registerFactory(HomeScreenFindUsersUsecase, () => new HomeScreenFindUsersUsecase(repository()));
  container.registerFactory(HomeScreenNewUsersUsecase, () => new HomeScreenNewUsersUsecase(repository()));
  container.registerFactory(HomeScreenSearchVelkUsersUsecase, () => new HomeScreenSearchVelkUsersUsecase(repository()));
  container.registerFactory(HomeScreenFeaturedRankGiftUsecase, () => new HomeScreenFeaturedRankGiftUsecase(repository()));
  container.registerFactory(HomeScreenFeaturedRankVipUsecase, () => new HomeScreenFeaturedRankVipUsecase(repository()));
  // Goes through the repository despite the local lookup in its name, unlike
  // `GetCountFindVelkerQueryUsecase` at the end, which takes the local store itself.
  container.registerFactory(
    HomeScreenGetFindUserTasteQueryInDbUsecase,
    () => new HomeScreenGetFindUserTasteQueryInDbUsecase(repository()),
  );
  container.registerFactory(FindUserTasteSaveUsecase, () => new FindUserTasteSaveUsecase(repository()));
  // Needs neither the repository nor `storage`, so resolving it does not build the repository or
  // the network service under it.
  container.registerFactory(
    GetCountFindVelkerQueryUsecase,
    () => new GetCountFindVelkerQueryUsecase(container.get(DbRemoteDataSource)),
  );
}

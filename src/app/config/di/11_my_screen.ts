/*
 * Builds the path behind the my screen's single use case: it asks the repository, which uses the
 * remote data source, which uses a network service created from `ApiProvider`. Each step is looked
 * up when the one above it is built.
 */
import {
  MyScreenRemoteDataSource,
  MyScreenRemoteDataSourceImpl,
} from '@/data/data_source/11_my_screen/my-screen-remote-data-source';
import { MyScreenService } from '@/data/network/11_my_screen/my-screen-service';
import { ApiProvider } from '@/data/network/api-client';
import { MyScreenRepositoryImpl } from '@/data/repository_impl/11_my_screen/my-screen-repository-impl';
import { MyScreenRepository } from '@/domain/repository/11_my_screen/my-screen-repository';
import { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import type { Container } from '@/platform/container';

export function registerMyScreenArea(container: Container): void {
  container.registerFactory(MyScreenService, () => MyScreenService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    MyScreenRemoteDataSource,
    () => new MyScreenRemoteDataSourceImpl(container.get(MyScreenService)),
  );
  // The one shared object in this area; a use case resolved twice gives two instances over the
  // same repository.
  container.registerLazySingleton(
    MyScreenRepository,
    () => new MyScreenRepositoryImpl(container.get(MyScreenRemoteDataSource)),
  );
  container.registerFactory(
    MyScreenMyInfoUsecase,
    () => new MyScreenMyInfoUsecase(container.get(MyScreenRepository)),
  );
}

import {
  PurchaseRemoteDataSource,
  PurchaseRemoteDataSourceImpl,
} from '@/data/data_source/07_purchase/purchase-remote-data-source';
import { PurchaseService } from '@/data/network/07_purchase/purchase-service';
import { ApiProvider } from '@/data/network/api-client';
import { PurchaseRepositoryImpl } from '@/data/repository_impl/07_purchase/purchase-repository-impl';
import { PurchaseRepository } from '@/domain/repository/07_purchase/purchase-repository';
import { QuibPointIncrementUsecase } from '@/domain/usecase/07_purchase/quib-point-increment-usecase';
import type { Container } from '@/platform/container';

export function registerPurchaseArea(container: Container): void {
  container.registerFactory(PurchaseService, () => PurchaseService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    PurchaseRemoteDataSource,
    () => new PurchaseRemoteDataSourceImpl(container.get(PurchaseService)),
  );
  container.registerLazySingleton(
    PurchaseRepository,
    () => new PurchaseRepositoryImpl(container.get(PurchaseRemoteDataSource)),
  );
  container.registerFactory(
    QuibPointIncrementUsecase,
    () => new QuibPointIncrementUsecase(container.get(PurchaseRepository)),
  );
}

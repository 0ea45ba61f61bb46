/*
 * Registers the total banner chain, from the network service through the data source and the
 * repository to two use cases. Nothing is built during the call, since the lookups sit inside
 * closures. The container must hold ApiProvider by the time one of the use cases is first
 * requested.
 */
import {
  TotalBannerRemoteDataSource,
  TotalBannerRemoteDataSourceImpl,
} from '@/data/data_source/16_total_banner/total-banner-remote-data-source';
import { TotalBannerService } from '@/data/network/16_total_banner/total-banner-service';
import { ApiProvider } from '@/data/network/api-client';
import { TotalBannerRepositoryImpl } from '@/data/repository_impl/16_total_banner/total-banner-repository-impl';
import { TotalBannerRepository } from '@/domain/repository/16_total_banner/total-banner-repository';
import { TotalBannerCelebUsecase } from '@/domain/usecase/16_total_banner/total-banner-celeb-usecase';
import { TotalBannerOskaUsecase } from '@/domain/usecase/16_total_banner/total-banner-oska-usecase';
import type { Container } from '@/platform/container';

export function registerTotalBannerArea(container: Container): void {
  container.registerFactory(TotalBannerService, () => TotalBannerService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    TotalBannerRemoteDataSource,
    () => new TotalBannerRemoteDataSourceImpl(container.get(TotalBannerService)),
  );
  // The one kept object of the chain: asking for both use cases gives two new objects over this
  // same repository, and the data source factory runs once for it.
  container.registerLazySingleton(
    TotalBannerRepository,
    () => new TotalBannerRepositoryImpl(container.get(TotalBannerRemoteDataSource)),
  );
  container.registerFactory(TotalBannerCelebUsecase, () => new TotalBannerCelebUsecase(container.get(TotalBannerRepository)));
  container.registerFactory(TotalBannerOskaUsecase, () => new TotalBannerOskaUsecase(container.get(TotalBannerRepository)));
}

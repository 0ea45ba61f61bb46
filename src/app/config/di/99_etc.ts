/*
 * Registers three independent chains. Page actions and the identity gateway each run from a
 * network service through a data source and a shared repository to a use case, while translation
 * has no service or data source and builds its client directly. The two network chains start from
 * different providers, ApiProvider and PortoneProvider, which must be registered before the first
 * lookup that reaches them.
 */
import {
  PageActionRemoteDataSource,
  PageActionRemoteDataSourceImpl,
} from '@/data/data_source/99_etc/page-action-remote-data-source';
import {
  PortoneRemoteDataSource,
  PortoneRemoteDataSourceImpl,
} from '@/data/data_source/99_etc/portone-remote-data-source';
import { PageActionService } from '@/data/network/99_etc/page-action-service';
import { PortoneService } from '@/data/network/99_etc/portone-service';
import { ApiProvider, PortoneProvider } from '@/data/network/api-client';
import {
  createTranslateClient,
  GoogleTranslateRepositoryImpl,
} from '@/data/repository_impl/99_etc/google-translate-repository-impl';
import { PageActionRepositoryImpl } from '@/data/repository_impl/99_etc/page-action-repository-impl';
import { PortoneRepositoryImpl } from '@/data/repository_impl/99_etc/portone-repository-impl';
import { GoogleTranslateRepository } from '@/domain/repository/99_etc/google-translate-repository';
import { PageActionRepository } from '@/domain/repository/99_etc/page-action-repository';
import { PortoneRepository } from '@/domain/repository/99_etc/portone-repository';
import { GoogleTranslateUsecase } from '@/domain/usecase/99_etc/google-translate-usecase';
import { PageActionUsecase } from '@/domain/usecase/99_etc/page-action-usecase';
import { PortoneUsecase } from '@/domain/usecase/99_etc/portone-usecase';
import type { Container } from '@/platform/container';

/** Page actions, the identity gateway and translation. */
export function registerEtcArea(container: Container): void {
  // This factory normally runs once, as both the repository and the use case above it are kept.
  container.registerFactory(PageActionService, () =>
    PageActionService.create(container.get(ApiProvider).getDio),
  );
  container.registerFactory(
    PageActionRemoteDataSource,
    () => new PageActionRemoteDataSourceImpl(container.get(PageActionService)),
  );
  container.registerLazySingleton(
    PageActionRepository,
    () => new PageActionRepositoryImpl(container.get(PageActionRemoteDataSource)),
  );
  // The one use case kept for the life of the app: every screen reports through it.
  container.registerLazySingleton(
    PageActionUsecase,
    () => new PageActionUsecase(container.get(PageActionRepository)),
  );

  // Takes its client from PortoneProvider, not from the ApiProvider used for page actions, so
  // settings made on one provider are not made here on the other.
  container.registerFactory(PortoneService, () =>
    PortoneService.create(container.get(PortoneProvider).getDio),
  );
  container.registerFactory(
    PortoneRemoteDataSource,
    () => new PortoneRemoteDataSourceImpl(container.get(PortoneService)),
  );
  container.registerLazySingleton(
    PortoneRepository,
    () => new PortoneRepositoryImpl(container.get(PortoneRemoteDataSource)),
  );
  // The provider goes in as a function, so the use case can ask the container for it at the time
  // of a call; the repository beside it is resolved at once.
  container.registerFactory(
    PortoneUsecase,
    () => new PortoneUsecase(container.get(PortoneRepository), () => container.get(PortoneProvider)),
  );

  // The client is created inside the closure, so none exists until translation is first asked for,
  // and the repository then keeps that one.
  container.registerLazySingleton(
    GoogleTranslateRepository,
    () => new GoogleTranslateRepositoryImpl(createTranslateClient()),
  );
  container.registerFactory(
    GoogleTranslateUsecase,
    () => new GoogleTranslateUsecase(container.get(GoogleTranslateRepository)),
  );
}

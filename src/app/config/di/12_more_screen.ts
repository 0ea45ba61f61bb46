/*
 * Registers the more screen area, whose use cases cover quib details, notices, FAQ, notification
 * settings and income export. They all depend on one repository and on nothing else, so the wiring
 * is the same for each: the builder fetches the repository and passes it to the constructor.
 * Underneath, the repository rests on a remote data source and a network service, which takes its
 * client from `ApiProvider`.
 */
import {
  MoreScreenRemoteDataSource,
  MoreScreenRemoteDataSourceImpl,
} from '@/data/data_source/12_more_screen/more-screen-remote-data-source';
import { MoreScreenService } from '@/data/network/12_more_screen/more-screen-service';
import { ApiProvider } from '@/data/network/api-client';
import { MoreScreenRepositoryImpl } from '@/data/repository_impl/12_more_screen/more-screen-repository-impl';
import { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';
import { MoreScreenEditNotiConfigSettingsUsecase } from '@/domain/usecase/12_more_screen/more-screen-edit-noti-config-settings-usecase';
import { MoreScreenExportIncomeUsecase } from '@/domain/usecase/12_more_screen/more-screen-export-income-usecase';
import { MoreScreenFAQDetailUsecase } from '@/domain/usecase/12_more_screen/more-screen-faq-detail-usecase';
import { MoreScreenFAQListUsecase } from '@/domain/usecase/12_more_screen/more-screen-faq-list-usecase';
import { MoreScreenGetNotiConfigSettingsUsecase } from '@/domain/usecase/12_more_screen/more-screen-get-noti-config-settings-usecase';
import { MoreScreenNoticeDetailUsecase } from '@/domain/usecase/12_more_screen/more-screen-notice-detail-usecase';
import { MoreScreenNoticeListUsecase } from '@/domain/usecase/12_more_screen/more-screen-notice-list-usecase';
import { MoreScreenQuibDetailChatUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-chat-usecase';
import { MoreScreenQuibDetailFridenshipUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-fridenship-usecase';
import { MoreScreenQuibDetailOverviewUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-overview-usecase';
import { MoreScreenQuibDetailUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-usecase';
import type { Container } from '@/platform/container';

export function registerMoreScreenArea(container: Container): void {
  // `ApiProvider` is looked up inside the closure, so this area may be registered before the
  // provider, provided that no use case is resolved in between.
  container.registerFactory(MoreScreenService, () => MoreScreenService.create(container.get(ApiProvider).getDio));
  // The key is the abstract side of the pair and the builder returns the `Impl` class, so the
  // repository depends on the former and the implementation can be exchanged here alone.
  container.registerFactory(
    MoreScreenRemoteDataSource,
    () => new MoreScreenRemoteDataSourceImpl(container.get(MoreScreenService)),
  );
  // Created when the first use case of the area is requested. Making it a factory would give each
  // use case its own repository, and anything one of them left in it would be invisible to the
  // others.
  container.registerLazySingleton(
    MoreScreenRepository,
    () => new MoreScreenRepositoryImpl(container.get(MoreScreenRemoteDataSource)),
  );
  // Shortens the builders below while keeping the lookup lazy; it must stay a function for that.
  const repository = () => container.get(MoreScreenRepository);
  container.registerFactory(MoreScreenQuibDetailUsecase, () => new MoreScreenQuibDetailUsecase(repository()));
  container.registerFactory(MoreScreenQuibDetailChatUsecase, () => new MoreScreenQuibDetailChatUsecase(repository()));
  container.registerFactory(
    MoreScreenQuibDetailFridenshipUsecase,
    () => new MoreScreenQuibDetailFridenshipUsecase(repository()),
  );
  container.registerFactory(
    MoreScreenQuibDetailOverviewUsecase,
    () => new MoreScreenQuibDetailOverviewUsecase(repository()),
  );
  container.registerFactory(MoreScreenNoticeListUsecase, () => new MoreScreenNoticeListUsecase(repository()));
  container.registerFactory(MoreScreenNoticeDetailUsecase, () => new MoreScreenNoticeDetailUsecase(repository()));
  container.registerFactory(MoreScreenFAQListUsecase, () => new MoreScreenFAQListUsecase(repository()));
  container.registerFactory(MoreScreenFAQDetailUsecase, () => new MoreScreenFAQDetailUsecase(repository()));
  container.registerFactory(
    MoreScreenGetNotiConfigSettingsUsecase,
    () => new MoreScreenGetNotiConfigSettingsUsecase(repository()),
  );
  // Reading and editing the notification settings are separate use cases, but both go through the
  // same repository instance.
  container.registerFactory(
    MoreScreenEditNotiConfigSettingsUsecase,
    () => new MoreScreenEditNotiConfigSettingsUsecase(repository()),
  );
  container.registerFactory(MoreScreenExportIncomeUsecase, () => new MoreScreenExportIncomeUsecase(repository()));
}

/*
 * Checks the lifetime that seven of the area registrations give their repositories and use cases.
 * Every case fills a fresh container through filled(), then asks for the same key twice and
 * compares the two results by reference. One table lists keys that must give the same object both
 * times, the other those that must give a new one. No request is sent: the cases only build
 * objects and compare them.
 */
import { describe, expect, it } from 'vitest';

import { AppStorage } from '@/app/storage/app-storage';
import { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { ApiProvider, PortoneProvider } from '@/data/network/api-client';
import type { AuthDioInterCeptor } from '@/data/network/auth-dio-interceptor';
import { MetaRepository } from '@/domain/repository/01_meta/meta-repository';
import { LikeRepository } from '@/domain/repository/03_like/like-repository';
import { BlockRepository } from '@/domain/repository/04_block/block-repository';
import { ReportRepository } from '@/domain/repository/05_report/report-repository';
import { PurchaseRepository } from '@/domain/repository/07_purchase/purchase-repository';
import { MyScreenRepository } from '@/domain/repository/11_my_screen/my-screen-repository';
import { FindRepository } from '@/domain/repository/14_find/find-repository';
import { GoogleTranslateRepository } from '@/domain/repository/99_etc/google-translate-repository';
import { PageActionRepository } from '@/domain/repository/99_etc/page-action-repository';
import { PortoneRepository } from '@/domain/repository/99_etc/portone-repository';
import { RegionsUsecase } from '@/domain/usecase/01_meta/regions-usecase';
import { LikeAddOrDeleteUsecase } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import { BlockedUserListUsecase } from '@/domain/usecase/04_block/blocked-user-list-usecase';
import { BlockedUserSeqListInappDbUsecase } from '@/domain/usecase/04_block/blocked-user-seq-list-inapp-db-usecase';
import { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import { UserReportUsecase } from '@/domain/usecase/05_report/user-report-usecase';
import { QuibPointIncrementUsecase } from '@/domain/usecase/07_purchase/quib-point-increment-usecase';
import { FindEmailUsecase } from '@/domain/usecase/14_find/find-email-usecase';
import { GoogleTranslateUsecase } from '@/domain/usecase/99_etc/google-translate-usecase';
import { PageActionUsecase } from '@/domain/usecase/99_etc/page-action-usecase';
import { PortoneUsecase } from '@/domain/usecase/99_etc/portone-usecase';
import { Container, type ContainerKey } from '@/platform/container';

import { registerMetaArea } from './01_meta';
import { registerLikeArea } from './03_like';
import { registerBlockArea } from './04_block';
import { registerReportArea } from './05_report';
import { registerPurchaseArea } from './07_purchase';
import { registerFindArea } from './14_find';
import { registerEtcArea } from './99_etc';

/**
 * Shared entries go in first, then the areas, so that whatever an area looks up from them is
 * already there. A new area under test needs its register function in the loop and, if it leans on
 * an area not listed, another placeholder beside these.
 */
function filled(): Container {
  const container = new Container();
  // Both HTTP providers get a stub whose attach does nothing, which spares the test from setting
  // up a real interceptor with its session handling.
  const noInterceptor = { attach() {} } as unknown as AuthDioInterCeptor;
  container.registerSingleton(ApiProvider, new ApiProvider(noInterceptor));
  container.registerSingleton(PortoneProvider, new PortoneProvider(noInterceptor));
  // Collaborators of other areas; only their presence matters here.
  container.registerSingleton(AppStorage, {} as AppStorage);
  // The empty objects satisfy the lookup but have no methods, so a constructor that called one of
  // them would fail here.
  container.registerFactory(DbRemoteDataSource, () => ({}) as DbRemoteDataSource);
  container.registerLazySingleton(MyScreenRepository, () => ({}) as MyScreenRepository);
  // The order is not the one start-up uses: there registerEtcArea runs before registerLikeArea,
  // here it comes last. These cases therefore say nothing about start-up's own order.
  for (const register of [
    registerMetaArea,
    registerLikeArea,
    registerBlockArea,
    registerReportArea,
    registerPurchaseArea,
    registerFindArea,
    registerEtcArea,
  ]) {
    register(container);
  }
  return container;
}

describe('area registration', () => {
  // Typing the keys as unknown lets one table mix unrelated classes. The name in each row only
  // fills the %s of the title; the key is what gets tested. Besides the repositories,
  // PageActionUsecase belongs here because it too is kept as one instance.
  it.each<[string, ContainerKey<unknown>]>([
    ['MetaRepository', MetaRepository],
    ['LikeRepository', LikeRepository],
    ['BlockRepository', BlockRepository],
    ['ReportRepository', ReportRepository],
    ['PurchaseRepository', PurchaseRepository],
    ['FindRepository', FindRepository],
    ['PageActionRepository', PageActionRepository],
    ['PortoneRepository', PortoneRepository],
    ['GoogleTranslateRepository', GoogleTranslateRepository],
    ['PageActionUsecase', PageActionUsecase],
  ])('%s is one instance for the life of the app', (_name, key) => {
    // A new container for each row means that an instance built for an earlier row cannot make
    // this one pass.
    const container = filled();
    expect(container.get(key)).toBe(container.get(key));
  });

  // A use case that is changed to a singleton has to move from this table to the one above, or its
  // row fails.
  it.each<[string, ContainerKey<unknown>]>([
    ['RegionsUsecase', RegionsUsecase],
    ['LikeAddOrDeleteUsecase', LikeAddOrDeleteUsecase],
    ['UserBlockSetUsecase', UserBlockSetUsecase],
    ['BlockedUserListUsecase', BlockedUserListUsecase],
    ['BlockedUserSeqListInappDbUsecase', BlockedUserSeqListInappDbUsecase],
    ['UserReportUsecase', UserReportUsecase],
    ['QuibPointIncrementUsecase', QuibPointIncrementUsecase],
    ['FindEmailUsecase', FindEmailUsecase],
    ['PortoneUsecase', PortoneUsecase],
    ['GoogleTranslateUsecase', GoogleTranslateUsecase],
  ])('%s is made anew on each request', (_name, key) => {
    const container = filled();
    const first = container.get(key);
    expect(first).toBeDefined();
    // toBe compares identity, not content. Two use cases with equal fields still count as
    // different objects, which toEqual could not tell apart.
    expect(container.get(key)).not.toBe(first);
  });
});

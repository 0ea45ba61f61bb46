/*
 * Checks object lifetimes for seven content areas registered together in one container. The
 * repositories must come back as the same object on a second lookup, the use cases as a different
 * one. The lookups go through the real registrations, with stubs only for what those areas take
 * from elsewhere, so the cases also show that the chains can be built. Each case makes its own
 * container and shares no state with the others.
 */
import { describe, expect, it } from 'vitest';

import { AppStorage } from '@/app/storage/app-storage';
import { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { ApiProvider } from '@/data/network/api-client';
import type { AuthDioInterCeptor } from '@/data/network/auth-dio-interceptor';
import { SecretGalleryRepository } from '@/domain/repository/06_secret_gallery/secret-gallery-repository';
import { HomeScreenRepository } from '@/domain/repository/08_home_screen/home-screen-repository';
import { LikeScreenRepository } from '@/domain/repository/09_like_screen/like-screen-repository';
import { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';
import { GiftRepository } from '@/domain/repository/13_gift/gift-repository';
import { BannerRepository } from '@/domain/repository/15_banner/banner-repository';
import { TotalBannerRepository } from '@/domain/repository/16_total_banner/total-banner-repository';
import { SecretGalleryEditOrRequestUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-edit-or-request-usecase';
import { GetCountFindVelkerQueryUsecase } from '@/domain/usecase/08_home_screen/get-count-find-velker-query-usecase';
import { HomeScreenNotiCheckUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-check-usecase';
import { HomeScreenNotiUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-usecase';
import { LikeScreenPurchasedUsecase } from '@/domain/usecase/09_like_screen/like-screen-purchased-usecase';
import { MoreScreenQuibDetailUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-usecase';
import { GiftRegisterAddressUsecase } from '@/domain/usecase/13_gift/gift-register-address-usecase';
import { BannerClickUsecase } from '@/domain/usecase/15_banner/banner-click-usecase';
import { TotalBannerOskaUsecase } from '@/domain/usecase/16_total_banner/total-banner-oska-usecase';
import { Container, type ContainerKey } from '@/platform/container';

import { registerSecretGalleryArea } from './06_secret_gallery';
import { registerHomeScreenArea } from './08_home_screen';
import { registerLikeScreenArea } from './09_like_screen';
import { registerMoreScreenArea } from './12_more_screen';
import { registerGiftArea } from './13_gift';
import { registerBannerArea } from './15_banner';
import { registerTotalBannerArea } from './16_total_banner';

/**
 * Gives every case a container in which nothing has been looked up yet, so the first lookup in a
 * case is really the one that builds.
 */
function filled(): Container {
  const container = new Container();
  // The area services get their client from this provider, for example both banner services
  // through getDio. The interceptor below it is a stub with an empty attach method.
  container.registerSingleton(ApiProvider, new ApiProvider({ attach() {} } as unknown as AuthDioInterCeptor));
  // Collaborators of other areas; only their presence matters here.
  container.registerSingleton(AppStorage, {} as AppStorage);
  // A factory, as in the real database registration, but returning an empty object, so no database
  // handle is needed.
  container.registerFactory(DbRemoteDataSource, () => ({}) as DbRemoteDataSource);
  for (const register of [
    registerSecretGalleryArea,
    registerHomeScreenArea,
    registerLikeScreenArea,
    registerMoreScreenArea,
    registerGiftArea,
    registerBannerArea,
    registerTotalBannerArea,
  ]) {
    // All areas fill the same container, so one area's factory can resolve a key that another area
    // registered. The banner areas only store closures, so their place in the list does not
    // matter.
    register(container);
  }
  return container;
}

describe('gallery, home, like, more, gift and banner registration', () => {
  // The name in each row only fills the %s of the test title; the key beside it is what gets
  // looked up.
  it.each<[string, ContainerKey<unknown>]>([
    ['SecretGalleryRepository', SecretGalleryRepository],
    ['HomeScreenRepository', HomeScreenRepository],
    ['LikeScreenRepository', LikeScreenRepository],
    ['MoreScreenRepository', MoreScreenRepository],
    ['GiftRepository', GiftRepository],
    ['BannerRepository', BannerRepository],
    ['TotalBannerRepository', TotalBannerRepository],
  ])('%s is one instance for the life of the app', (_name, key) => {
    const container = filled();
    // For BannerRepository the first lookup builds service, data source and repository, and the
    // second must return that stored repository without building again.
    expect(container.get(key)).toBe(container.get(key));
  });

  // One or more use cases stand for each area; a use case missing from this list is not checked
  // here.
  it.each<[string, ContainerKey<unknown>]>([
    ['SecretGalleryEditOrRequestUsecase', SecretGalleryEditOrRequestUsecase],
    ['HomeScreenNotiUsecase', HomeScreenNotiUsecase],
    ['HomeScreenNotiCheckUsecase', HomeScreenNotiCheckUsecase],
    ['GetCountFindVelkerQueryUsecase', GetCountFindVelkerQueryUsecase],
    ['LikeScreenPurchasedUsecase', LikeScreenPurchasedUsecase],
    ['MoreScreenQuibDetailUsecase', MoreScreenQuibDetailUsecase],
    ['GiftRegisterAddressUsecase', GiftRegisterAddressUsecase],
    ['BannerClickUsecase', BannerClickUsecase],
    ['TotalBannerOskaUsecase', TotalBannerOskaUsecase],
  ])('%s is made anew on each request', (_name, key) => {
    const container = filled();
    const first = container.get(key);
    expect(first).toBeDefined();
    // Only the use case itself has to be new: two BannerClickUsecase objects differ, yet both were
    // handed the same BannerRepository.
    expect(container.get(key)).not.toBe(first);
  });
});

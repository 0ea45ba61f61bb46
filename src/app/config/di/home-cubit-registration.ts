/*
 * Registers HomeCubit with the container as a factory, so nothing is built until somebody asks for
 * one. Each collaborator is looked up inside the factory's closure, at the moment of the ask, and
 * not while registering. registerScreenAreas calls this last, once the back-end areas have
 * registered. Storage and the environment holder come from start-up's registerAll instead, which
 * registers EnvironmentBloc only when the session it built is an instance of that class.
 */
import { AppStorage } from '@/app/storage/app-storage';
import { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import { GetCountFindVelkerQueryUsecase } from '@/domain/usecase/08_home_screen/get-count-find-velker-query-usecase';
import { HomeScreenFeaturedRankGiftUsecase } from '@/domain/usecase/08_home_screen/home-screen-featured-rank-gift-usecase';
import { HomeScreenFeaturedRankVipUsecase } from '@/domain/usecase/08_home_screen/home-screen-featured-rank-vip-usecase';
import { HomeScreenFindUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-find-users-usecase';
import { HomeScreenGetFindUserTasteQueryInDbUsecase } from '@/domain/usecase/08_home_screen/home-screen-get-find-user-taste-query-in-db-usecase';
import { HomeScreenNewUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-new-users-usecase';
import { BannerFeaturedSecretGalleryUsecase } from '@/domain/usecase/15_banner/banner-featured-secret-gallery-usecase';
import { BannerFeaturedSuperCelebUsecase } from '@/domain/usecase/15_banner/banner-featured-super-celeb-usecase';
import { BannerScreenMainUsecase } from '@/domain/usecase/15_banner/banner-screen-main-usecase';
import { TotalBannerCelebUsecase } from '@/domain/usecase/16_total_banner/total-banner-celeb-usecase';
import { TotalBannerOskaUsecase } from '@/domain/usecase/16_total_banner/total-banner-oska-usecase';
import type { Container } from '@/platform/container';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { HomeCubit } from '@/presentation/10_main/01_home/home-cubit';

/** The home tab's state holder: a new one, with its twelve use cases, on every ask. */
export function registerHomeCubit(container: Container): void {
  // The use cases are matched by position, so their order here has to follow HomeCubit's
  // constructor; only the last argument goes by name. A change to that constructor needs the same
  // change here. As the lookups run again for each cubit, a use case registered as a factory comes
  // out new each time, while singletons such as AppStorage are shared between cubits.
  container.registerFactory(
    HomeCubit,
    () =>
      new HomeCubit(
        container.get(TotalBannerCelebUsecase),
        container.get(TotalBannerOskaUsecase),
        container.get(BannerFeaturedSecretGalleryUsecase),
        container.get(BannerFeaturedSuperCelebUsecase),
        container.get(BannerScreenMainUsecase),
        container.get(HomeScreenFindUsersUsecase),
        container.get(HomeScreenFeaturedRankGiftUsecase),
        container.get(HomeScreenFeaturedRankVipUsecase),
        container.get(HomeScreenGetFindUserTasteQueryInDbUsecase),
        container.get(GetCountFindVelkerQueryUsecase),
        container.get(SecretGalleryItemDetailUsecase),
        container.get(HomeScreenNewUsersUsecase),
        { environment: container.get(EnvironmentBloc), storage: container.get(AppStorage) },
      ),
  );
}

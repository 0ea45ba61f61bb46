/*
 * Serves the banner area's domain contract by delegating to the remote data source through
 * RepositoryCall. Each method passes a closure, not a started promise, so the request begins
 * inside RepositoryCall's error handling and refusals or transport errors come back as a left.
 * Calls whose wire model is already usable go through asSent, and user and gallery lists go
 * through translated to become domain models. No state is kept between calls.
 */
import { BannerRemoteDataSource } from '@/data/data_source/15_banner/banner-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import {
  BannerFeaturedSecretGalleryResModelTranslator,
  BannerUserResModelTranslator,
} from '@/data/translator/15_banner/banner-translator';
import { BannerRepository } from '@/domain/repository/15_banner/banner-repository';

const TAG = 'BannerRepositoryImpl';

export class BannerRepositoryImpl extends BannerRepository {
  constructor(private readonly remote: BannerRemoteDataSource) {
    super();
  }

  bannerScreenMain() {
    return RepositoryCall.asSent(TAG, () => this.remote.bannerScreenMain());
  }

  bannerScreenLike() {
    return RepositoryCall.asSent(TAG, () => this.remote.bannerScreenLike());
  }

  bannerScreenChat() {
    return RepositoryCall.asSent(TAG, () => this.remote.bannerScreenChat());
  }

  bannerScreenSearch() {
    return RepositoryCall.translated(TAG, () => this.remote.bannerScreenSearch(), (users) =>
      users.map(BannerUserResModelTranslator.toDomain),
    );
  }

  bannerFeaturedCeleb() {
    return RepositoryCall.translated(TAG, () => this.remote.bannerFeaturedCeleb(), (users) =>
      users.map(BannerUserResModelTranslator.toDomain),
    );
  }

  bannerFeaturedSuperCeleb() {
    return RepositoryCall.translated(TAG, () => this.remote.bannerFeaturedSuperCeleb(), (users) =>
      users.map(BannerUserResModelTranslator.toDomain),
    );
  }

  bannerFeaturedSecretGallery() {
    return RepositoryCall.translated(TAG, () => this.remote.bannerFeaturedSecretGallery(), (items) =>
      items.map(BannerFeaturedSecretGalleryResModelTranslator.toDomain),
    );
  }

  bannerClick(uid: string) {
    return RepositoryCall.asSent(TAG, () => this.remote.bannerClick(uid));
  }
}

import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import type { BannerFeaturedSecretGalleryContent, BannerUser } from '@/domain/model/15_banner/banner-models';
import type { Result } from '@/domain/model/common/either';

/** Banners of the screens, featured members and items, and click reports. Nothing is stored locally. */
export abstract class BannerRepository {
  abstract bannerScreenMain(): Promise<Result<BannerAdsResModel[]>>;
  abstract bannerScreenLike(): Promise<Result<BannerAdsResModel[]>>;
  abstract bannerScreenChat(): Promise<Result<BannerAdsResModel[]>>;
  abstract bannerScreenSearch(): Promise<Result<BannerUser[]>>;
  abstract bannerFeaturedCeleb(): Promise<Result<BannerUser[]>>;
  abstract bannerFeaturedSuperCeleb(): Promise<Result<BannerUser[]>>;
  abstract bannerFeaturedSecretGallery(): Promise<Result<BannerFeaturedSecretGalleryContent[]>>;
  /** The link to open; "" when the answer carries none. */
  abstract bannerClick(uid: string): Promise<Result<string>>;
}

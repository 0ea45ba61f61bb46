/*
 * Fetches banner data and reports banner clicks, all through BannerService. The reads take no
 * arguments and nothing is cached here, so each call asks the service again. The main, like and
 * chat banners share an ads response, whereas the search banner shares its user list response with
 * the two featured celeb reads.
 */
import { BannerService } from '@/data/network/15_banner/banner-service';
import type {
  BannerAdsResponse,
  BannerClickResponse,
  BannerFeaturedSecretGalleryResponse,
  BannerUserListResponse,
} from '@/data/response/15_banner/banner-response';

/** Banners of the screens, featured members and items, and click reports. */
export abstract class BannerRemoteDataSource {
  abstract bannerScreenMain(): Promise<BannerAdsResponse>;
  abstract bannerScreenLike(): Promise<BannerAdsResponse>;
  abstract bannerScreenChat(): Promise<BannerAdsResponse>;
  abstract bannerScreenSearch(): Promise<BannerUserListResponse>;
  abstract bannerFeaturedCeleb(): Promise<BannerUserListResponse>;
  abstract bannerFeaturedSuperCeleb(): Promise<BannerUserListResponse>;
  abstract bannerFeaturedSecretGallery(): Promise<BannerFeaturedSecretGalleryResponse>;
  abstract bannerClick(uid: string): Promise<BannerClickResponse>;
}

export class BannerRemoteDataSourceImpl extends BannerRemoteDataSource {
  constructor(private readonly service: BannerService) {
    super();
  }

  bannerScreenMain() {
    return this.service.bannerScreenMain();
  }

  bannerScreenLike() {
    return this.service.bannerScreenLike();
  }

  bannerScreenChat() {
    return this.service.bannerScreenChat();
  }

  bannerScreenSearch() {
    return this.service.bannerScreenSearch();
  }

  bannerFeaturedCeleb() {
    return this.service.bannerFeaturedCeleb();
  }

  bannerFeaturedSuperCeleb() {
    return this.service.bannerFeaturedSuperCeleb();
  }

  bannerFeaturedSecretGallery() {
    return this.service.bannerFeaturedSecretGallery();
  }

  /**
   * The uid is a string, unlike the numeric seqs of the other data sources, and goes on unparsed;
   * the answer is a BannerClickResponse, not a BoolResponse.
   */
  bannerClick(uid: string) {
    return this.service.bannerClick(uid);
  }
}

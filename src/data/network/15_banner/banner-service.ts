/*
 * Loads the banners and featured entries of several screens and reports taps on banners. The
 * loading calls are GET requests with fixed paths and no parameters; the tap is a POST carrying
 * the banner's `uid` in the path.
 */
import type { AxiosInstance } from 'axios';

import { pathPart, RestService } from '@/data/network/rest-service';
import {
  BannerAdsResponse,
  BannerClickResponse,
  BannerFeaturedSecretGalleryResponse,
  BannerUserListResponse,
} from '@/data/response/15_banner/banner-response';

/** Endpoints of banners: advertising banners per screen, featured creators and gallery items, tap reports. */
export abstract class BannerService extends RestService {
  static create(client: AxiosInstance, baseUrl?: string): BannerService {
    return new _BannerService(client, baseUrl);
  }

  /**
   * Unlike the chat, like and main screens, the search screen answers with a user list, the same
   * type the featured creators use. Code that shows advertising banners cannot take it as it
   * stands.
   */
  abstract bannerScreenSearch(): Promise<BannerUserListResponse>;
  abstract bannerScreenChat(): Promise<BannerAdsResponse>;
  abstract bannerScreenLike(): Promise<BannerAdsResponse>;
  abstract bannerScreenMain(): Promise<BannerAdsResponse>;
  /** Reports a tap on any banner by its `uid`; answers the address to open. */
  abstract bannerClick(uid: string): Promise<BannerClickResponse>;
  abstract bannerFeaturedCeleb(): Promise<BannerUserListResponse>;
  abstract bannerFeaturedSuperCeleb(): Promise<BannerUserListResponse>;
  abstract bannerFeaturedSecretGallery(): Promise<BannerFeaturedSecretGalleryResponse>;
}

class _BannerService extends BannerService {
  bannerScreenSearch() {
    return this.call({ method: 'GET', path: '/banner/screen/search' }, BannerUserListResponse);
  }

  bannerScreenChat() {
    return this.call({ method: 'GET', path: '/banner/screen/chat' }, BannerAdsResponse);
  }

  bannerScreenLike() {
    return this.call({ method: 'GET', path: '/banner/screen/like' }, BannerAdsResponse);
  }

  bannerScreenMain() {
    return this.call({ method: 'GET', path: '/banner/screen/main' }, BannerAdsResponse);
  }

  bannerClick(uid: string) {
    // The uid is text from outside the app, so it is encoded: '../x?y' becomes `..%2Fx%3Fy`.
    // Unencoded, the slash and question mark would change which address is called.
    return this.call({ method: 'POST', path: `/banner/click/${pathPart(uid)}` }, BannerClickResponse);
  }

  bannerFeaturedCeleb() {
    return this.call({ method: 'GET', path: '/banner/featured/celeb' }, BannerUserListResponse);
  }

  /**
   * Differs from `bannerFeaturedCeleb` only in the path; the shared response type does not tell
   * the two lists apart, so the caller must.
   */
  bannerFeaturedSuperCeleb() {
    return this.call({ method: 'GET', path: '/banner/featured/super-celeb' }, BannerUserListResponse);
  }

  bannerFeaturedSecretGallery() {
    return this.call(
      { method: 'GET', path: '/banner/featured/secret-gallery' },
      BannerFeaturedSecretGalleryResponse,
    );
  }
}

/*
 * Fetches the featured banner blocks with two GET requests that take no input.
 */
import type { AxiosInstance } from 'axios';

import { RestService } from '@/data/network/rest-service';
import {
  TotalBannerCelebResponse,
  TotalBannerOskaResponse,
} from '@/data/response/16_total_banner/total-banner-response';

/** The featured creators' and fans' banner blocks of the home tab. */
export abstract class TotalBannerService extends RestService {
  static create(client: AxiosInstance, baseUrl?: string): TotalBannerService {
    return new _TotalBannerService(client, baseUrl);
  }

  /**
   * The results are not interchangeable: this one is a single block with `user` and `link` lists,
   * while the fans' answer holds two such blocks under `top` and `bottom`.
   */
  abstract totalBannerFeaturedCeleb(): Promise<TotalBannerCelebResponse>;
  abstract totalBannerFeaturedOska(): Promise<TotalBannerOskaResponse>;
}

class _TotalBannerService extends TotalBannerService {
  totalBannerFeaturedCeleb() {
    return this.call({ method: 'GET', path: '/banner/total/featured/celeb' }, TotalBannerCelebResponse);
  }

  totalBannerFeaturedOska() {
    return this.call({ method: 'GET', path: '/banner/total/featured/oska' }, TotalBannerOskaResponse);
  }
}

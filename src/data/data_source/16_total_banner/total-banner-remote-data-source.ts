/*
 * Fetches the featured celeb and featured Oska blocks from TotalBannerService as two separate
 * reads, so one can fail while the other still answers; neither takes an argument or keeps its
 * result.
 */
import { TotalBannerService } from '@/data/network/16_total_banner/total-banner-service';
import type {
  TotalBannerCelebResponse,
  TotalBannerOskaResponse,
} from '@/data/response/16_total_banner/total-banner-response';

/** The home tab's combined banner blocks. */
export abstract class TotalBannerRemoteDataSource {
  abstract totalBannerFeaturedCeleb(): Promise<TotalBannerCelebResponse>;
  abstract totalBannerFeaturedOska(): Promise<TotalBannerOskaResponse>;
}

export class TotalBannerRemoteDataSourceImpl extends TotalBannerRemoteDataSource {
  constructor(private readonly service: TotalBannerService) {
    super();
  }

  totalBannerFeaturedCeleb() {
    return this.service.totalBannerFeaturedCeleb();
  }

  totalBannerFeaturedOska() {
    return this.service.totalBannerFeaturedOska();
  }
}

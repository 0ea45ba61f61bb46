/*
 * Forwards to the banner repository without input. The list holds the data layer's response model,
 * so a change to that response shape reaches this class's callers.
 */
import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import type { Result } from '@/domain/model/common/either';
import type { BannerRepository } from '@/domain/repository/15_banner/banner-repository';

/** Advertising banners of the like tab. */
export class BannerScreenLikeUsecase {
  constructor(private readonly repository: BannerRepository) {}

  execute(): Promise<Result<BannerAdsResModel[]>> {
    return this.repository.bannerScreenLike();
  }
}

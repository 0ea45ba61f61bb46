/*
 * Fetches one combined model, not a list, by a single call to the total-banner repository, and
 * returns that promise without reading or reshaping the model.
 */
import type { TotalBannerBaseModel } from '@/domain/model/15_banner/banner-models';
import type { Result } from '@/domain/model/common/either';
import type { TotalBannerRepository } from '@/domain/repository/16_total_banner/total-banner-repository';

/** The creators' combined banner block of the home tab. */
export class TotalBannerCelebUsecase {
  constructor(private readonly repository: TotalBannerRepository) {}

  execute(): Promise<Result<TotalBannerBaseModel>> {
    return this.repository.totalBannerFeaturedCeleb();
  }
}

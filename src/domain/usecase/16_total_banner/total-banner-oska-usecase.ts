/*
 * Makes one repository call that brings the blocks together in a single model, so one Result
 * covers them all: they arrive together or fail together.
 */
import type { TotalBannerOksaModel } from '@/domain/model/15_banner/banner-models';
import type { Result } from '@/domain/model/common/either';
import type { TotalBannerRepository } from '@/domain/repository/16_total_banner/total-banner-repository';

/** The fans' combined banner blocks of the home tab. */
export class TotalBannerOskaUsecase {
  constructor(private readonly repository: TotalBannerRepository) {}

  execute(): Promise<Result<TotalBannerOksaModel>> {
    return this.repository.totalBannerFeaturedOska();
  }
}

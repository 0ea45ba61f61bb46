/*
 * Declares two independent fetches without arguments, each with its own Result, so one block can
 * fail while the other loads.
 */
import type { TotalBannerBaseModel, TotalBannerOksaModel } from '@/domain/model/15_banner/banner-models';
import type { Result } from '@/domain/model/common/either';

/** The home tab's combined banner blocks. */
export abstract class TotalBannerRepository {
  abstract totalBannerFeaturedCeleb(): Promise<Result<TotalBannerBaseModel>>;
  abstract totalBannerFeaturedOska(): Promise<Result<TotalBannerOksaModel>>;
}

/*
 * Takes no input and returns the repository's promise directly, so the list reaches the caller in
 * the order and length the repository gave it.
 */
import type { BannerUser } from '@/domain/model/15_banner/banner-models';
import type { Result } from '@/domain/model/common/either';
import type { BannerRepository } from '@/domain/repository/15_banner/banner-repository';

/** Featured creators. */
export class BannerFeaturedCelebUsecase {
  constructor(private readonly repository: BannerRepository) {}

  execute(): Promise<Result<BannerUser[]>> {
    return this.repository.bannerFeaturedCeleb();
  }
}

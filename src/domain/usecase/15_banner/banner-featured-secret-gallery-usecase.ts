/*
 * Asks the banner repository for the gallery list and returns its promise untouched; a failure
 * travels inside the Result, beside the list type, not as an empty list.
 */
import type { BannerFeaturedSecretGalleryContent } from '@/domain/model/15_banner/banner-models';
import type { Result } from '@/domain/model/common/either';
import type { BannerRepository } from '@/domain/repository/15_banner/banner-repository';

/** Featured gallery items. */
export class BannerFeaturedSecretGalleryUsecase {
  constructor(private readonly repository: BannerRepository) {}

  execute(): Promise<Result<BannerFeaturedSecretGalleryContent[]>> {
    return this.repository.bannerFeaturedSecretGallery();
  }
}

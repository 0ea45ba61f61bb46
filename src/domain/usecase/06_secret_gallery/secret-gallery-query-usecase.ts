/*
 * Loads the gallery page for the given member number through the gallery repository. The number is
 * passed on unchecked, and a failure comes back as the repository gave it.
 */
import type { SpecificUserScretGalleryInfo } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { Result } from '@/domain/model/common/either';
import type { SecretGalleryRepository } from '@/domain/repository/06_secret_gallery/secret-gallery-repository';

/** A member's gallery page. */
export class SecretGalleryQueryUsecase {
  constructor(private readonly repository: SecretGalleryRepository) {}

  execute(userSeq: number): Promise<Result<SpecificUserScretGalleryInfo>> {
    return this.repository.querySecretGallery(userSeq);
  }
}

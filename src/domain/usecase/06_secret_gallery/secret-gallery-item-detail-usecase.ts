/*
 * Loads a single item by its number and returns the repository's answer unchanged. Nothing is kept
 * here, so opening the item again asks the repository again.
 */
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { Result } from '@/domain/model/common/either';
import type { SecretGalleryRepository } from '@/domain/repository/06_secret_gallery/secret-gallery-repository';

/** One gallery item. */
export class SecretGalleryItemDetailUsecase {
  constructor(private readonly repository: SecretGalleryRepository) {}

  execute(contentSeq: number): Promise<Result<SecretContentDetail>> {
    return this.repository.secretGalleryItemDetail(contentSeq);
  }
}

/*
 * Forwards the review unchanged to the repository. Whether the item was bought is not checked
 * here, so callers should expect a failure Result as well as a flag.
 */
import type { Result } from '@/domain/model/common/either';
import type { SecretGalleryRepository } from '@/domain/repository/06_secret_gallery/secret-gallery-repository';
import type { SecretGalleryReviewContentRequest } from '@/domain/request/06_secret_gallery/secret-gallery-review-content-request';

/** Reviews a bought item. */
export class SecretGalleryReviewContentUsecase {
  constructor(private readonly repository: SecretGalleryRepository) {}

  execute(request: SecretGalleryReviewContentRequest): Promise<Result<boolean>> {
    return this.repository.secretGalleryReviewContent(request);
  }
}

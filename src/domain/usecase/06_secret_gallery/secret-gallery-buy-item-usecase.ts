/*
 * Sends just the item's number; neither price nor balance is looked at here, so a refusal comes
 * from the repository's answer.
 */
import type { Result } from '@/domain/model/common/either';
import type { SecretGalleryRepository } from '@/domain/repository/06_secret_gallery/secret-gallery-repository';

/** Buys a gallery item. */
export class SecretGalleryBuyItemUsecase {
  constructor(private readonly repository: SecretGalleryRepository) {}

  execute(contentSeq: number): Promise<Result<boolean>> {
    return this.repository.secretGalleryBuyContent(contentSeq);
  }
}

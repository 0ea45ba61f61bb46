/*
 * Passes the item's number twice, once by itself and once inside the request. Both come from the
 * same object, so the two cannot name different items.
 */
import type { Result } from '@/domain/model/common/either';
import type { SecretGalleryRepository } from '@/domain/repository/06_secret_gallery/secret-gallery-repository';
import type { SecretGalleryDeleteRequest } from '@/domain/request/06_secret_gallery/secret-gallery-delete-request';

/** Asks for an own item to be deleted. */
export class SecretGalleryRequestDeleteItemUsecase {
  constructor(private readonly repository: SecretGalleryRepository) {}

  execute(request: SecretGalleryDeleteRequest): Promise<Result<boolean>> {
    return this.repository.secretGalleryDeleteContent(request.contentSeq, request);
  }
}

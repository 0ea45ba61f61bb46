/*
 * Hands the finished request to the repository in a single step. Nothing is uploaded or checked
 * here, so the request has to be complete when it arrives.
 */
import type { Result } from '@/domain/model/common/either';
import type { SecretGalleryRepository } from '@/domain/repository/06_secret_gallery/secret-gallery-repository';
import type { SecretGalleryCreateRequest } from '@/domain/request/06_secret_gallery/secret-gallery-create-request';

/** Creates a gallery item from uploaded files. */
export class SaveSecretGalleryItemUsecase {
  constructor(private readonly repository: SecretGalleryRepository) {}

  execute(request: SecretGalleryCreateRequest): Promise<Result<boolean>> {
    return this.repository.secretGalleryItemCreate(request);
  }
}

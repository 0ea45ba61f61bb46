/*
 * Takes no member number and passes none on, so whose gallery is meant is settled below this
 * class. The repository's answer is returned as it is.
 */
import type { MySecretForCelebModel } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { Result } from '@/domain/model/common/either';
import type { SecretGalleryRepository } from '@/domain/repository/06_secret_gallery/secret-gallery-repository';

/** The signed-in creator's own gallery. */
export class MyCelebSecretGalleryUsecase {
  constructor(private readonly repository: SecretGalleryRepository) {}

  execute(): Promise<Result<MySecretForCelebModel>> {
    return this.repository.mySecretGallery();
  }
}

/*
 * Passes the query on unread and returns the sales figures unchanged. Whether a period or the
 * whole time is meant is carried by the query itself, so this class needs no branch for the two
 * cases.
 */
import type { MySecretForCelebDetailStatusModel } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { Result } from '@/domain/model/common/either';
import type { SecretGalleryRepository } from '@/domain/repository/06_secret_gallery/secret-gallery-repository';
import type { SecretGalleryPeriodRequestQuery } from '@/domain/request/06_secret_gallery/secret-gallery-period-request-query';

/** Sales status of a period, or of the whole time. */
export class SecretGalleryDetailStatusUsecase {
  constructor(private readonly repository: SecretGalleryRepository) {}

  execute(query: SecretGalleryPeriodRequestQuery): Promise<Result<MySecretForCelebDetailStatusModel>> {
    return this.repository.secretGalleryDetailStatus(query);
  }
}

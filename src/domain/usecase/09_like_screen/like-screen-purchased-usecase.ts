/*
 * Hands the page number to the like-screen repository and returns its Result unchanged. No range
 * check is made on the number here, and a failure reaches the caller as the repository worded it.
 */
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { LikeScreenRepository } from '@/domain/repository/09_like_screen/like-screen-repository';

/** One page of the gallery items the member bought. */
export class LikeScreenPurchasedUsecase {
  constructor(private readonly repository: LikeScreenRepository) {}

  execute(page: number): Promise<Result<BasePagingModel<SecretContentDetail>>> {
    return this.repository.likeScreenPurchased(page);
  }
}

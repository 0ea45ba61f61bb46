/*
 * Looks a member up by number and answers the same model as the gallery page query, though through
 * the user repository. The number is not checked here.
 */
import type { SpecificUserScretGalleryInfo } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { Result } from '@/domain/model/common/either';
import type { UserRepository } from '@/domain/repository/02_user/user-repository';

/** Another member with their gallery and banners. */
export class VelkUserUsecase {
  constructor(private readonly repository: UserRepository) {}

  execute(userSeq: number): Promise<Result<SpecificUserScretGalleryInfo>> {
    return this.repository.userDetail(userSeq);
  }
}

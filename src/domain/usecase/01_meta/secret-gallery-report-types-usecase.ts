import type { UserCondition } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { MetaRepository } from '@/domain/repository/01_meta/meta-repository';

/** The reasons a gallery item can be reported for. */
export class SecretGalleryReportTypesUsecase {
  constructor(private readonly repository: MetaRepository) {}

  execute(): Promise<Result<UserCondition[]>> {
    return this.repository.secretGalleryReportTypes();
  }
}

/*
 * Fetches the sections with one repository call that takes no arguments and returns its promise
 * untouched, so a failure reaches the caller unaltered.
 */
import type { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import type { Result } from '@/domain/model/common/either';
import type { MetaRepository } from '@/domain/repository/01_meta/meta-repository';

/** The profile sections creators fill in. */
export class CelebProfileUsecase {
  constructor(private readonly repository: MetaRepository) {}

  execute(): Promise<Result<ProfileSectionModel[]>> {
    return this.repository.celebProfiles();
  }
}

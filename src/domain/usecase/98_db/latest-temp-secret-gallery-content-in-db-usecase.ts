/*
 * Reads the latest draft through the database repository and changes nothing itself. Null inside a
 * successful Result means there is no draft, which differs from a failed read.
 */
import type { TempSecretGalleryContent } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { Result } from '@/domain/model/common/either';
import type { DbRepository } from '@/domain/repository/98_db/db-repository';

/** The draft the new-content page offers to continue, or null. */
export class LatestTempSecretGalleryContentInDbUsecase {
  constructor(private readonly repository: DbRepository) {}

  execute(): Promise<Result<TempSecretGalleryContent | null>> {
    return this.repository.getLatestTempSecretGalleryItem();
  }
}

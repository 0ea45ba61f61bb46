/*
 * Hands the draft object itself to the database repository, without copying or checking it first.
 * The boolean in the Result is the repository's own answer, passed on unread.
 */
import type { TempSecretGalleryContent } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { Result } from '@/domain/model/common/either';
import type { DbRepository } from '@/domain/repository/98_db/db-repository';

/** Keeps what the creator entered as a new draft. */
export class SaveTempSecretGalleryContentInDbUsecase {
  constructor(private readonly repository: DbRepository) {}

  execute(draft: TempSecretGalleryContent): Promise<Result<boolean>> {
    return this.repository.saveTempSecretGalleryItem(draft);
  }
}

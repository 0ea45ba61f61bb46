/*
 * Delegates the whole deletion to the database repository. It takes no id or filter, and passes
 * the repository's boolean on without interpreting it.
 */
import type { Result } from '@/domain/model/common/either';
import type { DbRepository } from '@/domain/repository/98_db/db-repository';

/** Discards every draft of the phone. */
export class DeleteAllTempSecretGalleryContentInDbUsecase {
  constructor(private readonly repository: DbRepository) {}

  execute(): Promise<Result<boolean>> {
    return this.repository.deleteAllTempSecretGalleryContents();
  }
}

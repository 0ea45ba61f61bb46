import type { DbRepository } from '@/domain/repository/98_db/db-repository';

/** Requested by the new-content page's state holder; it has no operation of its own. */
export class DeleteTempSecretGalleryContentInDbUsecase {
  constructor(_repository: DbRepository) {}
}

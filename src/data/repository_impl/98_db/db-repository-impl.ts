/*
 * Wraps the local draft store so that its callers get a Result instead of a rejected promise. Each
 * method awaits the data source inside a try block and turns whatever was thrown into a left
 * holding its text. Reads also pass through a content type check and a translator before they
 * reach the domain.
 */
import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import type { TempSecretGalleryContentCollection } from '@/data/db_model/temp-secret-gallery-content-collection';
import { TempSecretGalleryContentCollectionTranslator } from '@/data/translator/06_secret_gallery/secret-gallery-translator';
import type { TempSecretGalleryContent } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { left, type Result, right } from '@/domain/model/common/either';
import { DbRepository } from '@/domain/repository/98_db/db-repository';
import { SecretContentsTypes } from '@/domain/request/global/velk-app-enum';

/** The error's own text, whatever was thrown. */
function failureText(error: unknown): string {
  // An Error keeps its name, so new Error('disk full') gives 'Error: disk full', while a thrown
  // string is returned as it is.
  return String(error);
}

/**
 * A draft is restored only with a content type this app knows (`getType` throws otherwise): restoring one
 * under a guessed type would let the creator publish it as the wrong kind.
 */
function toDraft(row: TempSecretGalleryContentCollection): TempSecretGalleryContent {
  // Called only for its throw; the returned type is dropped and the translator reads the row
  // itself. Null skips the check because a draft may be saved before a content type is chosen.
  if (row.contentType !== null) SecretContentsTypes.getType(row.contentType);
  return TempSecretGalleryContentCollectionTranslator.toDomain(row);
}

export class DbRepositoryImpl extends DbRepository {
  constructor(private readonly dataSource: DbRemoteDataSource) {
    super();
  }

  async getLatestTempSecretGalleryItem(): Promise<Result<TempSecretGalleryContent | null>> {
    try {
      const row = await this.dataSource.getLatestTempSecretGalleryItem();
      // No stored draft is a success with null, not a failure. toDraft runs inside the try, so an
      // unknown content type such as 'STICKER' also ends as a left.
      return right(row === null ? null : toDraft(row));
    } catch (error) {
      return left(failureText(error));
    }
  }

  async saveTempSecretGalleryItem(draft: TempSecretGalleryContent): Promise<Result<boolean>> {
    try {
      // The await has to stay inside the try. Without it right() would wrap a pending promise, and
      // a rejection would never reach the catch.
      return right(await this.dataSource.saveTempSecretGalleryItem(draft));
    } catch (error) {
      return left(failureText(error));
    }
  }

  async deleteAllTempSecretGalleryContents(): Promise<Result<boolean>> {
    try {
      return right(await this.dataSource.deleteAllTempSecretGalleryItem());
    } catch (error) {
      return left(failureText(error));
    }
  }
}

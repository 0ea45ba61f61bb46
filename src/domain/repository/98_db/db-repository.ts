import type { TempSecretGalleryContent } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { Result } from '@/domain/model/common/either';

/** Unsent drafts of the gallery's new-content page, kept on the phone. */
export abstract class DbRepository {
  /** The newest draft, or null when the phone holds none. */
  abstract getLatestTempSecretGalleryItem(): Promise<Result<TempSecretGalleryContent | null>>;
  abstract saveTempSecretGalleryItem(draft: TempSecretGalleryContent): Promise<Result<boolean>>;
  abstract deleteAllTempSecretGalleryContents(): Promise<Result<boolean>>;
}

import { describe, expect, it } from 'vitest';

import { right } from '@/domain/model/common/either';
import type { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import type { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import type { ThemesUsecase } from '@/domain/usecase/01_meta/themes-usecase';
import type { SaveSecretGalleryItemUsecase } from '@/domain/usecase/06_secret_gallery/save-secret-gallery-item-usecase';
import type { DeleteAllTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/delete-all-temp-secret-gallery-content-in-db-usecase';
import type { LatestTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/latest-temp-secret-gallery-content-in-db-usecase';
import type { SaveTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/save-temp-secret-gallery-content-in-db-usecase';
import type { PickedFile } from '@/platform/file-picker';
import { memoryLocalFileStore } from '@/platform/local-file-store';

import { NewSecretContentsCubit, VIDEO_TOO_LONG } from './new-secret-contents-cubit';
import { uploadPickedVideo, VIDEO_NOT_READABLE } from './new-secret-contents-page';

function cubitWithUploads() {
  const keys: string[] = [];
  const cubit = new NewSecretContentsCubit(
    { execute: async () => right(null) } as unknown as LatestTempSecretGalleryContentInDbUsecase,
    { execute: async () => right(true) } as unknown as SaveTempSecretGalleryContentInDbUsecase,
    { execute: async () => right([]) } as unknown as ThemesUsecase,
    {
      execute: async (job: FileUploadRequest) => {
        keys.push(job.uploadRequest.key);
        return right({ uploadURL: 'u', fileSeq: 5, fileKey: 'k' });
      },
    } as unknown as S3FileUploadUsecase,
    { execute: async () => right(true) } as unknown as SaveSecretGalleryItemUsecase,
    { execute: async () => right(true) } as unknown as DeleteAllTempSecretGalleryContentInDbUsecase,
    () => memoryLocalFileStore(),
  );
  return { cubit, keys };
}

// jsdom's Blob cannot read itself back, so the picked file is a stand-in with the two things read of it.
const picked = (name: string, type: string): PickedFile => ({
  path: 'blob:clip',
  name,
  file: { type, arrayBuffer: async () => new Uint8Array([1, 2]).buffer } as unknown as Blob,
});

describe('picking a video', () => {
  it.each([
    [30.9, 'clip.mp4', 'video/mp4', null, /^\d+\.mp4$/],
    [31, 'clip.mp4', 'video/mp4', VIDEO_TOO_LONG, null],
    [12, 'clip', 'video/quicktime', null, /^\d+\.mov$/],
    [Number.NaN, 'clip.webm', 'video/webm', VIDEO_NOT_READABLE, null],
  ])('a clip of %s s named %s (%s): refused with %s, else sent under %s', async (seconds, name, type, refusal, key) => {
    const { cubit, keys } = cubitWithUploads();
    const refused: string[] = [];
    await uploadPickedVideo(cubit, picked(name, type), {
      onRefused: (m) => refused.push(m),
      onUploading: () => undefined,
      readDuration: async () => {
        if (Number.isNaN(seconds)) throw new Error('unreadable');
        return seconds;
      },
    });
    expect(refused).toEqual(refusal ? [refusal] : []);
    if (key) {
      expect(keys).toHaveLength(1);
      expect(keys[0]).toMatch(key);
      expect([cubit.model.type, cubit.model.file?.uploaded?.localPath]).toEqual([SecretContentsType.VIDEO, 'blob:clip']);
    } else {
      expect(keys).toHaveLength(0);
    }
  });
});

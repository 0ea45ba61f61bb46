/*
 * Follows a picked video and a stored draft through the cubit, with fake use cases in place of the
 * network and the database. The first suite calls `uploadPickedVideo` directly and looks at which
 * messages and upload keys come out. The second renders the page in a navigator, continues a draft
 * by tapping its button and reads the request that publishing sends. Each fake answers with
 * `right`, so these cases cover the page's own refusals and not failed requests.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { right } from '@/domain/model/common/either';
import type { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import type { SecretGalleryCreateRequest } from '@/domain/request/06_secret_gallery/secret-gallery-create-request';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import type { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import type { ThemesUsecase } from '@/domain/usecase/01_meta/themes-usecase';
import type { SaveSecretGalleryItemUsecase } from '@/domain/usecase/06_secret_gallery/save-secret-gallery-item-usecase';
import type { DeleteAllTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/delete-all-temp-secret-gallery-content-in-db-usecase';
import type { LatestTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/latest-temp-secret-gallery-content-in-db-usecase';
import type { SaveTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/save-temp-secret-gallery-content-in-db-usecase';
import type { PickedFile } from '@/platform/file-picker';
import { memoryLocalFileStore } from '@/platform/local-file-store';
import { NavigatorController, NavigatorView } from '@/platform/navigator';

import { NewSecretContentsCubit, VIDEO_TOO_LONG } from './new-secret-contents-cubit';
import { NewSecretContentsPage, uploadPickedVideo, VIDEO_NOT_READABLE } from './new-secret-contents-page';

afterEach(cleanup);

/**
 * Returns a cubit along with the list its fake upload writes to. Every job's key lands in `keys`,
 * so an empty list proves that no upload was started.
 */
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
  // The first two rows sit on either side of the limit: 30.9 is floored to 30 and goes up, 31 is
  // refused. "clip" has no extension, so its key ends in the one for its type, "mov". A row holds
  // either a refusal or a key, and the other is null.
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
        // NaN in a row marks a file whose length cannot be read. The reader then rejects, which is
        // the case that leads to `VIDEO_NOT_READABLE`.
        if (Number.isNaN(seconds)) throw new Error('unreadable');
        return seconds;
      },
    });
    // Compares the whole list, so a clip that goes up must not have caused any message.
    expect(refused).toEqual(refusal ? [refusal] : []);
    if (key) {
      expect(keys).toHaveLength(1);
      expect(keys[0]).toMatch(key);
      // The picked file's path has to arrive as the record's `localPath`, which `saveTempContent`
      // looks at when it stores a clip.
      expect([cubit.model.type, cubit.model.file?.uploaded?.localPath]).toEqual([SecretContentsType.VIDEO, 'blob:clip']);
    } else {
      expect(keys).toHaveLength(0);
    }
  });
});

describe('continuing a draft stored without a file', () => {
  // The draft has neither type nor content, so `continueDraft` skips both file branches and just
  // restores the entered values. Its theme 3 is found in the loaded list by `seq`.
  it('puts its description back into the box, and publishes what the box shows', async () => {
    const published: SecretGalleryCreateRequest[] = [];
    const cubit = new NewSecretContentsCubit(
      {
        execute: async () =>
          right({
            contentType: null,
            theme: 3,
            content: null,
            extensionName: null,
            description: '초안 설명',
            price: 300,
            exposeMothodIsDefaultImg: true,
            savedAt: Date.UTC(2024, 4, 2),
          }),
      } as unknown as LatestTempSecretGalleryContentInDbUsecase,
      { execute: async () => right(true) } as unknown as SaveTempSecretGalleryContentInDbUsecase,
      { execute: async () => right([{ seq: 3, title: '일상' }]) } as unknown as ThemesUsecase,
      { execute: async () => right({ uploadURL: 'u', fileSeq: 9, fileKey: 'k' }) } as unknown as S3FileUploadUsecase,
      {
        execute: async (request: SecretGalleryCreateRequest) => {
          // Keeps the request itself, so the test can check what would be published and not just
          // what the form shows.
          published.push(request);
          return right(true);
        },
      } as unknown as SaveSecretGalleryItemUsecase,
      { execute: async () => right(true) } as unknown as DeleteAllTempSecretGalleryContentInDbUsecase,
      () => memoryLocalFileStore(),
    );
    render(
      <NavigatorView
        controller={new NavigatorController()}
        routes={{ '/': () => <NewSecretContentsPage makeCubit={() => cubit} /> }}
        initialRoute="/"
      />,
    );
    // Called by the test because `makeCubit` bypasses `newNewSecretContentsCubit`, which otherwise
    // starts the loading. `act` lets the redraw finish before the draft button is looked up.
    await act(() => cubit.initial());
    await userEvent.click(await screen.findByRole('button', { name: '이어서 작성' }));
    // The two boxes are filled in different ways: the description by the listener for
    // `NewSecretSetTempText`, the price by the layout effect that follows each state.
    expect((screen.getByLabelText('설명') as HTMLTextAreaElement).value).toBe('초안 설명');
    expect((screen.getByLabelText('가격') as HTMLInputElement).value).toBe('300');
    expect(screen.queryByTestId('draft-card')).toBeNull();
    // The file comes later (a recorded voice here); the description is the one on the form.
    await act(() => cubit.uploadVoice(new Uint8Array([1]), 'm4a'));
    // Publishing is possible from here on: the voice has file number 9, the theme came from the
    // draft and 300 is within the limit.
    await userEvent.click(screen.getByRole('button', { name: '등록하기' }));
    expect(published.map((r) => [r.description, r.price, r.themeSeq])).toEqual([['초안 설명', 300, 3]]);
  });
});

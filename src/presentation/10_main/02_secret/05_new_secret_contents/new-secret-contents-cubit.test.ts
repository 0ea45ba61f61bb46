/*
 * Exercises the cubit for creating gallery content, from input limits through uploads to
 * publishing, and the drafts that let a creator stop and continue later. Themes, uploads and
 * publishing are stubbed, while drafts pass through the real database code over an in-memory
 * IndexedDB and an in-memory file store. A test plays a later visit by building a second page over
 * the same database and files. Such a page must run its initial load before it can offer a draft,
 * and the draft's values are applied only when asked for.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerDbArea } from '@/app/config/di/98_db';
import { AppDatabaseToken } from '@/app/session/session-hooks';
import { type AppDatabase, openAppDatabase } from '@/data/db/db-manager';
import { left, type Result, right } from '@/domain/model/common/either';
import type { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import type { SecretGalleryCreateRequest } from '@/domain/request/06_secret_gallery/secret-gallery-create-request';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import type { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import type { ThemesUsecase } from '@/domain/usecase/01_meta/themes-usecase';
import type { SaveSecretGalleryItemUsecase } from '@/domain/usecase/06_secret_gallery/save-secret-gallery-item-usecase';
import { DeleteAllTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/delete-all-temp-secret-gallery-content-in-db-usecase';
import { LatestTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/latest-temp-secret-gallery-content-in-db-usecase';
import { SaveTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/save-temp-secret-gallery-content-in-db-usecase';
import { Container } from '@/platform/container';
import { memoryLocalFileStore, setLocalFileStore } from '@/platform/local-file-store';

import {
  DESCRIPTION_MESSAGE,
  isVideoTooLong,
  NewSecretContentsCubit,
  NewSecretContentsError,
  NewSecretContentsPop,
  PRICE_MESSAGE,
  videoExtensionOf,
} from './new-secret-contents-cubit';

const THEMES = [
  { seq: 1, title: '일상' },
  { seq: 2, title: '화보' },
];

let db: AppDatabase;
let container: Container;
let files: ReturnType<typeof memoryLocalFileStore>;
let dbCount = 0;

// Each test gets its own database, container and file store, so a draft left by one test cannot be
// offered in the next.
beforeEach(async () => {
  // The drafts go through the real store engine (over an in-memory IndexedDB).
  db = await openAppDatabase({ directory: `new-content-${++dbCount}`, indexedDB: new IDBFactory() });
  container = new Container();
  container.registerSingleton(AppDatabaseToken, db);
  registerDbArea(container);
  // The same store is set globally and handed to the cubit in page(), so a file written on one
  // path can be found and deleted on the other.
  files = memoryLocalFileStore();
  setLocalFileStore(files);
});
afterEach(() => {
  // The file store is global to the module that holds it and would otherwise outlive the test.
  setLocalFileStore(null);
  db.close();
});

/**
 * Builds one visit to the page. Uploads succeed by default with a new file number, and publishing
 * stays pending until release() is called, which lets a test act while a publish is still running.
 */
function page({ upload = (): Result<unknown> | Promise<Result<unknown>> => right({ uploadURL: 'https://up/x', fileSeq: ++seqs, fileKey: 'k' }), save = right(true) as Result<boolean> } = {}) {
  const uploads: FileUploadRequest[] = [];
  const published: SecretGalleryCreateRequest[] = [];
  let release: (() => void) | null = null;
  const cubit = new NewSecretContentsCubit(
    container.get(LatestTempSecretGalleryContentInDbUsecase),
    container.get(SaveTempSecretGalleryContentInDbUsecase),
    { execute: async () => right(THEMES) } as unknown as ThemesUsecase,
    {
      execute: async (job: FileUploadRequest) => {
        // Recorded before the answer is made, so failed and unanswered uploads count too.
        uploads.push(job);
        return upload();
      },
    } as unknown as S3FileUploadUsecase,
    {
      execute: async (request: SecretGalleryCreateRequest) => {
        // Recorded before the wait, so a second publish would show up in the list even while the
        // first is held.
        published.push(request);
        await new Promise<void>((r) => (release = r));
        return save;
      },
    } as unknown as SaveSecretGalleryItemUsecase,
    container.get(DeleteAllTempSecretGalleryContentInDbUsecase),
    () => files,
  );
  return { cubit, uploads, published, release: () => release?.() };
}
/**
 * Keeps counting across tests, so default uploads get distinct file numbers starting at 101. It
 * may stand below page() because it is read only when an upload runs.
 */
let seqs = 100;

/**
 * Three consecutive values make a file recognizable by its first: bytes(5) is 5, 6, 7.
 */
const bytes = (n: number) => new Uint8Array([n, n + 1, n + 2]);

describe('new gallery content', () => {
  // A fraction above 30 is still accepted, as 30.9 shows, while 31 is already too long.
  it.each([
    [30, true],
    [30.9, true],
    [31, false],
    [45.2, false],
  ])('a video of %s s may go up: %s', (seconds, ok) => {
    expect(isVideoTooLong(seconds)).toBe(!ok);
  });

  // The extension in the file name wins and is lowercased, so clip.MOV gives mov. Without one the
  // MIME type decides, with quicktime mapped to mov, and with neither the result is mp4.
  it.each([
    ['clip.MOV', 'video/quicktime', 'mov'],
    ['clip', 'video/webm', 'webm'],
    ['clip', 'video/quicktime', 'mov'],
    ['clip', '', 'mp4'],
  ])('a picked video %s (%s) goes up as .%s', (name, type, ext) => {
    expect(videoExtensionOf(name, type)).toBe(ext);
  });

  it('limits the price and the text, and publishes only with a theme and a finished upload', async () => {
    const { cubit } = page();
    await cubit.initial();
    // Added amounts accumulate, 3 × 1000 = 3000, whereas setPrice replaces the price.
    for (let i = 0; i < 3; i++) cubit.addPrice(1000);
    expect(cubit.model.price).toBe(3000);
    // Thousands separators are accepted and the limit itself is still valid: 10,000,000 gives no
    // message, one more does. Text without a number counts as 0.
    cubit.setPrice('10,000,000');
    expect(cubit.model.priceMessage).toBeNull();
    cubit.setPrice('10000001');
    expect(cubit.model.priceMessage).toBe(PRICE_MESSAGE);
    cubit.setPrice('abc');
    expect(cubit.model.price).toBe(0);
    cubit.setDescription('a'.repeat(500));
    // One character over the limit raises the message, and the stored text stays at 500
    // characters.
    cubit.setDescription('a'.repeat(501));
    expect(cubit.model.descriptionMessage).toBe(DESCRIPTION_MESSAGE);
    expect(cubit.model.description).toHaveLength(500);

    await cubit.uploadImageOrVideo(bytes(1), 'jpg', true);
    expect(cubit.model.isPublishable).toBe(false);
    cubit.setTheme(THEMES[1]);
    expect(cubit.model.isPublishable).toBe(true);
    // Theme and upload are still in place here, so the price above the limit is what takes
    // publishing away again.
    cubit.setPrice('10000001');
    expect(cubit.model.isPublishable).toBe(false);
  });

  it('follows the newest upload: a photo clears the video, a voice keeps the photo, a video resets the choice', async () => {
    const { cubit, uploads } = page();
    await cubit.initial();
    cubit.setTheme(THEMES[0]);
    await cubit.uploadImageOrVideo(bytes(1), 'mp4', false, 'blob:clip');
    // The photo takes the video's place: the type changes and the file slot that held the clip is
    // emptied.
    await cubit.uploadImageOrVideo(bytes(2), 'jpg', true);
    expect(cubit.model.type).toBe(SecretContentsType.IMAGE);
    expect(cubit.model.file).toBeNull();
    cubit.setExpose(false);
    // A voice recording has its own slot, so the photo and the exposure choice made for it both
    // remain.
    await cubit.uploadVoice(bytes(3), 'webm');
    expect(cubit.model.type).toBe(SecretContentsType.AUDIO);
    expect(cubit.model.image).not.toBeNull();
    expect(cubit.model.expose).toBe(false);
    await cubit.uploadImageOrVideo(bytes(4), 'mp4', false);
    // The choice was false until now; a new video sets it back to its default of true.
    expect(cubit.model.expose).toBe(true);
    expect(uploads.map((u) => [u.uploadRequest.type, u.uploadRequest.isPrivate, u.uploadRequest.key.split('.')[1]])).toEqual([
      ['VIDEO', true, 'mp4'],
      ['IMAGE', true, 'jpg'],
      ['AUDIO', true, 'webm'],
      ['VIDEO', true, 'mp4'],
    ]);
  });

  it('publishes once however often it is tapped, and removes every draft after', async () => {
    const { cubit, published, release } = page();
    // This draft is offered but never continued. The published request below has price 0 and an
    // empty description instead of the draft's 1 and x, so an unanswered draft does not leak into
    // it.
    await container.get(SaveTempSecretGalleryContentInDbUsecase).execute({ contentType: null, theme: 1, content: null, extensionName: null, description: 'x', price: 1, exposeMothodIsDefaultImg: true, savedAt: 1 });
    await cubit.initial();
    cubit.setTheme(THEMES[0]);
    await cubit.uploadVoice(bytes(1), 'webm');
    let closed = 0;
    const first = cubit.saveContent(() => closed++);
    // Called while the first publish is still held, which is the moment a double tap would send
    // the content twice.
    void cubit.saveContent(() => closed++);
    // Gives the pending call a turn so that the save is waiting before release() is called;
    // releasing earlier would do nothing and the test would hang.
    await Promise.resolve();
    release();
    await first;
    expect(published).toHaveLength(1);
    expect(published[0]).toMatchObject({ themeSeq: 1, type: 'AUDIO', price: 0, description: '', defaultThumbnail: true });
    expect(closed).toBe(1);
    // Polled because the removal of the drafts may still be running when the publish has already
    // resolved.
    await vi.waitFor(async () =>
      expect(await container.get(LatestTempSecretGalleryContentInDbUsecase).execute()).toEqual(right(null)),
    );
  });

  it('a failed upload keeps the earlier file and says why', async () => {
    let fail = false;
    // The flag is read at upload time, so the same page can succeed with the photo and then fail
    // with the voice.
    const { cubit } = page({ upload: () => (fail ? left('파일 업로드에 실패하였습니다.') : right({ uploadURL: 'u', fileSeq: 7, fileKey: 'k' })) });
    await cubit.initial();
    await cubit.uploadImageOrVideo(bytes(1), 'jpg', true);
    fail = true;
    await cubit.uploadVoice(bytes(2), 'webm');
    expect(cubit.state).toBeInstanceOf(NewSecretContentsError);
    expect((cubit.state as NewSecretContentsError).message).toBe('파일 업로드에 실패하였습니다.');
    expect(cubit.model.type).toBe(SecretContentsType.IMAGE);
  });
});

describe('gallery content drafts', () => {
  it('a photo draft comes back with its inputs and photo choice, and goes up again as JPEG', async () => {
    const first = page();
    await first.cubit.initial();
    first.cubit.setTheme(THEMES[1]);
    first.cubit.setPrice('0');
    first.cubit.setDescription('나중에');
    await first.cubit.uploadImageOrVideo(bytes(9), 'jpg', true);
    // Changed from its default of true, so that the value read back later proves the draft stored
    // it.
    first.cubit.setExpose(false);
    await first.cubit.saveTempContent();
    expect(first.cubit.state).toBeInstanceOf(NewSecretContentsPop);

    const again = page();
    await again.cubit.initial();
    // Loading only offers the draft; its values reach the inputs with setTempContent, after which
    // the offer is gone.
    expect(again.cubit.model.tempContent).toMatchObject({ contentType: SecretContentsType.IMAGE, theme: 2, price: 0 });
    await again.cubit.setTempContent();
    const m = again.cubit.model;
    expect([m.theme?.seq, m.price, m.description, m.expose, m.type, m.tempContent]).toEqual([2, 0, '나중에', false, SecretContentsType.IMAGE, null]);
    expect(m.image?.bytes).toEqual(bytes(9));
    // The restored photo is uploaded anew under a key of digits with the jpg extension, and that
    // fresh upload is what makes the page publishable.
    expect(again.uploads[0].uploadRequest.key).toMatch(/^\d+\.jpg$/);
    expect(m.isPublishable).toBe(true);
  });

  it('continues a draft once however often it is asked while its file goes up; after a failure it may be asked again', async () => {
    const first = page();
    await first.cubit.initial();
    await first.cubit.uploadImageOrVideo(bytes(4), 'jpg', true);
    await first.cubit.saveTempContent();

    let answer: ((ok: boolean) => void) | null = null;
    const again = page({
      upload: () =>
        new Promise<Result<unknown>>((resolve) => {
          // Leaves the upload open until the test answers it; a later upload replaces this
          // function with its own.
          answer = (ok) => resolve(ok ? right({ uploadURL: 'u', fileSeq: 8, fileKey: 'k' }) : left('down'));
        }),
    });
    await again.cubit.initial();
    const asked = again.cubit.setTempContent();
    // The upload does not start in the same turn as the request, so the test waits until there is
    // something to answer.
    await vi.waitFor(() => expect(answer).not.toBeNull());
    void again.cubit.setTempContent();
    void again.cubit.setTempContent();
    expect(again.uploads).toHaveLength(1);
    answer!(false);
    await asked;
    // The offer has to outlive the failure, or there would be nothing left to retry.
    expect(again.cubit.model.tempContent).not.toBeNull();

    // Cleared so that the next wait sees the second upload; the old function would satisfy it at
    // once and answer a promise that is already settled.
    answer = null;
    const retried = again.cubit.setTempContent();
    await vi.waitFor(() => expect(answer).not.toBeNull());
    answer!(true);
    await retried;
    expect(again.uploads).toHaveLength(2);
    expect(again.cubit.model.tempContent).toBeNull();
  });

  it('a continued draft whose upload fails keeps its placeholder, which never makes it publishable', async () => {
    const first = page();
    await first.cubit.initial();
    first.cubit.setTheme(THEMES[0]);
    await first.cubit.uploadVoice(bytes(3), 'webm');
    await first.cubit.saveTempContent();
    // The recording is kept in the file store, which is what a later visit uploads from.
    expect(files.files.size).toBe(1);

    const again = page({ upload: () => left('down') });
    await again.cubit.initial();
    await again.cubit.setTempContent();
    expect(again.cubit.model.type).toBe(SecretContentsType.AUDIO);
    // The file number −1 marks a restored file that has no finished upload. The theme is set, so
    // this marker is what keeps the draft from being publishable.
    expect(again.cubit.model.file?.uploaded?.fileSeq).toBe(-1);
    expect(again.cubit.model.isPublishable).toBe(false);
  });

  it('a voice draft goes up again while its recording is kept, and comes back without a file once it is gone', async () => {
    const first = page();
    await first.cubit.initial();
    await first.cubit.uploadVoice(bytes(5), 'webm');
    first.cubit.setDescription('목소리');
    await first.cubit.saveTempContent();

    const kept = page();
    await kept.cubit.initial();
    await kept.cubit.setTempContent();
    expect(kept.uploads.map((u) => [u.uploadRequest.type, Array.from(u.bytes)])).toEqual([['AUDIO', [5, 6, 7]]]);
    expect(kept.cubit.model.type).toBe(SecretContentsType.AUDIO);

    // Removes the recording but leaves the draft in the database, so the text can still be
    // restored while the type and file come back as null and no upload is tried.
    files.files.clear();
    const gone = page();
    await gone.cubit.initial();
    await gone.cubit.setTempContent();
    expect(gone.uploads).toHaveLength(0);
    expect([gone.cubit.model.type, gone.cubit.model.file, gone.cubit.model.description, gone.cubit.model.tempContent]).toEqual([null, null, '목소리', null]);
  });

  it('offers the newer of two drafts, and starting anew deletes both with their files', async () => {
    const a = page();
    await a.cubit.initial();
    a.cubit.setDescription('첫째');
    await a.cubit.uploadVoice(bytes(1), 'webm');
    await a.cubit.saveTempContent();
    // Lets the clock move on between the two saves, since drafts saved in the same millisecond
    // could not be told apart by age.
    await new Promise((r) => setTimeout(r, 2));
    const b = page();
    await b.cubit.initial();
    b.cubit.setDescription('둘째');
    await b.cubit.saveTempContent();

    const c = page();
    await c.cubit.initial();
    expect(c.cubit.model.tempContent?.description).toBe('둘째');
    // Starting anew removes more than the draft on offer: the older one with the recording goes
    // too, which the empty database and file store show.
    await c.cubit.removeTempContent();
    expect(c.cubit.model.tempContent).toBeNull();
    expect(await container.get(LatestTempSecretGalleryContentInDbUsecase).execute()).toEqual(right(null));
    expect(files.files.size).toBe(0);
  });

  it('an untouched page may close at once; after "무료" alone it asks', async () => {
    const { cubit } = page();
    await cubit.initial();
    expect(cubit.model.isUntouched).toBe(true);
    // Choosing free is an input of its own, so a price of 0 that was set differs from a price
    // nobody touched.
    cubit.setPrice('0');
    expect(cubit.model.isUntouched).toBe(false);
  });
});

/*
 * Exercises gallery draft storage from the use cases down to a real AppDatabase running on an
 * in-memory IndexedDB. Before each test a new database is opened and registered in a new
 * container, so use cases resolved from that container work on an empty store. Some tests write
 * rows straight through db to get stored values that the save path would not produce. The last
 * group checks object lifetimes in the container instead of stored data.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { registerDbArea } from '@/app/config/di/98_db';
import { AppDatabaseToken } from '@/app/session/session-hooks';
import { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import { type AppDatabase, openAppDatabase } from '@/data/db/db-manager';
import { TempSecretGalleryContentCollection } from '@/data/db_model/temp-secret-gallery-content-collection';
import { DbRepositoryImpl } from '@/data/repository_impl/98_db/db-repository-impl';
import type { TempSecretGalleryContent } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { left, right } from '@/domain/model/common/either';
import { DbRepository } from '@/domain/repository/98_db/db-repository';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { DeleteAllTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/delete-all-temp-secret-gallery-content-in-db-usecase';
import { DeleteTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/delete-temp-secret-gallery-content-in-db-usecase';
import { LatestTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/latest-temp-secret-gallery-content-in-db-usecase';
import { SaveTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/save-temp-secret-gallery-content-in-db-usecase';
import { Container } from '@/platform/container';

let db: AppDatabase;
let container: Container;
/**
 * Grows by one per test and is never reset, so the databases are named drafts-1, drafts-2 and so
 * on.
 */
let dbCount = 0;

beforeEach(async () => {
  // Both the directory name and the IDBFactory are new each time, so drafts saved by one test
  // cannot show up as the latest draft of another.
  db = await openAppDatabase({ directory: `drafts-${++dbCount}`, indexedDB: new IDBFactory() });
  container = new Container();
  container.registerSingleton(AppDatabaseToken, db);
  registerDbArea(container);
});
// Returns the close promise, if there is one, so the runner waits for it. The test that closes db
// itself reaches this as a second close.
afterEach(() => db.close());

/**
 * Builds a complete draft around the one value that decides which is latest; `over` is spread
 * last, so it can replace any field, including with null.
 */
const draft = (savedAt: number, over: Partial<TempSecretGalleryContent> = {}): TempSecretGalleryContent => ({
  contentType: SecretContentsType.VIDEO,
  theme: 2,
  content: '/videos/clip.mp4',
  extensionName: 'mp4',
  description: '여름',
  price: 500,
  exposeMothodIsDefaultImg: true,
  savedAt,
  ...over,
});

describe('gallery draft use cases', () => {
  it('succeed with null when no draft is stored, return the later of two, and none after deleting all', async () => {
    const latest = container.get(LatestTempSecretGalleryContentInDbUsecase);
    const save = container.get(SaveTempSecretGalleryContentInDbUsecase);
    expect(await latest.execute()).toEqual(right(null));
    expect(await save.execute(draft(2000))).toEqual(right(true));
    // Saved second but with the smaller savedAt, 1000 against 2000. If the lookup went by
    // insertion order, the next read would return this draft. Its null fields also show that a
    // half-filled draft can be stored.
    expect(
      await save.execute(draft(1000, { contentType: null, content: null, price: null, theme: null })),
    ).toEqual(right(true));
    // The expected value is built afresh, so the whole draft must survive the round trip field by
    // field, not just savedAt.
    expect(await latest.execute()).toEqual(right(draft(2000)));
    expect(await container.get(DeleteAllTempSecretGalleryContentInDbUsecase).execute()).toEqual(right(true));
    expect(await latest.execute()).toEqual(right(null));
  });

  it('restores a draft with no content type and a content type stored in another letter case', async () => {
    await container.get(SaveTempSecretGalleryContentInDbUsecase).execute(draft(1, { contentType: null }));
    expect(await container.get(LatestTempSecretGalleryContentInDbUsecase).execute()).toEqual(
      right(draft(1, { contentType: null })),
    );
    // Written as a raw row because the lower-case 'audio' is not what the enum value in a saved
    // draft would give. Row times are bigints while drafts carry numbers, and 5n is later than the
    // draft saved above at 1, so this row is the one read back.
    const row = Object.assign(new TempSecretGalleryContentCollection(), {
      contentType: 'audio',
      savedAt: 5n,
    });
    await db.writeTxn((txn) => txn.tempSecretGalleryContentCollections.put(row));
    const read = await container.get(LatestTempSecretGalleryContentInDbUsecase).execute();
    // The kind check narrows the union before value is read. On a left the expression is false,
    // which does not equal AUDIO, so a failed read fails the test too.
    expect(read.kind === 'right' && read.value?.contentType).toBe(SecretContentsType.AUDIO);
  });

  // The unknown type must surface as a left, not as a draft with a substituted type and not as a
  // rejected promise.
  it('fails with the error text for a stored content type the app does not know', async () => {
    const row = Object.assign(new TempSecretGalleryContentCollection(), {
      contentType: 'STICKER',
      savedAt: 5n,
    });
    await db.writeTxn((txn) => txn.tempSecretGalleryContentCollections.put(row));
    const read = await container.get(LatestTempSecretGalleryContentInDbUsecase).execute();
    expect(read.kind).toBe('left');
    // Matches only the offending value, leaving the rest of the error wording free to change.
    expect(read.value).toMatch(/STICKER/);
  });

  it('turns any error of the store into its text', async () => {
    // Only the save and delete-all calls are replaced. The latest-draft read is inherited and
    // still goes to the real db, which the end of this test relies on.
    const broken = new (class extends DbRemoteDataSourceImpl {
      override saveTempSecretGalleryItem(): Promise<boolean> {
        return Promise.reject(new Error('disk full'));
      }
      override deleteAllTempSecretGalleryItem(): Promise<boolean> {
        // Rejects with a bare string, since a promise can reject with a value that is not an
        // Error. Its text then comes through without the 'Error: ' prefix that the save case has.
        return Promise.reject('plain text');
      }
    })(db);
    const repository = new DbRepositoryImpl(broken);
    expect(await repository.saveTempSecretGalleryItem(draft(1))).toEqual(left('Error: disk full'));
    expect(await repository.deleteAllTempSecretGalleryContents()).toEqual(left('plain text'));
    // With the database closed, the inherited read fails by itself. Only the kind is checked
    // because that error's text belongs to the store.
    await db.close();
    expect((await repository.getLatestTempSecretGalleryItem()).kind).toBe('left');
  });
});

describe('local store registration', () => {
  // toBe compares identity, so two lookups giving equal but separate objects count as different.
  // The repository must be the same object both times, while the data source and the use cases
  // must not.
  it('builds a data source per request, one repository for the app and use cases per request', () => {
    expect(container.get(DbRemoteDataSource)).not.toBe(container.get(DbRemoteDataSource));
    expect(container.get(DbRepository)).toBe(container.get(DbRepository));
    for (const key of [
      SaveTempSecretGalleryContentInDbUsecase,
      LatestTempSecretGalleryContentInDbUsecase,
      DeleteAllTempSecretGalleryContentInDbUsecase,
      DeleteTempSecretGalleryContentInDbUsecase,
    ]) {
      expect(container.get(key)).not.toBe(container.get(key));
    }
  });
});

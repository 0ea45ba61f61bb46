/*
 * Checks selectChatRoomPopMedia in two ways against an in-memory IndexedDB. The first test loads a
 * stored dump, lets openAppDatabase upgrade it, compares the read with the answer kept in the
 * fixture, and then compares the stores before and after. The second fills a new database with
 * seeded random messages and compares each room's read with a plain filter over the same rows,
 * counting the index rows touched. Each test makes its own IDBFactory, so no stored data passes
 * between them.
 */
import { indexRowsRead } from '@test/fixtures/idb-reads';
import { chatMessages, seeded } from '@test/fixtures/store-data';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import { appSchemas, openAppDatabase } from '@/data/db/db-manager';
import { type DatabaseDump, dumpDatabase, fromJson, loadDump } from '@/data/db/fixtures/store-dump';
import stored from '@/data/db/fixtures/stored-room-files.json?raw';
import {
  type ChatMessageCollection,
  ChatMessageCollectionSchema,
  ChatMessageExtra,
} from '@/data/db_model/chat-message-collection';

// The room's self-destructing photos and voices, as the drawer and "모아보기" read them for their clocks.

const { dump, popMedia } = fromJson<{ dump: DatabaseDump; popMedia: ChatMessageCollection[] }>(stored);
/**
 * The dump must hold the message store: without it, the ! would only hide an undefined and the
 * next property read would throw.
 */
const messagesOf = (d: DatabaseDump) => d.stores.find((s) => s.name === ChatMessageCollectionSchema.name)!;
/**
 * An ArrayBuffer has no elements to index, so the values are wrapped in Uint8Array for toEqual to
 * compare byte by byte, next to their keys.
 */
const bytesOf = (d: DatabaseDump) =>
  messagesOf(d).entries.map(([key, value]) => [key, new Uint8Array((value as { v: ArrayBuffer }).v)]);

describe('the room files read', () => {
  it('upgrades a store kept before the index, keeping every record, and answers as the whole-room read did', async () => {
    const factory = new IDBFactory();
    // The dump goes in before the app opens the database; the other way round, the open would find
    // no older store to upgrade.
    await loadDump(factory, dump);
    const db = await openAppDatabase({ directory: 'documents', indexedDB: factory });
    const { appUserId, chatRoomSeq } = popMedia[0];
    const read = await new DbRemoteDataSourceImpl(db).selectChatRoomPopMedia(
      Number(appUserId),
      Number(chatRoomSeq),
    );
    // the fixture holds a type in small letters and a hidden message among them
    expect(popMedia.map((m) => [m.type, m.isHidden])).toContainEqual(['image', false]);
    expect(popMedia.some((m) => m.isHidden)).toBe(true);
    expect(read).toEqual(popMedia);
    await db.close();

    const after = await dumpDatabase(factory, dump.name);
    // One open must raise the version by exactly one, even if it adds new collections as well as
    // the index.
    expect(after.version).toBe(dump.version + 1);
    expect(messagesOf(after).indexes!.map((i) => i.name)).toContain('appUserId+chatRoomSeq+type');
    expect(bytesOf(after)).toEqual(bytesOf(dump));
    // The message store is left out because its bytes were compared just above.
    for (const schema of appSchemas.filter((s) => s !== ChatMessageCollectionSchema)) {
      // a collection added since the fixture was kept is there, empty
      const store = (d: DatabaseDump) => d.stores.find((s) => s.name === schema.name)?.entries ?? [];
      expect(store(after), schema.name).toEqual(store(dump));
    }
    // opened again, nothing is upgraded twice
    (await openAppDatabase({ directory: 'documents', indexedDB: factory })).close();
    expect((await dumpDatabase(factory, dump.name)).version).toBe(after.version);
  });

  it("reads only the room's photos and voices, and finds what a scan of every stored message finds", async () => {
    const random = seeded(9);
    const rows = chatMessages(3000, { members: 2, rooms: 3, hiddenShare: 0.2 }, 8);
    const kinds = ['IMAGE', 'AUDIO', 'image', 'Audio', 'GIFT', 'QUESTION'];
    for (const [i, m] of rows.entries()) {
      // About one row in ten gets past this, roughly 300 of 3000. The type then follows the row
      // number: row 8 gives 8 % 6 = 2, "image", and row 10 gives 4, "GIFT", which must not be
      // returned.
      if (random() > 0.1) continue;
      m.type = kinds[i % kinds.length];
      m.extra = Object.assign(new ChatMessageExtra(), {
        fileSeq: random() < 0.9 ? BigInt(i) : null,
        pop: random() < 0.6,
      });
    }
    const db = await openAppDatabase({ directory: 'documents', indexedDB: new IDBFactory() });
    await db.writeTxn((txn) => txn.chatMessageCollections.putAll(rows));
    const ds = new DbRemoteDataSourceImpl(db);
    const isFile = (m: ChatMessageCollection) => ['IMAGE', 'AUDIO'].includes(m.type.toUpperCase());
    for (const member of [1n, 2n])
      for (const room of [1n, 2n, 3n]) {
        const ofRoom = rows.filter((m) => m.appUserId === member && m.chatRoomSeq === room);
        // isHidden isn't tested, so hidden messages are expected in the answer too.
        const expected = ofRoom.filter((m) => isFile(m) && m.extra?.pop === true && m.extra.fileSeq != null);
        let read: ChatMessageCollection[] = [];
        // indexRowsRead returns the count, so the messages leave the callback through read. The
        // count is held against all the room's photos and voices, including those that pop or
        // fileSeq then rules out.
        const touched = await indexRowsRead(async () => {
          read = await ds.selectChatRoomPopMedia(Number(member), Number(room));
        });
        expect(
          read.map((m) => m.id),
          `member ${member} room ${room}`,
        ).toEqual(expected.map((m) => m.id));
        // Without this, two empty lists would pass as equal.
        expect(read.length).toBeGreaterThan(0);
        // the room's photos and voices, not its other messages
        expect(touched).toBe(ofRoom.filter(isFile).length);
      }
    await db.close();
  });
});

/*
 * Loads a stored database dump into an in-memory IndexedDB, opens it through openAppDatabase with
 * the current schemas, and checks that the records read back equal the recorded ones and keep
 * their bytes. The dump and the expected records come from the same JSON fixture. The steps form
 * one sequence on one factory: the reads come first, then a message is added, the database is
 * closed and dumped again, and a second open must find the addition.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { appSchemas, openAppDatabase } from '@/data/db/db-manager';
import { type DatabaseDump, dumpDatabase, fromJson, loadDump } from '@/data/db/fixtures/store-dump';
import { ChatMessageCollection } from '@/data/db_model/chat-message-collection';
import {
  ChatPopOpenTimeCollection,
  ChatPopOpenTimeCollectionSchema,
} from '@/data/db_model/chat-pop-open-time-collection';
import { AUTO_INCREMENT } from '@/platform/object-db';

import stored from './fixtures/stored-history.json?raw';

// A database as an earlier build of the store wrote it (see fixtures/write-stored-history.ts).
const { dump, readBack } = fromJson<{ dump: DatabaseDump; readBack: Record<string, { id: bigint }[]> }>(
  stored,
);
// Each record's bytes, whether stored bare or inside a row beside its index values; none for a collection the
// earlier build did not have.
const recordsOf = (d: DatabaseDump, name: string) =>
  (d.stores.find((s) => s.name === name)?.entries ?? []).map(([key, value]) => [
      key,
      new Uint8Array((value as { v?: ArrayBuffer }).v ?? (value as ArrayBuffer)),
    ]);

describe('a database written by an earlier build', () => {
  it('opens and reads every record the same, and keeps the stored bytes', async () => {
    const factory = new IDBFactory();
    await loadDump(factory, dump);
    const db = await openAppDatabase({ directory: 'documents', indexedDB: factory });
    for (const schema of appSchemas) {
      // A collection with no recorded records is expected to be empty, so the loop also covers a
      // schema that the dump does not contain.
      const kept = readBack[schema.name] ?? [];
      expect(await db.collection(schema).filter().findAll(), schema.name).toEqual(kept);
      expect(await db.collection(schema).count()).toBe(kept.length);
    }
    // a collection added since opens empty and takes records
    expect(dump.stores.some((s) => s.name === ChatPopOpenTimeCollectionSchema.name)).toBe(false);
    const opened = Object.assign(new ChatPopOpenTimeCollection(), {
      appUserId: 1n,
      chatRoomSeq: 2n,
      seq: 3n,
      openedAt: 4n,
    });
    await db.writeTxn((txn) => txn.chatPopOpenTimeCollections.put(opened));
    // The comparison includes id, which began as AUTO_INCREMENT, so it passes only if put leaves
    // the stored id on the object.
    expect(await db.chatPopOpenTimeCollections.filter().appUserIdEqualTo(1n).findAll()).toEqual([opened]);
    const messages = readBack.ChatMessageCollection as unknown as ChatMessageCollection[];
    // 1152921504606846983 is beyond 2^53. As a number it would round to 2^60 and lose the 7, so
    // the queries on it fail if seq is ever compared as a number.
    const big = 2n ** 60n + 7n;
    const room = await db.chatMessageCollections
      .filter()
      .appUserIdEqualTo(messages[0].appUserId)
      .chatRoomSeqEqualTo(messages[0].chatRoomSeq)
      .isHiddenEqualTo(false)
      .sortBySeqDesc()
      .findAll();
    // The comparator returns plain numbers because subtracting two bigints gives a bigint, which
    // sort cannot accept.
    expect(room.map((m) => m.seq)).toEqual(
      messages
        .filter(
          (m) =>
            m.appUserId === messages[0].appUserId && m.chatRoomSeq === messages[0].chatRoomSeq && !m.isHidden,
        )
        .map((m) => m.seq)
        .sort((a, b) => (a > b ? -1 : a < b ? 1 : 0)),
    );
    expect((await db.chatMessageCollections.filter().seqEqualTo(big).findAll()).map((m) => m.seq)).toEqual([
      big,
    ]);
    // The message at big must be counted and exactly one other left out; rounding both sides to
    // numbers would make them equal and drop big.
    expect(
      await db.chatMessageCollections
        .filter()
        .seqLessThan(big + 1n)
        .count(),
    ).toBe(messages.length - 1);

    // Every record keeps its bytes, and writing leaves those it did not touch as they were.
    const fresh = Object.assign(new ChatMessageCollection(), { ...messages[0], id: AUTO_INCREMENT });
    // The copy takes AUTO_INCREMENT in place of the id of messages[0], so it is added beside that
    // message and the final count grows by one.
    const id = await db.writeTxn((txn) => txn.chatMessageCollections.put(fresh));
    expect(id).toBeGreaterThan(messages.reduce((max, m) => (m.id > max ? m.id : max), 0n));
    await db.close();
    const after = await dumpDatabase(factory, dump.name);
    for (const schema of appSchemas.filter((s) => s !== ChatPopOpenTimeCollectionSchema)) {
      const before = recordsOf(dump, schema.name);
      // Store keys are numbers while id is a bigint, and a strict comparison between the two never
      // matches, so without Number the added row would stay in the list.
      const now = recordsOf(after, schema.name).filter(([key]) => key !== Number(id));
      expect(now, schema.name).toEqual(before);
    }
    expect(recordsOf(after, ChatPopOpenTimeCollectionSchema.name)).toHaveLength(1);
    const again = await openAppDatabase({ directory: 'documents', indexedDB: factory });
    expect(await again.chatMessageCollections.count()).toBe(messages.length + 1);
    await again.close();
  });
});

/*
 * Checks the local database end to end on an in-memory IndexedDB: opening and reopening it, then
 * the queries of its collections. Each test gets a new factory, opens a database on it, writes
 * rows inside a write transaction and reads them back. Expected results come either from a plain
 * array scan of the same rows or from small hand-made sets whose answer can be worked out by eye.
 * Handles are closed at the end of each test.
 */
import { chatMessages, seeded } from '@test/fixtures/store-data';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { appAccessors, type AppDatabase, DbManager, openAppDatabase } from '@/data/db/db-manager';
import { ChatMessageCollection } from '@/data/db_model/chat-message-collection';
import { ChatRoomCollection } from '@/data/db_model/chat-room-collection';
import {
  ChatRoomGroupEmbed,
  ChatRoomIndividualConfigCollection,
} from '@/data/db_model/chat-room-individual-config-collection';
import { ChatUserCollection } from '@/data/db_model/chat-user-collection';
import { FindMyVelkerTasteCollection } from '@/data/db_model/find-my-velker-taste-collection';
import { TempSecretGalleryContentCollection } from '@/data/db_model/temp-secret-gallery-content-collection';

let factory: IDBFactory;
beforeEach(() => {
  // This outer hook runs before the hooks inside the describe blocks, so they open on the new
  // factory. Reusing the directory names 'q' and 'o' therefore never brings back rows from an
  // earlier test.
  factory = new IDBFactory();
});

describe('DbManager', () => {
  it('has no handle before initial, then one open handle with every collection empty', async () => {
    const manager = new DbManager({ indexedDB: factory });
    // The getter itself throws, so it is read inside a function that expect can call.
    expect(() => manager.db).toThrow(/before initial/);
    await manager.initial();
    expect(manager.db).toBe(manager.db);
    // Walking the accessor map covers a newly added collection without a change here. The cast is
    // needed because Object.keys is typed as plain strings.
    for (const accessor of Object.keys(appAccessors) as (keyof typeof appAccessors)[]) {
      expect(await manager.db[accessor].count()).toBe(0);
    }
    // While the first manager still holds its handle, a second one on the same factory must be
    // refused, so the close has to come after this check.
    await expect(new DbManager({ indexedDB: factory }).initial()).rejects.toThrow(/already open/);
    await manager.db.close();
  });

  it('keeps every record across a restart', async () => {
    const first = new DbManager({ indexedDB: factory });
    await first.initial();
    const rows = chatMessages(30, { members: 2, rooms: 3 });
    await first.db.writeTxn((txn) => txn.chatMessageCollections.putAll(rows));
    // Without this close the second manager would be rejected as already open. The factory is
    // kept, and it alone carries the records over to the second manager.
    await first.db.close();
    const second = new DbManager({ indexedDB: factory });
    await second.initial();
    const stored = await second.db.chatMessageCollections.filter().findAll();
    expect(stored).toEqual(rows);
    await second.db.close();
  });
});

// --- queries against a plain reference --------------------------------------------------------------

const byDesc =
  <T>(key: (x: T) => bigint) =>
  (a: T, b: T) =>
    key(a) > key(b) ? -1 : key(a) < key(b) ? 1 : 0;

describe('chat message queries match a plain scan', () => {
  // Built once and shared by all tests of this block as the reference, which is why the hook below
  // stores copies and not these objects.
  const rows = chatMessages(600, { members: 3, rooms: 4, hiddenShare: 0.2 }, 7);
  let db: AppDatabase;
  beforeEach(async () => {
    db = await openAppDatabase({ directory: 'q', indexedDB: factory });
    await db.writeTxn((txn) =>
      txn.chatMessageCollections.putAll(rows.map((r) => Object.assign(new ChatMessageCollection(), r))),
    );
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => db.close();
  });
  // The reference answer: a full scan by member, room and visibility. filter returns a new array,
  // so sorting the result leaves rows in their order.
  const visible = (m: bigint, r: bigint) =>
    rows.filter((x) => x.appUserId === m && x.chatRoomSeq === r && !x.isHidden);
  // All 12 pairs of three members and four rooms; as const keeps each pair a tuple, so the test
  // receives two bigints.
  const cases = [1n, 2n, 3n].flatMap((m) => [1n, 2n, 3n, 4n].map((r) => [m, r] as const));

  it.each(cases)('member %s room %s: latest page, earlier page, last visible and count', async (m, r) => {
    // Builds a new query for each of the four reads below, so that no sort or limit carries over
    // from one to the next.
    const q = () =>
      db.chatMessageCollections.filter().appUserIdEqualTo(m).isHiddenEqualTo(false).chatRoomSeqEqualTo(r);
    const expected = visible(m, r).sort(byDesc((x) => x.seq));
    const latest = await q().sortBySeqDesc().limit(50).findAll();
    expect(latest.map((x) => x.seq)).toEqual(expected.slice(0, 50).map((x) => x.seq));
    // Takes the eleventh newest message, or the oldest when there are fewer. With 40 visible rows
    // the index is min(10, 39) = 10; with none it would be -1 and the read of seq would throw, so
    // every pair needs a visible row.
    const pivot = expected[Math.min(10, expected.length - 1)].seq;
    const earlier = await q().seqLessThan(pivot).sortBySeqDesc().limit(50).findAll();
    // The pivot itself must not appear, otherwise paging backwards would show that message twice.
    expect(earlier.map((x) => x.seq)).toEqual(
      expected
        .filter((x) => x.seq < pivot)
        .slice(0, 50)
        .map((x) => x.seq),
    );
    // The last message is chosen by creation time, not by seq. The expected list is copied before
    // sorting because the count check still follows it.
    const last = await q().sortByCreatedAtDesc().findFirst();
    expect(last?.seq).toBe([...expected].sort(byDesc((x) => x.createdAt))[0].seq);
    expect(await q().count()).toBe(expected.length);
  });

  it('finds one message by member, room and seq, and any of several seqs', async () => {
    const target = rows[123];
    const found = await db.chatMessageCollections
      .filter()
      .appUserIdEqualTo(target.appUserId)
      .chatRoomSeqEqualTo(target.chatRoomSeq)
      .seqEqualTo(target.seq)
      .findFirst();
    // The id is taken from the stored row, so this compares every field except the id.
    expect(found).toEqual({ ...target, id: found!.id });
    // No row has seq 9999, which shows that an unmatched value adds nothing and does not fail the
    // query.
    const seqs = [5n, 77n, 300n, 9999n];
    const anyOf = await db.chatMessageCollections
      .filter()
      .anyOf(seqs, (q, s) => q.seqEqualTo(s))
      .findAll();
    expect(anyOf.map((x) => x.seq)).toEqual([5n, 77n, 300n]);
    // An empty list must match no row, not drop the condition and match them all. The parameter
    // needs its type written out since an empty array offers none to infer.
    expect(
      await db.chatMessageCollections
        .filter()
        .anyOf([], (q, s: bigint) => q.seqEqualTo(s))
        .count(),
    ).toBe(0);
  });

  it('deletes one member’s room and nothing else', async () => {
    // There is no condition on isHidden, so hidden messages go too; deleteAll resolves to the
    // number of rows removed.
    const removed = await db.writeTxn((txn) =>
      txn.chatMessageCollections.filter().appUserIdEqualTo(1n).chatRoomSeqEqualTo(2n).deleteAll(),
    );
    expect(removed).toBe(rows.filter((x) => x.appUserId === 1n && x.chatRoomSeq === 2n).length);
    expect(await db.chatMessageCollections.count()).toBe(rows.length - removed);
    // Room numbers repeat across members, so member 2's room 2 must survive the deletion of member
    // 1's.
    expect(await db.chatMessageCollections.filter().appUserIdEqualTo(2n).chatRoomSeqEqualTo(2n).count()).toBe(
      rows.filter((x) => x.appUserId === 2n && x.chatRoomSeq === 2n).length,
    );
  });
});

describe('other collections', () => {
  let db: AppDatabase;
  beforeEach(async () => {
    db = await openAppDatabase({ directory: 'o', indexedDB: factory });
    return () => db.close();
  });

  it('lists rooms newest first with rooms without a date last, per member and flags', async () => {
    const random = seeded(3);
    // Even i belongs to member 1 and odd i to member 2. Room numbers repeat every ten rows, so
    // each one occurs four times, always under the same member.
    const rooms = Array.from({ length: 40 }, (_, i) =>
      Object.assign(new ChatRoomCollection(), {
        appUserId: BigInt(1 + (i % 2)),
        userSeq: BigInt(500 + i),
        chatRoomSeq: BigInt(i % 10),
        title: `room ${i}`,
        isBlocked: random() < 0.2,
        newCount: 0n,
        lastMessage: null,
        lastMessageDate: random() < 0.3 ? null : BigInt(Math.floor(random() * 1000)),
        isPinned: random() < 0.3,
        hasMemo: false,
        isLeaved: random() < 0.2,
      }),
    );
    await db.writeTxn((txn) => txn.chatRoomCollections.putAll(rooms));
    for (const pinned of [true, false]) {
      const got = await db.chatRoomCollections
        .filter()
        .appUserIdEqualTo(1n)
        .isBlockedEqualTo(false)
        .isLeavedEqualTo(false)
        .isPinnedEqualTo(pinned)
        .sortByLastMessageDateDesc()
        .findAll();
      // A missing date counts as the lowest signed 64-bit value, below every generated date (0 to
      // 999), and so falls to the end of a descending sort.
      const want = rooms
        .filter((r) => r.appUserId === 1n && !r.isBlocked && !r.isLeaved && r.isPinned === pinned)
        .sort(byDesc((r) => r.lastMessageDate ?? -(2n ** 63n)));
      expect(got.map((r) => r.title)).toEqual(want.map((r) => r.title));
      // findIndex gives -1 when no room lacks a date, and the check is then skipped.
      const firstNull = got.findIndex((r) => r.lastMessageDate === null);
      if (firstNull >= 0) expect(got.slice(firstNull).every((r) => r.lastMessageDate === null)).toBe(true);
    }
    // Room 3 comes from i = 3, 13, 23 and 33, with opponents 503, 513, 523 and 533, so adding the
    // opponent leaves exactly one row.
    expect(
      await db.chatRoomCollections
        .filter()
        .appUserIdEqualTo(2n)
        .chatRoomSeqEqualTo(3n)
        .userSeqEqualTo(503n)
        .count(),
    ).toBe(1);
  });

  it('matches settings by their embedded group and never a row without one', async () => {
    // An undefined group stores no embedded object at all, while null stores one whose seq is
    // null. The queries below must tell the two apart.
    const row = (room: bigint, group: bigint | null | undefined) =>
      Object.assign(new ChatRoomIndividualConfigCollection(), {
        appUserId: 1n,
        chatRoomId: room,
        price: 0n,
        imagePop: false,
        audioPop: false,
        notification: true,
        fontSize: 1n,
        group:
          group === undefined ? null : Object.assign(new ChatRoomGroupEmbed(), { seq: group, title: 'g' }),
      });
    await db.writeTxn((txn) =>
      txn.chatRoomIndividualConfigCollections.putAll([
        row(1n, 7n),
        row(2n, 8n),
        row(3n, undefined),
        row(4n, null),
        row(5n, 7n),
      ]),
    );
    const inSeven = await db.chatRoomIndividualConfigCollections
      .filter()
      .appUserIdEqualTo(1n)
      .group((g) => g.seqEqualTo(7n))
      .findAll();
    expect(inSeven.map((r) => r.chatRoomId)).toEqual([1n, 5n]);
    // Returning the group query without a condition asks only that a group exists: room 4 matches
    // despite its null seq, room 3 does not.
    const anyGroup = await db.chatRoomIndividualConfigCollections
      .filter()
      .group((g) => g)
      .findAll();
    expect(anyGroup.map((r) => r.chatRoomId)).toEqual([1n, 2n, 4n, 5n]);
    const noSeq = await db.chatRoomIndividualConfigCollections.filter().chatRoomIdEqualTo(4n).findFirst();
    expect(noSeq?.group).toEqual({ seq: null, title: 'g' });
  });

  it('finds the newest search conditions within the hour and ignores rows without a time', async () => {
    const now = 10_000_000n;
    const row = (member: bigint, createdAt: bigint | null) =>
      Object.assign(new FindMyVelkerTasteCollection(), {
        appUserId: member,
        createdAt,
        target: 'CELEB',
        profiles: [1n, 2n],
      });
    await db.writeTxn((txn) =>
      txn.findMyVelkerTasteCollections.putAll([
        row(1n, now - 61n * 60_000n),
        row(1n, now - 59n * 60_000n),
        row(1n, now - 60n),
        row(1n, null),
        row(2n, now),
      ]),
    );
    // The bound is 10,000,000 - 3,600,000 = 6,400,000. The 61-minute row (6,340,000) falls
    // outside, the 59-minute row (6,460,000) inside.
    const since = now - 3_600_000n;
    const newest = await db.findMyVelkerTasteCollections
      .filter()
      .appUserIdEqualTo(1n)
      .createdAtGreaterThan(since)
      .sortByCreatedAtDesc()
      .findFirst();
    // Member 2's row is newer still, so this also shows that the member filter holds.
    expect(newest?.createdAt).toBe(now - 60n);
    expect(newest?.profiles).toEqual([1n, 2n]);
    expect(
      await db.findMyVelkerTasteCollections.filter().appUserIdEqualTo(1n).createdAtGreaterThan(since).count(),
    ).toBe(2);
    // The comparison is strict: with the bound equal to the newest time, that row no longer
    // counts, and neither does the one without a time.
    expect(
      await db.findMyVelkerTasteCollections
        .filter()
        .appUserIdEqualTo(1n)
        .createdAtGreaterThan(now - 60n)
        .count(),
    ).toBe(0);
  });

  it('returns the newest draft and nothing once every draft is deleted', async () => {
    // An empty collection yields null, not undefined, from findFirst.
    expect(await db.tempSecretGalleryContentCollections.filter().sortBySavedAtDesc().findFirst()).toBeNull();
    const draft = (savedAt: bigint) =>
      Object.assign(new TempSecretGalleryContentCollection(), { savedAt, description: `d${savedAt}` });
    await db.writeTxn((txn) => txn.tempSecretGalleryContentCollections.put(draft(1n)));
    await db.writeTxn((txn) => txn.tempSecretGalleryContentCollections.put(draft(2n)));
    expect(
      (await db.tempSecretGalleryContentCollections.filter().sortBySavedAtDesc().findFirst())?.description,
    ).toBe('d2');
    const ids = (await db.tempSecretGalleryContentCollections.filter().findAll()).map((d) => d.id);
    // Called on the collection, deleteAll takes the ids to remove; on a filtered query, as in the
    // message test, it takes none.
    await db.writeTxn((txn) => txn.tempSecretGalleryContentCollections.deleteAll(ids));
    expect(await db.tempSecretGalleryContentCollections.filter().sortBySavedAtDesc().findFirst()).toBeNull();
  });

  it('keeps two members’ rows for the same opponent apart and finds any of several opponents', async () => {
    const user = (member: bigint, seq: bigint, isBlock: boolean) =>
      Object.assign(new ChatUserCollection(), {
        appUserId: member,
        seq,
        birth: '',
        email: '',
        gender: 'M',
        contry: 'KR',
        region: '',
        nickname: null,
        avatar: null,
        isInfinityClub: false,
        hasMemo: false,
        isCeleb: true,
        isBlock,
      });
    // Opponent 9 is stored under both members with different block flags, so neither write may
    // replace the other.
    await db.writeTxn((txn) =>
      txn.chatUserCollections.putAll([user(1n, 9n, true), user(2n, 9n, false), user(1n, 10n, false)]),
    );
    expect(
      (await db.chatUserCollections.filter().appUserIdEqualTo(1n).isBlockEqualTo(true).findAll()).map(
        (u) => u.seq,
      ),
    ).toEqual([9n]);
    expect(await db.chatUserCollections.filter().appUserIdEqualTo(2n).isBlockEqualTo(true).count()).toBe(0);
    const some = await db.chatUserCollections
      .filter()
      .appUserIdEqualTo(1n)
      .anyOf([10n, 9n, 11n], (q, s) => q.seqEqualTo(s))
      .findAll();
    // Rows come back 9 then 10, the order in which they were stored, not the order of the
    // requested list.
    expect(some.map((u) => u.seq)).toEqual([9n, 10n]);
    // Null and the empty string must stay distinct after storage.
    expect(some[0]).toMatchObject({ nickname: null, avatar: null, contry: 'KR', birth: '' });
  });
});

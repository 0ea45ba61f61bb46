/*
 * Runs DbRemoteDataSourceImpl against an in-memory IndexedDB and checks what its writes leave
 * behind. Builders turn server-shaped JSON into parsed response models, the tests pass these to
 * the insert and update methods, and the results are read back through the select methods or
 * straight from the collections. Every test gets an empty database and a clock it can move by
 * assigning a variable, so stored times are exact values. Most scenarios need an order of calls:
 * chat users and rooms first, then settings or messages, then the pin, leave, hide or block under
 * test. Two member seqs share the database to show that rows of one do not leak into the other.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import { type AppDatabase, openAppDatabase } from '@/data/db/db-manager';
import {
  ChatMessageCkecker,
  ChatMessageCollection,
  ChatMessageExtra,
} from '@/data/db_model/chat-message-collection';
import { FindMyVelkerTasteCollection } from '@/data/db_model/find-my-velker-taste-collection';
import { HomeNotiResModel } from '@/data/response/08_home_screen/home-screen-response';
import { ChatMessageResModel } from '@/data/response/10_chat/chat-message-response';
import {
  ChatRoomDetailResModel,
  ChatRoomResModel,
  ChatRoomSettingResModel,
  ChatUserResModel,
} from '@/data/response/10_chat/chat-room-response';
import { chatUserJson, messageJson } from '@/data/response/10_chat/chat-wire.fixture';
import { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import { ChatGiftContent } from '@/domain/model/10_chat/chat-message-model';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';

/**
 * Members are passed as plain numbers but stored as bigint, which is why the expectations mix 1
 * and 1n.
 */
const ME = 1;
const OTHER_MEMBER = 9;
/**
 * Milliseconds, while the message builders below use seconds (1_700_000_000 + seq). Expected
 * values taken from the clock are therefore a thousand times larger than those taken from a
 * message.
 */
const NOW = 1_750_000_000_000;

let db: AppDatabase;
/**
 * Read through a closure on each call, so assigning it in the middle of a test changes the time
 * the data source sees from the next call on.
 */
let clock: number;
let ds: DbRemoteDataSourceImpl;
let dbCount = 0;

beforeEach(async () => {
  // A new factory holds no databases and the counter gives a new directory name as well, so no row
  // can carry over from one test to the next.
  db = await openAppDatabase({ directory: `local-data-${++dbCount}`, indexedDB: new IDBFactory() });
  clock = NOW;
  // The clock goes in as a function, not as a value; passing the number would freeze every test at
  // NOW.
  ds = new DbRemoteDataSourceImpl(db, () => clock);
});
afterEach(() => db.close());

// --- wire builders ---------------------------------------------------------------------------------

const user = (seq: number, over: Record<string, unknown> = {}) =>
  ChatUserResModel.parse({ ...chatUserJson(), seq, nickname: `user${seq}`, ...over });

/**
 * The opponent seq is always 100 + seq, so room 7 talks to user 107; the literals 101, 106, 107
 * and 108 in the tests come from this rule. The default date lies before the times text() gives,
 * so a text message is newer than the page's own preview.
 */
const pageRoom = (seq: number, over: Record<string, unknown> = {}) =>
  ChatRoomResModel.parse({
    seq,
    title: `room${seq}`,
    opponent: { ...chatUserJson(), seq: 100 + seq },
    newCount: 1,
    lastMessage: `last${seq}`,
    lastMessageDate: 1_600_000_000 + seq,
    ...over,
  });

/**
 * Uses the same opponent rule as pageRoom but another title prefix, so an assertion on the title
 * tells whether the list page or the room detail supplied it.
 */
const detail = (seq: number, over: Record<string, unknown> = {}) =>
  ChatRoomDetailResModel.parse({
    seq,
    title: `detail${seq}`,
    opponent: { ...chatUserJson(), seq: 100 + seq },
    isBlocked: false,
    price: 10,
    ...over,
  });

/**
 * Without overrides the fixture yields message seq 101 in room 7, which is why tests that pass no
 * seq look the row up under those two numbers.
 */
const message = (type: string, over: Record<string, unknown> = {}) =>
  ChatMessageResModel.parse(messageJson(type, over));

/**
 * The creation time grows with seq, so a higher seq is also the newer message: seq 5 is dated
 * 1_700_000_005. Passing null for the text leaves the field out altogether, which is a different
 * case from an empty string.
 */
const text = (seq: number, chatRoomSeq = 7, msg: string | null = `m${seq}`) =>
  message('TEXT', {
    seq,
    chatRoomSeq,
    createdAt: 1_700_000_000 + seq,
    extra: msg === null ? {} : { message: msg },
  });

/**
 * A full answer with no memo and no group; a test overrides just the field it is about.
 */
const settings = (over: Record<string, unknown> = {}) =>
  ChatRoomSettingResModel.parse({
    price: 50,
    imagePop: true,
    audioPop: false,
    notification: true,
    fontSize: 2,
    title: null,
    memo: null,
    group: null,
    recentFiles: null,
    ...over,
  });

/**
 * The inner extra is a JSON string inside the JSON object, as the alert carries it. The alerts
 * test checks that it comes back unpacked, with opponentSeq 3 next to the link.
 */
const noti = (seq: number, over: Record<string, unknown> = {}) =>
  HomeNotiResModel.parse({
    seq,
    title: `t${seq}`,
    body: `b${seq}`,
    extra: { link: 'CHAT', extra: JSON.stringify({ type: 'CHAT', opponentSeq: 3, contentSeq: null }) },
    createdAt: 1_700_000_000 + seq,
    ...over,
  });

/** A room of the member with its opponent, as the room list stores it. */
async function storeRooms(...rooms: ReturnType<typeof pageRoom>[]) {
  // The opponents are stored along with the rooms because a later settings update rejects when
  // either the room or its chat user is missing.
  await ds.insertChatUserList(
    ME,
    rooms.map((r) => r.opponent),
  );
  expect(await ds.insertChatRoomList(ME, rooms)).toBe(true);
}

/**
 * Converts to numbers because toEqual treats 1n and 1 as different values.
 */
const seqs = (rows: { chatRoomSeq: bigint }[]) => rows.map((r) => Number(r.chatRoomSeq));
/**
 * Both ends are included: range(8, 10) gives 8, 9, 10.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// --- rooms ------------------------------------------------------------------------------------------

describe('room list', () => {
  it('lists unblocked, unleft rooms: pinned first, each part newest first, rooms without a date last', async () => {
    await storeRooms(
      pageRoom(1, { lastMessageDate: 10 }),
      pageRoom(2, { lastMessageDate: 30 }),
      pageRoom(3, { lastMessageDate: 20 }),
      pageRoom(4, { lastMessageDate: 40 }),
      pageRoom(5, { lastMessageDate: 50 }),
      pageRoom(6, { lastMessageDate: 60 }),
    );
    // Created from a detail instead of a page, this room gets a null date, and so it sorts behind
    // every dated room.
    await ds.insertChatRoom(ME, detail(8)); // no message stored: no date
    await ds.updateChatRoomPinned(ME, 1);
    await ds.updateChatRoomPinned(ME, 3);
    await ds.updateChatRoomLeave(ME, 5);
    // User 106 is the opponent of room 6, so this block removes room 6 from the list without
    // naming the room.
    await ds.updateChatUserForBlock(ME, user(106));
    // Rooms 3 and 1 are pinned and dated 20 and 10, so they lead in that order. Room 5 is left and
    // room 6 is blocked. Of the rest, room 4 (40) precedes room 2 (30), and the undated room 8
    // closes the list.
    expect(seqs(await ds.selectChatRooms(ME))).toEqual([3, 1, 4, 2, 8]);
    expect(await ds.selectChatRooms(OTHER_MEMBER)).toEqual([]);
  });

  it('lists a group by its settings rows, newest first without moving pinned rooms; an unknown group is empty', async () => {
    await storeRooms(pageRoom(1, { lastMessageDate: 10 }), pageRoom(2, { lastMessageDate: 20 }), pageRoom(3));
    const grouped = settings({ group: { seq: 4, title: 'VIP' } });
    await ds.updateChatRoomIndividualConfigWithResponse(grouped, ME, 1);
    await ds.updateChatRoomIndividualConfigWithResponse(grouped, ME, 2);
    // Room 3 has a settings row too, but with a null group, so having settings alone does not put
    // a room into group 4.
    await ds.updateChatRoomIndividualConfigWithResponse(settings(), ME, 3);
    await ds.updateChatRoomPinned(ME, 1);
    // Room 1 is pinned yet comes second, because inside a group only the date counts: 20 before
    // 10. The full list would put it first.
    expect(seqs(await ds.selectChatRooms(ME, 4))).toEqual([2, 1]);
    expect(await ds.selectChatRooms(ME, 99)).toEqual([]);
    expect(await ds.selectChatRooms(OTHER_MEMBER, 4)).toEqual([]);
  });
});

// Stored times may be in either unit, so they have to be brought to one unit before they are
// compared. Compared raw, any millisecond value would beat any value in seconds.
describe('times in seconds and milliseconds', () => {
  it('room order compares the last-message times in one unit, ties by room seq', async () => {
    await storeRooms(
      pageRoom(1, { lastMessageDate: 1_700_000_100 }),
      pageRoom(2, { lastMessageDate: 1_700_000_050_000 }),
      pageRoom(3, { lastMessageDate: 1_700_000_200_000 }),
      pageRoom(4, { lastMessageDate: 1_700_000_100_000 }),
    );
    // In seconds after 1_700_000_000 the rooms stand at 100, 50, 200 and 100. Room 3 leads and
    // room 2 is last; rooms 4 and 1 fall on the same instant and the higher seq goes first. A raw
    // comparison would have put room 1 last.
    expect(seqs(await ds.selectChatRooms(ME))).toEqual([3, 4, 1, 2]);
  });

  // Message 1 is 900 seconds past the base and message 2 only 100, although its raw number is far
  // larger. The preview must therefore come from message 1, despite its lower seq.
  it('a room read from the server takes the newest message in one unit as its preview', async () => {
    await storeRooms(pageRoom(7));
    await ds.insertChatMessage(
      message('TEXT', { seq: 1, chatRoomSeq: 7, createdAt: 1_700_000_900, extra: { message: '나중' } }),
      ME,
    );
    await ds.insertChatMessage(
      message('TEXT', { seq: 2, chatRoomSeq: 7, createdAt: 1_700_000_100_000, extra: { message: '먼저' } }),
      ME,
    );
    expect(await ds.insertChatRoom(ME, detail(7))).toBe(true);
    expect((await ds.selectChatRoom(ME, 7))!.lastMessage).toBe('나중');
  });
});

describe('insertChatRoomList', () => {
  it('creates rows from the page, then merges later pages into them without dropping absent rooms', async () => {
    await storeRooms(pageRoom(1), pageRoom(2));
    // Set between the two pages to show that merging a page leaves a flag kept only on the phone
    // alone.
    await ds.updateChatRoomPinned(ME, 1);
    expect(
      await ds.insertChatRoomList(ME, [
        pageRoom(1, {
          title: 'renamed',
          newCount: 5,
          lastMessage: 'new',
          lastMessageDate: 99,
          opponent: { ...chatUserJson(), seq: 555 },
        }),
      ]),
    ).toBe(true);
    const one = (await ds.selectChatRoom(ME, 1))!;
    // Of the second page only the unread count, the preview text and its date reach the stored
    // row. The title stays room1 and the opponent stays 101 although the page said renamed and
    // 555.
    expect(one).toMatchObject({
      title: 'room1',
      userSeq: 101n,
      isPinned: true,
      newCount: 5n,
      lastMessage: 'new',
      lastMessageDate: 99n,
    });
    expect(await ds.selectChatRoom(ME, 2)).toMatchObject({ title: 'room2', lastMessage: 'last2' });
    // Room 2 was missing from the second page and is still stored: a page adds and updates rows,
    // it does not define the whole set.
    expect(await db.chatRoomCollections.count()).toBe(2);
  });

  // A list page without a date stores 0, whereas a room created from a detail without messages
  // stores null. Code that tests for a missing date has to cope with both.
  it('stores a new room with an absent preview as "" and date 0', async () => {
    await ds.insertChatRoomList(ME, [
      ChatRoomResModel.parse({ seq: 3, opponent: chatUserJson(), newCount: 0 }),
    ]);
    expect(await ds.selectChatRoom(ME, 3)).toMatchObject({ title: '', lastMessage: '', lastMessageDate: 0n });
  });

  // The stored unread count is 2. A page that repeats 2 leaves the room hidden, while a page with
  // 3 differs and clears the left flag, so the comparison must use the old count before it is
  // overwritten.
  it.each([
    ['unchanged unread count keeps the room left', 2, false],
    ['a changed unread count brings it back', 3, true],
  ])('%s', async (_name, newCount, listed) => {
    await storeRooms(pageRoom(1, { newCount: 2 }));
    await ds.updateChatRoomLeave(ME, 1);
    await ds.insertChatRoomList(ME, [pageRoom(1, { newCount })]);
    expect(seqs(await ds.selectChatRooms(ME))).toEqual(listed ? [1] : []);
  });

  // The second entry has to find the row made by the first within the same call; the later values
  // win, hence an unread count of 4.
  it('keeps one row for a room listed twice in one page', async () => {
    await ds.insertChatRoomList(ME, [pageRoom(1, { newCount: 1 }), pageRoom(1, { newCount: 4 })]);
    expect(await db.chatRoomCollections.count()).toBe(1);
    expect((await ds.selectChatRoom(ME, 1))!.newCount).toBe(4n);
  });

  // A room seq is unique only together with the member, so both parts are needed to find a row.
  it('keeps the rooms of two members with the same seq apart', async () => {
    await ds.insertChatRoomList(ME, [pageRoom(1, { title: 'mine' })]);
    await ds.insertChatRoomList(OTHER_MEMBER, [pageRoom(1, { title: 'theirs', newCount: 9 })]);
    expect(await ds.selectChatRoom(ME, 1)).toMatchObject({ title: 'mine', newCount: 1n });
    expect(await ds.selectChatRoom(OTHER_MEMBER, 1)).toMatchObject({ title: 'theirs', newCount: 9n });
  });
});

describe('insertChatRoom', () => {
  it('opens a stored blocked room: clears the block, resets the unread count, previews the newest visible message', async () => {
    await storeRooms(pageRoom(7, { newCount: 3 }));
    await ds.updateChatUserForBlock(ME, user(107));
    await ds.insertChatMessage(message('IMAGE', { seq: 1, createdAt: 500 }), ME);
    await ds.insertChatMessage(text(2), ME);
    // Message 2 is the newest by date but now hidden, so the preview has to fall back to the photo
    // dated 500.
    await ds.updateChatHide(ME, 7, 2);
    await ds.updateChatRoomLeave(ME, 99); // another room: no effect
    expect(await ds.insertChatRoom(ME, detail(7, { isBlocked: false }))).toBe(true);
    // The photo has no text, so its type phrase is the preview. The stored title room7 survives
    // although the detail carries detail7.
    expect(await ds.selectChatRoom(ME, 7)).toMatchObject({
      isBlocked: false,
      newCount: 0n,
      title: 'room7',
      lastMessage: '사진을 보냈습니다.',
      lastMessageDate: 500n,
    });
  });

  it('creates a room without a visible message with preview "" and no date, and keeps a left room left', async () => {
    // With no stored row to keep, the title, the opponent and the block flag are all taken from
    // the detail.
    await ds.insertChatRoom(ME, detail(8, { isBlocked: true }));
    expect(await ds.selectChatRoom(ME, 8)).toMatchObject({
      title: 'detail8',
      userSeq: 108n,
      isBlocked: true,
      lastMessage: '',
      lastMessageDate: null,
      isLeaved: false,
    });
    await ds.updateChatRoomLeave(ME, 8);
    // Reading the detail again does not clear the left flag. What does is a changed unread count
    // in a page, a new message, or reading a non-empty newest page.
    await ds.insertChatRoom(ME, detail(8));
    expect((await ds.selectChatRoom(ME, 8))!.isLeaved).toBe(true);
    // Looks a room up by its opponent, 108 for room 8, and stays within the member's own rooms.
    expect(await ds.selectChatRoomUsingUserId(ME, 108)).toMatchObject({ chatRoomSeq: 8n });
    expect(await ds.selectChatRoomUsingUserId(OTHER_MEMBER, 108)).toBeNull();
  });
});

describe('pin and leave', () => {
  // The call is a toggle, not a setter, so repeating it undoes it. It answers false when no row
  // was found, unlike leaving, which answers true for an unknown room.
  it('pinning twice restores the flag; an unknown room answers false', async () => {
    await storeRooms(pageRoom(1));
    expect(await ds.updateChatRoomPinned(ME, 1)).toBe(true);
    expect((await ds.selectChatRoom(ME, 1))!.isPinned).toBe(true);
    await ds.updateChatRoomPinned(ME, 1);
    expect((await ds.selectChatRoom(ME, 1))!.isPinned).toBe(false);
    expect(await ds.updateChatRoomPinned(ME, 2)).toBe(false);
    expect(await ds.updateChatRoomPinned(OTHER_MEMBER, 1)).toBe(false);
  });

  it('leaving deletes the room settings and messages, keeps the row left, and spares other rooms and members', async () => {
    await storeRooms(pageRoom(7), pageRoom(8));
    await ds.updateChatRoomIndividualConfigWithResponse(settings(), ME, 7);
    await ds.updateChatRoomIndividualConfigWithResponse(settings(), ME, 8);
    await ds.insertChatMessage(text(1, 7), ME);
    await ds.insertChatMessage(text(2, 8), ME);
    await ds.insertChatMessage(text(3, 7), OTHER_MEMBER);
    expect(await ds.updateChatRoomLeave(ME, 7)).toBe(true);
    // The row keeps the preview m1 even though the message behind it has just been deleted, so the
    // preview is a stored copy and not a live lookup.
    expect(await ds.selectChatRoom(ME, 7)).toMatchObject({ isLeaved: true, lastMessage: 'm1' });
    // Two rooms are asked for and one row comes back: the settings of room 7 are gone and those of
    // room 8 remain.
    expect(await ds.selectChatRoomConfigs(ME, [7, 8])).toHaveLength(1);
    expect(await ds.selectChatMessagesForPrev(ME, 7, 100, 50)).toEqual([]);
    expect(await ds.selectChatMessagesForPrev(ME, 8, 100, 50)).toHaveLength(1);
    expect(await ds.selectChatMessagesForPrev(OTHER_MEMBER, 7, 100, 50)).toHaveLength(1);
    expect(await ds.updateChatRoomLeave(ME, 404)).toBe(true);
  });
});

describe('a 펑 item’s open time across a leave', () => {
  // Copies the parsed message with the self-destruct flag set on its extra, and gives each item
  // its own fileSeq (502 for seq 2), so no two items share one.
  const media = (seq: number, type: 'IMAGE' | 'AUDIO', pop: boolean) => {
    const base = message(type, { seq });
    return { ...base, extra: { ...base.extra, fileSeq: 500 + seq, pop } };
  };
  // Lies before the clock reading at the moment of the update (NOW + 11 seconds), so finding it
  // stored proves that the time passed in is used and not the clock.
  const PLAYED_AT = NOW + 2_000;
  // the room's history as the server delivers it at every entry
  const history = [
    text(1),
    media(2, 'IMAGE', true), // ran out: seen 16 seconds before the leave
    media(3, 'IMAGE', true), // opened, not run out: stored 5 seconds before the leave
    media(4, 'AUDIO', true), // played
    media(5, 'AUDIO', true), // not played
    media(6, 'IMAGE', false),
  ];
  // Maps each media seq to its open time. A missing row and a row without a time both read as
  // null, so a null alone does not prove that the message is stored.
  const openTimes = async (member = ME) =>
    Object.fromEntries(
      await Promise.all(
        [2, 3, 4, 5, 6].map(async (seq) => [
          seq,
          (await ds.selectChatMessage(member, 7, seq))?.cheker?.popItemOpenTimestamp ?? null,
        ]),
      ),
    );

  // Plays one timeline: messages 1 and 2 are stored at NOW, 3 to 6 at 11 seconds, the room is left
  // at 16 seconds, and the whole history returns at 60 seconds. Without remembered times, photos 2
  // and 3 would be stamped with NOW + 60_000 and count down afresh.
  async function leaveAndReturn() {
    await storeRooms(pageRoom(7));
    await ds.insertChatMessages(history.slice(0, 2), ME);
    clock = NOW + 11_000;
    await ds.insertChatMessages(history.slice(2), ME);
    await ds.updateChatMessageContentPop(ME, 7, 4, PLAYED_AT);
    clock = NOW + 16_000;
    expect(await ds.updateChatRoomLeave(ME, 7)).toBe(true);
    // The message rows are gone at this point, so the times found after the return cannot come
    // from them and must have been kept elsewhere.
    expect(await ds.selectChatMessagesForPrev(ME, 7, 100, 50)).toEqual([]);
    clock = NOW + 60_000;
    await ds.insertChatMessages(history, ME);
  }

  it.each([
    ['a photo that ran out keeps the time it was stored', 2, BigInt(NOW)],
    ['a photo opened and not run out keeps its time too', 3, BigInt(NOW + 11_000)],
    ['a voice played keeps the time it was played', 4, BigInt(PLAYED_AT)],
    ['a voice not played still waits to be played', 5, null],
    ['a message that does not self-destruct has none', 6, null],
  ])('%s', async (_name, seq, expected) => {
    await leaveAndReturn();
    expect((await openTimes())[seq]).toBe(expected);
  });

  it('keeps them only until the messages are back, for that member and room; a second leave keeps them again', async () => {
    await leaveAndReturn();
    // The remembered times are removed once the messages they belong to are stored again;
    // otherwise they would pile up with every leave.
    expect(await db.chatPopOpenTimeCollections.count()).toBe(0);
    const back = await openTimes();
    // another member's copy of the same room starts its own clocks
    clock = NOW + 90_000;
    await ds.insertChatMessages(history, OTHER_MEMBER);
    // Remembered times are tied to the member, so this copy is stamped with the present clock
    // instead of the first member's NOW.
    expect((await openTimes(OTHER_MEMBER))[2]).toBe(BigInt(NOW + 90_000));
    // another room of the member that is left keeps its own
    await ds.insertChatMessages([media(2, 'IMAGE', true)].map((m) => ({ ...m, chatRoomSeq: 8 })), ME);
    await ds.updateChatRoomLeave(ME, 8);
    expect(await db.chatPopOpenTimeCollections.count()).toBe(1);

    // Leaving twice in a row is deliberate: the second call finds no messages, and it must not
    // wipe the times saved by the first.
    await ds.updateChatRoomLeave(ME, 7);
    await ds.updateChatRoomLeave(ME, 7);
    // Three rows for room 7, the two photos and the played voice, plus the one for room 8. The
    // unplayed voice and the ordinary photo have no time to keep.
    expect(await db.chatPopOpenTimeCollections.count()).toBe(4);
    clock = NOW + 120_000;
    await ds.insertChatMessages(history, ME);
    expect(await openTimes()).toEqual(back);
    // Only the row of room 8 is left, since the returning messages of room 7 used up its three.
    expect(await db.chatPopOpenTimeCollections.count()).toBe(1);
  });
});

// --- chat users and settings ------------------------------------------------------------------------

describe('chat users', () => {
  it('merges opponents, keeping the phone’s fields, and returns every chat user of the member', async () => {
    await ds.insertChatUserList(ME, [user(1), user(2)]);
    await ds.updateChatUserForBlock(ME, user(1));
    await ds.insertChatUserList(OTHER_MEMBER, [user(3)]);
    const all = await ds.insertChatUserList(ME, [
      user(1, { nickname: 'new', email: 'changed@x', region: '부산', isCeleb: false }),
    ]);
    expect(all.map((u) => Number(u.seq))).toEqual([1, 2]);
    // The nickname and the celebrity flag follow the new data, while email, region and the block
    // flag keep their stored values. Blocking survives a later list that knows nothing about it.
    expect(all[0]).toMatchObject({
      nickname: 'new',
      isCeleb: false,
      email: 'creator@velk.test',
      region: '서울',
      isBlock: true,
    });
    // User 3 belongs to the other member, so it is silently dropped from the result of a list
    // query.
    expect((await ds.selectChatUsers(ME, [2, 3])).map((u) => Number(u.seq))).toEqual([2]);
    // Asking for one user rejects when the row is missing, unlike selectChatRoom, which answers
    // null.
    await expect(ds.selectChatUser(ME, 3)).rejects.toThrow();
    // User 4 was not stored before: this update also creates the row and puts the member's seq on
    // it.
    expect((await ds.updateChatUser(ME, user(4))).appUserId).toBe(BigInt(ME));
    expect((await ds.updateChatUser(ME, user(2, { nickname: 'upd' }))).nickname).toBe('upd');
    expect((await ds.selectChatUser(ME, 2)).nickname).toBe('upd');
    expect(await db.chatUserCollections.count()).toBe(4);
  });
});

describe('per-room settings', () => {
  // The memo flag depends on the text being non-empty and not on its content: a single space
  // counts as a memo, while an empty string and null do not.
  it.each([
    [' ', true],
    ['', false],
    [null, false],
  ])('memo %j sets hasMemo %s on the room and its opponent', async (memo, flag) => {
    // The flag is written to the room and to its chat user, so both rows have to exist before the
    // settings arrive.
    await storeRooms(pageRoom(7));
    const row = await ds.updateChatRoomIndividualConfigWithResponse(
      settings({ memo, group: { seq: 3, title: 'g' } }),
      ME,
      7,
    );
    expect(row).toMatchObject({
      chatRoomId: 7n,
      price: 50n,
      fontSize: 2n,
      memo,
      group: { seq: 3n, title: 'g' },
    });
    expect((await ds.selectChatRoom(ME, 7))!.hasMemo).toBe(flag);
    expect((await ds.selectChatUser(ME, 107)).hasMemo).toBe(flag);
  });

  it('updates the one settings row in place, from answers and from the edited model', async () => {
    await storeRooms(pageRoom(7));
    await ds.updateChatRoomIndividualConfigWithResponse(settings({ memo: 'hi' }), ME, 7);
    // Starts from the initial model, so fields not named here, such as a null group and
    // notification on, overwrite those the server answer stored.
    const edited = ChatRoomIndividualConfig.genInitial().copyWith({ price: 70, memo: '', title: 'mine' });
    const row = await ds.updateChatRoomIndividualConfigWithDomainModel(edited, ME, 7);
    expect(row).toMatchObject({ price: 70n, memo: '', title: 'mine', group: null, notification: true });
    expect(await db.chatRoomIndividualConfigCollections.count()).toBe(1);
    expect((await ds.selectChatRoom(ME, 7))!.hasMemo).toBe(false);
    // The edit does not touch the opponent.
    expect((await ds.selectChatUser(ME, 107)).hasMemo).toBe(true);
    // User 107 is the opponent of room 7, so the settings are reached from a user seq. An unknown
    // user or another member's user gives null instead of an error.
    expect(await ds.selectChatRoomIndividualConfigUsingTargetUserId(ME, 107)).toMatchObject({
      title: 'mine',
    });
    expect(await ds.selectChatRoomIndividualConfigUsingTargetUserId(ME, 999)).toBeNull();
    expect(await ds.selectChatRoomIndividualConfigUsingTargetUserId(OTHER_MEMBER, 107)).toBeNull();
  });

  // The update touches the settings, the room and the opponent, so a failure at one of them must
  // leave the others unwritten.
  it('fails, writing nothing, when the room or its opponent is not stored', async () => {
    await expect(ds.updateChatRoomIndividualConfigWithResponse(settings(), ME, 7)).rejects.toThrow();
    await expect(
      ds.updateChatRoomIndividualConfigWithDomainModel(ChatRoomIndividualConfig.genInitial(), ME, 7),
    ).rejects.toThrow();
    await ds.insertChatRoomList(ME, [pageRoom(7)]); // room without its chat user
    await expect(
      ds.updateChatRoomIndividualConfigWithResponse(settings({ memo: 'x' }), ME, 7),
    ).rejects.toThrow();
    expect(await db.chatRoomIndividualConfigCollections.count()).toBe(0);
    // The answer carried a memo, so a half-finished update would have left this flag true on the
    // room.
    expect((await ds.selectChatRoom(ME, 7))!.hasMemo).toBe(false);
  });

  it('switches the new-message notification of every settings row of the member only', async () => {
    await storeRooms(pageRoom(1), pageRoom(2));
    await ds.updateChatRoomIndividualConfigWithResponse(settings(), ME, 1);
    await ds.updateChatRoomIndividualConfigWithResponse(settings(), ME, 2);
    // The other member needs a chat user, a room and a settings row of their own with the same
    // room seq, so that the last assertion could catch an update that ignored the member.
    await ds.insertChatUserList(OTHER_MEMBER, [pageRoom(1).opponent]);
    await ds.insertChatRoomList(OTHER_MEMBER, [pageRoom(1)]);
    await ds.updateChatRoomIndividualConfigWithResponse(settings(), OTHER_MEMBER, 1);
    expect(await ds.updateAllChatRoomIndividualConfigNewChatNoti(ME, false)).toBe(true);
    expect((await ds.selectChatRoomConfigs(ME, [1, 2])).map((c) => c.notification)).toEqual([false, false]);
    expect((await ds.selectChatRoomConfigs(OTHER_MEMBER, [1]))[0].notification).toBe(true);
  });
});

// --- messages ---------------------------------------------------------------------------------------

describe('insertChatMessage', () => {
  // Storing a message does four things to its room: it clears the left flag, replaces the preview,
  // replaces the date, and resets the unread count from 4 to 0.
  it('brings a left room back with the text as preview and no unread count', async () => {
    await storeRooms(pageRoom(7, { newCount: 4 }));
    await ds.updateChatRoomLeave(ME, 7);
    expect(await ds.insertChatMessage(text(5), ME)).toBe(true);
    expect(await ds.selectChatRoom(ME, 7)).toMatchObject({
      isLeaved: false,
      lastMessage: 'm5',
      lastMessageDate: 1_700_000_005n,
      newCount: 0n,
    });
    expect(seqs(await ds.selectChatRooms(ME))).toEqual([7]);
  });

  // Messages do not depend on a room row. The message can be read by member, room and seq, and the
  // room refresh is passed over when there is nothing to refresh.
  it('stores a message whose room is not stored, without creating the room', async () => {
    expect(await ds.insertChatMessage(text(1, 42), ME)).toBe(true);
    expect(await ds.selectChatMessage(ME, 42, 1)).not.toBeNull();
    expect(await ds.selectChatRoom(ME, 42)).toBeNull();
    expect(await ds.selectChatMessage(OTHER_MEMBER, 42, 1)).toBeNull();
  });

  // The type decides as well as the flag: a photo is stamped with the clock when it is stored, but
  // a voice message stays at null until updateChatMessageContentPop records the playing.
  it.each([
    ['a self-destruct photo starts its countdown on arrival', 'IMAGE', true, NOW],
    ['a self-destruct voice message waits until it is played', 'AUDIO', true, null],
    ['a message without the flag never gets one', 'IMAGE', false, null],
  ])('%s', async (_name, type, pop, expected) => {
    const base = message(type);
    await ds.insertChatMessage({ ...base, extra: { ...base.extra, pop } }, ME);
    const row = (await ds.selectChatMessage(ME, 7, 101))!;
    expect(row.cheker).toMatchObject({ chatSeq: 101n, isRead: true });
    expect(row.cheker!.popItemOpenTimestamp).toBe(expected === null ? null : BigInt(expected));
  });

  it('stores a message received twice once; the second updates the first and keeps its local state', async () => {
    await storeRooms(pageRoom(7));
    await ds.insertChatMessage(message('GIFT', { seq: 3 }), ME);
    // Sets the address flag and the opened flag in the checker, which exists only on the phone;
    // the second delivery of the message must not reset either.
    await ds.updateChatRegisteredGiftAddress(ME, 7, 3);
    await ds.insertChatMessage(message('GIFT', { seq: 3, checked: true }), ME);
    const page = await ds.selectChatMessagesForLast(ME, 7, 50);
    expect(page).toHaveLength(1);
    // The checked flag comes from the second delivery, the checker from the first row: fields from
    // the server are overwritten and local state is kept.
    expect(page[0]).toMatchObject({
      checked: true,
      cheker: { giftOpenned: true, registeredGiftAddress: true },
    });
    // A message the server has not numbered yet is never merged.
    await ds.insertChatMessage(message('TEXT', { seq: -100 }), ME);
    await ds.insertChatMessage(message('TEXT', { seq: -100 }), ME);
    // One merged gift and two separate rows with seq -100. Since unnumbered messages can share a
    // negative seq, merging on it would swallow one of them.
    expect(await db.chatMessageCollections.count()).toBe(3);
  });

  it('keeps a hidden message hidden when it arrives again', async () => {
    await storeRooms(pageRoom(7));
    await ds.insertChatMessage(text(1), ME);
    await ds.insertChatMessage(text(2), ME);
    await ds.updateChatHide(ME, 7, 2);
    // The arriving copy has no idea that the message was hidden, so the stored flag has to win
    // over the default of a new row.
    await ds.insertChatMessage(text(2), ME);
    expect((await ds.selectChatMessagesForLast(ME, 7, 50)).map((m) => Number(m.seq))).toEqual([1]);
    expect((await ds.selectChatRoom(ME, 7))!.lastMessage).toBe('m1');
  });

  // An unknown type is stored under its own name and appears in pages like the rest. With no text
  // it previews as an empty string but still moves the date; with a text, that text is shown.
  it('stores and pages a message of a type the app does not know without breaking the room', async () => {
    await storeRooms(pageRoom(7));
    await ds.insertChatMessage(text(1), ME);
    expect(
      await ds.insertChatMessage(
        message('STICKER', { seq: 2, createdAt: 1_700_000_002, extra: { sticker: 5 } }),
        ME,
      ),
    ).toBe(true);
    const page = await ds.selectChatMessagesForLast(ME, 7, 50);
    expect(page.map((m) => m.type)).toEqual(['TEXT', 'STICKER']);
    expect(await ds.selectChatRoom(ME, 7)).toMatchObject({
      lastMessage: '',
      lastMessageDate: 1_700_000_002n,
    });
    // Opening the room builds the preview from the newest visible message again, so this path has
    // to accept the unknown type too.
    expect(await ds.insertChatRoom(ME, detail(7))).toBe(true);
    await ds.insertChatMessage(
      message('STICKER', { seq: 3, createdAt: 1_700_000_003, extra: { message: 'hello' } }),
      ME,
    );
    expect((await ds.selectChatRoom(ME, 7))!.lastMessage).toBe('hello');
  });
});

describe('insertChatMessages', () => {
  // Joins room and seq, because one batch can span several rooms and a seq alone would not show
  // where a row belongs.
  const seqsOf = (rows: ChatMessageCollection[]) => rows.map((r) => `${r.chatRoomSeq}:${r.seq}`);

  it('stores a replayed history once: what is stored and unchanged is neither written nor given back', async () => {
    await storeRooms(pageRoom(7), pageRoom(8));
    const history = [text(1), text(2), text(3, 8), text(4)];
    // Rows come back grouped by room and not in the order given: 8:3 was third in the input and
    // ends up last.
    expect(seqsOf(await ds.insertChatMessages(history, ME))).toEqual(['7:1', '7:2', '7:4', '8:3']);
    const ids = (await db.chatMessageCollections.filter().findAll()).map((r) => r.id);
    await ds.updateChatRoomPinned(ME, 7);
    const before = await ds.selectChatRoom(ME, 7);
    // Writes a marker into the row directly. Had the replay refreshed the room, the preview would
    // have been rebuilt as m4 and the marker lost.
    before!.lastMessage = 'kept';
    await db.writeTxn((txn) => txn.chatRoomCollections.put(before!));

    expect(await ds.insertChatMessages(history, ME)).toEqual([]);
    // Equal ids show that the rows were left in place and not deleted and inserted anew.
    expect((await db.chatMessageCollections.filter().findAll()).map((r) => r.id)).toEqual(ids);
    // Nothing new: the room is not touched either.
    expect((await ds.selectChatRoom(ME, 7))!.lastMessage).toBe('kept');
  });

  it('gives back a changed message once, keeping the phone’s state; a hidden one is updated but never given back', async () => {
    await storeRooms(pageRoom(7));
    clock = NOW;
    await ds.insertChatMessages(
      [text(1), message('IMAGE', { seq: 2, createdAt: 1_700_000_002, extra: { pop: true } }), text(3)],
      ME,
    );
    await ds.updateChatHide(ME, 7, 3);
    // The second delivery comes a minute later, so a photo stamped again would show NOW + 60_000
    // and not NOW.
    clock = NOW + 60_000;
    const again = await ds.insertChatMessages(
      [
        message('TEXT', { seq: 1, createdAt: 1_700_000_001, checked: true, extra: { message: 'm1' } }),
        message('IMAGE', { seq: 2, createdAt: 1_700_000_002, checked: true, extra: { pop: true } }),
        message('IMAGE', { seq: 2, createdAt: 1_700_000_002, checked: true, extra: { pop: true } }),
        message('TEXT', { seq: 3, createdAt: 1_700_000_003, checked: true, extra: { message: 'm3' } }),
      ],
      ME,
    );
    // Message 2 stands twice in the batch and is returned once, as the second copy no longer
    // differs. Message 3 did change but is hidden, so it is updated in the table and left out of
    // the answer.
    expect(seqsOf(again)).toEqual(['7:1', '7:2']);
    expect(again[1].cheker?.popItemOpenTimestamp).toBe(BigInt(NOW));
    expect(await db.chatMessageCollections.count()).toBe(3);
    const hidden = await ds.selectChatMessage(ME, 7, 3);
    expect(hidden).toMatchObject({ isHidden: true, checked: true });
    expect((await ds.selectChatMessagesForLast(ME, 7, 50)).map((m) => Number(m.seq))).toEqual([1, 2]);
    // Message 3 is the newest but hidden, so the preview falls back to the phrase for photo 2.
    expect((await ds.selectChatRoom(ME, 7))!.lastMessage).toBe('사진을 보냈습니다.');
  });

  // The seqs in one batch can lie far apart, here 2 and 3 next to 500 and 501. A lookup covering
  // only one end would miss stored copies and insert them a second time.
  it('a batch of an old stretch and a live message far above it finds the stored copies of both', async () => {
    await storeRooms(pageRoom(7));
    await ds.insertChatMessages([text(1), text(2), text(3), text(500)], ME);
    const again = await ds.insertChatMessages(
      [
        message('TEXT', { seq: 2, createdAt: 1_700_000_002, extra: { message: '고친 말' } }),
        text(3),
        text(500),
        text(501),
      ],
      ME,
    );
    // Messages 3 and 500 are unchanged and therefore not returned; 2 has a new text and 501 is
    // new. The total of five rows confirms that nothing was doubled.
    expect(seqsOf(again)).toEqual(['7:2', '7:501']);
    expect(await db.chatMessageCollections.count()).toBe(5);
  });

  it('previews each room by its newest visible message, whatever order the history comes in', async () => {
    await storeRooms(pageRoom(7, { newCount: 3 }), pageRoom(8));
    // The newest message of each room comes before an older one (5 before 2, 9 before 4), so
    // taking the last one handled as the preview would give m2 and m4.
    await ds.insertChatMessages([text(5), text(9, 8), text(2), text(4, 8)], ME);
    expect(await ds.selectChatRoom(ME, 7)).toMatchObject({ lastMessage: 'm5', newCount: 0n });
    expect((await ds.selectChatRoom(ME, 8))!.lastMessage).toBe('m9');
    // older messages delivered later (the history, newest first) leave the preview where it is
    await ds.insertChatMessages([text(3), text(1)], ME);
    expect((await ds.selectChatRoom(ME, 7))!.lastMessage).toBe('m5');
    await ds.insertChatMessages([text(6)], ME);
    expect((await ds.selectChatRoom(ME, 7))!.lastMessage).toBe('m6');
  });
});

describe('room preview', () => {
  // Null stands for a message without a text field, and only then is the phrase for the type used;
  // an empty text is kept as it is, so a photo with an empty text previews as nothing. The type
  // matches in either letter case. TEXT and QUESTION have no phrase and give an empty preview.
  it.each([
    ['TEXT', null, ''],
    ['NOTICE', null, '공지사항이 있습니다.'],
    ['IMAGE', null, '사진을 보냈습니다.'],
    ['image', null, '사진을 보냈습니다.'],
    ['AUDIO', null, '음성을 보냈습니다.'],
    ['GIFT', null, '선물을 보냈습니다.'],
    ['GIFT_BEG', null, '선물을 요청했습니다.'],
    ['QUESTION', null, ''],
    ['IMAGE', '', ''],
    ['GIFT_BEG', '사주세요', '사주세요'],
  ])('%s with text %j previews as %j', async (type, msg, preview) => {
    await storeRooms(pageRoom(7));
    await ds.insertChatMessage(message(type, { extra: msg === null ? {} : { message: msg } }), ME);
    expect((await ds.selectChatRoom(ME, 7))!.lastMessage).toBe(preview);
  });
});

describe('message pages', () => {
  // Puts rows straight into the collection, past insertChatMessages, so the room is not refreshed
  // on the way. The test of reading the newest page relies on this: any change to the room must
  // come from the read itself.
  async function storeHistory(count: number) {
    const rows = Array.from({ length: count }, (_, i) => {
      const row = new ChatMessageCollection();
      row.appUserId = BigInt(ME);
      row.chatRoomSeq = 7n;
      row.seq = BigInt(i + 1);
      row.isMine = false;
      row.userSeq = 107n;
      row.checked = true;
      // Counts from i and not from seq, so message 3 is dated 1_700_000_002.
      row.createdAt = BigInt(1_700_000_000 + i);
      row.type = 'TEXT';
      row.isHidden = false;
      row.extra = Object.assign(new ChatMessageExtra(), { message: `m${i + 1}` });
      row.cheker = ChatMessageCkecker.genInit(row.seq);
      return row;
    });
    await db.writeTxn((txn) => txn.chatMessageCollections.putAll(rows));
  }
  const seqsOf = (rows: ChatMessageCollection[]) => rows.map((r) => Number(r.seq));

  it('pages 120 messages newest first in pages of 50, each oldest first', async () => {
    await storeHistory(120);
    const last = await ds.selectChatMessagesForLast(ME, 7, 50);
    expect(seqsOf(last)).toEqual(range(71, 120));
    // The given seq is excluded: asking for what comes before 71 returns 21 to 70. Passing the
    // first seq of the page in hand thus continues without a gap or a repeat.
    const prev = await ds.selectChatMessagesForPrev(ME, 7, 71, 50);
    expect(seqsOf(prev)).toEqual(range(21, 70));
    const third = await ds.selectChatMessagesForPrev(ME, 7, 21, 50);
    expect(seqsOf(third)).toEqual(range(1, 20));
    expect(await ds.selectChatMessagesForPrev(ME, 7, 1, 50)).toEqual([]);
    // The size is capped: 500 are asked for and 120 are stored, yet 50 come back.
    expect(await ds.selectChatMessagesForLast(ME, 7, 500)).toHaveLength(50);
    expect(await ds.selectChatMessagesForLast(OTHER_MEMBER, 7, 50)).toEqual([]);
  });

  it('skips hidden messages without shortening the page', async () => {
    await storeHistory(60);
    for (const seq of [60, 55, 30]) await ds.updateChatHide(ME, 7, seq);
    const last = await ds.selectChatMessagesForLast(ME, 7, 50);
    expect(last).toHaveLength(50);
    // From 8 to 59 there are 52 seqs; without 55 and 30 that makes 50. Hidden rows must be left
    // out before the limit is applied, or the page would come back short.
    expect(seqsOf(last)).toEqual(range(8, 59).filter((s) => s !== 55 && s !== 30));
  });

  it('reading the newest page refreshes the room: back from leaving, preview of the newest, unread 0', async () => {
    await storeRooms(pageRoom(7, { newCount: 6 }));
    // The history has to be stored after this call, because leaving deletes the messages of the
    // room.
    await ds.updateChatRoomLeave(ME, 7);
    await storeHistory(3);
    await ds.selectChatMessagesForLast(ME, 7, 50);
    expect(await ds.selectChatRoom(ME, 7)).toMatchObject({
      isLeaved: false,
      lastMessage: 'm3',
      lastMessageDate: 1_700_000_002n,
      newCount: 0n,
    });
  });

  // With no message there is nothing to build a preview from, so the unread count of 6 and the
  // preview from the list page must both survive the read.
  it('an empty page leaves the room as it is', async () => {
    await storeRooms(pageRoom(7, { newCount: 6 }));
    await ds.selectChatMessagesForLast(ME, 7, 50);
    expect(await ds.selectChatRoom(ME, 7)).toMatchObject({ newCount: 6n, lastMessage: 'last7' });
  });
});

describe('message updates', () => {
  it('records when a self-destruct item was opened; a missing message answers true', async () => {
    await ds.insertChatMessage(message('AUDIO'), ME);
    expect(await ds.updateChatMessageContentPop(ME, 7, 101, 12345)).toBe(true);
    expect((await ds.selectChatMessage(ME, 7, 101))!.cheker!.popItemOpenTimestamp).toBe(12345n);
    // A message that is not stored, or belongs to another member, is not an error. The call
    // answers true and creates no row, as the count at the end confirms.
    expect(await ds.updateChatMessageContentPop(ME, 7, 999, 1)).toBe(true);
    expect(await ds.updateChatMessageContentPop(OTHER_MEMBER, 7, 101, 1)).toBe(true);
    expect(await db.chatMessageCollections.count()).toBe(1);
  });

  it('a purchase replaces the extra and checked flag and keeps the checker', async () => {
    await ds.insertChatMessage(message('IMAGE'), ME);
    // Put into the checker before the purchase, so the last assertion can show that replacing the
    // extra does not reach it.
    await ds.updateChatMessageContentPop(ME, 7, 101, 777);
    const bought = message('IMAGE', { checked: true });
    bought.extra = { ...bought.extra, isSecret: false, price: 0 };
    const model = await ds.updateChatMessageContentReaction(ME, bought);
    // The returned model holds plain numbers (price 0), while the stored row below holds bigint
    // (0n).
    expect(model).toMatchObject({ seq: 101, checked: true, content: { isSecret: false, price: 0 } });
    const row = (await ds.selectChatMessage(ME, 7, 101))!;
    expect(row.extra).toMatchObject({ isSecret: false, price: 0n });
    expect(row.cheker).toMatchObject({ popItemOpenTimestamp: 777n, giftOpenned: null });
  });

  // The same call that only replaces the extra of a photo also sets the opened flag for a gift. A
  // message that is not stored rejects here, whereas the open-time update accepts it quietly.
  it('opening a gift also marks it opened; an unknown message fails', async () => {
    await ds.insertChatMessage(message('GIFT'), ME);
    const model = await ds.updateChatMessageContentReaction(ME, message('GIFT', { checked: true }));
    expect(model.content).toBeInstanceOf(ChatGiftContent);
    expect(model.checker.giftOpenned).toBe(true);
    await expect(ds.updateChatMessageContentReaction(ME, message('GIFT', { seq: 5 }))).rejects.toThrow();
    await expect(ds.updateChatMessageContentReaction(OTHER_MEMBER, message('GIFT'))).rejects.toThrow();
  });

  it('marks a gift address as given, or answers null for an unknown message', async () => {
    await ds.insertChatMessage(message('GIFT'), ME);
    // Giving an address implies that the gift was opened, so both flags are set although the gift
    // was never opened by a call of its own.
    const row = await ds.updateChatRegisteredGiftAddress(ME, 7, 101);
    expect(row!.cheker).toMatchObject({ giftOpenned: true, registeredGiftAddress: true });
    expect((await ds.selectChatMessage(ME, 7, 101))!.cheker!.registeredGiftAddress).toBe(true);
    expect(await ds.updateChatRegisteredGiftAddress(ME, 7, 5)).toBeNull();
    expect(await ds.updateChatRegisteredGiftAddress(OTHER_MEMBER, 7, 101)).toBeNull();
  });

  it('hiding refreshes the preview from the newest visible message, and clears it when none is left', async () => {
    await storeRooms(pageRoom(7));
    await ds.insertChatMessage(message('IMAGE', { seq: 1, createdAt: 100 }), ME);
    await ds.insertChatMessage(text(2), ME);
    expect(await ds.updateChatHide(ME, 7, 2)).toBe(true);
    expect(await ds.selectChatRoom(ME, 7)).toMatchObject({
      lastMessage: '사진을 보냈습니다.',
      lastMessageDate: 100n,
    });
    await ds.updateChatHide(ME, 7, 1);
    // With every message hidden, text and date both become null. This differs from a room created
    // without messages, whose preview is an empty string.
    expect(await ds.selectChatRoom(ME, 7)).toMatchObject({ lastMessage: null, lastMessageDate: null });
    expect(await ds.updateChatHide(ME, 7, 404)).toBe(true);
    await ds.insertChatMessage(text(3, 50), ME); // no room stored
    // Refreshing the preview is skipped when no room is stored, but the message itself must still
    // be hidden.
    expect(await ds.updateChatHide(ME, 50, 3)).toBe(true);
    expect((await ds.selectChatMessage(ME, 50, 3))!.isHidden).toBe(true);
  });
});

// --- alerts -----------------------------------------------------------------------------------------

describe('alerts', () => {
  it('merges a page with the stored read marks, newest first, and counts the unread', async () => {
    await ds.insertAlerts(ME, [noti(1), noti(2)]); // an earlier page, unread
    // Twenty alerts, 10 to 29, on top of the earlier 1 and 2: 22 rows in all.
    await ds.insertAlerts(
      ME,
      range(10, 29).map((s) => noti(s)),
    );
    for (const s of [10, 12, 14, 16, 18]) expect(await ds.updateAlertChecked(ME, s)).toBe(true);
    const page = range(10, 29).map((s) => noti(s, s === 12 ? { title: 'changed' } : {}));
    const alerts = await ds.insertAlerts(ME, page);
    // The answer covers the page just passed in, newest first; alerts 1 and 2 are stored but not
    // returned.
    expect(alerts.map((a) => a.seq)).toEqual(range(10, 29).reverse());
    expect(alerts.filter((a) => a.isRead).map((a) => a.seq)).toEqual([18, 16, 14, 12, 10]);
    // The page brought another title for alert 12 and the stored one stays: an alert already
    // present is not overwritten, which also preserves its read mark.
    expect(alerts.find((a) => a.seq === 12)!.title).toBe('t12');
    expect(alerts[0].extra).toMatchObject({ link: 'CHAT', opponentSeq: 3, contentSeq: null });
    // 22 stored minus 5 read gives 17, so unread alerts outside the latest page are counted too.
    expect(await ds.selectUnCheckedAlertCount(ME)).toBe(17);
    expect(await ds.selectUnCheckedAlertCount(OTHER_MEMBER)).toBe(0);
    expect(await db.alertCollections.count()).toBe(22);
  });

  it('opening twice keeps it read; an unknown alert or another member’s answers true and writes nothing', async () => {
    await ds.insertAlerts(ME, [noti(1)]);
    expect(await ds.updateAlertChecked(ME, 1)).toBe(true);
    expect(await ds.updateAlertChecked(ME, 1)).toBe(true);
    expect(await ds.updateAlertChecked(ME, 2)).toBe(true);
    expect(await ds.updateAlertChecked(OTHER_MEMBER, 1)).toBe(true);
    // The failed update above left nothing behind for this member, so their own copy of alert 1
    // starts unread while the first member's stays read.
    expect((await ds.insertAlerts(OTHER_MEMBER, [noti(1)]))[0].isRead).toBe(false);
    expect((await ds.insertAlerts(ME, [noti(1)]))[0].isRead).toBe(true);
  });
});

// --- blocks -----------------------------------------------------------------------------------------

describe('blocks', () => {
  it('stores a reported item once, with its first reason, per member', async () => {
    expect(await ds.insertBlockContent(ME, 2, 77, 'spam')).toEqual([77]);
    // A repeated report adds no row and does not change the reason. The answer lists every
    // reported item of the member, not just the one passed in.
    expect(await ds.insertBlockContent(ME, 2, 77, 'other')).toEqual([77]);
    expect(await ds.insertBlockContent(ME, 2, 78, 'x')).toEqual([77, 78]);
    expect(await ds.selectectBlockContent(OTHER_MEMBER)).toEqual([]);
    const rows = await db.blockContentCollections.filter().findAll();
    expect(rows[0]).toMatchObject({ reason: 'spam', createdAt: BigInt(NOW), authorSeq: 2n });
  });

  it('blocking a member without a chat-user row creates it blocked; no room is touched when there is none', async () => {
    await storeRooms(pageRoom(7));
    // User 5 is not the opponent of room 7, whose opponent is 107, so the room must stay
    // unblocked.
    expect(await ds.updateChatUserForBlock(ME, user(5))).toBe(true);
    expect(await ds.selectChatUser(ME, 5)).toMatchObject({ isBlock: true, hasMemo: false });
    expect((await ds.selectChatRoom(ME, 7))!.isBlocked).toBe(false);
    expect((await ds.selecteBlockUserList(ME)).map((u) => Number(u.seq))).toEqual([5]);
    expect(await ds.selecteBlockUserList(OTHER_MEMBER)).toEqual([]);
  });

  it('blocking hides the room; unblocking with only the room stored brings it back', async () => {
    await ds.insertChatRoomList(ME, [pageRoom(7)]);
    await ds.updateChatUserForBlock(ME, user(107));
    expect(await ds.selectChatRooms(ME)).toEqual([]);
    // Removes the chat user that the block has just created, leaving the flag on the room alone.
    // The release must clear that flag without finding a user row.
    await db.writeTxn((txn) => txn.chatUserCollections.filter().seqEqualTo(107).deleteAll());
    expect(await ds.updateChatUserForBlockRelease(ME, 107)).toBe(true);
    expect(seqs(await ds.selectChatRooms(ME))).toEqual([7]);
    // Releasing somebody who has neither a chat user nor a room still answers true.
    expect(await ds.updateChatUserForBlockRelease(ME, 404)).toBe(true);
  });

  it('unblocking clears the chat user flag', async () => {
    await ds.updateChatUserForBlock(ME, user(5));
    await ds.updateChatUserForBlockRelease(ME, 5);
    expect(await ds.selecteBlockUserList(ME)).toEqual([]);
  });
});

// --- search conditions ------------------------------------------------------------------------------

describe('saved search conditions', () => {
  // The last two arguments, 99 and 3, do not reach the stored row: its size and page read back as
  // 20 and 0.
  const query = (target: string) => new HomeScreenFindUserQuery(target, [1, 2], 160, 180, 99, 3);

  // The two cases enclose the limit: conditions still count after 59 minutes and no longer after
  // 61. The row itself is not tested at exactly 60.
  it.each([
    [59, true],
    [61, false],
  ])('conditions saved %i minutes ago count: %s', async (minutes, fresh) => {
    expect(await ds.updateFindUserTasteRequstQueryIndb(ME, query('CELEB'))).toBe(true);
    clock = NOW + minutes * 60_000;
    const row = await ds.getFindUsersTasteInDb(ME);
    expect(row === null).toBe(!fresh);
    expect(await ds.getCountFindUsersTasteQueryInDb(ME)).toBe(fresh ? 1 : 0);
  });

  it('keeps every save and returns the latest, stored with size 20, page 0 and status ALL', async () => {
    await ds.updateFindUserTasteRequstQueryIndb(ME, query('CELEB'));
    // Moves the clock so that the two saves have different times; the latest is picked by that
    // time and its createdAt is NOW + 1000.
    clock += 1000;
    await ds.updateFindUserTasteRequstQueryIndb(ME, query('OSKA'));
    expect(await db.findMyVelkerTasteCollections.count()).toBe(2);
    expect(await ds.getFindUsersTasteInDb(ME)).toMatchObject({
      target: 'OSKA',
      profiles: [1n, 2n],
      minHeight: 160n,
      maxHeight: 180n,
      size: 20n,
      page: 0n,
      status: 'ALL',
      createdAt: BigInt(NOW + 1000),
    });
    expect(await ds.getFindUsersTasteInDb(OTHER_MEMBER)).toBeNull();
    expect(await ds.getCountFindUsersTasteQueryInDb(OTHER_MEMBER)).toBe(0);
  });

  it('stamps an undated row on its first read, which then counts for the hour after', async () => {
    const old = Object.assign(new FindMyVelkerTasteCollection(), { appUserId: BigInt(ME), target: 'CELEB' });
    // Written directly because saving through the data source would stamp a time, and this test
    // needs a row that has none.
    await db.writeTxn((txn) => txn.findMyVelkerTasteCollections.put(old));
    expect(await ds.getFindUsersTasteInDb(ME)).toMatchObject({ target: 'CELEB', createdAt: BigInt(NOW) });
    clock = NOW + 59 * 60_000;
    expect(await ds.getCountFindUsersTasteQueryInDb(ME)).toBe(1);
    // The hour runs from the first read, which stamped NOW on the row, so after 61 minutes the row
    // no longer counts. If each read renewed the stamp, it would never expire.
    clock = NOW + 61 * 60_000;
    expect(await ds.getCountFindUsersTasteQueryInDb(ME)).toBe(0);
  });
});

// --- drafts -----------------------------------------------------------------------------------------

describe('gallery drafts', () => {
  // The caller supplies savedAt, so these tests leave the clock alone and choose the order of the
  // drafts themselves.
  const draft = (savedAt: number, over = {}) => ({
    contentType: SecretContentsType.IMAGE,
    theme: 3,
    content: 'aGVsbG8=',
    extensionName: 'jpg',
    description: '봄',
    price: 300,
    exposeMothodIsDefaultImg: false,
    savedAt,
    ...over,
  });

  it('saves, returns the newest for any member of the phone, and deletes all', async () => {
    expect(await ds.getLatestTempSecretGalleryItem()).toBeNull();
    expect(await ds.saveTempSecretGalleryItem(draft(2000))).toBe(true);
    // Saved second but dated earlier, so the lookup below must go by savedAt and not by the order
    // of insertion. It also shows that type, content and price may be null.
    expect(
      await ds.saveTempSecretGalleryItem(draft(1000, { contentType: null, content: null, price: null })),
    ).toBe(true);
    // A second data source on the same database, built without a clock, finds the draft: it lives
    // in the database and not in the instance, and no member is passed because drafts belong to
    // the phone.
    const latest = await new DbRemoteDataSourceImpl(db).getLatestTempSecretGalleryItem();
    expect(latest).toMatchObject({
      contentType: 'IMAGE',
      theme: 3n,
      content: 'aGVsbG8=',
      extensionName: 'jpg',
      description: '봄',
      price: 300n,
      exposeMothodIsDefaultImg: false,
      savedAt: 2000n,
    });
    expect(await ds.deleteAllTempSecretGalleryItem()).toBe(true);
    expect(await ds.getLatestTempSecretGalleryItem()).toBeNull();
    // Deleting from an already empty table is a success as well.
    expect(await ds.deleteAllTempSecretGalleryItem()).toBe(true);
  });
});

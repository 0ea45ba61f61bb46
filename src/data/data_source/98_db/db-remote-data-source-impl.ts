/*
 * Keeps a member's chat rooms, messages, opponents, room settings, alerts, blocks and search
 * conditions in the local database, plus gallery drafts that belong to no member. Callers pass
 * plain numbers, which become bigints here, and apart from the drafts the queries filter on the
 * member's id. Server answers are turned into rows by translators and then merged into the stored
 * rows inside a write transaction, so that state only the phone knows survives. A room row holds
 * values derived from other tables (preview, memo badge, blocked flag), so writes to messages,
 * settings and users have to update the room as well.
 */
import { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import type { AppDatabase, AppTransaction } from '@/data/db/db-manager';
import type { AlertCollection } from '@/data/db_model/alert-collection';
import { BlockContentCollection } from '@/data/db_model/block-content-collection';
import { ChatMessageCkecker, type ChatMessageCollection } from '@/data/db_model/chat-message-collection';
import { ChatPopOpenTimeCollection } from '@/data/db_model/chat-pop-open-time-collection';
import { ChatRoomCollection } from '@/data/db_model/chat-room-collection';
import type { ChatRoomIndividualConfigCollection } from '@/data/db_model/chat-room-individual-config-collection';
import type { ChatUserCollection } from '@/data/db_model/chat-user-collection';
import type { FindMyVelkerTasteCollection } from '@/data/db_model/find-my-velker-taste-collection';
import { TempSecretGalleryContentCollection } from '@/data/db_model/temp-secret-gallery-content-collection';
import type { HomeNotiResModel } from '@/data/response/08_home_screen/home-screen-response';
import type { ChatMessageResModel } from '@/data/response/10_chat/chat-message-response';
import type {
  ChatRoomDetailResModel,
  ChatRoomResModel,
  ChatRoomSettingResModel,
  ChatUserResModel,
} from '@/data/response/10_chat/chat-room-response';
import { HomeScreenFindUserQueryTranslator } from '@/data/translator/08_home_screen/find-user-query-translator';
import {
  AlertCollectionTranslator,
  HomeNotiResModelTranslator,
} from '@/data/translator/08_home_screen/home-noti-translator';
import {
  ChatMessageCollectionTranslator,
  ChatMessageResModelTranslator,
} from '@/data/translator/10_chat/chat-message-translator';
import {
  ChatRoomIndividualConfigTranslator,
  ChatRoomSettingResModelTranslator,
} from '@/data/translator/10_chat/chat-room-config-translator';
import { ChatUserResModelTranslator } from '@/data/translator/10_chat/chat-user-translator';
import type { TempSecretGalleryContent } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import type { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import type { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import { isLocalFilePath, localFileStore } from '@/platform/local-file-store';

/** Saved search conditions count for an hour. */
export const FIND_USER_TASTE_FRESHNESS_MS = 3_600_000;
/** How many of the newest messages by seq and by time are compared to find a room's newest. */
const NEWEST_CANDIDATES = 20;
/** The most messages one page of a room holds. */
export const CHAT_MESSAGE_PAGE_MAX = 50;

/** Room preview of a message without text, by type. */
const DEFAULT_LAST_MESSAGE: Readonly<Record<string, string>> = {
  TEXT: '',
  NOTICE: '공지사항이 있습니다.',
  IMAGE: '사진을 보냈습니다.',
  AUDIO: '음성을 보냈습니다.',
  GIFT: '선물을 보냈습니다.',
  GIFT_BEG: '선물을 요청했습니다.',
  QUESTION: '',
};

/** The message types a room's files come in, compared without regard to case. */
const FILE_MESSAGE_TYPES = ['IMAGE', 'AUDIO'];

/**
 * BigInt() throws on a fraction, so the number is cut toward zero first: 12.7 gives 12n. NaN and
 * Infinity still throw.
 */
const big = (n: number): bigint => BigInt(Math.trunc(n));
/**
 * Null and undefined both become null, while 0 stays a real value, 0n.
 */
const bigOpt = (n: number | null | undefined): bigint | null => (n == null ? null : big(n));
/**
 * A negative id counts as a failed write. An empty list gives true, so a call that had nothing to
 * write reports success.
 */
const allWritten = (ids: readonly bigint[]): boolean => ids.every((id) => id >= 0n);

/**
 * JSON.stringify throws on a bigint, so each one is written as its decimal digits; 5n and "5"
 * therefore compare as equal.
 */
const wireValue = (_: string, v: unknown): unknown => (typeof v === 'bigint' ? v.toString() : v);

/** Whether a delivered message carries what the stored row already holds (the phone's own state aside). */
function sameMessageValues(stored: ChatMessageCollection, fresh: ChatMessageCollection): boolean {
  // The member, room and seq are not compared because the caller has already matched the two rows
  // by them. The JSON text depends on key order, so the same extra with its keys in another order
  // counts as changed, which costs one needless write and nothing else.
  return (
    stored.isMine === fresh.isMine &&
    stored.userSeq === fresh.userSeq &&
    stored.checked === fresh.checked &&
    stored.createdAt === fresh.createdAt &&
    stored.expiredAt === fresh.expiredAt &&
    stored.type === fresh.type &&
    JSON.stringify(stored.extra, wireValue) === JSON.stringify(fresh.extra, wireValue)
  );
}

/** A stored time in ms: more than 10 digits already are, fewer are seconds (both reach the store). */
const epochMs = (t: bigint | null | undefined): bigint | null =>
  t == null ? null : t.toString().length > 10 ? t : t * 1000n;

/** Newest first by time in one unit, then by seq; rows without a time last. */
function newestFirst<R>(time: (row: R) => bigint | null, seq: (row: R) => bigint): (a: R, b: R) => number {
  return (a, b) => {
    // Both times are brought to ms before they are compared: 1700000000 has 10 digits and becomes
    // 1700000000000, where the raw number would rank below any time in ms.
    const ta = epochMs(time(a));
    const tb = epochMs(time(b));
    // Two missing times are equal here and fall through to the seq. A single missing time puts its
    // row behind the other.
    if (ta !== tb) return ta === null ? 1 : tb === null ? -1 : ta > tb ? -1 : 1;
    const sa = seq(a);
    const sb = seq(b);
    return sa === sb ? 0 : sa > sb ? -1 : 1;
  };
}

/**
 * Messages with the same time are ranked by seq, the higher number counting as the newer. The
 * preview search and the batch insert share this order.
 */
const byNewestMessage = newestFirst<ChatMessageCollection>(
  (m) => m.createdAt,
  (m) => m.seq,
);
/**
 * A room whose preview was cleared has no date and so sinks to the end of its list.
 */
const byNewestRoom = newestFirst<ChatRoomCollection>(
  (r) => r.lastMessageDate,
  (r) => r.chatRoomSeq,
);

/**
 * The settings a stored row takes over. The member and room ids are left out on purpose, so that
 * copying can never move a row to another room.
 */
type SettingsValues = Pick<
  ChatRoomIndividualConfigCollection,
  'price' | 'imagePop' | 'audioPop' | 'notification' | 'fontSize' | 'title' | 'memo' | 'group'
>;

/**
 * Copies in place, so the stored row stays the object that is put back. Nulls are copied too: a
 * title or memo cleared in the source is cleared in the target.
 */
function applySettings(target: ChatRoomIndividualConfigCollection, source: SettingsValues): void {
  target.price = source.price;
  target.imagePop = source.imagePop;
  target.audioPop = source.audioPop;
  target.notification = source.notification;
  target.fontSize = source.fontSize;
  target.title = source.title;
  target.memo = source.memo;
  target.group = source.group;
}

/** The one reader and writer of the local store; stateless over the one open database. */
export class DbRemoteDataSourceImpl extends DbRemoteDataSource {
  /**
   * The clock gives ms and can be replaced. It dates blocks and search conditions, and starts the
   * time of pop items.
   */
  constructor(
    private readonly db: AppDatabase,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** Preview text of a room's newest message. A type this app does not know previews as its text or "". */
  private _getDefaultLastMessage(message: string | null | undefined, type: string): string {
    // Only null and undefined fall through to the type's default; an empty text is kept as it is.
    if (message != null) return message;
    return DEFAULT_LAST_MESSAGE[type.toUpperCase()] ?? '';
  }

  /**
   * Changes the room object only, so the caller has to put it. Without a message both fields
   * become null, which moves the room to the end of byNewestRoom.
   */
  private setPreview(room: ChatRoomCollection, message: ChatMessageCollection | null): void {
    if (message) {
      room.lastMessage = this._getDefaultLastMessage(message.extra?.message, message.type);
      room.lastMessageDate = message.createdAt;
    } else {
      room.lastMessage = null;
      room.lastMessageDate = null;
    }
  }

  private async newestVisibleMessage(
    txn: AppDatabase | AppTransaction,
    appUserId: bigint,
    chatRoomSeq: bigint,
  ): Promise<ChatMessageCollection | null> {
    // The newest by seq and by raw time are the only candidates (times come in seconds and in ms), so a long
    // room's history is never read whole.
    const visible = () =>
      txn.chatMessageCollections
        .filter()
        .appUserIdEqualTo(appUserId)
        .chatRoomSeqEqualTo(chatRoomSeq)
        .isHiddenEqualTo(false);
    // The raw time order alone could miss the newest: 1700000100 in seconds is later than
    // 1700000000000 in ms but sorts far below it. The list by seq brings such a message in. One
    // found by both queries appears twice, which does no harm as only the first row is taken.
    const rows = [
      ...(await visible().sortBySeqDesc().limit(NEWEST_CANDIDATES).findAll()),
      ...(await visible().sortByCreatedAtDesc().limit(NEWEST_CANDIDATES).findAll()),
    ];
    // The candidates are ranked again with times in one unit. A room without visible messages
    // gives null.
    return rows.sort(byNewestMessage)[0] ?? null;
  }

  /**
   * Takes the database or a transaction, so a writer can look the room up in the same transaction
   * it changes it in. The other finders below work the same way.
   */
  private findRoom(
    txn: AppDatabase | AppTransaction,
    appUserId: bigint,
    chatRoomSeq: bigint,
  ): Promise<ChatRoomCollection | null> {
    return txn.chatRoomCollections
      .filter()
      .appUserIdEqualTo(appUserId)
      .chatRoomSeqEqualTo(chatRoomSeq)
      .findFirst();
  }

  /**
   * Finds the room from the other side, by the person it is held with. Blocking and the settings
   * lookup start from a user and know no room number.
   */
  private findRoomByOpponent(
    txn: AppDatabase | AppTransaction,
    appUserId: bigint,
    userSeq: bigint,
  ): Promise<ChatRoomCollection | null> {
    return txn.chatRoomCollections.filter().appUserIdEqualTo(appUserId).userSeqEqualTo(userSeq).findFirst();
  }

  private findChatUser(
    txn: AppDatabase | AppTransaction,
    appUserId: bigint,
    seq: bigint,
  ): Promise<ChatUserCollection | null> {
    return txn.chatUserCollections.filter().appUserIdEqualTo(appUserId).seqEqualTo(seq).findFirst();
  }

  /**
   * A message is identified by member, room and seq together; the storing code also matches seqs
   * inside one room only.
   */
  private findMessage(
    txn: AppDatabase | AppTransaction,
    appUserId: bigint,
    chatRoomSeq: bigint,
    seq: bigint,
  ): Promise<ChatMessageCollection | null> {
    return txn.chatMessageCollections
      .filter()
      .appUserIdEqualTo(appUserId)
      .chatRoomSeqEqualTo(chatRoomSeq)
      .seqEqualTo(seq)
      .findFirst();
  }

  /**
   * The settings table calls the room's number chatRoomId where the rooms and messages say
   * chatRoomSeq. It is the same value.
   */
  private findSettings(
    txn: AppDatabase | AppTransaction,
    appUserId: bigint,
    chatRoomSeq: bigint,
  ): Promise<ChatRoomIndividualConfigCollection | null> {
    return txn.chatRoomIndividualConfigCollections
      .filter()
      .appUserIdEqualTo(appUserId)
      .chatRoomIdEqualTo(chatRoomSeq)
      .findFirst();
  }

  /** A stored opponent takes the profile of the answer; the phone's own fields stay. */
  private mergeChatUser(row: ChatUserCollection, user: ChatUserResModel): void {
    row.birth = user.birth;
    // A nickname or avatar missing from the answer clears the stored one instead of keeping it.
    // isBlock and hasMemo are not touched, since this store sets them itself.
    row.nickname = user.nickname ?? null;
    row.gender = user.gender;
    row.avatar = user.avatar ?? null;
    row.contry = user.contry;
    row.isCeleb = user.isCeleb;
    row.isInfinityClub = user.isInfinityClub;
  }

  // --- rooms, users and per-room settings ---------------------------------------------------------

  async selectChatRooms(appUserId: number, groupSeq?: number | null): Promise<ChatRoomCollection[]> {
    const uid = big(appUserId);
    if (groupSeq == null) {
      // Sorted in memory because the stored dates mix seconds and ms, which a database sort would
      // put in the wrong order. Left and blocked rooms are filtered out of both parts.
      const part = (pinned: boolean) =>
        this.db.chatRoomCollections
          .filter()
          .appUserIdEqualTo(uid)
          .isPinnedEqualTo(pinned)
          .isLeavedEqualTo(false)
          .isBlockedEqualTo(false)
          .findAll()
          .then((rooms) => rooms.sort(byNewestRoom));
      // Pinned rooms come first, and each part is newest first on its own, so an old pinned room
      // still stands above a fresh unpinned one.
      return [...(await part(true)), ...(await part(false))];
    }
    // Group membership is held in a room's settings, so the settings are searched first and the
    // rooms fetched from them. A room without stored settings cannot appear in a group.
    const grouped = await this.db.chatRoomIndividualConfigCollections
      .filter()
      .appUserIdEqualTo(uid)
      .group((g) => g.seqEqualTo(big(groupSeq)))
      .findAll();
    // Stops here so that the room query is never built from an empty list of alternatives.
    if (grouped.length === 0) return [];
    // Pins play no part inside a group; the rooms come in one list by newest message.
    return this.db.chatRoomCollections
      .filter()
      .appUserIdEqualTo(uid)
      .anyOf(grouped, (q, c) => q.chatRoomSeqEqualTo(c.chatRoomId))
      .isLeavedEqualTo(false)
      .isBlockedEqualTo(false)
      .findAll()
      .then((rooms) => rooms.sort(byNewestRoom));
  }

  insertChatRoomList(appUserId: number, rooms: ChatRoomResModel[]): Promise<boolean> {
    const uid = big(appUserId);
    // Known rooms are fetched with one query, changed in memory and written together with the new
    // ones. Stored rooms that the answer does not list stay as they are.
    return this.db.writeTxn(async (txn) => {
      const stored = await txn.chatRoomCollections
        .filter()
        .appUserIdEqualTo(uid)
        .anyOf(rooms, (q, r) => q.chatRoomSeqEqualTo(big(r.seq)))
        .findAll();
      const added: ChatRoomCollection[] = [];
      for (const r of rooms) {
        const seq = big(r.seq);
        // Rows added for this page are searched too, so a room listed twice never becomes two rows.
        const row = stored.find((s) => s.chatRoomSeq === seq) ?? added.find((s) => s.chatRoomSeq === seq);
        if (row) {
          // Must run before the count is overwritten. A left room comes back only when its unread
          // count differs: stored 0 and answered 2 shows it again, while 2 and 2 leaves it hidden.
          if (row.newCount !== big(r.newCount)) row.isLeaved = false;
          row.newCount = big(r.newCount);
          // Of a known room only the count and the preview follow the answer; its title, pin, memo
          // badge and blocked flag stay.
          row.lastMessage = r.lastMessage;
          row.lastMessageDate = big(r.lastMessageDate);
        } else {
          // A room seen for the first time starts with its flags off.
          const fresh = new ChatRoomCollection();
          fresh.appUserId = uid;
          fresh.userSeq = big(r.opponent.seq);
          fresh.chatRoomSeq = seq;
          fresh.title = r.title;
          fresh.newCount = big(r.newCount);
          fresh.lastMessage = r.lastMessage;
          fresh.lastMessageDate = big(r.lastMessageDate);
          fresh.isPinned = false;
          fresh.isBlocked = false;
          fresh.hasMemo = false;
          fresh.isLeaved = false;
          added.push(fresh);
        }
      }
      return allWritten(await txn.chatRoomCollections.putAll([...stored, ...added]));
    });
  }

  insertChatRoom(appUserId: number, detail: ChatRoomDetailResModel): Promise<boolean> {
    const uid = big(appUserId);
    const seq = big(detail.seq);
    return this.db.writeTxn(async (txn) => {
      const stored = await this.findRoom(txn, uid, seq);
      // The preview is built from the messages in this store, not taken from the answer, so a
      // message hidden on this phone does not return as preview.
      const newest = await this.newestVisibleMessage(txn, uid, seq);
      let room: ChatRoomCollection;
      if (stored) {
        // A known room keeps its title, pin, memo badge and left flag; only the count, blocked
        // flag and preview below are renewed.
        room = stored;
      } else {
        room = new ChatRoomCollection();
        room.appUserId = uid;
        room.userSeq = big(detail.opponent.seq);
        room.chatRoomSeq = seq;
        room.title = detail.title;
        room.isPinned = false;
        room.hasMemo = false;
        room.isLeaved = false;
      }
      // Storing a room's detail counts as having read it.
      room.newCount = 0n;
      room.isBlocked = detail.isBlocked;
      // With no visible message the preview is an empty text without a date, where setPreview
      // would write null for both.
      room.lastMessage = newest
        ? this._getDefaultLastMessage(newest.extra?.message, newest.type)
        : this._getDefaultLastMessage(null, 'TEXT');
      room.lastMessageDate = newest?.createdAt ?? null;
      return allWritten([await txn.chatRoomCollections.put(room)]);
    });
  }

  selectChatRoom(appUserId: number, chatRoomSeq: number): Promise<ChatRoomCollection | null> {
    return this.findRoom(this.db, big(appUserId), big(chatRoomSeq));
  }

  selectChatRoomUsingUserId(appUserId: number, userSeq: number): Promise<ChatRoomCollection | null> {
    return this.findRoomByOpponent(this.db, big(appUserId), big(userSeq));
  }

  /**
   * Flips the stored pin, so calling it twice restores the first state. False means that the room
   * is not stored or the write failed.
   */
  updateChatRoomPinned(appUserId: number, chatRoomSeq: number): Promise<boolean> {
    return this.db.writeTxn(async (txn) => {
      const room = await this.findRoom(txn, big(appUserId), big(chatRoomSeq));
      if (!room) return false;
      room.isPinned = !room.isPinned;
      return allWritten([await txn.chatRoomCollections.put(room)]);
    });
  }

  /**
   * Leaving deletes the room's settings and messages but keeps its row, marked as left. The row
   * still carries the unread count that insertChatRoomList compares to decide whether the room
   * comes back.
   */
  updateChatRoomLeave(appUserId: number, chatRoomSeq: number): Promise<boolean> {
    const uid = big(appUserId);
    const seq = big(chatRoomSeq);
    return this.db.writeTxn(async (txn) => {
      await txn.chatRoomIndividualConfigCollections
        .filter()
        .appUserIdEqualTo(uid)
        .chatRoomIdEqualTo(seq)
        .deleteAll();
      // Has to come before the messages are deleted, because the open times are read from them.
      await this.keepPopOpenTimes(txn, uid, seq);
      await txn.chatMessageCollections.filter().appUserIdEqualTo(uid).chatRoomSeqEqualTo(seq).deleteAll();
      const room = await this.findRoom(txn, uid, seq);
      // A room that was never stored counts as left.
      if (!room) return true;
      room.isLeaved = true;
      return allWritten([await txn.chatRoomCollections.put(room)]);
    });
  }

  /**
   * The open times of the room's 펑 photos and voices outlive its messages: the history the server delivers on
   * the next entry would otherwise start their 15 seconds again, and a photo that ran out here would show again.
   */
  private async keepPopOpenTimes(txn: AppTransaction, uid: bigint, roomSeq: bigint): Promise<void> {
    // One query for each file type, so the room's texts are not read.
    const kinds = await Promise.all(
      FILE_MESSAGE_TYPES.map((type) =>
        txn.chatMessageCollections
          .filter()
          .appUserIdEqualTo(uid)
          .chatRoomSeqEqualTo(roomSeq)
          .typeEqualTo(type)
          .findAll(),
      ),
    );
    // Only opened pop items with a server number are kept. A seq below 1 could not be matched when
    // the history is delivered again.
    const opened = kinds
      .flat()
      .filter((row) => row.seq > 0n && row.extra?.pop === true && row.cheker?.popItemOpenTimestamp != null);
    if (opened.length === 0) return;
    // An earlier leave may have kept times for the same messages, and those rows are updated
    // rather than doubled.
    const kept = await this.keptPopOpenTimes(txn, uid, roomSeq);
    const rows: ChatPopOpenTimeCollection[] = [];
    for (const message of opened) {
      // The filter above lets through only rows that have both fields set.
      const openedAt = message.cheker!.popItemOpenTimestamp!;
      let row = kept.get(message.seq);
      if (!row) {
        row = new ChatPopOpenTimeCollection();
        row.appUserId = uid;
        row.chatRoomSeq = roomSeq;
        row.seq = message.seq;
        row.openedAt = openedAt;
        // Entered in the map at once, so a second message row with the same seq meets this one
        // instead of creating another.
        kept.set(message.seq, row);
      } else if (openedAt < row.openedAt) {
        // the first open time counts
        row.openedAt = openedAt;
      } else continue;
      rows.push(row);
    }
    await txn.chatPopOpenTimeCollections.putAll(rows);
  }

  /**
   * Kept open times by message seq. The key is unique within a room only, so the map must not be
   * shared between rooms.
   */
  private async keptPopOpenTimes(
    txn: AppTransaction,
    uid: bigint,
    roomSeq: bigint,
  ): Promise<Map<bigint, ChatPopOpenTimeCollection>> {
    const rows = await txn.chatPopOpenTimeCollections
      .filter()
      .appUserIdEqualTo(uid)
      .chatRoomSeqEqualTo(roomSeq)
      .findAll();
    return new Map(rows.map((r) => [r.seq, r]));
  }

  async insertChatUserList(appUserId: number, users: ChatUserResModel[]): Promise<ChatUserCollection[]> {
    const uid = big(appUserId);
    // Stored users are merged and unknown ones added. Rows added in this call are searched too, so
    // a user listed twice ends up as one row.
    await this.db.writeTxn(async (txn) => {
      const stored = await txn.chatUserCollections
        .filter()
        .appUserIdEqualTo(uid)
        .anyOf(users, (q, u) => q.seqEqualTo(big(u.seq)))
        .findAll();
      const added: ChatUserCollection[] = [];
      for (const u of users) {
        const seq = big(u.seq);
        const row = stored.find((s) => s.seq === seq) ?? added.find((s) => s.seq === seq);
        if (row) this.mergeChatUser(row, u);
        else added.push(ChatUserResModelTranslator.toCollection(u, appUserId));
      }
      await txn.chatUserCollections.putAll([...stored, ...added]);
    });
    // Returns all stored users of the member, not just the ones passed in, read after the write
    // has finished.
    return this.db.chatUserCollections.filter().appUserIdEqualTo(uid).findAll();
  }

  /**
   * Seqs without a stored user are simply absent, so the result can be shorter than the list and
   * must not be matched to it by position.
   */
  selectChatUsers(appUserId: number, userSeqs: number[]): Promise<ChatUserCollection[]> {
    return this.db.chatUserCollections
      .filter()
      .appUserIdEqualTo(big(appUserId))
      .anyOf(userSeqs, (q, s) => q.seqEqualTo(big(s)))
      .findAll();
  }

  /**
   * Rejects when the user is missing, unlike the room lookups, which give null.
   */
  async selectChatUser(appUserId: number, userSeq: number): Promise<ChatUserCollection> {
    const row = await this.findChatUser(this.db, big(appUserId), big(userSeq));
    if (!row) throw new Error(`chat user ${userSeq} is not stored`);
    return row;
  }

  updateChatUser(appUserId: number, user: ChatUserResModel): Promise<ChatUserCollection> {
    return this.db.writeTxn(async (txn) => {
      const stored = await this.findChatUser(txn, big(appUserId), big(user.seq));
      // An unknown user is stored as translated from the answer, and a known one is merged so that
      // its block and memo marks stay.
      const row = stored ?? ChatUserResModelTranslator.toCollection(user, appUserId);
      if (stored) this.mergeChatUser(stored, user);
      await txn.chatUserCollections.put(row);
      return row;
    });
  }

  /**
   * Rooms whose settings were never stored are missing from the result.
   */
  selectChatRoomConfigs(
    appUserId: number,
    chatRoomSeqs: number[],
  ): Promise<ChatRoomIndividualConfigCollection[]> {
    return this.db.chatRoomIndividualConfigCollections
      .filter()
      .appUserIdEqualTo(big(appUserId))
      .anyOf(chatRoomSeqs, (q, s) => q.chatRoomIdEqualTo(big(s)))
      .findAll();
  }

  async selectChatRoomIndividualConfigUsingTargetUserId(
    appUserId: number,
    userSeq: number,
  ): Promise<ChatRoomIndividualConfigCollection | null> {
    const uid = big(appUserId);
    // The settings know only the room's number, so the room is found through the opponent first.
    // Null can mean that there is no such room or that it has no settings.
    const room = await this.findRoomByOpponent(this.db, uid, big(userSeq));
    if (!room) return null;
    return this.findSettings(this.db, uid, room.chatRoomSeq);
  }

  updateChatRoomIndividualConfigWithResponse(
    response: ChatRoomSettingResModel,
    appUserId: number,
    chatRoomSeq: number,
  ): Promise<ChatRoomIndividualConfigCollection> {
    const values = ChatRoomSettingResModelTranslator.toCollection(response, appUserId, chatRoomSeq);
    // True also writes the memo badge to the opponent, which therefore has to be stored already.
    return this.writeSettings(values, appUserId, chatRoomSeq, true);
  }

  updateChatRoomIndividualConfigWithDomainModel(
    config: ChatRoomIndividualConfig,
    appUserId: number,
    chatRoomSeq: number,
  ): Promise<ChatRoomIndividualConfigCollection> {
    const values = ChatRoomIndividualConfigTranslator.toCollection(config, appUserId, chatRoomSeq);
    // False leaves the opponent's row alone, so a missing opponent is no error on this path.
    return this.writeSettings(values, appUserId, chatRoomSeq, false);
  }

  /** Stores a room's settings and its memo badge on the room (and, from an answer, on the opponent). */
  private writeSettings(
    values: ChatRoomIndividualConfigCollection,
    appUserId: number,
    chatRoomSeq: number,
    withOpponent: boolean,
  ): Promise<ChatRoomIndividualConfigCollection> {
    const uid = big(appUserId);
    const seq = big(chatRoomSeq);
    return this.db.writeTxn(async (txn) => {
      const stored = await this.findSettings(txn, uid, seq);
      // The first settings of a room are stored as the translated row itself. Later ones are
      // copied into the stored row, so the room keeps one row.
      const row = stored ?? values;
      if (stored) applySettings(stored, values);
      const room = await this.findRoom(txn, uid, seq);
      // This check and the one for the opponent come before the first put, so settings are never
      // written without their room.
      if (!room) throw new Error(`chat room ${chatRoomSeq} is not stored`);
      // An empty memo counts as none. The flag is taken from the row being stored, so the badge
      // and the memo cannot differ after this write.
      const hasMemo = row.memo != null && row.memo !== '';
      room.hasMemo = hasMemo;
      if (withOpponent) {
        const opponent = await this.findChatUser(txn, uid, room.userSeq);
        if (!opponent) throw new Error(`chat user ${room.userSeq} of room ${chatRoomSeq} is not stored`);
        opponent.hasMemo = hasMemo;
        await txn.chatUserCollections.put(opponent);
      }
      await txn.chatRoomCollections.put(room);
      await txn.chatRoomIndividualConfigCollections.put(row);
      return row;
    });
  }

  updateAllChatRoomIndividualConfigNewChatNoti(appUserId: number, on: boolean): Promise<boolean> {
    return this.db.writeTxn(async (txn) => {
      const rows = await txn.chatRoomIndividualConfigCollections
        .filter()
        .appUserIdEqualTo(big(appUserId))
        .findAll();
      // Only rooms that already have a settings row are switched; no rows are created for the
      // others.
      for (const row of rows) row.notification = on;
      await txn.chatRoomIndividualConfigCollections.putAll(rows);
      return true;
    });
  }

  // --- chat messages --------------------------------------------------------------------------------

  async insertChatMessage(message: ChatMessageResModel, appUserId: number): Promise<boolean> {
    // The outcome of the store step is not passed on: failure shows as a rejection, and true also
    // covers a message that was already stored unchanged.
    await this.insertChatMessages([message], appUserId);
    return true;
  }

  insertChatMessages(messages: ChatMessageResModel[], appUserId: number): Promise<ChatMessageCollection[]> {
    // An empty batch does not open a write transaction.
    if (messages.length === 0) return Promise.resolve([]);
    const uid = big(appUserId);
    // Translated before the transaction opens, so a message that cannot be translated fails
    // without holding up other writers.
    const incoming = messages.map((m) => ChatMessageResModelTranslator.toCollection(m, appUserId));
    return this.db.writeTxn((txn) => this.storeMessages(txn, uid, incoming));
  }

  /**
   * The socket delivers a room's history again at every entry: a stored message takes the new values and keeps
   * the phone's own state (hidden, opened, pop time), and one whose values did not change is not written.
   * Seqs below 1 belong to messages the server has not numbered; those are always added.
   */
  private async storeMessages(
    txn: AppTransaction,
    uid: bigint,
    incoming: ChatMessageCollection[],
  ): Promise<ChatMessageCollection[]> {
    // Split by room because seqs are matched within one room and each room gets one preview
    // update, however many messages arrive for it.
    const byRoom = new Map<bigint, ChatMessageCollection[]>();
    for (const row of incoming) {
      const list = byRoom.get(row.chatRoomSeq);
      if (list) list.push(row);
      else byRoom.set(row.chatRoomSeq, [row]);
    }
    // A set, because a message listed twice in a batch leads to the same row object twice and must
    // be put once.
    const written = new Set<ChatMessageCollection>();
    const rooms: ChatRoomCollection[] = [];
    for (const [roomSeq, rows] of byRoom) {
      const bySeq = new Map<bigint, ChatMessageCollection>();
      // Unnumbered messages are left out of the lookup, since there is no stored row they could be
      // matched with.
      for (const [lo, hi] of seqRuns(rows.filter((r) => r.seq > 0n).map((r) => r.seq))) {
        // Each end is moved out by one so that the range includes it: seqs 10 to 12 are asked for
        // as above 9 and below 13.
        const stored = await txn.chatMessageCollections
          .filter()
          .appUserIdEqualTo(uid)
          .chatRoomSeqEqualTo(roomSeq)
          .seqGreaterThan(lo - 1n)
          .seqLessThan(hi + 1n)
          .findAll();
        // A range also returns stored messages that are not in the batch. They stay unused in the
        // map and are not written.
        for (const r of stored) bySeq.set(r.seq, r);
      }
      // only a 펑 item new to the store can have been kept by a leave
      const returning = rows.some((r) => r.seq > 0n && r.extra?.pop === true && !bySeq.has(r.seq));
      // The table of kept times is read only when a batch could need it, which spares the query
      // for ordinary deliveries.
      const kept = returning
        ? await this.keptPopOpenTimes(txn, uid, roomSeq)
        : new Map<bigint, ChatPopOpenTimeCollection>();
      const taken: bigint[] = [];
      let newest: ChatMessageCollection | null = null;
      for (const fresh of rows) {
        const stored = fresh.seq > 0n ? bySeq.get(fresh.seq) : undefined;
        let row = fresh;
        if (stored) {
          // Skips the room step as well: an unchanged message is no candidate for newest, so a
          // batch without changes leaves the unread count, left flag and preview as they were.
          if (sameMessageValues(stored, fresh)) continue;
          stored.isMine = fresh.isMine;
          stored.userSeq = fresh.userSeq;
          stored.checked = fresh.checked;
          stored.createdAt = fresh.createdAt;
          stored.expiredAt = fresh.expiredAt;
          stored.type = fresh.type;
          stored.extra = fresh.extra;
          // Fills the phone's state only where the stored row had none; an open time or gift mark
          // already there is kept.
          stored.cheker ??= fresh.cheker;
          row = stored;
        } else if (fresh.seq > 0n) {
          // Makes the new row findable for the rest of the batch, so a second copy of the same seq
          // updates it instead of adding another row.
          bySeq.set(fresh.seq, fresh);
        }
        const checker = (row.cheker ??= ChatMessageCkecker.genInit(row.seq));
        // Only a row new to the store takes a kept time back. A stored one already holds its own
        // state.
        const back = row === fresh && row.extra?.pop === true ? kept.get(row.seq) : undefined;
        if (back) {
          // Must happen before the check below, which would otherwise start the item's time anew.
          checker.popItemOpenTimestamp = back.openedAt;
          kept.delete(row.seq);
          // The kept row has done its work once the message holds the time. It is noted here and
          // removed after the loop.
          taken.push(back.id);
        }
        // A pop item other than AUDIO starts its time when it is stored, unless it has one
        // already. AUDIO gets none here and waits for updateChatMessageContentPop.
        if (row.extra?.pop === true && row.type !== 'AUDIO' && checker.popItemOpenTimestamp == null) {
          checker.popItemOpenTimestamp = big(this.now());
        }
        written.add(row);
        // Hidden messages never become the preview. With an equal rank the later one in the batch
        // wins, hence <= 0.
        if (!row.isHidden && (newest === null || byNewestMessage(row, newest) <= 0)) newest = row;
      }
      if (taken.length > 0) await txn.chatPopOpenTimeCollections.deleteAll(taken);
      // Reached with null when the rows were unchanged or hidden; then the room is not touched.
      if (!newest) continue;
      const room = await this.findRoom(txn, uid, roomSeq);
      // Messages of a room that is not stored are still written, only without a preview to update.
      if (!room) continue;
      // A visible new or changed message brings a left room back into the list and clears its
      // unread count.
      room.isLeaved = false;
      room.newCount = 0n;
      // A history delivered again, newest first, must not move the preview back to an older message.
      const shown = epochMs(room.lastMessageDate);
      // Compared in ms. A room without a date takes any message, and an equal time also updates,
      // so a changed newest message refreshes its own preview. A message without a time counts as
      // 0 and loses against a dated preview.
      if (shown === null || (epochMs(newest.createdAt) ?? 0n) >= shown) this.setPreview(room, newest);
      rooms.push(room);
    }
    const rows = [...written];
    // Fails the whole batch instead of returning a list that claims rows were stored.
    if (!allWritten(await txn.chatMessageCollections.putAll(rows)))
      throw new Error('chat message insert fail');
    if (rooms.length > 0) await txn.chatRoomCollections.putAll(rooms);
    // Holds only rows that were added or changed and are visible. Messages skipped as unchanged
    // are missing, so this is not the full batch.
    return rows.filter((r) => !r.isHidden);
  }

  selectChatMessage(
    appUserId: number,
    chatRoomSeq: number,
    seq: number,
  ): Promise<ChatMessageCollection | null> {
    return this.findMessage(this.db, big(appUserId), big(chatRoomSeq), big(seq));
  }

  async selectChatMessagesForLast(
    appUserId: number,
    chatRoomSeq: number,
    size: number,
  ): Promise<ChatMessageCollection[]> {
    const uid = big(appUserId);
    const roomSeq = big(chatRoomSeq);
    // Sorted downward so that the limit keeps the newest messages, then reversed, because callers
    // get a page oldest first.
    const page = (
      await this.db.chatMessageCollections
        .filter()
        .appUserIdEqualTo(uid)
        .chatRoomSeqEqualTo(roomSeq)
        .isHiddenEqualTo(false)
        .sortBySeqDesc()
        .limit(pageLimit(size))
        .findAll()
    ).reverse();
    // Reading the last page also writes: the room counts as read and no longer left, and its
    // preview follows the page. An empty page changes nothing.
    if (page.length > 0) {
      // After the reversal the highest seq stands at the end.
      const newest = page[page.length - 1];
      await this.db.writeTxn(async (txn) => {
        const room = await this.findRoom(txn, uid, roomSeq);
        if (!room) return;
        room.isLeaved = false;
        this.setPreview(room, newest);
        room.newCount = 0n;
        await txn.chatRoomCollections.put(room);
      });
    }
    return page;
  }

  async selectChatMessagesForPrev(
    appUserId: number,
    chatRoomSeq: number,
    beforeSeq: number,
    size: number,
  ): Promise<ChatMessageCollection[]> {
    // beforeSeq itself is not included, so the first seq of one page can be passed to fetch the
    // page before it. With 51 and size 20, an unbroken history gives 31 to 50.
    const page = await this.db.chatMessageCollections
      .filter()
      .appUserIdEqualTo(big(appUserId))
      .chatRoomSeqEqualTo(big(chatRoomSeq))
      .isHiddenEqualTo(false)
      .seqLessThan(big(beforeSeq))
      .sortBySeqDesc()
      .limit(pageLimit(size))
      .findAll();
    return page.reverse();
  }

  async selectChatMessagesFrom(
    appUserId: number,
    chatRoomSeq: number,
    fromSeq: number,
  ): Promise<ChatMessageCollection[]> {
    // fromSeq is included: 40 is asked for as above 39. There is no limit here, so the result
    // grows with the distance to the newest message.
    const rows = await this.db.chatMessageCollections
      .filter()
      .appUserIdEqualTo(big(appUserId))
      .chatRoomSeqEqualTo(big(chatRoomSeq))
      .isHiddenEqualTo(false)
      .seqGreaterThan(big(fromSeq) - 1n)
      .sortBySeqDesc()
      .findAll();
    return rows.reverse();
  }

  async selectChatRoomPopMedia(appUserId: number, chatRoomSeq: number): Promise<ChatMessageCollection[]> {
    // Through the index on member, room and type: the room's photos and voices, however many texts it holds.
    const uid = big(appUserId);
    const roomSeq = big(chatRoomSeq);
    const kinds = await Promise.all(
      FILE_MESSAGE_TYPES.map((type) =>
        this.db.chatMessageCollections
          .filter()
          .appUserIdEqualTo(uid)
          .chatRoomSeqEqualTo(roomSeq)
          .typeEqualTo(type)
          .findAll(),
      ),
    );
    // Pop items without a file are dropped. Sorting by row id mixes the two type lists again,
    // which would otherwise stand one after the other. Hidden messages are not filtered out.
    return kinds
      .flat()
      .filter((row) => row.extra?.pop === true && row.extra.fileSeq != null)
      .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  }

  updateChatMessageContentPop(
    appUserId: number,
    chatRoomSeq: number,
    seq: number,
    openedAt: number,
  ): Promise<boolean> {
    return this.db.writeTxn(async (txn) => {
      const row = await this.findMessage(txn, big(appUserId), big(chatRoomSeq), big(seq));
      // A message that is no longer stored has nothing to time, which counts as done.
      if (!row) return true;
      // Replaces an open time that is already there, so the caller decides when the time starts.
      (row.cheker ??= ChatMessageCkecker.genInit(row.seq)).popItemOpenTimestamp = big(openedAt);
      await txn.chatMessageCollections.put(row);
      return true;
    });
  }

  updateChatMessageContentReaction(
    appUserId: number,
    message: ChatMessageResModel,
  ): Promise<ChatMessageModel> {
    // The translated answer only carries values and the key for the lookup; it is never stored as
    // a row itself.
    const answer = ChatMessageResModelTranslator.toCollection(message, appUserId);
    return this.db.writeTxn(async (txn) => {
      const row = await this.findMessage(txn, big(appUserId), answer.chatRoomSeq, answer.seq);
      // The result is built from the stored row, so without one there is nothing to return.
      if (!row) throw new Error(`chat message ${message.seq} of room ${message.chatRoomSeq} is not stored`);
      // Only the checked mark and the extra are taken over; time, sender and hidden state stay as
      // stored.
      row.checked = answer.checked;
      row.extra = answer.extra;
      // An answer to a GIFT message means it was opened. The phone's state is created first if the
      // row has none.
      if (row.type === 'GIFT') (row.cheker ??= ChatMessageCkecker.genInit(row.seq)).giftOpenned = true;
      await txn.chatMessageCollections.put(row);
      return ChatMessageCollectionTranslator.toDomain(row);
    });
  }

  updateChatRegisteredGiftAddress(
    appUserId: number,
    chatRoomSeq: number,
    seq: number,
  ): Promise<ChatMessageCollection | null> {
    return this.db.writeTxn(async (txn) => {
      const row = await this.findMessage(txn, big(appUserId), big(chatRoomSeq), big(seq));
      if (!row) return null;
      const checker = (row.cheker ??= ChatMessageCkecker.genInit(row.seq));
      // A gift with a registered address counts as opened too, so both marks are set together.
      checker.giftOpenned = true;
      checker.registeredGiftAddress = true;
      // Null stands for two cases: the message is not stored, or the write failed.
      return allWritten([await txn.chatMessageCollections.put(row)]) ? row : null;
    });
  }

  async updateChatHide(appUserId: number, chatRoomSeq: number, seq: number): Promise<boolean> {
    const uid = big(appUserId);
    const roomSeq = big(chatRoomSeq);
    const hidden = await this.db.writeTxn(async (txn) => {
      const row = await this.findMessage(txn, uid, roomSeq, big(seq));
      // A message that is not stored needs no hiding. The caller gets true and the preview stays.
      if (!row) return false;
      row.isHidden = true;
      await txn.chatMessageCollections.put(row);
      return true;
    });
    if (!hidden) return true;
    // The preview is a second step: the message stays hidden even if it fails.
    return this.db.writeTxn(async (txn) => {
      const room = await this.findRoom(txn, uid, roomSeq);
      if (!room) return true;
      // The message is already marked hidden, so the search passes over it. If it was the room's
      // last visible one, the result is null and the preview is cleared.
      this.setPreview(room, await this.newestVisibleMessage(txn, uid, roomSeq));
      return allWritten([await txn.chatRoomCollections.put(room)]);
    });
  }

  // --- alerts -----------------------------------------------------------------------------------------

  insertAlerts(appUserId: number, items: HomeNotiResModel[]): Promise<AlertModel[]> {
    const uid = big(appUserId);
    return this.db.writeTxn(async (txn) => {
      // Fetched in one query, so that known alerts can be told from new ones without a lookup for
      // each.
      const stored = await txn.alertCollections
        .filter()
        .appUserIdEqualTo(uid)
        .anyOf(items, (q, n) => q.seqEqualTo(big(n.seq)))
        .findAll();
      const list: AlertCollection[] = [];
      for (const n of items) {
        const seq = big(n.seq);
        // A stored alert keeps its texts and read mark; one listed twice in a page is kept once.
        if (list.some((a) => a.seq === seq)) continue;
        list.push(stored.find((s) => s.seq === seq) ?? HomeNotiResModelTranslator.toCollection(n, appUserId));
      }
      await txn.alertCollections.putAll(list);
      // Sorted newest first whatever order the answer had. The result covers the alerts of this
      // call only, not all stored ones.
      return list
        .sort((a, b) => (a.createdAt === b.createdAt ? 0 : a.createdAt > b.createdAt ? -1 : 1))
        .map((row) => AlertCollectionTranslator.toDomain(row));
    });
  }

  selectUnCheckedAlertCount(appUserId: number): Promise<number> {
    return this.db.alertCollections.filter().appUserIdEqualTo(big(appUserId)).checkedEqualTo(false).count();
  }

  updateAlertChecked(appUserId: number, seq: number): Promise<boolean> {
    return this.db.writeTxn(async (txn) => {
      const row = await txn.alertCollections
        .filter()
        .appUserIdEqualTo(big(appUserId))
        .seqEqualTo(big(seq))
        .findFirst();
      // An alert that is not stored is ignored and the call still reports true.
      if (row) {
        row.checked = true;
        await txn.alertCollections.put(row);
      }
      return true;
    });
  }

  // --- blocks -----------------------------------------------------------------------------------------

  async insertBlockContent(
    appUserId: number,
    authorSeq: number,
    contentSeq: number,
    reason: string,
  ): Promise<number[]> {
    const uid = big(appUserId);
    await this.db.writeTxn(async (txn) => {
      const stored = await txn.blockContentCollections
        .filter()
        .appUserIdEqualTo(uid)
        .authorSeqEqualTo(big(authorSeq))
        .contentSeqEqualTo(big(contentSeq))
        .findFirst();
      // Blocking the same content again keeps the first row with its reason and date.
      if (stored) return;
      const row = new BlockContentCollection();
      row.appUserId = uid;
      row.authorSeq = big(authorSeq);
      row.contentSeq = big(contentSeq);
      row.reason = reason;
      row.createdAt = big(this.now());
      await txn.blockContentCollections.put(row);
    });
    // Returns the member's full list of blocked contents, including the new one, so the caller can
    // replace its own list.
    return this.selectectBlockContent(appUserId);
  }

  async selectectBlockContent(appUserId: number): Promise<number[]> {
    const rows = await this.db.blockContentCollections.filter().appUserIdEqualTo(big(appUserId)).findAll();
    // Back to plain numbers for the callers, exact up to 2^53 - 1.
    return rows.map((r) => Number(r.contentSeq));
  }

  selecteBlockUserList(appUserId: number): Promise<ChatUserCollection[]> {
    return this.db.chatUserCollections
      .filter()
      .appUserIdEqualTo(big(appUserId))
      .isBlockEqualTo(true)
      .findAll();
  }

  updateChatUserForBlock(appUserId: number, user: ChatUserResModel): Promise<boolean> {
    const uid = big(appUserId);
    const seq = big(user.seq);
    return this.db.writeTxn(async (txn) => {
      // Blocking works for a user who was never stored, by creating the row from the answer. A
      // known user is only marked; the profile in the answer is not merged.
      const row =
        (await this.findChatUser(txn, uid, seq)) ?? ChatUserResModelTranslator.toCollection(user, appUserId);
      row.isBlock = true;
      const room = await this.findRoomByOpponent(txn, uid, seq);
      if (room) {
        // The room carries its own copy of the mark, which is what selectChatRooms filters on.
        room.isBlocked = true;
        await txn.chatRoomCollections.put(room);
      }
      await txn.chatUserCollections.put(row);
      return true;
    });
  }

  updateChatUserForBlockRelease(appUserId: number, userSeq: number): Promise<boolean> {
    const uid = big(appUserId);
    const seq = big(userSeq);
    return this.db.writeTxn(async (txn) => {
      const user = await this.findChatUser(txn, uid, seq);
      const room = await this.findRoomByOpponent(txn, uid, seq);
      // The user and the room are released independently; one that is not stored is skipped and
      // never created.
      if (room) {
        room.isBlocked = false;
        await txn.chatRoomCollections.put(room);
      }
      if (user) {
        user.isBlock = false;
        await txn.chatUserCollections.put(user);
      }
      return true;
    });
  }

  // --- saved search conditions ------------------------------------------------------------------------

  updateFindUserTasteRequstQueryIndb(appUserId: number, query: HomeScreenFindUserQuery): Promise<boolean> {
    const row = HomeScreenFindUserQueryTranslator.toCollection(query, appUserId);
    // Overwrites whatever time the translator set, since the freshness check relies on this
    // store's clock.
    row.createdAt = big(this.now());
    return this.db.writeTxn(async (txn) => allWritten([await txn.findMyVelkerTasteCollections.put(row)]));
  }

  /** Rows saved before the save time was kept get it on their first read, and so count for an hour. */
  private async stampUndatedTaste(uid: bigint): Promise<void> {
    const first = await this.db.findMyVelkerTasteCollections.filter().appUserIdEqualTo(uid).findFirst();
    // Only the first row found is looked at, and one that has a time is left alone, so repeated
    // reads cannot extend its hour.
    if (!first || first.createdAt != null) return;
    first.createdAt = big(this.now());
    await this.db.writeTxn((txn) => txn.findMyVelkerTasteCollections.put(first));
  }

  /**
   * Builds the query without running it, so callers add their own order or finish. With the clock
   * at 10000000 it accepts rows saved after 6400000.
   */
  private freshTaste(uid: bigint) {
    return this.db.findMyVelkerTasteCollections
      .filter()
      .appUserIdEqualTo(uid)
      .createdAtGreaterThan(big(this.now() - FIND_USER_TASTE_FRESHNESS_MS));
  }

  async getFindUsersTasteInDb(appUserId: number): Promise<FindMyVelkerTasteCollection | null> {
    const uid = big(appUserId);
    // Has to come before the query, which compares save times and would pass over a row without
    // one.
    await this.stampUndatedTaste(uid);
    return this.freshTaste(uid).sortByCreatedAtDesc().findFirst();
  }

  async getCountFindUsersTasteQueryInDb(appUserId: number): Promise<number> {
    const uid = big(appUserId);
    await this.stampUndatedTaste(uid);
    // Answers whether fresh conditions exist, as 1 or 0; it is not the number of rows.
    return (await this.freshTaste(uid).findFirst()) ? 1 : 0;
  }

  // --- gallery drafts (per phone) ---------------------------------------------------------------------

  saveTempSecretGalleryItem(draft: TempSecretGalleryContent): Promise<boolean> {
    // Each save builds a row of its own. Older drafts are not removed here, and the latest is
    // picked by savedAt when read.
    const row = new TempSecretGalleryContentCollection();
    row.contentType = draft.contentType ?? null;
    // A theme or price not chosen yet is stored as null, which keeps it apart from a chosen 0.
    row.theme = bigOpt(draft.theme);
    row.content = draft.content;
    row.extensionName = draft.extensionName;
    row.description = draft.description;
    row.price = bigOpt(draft.price);
    row.exposeMothodIsDefaultImg = draft.exposeMothodIsDefaultImg;
    row.savedAt = big(draft.savedAt);
    return this.db.writeTxn(async (txn) =>
      allWritten([await txn.tempSecretGalleryContentCollections.put(row)]),
    );
  }

  /**
   * There is no member id in the query, so the newest draft on the phone is returned whoever is
   * signed in.
   */
  getLatestTempSecretGalleryItem(): Promise<TempSecretGalleryContentCollection | null> {
    return this.db.tempSecretGalleryContentCollections.filter().sortBySavedAtDesc().findFirst();
  }

  async deleteAllTempSecretGalleryItem(): Promise<boolean> {
    // Read before deleting because the file paths are only in these rows. Deleting by id also
    // spares a draft that is saved in the meantime.
    const rows = await this.db.tempSecretGalleryContentCollections.filter().findAll();
    await this.db.writeTxn((txn) => txn.tempSecretGalleryContentCollections.deleteAll(rows.map((r) => r.id)));
    // The drafts' kept video and voice files go with them; a file that cannot be removed only costs space.
    const files = rows.map((r) => r.content).filter(isLocalFilePath);
    if (files.length > 0) {
      try {
        // Runs after the rows are gone, so a failure halfway can leave a stray file but no draft
        // that points to a missing one.
        await localFileStore().remove(files);
      } catch {
        // Left behind; nothing refers to it any more.
      }
    }
    return true;
  }
}

/** Pages never hold more than 50 messages, whatever the caller asks. */
/** Seqs further apart than this are looked up in ranges of their own. */
const SEQ_RUN_GAP = 64n;

/**
 * The seqs as a few ranges: a batch is as a rule one stretch of a history plus a live message far above it, and
 * one range over both would read every stored message between them.
 */
export function seqRuns(seqs: bigint[]): [bigint, bigint][] {
  // Sorts a copy, so the caller's array keeps its order. The comparator returns numbers because
  // sort does not accept bigint results.
  const sorted = [...seqs].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const runs: [bigint, bigint][] = [];
  for (const seq of sorted) {
    const last = runs.at(-1);
    // 10, 11, 12 and 500 give [10, 12] and [500, 500]. A distance of exactly 64 still joins, so 76
    // would extend the first run and 77 would start a new one. Duplicates have distance 0 and
    // change nothing.
    if (last && seq - last[1] <= SEQ_RUN_GAP) last[1] = seq;
    else runs.push([seq, seq]);
  }
  // The runs are in ascending order and do not overlap. No seqs give no runs, so the caller makes
  // no query.
  return runs;
}

function pageLimit(size: number): number {
  // Keeps the size between 0 and the page maximum: 80 becomes 50, 20.9 becomes 20 and -5 becomes
  // 0.
  return Math.max(0, Math.min(Math.trunc(size), CHAT_MESSAGE_PAGE_MAX));
}

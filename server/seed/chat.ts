/*
 * Holds the demo chat as plain constants that refer to each other by number: a message's `room`
 * must name a seeded room, and its `fileSeq` a seeded file that the sender owns. The larger set
 * for member 2 comes from `chat-creator-rooms` and is spread into the same arrays, so its room and
 * file numbers must not collide with the ones here. The two record types are passed on for seed
 * files that import them from here.
 */
import { CREATOR_DEMO_FILES, CREATOR_DEMO_MESSAGES, CREATOR_DEMO_ROOMS } from './chat-creator-rooms';
import type { SeedChatFile, SeedChatMessage } from './chat-records';
import { SEED_CLIP_PATH, seedPicture } from './media';
import { ADMIN_SEQ } from './members';

export type { SeedChatFile, SeedChatMessage } from './chat-records';

// Demo data of the chat. Times are offsets in seconds from the moment the stand-in seeds them.

const MIN = 60;
const HOUR = 3600;
const DAY = 86_400;

/**
 * Keyed by member number. Only 2 and 4 have an entry, so a lookup for another member gives
 * undefined.
 */
export const SEED_CHAT_CONFIG: Record<
  number,
  { connectionFirst: boolean; notification: boolean; defaultPrice: number }
> = {
  2: { connectionFirst: true, notification: true, defaultPrice: 100 },
  4: { connectionFirst: false, notification: true, defaultPrice: 50 },
};

/**
 * Also keyed by member. A `groupSeq` in `SEED_ROOM_SETTINGS` points in here through the member in
 * its key: `8:2` with `groupSeq` 2 means the second group of member 2.
 */
export const SEED_CHAT_GROUPS: Record<number, { seq: number; title: string }[]> = {
  2: [
    { seq: 1, title: 'VIP' },
    { seq: 2, title: '단골' },
  ],
};

/** The administrator talks with every demo member in a room of its own. */
const ADMIN_ROOMS: { seq: number; member: number }[] = [
  { seq: 21, member: 2 },
  { seq: 22, member: 3 },
  { seq: 23, member: 4 },
  { seq: 24, member: 5 },
  { seq: 25, member: 12 },
];

/**
 * Numbers in use are 7 to 9, 21 to 25 for the administrator and 31 to 38 from the creator's set; a
 * new room needs a free one.
 */
export const SEED_ROOMS: { seq: number; members: [number, number] }[] = [
  { seq: 7, members: [12, 2] },
  { seq: 8, members: [3, 2] },
  { seq: 9, members: [12, 4] },
  ...ADMIN_ROOMS.map((r) => ({ seq: r.seq, members: [ADMIN_SEQ, r.member] as [number, number] })),
  ...CREATOR_DEMO_ROOMS,
];

/** Per-member settings of a room, keyed "room:member". */
export const SEED_ROOM_SETTINGS: Record<
  string,
  { price?: number; groupSeq?: number; memo?: string; title?: string }
> = {
  '7:2': { groupSeq: 1, memo: '주말마다 대화하는 팬' },
  '8:2': { price: 150, groupSeq: 2 },
};

/**
 * Files 501 to 503 are sent by their owner in the messages below; the spread ones run from 601 to
 * 635.
 */
export const SEED_CHAT_FILES: SeedChatFile[] = [
  { seq: 501, ownerSeq: 2, path: seedPicture(2), type: 'IMAGE' },
  { seq: 502, ownerSeq: 2, path: SEED_CLIP_PATH, type: 'AUDIO' },
  { seq: 503, ownerSeq: 2, path: seedPicture(3), type: 'IMAGE' },
  ...CREATOR_DEMO_FILES,
];

/**
 * Within a room the entries run from oldest to newest, so a new one goes in by its offset. `-DAY +
 * 5 * MIN` is -86400 + 300 = -86100, five minutes after the message at `-DAY`.
 */
export const SEED_CHAT_MESSAGES: SeedChatMessage[] = [
  { room: 7, from: 2, offset: -2 * DAY, type: 'NOTICE', extra: { message: '편하게 말 걸어 주세요!' } },
  { room: 7, from: 12, offset: -DAY, type: 'TEXT', extra: { message: '안녕하세요, 팬이에요!' } },
  { room: 7, from: 2, offset: -DAY + 5 * MIN, type: 'TEXT', extra: { message: '반가워요 :)' } },
  {
    room: 7,
    from: 2,
    offset: -3 * HOUR,
    type: 'IMAGE',
    extra: { fileSeq: 501, isSecret: true, price: 200, pop: false },
  },
  {
    room: 7,
    from: 2,
    offset: -2 * HOUR,
    type: 'AUDIO',
    extra: { fileSeq: 502, isSecret: false, price: 0, pop: true },
  },
  // Gift messages name a gift history or a catalogue gift; the gift area fills in the records.
  { room: 7, from: 12, offset: -HOUR, type: 'GIFT', extra: { giftHistorySeq: 9001 } },
  {
    room: 7,
    from: 2,
    offset: -30 * MIN,
    type: 'GIFT_BEG',
    extra: { giftSeq: 4, message: '커피 한 잔 사 주실래요?' },
  },
  {
    room: 7,
    from: 12,
    offset: -10 * MIN,
    type: 'QUESTION',
    extra: { secretGallerySeq: 101, message: '이 화보 어디서 찍었어요?' },
  },
  { room: 8, from: 3, offset: -5 * HOUR, type: 'TEXT', extra: { message: 'Hello from LA!' } },
  {
    room: 8,
    from: 2,
    offset: -4 * HOUR,
    type: 'IMAGE',
    extra: { fileSeq: 503, isSecret: false, price: 0, pop: false },
  },
  { room: 9, from: 4, offset: -3 * DAY, type: 'TEXT', extra: { message: '달빛입니다. 잘 부탁해요.' } },
  {
    room: 9,
    from: 12,
    offset: -20 * MIN,
    type: 'QUESTION',
    extra: { secretGallerySeq: 205, message: '이 브이로그 어디서 찍었어요?' },
  },
  ...ADMIN_ROOMS.map((r) => ({
    room: r.seq,
    from: ADMIN_SEQ,
    offset: -4 * DAY,
    type: 'TEXT',
    extra: { message: '벨크에 오신 것을 환영합니다! 궁금한 점은 언제든 운영팀에 물어봐 주세요.' },
    msStamp: true,
  })),
  ...CREATOR_DEMO_MESSAGES,
];

export const CHAT_NOTICE = {
  seq: 1,
  title: '채팅 이용 안내',
  contents: '욕설, 비방, 개인정보 요청은 제재될 수 있어요. 즐거운 대화 나누세요!',
  offset: -7 * DAY,
};

/** Group messages: recipients a creator may reach a day, and how many of them are free. */
export const GROUP_MESSAGE_DAILY_LIMIT = 24;
export const GROUP_MESSAGE_FREE_PER_DAY = 4;
/**
 * With 24 recipients a day and 4 of them free, at most 20 are charged, which comes to 2000.
 */
export const GROUP_MESSAGE_PRICE_PER_RECIPIENT = 100;

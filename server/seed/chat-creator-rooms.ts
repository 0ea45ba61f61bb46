import type { SeedChatFile, SeedChatMessage } from './chat-records';
import { SEED_CLIP_PATH, seedPicture } from './media';

// The demo creator's fuller chat tab: rooms with ten fans in all (the two seeded rooms plus these), one room
// holding more files than one page of the room's collection, and one with several unread messages.

const MIN = 60;
const HOUR = 3600;
const DAY = 86_400;
const CREATOR = 2;

/** Fans who only talk with the demo creator: [seq, e-mail, nickname, is creator]. */
export const CHAT_DEMO_FANS: [number, string, string, boolean][] = [
  [13, 'haru@velk.test', '하루', false],
  [14, 'dana@velk.test', '다나', false],
  [15, 'yeon@velk.test', '연우', false],
  [16, 'bom@velk.test', '봄날', false],
  [17, 'seo@velk.test', '서진', false],
];

/** The room whose collection runs over several pages. */
export const FILES_ROOM_SEQ = 31;
export const FILES_ROOM_FILE_COUNT = 35;

const rooms: { seq: number; fan: number; offset: number; text: string }[] = [
  { seq: FILES_ROOM_SEQ, fan: 13, offset: -6 * HOUR, text: '사진 잘 받았어요!' },
  { seq: 32, fan: 9, offset: -7 * HOUR, text: '오늘도 응원해요' },
  { seq: 33, fan: 11, offset: -9 * HOUR, text: '다음 방송은 언제예요?' },
  { seq: 34, fan: 14, offset: -11 * HOUR, text: '안녕하세요!' },
  { seq: 35, fan: 8, offset: -DAY - HOUR, text: '좋은 하루 보내세요' },
  { seq: 36, fan: 15, offset: -2 * DAY, text: '새 화보 기대할게요' },
  { seq: 37, fan: 16, offset: -2 * DAY - 3 * HOUR, text: '처음 인사드려요' },
  { seq: 38, fan: 17, offset: -3 * DAY - HOUR, text: '팬이에요' },
];

export const CREATOR_DEMO_ROOMS: { seq: number; members: [number, number] }[] = rooms.map((r) => ({
  seq: r.seq,
  members: [r.fan, CREATOR],
}));

const FIRST_FILE_SEQ = 601;

/** Every fifth file is a voice recording, the rest are pictures. */
export const CREATOR_DEMO_FILES: SeedChatFile[] = Array.from({ length: FILES_ROOM_FILE_COUNT }, (_, i) => ({
  seq: FIRST_FILE_SEQ + i,
  ownerSeq: CREATOR,
  path: i % 5 === 4 ? SEED_CLIP_PATH : seedPicture(i + 1),
  type: i % 5 === 4 ? 'AUDIO' : 'IMAGE',
}));

const fileMessages: SeedChatMessage[] = CREATOR_DEMO_FILES.map((f, i) => ({
  room: FILES_ROOM_SEQ,
  from: CREATOR,
  offset: -DAY + i * MIN,
  type: f.type,
  extra: { fileSeq: f.seq, isSecret: false, price: 0, pop: false },
}));

// Messages within a room are listed oldest first.
export const CREATOR_DEMO_MESSAGES: SeedChatMessage[] = [
  ...fileMessages,
  ...rooms.flatMap((r): SeedChatMessage[] => {
    const last = { room: r.seq, from: r.fan, offset: r.offset, type: 'TEXT', extra: { message: r.text } };
    // three unread messages from one fan
    if (r.seq === 32)
      return [
        {
          room: r.seq,
          from: r.fan,
          offset: r.offset - 2 * MIN,
          type: 'TEXT',
          extra: { message: '안녕하세요' },
        },
        {
          room: r.seq,
          from: r.fan,
          offset: r.offset - MIN,
          type: 'TEXT',
          extra: { message: '보고 싶었어요' },
        },
        last,
      ];
    return [last];
  }),
];

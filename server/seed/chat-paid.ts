import type { SeedChatFile, SeedChatMessage } from './chat';
import { SEED_CLIP_PATH, seedPicture } from './media';

// Paid content the demo creator (2) sent the demo fan (12) in their room (7), neither bought yet. They sit
// before the room's last message, so its preview stays as it was.

const MIN = 60;

export const SEED_PAID_CHAT_FILES: SeedChatFile[] = [
  { seq: 511, ownerSeq: 2, path: seedPicture(4), type: 'IMAGE' },
  { seq: 512, ownerSeq: 2, path: SEED_CLIP_PATH, type: 'AUDIO' },
];

export const SEED_PAID_CHAT_MESSAGES: SeedChatMessage[] = [
  {
    room: 7,
    from: 2,
    offset: -25 * MIN,
    type: 'IMAGE',
    extra: { fileSeq: 511, isSecret: true, price: 10, pop: false },
  },
  {
    room: 7,
    from: 2,
    offset: -20 * MIN,
    type: 'AUDIO',
    extra: { fileSeq: 512, isSecret: true, price: 30, pop: false },
  },
];

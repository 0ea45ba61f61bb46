// The shapes of the seeded chat files and messages, apart from the data so every seed file can use them.
export interface SeedChatFile {
  seq: number;
  /** The member whose file it is: only they may send it. */
  ownerSeq: number;
  path: string;
  type: 'IMAGE' | 'AUDIO';
}

export interface SeedChatMessage {
  room: number;
  from: number;
  offset: number;
  type: string;
  extra: Record<string, unknown>;
  /** Members who have already unlocked or opened it. */
  unlocked?: number[];
  /** Stamped in milliseconds, as some of the server's own messages are. */
  msStamp?: boolean;
}

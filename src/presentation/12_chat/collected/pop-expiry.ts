// A self-destructing ("펑") photo or voice whose 15 seconds have run out on this device is gone from the drawer's
// preview and from "모아보기", as it is from the room. The clocks are the phone's own, so another device that has
// not opened the file still lists it.
import { POP_VIEW_MS } from '@/domain/model/10_chat/chat-message-model';
import type { VelkFileModel } from '@/domain/model/common/common-models';
import { isLeft, type Result } from '@/domain/model/common/either';
import { debugLog } from '@/platform/debug-log';
import { IntExtension } from '@/presentation/0_global/extensions/int-extension';

/** File seq → when its 15 seconds started on this device, in ms. */
export type PopClocks = ReadonlyMap<number, number>;

export function isPopExpiredFile(file: VelkFileModel, clocks: PopClocks, now: number): boolean {
  const clock = clocks.get(file.seq);
  return clock !== undefined && IntExtension.toCheckPop(clock, now);
}

/** The files still viewable at `now`, in their order. */
export function unexpiredFiles(files: readonly VelkFileModel[], clocks: PopClocks, now: number): VelkFileModel[] {
  return files.filter((file) => !isPopExpiredFile(file, clocks, now));
}

/** The first moment (ms) at which `file` counts as expired, or null when it does not pop on this device. */
export function popExpiryOf(file: VelkFileModel, clocks: PopClocks): number | null {
  const clock = clocks.get(file.seq);
  // "more than 15 seconds": the millisecond after the 15th second
  return clock === undefined ? null : clock + POP_VIEW_MS + 1;
}

/** The soonest expiry among the files still viewable at `now`, or null when none of them will expire. */
export function nextPopExpiry(files: readonly VelkFileModel[], clocks: PopClocks, now: number): number | null {
  let next: number | null = null;
  for (const file of files) {
    const at = popExpiryOf(file, clocks);
    if (at !== null && at > now && (next === null || at < next)) next = at;
  }
  return next;
}

export type PopClocksLoader = (chatRoomSeq: number) => Promise<Result<Map<number, number>>>;

/** Starts the clock of a room's file played on this device: when its 15 seconds started (ms), or null. */
export type PopClockStarter = (chatRoomSeq: number, fileSeq: number) => Promise<number | null>;

/**
 * Keeps a list holder's files in step with their clocks: `shown` gives what may still be listed and calls
 * `onExpiry` once the next of those runs out, so the holder can list them again.
 */
export class PopExpiryWatch {
  private clocks: PopClocks = new Map();
  /** Clocks started while the list is open: a read that began before one was stored keeps it. */
  private readonly startedHere = new Map<number, number>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly load: PopClocksLoader,
    private readonly onExpiry: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Reads the room's clocks again; a failed read keeps the ones already known. */
  async reload(chatRoomSeq: number): Promise<void> {
    try {
      const answer = await this.load(chatRoomSeq);
      if (isLeft(answer)) debugLog('[PopExpiryWatch]', answer.value);
      else this.clocks = new Map([...this.startedHere, ...answer.value]);
    } catch (error) {
      debugLog('[PopExpiryWatch]', String(error));
    }
  }

  shown(files: readonly VelkFileModel[]): VelkFileModel[] {
    this.stopTimer();
    const now = this.now();
    const kept = unexpiredFiles(files, this.clocks, now);
    const next = nextPopExpiry(kept, this.clocks, now);
    if (next !== null && !this.closed) {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (!this.closed) this.onExpiry();
      }, next - now);
    }
    return kept;
  }

  /**
   * A voice of the list was played in its viewer: its 15 seconds start on this device now (when it self-destructs
   * and they have not), and `shown` lets it go when they run out. A photo's started when it was stored. True
   * when the file's clock is known now.
   */
  async played(chatRoomSeq: number, file: VelkFileModel, start: PopClockStarter): Promise<boolean> {
    // the clock is the device's: it starts even when the list has closed meanwhile
    if (file.type === 'IMAGE') return false;
    const at = await start(chatRoomSeq, file.seq).catch((error: unknown) => {
      debugLog('[PopExpiryWatch]', error instanceof Error ? error.name : 'error');
      return null;
    });
    if (at === null || this.closed) return false;
    this.startedHere.set(file.seq, at);
    this.clocks = new Map([...this.clocks, [file.seq, at]]);
    return true;
  }

  isExpired(file: VelkFileModel): boolean {
    return isPopExpiredFile(file, this.clocks, this.now());
  }

  expiryOf(file: VelkFileModel): number | null {
    return popExpiryOf(file, this.clocks);
  }

  close(): void {
    this.closed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

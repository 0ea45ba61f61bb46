/*
 * Pins the boundary at which a self-destructing file leaves a list: still there 15,000 ms after
 * its clock started, gone at 15,001. The plain functions are checked first, with the clocks and
 * the present moment passed in. The watch is then driven in the order it needs: `reload` or
 * `played` supplies clocks, `shown` filters the files and arms one timer for the next run-out, and
 * the timer only calls `onExpiry`. The shorter list comes from calling `shown` again, so the tests
 * do that after moving the fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { VelkFileModel } from '@/domain/model/common/common-models';
import { left, type Result, right } from '@/domain/model/common/either';
import {
  nextPopExpiry,
  PopExpiryWatch,
  unexpiredFiles,
} from '@/presentation/12_chat/collected/pop-expiry';

const NOW = 1_750_000_000_000;
const file = (seq: number, type = 'IMAGE'): VelkFileModel => ({ seq, url: `https://x/${seq}`, type });

afterEach(() => vi.useRealTimers());

describe('unexpiredFiles', () => {
  it.each([
    ['no clock on this device (another device opened it, or a voice not played yet)', undefined, true],
    ['opened just now', NOW, true],
    ['exactly 15 seconds ago: the room still shows it', NOW - 15_000, true],
    ['a millisecond past 15 seconds: the room shows it expired', NOW - 15_001, false],
    ['long ago', NOW - 86_400_000, false],
    ['a clock ahead of this device', NOW + 60_000, true],
  ])('%s', (_name, clock, listed) => {
    // No clock means no entry in the map, and a file without an entry never expires.
    const clocks = new Map(clock === undefined ? [] : [[1, clock]]);
    expect(unexpiredFiles([file(1)], clocks, NOW).map((f) => f.seq)).toEqual(listed ? [1] : []);
  });

  it("keeps the others' order and leaves voices and photos alike", () => {
    const files = [file(1), file(2, 'AUDIO'), file(3), file(4, 'AUDIO'), file(5)];
    // Files 2 and 5 are 20 and 16 seconds in, so both go. File 3 is one second in, and 1 and 4
    // have no clock.
    const clocks = new Map([
      [2, NOW - 20_000],
      [3, NOW - 1_000],
      [5, NOW - 16_000],
    ]);
    expect(unexpiredFiles(files, clocks, NOW).map((f) => f.seq)).toEqual([1, 3, 4]);
  });
});

describe('nextPopExpiry', () => {
  it('is the soonest run-out among files still listed; none without a running clock', () => {
    const clocks = new Map([
      [1, NOW - 10_000],
      [2, NOW - 3_000],
      [3, NOW - 30_000],
    ]);
    // File 3 ran out at NOW - 14,999 and is skipped as past. File 1 gives NOW - 10,000 + 15,001 =
    // NOW + 5,001, sooner than file 2's NOW + 12,001.
    expect(nextPopExpiry([file(1), file(2), file(3)], clocks, NOW)).toBe(NOW + 5_001);
    expect(nextPopExpiry([file(4)], clocks, NOW)).toBeNull();
  });
});

describe('PopExpiryWatch', () => {
  it('drops a file the moment it runs out and says so once', async () => {
    // Fake time comes before the watch is built, because the constructor takes `Date.now` as its
    // default clock at that moment.
    vi.useFakeTimers({ now: NOW });
    const onExpiry = vi.fn();
    const watch = new PopExpiryWatch(async () => right(new Map([[2, NOW - 14_000]])), onExpiry);
    await watch.reload(7);
    const files = [file(1), file(2)];
    // This call also arms the timer: file 2 is 14,000 ms in, so it is due in 1,001 ms.
    expect(watch.shown(files).map((f) => f.seq)).toEqual([1, 2]);
    expect(watch.isExpired(file(2))).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(onExpiry).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onExpiry).toHaveBeenCalledTimes(1);
    expect(watch.isExpired(file(2))).toBe(true);
    expect(watch.shown(files).map((f) => f.seq)).toEqual([1]);
    // The second `shown` found no file with a running clock, so it armed nothing.
    expect(vi.getTimerCount()).toBe(0);
    watch.close();
  });

  it('a failed read keeps the clocks it had; once closed it leaves no timer and calls nothing', async () => {
    vi.useFakeTimers({ now: NOW });
    let answer: Result<Map<number, number>> = right(new Map([[1, NOW]]));
    const onExpiry = vi.fn();
    const watch = new PopExpiryWatch(async () => answer, onExpiry);
    await watch.reload(7);
    answer = left('down');
    await watch.reload(7);
    // The failed answer is only logged, so the clock from the first read still counts.
    expect(watch.expiryOf(file(1))).toBe(NOW + 15_001);
    watch.shown([file(1)]);
    watch.close();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(20_000);
    expect(onExpiry).not.toHaveBeenCalled();
  });

  it('a voice played starts its clock and leaves at the end of its 15 seconds, even past a read begun before; a photo starts none', async () => {
    vi.useFakeTimers({ now: NOW });
    const load = vi.fn<() => Promise<Result<Map<number, number>>>>(async () => right(new Map()));
    const onExpiry = vi.fn();
    const watch = new PopExpiryWatch(load, onExpiry);
    const start = vi.fn(async () => NOW);
    const files = [file(1), file(2, 'AUDIO')];
    expect(await watch.played(7, file(1), start)).toBe(false);
    expect(start).not.toHaveBeenCalled();

    let answer!: (r: Result<Map<number, number>>) => void;
    // The read stays pending until `answer` is called, so the voice can be played while it is
    // under way.
    load.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const reading = watch.reload(7);
    expect(await watch.played(7, file(2, 'AUDIO'), start)).toBe(true);
    expect(start).toHaveBeenCalledWith(7, 2);
    // This late answer knows nothing of file 2. `reload` merges it with the clocks started here;
    // otherwise the voice would lose its clock and stay listed.
    answer(right(new Map()));
    await reading;
    expect(watch.shown(files).map((f) => f.seq)).toEqual([1, 2]);
    vi.advanceTimersByTime(15_001);
    expect(onExpiry).toHaveBeenCalledTimes(1);
    expect(watch.shown(files).map((f) => f.seq)).toEqual([1]);
    watch.close();
  });

  it.each<[string, () => Promise<number | null>]>([
    ['that does not self-destruct here', async () => null],
    ['whose clock cannot be stored', () => Promise.reject(new Error('db'))],
  ])('a played voice %s keeps its place', async (_name, start) => {
    // The present is a minute past NOW, so a clock wrongly kept at NOW would already have dropped
    // the voice.
    const watch = new PopExpiryWatch(
      async () => right(new Map()),
      vi.fn(),
      () => NOW + 60_000,
    );
    expect(await watch.played(7, file(2, 'AUDIO'), start)).toBe(false);
    expect(watch.shown([file(2, 'AUDIO')])).toHaveLength(1);
    watch.close();
  });

  it('a voice played in a viewer over a list that closed meanwhile still starts its clock', async () => {
    const watch = new PopExpiryWatch(async () => right(new Map()), vi.fn());
    watch.close();
    const start = vi.fn(async () => NOW);
    // `played` checks for closing only after `start` has answered, so the clock is started, yet
    // false tells the caller there is nothing to list again.
    expect(await watch.played(7, file(2, 'AUDIO'), start)).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

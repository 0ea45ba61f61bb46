/*
 * Checks how CollectCubit pages through a room's files, and how it hides those whose 15 seconds
 * have run out. A small in-memory server hands out numbered files, logs the pages asked for, and
 * can hold or fail its answers to stage overlapping loads. The expiry tests work from a fixed
 * moment, with either an injected clock or fake timers, so their limits are exact to the
 * millisecond. Cubits with running clocks are closed at the end to stop their timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ChatRoomCollectionContentsUsecaseInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import type { BasePagingModel, VelkFileModel } from '@/domain/model/common/common-models';
import { left, type Result, right } from '@/domain/model/common/either';
import type { ChatRoomCollectionContentsUsecase } from '@/domain/usecase/10_chat/chat-room-collection-contents-usecase';
import { appendFiles, CollectCubit, CollectLoaded } from '@/presentation/12_chat/collected/collect-cubit';

type Answer = Result<BasePagingModel<VelkFileModel>>;

/** A device where nothing of the room self-destructs. */
const noClocks = async () => right(new Map<number, number>());

/** A room of `total` files served 30 a page; `hold` keeps answers back until released. */
function server(total: number) {
  // Seqs start at 1, and each fifth file from the first is a voice: 1, 6, 11 and so on.
  const all: VelkFileModel[] = Array.from({ length: total }, (_, i) => ({
    seq: i + 1,
    url: `https://x/${i}`,
    type: i % 5 ? 'IMAGE' : 'AUDIO',
  }));
  const calls: number[] = [];
  // hold is read when a page is asked for, but fail only when the answer is built, so a held
  // request can still be made to fail before its release.
  let hold = false;
  let fail = false;
  const waiting: (() => void)[] = [];
  const usecase = {
    execute: (input: ChatRoomCollectionContentsUsecaseInput): Promise<Answer> => {
      calls.push(input.page);
      const answer = (): Answer =>
        fail
          ? left('down')
          : right({
              items: all.slice(input.page * input.size, (input.page + 1) * input.size),
              page: input.page,
              size: input.size,
              hasNext: (input.page + 1) * input.size < all.length,
            });
      if (!hold) return Promise.resolve(answer());
      // The call is already logged at this point, so a test can count requests that have no answer
      // yet.
      return new Promise((resolve) => waiting.push(() => resolve(answer())));
    },
  } as unknown as ChatRoomCollectionContentsUsecase;
  return {
    usecase,
    calls,
    hold: (on: boolean) => (hold = on),
    fail: (on: boolean) => (fail = on),
    // splice(0) empties the queue before anything resolves, so no answer is released twice.
    release: () => waiting.splice(0).forEach((go) => go()),
  };
}

describe('CollectCubit', () => {
  it('loads 65 files in three pages, then offers no more', async () => {
    const s = server(65);
    const cubit = new CollectCubit(s.usecase, noClocks);
    await cubit.initial('https://x/avatar', 31);
    expect(cubit.state.files).toHaveLength(30);
    await cubit.nextPage();
    await cubit.nextPage();
    // Two full pages of 30 and a last one of 5.
    expect(cubit.state.files).toHaveLength(65);
    expect(cubit.state.hasNext).toBe(false);
    // hasNext is false by now, so this pull must not reach the server: the log stays at pages 0, 1
    // and 2.
    await cubit.nextPage();
    expect(s.calls).toEqual([0, 1, 2]);
    expect(cubit.state).toBeInstanceOf(CollectLoaded);
    expect(cubit.state.avatarUrl).toBe('https://x/avatar');
  });

  it('asks for one page at a time however often the member pulls', async () => {
    const s = server(65);
    const cubit = new CollectCubit(s.usecase, noClocks);
    await cubit.initial('', 31);
    s.hold(true);
    // The first pull sends its request synchronously; the other two find it in flight and return
    // at once. One answer is therefore waiting when release() runs.
    const pulls = [cubit.nextPage(), cubit.nextPage(), cubit.nextPage()];
    s.release();
    await Promise.all(pulls);
    expect(s.calls).toEqual([0, 1]);
    expect(cubit.state.files).toHaveLength(60);
  });

  it('a refresh drops a load-more under way and shows page 0 only', async () => {
    const s = server(65);
    const cubit = new CollectCubit(s.usecase, noClocks);
    await cubit.initial('', 31);
    await cubit.nextPage();
    s.hold(true);
    const more = cubit.nextPage();
    // Starting the refresh makes page 2's request outdated. Both answers then arrive, but only
    // page 0 counts, and it replaces the 60 files listed before.
    const refresh = cubit.refreshPage();
    s.release();
    await Promise.all([more, refresh]);
    expect(cubit.state.files.map((f) => f.seq)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(cubit.state.page).toBe(0);
  });

  it('a failed load keeps the list and its page', async () => {
    const s = server(65);
    const cubit = new CollectCubit(s.usecase, noClocks);
    await cubit.initial('', 31);
    s.fail(true);
    await cubit.nextPage();
    expect(cubit.state.files).toHaveLength(30);
    // With the page still 0, the next pull asks for page 1 again instead of skipping it.
    expect(cubit.state.page).toBe(0);
    expect(cubit.state.hasNext).toBe(true);
  });

  it('a room without files offers no load-more after the first answer', async () => {
    const cubit = new CollectCubit(server(0).usecase, noClocks);
    await cubit.initial('', 31);
    // A new cubit starts with hasNext true, so it is the empty first answer that turns it off.
    expect([cubit.state.files.length, cubit.state.hasNext]).toEqual([0, false]);
  });

  describe('self-destructed files on this device', () => {
    const NOW = 1_750_000_000_000;
    afterEach(() => vi.useRealTimers());

    it('lists none whose 15 seconds ran out, across pages and after a refresh, and opens none', async () => {
      // file 2 expired long ago, file 40 (page 1) too; file 3 is still in its 15 seconds
      const clocks = new Map([
        [2, NOW - 60_000],
        [3, NOW - 5_000],
        [40, NOW - 16_000],
      ]);
      // Notes the room of each clock read, to prove which loads trigger one.
      const reads: number[] = [];
      const s = server(65);
      // The undefined argument selects the default clock starter; the last one pins the time to
      // NOW.
      const cubit = new CollectCubit(
        s.usecase,
        async (room) => {
          reads.push(room);
          return right(clocks);
        },
        undefined,
        () => NOW,
      );
      await cubit.initial('', 31);
      expect(cubit.state.files.map((f) => f.seq)).not.toContain(2);
      // Page 0 brings 30 files, and file 2 is left out.
      expect(cubit.state.files).toHaveLength(29);
      await cubit.nextPage();
      // 60 files loaded, less 2 and 40. The clock of file 40 was read with page 0, before the file
      // itself arrived.
      expect(cubit.state.files).toHaveLength(58);
      expect(cubit.state.files.map((f) => f.seq)).not.toContain(40);
      await cubit.refreshPage();
      expect(cubit.state.files).toHaveLength(29);
      // the clocks are read again with every page 0, once per room
      expect(reads).toEqual([31, 31]);
      const expired = { seq: 2, url: 'https://x/1', type: 'AUDIO' };
      expect(cubit.canOpen(expired)).toBe(false);
      // With file 2 gone, index 1 is file 3, which still has about ten seconds.
      expect(cubit.canOpen(cubit.state.files[1])).toBe(true);
      // Started 5,000 ms ago with 15,000 to run, which leaves 10,000; the extra millisecond is the
      // first moment the file counts as expired.
      expect(cubit.expiryOf(cubit.state.files[1])).toBe(NOW + 10_001);
      await cubit.close();
    });

    it('drops a listed file when it runs out while the page is open', async () => {
      // The fake timers replace Date.now too, so the cubit's default clock moves along with
      // advanceTimersByTime.
      vi.useFakeTimers({ now: NOW });
      const cubit = new CollectCubit(server(3).usecase, async () => right(new Map([[1, NOW - 14_000]])));
      await cubit.initial('', 31);
      expect(cubit.state.files.map((f) => f.seq)).toEqual([1, 2, 3]);
      const before = cubit.state;
      // 14,000 ms had already passed, so this brings the file to 15,001, just over its limit.
      vi.advanceTimersByTime(1_001);
      // Listeners need a new state object to notice the change; no load took place here.
      expect(cubit.state).not.toBe(before);
      expect(cubit.state.files.map((f) => f.seq)).toEqual([2, 3]);
      await cubit.close();
      // Closing must also cancel a pending expiry timer, or it would fire on a closed cubit.
      expect(vi.getTimerCount()).toBe(0);
    });

    it("a voice played in its viewer leaves the list when the 15 seconds it started run out, in this room's clock", async () => {
      vi.useFakeTimers({ now: NOW });
      // Answers with the moment the clock started, from which the expiry is worked out.
      const start = vi.fn(async () => Date.now());
      const cubit = new CollectCubit(server(3).usecase, noClocks, start);
      await cubit.initial('', 31);
      // file 1 is the voice
      await cubit.played(cubit.state.files[0]);
      // The room comes from the cubit's state and the seq from the file, in that order.
      expect(start.mock.calls).toEqual([[31, 1]]);
      expect(cubit.expiryOf(cubit.state.files[0])).toBe(NOW + 15_001);
      // At exactly 15,000 ms the file is still listed; the next millisecond removes it.
      vi.advanceTimersByTime(15_000);
      expect(cubit.state.files.map((f) => f.seq)).toEqual([1, 2, 3]);
      vi.advanceTimersByTime(1);
      expect(cubit.state.files.map((f) => f.seq)).toEqual([2, 3]);
      await cubit.close();
    });

    it('a failed read of the clocks still lists the room', async () => {
      // Without clocks no file can be judged expired, so all three are listed instead of the page
      // staying empty.
      const cubit = new CollectCubit(server(3).usecase, async () => left('db'));
      await cubit.initial('', 31);
      expect(cubit.state.files).toHaveLength(3);
    });
  });

  it('never lists a file twice when pages shift', () => {
    const f = (seq: number): VelkFileModel => ({ seq, url: '', type: 'IMAGE' });
    // File 2 is already listed and file 3 comes twice within the new page; each is kept once, in
    // order of first appearance.
    expect(appendFiles([f(1), f(2)], [f(2), f(3), f(3)]).map((x) => x.seq)).toEqual([1, 2, 3]);
  });
});

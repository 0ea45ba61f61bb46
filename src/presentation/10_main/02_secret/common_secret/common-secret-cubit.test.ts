/*
 * Tests the reveal and like behaviour of CommonSecretCubit and the scroll rule shouldReveal,
 * without rendering a page. setUp builds a cubit over stubbed use cases and records the states it
 * emits, and revealAll drives it until no content is pending. The reveal tests run on fake timers,
 * so the waits of 600 and 800 ms are stepped by hand. The like tests use real timers because they
 * depend on promises alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import {
  SecretContentDetail,
  SpecificUserScretGalleryInfo,
} from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { left, right } from '@/domain/model/common/either';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { viewTypeAt } from '@/presentation/0_global/component/tile/secret-content-views';
import {
  CommonSecretCubit,
  CommonSecretDoingAnimation,
  CommonSecretLoaded,
  type CommonSecretState,
} from '@/presentation/10_main/02_secret/common_secret/common-secret-cubit';
import { shouldReveal } from '@/presentation/10_main/02_secret/common_secret/common-secret-page';

/**
 * The like count of 10 is the base for the like tests: a successful like must give 11 and a failed
 * one must leave 10.
 */
const creator = VelkUser.genInitial().copyWith({ seq: 2, nickname: '별빛', isOska: false, likeCount: 10 });
const item = (seq: number) =>
  new SecretContentDetail(seq, '일상', creator, SecretContentsType.IMAGE, '', Date.now() + 3_600_000, '', 100, null, 0, false, 0, false);

/**
 * Contents are numbered from 1 to count, so a seq in blocked names a content by its position in
 * the gallery.
 */
function setUp(count: number, { blocked = [] as number[], like = () => Promise.resolve(right(true)) } = {}) {
  const gallery = new SpecificUserScretGalleryInfo(
    creator.toFields(),
    Array.from({ length: count }, (_, i) => item(i + 1)),
    [],
  );
  // Stands in for the environment: a content is blocked when its seq is in the list given to
  // setUp.
  const env = { blockContentChecker: (seq: number) => blocked.includes(seq), refreshBlock: vi.fn(() => Promise.resolve()) };
  const likeUsecase = { execute: vi.fn(like) };
  // Only the gallery query and the like use case do anything here. The other four are empty
  // objects, so a test that blocks, reports or opens a content needs a real stub in that place
  // first.
  const cubit = new CommonSecretCubit(
    { execute: () => Promise.resolve(right(gallery)) } as never,
    likeUsecase as never,
    {} as never,
    {} as never,
    {} as never,
    {} as never,
    () => env,
  );
  // Subscribed before initial runs, so the list also holds the states of the load. The states
  // share one view model, so compare their number or class, not older contents.
  const states: CommonSecretState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states, likeUsecase };
}

/** Reveals until nothing is pending, letting each wait end; gives the layouts in reveal order. */
async function revealAll(cubit: CommonSecretCubit): Promise<string[]> {
  // Each turn reveals one content and then runs its timer, so the cubit is back in the loaded
  // state before the next turn.
  while (!cubit.viewModel.isAllShown) {
    cubit.addLast();
    await vi.runOnlyPendingTimersAsync();
  }
  return cubit.viewModel.contents.map((_, i) => viewTypeAt(i));
}

describe('CommonSecretCubit reveal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The layouts repeat every four tiles, so nine contents give two full rounds and end on a third
  // top.
  it.each([
    [1, ['top']],
    [4, ['top', 'right', 'left', 'mask']],
    [9, ['top', 'right', 'left', 'mask', 'top', 'right', 'left', 'mask', 'top']],
  ])('with %i contents reveals the layouts in order', async (count, layouts) => {
    const { cubit } = setUp(count);
    await cubit.initial(creator);
    // The load itself reveals the first content, so only a gallery of one is complete at this
    // point.
    expect(cubit.viewModel.isAllShown).toBe(count === 1);
    expect(await revealAll(cubit)).toEqual(layouts);
    expect(cubit.viewModel.contents.map((c) => c.seq)).toEqual(layouts.map((_, i) => i + 1));
  });

  // The counts on both sides of a multiple of four are covered: 4 and 8 wait 800 ms, 2 and 5 wait
  // 600 ms.
  it.each([
    [2, 600],
    [4, 800],
    [5, 600],
    [8, 800],
  ])('revealing the content number %i keeps the next back %i ms', async (revealed, wait) => {
    const { cubit } = setUp(9);
    await cubit.initial(creator);
    // The load shows one content and the call after the loop shows the last, so the loop makes up
    // revealed minus 2. For 4 it runs twice, giving three contents, and the next call reveals the
    // fourth.
    for (let i = 0; i < revealed - 2; i++) {
      cubit.addLast();
      await vi.runOnlyPendingTimersAsync();
    }
    cubit.addLast();
    expect(cubit.state).toBeInstanceOf(CommonSecretDoingAnimation);
    // One millisecond before the end the state must still be the animation, which pins the wait
    // exactly and not just as a minimum.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(cubit.state).toBeInstanceOf(CommonSecretDoingAnimation);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toBeInstanceOf(CommonSecretLoaded);
  });

  it('drops blocked contents, and a gallery of only blocked ones shows nothing to reveal', async () => {
    const some = setUp(3, { blocked: [1] });
    await some.cubit.initial(creator);
    // With 1 blocked, content 2 becomes the first one shown and 3 stays pending.
    expect(some.cubit.viewModel.contents.map((c) => c.seq)).toEqual([2]);
    const all = setUp(2, { blocked: [1, 2] });
    await all.cubit.initial(creator);
    expect(all.cubit.viewModel.contents).toEqual([]);
    expect(all.cubit.viewModel.isAllShown).toBe(true);
  });

  it('emits nothing when the wait ends after the page closed', async () => {
    const { cubit, states } = setUp(3);
    await cubit.initial(creator);
    cubit.addLast();
    // Counted after the reveal has emitted its own state, so any growth from here on comes from
    // the timer.
    const seen = states.length;
    await cubit.close();
    await vi.runAllTimersAsync();
    expect(states.length).toBe(seen);
    // No timer may be left, which proves that close cancels the wait and does not merely ignore
    // its end.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CommonSecretCubit like', () => {
  it('takes no second tap while a like is on its way, so the count moves once', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise stays open until answer is called. Its executor runs synchronously inside the
    // first like call, so answer is already set when the test uses it.
    const { cubit, likeUsecase } = setUp(1, { like: () => new Promise((r) => (answer = r)) as never });
    await cubit.initial(creator);
    const first = cubit.setLikeAddOrDelete();
    // Finds the in-flight flag set and returns without reaching the use case.
    const second = cubit.setLikeAddOrDelete();
    answer(right(true));
    await Promise.all([first, second]);
    expect(likeUsecase.execute).toHaveBeenCalledOnce();
    expect([cubit.viewModel.user.isLiked, cubit.viewModel.user.likeCount]).toEqual([true, 11]);
  });

  // A left result emits the error state but leaves the user in the view model untouched.
  it('keeps the card as it was when the like fails', async () => {
    const { cubit } = setUp(1, { like: () => Promise.resolve(left('자신에게 좋아요를 할 수 없습니다.')) as never });
    await cubit.initial(creator);
    await cubit.setLikeAddOrDelete();
    expect([cubit.viewModel.user.isLiked, cubit.viewModel.user.likeCount]).toEqual([false, 10]);
  });
});

describe('shouldReveal', () => {
  it.each([
    // offset, max extent, at an edge, loaded → reveals
    [900, 1000, true, true, true],
    [849, 1000, true, true, false],
    [900, 1000, false, true, false],
    [900, 1000, true, false, false],
    // a page shorter than 150 reveals from its top edge
    [0, 100, true, true, true],
  ])('offset %d of %d (edge %s, loaded %s) → %s', (offset, max, edge, loaded, expected) => {
    expect(shouldReveal(offset, max, edge, loaded)).toBe(expected);
  });
});

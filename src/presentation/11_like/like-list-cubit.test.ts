/*
 * Runs LikeListCubit against hand-fed use cases and checks what its view model and states hold
 * afterwards. setUp joins the cubit to two deferred member lists, whose answers a test releases in
 * the order it needs, and to stubs that answer by themselves. Fake timers are on for each test, so
 * flush settles promises without letting the delayed loaded state through; checks on a reloaded or
 * appended list therefore read the view model. Tests that run initial flush until the first
 * following request is recorded, answer it and then await the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import type { LikeScreenRequestQuery } from '@/domain/model/09_like_screen/like-screen-request-query';
import { BannerUser } from '@/domain/model/15_banner/banner-models';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import { left, type Result, right } from '@/domain/model/common/either';
import { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';
import { MEMBER_BLOCK_REFUSED } from '@/presentation/0_global/component/dailog/report-model';
import { BLOCK_DONE_MESSAGE, LikeListCubit, LikeListError, LikeListLoaded } from '@/presentation/11_like/like-list-cubit';

const member = (seq: number) => VelkUser.genInitial().copyWith({ seq, nickname: `m${seq}`, isLiked: true });
/**
 * Only seq matters to the checks here: the block checker compares it and the expected lists name
 * it.
 */
const banner = (seq: number) =>
  new BannerUser(seq, `b${seq}`, '', 20, false, 'KR', '', false, '', '', `u${seq}`, false, 0);
type Page = Result<BasePagingModel<VelkUser>>;
/**
 * The defaults describe a single last page. A test that wants nextPage to send a request must pass
 * hasNext as true.
 */
const pageOf = (seqs: number[], page = 0, hasNext = false): Page =>
  right({ items: seqs.map(member), page, size: 20, hasNext });

/** A list use case whose answers the test hands out one call at a time. */
function deferredList() {
  // Kept in call order, so calls[1] is the second request of that list, and a test may resolve it
  // after calls[2] to play a late answer.
  const calls: { query: LikeScreenRequestQuery; resolve: (r: Page) => void }[] = [];
  const execute = vi.fn(
    (query: LikeScreenRequestQuery) => new Promise<Page>((resolve) => calls.push({ query, resolve })),
  );
  return { execute, calls };
}

/**
 * blocked holds the seqs the environment reports as blocked, and block is the answer of the block
 * use case. The stored-query count is 0, so the stub for the stored query is not reached.
 */
function setUp({ isOsku = true, blocked = [] as number[], block = right(true) as Result<boolean> } = {}) {
  const following = deferredList();
  const follower = deferredList();
  const uc = {
    vip: { execute: vi.fn(async () => right([member(31), member(32)])) },
    featured: { execute: vi.fn(async () => right([banner(41), banner(42)])) },
    block: { execute: vi.fn(async () => block) },
    purchased: { execute: vi.fn(async () => right({ items: [], page: 0, size: 20, hasNext: false })) },
    stored: { execute: vi.fn(async () => right(null)) },
    count: { execute: vi.fn(async () => right(0)) },
    ads: { execute: vi.fn(async () => right([])) },
  };
  const env = {
    isOsku,
    blockUserChecker: (seq: number) => blocked.includes(seq),
    blockContentChecker: () => false,
    refreshBlock: vi.fn(async () => undefined),
  };
  const cubit = new LikeListCubit(
    following,
    follower,
    uc.vip,
    uc.featured,
    uc.block,
    uc.purchased,
    uc.stored,
    uc.count,
    uc.ads,
    { environment: env, storage: { userId: Promise.resolve(12) } },
  );
  return { cubit, vm: cubit.viewModel, following, follower, uc, env };
}

/**
 * Advancing by 0 ms runs the promise callbacks but not the 500 ms timer behind loadedLater, so the
 * view model is already filled while the loaded state is still to come.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('LikeListCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a fan gets the featured creators', true, [42]],
    ['a creator gets the VIP ranking', false, [32]],
  ])('%s as recommendations, blocked members left out', async (_what, isOsku, want) => {
    // One blocked seq falls into each source: 41 among the featured, 31 in the ranking, 2 in the
    // following page. The two sources share no seq, so each row also proves which one was used.
    const { cubit, vm, following } = setUp({ isOsku, blocked: [41, 31, 2] });
    const started = cubit.initial();
    // initial awaits the user id before it sends a list request, so calls[0] exists only after
    // this flush.
    await flush();
    following.calls[0].resolve(pageOf([1, 2, 3], 0, true));
    await started;
    expect(vm.recommendList.map((m) => m.seq)).toEqual(want);
    expect(vm.followingList.map((m) => m.seq)).toEqual([1, 3]);
    expect(cubit.state).toBeInstanceOf(LikeListLoaded);
  });

  it("a list counts as answered only by its own answer, not by the banners' or a filter's earlier one", async () => {
    const { cubit, vm, following, follower, uc } = setUp();
    uc.ads.execute.mockResolvedValue(right([]));
    const started = cubit.initial();
    await flush();
    // The banners' answer came first and emitted a loaded state: the following list is still unanswered.
    expect(cubit.state).toBeInstanceOf(LikeListLoaded);
    expect(vm.shownListAnswered).toBe(false);
    following.calls[0].resolve(pageOf([]));
    await started;
    expect(vm.shownListAnswered).toBe(true);
    // A first visit to the followers waits for their answer, whatever else emits meanwhile.
    cubit.selectedTabIndex(1);
    cubit.resetState();
    expect(vm.shownListAnswered).toBe(false);
    follower.calls[0].resolve(pageOf([]));
    await flush();
    expect(vm.shownListAnswered).toBe(true);
    // Another filter's rows are not this filter's answer; a failed answer shows the list as it stands.
    cubit.selectedTotalFilter(false);
    cubit.resetState();
    expect(vm.shownListAnswered).toBe(false);
    follower.calls[1].resolve(left('offline'));
    await flush();
    expect(vm.shownListAnswered).toBe(true);
  });

  it('pages on past blocked members; a failed next page keeps the page number', async () => {
    // Seq 22 sits on the second page, so the block filter has to work on appended rows too.
    const { cubit, vm, following } = setUp({ blocked: [22] });
    const started = cubit.initial();
    await flush();
    following.calls[0].resolve(pageOf([1], 0, true));
    await started;
    cubit.nextPage();
    following.calls[1].resolve(left('offline'));
    await flush();
    expect(cubit.state).toBeInstanceOf(LikeListError);
    expect(vm.followingPage).toBe(0);
    // The failed answer left followingPage at 0 and followingHasNext true, so this asks for 0 + 1
    // = 1 again.
    cubit.nextPage();
    expect(following.calls[2].query.page).toBe(1);
    following.calls[2].resolve(pageOf([21, 22], 1, false));
    await flush();
    expect(vm.followingList.map((m) => m.seq)).toEqual([1, 21]);
    expect(vm.followingPage).toBe(1);
    cubit.nextPage();
    expect(following.execute).toHaveBeenCalledTimes(3);
  });

  it('of overlapping loads of one tab only the newest answer applies', async () => {
    const { cubit, vm, following } = setUp();
    const started = cubit.initial();
    await flush();
    following.calls[0].resolve(pageOf([1]));
    await started;
    cubit.selectedTotalFilter(false);
    cubit.selectedTotalFilter(true);
    expect(following.calls.map((c) => c.query.status)).toEqual([
      VelkerConnectionStatus.ALL,
      VelkerConnectionStatus.CONNECTION,
      VelkerConnectionStatus.ALL,
    ]);
    // The newest request is answered first and the overtaken one last; if the late answer were
    // applied, the list would end as [2].
    following.calls[2].resolve(pageOf([1, 2, 3]));
    following.calls[1].resolve(pageOf([2]));
    await flush();
    expect(vm.followingList.map((m) => m.seq)).toEqual([1, 2, 3]);
    // The filter already chosen sends nothing.
    cubit.selectedTotalFilter(true);
    expect(following.execute).toHaveBeenCalledTimes(3);
  });

  it('returning to a tab with later pages loaded reloads it from page 0', async () => {
    const { cubit, vm, following, follower } = setUp();
    const started = cubit.initial();
    await flush();
    following.calls[0].resolve(pageOf([1], 0, true));
    await started;
    cubit.nextPage();
    following.calls[1].resolve(pageOf([2], 1, false));
    await flush();
    cubit.selectedTabIndex(1);
    follower.calls[0].resolve(pageOf([9]));
    cubit.selectedTabIndex(0);
    // followingPage was 1 on leaving, yet the request starts at 0 and its answer replaces [1, 2]
    // with [1]. Appending would repeat seq 1.
    expect(following.calls[2].query.page).toBe(0);
    following.calls[2].resolve(pageOf([1], 0, true));
    await flush();
    expect(vm.followingList.map((m) => m.seq)).toEqual([1]);
    expect(vm.followingHasNext).toBe(true);
  });

  it('a pull-down on the purchased tab sends nothing; removing a like drops the row of the tab shown', async () => {
    const { cubit, vm, follower, uc } = setUp();
    cubit.selectedTabIndex(2);
    await flush();
    cubit.refreshPage();
    expect(uc.purchased.execute).toHaveBeenCalledTimes(1);
    cubit.selectedTabIndex(1);
    follower.calls[0].resolve(pageOf([5, 6]));
    await flush();
    cubit.removeLikeUser(5);
    expect(vm.followerList.map((m) => m.seq)).toEqual([6]);
  });

  it.each([
    ['an accepted block reports done and reloads', right(true), BLOCK_DONE_MESSAGE, null],
    ['a block answered false is refused', right(false), null, MEMBER_BLOCK_REFUSED],
    ['a failed block shows its text', left('차단 실패'), null, '차단 실패'],
  ] as const)('%s', async (_what, answer, done, error) => {
    const { cubit, following, env } = setUp({ block: answer });
    const completion = vi.fn();
    await cubit.userBlock(member(3), completion);
    // Index 1 is the message; completion gets the title first.
    expect(completion.mock.calls.map((c) => c[1])).toEqual(done ? [done] : []);
    expect(env.refreshBlock).toHaveBeenCalledTimes(done ? 1 : 0);
    // initial is not run here, so a following request can only come from the reload after the
    // block.
    expect(following.execute).toHaveBeenCalledTimes(done ? 1 : 0);
    if (error) expect((cubit.state as LikeListError).errorText).toBe(error);
  });
});

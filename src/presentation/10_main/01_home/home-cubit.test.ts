/*
 * Runs HomeCubit against stub use cases, a plain object as the session and an in-memory storage,
 * and checks what ends up in its view model. Time is faked, so the start-up poll and the delayed
 * emit of a refresh happen when a test moves the clock. Stubs come in two kinds: some answer at
 * once, others wait until the test hands out the answer, which lets a test choose the order in
 * which requests finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import {
  HomeScreenFindUserQuery,
  type HomeScreenNewUsersQuery,
} from '@/domain/model/08_home_screen/home-screen-query';
import { BannerUser } from '@/domain/model/15_banner/banner-models';
import { left, type Result, right } from '@/domain/model/common/either';
import { NewVelkerAgesType } from '@/domain/request/global/velk-app-enum';
import {
  BLOCKED_CONTENT,
  HomeCubit,
  type HomeCubitDeps,
  type HomeEnvironment,
} from '@/presentation/10_main/01_home/home-cubit';
import { HomeInital, HomeLoaded } from '@/presentation/10_main/01_home/home-state';

const { a20, a30, a40, a50 } = NewVelkerAgesType;
const member = (seq: number) => VelkUser.genInitial().copyWith({ seq, nickname: `m${seq}` });
/**
 * The sequence number is what the tests compare; the other arguments are filler.
 */
const banner = (seq: number) =>
  new BannerUser(seq, `b${seq}`, '', 20, false, 'KR', '', false, '', '', `u${seq}`, false, 0);
/**
 * A successful answer with a single page, in the shape that the find and new-member stubs return.
 */
const page = (items: VelkUser[]) => right({ items, page: 0, size: 5, hasNext: false });

/** A use case whose answers are handed out by the test, one deferred answer per call. */
function deferred<T>() {
  // Calls are kept in the order they were made, with their input, so a test can answer the second
  // before the first.
  const calls: { input: unknown; resolve: (r: Result<T>) => void }[] = [];
  const execute = vi.fn(
    (input?: unknown) => new Promise<Result<T>>((resolve) => calls.push({ input, resolve })),
  );
  return { execute, calls };
}

/**
 * Gives the same answer to each call until a test swaps it with mockResolvedValue.
 */
const answering = <T>(r: Result<T>) => ({ execute: vi.fn(async () => r) });

/**
 * Builds a holder in which the options not named are harmless: member information present, nothing
 * stored, nothing blocked. It does not call initial, so a test can change the stubs first.
 */
function setUp({
  isOsku = true,
  myInfo = member(1) as VelkUser | null,
  stored = null as string[] | null,
  blockedUsers = [] as number[],
  blockedContents = [] as number[],
  storedQueryCount = 0,
  newUsers = answering<unknown>(page([member(5)])) as { execute: ReturnType<typeof vi.fn> },
} = {}) {
  // Kept mutable on purpose of the tests: myInfo can be filled in later, and homeRefreshHandler
  // shows what the holder registered.
  const env: HomeEnvironment & { actions: number[] } = {
    isOsku,
    myInfo,
    homeRefreshHandler: null,
    actions: [],
    refreshBlock: vi.fn(async () => undefined),
    blockUserChecker: (seq: number) => blockedUsers.includes(seq),
    blockContentChecker: (seq: number) => blockedContents.includes(seq),
    // Records the code of each action, so a test can tell a missing one from one sent twice.
    pageAction(seq) {
      env.actions.push(seq.code);
    },
  } as HomeEnvironment & { actions: number[] };
  const saved: string[][] = [];
  const storage: HomeCubitDeps['storage'] = {
    get userId() {
      return Promise.resolve(1);
    },
    // Drops duplicates and stores a copy, so later changes to the selection do not alter what was
    // recorded.
    setNewVelkerCondition: async (list) => {
      saved.push([...new Set(list)]);
    },
    getNewVelkrCondition: () => stored,
  } as HomeCubitDeps['storage'];
  // The numbers differ from stub to stub, so a wrong list in the view model is easy to spot: 2 and
  // 3 are celebs, 4 is the top banner, 6 to 8 super celebs, 11 and 12 found members, 21 gifts and
  // 22 vips.
  const uc = {
    celeb: answering(right({ users: [banner(2), banner(3)], links: [] })),
    oska: answering(right({ top: { users: [banner(4)], links: [] }, bottom: { users: [], links: [] } })),
    secret: answering(right([{ seq: 9, type: 'IMAGE', image: null, uid: 's9', sortNo: 0 }])),
    superCeleb: answering(right([banner(6), banner(7), banner(8)])),
    ads: answering(right([])),
    find: answering(page([member(11), member(12)])),
    rankGift: answering(right([member(21)])),
    rankVip: answering(right([member(22)])),
    storedQuery: answering(right(new HomeScreenFindUserQuery('CELEB') as HomeScreenFindUserQuery | null)),
    count: answering(right(storedQueryCount)),
    detail: answering(right({ seq: 1 })),
    newUsers,
  };
  // The casts switch off type checking, so the order here must follow the constructor by hand; a
  // swapped pair would still compile.
  const cubit = new HomeCubit(
    uc.celeb as never,
    uc.oska as never,
    uc.secret as never,
    uc.superCeleb as never,
    uc.ads as never,
    uc.find as never,
    uc.rankGift as never,
    uc.rankVip as never,
    uc.storedQuery as never,
    uc.count as never,
    uc.detail as never,
    uc.newUsers as never,
    { environment: env, storage },
  );
  // `vm` stays valid for the whole test because the holder changes one view model in place.
  return { cubit, env, uc, saved, vm: cubit.viewModel };
}

const agesOf = (call: unknown[]) => (call[0] as HomeScreenNewUsersQuery).ages;

describe('HomeCubit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the member information, then loads within one poll tick', async () => {
    const { cubit, env, uc } = setUp({ myInfo: null });
    cubit.initial();
    // Five poll ticks pass without member information, and nothing may load.
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state).toBeInstanceOf(HomeInital);
    expect(uc.superCeleb.execute).not.toHaveBeenCalled();
    env.myInfo = member(1);
    // One more interval is enough. The async form of the clock also lets pending promises run, so
    // the load behind the tick gets through its awaits.
    await vi.advanceTimersByTimeAsync(200);
    expect(cubit.state).toBeInstanceOf(HomeLoaded);
    expect(uc.superCeleb.execute).toHaveBeenCalledTimes(1);
    // A poll that was still running would start a second load within these ticks.
    await vi.advanceTimersByTimeAsync(1000);
    expect(uc.superCeleb.execute).toHaveBeenCalledTimes(1);
    await cubit.close();
  });

  it('a holder closed before the information arrives stops polling and emits nothing', async () => {
    const { cubit, env, uc } = setUp({ myInfo: null });
    cubit.initial();
    await cubit.close();
    env.myInfo = member(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(uc.superCeleb.execute).not.toHaveBeenCalled();
    // Shows that the interval itself is gone, not merely that its ticks do nothing.
    expect(vi.getTimerCount()).toBe(0);
    expect(env.homeRefreshHandler).toBeNull();
  });

  it.each([
    ['fan', true, [77]],
    ['creator', false, [87]],
  ])(
    'the %s home sends its page action once at start-up and refreshAll sends none',
    async (_n, isOsku, codes) => {
      const { cubit, env, vm } = setUp({ isOsku });
      cubit.initial();
      await vi.advanceTimersByTimeAsync(200);
      // Calls the handler as the rest of the app would; it leads to refreshAll. Another page
      // action from there would make the recorded list longer than one entry.
      env.homeRefreshHandler?.();
      await vi.advanceTimersByTimeAsync(200);
      expect(env.actions).toEqual(codes);
      expect(vm.nickname).toBe('m1');
      // The refresh emptied rankVips, so finding 22 here also shows that it was filled again.
      if (!isOsku)
        expect([vm.rankVips[0].seq, vm.rankGifts[0].seq, vm.featuredOskas.top[0].seq]).toEqual([22, 21, 4]);
      await cubit.close();
    },
  );

  it.each([
    ['no stored query', 0, null, false],
    ['a stored query', 1, new HomeScreenFindUserQuery('CELEB'), true],
  ])('with %s the find request is made only when a query is stored', async (_n, count, query, asked) => {
    // The count decides whether the stored query is read at all. Member 11 is blocked, so of 11
    // and 12 only 12 may remain.
    const { cubit, uc, vm } = setUp({ storedQueryCount: count, blockedUsers: [11] });
    uc.storedQuery.execute.mockResolvedValue(right(query));
    cubit.initial();
    await vi.advanceTimersByTimeAsync(200);
    expect(uc.find.execute.mock.calls.length > 0).toBe(asked);
    expect(vm.findUserQuery).toBe(query);
    expect(vm.myVelkers.map((m) => m.seq)).toEqual(asked ? [12] : []);
    await cubit.close();
  });

  it('drops blocked members and contents and keeps the order; rankings are not filtered', async () => {
    // Of 6, 7 and 8 the blocked 7 goes, and of 2 and 3 the blocked 2. Item 9 is dropped through
    // the check for contents, which is separate from the one for members.
    const { cubit, vm } = setUp({ blockedUsers: [7, 2], blockedContents: [9] });
    cubit.initial();
    await vi.advanceTimersByTimeAsync(200);
    expect(vm.superCelebs.map((b) => b.seq)).toEqual([6, 8]);
    expect(vm.featuredCelebs.map((b) => b.seq)).toEqual([3]);
    expect(vm.featuredSecrets).toEqual([]);
    await cubit.close();
  });

  // The last band stands for two ages in the request, 50 and 60, which stay together at the place
  // where it was chosen: a40, a20, a50, a30 become 40, 20, 50, 60, 30. Choosing a band twice takes
  // it out again.
  it.each([
    ['50 and over alone', [a50], [50, 60]],
    ['20 then 40', [a20, a40], [20, 40]],
    ['every band and back off', [a30, a30], []],
    ['all four', [a40, a20, a50, a30], [40, 20, 50, 60, 30]],
  ])('selecting %s requests those ages in selection order and stores them', async (_n, taps, ages) => {
    const { cubit, uc, saved } = setUp();
    for (const band of taps) cubit.selectNewVelkerAges(band);
    await vi.advanceTimersByTimeAsync(0);
    // Each tap sends its own request, so the last call is the one that carries the final
    // selection.
    expect(agesOf(uc.newUsers.execute.mock.calls.at(-1)!)).toEqual(ages);
    expect(saved.at(-1)).toEqual(cubit.viewModel.selectedNewVelkerAges);
    await cubit.close();
  });

  it.each([
    ['nothing stored', null, []],
    ['duplicates and an unknown text', ['a20', 'x', 'a20'], [a20]],
    ['order kept', ['a50', 'a30'], [a50, a30]],
  ])('reads the stored selection: %s', (_n, stored, bands) => {
    // The selection is read in the constructor, so no initial is needed. An unknown text is
    // skipped and a repeated band is kept once.
    expect(setUp({ stored }).vm.selectedNewVelkerAges).toEqual(bands);
  });

  it('an answer to an earlier selection arriving late is dropped', async () => {
    const newUsers = deferred<unknown>();
    const { cubit, vm } = setUp({ newUsers });
    cubit.selectNewVelkerAges(a20);
    cubit.selectNewVelkerAges(a30);
    // The request goes out a microtask after the tap; without this step there would be no calls to
    // pick up yet.
    await vi.advanceTimersByTimeAsync(0);
    const [first, second] = newUsers.calls;
    // The newer request is answered first and the older one after it, the order in which an
    // unguarded holder would end up showing member 20.
    second.resolve(page([member(30)]));
    await vi.advanceTimersByTimeAsync(0);
    first.resolve(page([member(20)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.newVelkers.map((m) => m.seq)).toEqual([30]);
    expect(vm.newVelkerLoadingText).toBeNull();
    await cubit.close();
  });

  it('a failed new-member load keeps its text until the next tap loads again', async () => {
    const newUsers = answering<unknown>(left('서버 오류'));
    const { cubit, vm } = setUp({ newUsers });
    cubit.selectNewVelkerAges(a20);
    // Checked before the clock moves: the empty text is set by the tap itself and marks a load
    // under way. A failure then puts its own text there, and a success sets null.
    expect(vm.newVelkerLoadingText).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.newVelkerLoadingText).toBe('서버 오류');
    newUsers.execute.mockResolvedValue(page([member(5)]));
    cubit.selectNewVelkerAges(a30);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.newVelkerLoadingText).toBeNull();
    expect(vm.newVelkers.map((m) => m.seq)).toEqual([5]);
    await cubit.close();
  });

  it('late section answers after close are not emitted', async () => {
    const { cubit, uc } = setUp();
    const superCeleb = deferred<BannerUser[]>();
    // Swapping execute after setUp works because the holder looks it up on the use case at the
    // time of the call.
    uc.superCeleb.execute = superCeleb.execute;
    const seen: unknown[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    void cubit.refreshFeaturedSuperCelebes();
    await cubit.close();
    superCeleb.calls[0].resolve(right([banner(6)]));
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toHaveLength(1);
  });

  it('refreshAll clears the sections and shows them empty before the answers', async () => {
    const { cubit, uc, vm } = setUp();
    cubit.initial();
    await vi.advanceTimersByTimeAsync(200);
    // This request is left unanswered, so the list can only be empty because the refresh cleared
    // it.
    uc.superCeleb.execute = deferred<BannerUser[]>().execute;
    cubit.refreshAll();
    // Just long enough for the delayed emit of refreshAll.
    await vi.advanceTimersByTimeAsync(100);
    expect(vm.superCelebs).toEqual([]);
    expect(cubit.state).toBeInstanceOf(HomeLoaded);
    await cubit.close();
  });

  it('back from saving new conditions, a slow search of the earlier ones does not cover their matches', async () => {
    const { cubit, uc, vm } = setUp({ storedQueryCount: 1 });
    // The two queries differ in their minimum height, 130 and 170, which is how the checks below
    // tell the searches apart.
    const before = new HomeScreenFindUserQuery('CELEB', null, 130);
    const saved = new HomeScreenFindUserQuery('CELEB', null, 170);
    uc.storedQuery.execute.mockResolvedValue(right(before));
    const find = deferred<{ items: VelkUser[]; page: number; size: number; hasNext: boolean }>();
    uc.find.execute = find.execute as unknown as typeof uc.find.execute;
    cubit.initial();
    await vi.advanceTimersByTimeAsync(200);
    expect(find.calls.map((c) => (c.input as HomeScreenFindUserQuery).minHeight)).toEqual([130]);
    // The query is read and shown, its members are still on the way: not "found nobody".
    expect(cubit.state).toBeInstanceOf(HomeLoaded);
    expect(vm.myVelkersAnswered).toBe(false);
    // The condition page closes on its save: the home reads the stored conditions again.
    uc.storedQuery.execute.mockResolvedValue(right(saved));
    cubit.refreshAll();
    await vi.advanceTimersByTimeAsync(0);
    expect(find.calls.map((c) => (c.input as HomeScreenFindUserQuery).minHeight)).toEqual([130, 170]);
    // The search for the saved conditions is answered first; the slow one for the earlier
    // conditions follows and must change nothing.
    find.calls[1].resolve(page([member(31)]));
    await vi.advanceTimersByTimeAsync(0);
    find.calls[0].resolve(page([member(11)]));
    await vi.advanceTimersByTimeAsync(200);
    expect(vm.findUserQuery).toBe(saved);
    expect(vm.myVelkers.map((m) => m.seq)).toEqual([31]);
    expect(vm.myVelkersAnswered).toBe(true);
    await cubit.close();
  });

  it('a blocked gallery item fails without a request; others are looked up', async () => {
    const { cubit, uc } = setUp({ blockedContents: [3] });
    const outcome: unknown[] = [];
    cubit.getSecretContentDetail(
      3,
      (d) => outcome.push(d),
      (t) => outcome.push(t),
    );
    cubit.getSecretContentDetail(
      4,
      (d) => outcome.push(d),
      (t) => outcome.push(t),
    );
    await vi.advanceTimersByTimeAsync(0);
    // The blocked item fails inside the call itself, so its text stands first; the looked-up one
    // follows once its promise has settled.
    expect(outcome).toEqual([BLOCKED_CONTENT, { seq: 1 }]);
    expect(uc.detail.execute).toHaveBeenCalledWith(4);
    expect(uc.detail.execute).toHaveBeenCalledTimes(1);
    await cubit.close();
  });
});

/*
 * Drives two paged member lists with replies the test holds back, so it decides when and in which
 * order they arrive. deferred records each request with its resolver, pageOf builds the answer,
 * and the checks then read the cubit's view model and state. The clock is fake so that delays can
 * be stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import { left, type Result, right } from '@/domain/model/common/either';
import {
  MyOwnVelkerCubit,
  MyOwnVelkerError,
} from '@/presentation/10_main/01_home/my_own_velker/my-own-velker-cubit';
import { NewVelkerCubit, NewVelkerLoaded } from '@/presentation/10_main/01_home/new_velker/new-velker-cubit';

type Page = Result<BasePagingModel<VelkUser>>;
const member = (seq: number) => VelkUser.genInitial().copyWith({ seq, nickname: `m${seq}` });
const pageOf = (seqs: number[], page = 0, hasNext = false): Page =>
  right({ items: seqs.map(member), page, size: 20, hasNext });

/**
 * calls[n] is request number n, counted from 0. The promise body runs at once, so an entry is
 * there as soon as execute is called, and the request stays open until its resolve is used.
 */
function deferred<Q>() {
  const calls: { query: Q; resolve: (r: Page) => void }[] = [];
  const execute = vi.fn((query: Q) => new Promise<Page>((resolve) => calls.push({ query, resolve })));
  return { execute, calls };
}

const like = () => ({ execute: vi.fn(async () => right(true)) });

describe('MyOwnVelkerCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp({ isOsku = true, stored = null as HomeScreenFindUserQuery | null } = {}) {
    const find = deferred<HomeScreenFindUserQuery>();
    const cubit = new MyOwnVelkerCubit(
      find,
      like(),
      { execute: async () => right(stored) },
      {
        environment: { isOsku, blockUserChecker: (seq) => seq === 3 },
        storage: { userId: Promise.resolve(12) },
      },
    );
    // vm is taken once here, so later checks on it rely on the cubit changing that same object
    // rather than replacing it.
    return { cubit, vm: cubit.viewModel, find };
  }

  it.each([
    [true, 'CELEB'],
    [false, 'OSKA'],
  ])('without a query a fan (%s) looks for %s from 0 to 250', async (isOsku, target) => {
    const { cubit, find } = setUp({ isOsku });
    cubit.initial(null);
    await vi.advanceTimersByTimeAsync(10);
    expect(find.calls[0].query).toMatchObject({
      target,
      profiles: null,
      minHeight: 0,
      maxHeight: 250,
      page: 0,
    });
  });

  it('pages on past blocked members, and a failed page keeps the page number', async () => {
    const { cubit, vm, find } = setUp();
    cubit.initial(new HomeScreenFindUserQuery('OSKA', [1], 150, 190, 5));
    await vi.advanceTimersByTimeAsync(10);
    expect(find.calls[0].query.size).toBe(20);
    find.calls[0].resolve(pageOf([1, 2, 3], 0, true));
    await vi.advanceTimersByTimeAsync(10);
    // Member 3 is blocked by the fake environment, so three items received leave two shown.
    expect(vm.users.map((m) => m.seq)).toEqual([1, 2]);
    cubit.nextPage();
    find.calls[1].resolve(left('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toBeInstanceOf(MyOwnVelkerError);
    // The failed request must not move the page number: as it is still 0, the next call asks for
    // page 0 + 1 = 1 again instead of 2.
    expect(vm.query.page).toBe(0);
    cubit.nextPage();
    expect(find.calls[2].query.page).toBe(1);
  });

  it('the infinity box reloads from page 0; only the newest answer applies', async () => {
    const { cubit, vm, find } = setUp();
    cubit.initial(null);
    await vi.advanceTimersByTimeAsync(10);
    cubit.setFilterInfinity(true);
    expect(find.calls[1].query).toMatchObject({ page: 0, isInfinity: true });
    // The newer request is answered first; the older reply [1, 2] then arrives late and must not
    // replace [7].
    find.calls[1].resolve(pageOf([7]));
    find.calls[0].resolve(pageOf([1, 2]));
    await vi.advanceTimersByTimeAsync(10);
    expect(vm.users.map((m) => m.seq)).toEqual([7]);
  });
});

describe('NewVelkerCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the first page at once, later pages 500 ms after their answer', async () => {
    const users = deferred<{ page: number; ages: number[] }>();
    const cubit = new NewVelkerCubit(users, like(), { environment: { blockUserChecker: (s) => s === 2 } });
    const first = cubit.initial();
    // Five ages for four bands: the last band is sent as both 50 and 60.
    expect(users.calls[0].query).toMatchObject({ size: 20, page: 0, ages: [20, 30, 40, 50, 60] });
    users.calls[0].resolve(pageOf([1, 2], 0, true));
    await first;
    expect(cubit.state).toBeInstanceOf(NewVelkerLoaded);
    expect(cubit.viewModel.users.map((m) => m.seq)).toEqual([1]);
    const before = cubit.state;
    cubit.nextPage();
    users.calls[1].resolve(pageOf([4], 1, false));
    // 499 ms plus 1 ms pins the delay at 500; the identity check between them shows that no new
    // state came early.
    await vi.advanceTimersByTimeAsync(499);
    expect(cubit.state).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.viewModel.users.map((m) => m.seq)).toEqual([1, 4]);
    // Page 1 came with hasNext false, so this call sends nothing and the count stays at 2.
    cubit.nextPage();
    expect(users.execute).toHaveBeenCalledTimes(2);
  });
});

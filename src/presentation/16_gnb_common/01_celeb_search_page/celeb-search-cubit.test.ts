/*
 * Checks the keyword rule and the way CelebSearchCubit loads, pages, refreshes and likes, with its
 * three use cases stubbed. Searches and likes stay pending until the test answers them, which lets
 * it reorder answers and tap during a running call. Recommendations answer by themselves with
 * members 1 to 3. Assertions read the one view model that the cubit changes in place.
 */
import { describe, expect, it, vi } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import type { HomeScreenSearchVelkUsersQuery } from '@/domain/model/08_home_screen/home-screen-query';
import { BannerUser } from '@/domain/model/15_banner/banner-models';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import { left, type Result, right } from '@/domain/model/common/either';
import {
  CelebSearchCubit,
  CelebSearchError,
  CelebSearchLoaded,
  CelebSearchLoading,
  isValidKeyword,
  KEYWORD_INVALID,
} from '@/presentation/16_gnb_common/01_celeb_search_page/celeb-search-cubit';

type Page = Result<BasePagingModel<VelkUser>>;
const member = (seq: number, likeCount = 0) =>
  VelkUser.genInitial().copyWith({ seq, nickname: `m${seq}`, likeCount });
const pageOf = (seqs: number[], page = 0, hasNext = false): Page =>
  right({ items: seqs.map((s) => member(s)), page, size: 20, hasNext });
const banner = (seq: number) =>
  new BannerUser(seq, `b${seq}`, '', 20, false, 'KR', '', false, '', '', `u${seq}`, false, 0);

/**
 * Sequence numbers in blocked are the ones the environment reports as blocked.
 */
function setUp(blocked: number[] = []) {
  // Records searches in call order with their resolvers, so calls[1] can be answered before
  // calls[0].
  const calls: { query: HomeScreenSearchVelkUsersQuery; resolve: (r: Page) => void }[] = [];
  const search = {
    execute: vi.fn(
      (query: HomeScreenSearchVelkUsersQuery) =>
        new Promise<Page>((resolve) => calls.push({ query, resolve })),
    ),
  };
  let likeAnswer: (r: Result<boolean>) => void = () => undefined;
  const like = { execute: vi.fn(() => new Promise<Result<boolean>>((r) => (likeAnswer = r))) };
  const recommended = { execute: vi.fn(async () => right([banner(1), banner(2), banner(3)])) };
  const cubit = new CelebSearchCubit(search, like, recommended, {
    environment: { blockUserChecker: (seq) => blocked.includes(seq) },
  });
  return {
    cubit,
    vm: cubit.viewModel,
    calls,
    search,
    like,
    recommended,
    // Wrapped in a function because likeAnswer is reassigned when execute runs; returning the
    // variable itself would hand out the initial no-op.
    answerLike: (r: Result<boolean>) => likeAnswer(r),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the cubit has handled an answer
 * before the next check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CelebSearchCubit', () => {
  // Lengths 2 and 10 are the accepted limits, 1 and 11 the first refused ones. Straight and curly
  // quotes are both refused.
  it.each([
    ['a', false],
    ['ab', true],
    ['abcdefghij', true],
    ['abcdefghijk', false],
    ['달 빛', false],
    ["달'빛", false],
    ['달“빛', false],
    ['달’빛', false],
    ['달"빛', false],
    ['달빛', true],
  ])('%s is valid: %s', (text, valid) => {
    expect(isValidKeyword(text)).toBe(valid);
  });

  it('typing only validates: the rows stay and nothing is sent', async () => {
    const { cubit, vm, search } = setUp([2]);
    await cubit.initial();
    // Three members are recommended and number 2 is blocked, which leaves 1 and 3.
    expect(vm.users.map((m) => m.seq)).toEqual([1, 3]);
    cubit.checkSearchText('a');
    expect(vm.errorText).toBe(KEYWORD_INVALID);
    expect(cubit.state).not.toBeInstanceOf(CelebSearchLoading);
    cubit.searchUser('a');
    expect(search.execute).not.toHaveBeenCalled();
    cubit.checkSearchText('ab');
    expect(vm.errorText).toBeNull();
  });

  it('a refresh before any search reloads the recommendations, never the placeholder', async () => {
    const { cubit, recommended } = setUp();
    await cubit.initial();
    cubit.refreshPage();
    await flush();
    // One call comes from initial(), the second from the refresh.
    expect(recommended.execute).toHaveBeenCalledTimes(2);
    expect(cubit.state).toBeInstanceOf(CelebSearchLoaded);
  });

  it('only the newest search applies; a failed next page keeps the page number', async () => {
    const { cubit, vm, calls } = setUp([22]);
    cubit.searchUser('달빛');
    cubit.searchUser('별빛');
    calls[1].resolve(pageOf([20, 21, 22], 0, true));
    // The older search answers last. Its token is no longer the newest, so member 10 must not
    // replace the rows 20 and 21; 22 is dropped as blocked.
    calls[0].resolve(pageOf([10]));
    await flush();
    expect(vm.users.map((m) => m.seq)).toEqual([20, 21]);
    cubit.nextPage();
    calls[2].resolve(left('offline'));
    await flush();
    expect(cubit.state).toBeInstanceOf(CelebSearchError);
    expect(vm.page).toBe(0);
    // The failure left page at 0 and hasNext at true, so the retry asks for page 1 again rather
    // than 2.
    cubit.nextPage();
    expect(calls[3].query).toMatchObject({ keyword: '별빛', page: 1 });
  });

  it('a like raises the count once; a second tap while it is out does nothing', async () => {
    const { cubit, vm, calls, like, answerLike } = setUp();
    cubit.searchUser('달빛');
    calls[0].resolve(right({ items: [member(5, 3)], page: 0, size: 20, hasNext: false }));
    await flush();
    const first = cubit.likeAddOrDelete(5);
    // The first call is still waiting, so this one stops at the in-flight check and the count goes
    // from 3 to 4, not further.
    void cubit.likeAddOrDelete(5);
    expect(like.execute).toHaveBeenCalledTimes(1);
    answerLike(right(true));
    await first;
    expect([vm.users[0].isLiked, vm.users[0].likeCount]).toEqual([true, 4]);
  });
});

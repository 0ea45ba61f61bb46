/*
 * Tests how MoreCubit.initial fills its model from the member, overview and version sources, and
 * which message wins when loads fail. Stub use cases return fixed results, so each case only picks
 * the two answers.
 */
import { describe, expect, it } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import { CelebMyInfo, type MyInfo, OksaMyInfo } from '@/domain/model/11_my_screen/my-info';
import { left, type Result, right } from '@/domain/model/common/either';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import type { MoreScreenQuibDetailOverviewUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-overview-usecase';

import { MoreCubit, MoreError, MoreLoaded } from './more-cubit';

const member = new VelkUser({ ...VelkUser.genInitial().toFields(), nickname: '별빛', email: 'c@velk.test', referralCode: null });
const overview = { amount: 5000, purchase: 0, purchaseCount: 0, income: 2600, totalUsed: 0, usedCount: 0, giftUsed: 0 };

/**
 * Builds the cubit with isOska true. The first test then calls initial(false) and expects false,
 * which proves that the argument of initial replaces the constructor's value.
 */
function more(info: Result<MyInfo>, wallet: Result<typeof overview> = right(overview)) {
  return new MoreCubit(
    { execute: async () => wallet } as unknown as MoreScreenQuibDetailOverviewUsecase,
    { execute: async () => info } as unknown as MyScreenMyInfoUsecase,
    true,
    async () => ({ version: '2.0.1', buildNumber: '37' }),
  );
}

describe('more tab', () => {
  it('takes the member, the hearts and the version; a missing referral code is empty', async () => {
    const cubit = more(right(new CelebMyInfo(member, [], 0, 0, 0, CelebMyInfo.genInitial().today, CelebMyInfo.genInitial().bank)));
    await cubit.initial(false);
    expect(cubit.state).toBeInstanceOf(MoreLoaded);
    const m = cubit.model;
    // The null referral code must arrive as an empty string. amount 5000 becomes currentQuib and
    // income 2600 becomes earnedQuib.
    expect([m.nickname, m.email, m.referralCode, m.currentQuib, m.earnedQuib, m.isOska, `${m.appVersion} (${m.buildNumber})`]).toEqual([
      '별빛',
      'c@velk.test',
      '',
      5000,
      2600,
      false,
      '2.0.1 (37)',
    ]);
  });

  // With both sides failing, the member's text is expected, although the two requests run
  // together. The second row lets the member succeed, so the overview's text comes through.
  it.each([
    ['both fail: the member text', left('member down'), left('wallet down'), 'member down'],
    ['the overview fails', right(new OksaMyInfo(member, [], { amount: 1 } as OksaMyInfo['wallet'])), left('wallet down'), 'wallet down'],
  ])('%s', async (_n, info, wallet, text) => {
    const cubit = more(info as Result<MyInfo>, wallet as Result<typeof overview>);
    await cubit.initial(true);
    expect((cubit.state as MoreError).message).toBe(text);
  });
});

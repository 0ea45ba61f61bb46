/*
 * Tests the heart management cubit: the time window each period asks for, the first load,
 * overlapping choices and failures. The overview and friendship stubs answer at once, while detail
 * requests are parked so that a test decides when, and in which order, they are answered. A fixed
 * clock keeps the windows predictable.
 */
import { describe, expect, it } from 'vitest';

import { type DetailChatingIncome, type QuibDetailUsecaseInput, QuibSummaryDetailIncomeTab } from '@/domain/model/12_more_screen/more-screen-models';
import { left, type Result, right } from '@/domain/model/common/either';
import type { QuibDetailRequestQuery } from '@/domain/request/12_more_screen/quib-detail-request-query';
import type { MoreScreenQuibDetailFridenshipUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-fridenship-usecase';
import type { MoreScreenQuibDetailOverviewUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-overview-usecase';
import type { MoreScreenQuibDetailUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-usecase';

import { MyQuibManageCubit, MyQuibManageError, QuibSummaryPeriod, QuibSummaryPeriods } from './my-quib-manage-cubit';

/**
 * Epoch seconds as a string for a day in June 2026, since month 5 counts from 0. It is built in
 * local time, like the clock passed to the cubit.
 */
const sec = (d: number, h: number, m: number, s: number) => String(Math.floor(new Date(2026, 5, d, h, m, s).getTime() / 1000));
const overview = { amount: 100, purchase: 5000, purchaseCount: 2, income: 0, totalUsed: 0, usedCount: 0, giftUsed: 0 };
const chat = (total: number): DetailChatingIncome => ({ total, message: total, secret: 0, gift: 0 });

type Pending = { input: QuibDetailUsecaseInput; resolve: (r: Result<DetailChatingIncome>) => void };

/**
 * Each detail request is pushed to details in call order, so details[0] is the first load and
 * later indexes follow the selections. A request stays open until the test calls its resolve.
 */
function manage({ friendship = right({ total: 0, details: [] }) as Result<unknown>, wallet = right(overview) as Result<unknown> } = {}) {
  const details: Pending[] = [];
  const cubit = new MyQuibManageCubit(
    { execute: async () => wallet } as unknown as MoreScreenQuibDetailOverviewUsecase,
    { execute: async (_q: QuibDetailRequestQuery) => friendship } as unknown as MoreScreenQuibDetailFridenshipUsecase,
    { execute: (input: QuibDetailUsecaseInput) => new Promise((resolve) => details.push({ input, resolve })) } as unknown as MoreScreenQuibDetailUsecase,
    () => new Date(2026, 5, 15, 5, 30),
  );
  return { cubit, details };
}

/**
 * A zero timer fires after the pending promise callbacks, so the cubit has sent its next request
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('heart management', () => {
  // The day turns at 06:00, so 05:30 on the 15th still belongs to the 14th: today runs from the
  // 14th 06:00:00 to the 15th 05:59:59. The week starts seven days before that, on the 7th, and
  // total has no bounds.
  it.each([
    [QuibSummaryPeriod.total, null, null],
    [QuibSummaryPeriod.today, sec(14, 6, 0, 0), sec(15, 5, 59, 59)],
    [QuibSummaryPeriod.yesterday, sec(13, 6, 0, 0), sec(14, 5, 59, 59)],
    [QuibSummaryPeriod.week, sec(7, 6, 0, 0), sec(15, 5, 59, 59)],
  ])('%s at 05:30 asks for %s to %s', (period, start, end) => {
    const q = QuibSummaryPeriods.getRequestQuery(period, new Date(2026, 5, 15, 5, 30));
    expect([q.startDate, q.endDate]).toEqual([start, end]);
  });

  it('opens on the start tab with the whole period, the summaries in their places', async () => {
    const { cubit, details } = manage();
    // Returns although the detail request is never answered here, so initial does not wait for it.
    await cubit.initial(QuibSummaryDetailIncomeTab.banner);
    await settle();
    expect(details[0].input.tab).toBe(QuibSummaryDetailIncomeTab.banner);
    expect([details[0].input.query.startDate, details[0].input.query.endDate]).toEqual([null, null]);
    // amount 100 is the current balance; purchaseCount 2 and purchase 5000 form the charge
    // summary.
    expect([cubit.viewModel.currentQuib, cubit.viewModel.chargeSummary]).toEqual([100, { count: 2, amount: 5000 }]);
  });

  it('shows the figures of the last choice; an earlier answer arriving later is dropped', async () => {
    const { cubit, details } = manage();
    await cubit.initial(QuibSummaryDetailIncomeTab.chat);
    await settle();
    details[0].resolve(right(chat(1)));
    await settle();
    const week = cubit.selectPeriod(QuibSummaryPeriod.week);
    await settle();
    const month = cubit.selectPeriod(QuibSummaryPeriod.month);
    await settle();
    // Month, the later choice, is answered first with 31. Week's 8 then arrives late and must
    // change neither the period nor the figures.
    details[2].resolve(right(chat(31)));
    await month;
    details[1].resolve(right(chat(8)));
    await week;
    const vm = cubit.viewModel;
    expect([vm.period, vm.periodIncome.chat.total, vm.isTabCurrent]).toEqual([QuibSummaryPeriod.month, 31, true]);
  });

  it("a failed load says why and never shows another period's figures as the chosen one's", async () => {
    const { cubit, details } = manage();
    await cubit.initial(QuibSummaryDetailIncomeTab.chat);
    await settle();
    details[0].resolve(right(chat(1)));
    await settle();
    const week = cubit.selectPeriod(QuibSummaryPeriod.week);
    await settle();
    details[1].resolve(left('down'));
    await week;
    const vm = cubit.viewModel;
    expect(cubit.state).toBeInstanceOf(MyQuibManageError);
    // isTabCurrent is false because the figures held still come from the first load, not from the
    // chosen week.
    expect([vm.failure, vm.isTabCurrent]).toEqual(['down', false]);
  });

  it('a failed start keeps its text and skips the first detail load', async () => {
    const { cubit, details } = manage({ wallet: left('empty result') });
    await cubit.initial(QuibSummaryDetailIncomeTab.chat);
    await settle();
    // A details length of 0 shows that the failed overview stopped the start before any detail
    // request was sent.
    expect([(cubit.state as MyQuibManageError).message, cubit.viewModel.overviewLoaded, details.length]).toEqual(['empty result', false, 0]);
  });
});

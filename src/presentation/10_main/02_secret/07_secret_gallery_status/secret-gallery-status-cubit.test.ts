/*
 * Tests the gallery status cubit and its period function: which seconds a tab asks for, what the
 * first load sends, and what stays on show when answers arrive out of order or fail. The period
 * cases pass in a fixed time, while the cubit cases use fake usecases whose answers the test
 * controls.
 */
import { describe, expect, it } from 'vitest';

import { MySecretForCelebDetailSalesModel, MySecretForCelebDetailStatusModel } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { left, type Result, right } from '@/domain/model/common/either';
import type { SecretGalleryPeriodRequestQuery } from '@/domain/request/06_secret_gallery/secret-gallery-period-request-query';
import type { SecretGalleryDetailStatusUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-detail-status-usecase';

import { SecretGalleryStatusCubit, SecretGalleryStatusTabEnum, statusPeriodOf } from './secret-gallery-status-cubit';

/**
 * Month 5 is June, as Date counts months from zero.
 */
const at = (day: number, hour: number) => new Date(2026, 5, day, hour, 0, 0);
/**
 * Whole seconds since the epoch, built from local time like `at`. A day below 1 rolls back into
 * May: 14 - 30 is -16, which is 15 May.
 */
const sec = (day: number, h: number, m: number, s: number) => Math.floor(new Date(2026, 5, day, h, m, s).getTime() / 1000);
/**
 * The total marks which answer is on show; the other two figures stay 0.
 */
const status = (total: number) => new MySecretForCelebDetailStatusModel(new MySecretForCelebDetailSalesModel(total), 0, 0);

describe('gallery sales status', () => {
  it.each([
    [SecretGalleryStatusTabEnum.yesterday, 10, [sec(14, 6, 0, 0), sec(15, 5, 59, 59)]],
    [SecretGalleryStatusTabEnum.yesterday, 3, [sec(13, 6, 0, 0), sec(14, 5, 59, 59)]],
    [SecretGalleryStatusTabEnum.oneweek, 10, [sec(8, 6, 0, 0), sec(16, 5, 59, 59)]],
    [SecretGalleryStatusTabEnum.onemonth, 3, [sec(14 - 30, 6, 0, 0), sec(15, 5, 59, 59)]],
  ])('%s at %s:00 on the 15th asks for its business days', (tab, hour, [start, end]) => {
    // A business day runs from 6:00 to 5:59:59 the next morning. At 10:00 on the 15th, yesterday
    // is the 14th; at 3:00 the 15th has not begun, so yesterday is the 13th. The week at 10:00
    // starts on the 8th and includes the running day, ending on the 16th at 5:59:59.
    expect(statusPeriodOf(tab, at(15, hour))).toEqual({ start, end });
  });

  it('opens on the whole time without a period', async () => {
    const asked: SecretGalleryPeriodRequestQuery[] = [];
    const cubit = new SecretGalleryStatusCubit({
      execute: async (q: SecretGalleryPeriodRequestQuery) => (asked.push(q), right(status(1))),
    } as unknown as SecretGalleryDetailStatusUsecase);
    await cubit.initial();
    expect(asked[0].period).toBeNull();
    expect(cubit.model.selectedTab).toBe(SecretGalleryStatusTabEnum.total);
  });

  it('shows the figures of the last tab chosen; an earlier answer arriving later is dropped', async () => {
    // Holds the resolvers in call order, so the test can answer the second request before the
    // first.
    const pending: ((r: Result<MySecretForCelebDetailStatusModel>) => void)[] = [];
    const cubit = new SecretGalleryStatusCubit({
      execute: () => new Promise((resolve) => pending.push(resolve)),
    } as unknown as SecretGalleryDetailStatusUsecase);
    const week = cubit.selectTab(SecretGalleryStatusTabEnum.oneweek);
    const month = cubit.selectTab(SecretGalleryStatusTabEnum.onemonth);
    // Both calls reach execute without waiting, so the second resolver is already there.
    pending[1](right(status(31)));
    await month;
    pending[0](right(status(8)));
    await week;
    expect([cubit.model.selectedTab, cubit.model.detailStatus.sales.total]).toEqual([SecretGalleryStatusTabEnum.onemonth, 31]);
  });

  it('a failed load keeps the tab and the figures that were shown', async () => {
    let answer: Result<MySecretForCelebDetailStatusModel> = right(status(5));
    // The fake reads `answer` at each call, so the reassignment below turns the next load into a
    // failure.
    const cubit = new SecretGalleryStatusCubit({ execute: async () => answer } as unknown as SecretGalleryDetailStatusUsecase);
    await cubit.initial();
    answer = left('error');
    await cubit.selectTab(SecretGalleryStatusTabEnum.onemonth);
    expect([cubit.model.selectedTab, cubit.model.detailStatus.sales.total]).toEqual([SecretGalleryStatusTabEnum.total, 5]);
  });
});

/*
 * Checks the payout cubit from the typed or added amount through to the request that is sent. Each
 * test builds a fresh cubit through `payout`, whose stub use cases return a fixed creator profile
 * and record the requests they receive. The stub request stays open until the test calls
 * `release`, so a test can act while a payout is on its way. Tests that expect a request to finish
 * have to start it first, then release it, then await it.
 */
import { describe, expect, it } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import { type CelebBankInfo, CelebMyInfo } from '@/domain/model/11_my_screen/my-info';
import { left, type Result, right } from '@/domain/model/common/either';
import type { ExportIncomeRequest } from '@/domain/request/12_more_screen/export-income-request';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import type { MoreScreenExportIncomeUsecase } from '@/domain/usecase/12_more_screen/more-screen-export-income-usecase';

import { ExportIncomeCubit, ExportIncomeError, ExportIncomeSuccess } from './export-income-cubit';

/**
 * The null SWIFT code is what makes this account count as Korean.
 */
const DOMESTIC: CelebBankInfo = { bankAccount: '110-1', bankName: '신한', swiftCode: null, bankAddress: null, bankHolder: '이별빛' };

/**
 * Returns a cubit that has already loaded its profile, with 25,000 withdrawable hearts unless told
 * otherwise.
 */
async function payout({ withdrawal = 25_000, bank = DOMESTIC, answer = right(true) as Result<boolean> } = {}) {
  const sent: ExportIncomeRequest[] = [];
  // Does nothing until the stub is called and puts the real resolver here. The helper returns a
  // wrapper that looks the variable up when called; handing out `release` itself would give the
  // test this empty function.
  let release: () => void = () => undefined;
  const info = new CelebMyInfo(VelkUser.genInitial(), [], withdrawal, 0, 0, CelebMyInfo.genInitial().today, bank);
  const cubit = new ExportIncomeCubit(
    { execute: async () => right(info) } as unknown as MyScreenMyInfoUsecase,
    {
      execute: async (r: ExportIncomeRequest) => {
        sent.push(r);
        // The promise callback runs at once, so the resolver is in place by the time
        // `requestExport` hands its promise back to the test.
        await new Promise<void>((go) => (release = go));
        return answer;
      },
    } as unknown as MoreScreenExportIncomeUsecase,
  );
  await cubit.initial();
  return { cubit, sent, release: () => release() };
}

describe('payout request', () => {
  it.each([
    ['+1만 twice', [10_000, 10_000], 20_000, null],
    ['+3만 once', [30_000], 0, '출금 가능 하트보다 많이 신청할 수 없습니다.'],
    ['+1만 three times', [10_000, 10_000, 10_000], 20_000, '출금 가능 하트보다 많이 신청할 수 없습니다.'],
  ])('%s with 25,000 withdrawable: an amount past the balance is refused, not cut', async (_n, adds, expected, said) => {
    const { cubit } = await payout();
    const states: unknown[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    for (const n of adds) cubit.addExportPoint(n);
    expect(cubit.viewModel.exportPoint).toBe(expected);
    // With no message expected the list must be empty, so an unexpected error state fails the row
    // too.
    expect(states.filter((s) => s instanceof ExportIncomeError).map((s) => (s as ExportIncomeError).message)).toEqual(said ? [said] : []);
  });

  it.each([
    ['999999', 999_999, '출금 가능 하트보다 많이 신청할 수 없습니다.'],
    ['12,345', 12_345, '출금 신청은 만 단위로 가능합니다.'],
    ['20,000', 20_000, null],
    ['', 0, '1하트 이상일 경우에만 출금이 가능합니다.'],
    ['abc', 0, '1하트 이상일 경우에만 출금이 가능합니다.'],
  ])('typing %s keeps %s and a request says %s', async (text, kept, said) => {
    const { cubit, sent, release } = await payout();
    cubit.setExportPoint(text);
    expect(cubit.viewModel.exportPoint).toBe(kept);
    const sending = cubit.requestExport();
    // For the refused rows the stub never ran, and this call has no effect.
    release();
    await sending;
    if (said) expect([(cubit.state as ExportIncomeError).message, sent]).toEqual([said, []]);
    else expect(sent.map((r) => r.price)).toEqual([20_000]);
  });

  it('전액 asks for the whole 10,000-heart units of the withdrawable amount', async () => {
    const { cubit } = await payout({ withdrawal: 25_250 });
    // 25,250 leaves a remainder of 5,250 over whole units, so 20,000 remains.
    cubit.addEableExportPoint();
    expect(cubit.viewModel.exportPoint).toBe(20_000);
  });

  it('a SWIFT code means the foreign layout', async () => {
    expect((await payout()).cubit.viewModel.isKorean).toBe(true);
    const foreign = await payout({ bank: { ...DOMESTIC, swiftCode: 'UNCRITMMXXX', bankAddress: 'NY' } });
    expect([foreign.cubit.viewModel.isKorean, foreign.cubit.viewModel.swiftCode]).toEqual([false, 'UNCRITMMXXX']);
  });

  it('sends the amount once however often it is tapped', async () => {
    const { cubit, sent, release } = await payout();
    cubit.setExportPoint('20,000');
    const first = cubit.requestExport();
    // Made before `release`, while the first request is still open; this is the case the sending
    // flag has to catch.
    void cubit.requestExport();
    release();
    await first;
    expect(sent.map((r) => r.price)).toEqual([20_000]);
    expect(cubit.state).toBeInstanceOf(ExportIncomeSuccess);
  });

  it('a failed request keeps the amount and says why', async () => {
    const { cubit, release } = await payout({ answer: left('출금 가능한 하트가 부족합니다.') });
    cubit.addEableExportPoint();
    const sending = cubit.requestExport();
    release();
    await sending;
    expect((cubit.state as ExportIncomeError).message).toBe('출금 가능한 하트가 부족합니다.');
    expect(cubit.viewModel.exportPoint).toBe(20_000);
  });
});

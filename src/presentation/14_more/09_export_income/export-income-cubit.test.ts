import { describe, expect, it } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import { type CelebBankInfo, CelebMyInfo } from '@/domain/model/11_my_screen/my-info';
import { left, type Result, right } from '@/domain/model/common/either';
import type { ExportIncomeRequest } from '@/domain/request/12_more_screen/export-income-request';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import type { MoreScreenExportIncomeUsecase } from '@/domain/usecase/12_more_screen/more-screen-export-income-usecase';

import { ExportIncomeCubit, ExportIncomeError, ExportIncomeSuccess } from './export-income-cubit';

const DOMESTIC: CelebBankInfo = { bankAccount: '110-1', bankName: '신한', swiftCode: null, bankAddress: null, bankHolder: '이별빛' };

async function payout({ withdrawal = 25_000, bank = DOMESTIC, answer = right(true) as Result<boolean> } = {}) {
  const sent: ExportIncomeRequest[] = [];
  let release: () => void = () => undefined;
  const info = new CelebMyInfo(VelkUser.genInitial(), [], withdrawal, 0, 0, CelebMyInfo.genInitial().today, bank);
  const cubit = new ExportIncomeCubit(
    { execute: async () => right(info) } as unknown as MyScreenMyInfoUsecase,
    {
      execute: async (r: ExportIncomeRequest) => {
        sent.push(r);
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
    ['+3만 once', [30_000], 25_000],
    ['+1만 twice', [10_000, 10_000], 20_000],
    ['+1만 three times', [10_000, 10_000, 10_000], 25_000],
  ])('%s with 25,000 withdrawable asks for the capped amount', async (_n, adds, expected) => {
    const { cubit } = await payout();
    for (const n of adds) cubit.addExportPoint(n);
    expect(cubit.viewModel.exportPoint).toBe(expected);
  });

  it.each([
    ['999999', 25_000],
    ['12,345', 12_345],
    ['', 0],
    ['abc', 0],
  ])('typing %s stores %s', async (text, expected) => {
    const { cubit } = await payout();
    cubit.setExportPoint(text);
    expect(cubit.viewModel.exportPoint).toBe(expected);
  });

  it('a SWIFT code means the foreign layout', async () => {
    expect((await payout()).cubit.viewModel.isKorean).toBe(true);
    const foreign = await payout({ bank: { ...DOMESTIC, swiftCode: 'UNCRITMMXXX', bankAddress: 'NY' } });
    expect([foreign.cubit.viewModel.isKorean, foreign.cubit.viewModel.swiftCode]).toEqual([false, 'UNCRITMMXXX']);
  });

  it('sends the amount once however often it is tapped', async () => {
    const { cubit, sent, release } = await payout();
    cubit.setExportPoint('12,345');
    const first = cubit.requestExport();
    void cubit.requestExport();
    release();
    await first;
    expect(sent.map((r) => r.price)).toEqual([12_345]);
    expect(cubit.state).toBeInstanceOf(ExportIncomeSuccess);
  });

  it('a failed request keeps the amount and says why', async () => {
    const { cubit, release } = await payout({ answer: left('출금 가능한 하트가 부족합니다.') });
    cubit.addEableExportPoint();
    const sending = cubit.requestExport();
    release();
    await sending;
    expect((cubit.state as ExportIncomeError).message).toBe('출금 가능한 하트가 부족합니다.');
    expect(cubit.viewModel.exportPoint).toBe(25_000);
  });
});

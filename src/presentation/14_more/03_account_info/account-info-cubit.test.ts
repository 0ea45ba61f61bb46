/*
 * Exercises AccountInfoCubit with stubbed use cases and a signed-in storage fixture. The account
 * helper builds the cubit and awaits its initial load, so a test starts from a settled state and
 * then saves the consent or withdraws. Checks cover both the emitted state and the stored alert
 * config, because a consent save has to keep the two in step.
 */
import { signedInStorage } from '@test/fixtures/signed-in-storage';
import { describe, expect, it, vi } from 'vitest';

import { left, right } from '@/domain/model/common/either';
import { NotificationConfigRequest } from '@/domain/request/12_more_screen/notification-config-request';
import type { AccountWithdrawalUsecase } from '@/domain/usecase/02_user/account-withdrawal-usecase';
import type { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import type { MoreScreenGetNotiConfigSettingsUsecase } from '@/domain/usecase/12_more_screen/more-screen-get-noti-config-settings-usecase';

import { AccountInfoCubit, MARKETING_SAVE_FAILED, WITHDRAWAL_REFUSED } from './account-info-cubit';
import { AccountInfoError } from './account-info-state';

/**
 * The three results are typed unknown so a test can pass either a left or a right for just the
 * call it cares about. By default the loaded consent is off, so switching it on is a real change.
 */
async function account({ load = right(new NotificationConfigRequest(false, true, true, true)) as unknown, save = right(true) as unknown, withdraw = right(true) as unknown } = {}) {
  const storage = await signedInStorage(1);
  const cubit = new AccountInfoCubit(
    { execute: async () => withdraw } as unknown as AccountWithdrawalUsecase,
    { execute: async () => save } as unknown as VelkUserInfoEditUsecase,
    { execute: async () => load } as unknown as MoreScreenGetNotiConfigSettingsUsecase,
    { isOsku: false },
    () => storage,
  );
  await cubit.initial('CODE');
  return { cubit, storage };
}

describe('account information', () => {
  it('a consent that could not be loaded is not shown as off', async () => {
    const { cubit } = await account({ load: left('down') });
    expect(cubit.state).toBeInstanceOf(AccountInfoError);
    // A separate flag is needed because agreeMarketing is false both for a refused consent and
    // before anything has loaded.
    expect(cubit.state.model.isMarketingKnown).toBe(false);
  });

  it('a saved consent is also the stored night-time switch', async () => {
    const { cubit, storage } = await account();
    await cubit.setMarketing(true);
    expect(cubit.state.model.agreeMarketing).toBe(true);
    expect(storage.getAlertConfig().ads).toBe(true);
    await cubit.setMarketing(false);
    expect(storage.getAlertConfig().ads).toBe(false);
  });

  it.each([['failed', left('down')], ['refused', right(false)]])('a %s consent save puts the switch back and says so', async (_n, save) => {
    const { cubit, storage } = await account({ save });
    // Compares with the earlier value rather than a fixed one: a failed save returns before the
    // storage write, so ads must stay as the fixture had it.
    const adsBefore = storage.getAlertConfig().ads;
    await cubit.setMarketing(true);
    expect(cubit.state.model.agreeMarketing).toBe(false);
    expect((cubit.state as AccountInfoError).message).toBe(MARKETING_SAVE_FAILED);
    expect(storage.getAlertConfig().ads).toBe(adsBefore);
  });

  // A refusal is a right holding false and gets the cubit's own text; a left carries its own
  // message, which is passed on unchanged.
  it.each([
    ['refused', right(false), WITHDRAWAL_REFUSED],
    ['failed', left('서버 오류'), '서버 오류'],
  ])('a %s withdrawal says so and keeps the member here', async (_n, withdraw, message) => {
    const { cubit } = await account({ withdraw });
    const onSuccess = vi.fn();
    await cubit.accountWithdrawal(onSuccess, '');
    expect(onSuccess).not.toHaveBeenCalled();
    expect((cubit.state as AccountInfoError).message).toBe(message);
  });
});

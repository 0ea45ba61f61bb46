/*
 * Checks the alert settings cubit against faked load and save use cases and a signed-in storage
 * fixture. Each test begins with a finished load, changes one switch, and then compares what was
 * sent, what the state holds and what the storage holds. Together they pin down that a consent is
 * stored only after the server accepts it, while the income sound never goes to the server.
 */
import { signedInStorage } from '@test/fixtures/signed-in-storage';
import { describe, expect, it, vi } from 'vitest';

import { left, right } from '@/domain/model/common/either';
import { NotificationConfigRequest } from '@/domain/request/12_more_screen/notification-config-request';
import type { MoreScreenEditNotiConfigSettingsUsecase } from '@/domain/usecase/12_more_screen/more-screen-edit-noti-config-settings-usecase';
import type { MoreScreenGetNotiConfigSettingsUsecase } from '@/domain/usecase/12_more_screen/more-screen-get-noti-config-settings-usecase';

import { AlertSettingCubit } from './alert-setting-cubit';
import { AlertSettingError } from './alert-setting-state';

/**
 * Three consents start on and one off, so the test that flips each in turn covers both directions.
 */
const server = new NotificationConfigRequest(true, true, true, false);

/**
 * Returns a cubit that has already loaded the server's values. The fake save records each request
 * body before giving saveAnswer, so refused saves are recorded too.
 */
async function settings(saveAnswer: unknown = right(true)) {
  const storage = await signedInStorage(1);
  const sent: unknown[] = [];
  const edit = { execute: vi.fn(async (r: NotificationConfigRequest) => (sent.push(r.toJson()), saveAnswer)) };
  const cubit = new AlertSettingCubit(
    { execute: async () => right(server) } as unknown as MoreScreenGetNotiConfigSettingsUsecase,
    edit as unknown as MoreScreenEditNotiConfigSettingsUsecase,
    { alertConfig: storage.getAlertConfig() },
    () => storage,
  );
  await cubit.initial();
  return { cubit, storage, sent };
}

/**
 * The JSON form of the loaded consents, with the keys spelled exactly as the request writes them.
 */
const shown = { agreeMarketing: true, agreeNoticePush: true, agreeChatPush: true, agreeActivtyPush: false };

describe('alert settings', () => {
  // One row per setter, paired with the key it must change. A setter wired to the wrong consent
  // fails in its own row.
  it.each([
    ['setAdsAlert', 'agreeMarketing'],
    ['setServiceNoticeAlert', 'agreeNoticePush'],
    ['setChatAlert', 'agreeChatPush'],
    ['setInServiceActivityAlert', 'agreeActivtyPush'],
  ] as const)('%s sends all four consents with %s changed, then stores them', async (op, key) => {
    const { cubit, storage, sent } = await settings();
    const next = !shown[key];
    await cubit[op](next);
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent).toEqual([{ ...shown, [key]: next }]);
    expect(storage.getAlertConfig().toRequest().toJson()).toEqual({ ...shown, [key]: next });
  });

  // The server can answer with false, or the call can fail. Both end in the error state, and only
  // the first sets refused.
  it.each([
    ['refused', right(false), true],
    ['failed', left('down'), false],
  ])('a %s save leaves the switch and the phone as they were', async (_name, answer, refused) => {
    const { cubit, storage } = await settings(answer);
    await cubit.setChatAlert(false);
    expect(cubit.state).toBeInstanceOf(AlertSettingError);
    expect((cubit.state as AlertSettingError).refused).toBe(refused);
    // Chat was loaded as true and the test asked for false, so true here means that the new value
    // was never applied.
    expect(cubit.state.viewModel.alertConfig.chat).toBe(true);
    expect(storage.getAlertConfig().chat).toBe(true);
  });

  it('the income sound stays on the phone and survives the next load', async () => {
    const { cubit, storage, sent } = await settings();
    cubit.setMoneyIncomeSound(false);
    // The second load brings only the four consents, so it must not reset the sound to its earlier
    // value.
    await cubit.initial();
    expect(sent).toEqual([]);
    expect(storage.getAlertConfig().moneyIncomeSound).toBe(false);
  });
});

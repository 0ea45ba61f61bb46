/*
 * Drives the password cubit against fake senders and checks what is sent, by which road, and how a
 * refusal is reported. Both senders answer `right(true)` unless a test passes another result, so a
 * test names just the answer it cares about. The typing calls come before `updatePassword`,
 * because the checks they store decide whether anything is sent.
 */
import { describe, expect, it, vi } from 'vitest';

import { left, type Result, right } from '@/domain/model/common/either';
import type { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import {
  PASSWORD_REFUSED,
  PasswordChangeCubit,
  PasswordChangeError,
} from '@/presentation/16_gnb_common/06_password_chage_page/password-change-cubit';

/**
 * The second constructor argument replaces the container look-up, so no `EnvironmentBloc` has to
 * be registered. `vm` is a function so that each assertion reads the current state.
 */
function setUp(o: { own?: Result<boolean>; temp?: Result<boolean> } = {}) {
  const edit = vi.fn(async (_: UserInfoEditRequest) => o.own ?? right(true));
  const temp = vi.fn(async (_r: UserInfoEditRequest, _t: string) => o.temp ?? right(true));
  const cubit = new PasswordChangeCubit({ execute: edit } as unknown as VelkUserInfoEditUsecase, () => ({ setTempTokenForPwChange: temp }));
  return { cubit, edit, temp, vm: () => cubit.state.viewModel };
}

describe('PasswordChangeCubit', () => {
  it('checks the re-entry again when the new password changes', () => {
    const { cubit, vm } = setUp();
    cubit.initial();
    cubit.setPassword('abc12345');
    cubit.setPasswordRecheck('abc12345x');
    expect(vm().passwordRecheck.status).toBe(ValidationEnum.invalidate);
    // The re-entry is not typed again here: the stored 'abc12345x' is compared with the new
    // password and now matches. Shortening the password to 'abc1234' then breaks the match again.
    cubit.setPassword('abc12345x');
    expect(vm().passwordRecheck.status).toBe(ValidationEnum.validate);
    cubit.setPassword('abc1234');
    expect(vm().passwordRecheck.status).toBe(ValidationEnum.invalidate);
  });

  it('sends nothing until both checks pass', async () => {
    const { cubit, edit } = setUp();
    cubit.initial();
    // Both entries are the same text, so a mismatch is not what holds the request back.
    cubit.setPassword('short');
    cubit.setPasswordRecheck('short');
    const onSuccess = vi.fn();
    await cubit.updatePassword(onSuccess);
    expect(edit).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends only the password with the temporary token on the recovery road, once', async () => {
    const { cubit, edit, temp } = setUp();
    cubit.initial({ tempToken: 'tmp' });
    cubit.setPassword('abc12345');
    cubit.setPasswordRecheck('abc12345');
    const onSuccess = vi.fn();
    // The first call runs up to its await and has set `sending` by then, so the second, started in
    // the same tick, returns at once.
    await Promise.all([cubit.updatePassword(onSuccess), cubit.updatePassword(onSuccess)]);
    expect(temp).toHaveBeenCalledTimes(1);
    expect(temp.mock.calls[0][0].toJson()).toEqual({ password: 'abc12345' });
    expect(temp.mock.calls[0][1]).toBe('tmp');
    expect(edit).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Result<boolean>, string]>([
    ['a failure', left('세션 만료'), '세션 만료'],
    ['an answer of false', right(false), PASSWORD_REFUSED],
  ])('shows %s of the signed-in change as refused', async (_n, own, text) => {
    const { cubit } = setUp({ own });
    cubit.initial();
    cubit.setPassword('abc12345');
    cubit.setPasswordRecheck('abc12345');
    const onSuccess = vi.fn();
    await cubit.updatePassword(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    // The cast has no effect at run time; in any other state `message` would be undefined and the
    // comparison would fail.
    expect((cubit.state as PasswordChangeError).message).toBe(text);
  });
});

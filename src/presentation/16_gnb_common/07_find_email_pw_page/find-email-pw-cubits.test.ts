/*
 * Tests account recovery along its two roads, one resting on a phone certification and one on
 * name, birth and an e-mailed code, plus the verdict and masking helpers they use. The factories
 * `kor` and `fg` build a cubit over fake use cases whose answers a test can choose. Refusals are
 * read from the error state's message, or from the failure callback where the code request is
 * concerned.
 */
import { describe, expect, it, vi } from 'vitest';

import type { FindEmailResModel, FindPasswordResModel } from '@/data/response/14_find/find-response';
import type { PortoneResModel } from '@/data/response/99_etc/portone-response';
import { left, type Result, right } from '@/domain/model/common/either';
import type { FindEmailRequest, FindPasswordRequest } from '@/domain/request/14_find/find-request';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { FindEmailAuthTokenUsecase } from '@/domain/usecase/14_find/find-email-auth-token-usecase';
import type { FindEmailAuthTokenVerificationUsecase } from '@/domain/usecase/14_find/find-email-auth-token-verification-usecase';
import type { FindEmailUsecase } from '@/domain/usecase/14_find/find-email-usecase';
import type { FindPasswordUsecase } from '@/domain/usecase/14_find/find-password-usecase';
import {
  FindEmailPwForFgCubit,
  FindEmailPwForFgError,
  maskEmail,
  SEND_FAILED,
} from '@/presentation/16_gnb_common/07_find_email_pw_page/find-email-pw-for-fg-cubit';
import {
  FindEmailPwForKorCubit,
  FindEmailPwForKorError,
  judgeRecoveryVerification,
  NO_MEMBER,
} from '@/presentation/16_gnb_common/07_find_email_pw_page/find-email-pw-for-kor-cubit';

const cert = (over: Partial<PortoneResModel> = {}) => ({ certified: true, name: '한복구', phone: '01012345678', ...over }) as PortoneResModel;
/**
 * The name differs from the certified one on purpose: it shows which of the two ends up in the
 * password request.
 */
const account: FindEmailResModel = { seq: 3, email: 'kr@velk.test', phoneNo: '01012345678', name: '한복구(계정)' };

describe('judgeRecoveryVerification', () => {
  // Each row gives a label, the certification result, whether it is accepted, and the alert
  // expected. A cancelled or uncertified result is turned down silently, while a failed look-up
  // shows its own message and a different phone shows the mismatch text.
  it.each<[string, Parameters<typeof judgeRecoveryVerification>[0], boolean, string | undefined]>([
    ['closed without a result', undefined, false, undefined],
    ['cancelled', { isSuccess: false, errorMsg: '취소' }, false, undefined],
    ['a look-up failure after the gateway said yes', { isSuccess: false, errorMsg: '조회 실패', isLookup: true }, false, '조회 실패'],
    ['not certified', { isSuccess: true, data: cert({ certified: false }) }, false, undefined],
    ['certified for another phone', { isSuccess: true, data: cert({ phone: '01099999999' }) }, false, 'MISMATCH'],
    ['certified without a phone', { isSuccess: true, data: cert({ phone: null }) }, true, undefined],
    ['certified for the typed phone', { isSuccess: true, data: cert({ phone: '010-1234-5678' }) }, true, undefined],
  ])('%s', (_n, result, accepted, alert) => {
    // The typed number has no hyphens, yet the row with '010-1234-5678' is accepted, so the
    // comparison must look past them. A certification without a phone is accepted too, as there is
    // nothing to contradict the typed one.
    const verdict = judgeRecoveryVerification(result, '01012345678', 'MISMATCH');
    expect(verdict.certification !== null).toBe(accepted);
    expect(verdict.alert).toBe(alert);
  });
});

/**
 * `found` answers the e-mail look-up and `reset` the password request; the default `reset` carries
 * the token 'tmp' that the hand-over test waits for.
 */
function kor(found: Result<FindEmailResModel | null>, reset: Result<FindPasswordResModel | null> = right({ seq: 3, email: null, phoneNo: null, tempToken: 'tmp' })) {
  const findEmail = vi.fn(async (_: FindEmailRequest) => found);
  const findPassword = vi.fn(async (_: FindPasswordRequest) => reset);
  const cubit = new FindEmailPwForKorCubit({ execute: findEmail } as unknown as FindEmailUsecase, { execute: findPassword } as unknown as FindPasswordUsecase);
  return { cubit, findEmail, findPassword };
}

describe('FindEmailPwForKorCubit', () => {
  it('looks the e-mail up by the certified name and the typed phone', async () => {
    const { cubit, findEmail } = kor(right(account));
    cubit.initial(true);
    // The certification brings no phone here, so the number in the request can only come from the
    // typed argument.
    await cubit.setPhoneNumber(async () => cert({ phone: null }), '01012345678', () => {});
    expect(findEmail.mock.calls[0][0].toJson()).toEqual({ name: '한복구', phoneNo: '01012345678' });
    expect(cubit.state.viewModel).toMatchObject({ email: 'kr@velk.test', isVerified: true, phoneNumber: '01012345678' });
  });

  it('asks for the password with the name and e-mail the look-up returned, and hands over the token', async () => {
    const { cubit, findPassword } = kor(right(account));
    cubit.initial(false);
    const onTempToken = vi.fn();
    await cubit.setPhoneNumber(async () => cert(), '01012345678', onTempToken);
    // The name is the account's, '한복구(계정)', and not the certified '한복구': the second request is
    // built from the answer to the first.
    expect(findPassword.mock.calls[0][0].toJson()).toEqual({ name: '한복구(계정)', email: 'kr@velk.test', phoneNo: '01012345678' });
    expect(onTempToken).toHaveBeenCalledWith('tmp');
  });

  it.each<[string, Result<FindEmailResModel | null>, string]>([
    ['a failed look-up', left('서버 오류'), '서버 오류'],
    ['no account', right(null), NO_MEMBER],
  ])('%s is told', async (_n, found, text) => {
    const { cubit } = kor(found);
    cubit.initial(true);
    await cubit.setPhoneNumber(async () => cert(), '01012345678', () => {});
    expect((cubit.state as FindEmailPwForKorError).message).toBe(text);
  });

  it('a verification that did not pass looks nothing up, and one road runs at a time', async () => {
    const { cubit, findEmail } = kor(right(account));
    cubit.initial(true);
    // A null from the verification callback stands for one that did not pass, so the road ends
    // before any look-up.
    await cubit.setPhoneNumber(async () => null, '010', () => {});
    expect(findEmail).not.toHaveBeenCalled();
    expect(cubit.state.viewModel.isVerified).toBe(false);
    let release!: () => void;
    // The promise executor runs synchronously, so `release` is assigned before it is used, which
    // is what the `!` above relies on.
    const held = new Promise<PortoneResModel>((r) => (release = () => r(cert({ phone: null }))));
    const verify = vi.fn(() => held);
    const first = cubit.setPhoneNumber(verify, '01012345678', () => {});
    // The first call is still waiting on `held` at this point. Were the second not turned away, it
    // would wait on the same promise, `release` would never be reached and the test would time
    // out.
    await cubit.setPhoneNumber(verify, '01012345678', () => {});
    release();
    await first;
    expect(verify).toHaveBeenCalledTimes(1);
  });
});

// The rows cover the edge at 3 characters: 'abc' stays whole, while 'abcd' keeps one letter.
// 'someone' has 7, so 4 remain. With two @ signs the part between them is dropped and the last
// piece counts as the domain.
describe('maskEmail', () => {
  it.each([
    ['abc@velk.test', 'abc@velk.test'],
    ['abcd@velk.test', 'a***@velk.test'],
    ['someone@velk.test', 'some***@velk.test'],
    ['someone@odd@velk.test', 'some***@velk.test'],
  ])('%s → %s', (email, shown) => expect(maskEmail(email)).toBe(shown));
});

/**
 * The password and code verification fakes have no answer set, so a test that reaches them must
 * give them one first. The default address has a local part of six letters, long enough to be
 * masked.
 */
function fg(o: { found?: Result<FindEmailResModel | null>; sent?: Result<boolean> } = {}) {
  const findEmail = vi.fn(async () => o.found ?? right({ ...account, email: 'abcdef@velk.test' }));
  const send = vi.fn(async () => o.sent ?? right(true));
  const cubit = new FindEmailPwForFgCubit(
    { execute: findEmail } as unknown as FindEmailUsecase,
    { execute: vi.fn() } as unknown as FindPasswordUsecase,
    { execute: send } as unknown as FindEmailAuthTokenUsecase,
    { execute: vi.fn() } as unknown as FindEmailAuthTokenVerificationUsecase,
  );
  return { cubit, findEmail, send };
}

describe('FindEmailPwForFgCubit', () => {
  // Tests both sides of each limit: 2 and 20 characters pass, 1 and 21 do not.
  it.each([['Al', true], ['A', false], ['A'.repeat(20), true], ['A'.repeat(21), false]])('takes the name %j: %s', (name, ok) => {
    const { cubit } = fg();
    cubit.initial(true);
    cubit.setName(name);
    expect(cubit.state.viewModel.nameCheck.status).toBe(ok ? ValidationEnum.validate : ValidationEnum.invalidate);
  });

  it('shows the found e-mail masked', async () => {
    const { cubit } = fg();
    cubit.initial(true);
    cubit.setName('Mia');
    cubit.setBirth('08/15/1992');
    await cubit.findEmail();
    // 'abcdef' loses its last 3 letters, and the state holds the masked form, not the address that
    // was found.
    expect(cubit.state.viewModel.email).toBe('abc***@velk.test');
  });

  it.each<[string, Result<FindEmailResModel | null>, string]>([
    ['a failed look-up', left('서버 오류'), '서버 오류'],
    ['no account', right(null), NO_MEMBER],
  ])('%s is told', async (_n, found, text) => {
    const { cubit } = fg({ found });
    cubit.initial(true);
    // No name or birth is entered first: `findEmail` does not consult `checkFindEmailEnable`, so
    // the request still goes out and the fake's answer decides.
    await cubit.findEmail();
    expect((cubit.state as FindEmailPwForFgError).message).toBe(text);
  });

  it('a code request answered false returns to before the request', async () => {
    const { cubit } = fg({ sent: right(false) });
    cubit.initial(false);
    cubit.setName('Mia');
    cubit.setEmail('mia@velk.test');
    const onFailed = vi.fn();
    await cubit.sendEmailAuthToken(() => {}, onFailed);
    expect(onFailed).toHaveBeenCalledWith(SEND_FAILED);
    // The flag was raised before the request, so false here proves the roll-back; with name and
    // e-mail still valid, the send widget is offered again.
    expect(cubit.state.viewModel.isSentAuthToken).toBe(false);
    expect(cubit.state.viewModel.showSendEmailAuthTokenWidget()).toBe(true);
  });
});

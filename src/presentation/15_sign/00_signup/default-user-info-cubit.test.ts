/*
 * Drives the sign-up cubit through its public methods with both use cases and the token store
 * mocked, and checks flags, emitted errors and the registration request. `setUp` builds a fresh
 * cubit for one form, and the fill helpers bring it to the point where registration is offered.
 * Races are staged by holding promises open and resolving them in a chosen order. Most cases use
 * the non-Korean form, which needs no certification.
 */
import { describe, expect, it, vi } from 'vitest';

import type { UserRegisterResModel } from '@/data/response/02_user/user-response';
import type { PortoneResModel } from '@/data/response/99_etc/portone-response';
import { left, type Result, right } from '@/domain/model/common/either';
import type { VerificationRequest } from '@/domain/request/00_config/verification-request';
import type { SignUpRequest } from '@/domain/request/02_user/sign-up-request';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { VerificationUsecase } from '@/domain/usecase/00_config/verification-usecase';
import type { VelkUserCreateUsecase } from '@/domain/usecase/02_user/velk-user-create-usecase';
import {
  ageOn,
  DefaultUserInfoCubit,
  EMAIL_TAKEN,
} from '@/presentation/15_sign/00_signup/default-user-info-cubit';
import { DefaultUserInfoError } from '@/presentation/15_sign/00_signup/default-user-info-state';
import { NETWORK_FAILED } from '@/presentation/15_sign/sign-failure';

type Verify = (r: VerificationRequest) => Promise<Result<boolean>>;

/**
 * By default both server calls succeed, so a case overrides only the answer it is about. `s` is a
 * function so that each call reads the flags of the cubit's current state.
 */
function setUp(
  isKorean: boolean,
  {
    verify = async () => right(true),
    register = async () => right({ expiredAt: 1, accessToken: 't' }),
  }: {
    verify?: Verify;
    register?: (r: SignUpRequest) => Promise<Result<UserRegisterResModel>>;
  } = {},
) {
  const verification = vi.fn(verify);
  const create = vi.fn(register);
  // Stands in for the environment bloc through the constructor's third argument, so no case
  // touches the container.
  const env = { setToken: vi.fn(async () => {}) };
  const cubit = new DefaultUserInfoCubit(
    { execute: create } as unknown as VelkUserCreateUsecase,
    { execute: verification } as unknown as VerificationUsecase,
    () => env,
  );
  cubit.initial(isKorean);
  return { cubit, verification, create, env, s: () => cubit.state.model.viewSetting };
}

const CERT: PortoneResModel = {
  imp_uid: 'imp_1',
  merchant_uid: 'mid_1',
  pg_tid: null,
  pg_provider: 'danal',
  name: '최새봄',
  gender: 'female',
  birthday: '2000-04-05',
  foreigner: false,
  phone: '01055556666',
  carrier: 'SKT',
  certified: true,
  certified_at: 1,
  foreigner_v2: false,
};

/**
 * Each value is first checked and then set, as the setters for passwords rely on the stored check
 * result. The password must be set before the re-entry, which is compared with it.
 */
async function fillPasswords(cubit: DefaultUserInfoCubit, email = 'a@velk.test', pw = 'abc12345') {
  cubit.checkRegExpEmail(email);
  await cubit.setEmail(email);
  cubit.checkPassword(pw);
  cubit.setPassword(pw);
  cubit.checkPasswordRecheck(pw);
  cubit.setPasswordRecheck(pw);
}

/**
 * Fills all that the non-Korean form requires. The birth date is "MM/dd/yyyy", the only shape the
 * age calculation for this form reads.
 */
async function completeForeign(cubit: DefaultUserInfoCubit) {
  cubit.checkRegExpName('Alex');
  cubit.setName('Alex');
  await fillPasswords(cubit);
  cubit.setCountry('US');
  cubit.setGender(true);
  cubit.setBirth('03/15/1995');
}

async function completeKorean(cubit: DefaultUserInfoCubit) {
  cubit.checkRegExpPhoneNumber('01055556666');
  // The callback stores the certification itself before answering true. The cubit clears that
  // field on a refusal but never fills it.
  await cubit.setPhoneNumber('01055556666', async () => {
    cubit.certification = CERT;
    return true;
  });
  await fillPasswords(cubit);
}

describe('DefaultUserInfoCubit', () => {
  it.each([
    [true, 'KR'],
    [false, 'EN'],
  ])('the form (Korean %s) starts with the country code %s', (isKorean, code) => {
    expect(setUp(isKorean).cubit.state.model.countryCode).toBe(code);
  });

  // Checking alone withdraws a confirmation and setting grants it again, so the flag is read after
  // each half.
  it('offers "동의" only while every current value is confirmed', async () => {
    const { cubit, s } = setUp(false);
    await completeForeign(cubit);
    expect(s().isEnableNext).toBe(true);

    // Editing a confirmed field withdraws the offer at once.
    cubit.checkRegExpName('Alexa');
    expect(s().isEnableNext).toBe(false);
    cubit.setName('Alexa');
    expect(s().isEnableNext).toBe(true);

    cubit.checkRegExpEmail('b@velk.test');
    expect(s().isEnableNext).toBe(false);
    cubit.checkRegExpEmail('a@velk.test');
    await cubit.setEmail('a@velk.test');
    expect(s().isEnableNext).toBe(true);
  });

  it('a confirmed password that is edited stays unconfirmed until confirmed again, and a new one needs a new re-entry', async () => {
    const { cubit, s, create } = setUp(false);
    // The re-entry field that appears after the first confirmation has nothing typed: no message yet.
    cubit.checkRegExpEmail('a@velk.test');
    await cubit.setEmail('a@velk.test');
    cubit.checkPassword('abc12345');
    cubit.setPassword('abc12345');
    // The re-entry check is still untouched here, so `setPassword` skips the comparison that would
    // otherwise show a mismatch.
    expect(s().passwordRecheckCheck.status).toBe(ValidationEnum.none);
    await completeForeign(cubit);
    cubit.checkPassword('abc');
    expect(s().isPasswordConfirmed).toBe(false);
    // Retyping the same valid password does not bring the confirmation back; `checkPassword` can
    // only withdraw it.
    cubit.checkPassword('abc12345');
    expect(s().isPasswordConfirmed).toBe(false);
    cubit.checkPassword('xyz98765');
    // The stored re-entry is still 'abc12345', so comparing it with 'xyz98765' turns its check
    // invalid and removes its confirmation.
    cubit.setPassword('xyz98765');
    expect(s().isPasswordConfirmed).toBe(true);
    expect(s().isPasswordRecheckConfirmed).toBe(false);
    expect(s().passwordRecheckCheck.status).toBe(ValidationEnum.invalidate);
    expect(s().isEnableNext).toBe(false);
    cubit.checkPasswordRecheck('xyz98765');
    cubit.setPasswordRecheck('xyz98765');
    expect(s().isEnableNext).toBe(true);
    await cubit.registerUser(false, () => {});
    expect(create.mock.calls[0][0].password).toBe('xyz98765');
  });

  it('drops an e-mail answer once another e-mail was submitted or the field was edited', async () => {
    const pending: ((r: Result<boolean>) => void)[] = [];
    // Each request leaves its resolver in `pending` in submission order. `setEmail` reaches the
    // use case before its first await, so the resolver is there as soon as the call returns.
    const { cubit, s } = setUp(false, { verify: () => new Promise((resolve) => pending.push(resolve)) });
    const first = cubit.setEmail('old@velk.test');
    const second = cubit.setEmail('new@velk.test');
    pending[1](right(false));
    await second;
    expect((cubit.state as DefaultUserInfoError).message).toBe(EMAIL_TAKEN);
    pending[0](right(true));
    await first;
    expect(s().isEmailVerified).toBe(false);

    const third = cubit.setEmail('new2@velk.test');
    // An edit, not a second submission, outdates the third request. Its answer is dropped, yet it
    // still ends the busy state because no later submission is waiting.
    cubit.checkRegExpEmail('new2@velk.tes');
    pending[2](right(true));
    await third;
    expect(s().isEmailVerified).toBe(false);
    expect(cubit.state.model.isBusy).toBe(false);
  });

  // A server message is shown as it came, while the transport failure 'error' is replaced by the
  // general network text.
  it.each([
    ['taken', right(false), EMAIL_TAKEN],
    ['a refusal', left('잠시 후 다시 시도해 주세요.'), '잠시 후 다시 시도해 주세요.'],
    ['no answer', left('error'), NETWORK_FAILED],
  ])('an e-mail check answered %s leaves the e-mail unverified', async (_n, answer, message) => {
    const { cubit, s } = setUp(false, { verify: async () => answer });
    cubit.checkRegExpEmail('a@velk.test');
    await cubit.setEmail('a@velk.test');
    expect((cubit.state as DefaultUserInfoError).message).toBe(message);
    expect(s().isEmailVerified).toBe(false);
  });

  // Only a real yes or no marks the code. A failure leaves the status at none and raises an error
  // state, whereas a refused code is marked in the field without one.
  it.each([
    ['true', right(true), ValidationEnum.validate, null],
    ['false', right(false), ValidationEnum.invalidate, null],
    ['no answer', left('error'), ValidationEnum.none, NETWORK_FAILED],
    ['a refusal', left('서버 점검 중'), ValidationEnum.none, '서버 점검 중'],
  ])('a friend-code check answered %s', async (_n, answer, status, error) => {
    const { cubit, s } = setUp(false, { verify: async () => answer });
    cubit.setFriendCode('FRIEND1');
    await cubit.checkVerificationFriendCode();
    expect(s().referralCodeCheck.status).toBe(status);
    if (error) expect((cubit.state as DefaultUserInfoError).message).toBe(error);
    else expect(cubit.state).not.toBeInstanceOf(DefaultUserInfoError);
  });

  it('never sends an empty friend code for checking, and drops a refused one from the registration', async () => {
    const { cubit, verification, create } = setUp(false);
    cubit.setFriendCode('');
    await cubit.checkVerificationFriendCode();
    expect(verification).not.toHaveBeenCalled();

    // Refuses only referral requests, so the e-mail check inside `completeForeign` still succeeds
    // through the same mock.
    verification.mockImplementation(async (r) => right(r.type !== 'REFERRAL'));
    await completeForeign(cubit);
    cubit.setFriendCode('NOPE');
    await cubit.checkVerificationFriendCode();
    await cubit.registerUser(true, () => {});
    // 'NOPE' was refused, so `referralCode` goes out empty although the model still holds the
    // text.
    expect(create.mock.calls[0][0]).toMatchObject({
      name: 'Alex',
      phoneNo: '',
      gender: 'MALE',
      email: 'a@velk.test',
      contryCode: 'US',
      birth: '03/15/1995',
      referralCode: '',
      agreeMarketing: true,
    });
  });

  // Name, gender and birthday come from `CERT`, with 'female' upper-cased and the birthday's
  // yyyy-MM-dd form kept. The phone number is the one given to `setPhoneNumber`, and 'KR' was set
  // by `initial`.
  it('the Korean registration carries the certification, not anything typed, and stores the token', async () => {
    const { cubit, create, env } = setUp(true);
    await completeKorean(cubit);
    const done = vi.fn();
    await cubit.registerUser(false, done);
    expect(create.mock.calls[0][0]).toMatchObject({
      name: '최새봄',
      phoneNo: '01055556666',
      gender: 'FEMALE',
      contryCode: 'KR',
      birth: '2000-04-05',
      agreeMarketing: false,
    });
    expect(env.setToken).toHaveBeenCalledWith(1, 't');
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([true, false])('registers once per tap (Korean form %s)', async (isKorean) => {
    let release!: (r: Result<UserRegisterResModel>) => void;
    const { cubit, create } = setUp(isKorean, {
      register: () => new Promise((resolve) => (release = resolve)),
    });
    await (isKorean ? completeKorean(cubit) : completeForeign(cubit));
    const done = vi.fn();
    const first = cubit.registerUser(false, done);
    // The second call returns at once, as the guard is raised before the first call starts
    // waiting. The request is then released and must lead to one registration and one `done`.
    await cubit.registerUser(false, done);
    release(right({ expiredAt: 1, accessToken: 't' }));
    await first;
    expect(create).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledOnce();
  });

  it('a failed registration stores nothing and says why', async () => {
    const { cubit, env } = setUp(false, { register: async () => left('이미 가입된 이메일입니다.') });
    await completeForeign(cubit);
    const done = vi.fn();
    await cubit.registerUser(false, done);
    expect((cubit.state as DefaultUserInfoError).message).toBe('이미 가입된 이메일입니다.');
    expect(env.setToken).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  // Without a certification no request can be built, so the call ends before it reaches the use
  // case.
  it('a Korean form without a certification registers nothing', async () => {
    const { cubit, create } = setUp(true);
    await cubit.registerUser(false, () => {});
    expect(create).not.toHaveBeenCalled();
  });

  // Date months count from zero, so 11 is December. Born 12/31/2006, the year difference in 2025
  // is 19, less one on the 30th. A 29 February birthday counts from 1 March in a common year: 18
  // on 28 February 2023, 19 the next day.
  it.each([
    ['12/31/2006', new Date(2025, 11, 30), 18],
    ['12/31/2006', new Date(2025, 11, 31), 19],
    ['02/29/2004', new Date(2023, 1, 28), 18],
    ['02/29/2004', new Date(2023, 2, 1), 19],
  ])('born %s is %i on %s', (birth, today, age) => {
    const { cubit } = setUp(false);
    cubit.setBirth(birth);
    expect(cubit.mmddYYYYCalculateAge(today)).toBe(age);
  });

  // 2000-04-05 gives 18 on 4 April 2019 and 19 a day later. `ageOn` takes months counted from one,
  // while the Date's 3 also means April.
  it('reads the certification birthday as yyyy-MM-dd', () => {
    const { cubit } = setUp(true);
    cubit.certification = CERT;
    expect(cubit.yyMMddCalculateAge(new Date(2019, 3, 4))).toBe(18);
    expect(cubit.yyMMddCalculateAge(new Date(2019, 3, 5))).toBe(19);
    expect(ageOn(2000, 4, 5, new Date(2019, 3, 5))).toBe(19);
  });
});

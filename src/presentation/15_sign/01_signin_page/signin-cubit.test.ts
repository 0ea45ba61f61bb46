/*
 * Drives SigninCubit through its setters and login() against a stubbed use case and a hand-made
 * environment, then reads the state it ends in. setUp wires the three together, and the function
 * passed to it decides what the sign-in call resolves to. The groups cover forms that fail
 * validation, refused or unanswered calls, accepted calls by step, and a second tap during a
 * running call.
 */
import { describe, expect, it, vi } from 'vitest';

import type { SignInResModel } from '@/data/response/00_config/config-response';
import { left, type Result, right } from '@/domain/model/common/either';
import { SignInRequest } from '@/domain/request/00_config/sign-in-request';
import type { SignInUsecase } from '@/domain/usecase/00_config/sign-in-usecase';
import { SplashNextToPageType } from '@/presentation/0_global/utils/splash-state';
import { SIGNIN_FAILED_MESSAGE, SigninCubit } from '@/presentation/15_sign/01_signin_page/signin-cubit';
import { SigninError, SigninSuccess } from '@/presentation/15_sign/01_signin_page/signin-state';
import { NETWORK_FAILED } from '@/presentation/15_sign/sign-failure';

/**
 * The answer is a function rather than a value, so a test can also hand in a promise that it
 * settles later.
 */
function setUp(answer: () => Promise<Result<SignInResModel>>) {
  const execute = vi.fn((_: SignInRequest) => answer());
  const env = {
    isOsku: true,
    getSiginRequest: vi.fn(
      (email: string, password: string) =>
        new SignInRequest(email, password, { appVersion: '1.0.0', deviceUid: 'push-1', deviceLang: 'ko' }),
    ),
    setToken: vi.fn(async () => {}),
    requestAdid: vi.fn(async () => {}),
  };
  // The third argument replaces the 200 ms pause before success with one that resolves at once.
  const cubit = new SigninCubit(
    { execute } as unknown as SignInUsecase,
    () => env,
    async () => {},
  );
  cubit.initial();
  return { cubit, execute, env };
}

const answer = (step: number, isCeleb: boolean): SignInResModel => ({
  expiredAt: 1_900_000_000,
  accessToken: 'tok',
  isCeleb,
  step,
});

describe('SigninCubit.login', () => {
  // One bad field is enough to refuse: the e-mail is well formed in the second and third rows, the
  // password in the fourth.
  it.each([
    ['both empty', '', ''],
    ['a five-letter password', 'fan@velk.test', 'ab12c'],
    ['a password without a digit', 'fan@velk.test', 'abcdefg'],
    ['a malformed e-mail', 'fan@velk', 'abc12345'],
  ])('refuses %s without a request', async (_n, email, password) => {
    const { cubit, execute } = setUp(async () => right(answer(2, false)));
    cubit.setEmail(email);
    cubit.setPassword(password);
    await cubit.login();
    expect(cubit.state).toBeInstanceOf(SigninError);
    expect((cubit.state as SigninError).message).toBe(SIGNIN_FAILED_MESSAGE);
    expect(execute).not.toHaveBeenCalled();
  });

  // The message depends on the exact failure text: 'error' gives the network message, while the
  // other two are replaced by the general one and never shown.
  it.each([
    ['a refusal, whatever its text', '비밀번호가 틀렸습니다 (code 17)', SIGNIN_FAILED_MESSAGE],
    ['an answer body of a failed transport', '{success: false, message: x}', SIGNIN_FAILED_MESSAGE],
    ['no answer at all', 'error', NETWORK_FAILED],
  ])('%s keeps the session untouched and tells the member', async (_n, failure, message) => {
    const { cubit, env } = setUp(async () => left(failure));
    cubit.setEmail('fan@velk.test');
    cubit.setPassword('abc12345');
    await cubit.login();
    expect((cubit.state as SigninError).message).toBe(message);
    expect(env.setToken).not.toHaveBeenCalled();
    expect(env.isOsku).toBe(true);
    // What was typed stays for the next try.
    expect(cubit.state.model.email).toBe('fan@velk.test');
  });

  // Steps 0 and 1 lead to sign-up; for the other two rows isCeleb picks the main screen.
  it.each([
    [0, false, SplashNextToPageType.signup_osku_info, true],
    [1, false, SplashNextToPageType.signup_nickname, true],
    [2, false, SplashNextToPageType.main_osku, true],
    [7, true, SplashNextToPageType.main_celeb, false],
  ])('step %i (creator %s) leads to %s and sets the fan flag %s', async (step, isCeleb, next, fan) => {
    const { cubit, env } = setUp(async () => right(answer(step, isCeleb)));
    // Starts the flag at the opposite of the expected value, so the check below passes only if
    // login() writes it.
    env.isOsku = !fan;
    cubit.setEmail('fan@velk.test');
    cubit.setPassword('abc12345');
    await cubit.login();
    expect(cubit.state).toBeInstanceOf(SigninSuccess);
    expect((cubit.state as SigninSuccess).nextPage).toBe(next);
    expect(env.isOsku).toBe(fan);
    // The session knows which push token its sign-in carried, so it is not sent again.
    expect(env.setToken).toHaveBeenCalledWith(1_900_000_000, 'tok', 'push-1');
    expect(env.requestAdid).toHaveBeenCalled();
  });

  it('sends one request per tap: a tap while a sign-in runs sends nothing', async () => {
    let release!: (r: Result<SignInResModel>) => void;
    // The promise executor runs when execute is called, so release is already set once the first
    // login() waits for its answer.
    const { cubit, execute } = setUp(() => new Promise((resolve) => (release = resolve)));
    cubit.setEmail('fan@velk.test');
    cubit.setPassword('abc12345');
    const first = cubit.login();
    // Returns at the isLoading check, so this await ends although the first call is still pending.
    await cubit.login();
    expect(cubit.state.model.isLoading).toBe(true);
    release(right(answer(2, false)));
    await first;
    expect(execute).toHaveBeenCalledTimes(1);
    expect(cubit.state.model.isLoading).toBe(false);
  });
});

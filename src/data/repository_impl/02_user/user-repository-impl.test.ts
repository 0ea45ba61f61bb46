/*
 * Runs the user repository over its real data source and service with a scripted client
 * underneath. The big table fixes, for each call, the method, path, body and resulting value; the
 * tests after it cover the referral code, the defaults for missing results, and failures. Those
 * defaults are not the same for every method, which is the part to watch when changing one.
 */
import { FAILURE_SHAPES, scriptedClient } from '@test/fixtures/scripted-client';
import { describe, expect, it } from 'vitest';

import { UserRemoteDataSourceImpl } from '@/data/data_source/02_user/user-remote-data-source';
import { UserService } from '@/data/network/02_user/user-service';
import { RESULT_MISSING } from '@/data/repository_impl/common/repository-call';
import { left, right } from '@/domain/model/common/either';
import { AccountWithdrawalRequest } from '@/domain/request/02_user/account-withdrawal-request';
import { CelebInfoRequest } from '@/domain/request/02_user/celeb-info-request';
import { SignUpRequest } from '@/domain/request/02_user/sign-up-request';
import { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import { AccountWithdrawalUsecase } from '@/domain/usecase/02_user/account-withdrawal-usecase';
import { UserConnectionUsecase } from '@/domain/usecase/02_user/user-connection-usecase';

import { UserRepositoryImpl } from './user-repository-impl';

const ok = (result?: unknown) => ({ status: 200, data: { success: true, message: '', result } });

/**
 * The client is the only replaced part, so the expected urls and bodies are those the service
 * really builds.
 */
function over(script: Parameters<typeof scriptedClient>[0]) {
  const { client, seen } = scriptedClient(script);
  return {
    repository: new UserRepositoryImpl(new UserRemoteDataSourceImpl(UserService.create(client))),
    seen,
  };
}

/**
 * Used for the application and for the edit alike. It carries a referral code on purpose, as only
 * the application may send it. The image fields are left unset and go out as null.
 */
const celeb = new CelebInfoRequest({
  bankAccount: '1',
  bankName: '신한',
  bankHolder: '김',
  profiles: [3],
  referralCode: 'R',
});
/**
 * Serves as the server's result and as the expected value, so the test fails if a field is lost or
 * renamed on the way.
 */
const subscribe = {
  infinityClub: { isSubscribe: true, expiredAt: 10, isCanceled: false },
  premium: { isSubscribe: false, expiredAt: 0, isCanceled: false },
};

type Run = (r: UserRepositoryImpl) => Promise<unknown>;

describe('UserRepositoryImpl', () => {
  // The columns after the call are method, path, the result sent, the value expected inside right
  // and, where it matters, part of the body. The voice row sends false to show that a refused flag
  // is still a right value. The picture rows show that the list goes into the path with its commas
  // unencoded, and that an empty list leaves the path ending in a slash.
  it.each<[string, Run, string, string, unknown, unknown, unknown?]>([
    ['wallet', (r) => r.getUserWallet(), 'GET', '/user/wallet', 1200, 1200],
    ['subscriptions', (r) => r.userSubscribe(), 'GET', '/user/subscribe', subscribe, subscribe],
    [
      'registration',
      (r) => r.userRegister(new SignUpRequest({ email: 'a@b.c' })),
      'POST',
      '/user',
      { expiredAt: 1, accessToken: 't' },
      { expiredAt: 1, accessToken: 't' },
      { email: 'a@b.c', name: null },
    ],
    [
      'profile edit',
      (r) => r.userEdit(new UserInfoEditRequest({ nickname: '별' })),
      'PATCH',
      '/user',
      true,
      true,
      { nickname: '별' },
    ],
    ['avatar', (r) => r.editAvatar(41), 'PUT', '/user/file/avatar/41', true, true],
    ['pictures', (r) => r.addUserImage('12,7,30'), 'PUT', '/user/file/image/12,7,30', true, true],
    ['no pictures left', (r) => r.addUserImage(''), 'PUT', '/user/file/image/', true, true],
    ['voice', (r) => r.editVoice(8), 'PUT', '/user/file/voice/8', false, false],
    [
      'creator application',
      (r) => r.celebRequest(celeb),
      'POST',
      '/user/celeb',
      true,
      true,
      { referralCode: 'R', imageFile1Seq: null },
    ],
    ['creator edit', (r) => r.celebInfoEdit(celeb), 'PATCH', '/user/celeb', true, true, { bankName: '신한' }],
    ['online', (r) => new UserConnectionUsecase(r).execute(true), 'PUT', '/user/connection', true, true],
    ['offline', (r) => new UserConnectionUsecase(r).execute(false), 'PUT', '/user/disconnection', true, true],
    [
      'account deletion',
      (r) => new AccountWithdrawalUsecase(r).execute('안 써요'),
      'POST',
      '/user/delete',
      true,
      true,
      { details: '안 써요' },
    ],
  ])('%s: %s %s', async (_name, run, method, path, result, value, body) => {
    const { repository, seen } = over(() => ok(result));
    expect(await run(repository)).toEqual(right(value));
    // The array pattern has one element, so a call that sent two requests would fail.
    expect(seen).toMatchObject([{ method, url: `http://h/app/v2${path}` }]);
    // The pattern names only some fields and ignores extra ones. For registration it includes
    // name: null, which shows that an unset field is sent as null and not left out.
    if (body) expect(seen[0].body).toMatchObject(body as object);
  });

  it('the creator edit never sends the referral code the application carries', async () => {
    const { repository, seen } = over(() => ok(true));
    await repository.celebInfoEdit(celeb);
    // The table cannot catch this, as its body pattern would accept an extra referralCode; absence
    // needs a check of its own.
    expect(seen[0].body).not.toHaveProperty('referralCode');
  });

  // The default depends on the method: edits and account deletion read a missing flag as false,
  // while going online or offline reads it as true. A shared default would break one of the two
  // groups.
  it.each<[string, Run, boolean]>([
    ['profile edit', (r) => r.userEdit(new UserInfoEditRequest()), false],
    ['avatar', (r) => r.editAvatar(1), false],
    ['account deletion', (r) => r.withdrawalAccount(new AccountWithdrawalRequest('')), false],
    ['online', (r) => r.userConnect(), true],
    ['offline', (r) => r.userDisconnect(), true],
  ])('%s without a flag answers %s', async (_name, run, def) => {
    const { repository } = over(() => ok());
    expect(await run(repository)).toEqual(right(def));
  });

  // Registration has no default to fall back on and ends as left, whereas a missing balance counts
  // as 0 inside right.
  it('registration without a result gives the missing-result text; a wallet without one gives 0', async () => {
    const { repository } = over(() => ok());
    expect(await repository.userRegister(new SignUpRequest({}))).toEqual(left(RESULT_MISSING));
    expect(await repository.getUserWallet()).toEqual(right(0));
  });

  // These two calls have defaults, 0 and true, so the test also proves that a failure is not
  // covered up by the default.
  it.each(FAILURE_SHAPES)('%s gives its failure text', async (_name, scripted, text) => {
    const { repository } = over(() => scripted);
    expect(await repository.getUserWallet()).toEqual(left(text));
    expect(await repository.userConnect()).toEqual(left(text));
  });
});

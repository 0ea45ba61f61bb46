import { recordingClient, sentBody } from '@test/fixtures/recording-axios';
import { describe, expect, it } from 'vitest';

import { AccountWithdrawalRequest } from '@/domain/request/02_user/account-withdrawal-request';
import { CelebInfoRequest } from '@/domain/request/02_user/celeb-info-request';
import { SignUpRequest } from '@/domain/request/02_user/sign-up-request';
import { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';

import { UserService } from './user-service';

const ack = { success: true, message: '', result: null };
const celeb = new CelebInfoRequest({
  bankAccount: '1',
  bankName: '국민',
  bankHolder: '김',
  profiles: [],
  referralCode: 'R',
});

describe('UserService requests', () => {
  it.each<[string, (s: UserService) => Promise<unknown>, string, string, unknown]>([
    ['wallet', (s) => s.getUserWallet(), 'get', '/user/wallet', undefined],
    ['member detail', (s) => s.userDetail(42), 'get', '/user-details/42', undefined],
    ['voice', (s) => s.editVoice(7), 'put', '/user/file/voice/7', undefined],
    ['images', (s) => s.addUserImage('12,34'), 'put', '/user/file/image/12,34', undefined],
    ['no images', (s) => s.addUserImage(''), 'put', '/user/file/image/', undefined],
    [
      'images, outside text encoded',
      (s) => s.addUserImage('1/../x'),
      'put',
      '/user/file/image/1%2F..%2Fx',
      undefined,
    ],
    ['avatar', (s) => s.editAvatar(9), 'put', '/user/file/avatar/9', undefined],
    ['online', (s) => s.userConnect(), 'put', '/user/connection', undefined],
    ['offline', (s) => s.userDisconnect(), 'put', '/user/disconnection', undefined],
    [
      'profile edit',
      (s) => s.userEdit(new UserInfoEditRequest({ password: 'pw' }).toJson()),
      'patch',
      '/user',
      { password: 'pw' },
    ],
    [
      'deletion',
      (s) => s.withdrawalAccount(new AccountWithdrawalRequest('기타').toJson()),
      'post',
      '/user/delete',
      { details: '기타' },
    ],
    [
      'creator edit',
      (s) => s.celebInfoEdit(celeb.toEditJson()),
      'patch',
      '/user/celeb',
      { bankAccount: '1', bankName: '국민', bankHolder: '김', profiles: [] },
    ],
    [
      'creator application',
      (s) => s.celebRequest(celeb.toRegisterJson()),
      'post',
      '/user/celeb',
      celeb.toRegisterJson(),
    ],
  ])('%s', async (_name, send, method, url, body) => {
    const { seen, client } = recordingClient(ack);
    await send(UserService.create(client));
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    expect(sentBody(seen[0])).toEqual(body);
  });

  it('registers with all nine keys and reads the session', async () => {
    const { seen, client } = recordingClient({
      success: true,
      message: '',
      result: { expiredAt: 10, accessToken: 't' },
    });
    const answer = await UserService.create(client).userRegister(
      new SignUpRequest({ name: '김', referralCode: '' }).toJson(),
    );
    expect([seen[0].method, seen[0].url]).toEqual(['post', '/user']);
    expect(Object.keys(sentBody(seen[0]) as object)).toHaveLength(9);
    expect(answer.result).toEqual({ expiredAt: 10, accessToken: 't' });
  });

  it('reads the subscription answer and rejects one it cannot read', async () => {
    const sub = { infinityClub: { isSubscribe: true }, premium: {} };
    const { client } = recordingClient({ success: true, message: '', result: sub });
    await expect(UserService.create(client).userSubscribe()).resolves.toMatchObject({
      result: { infinityClub: { isSubscribe: true } },
    });
    const { client: broken } = recordingClient({ success: true, message: '', result: null });
    await expect(UserService.create(broken).userSubscribe()).rejects.toThrow();
  });
});

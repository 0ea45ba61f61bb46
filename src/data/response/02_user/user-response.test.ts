/*
 * Checks the account answers: subscription state, wallet balance, registration session and member
 * detail. The cases separate values that fall back to a default from those whose absence fails the
 * reading, and they cover the three treatments of a null `result`: refused, read as 0, or kept as
 * null.
 */
import { env, profileImage, profileSection } from '@test/fixtures/member-wire';
import { describe, expect, it } from 'vitest';

import {
  UserDetailResponse,
  UserRegisterResponse,
  UserSubscribeResponse,
  UserWalletResponse,
} from './user-response';

/**
 * Leaves out `height`, `email`, `country` and other defaulted keys on purpose, so the detail test
 * sees the fallbacks.
 */
const detail = {
  seq: 4,
  birth: '1996-07-07',
  nickname: '달빛',
  gender: 'FEMALE',
  images: [profileImage],
  profiles: [profileSection],
  celebProfiles: [],
  isCeleb: true,
  banner: [{ uid: 'a-1' }],
};

describe('user answers', () => {
  it('reads a subscription without flags as not subscribed, expiry cut to whole seconds', () => {
    // An empty object is enough for one subscription, but both subscription keys must be present.
    const result = { infinityClub: {}, premium: { isSubscribe: true, expiredAt: 1_800_000_000.2 } };
    expect(UserSubscribeResponse.parse(env(result)).result).toEqual({
      infinityClub: { isSubscribe: false, expiredAt: 0, isCanceled: false },
      premium: { isSubscribe: true, expiredAt: 1_800_000_000, isCanceled: false },
    });
  });

  it.each([
    ['null result', env(null)],
    ['no premium', env({ infinityClub: {} })],
  ])('subscription fails on %s', (_name, json) => {
    expect(() => UserSubscribeResponse.parse(json)).toThrow();
  });

  // Fractions are cut, so 4200.7 reads 4200. A balance of 0 can therefore also mean that no result
  // was sent.
  it.each([
    [env(4200.7), 4200],
    [env(null), 0],
    [{ success: true, message: '' }, 0],
  ])('wallet %j reads %d', (json, balance) => {
    expect(UserWalletResponse.parse(json).result).toBe(balance);
  });

  it('reads a registration session and fails without its token', () => {
    expect(UserRegisterResponse.parse(env({ expiredAt: 1_700_003_600, accessToken: 't' })).result).toEqual({
      expiredAt: 1_700_003_600,
      accessToken: 't',
    });
    // A refused registration still reads: `success` false with a null result is a valid envelope,
    // and the caller has to look at it.
    expect(
      UserRegisterResponse.parse({ success: false, message: '이미 가입된 이메일', result: null }).result,
    ).toBeNull();
    expect(() => UserRegisterResponse.parse(env({ expiredAt: 1 }))).toThrow();
  });

  it('reads a member detail with its defaults', () => {
    const read = UserDetailResponse.parse(env(detail)).result;
    expect(read).toMatchObject({
      height: 100,
      email: '',
      isLiked: false,
      likeCount: 0,
      country: '',
      secretGallery: [],
    });
    expect(read?.banner[0]).toEqual({ seq: null, uid: 'a-1', image: '', startDate: 0, endDate: 0 });
    // `banner` has no default, unlike `secretGallery`, so an undefined value throws instead of
    // giving an empty list.
    expect(() => UserDetailResponse.parse(env({ ...detail, banner: undefined }))).toThrow();
  });
});

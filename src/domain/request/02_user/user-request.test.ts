/*
 * Pins down how the member requests treat values that are not set, since their writers differ: a
 * profile edit leaves them out, a sign-up sends them as null, and the creator request does one or
 * the other depending on the field and on which of its two bodies is asked for. Tests that care
 * about key order compare JSON text or key lists; the rest compare objects.
 */
import { describe, expect, it } from 'vitest';

import { AccountWithdrawalRequest } from './account-withdrawal-request';
import { CelebInfoRequest } from './celeb-info-request';
import { SignUpRequest } from './sign-up-request';
import { UserInfoEditRequest } from './user-info-edit-request';

/**
 * Fills in the four required fields. `extra` is spread last, so a test names only what it adds or
 * overrides.
 */
const celeb = (extra: Partial<ConstructorParameters<typeof CelebInfoRequest>[0]> = {}) =>
  new CelebInfoRequest({
    bankAccount: '110-123',
    bankName: '신한',
    bankHolder: '김별',
    profiles: [3, 7],
    ...extra,
  });

describe('UserInfoEditRequest.toJson', () => {
  // Each row gives a title, the fields set and the body expected. `[]` and `false` are
  // falsy-looking edge cases that must still be written: the writer tests for null, not for
  // truthiness.
  it.each<[string, ConstructorParameters<typeof UserInfoEditRequest>[0], Record<string, unknown>]>([
    ['password only', { password: 'new1234!' }, { password: 'new1234!' }],
    // The editor sends every answer it shows; none left means every answer is cleared.
    ['empty options clear the answers', { profiles: [], height: 170 }, { height: 170, profiles: [] }],
    ['options not set are no change', { height: 170 }, { height: 170 }],
    ['nothing set', {}, {}],
    ['false consent still travels', { agreeMarketing: false }, { agreeMarketing: false }],
  ])('%s', (_name, fields, json) => {
    // Ignores key order, which is why the next test looks at the keys on their own.
    expect(new UserInfoEditRequest(fields).toJson()).toEqual(json);
  });

  it('writes every set field in wire order (height before password)', () => {
    // The fields are given in a scrambled order on purpose: the result must follow the writer, not
    // the caller.
    const json = new UserInfoEditRequest({
      agreeMarketing: true,
      description: '안녕',
      region: 2,
      profiles: [1],
      password: 'pw',
      height: 180,
      nickname: '별',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'nickname',
      'height',
      'password',
      'profiles',
      'region',
      'description',
      'agreeMarketing',
    ]);
  });
});

describe('CelebInfoRequest writers', () => {
  it('application without files: no certificate, both image slots as null, profiles last', () => {
    const json = celeb({ referralCode: 'ABC', instragram: '@star' }).toRegisterJson();
    // Text comparison shows what an object comparison by `toEqual` would not: the two null slots
    // stand after the bank holder, and the options close the body.
    expect(JSON.stringify(json)).toBe(
      '{"bankAccount":"110-123","bankName":"신한","bankHolder":"김별","imageFile1Seq":null,"imageFile2Seq":null,' +
        '"referralCode":"ABC","instragram":"@star","profiles":[3,7]}',
    );
  });

  it('application with everything keeps the order', () => {
    const all = celeb({
      swiftCode: 'SHBKKRSE',
      bankAddress: '서울',
      certFileSeq: 1,
      imageFile1Seq: 2,
      imageFile2Seq: 3,
      referralCode: 'R',
      instragram: 'i',
      youtube: 'y',
      twitter: 't',
    });
    // All thirteen fields are set, so no key is skipped and the full order becomes visible.
    expect(Object.keys(all.toRegisterJson())).toEqual([
      'bankAccount',
      'bankName',
      'swiftCode',
      'bankAddress',
      'bankHolder',
      'certFileSeq',
      'imageFile1Seq',
      'imageFile2Seq',
      'referralCode',
      'instragram',
      'youtube',
      'twitter',
      'profiles',
    ]);
    // Twelve keys from the same request: `referralCode` is gone and `profiles` has moved ahead of
    // the links.
    expect(Object.keys(all.toEditJson())).toEqual([
      'bankAccount',
      'bankName',
      'swiftCode',
      'bankAddress',
      'bankHolder',
      'certFileSeq',
      'imageFile1Seq',
      'imageFile2Seq',
      'profiles',
      'instragram',
      'youtube',
      'twitter',
    ]);
  });

  it('edit without new files sends no file keys and never the referral code', () => {
    // The referral code is set here and must still be missing from the body, while `twitter` gets
    // through.
    expect(celeb({ referralCode: 'ABC', twitter: '@t' }).toEditJson()).toEqual({
      bankAccount: '110-123',
      bankName: '신한',
      bankHolder: '김별',
      profiles: [3, 7],
      twitter: '@t',
    });
  });
});

describe('SignUpRequest.toJson', () => {
  it('always writes all nine keys in order, missing values as null', () => {
    // Mixes empty strings with fields left out: "" has to stay "", and only the five missing ones
    // become null.
    const json = new SignUpRequest({ name: '김팬', phoneNo: '', email: 'a@b.c', referralCode: '' }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"name":"김팬","phoneNo":"","gender":null,"password":null,"email":"a@b.c","contryCode":null,"birth":null,' +
        '"referralCode":"","agreeMarketing":null}',
    );
  });
});

describe('AccountWithdrawalRequest.toJson', () => {
  it('writes the reason alone', () => {
    // Exact text, so any second key in the body would fail the test.
    expect(JSON.stringify(new AccountWithdrawalRequest('사용 빈도 낮음').toJson())).toBe(
      '{"details":"사용 빈도 낮음"}',
    );
  });
});

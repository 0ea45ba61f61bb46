import { standIn } from '@test/fixtures/stand-in-client';
import { uploadedBy } from '@test/fixtures/stand-in-upload';
import { describe, expect, it } from 'vitest';

import {
  UserDetailResponse,
  UserRegisterResponse,
  UserSubscribeResponse,
  UserWalletResponse,
} from '@/data/response/02_user/user-response';
import { MyScreenOskaResponse } from '@/data/response/11_my_screen/my-screen-response';
import { BoolResponse } from '@/data/response/common/envelope';
import { AccountWithdrawalRequest } from '@/domain/request/02_user/account-withdrawal-request';
import { CelebInfoRequest } from '@/domain/request/02_user/celeb-info-request';
import { SignUpRequest } from '@/domain/request/02_user/sign-up-request';
import { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';

import { DEMO_FAN_SEQ } from '../seed/members';
import { checkPassword } from '../state';
import { uploadedFilePath } from '../upload-store';
import { Wallet, WELCOME_BALANCE } from '../wallet';

/**
 * The tests lean on the seeded roles: FAN must not be a creator and member 2 must be one, or the
 * outcomes of the creator application test would swap.
 */
const FAN = DEMO_FAN_SEQ;
const CREATOR = 2;

/**
 * Builds a complete valid form. `extra` is spread last, so `{ password: '123' }` replaces just the
 * password and the other fields stay acceptable.
 */
const signUp = (email: string, extra: object = {}) =>
  new SignUpRequest({
    name: '김새싹',
    phoneNo: '',
    gender: 'FEMALE',
    password: 'sprout123',
    email,
    contryCode: 'KR',
    birth: '2001-04-01',
    referralCode: '',
    agreeMarketing: true,
    ...extra,
  }).toJson();

describe('stand-in user area', () => {
  it('registers a member with a hashed password and a live session, once per e-mail', async () => {
    const s = await standIn();
    const answer = UserRegisterResponse.parse(
      await s.call(null, 'POST', '/user', signUp('sprout@velk.test')),
    );
    expect(answer.success).toBe(true);
    // Looking the answered token up among the sessions proves that registration also logs the
    // member in, without a separate login call.
    const session = s.state.sessionOf(answer.result!.accessToken);
    const member = s.state.members.get(session!.memberSeq)!;
    expect(member).toMatchObject({ email: 'sprout@velk.test', step: 0, isCeleb: false });
    // Two checks are needed here: the first shows the plain text is not stored, the second that
    // the stored hash still accepts the right password.
    expect(member.passwordHash).not.toContain('sprout123');
    expect(checkPassword('sprout123', member.passwordHash)).toBe(true);
    // The welcome page promises the new member these hearts.
    const wallet = UserWalletResponse.parse(await s.call(member.seq, 'GET', '/user/wallet'));
    expect(wallet.result).toBe(WELCOME_BALANCE);

    // The upper-case spelling must collide with the first account, because the route lower-cases
    // the address before it looks for an existing member.
    const again = UserRegisterResponse.parse(await s.call(null, 'POST', '/user', signUp('SPROUT@velk.test')));
    expect(again).toMatchObject({ success: false, result: null });
  });

  // Each row spoils one field of the valid form, so a refusal can be put down to that field alone.
  it.each([
    ['a short password', { password: '123' }],
    ['no e-mail', { email: null }],
    ['an unknown gender', { gender: 'X' }],
    ['a malformed birth date', { birth: '2001/04/01' }],
  ])('refuses a registration with %s', async (_name, extra) => {
    const s = await standIn();
    const answer = UserRegisterResponse.parse(
      await s.call(null, 'POST', '/user', signUp('x@velk.test', extra)),
    );
    expect(answer).toMatchObject({ success: false, result: null });
  });

  // The second layout puts the month first: '04/01/2001' has to come back as 2001-04-01, the same
  // date as in the first row.
  it.each([
    ['the gateway layout', '2001-04-01'],
    ['the picked layout of a foreign member', '04/01/2001'],
  ])('takes a birth date in %s and keeps it as yyyy-MM-dd', async (_n, birth) => {
    const s = await standIn();
    const answer = UserRegisterResponse.parse(
      await s.call(null, 'POST', '/user', signUp('born@velk.test', { birth })),
    );
    const seq = s.state.sessionOf(answer.result!.accessToken)!.memberSeq;
    const own = MyScreenOskaResponse.parse(await s.call(seq, 'GET', '/my/oska'));
    expect(own.result.birth).toBe('2001-04-01');
  });

  it('walks sign-up to done through profile edits, and a password edit takes effect', async () => {
    const s = await standIn();
    const { result } = UserRegisterResponse.parse(
      await s.call(null, 'POST', '/user', signUp('walk@velk.test')),
    );
    const seq = s.state.sessionOf(result!.accessToken)!.memberSeq;
    const edit = async (fields: ConstructorParameters<typeof UserInfoEditRequest>[0]) =>
      BoolResponse.parse(await s.call(seq, 'PATCH', '/user', new UserInfoEditRequest(fields).toJson()));
    // Any of height, profile options or region moves the step from 0 to 1; the nickname edit that
    // follows takes it to 2.
    expect(await edit({ height: 170, profiles: [4822, 4941], region: 1 })).toMatchObject({ success: true });
    expect(s.state.members.get(seq)!.step).toBe(1);
    expect(await edit({ nickname: '새싹' })).toMatchObject({ success: true });
    expect(s.state.members.get(seq)).toMatchObject({ step: 2, nickname: '새싹' });
    await edit({ password: 'changed99' });
    expect(checkPassword('changed99', s.state.members.get(seq)!.passwordHash)).toBe(true);

    const own = MyScreenOskaResponse.parse(await s.call(seq, 'GET', '/my/oska'));
    // The edit sent region number 1, but the profile keeps the region's name, which is what the
    // page shows.
    expect(own.result).toMatchObject({ nickname: '새싹', height: 170, region: '서울' });
    // The entries on the page carry other numbers than the options that were sent: 4822 and 4941
    // went in, 482 and 494 are expected here.
    expect(own.result.profiles.map((p) => p.seq)).toEqual([482, 494]);
  });

  // The nickname row needs another live member who already holds that name, since the route skips
  // the caller's own record when it looks for a clash.
  it.each([
    ['a taken nickname', { nickname: '달빛' }],
    ['an unknown option', { profiles: [1] }],
    ['an unknown region', { region: 999 }],
    ['a height out of range', { height: 20 }],
  ])('refuses an edit with %s and changes nothing', async (_name, fields) => {
    const s = await standIn();
    // The bad field travels with a valid description. If the route stored values while still
    // checking others, that description would show up in the read below.
    const answer = BoolResponse.parse(
      await s.call(FAN, 'PATCH', '/user', { ...fields, description: '바뀌면 안 됨' }),
    );
    expect(answer.success).toBe(false);
    const detail = UserDetailResponse.parse(await s.call(CREATOR, 'GET', `/user-details/${FAN}`));
    expect(detail.result?.description).toBe('응원하는 걸 좋아해요');
  });

  it('keeps profile files and shows them in the member detail', async () => {
    const s = await standIn();
    // FAN must be the uploader, as the file routes accept the caller's own uploads only. The order
    // of the types has to match the destructured names.
    const [avatar, voice, image1, image2] = (['IMAGE', 'AUDIO', 'IMAGE', 'IMAGE'] as const).map((type) =>
      uploadedBy(s.state, FAN, type),
    );
    for (const url of [
      `/user/file/avatar/${avatar}`,
      `/user/file/voice/${voice}`,
      `/user/file/image/${image1},${image2}`,
    ]) {
      expect(BoolResponse.parse(await s.call(FAN, 'PUT', url)).success).toBe(true);
    }
    const detail = UserDetailResponse.parse(await s.call(CREATOR, 'GET', `/user-details/${FAN}`)).result!;
    expect([detail.avatar, detail.voice]).toEqual([
      `http://localhost:80${uploadedFilePath(s.state, avatar)}`,
      `http://localhost:80${uploadedFilePath(s.state, voice)}`,
    ]);
    // Compared as an ordered list: the gallery keeps the order in which the numbers stood in the
    // URL.
    expect(detail.images.map((i) => i.seq)).toEqual([image1, image2]);
    // With no numbers the URL ends at the slash, which clears the gallery instead of being
    // refused.
    expect(BoolResponse.parse(await s.call(FAN, 'PUT', '/user/file/image/')).success).toBe(true);
    expect(
      UserDetailResponse.parse(await s.call(CREATOR, 'GET', `/user-details/${FAN}`)).result!.images,
    ).toEqual([]);
    // A part that is no number is answered with HTTP 400, unlike an unusable file number, which
    // gives an ordinary reply with `success: false`.
    expect((await s.send(FAN, 'PUT', '/user/file/image/1,x')).status).toBe(400);
  });

  it("refuses a profile file that is someone else's upload, of another kind, or never uploaded", async () => {
    const s = await standIn();
    const theirs = uploadedBy(s.state, CREATOR, 'IMAGE');
    const sound = uploadedBy(s.state, FAN, 'AUDIO');
    const mine = uploadedBy(s.state, FAN, 'IMAGE');
    // The cases are a foreign owner, the wrong kind, an unknown number, and a list in which one
    // foreign image must sink the caller's own image too.
    for (const url of [
      `/user/file/avatar/${theirs}`,
      `/user/file/avatar/${sound}`,
      '/user/file/voice/4242',
      `/user/file/image/${mine},${theirs}`,
    ]) {
      expect(BoolResponse.parse(await s.call(FAN, 'PUT', url)).success).toBe(false);
    }
    const detail = UserDetailResponse.parse(await s.call(CREATOR, 'GET', `/user-details/${FAN}`)).result!;
    // The avatar shown without an accepted upload, a null voice and an empty gallery together
    // prove that none of the four refused calls stored anything.
    expect([detail.avatar, detail.voice, detail.images]).toEqual([
      'http://localhost:80/assets/images/secret/img01.png',
      null,
      [],
    ]);
  });

  it('reads the subscription, the wallet and a creator detail with gallery and banners', async () => {
    const s = await standIn();
    const sub = UserSubscribeResponse.parse(await s.call(3, 'GET', '/user/subscribe')).result;
    expect(sub.infinityClub.isSubscribe).toBe(true);
    // This member has no premium record, so the view falls back to false, 0 and false.
    expect(sub.premium).toEqual({ isSubscribe: false, expiredAt: 0, isCanceled: false });
    // The credit comes first so that the route has to report a changed balance; comparing with
    // `Wallet.balance` keeps the test free of a fixed total.
    Wallet.credit(s.state, FAN, 250);
    expect(UserWalletResponse.parse(await s.call(FAN, 'GET', '/user/wallet')).result).toBe(
      Wallet.balance(s.state, FAN),
    );
    const detail = UserDetailResponse.parse(await s.call(FAN, 'GET', `/user-details/${CREATOR}`)).result!;
    expect(detail).toMatchObject({ isCeleb: true, nickname: '별빛크리에이터' });
    expect(detail.celebProfiles.length).toBeGreaterThan(0);
    expect(detail.secretGallery.length).toBeGreaterThan(0);
    expect(detail.banner.length).toBeGreaterThan(0);
    expect(await s.send(FAN, 'GET', '/user-details/abc')).toMatchObject({
      status: 400,
      json: { success: false, result: null },
    });
  });

  it('takes a creator application, edits creator information, and refuses the wrong member kind', async () => {
    const s = await standIn();
    const info = new CelebInfoRequest({
      bankAccount: '333-1',
      bankName: '카카오뱅크',
      bankHolder: '김',
      profiles: [4881],
      twitter: '@fan',
    });
    expect(BoolResponse.parse(await s.call(FAN, 'POST', '/user/celeb', info.toRegisterJson())).success).toBe(
      true,
    );
    // Applying is not the same as being accepted: the member remains a fan after a successful
    // application.
    expect(s.state.members.get(FAN)!.isCeleb).toBe(false);
    expect(
      BoolResponse.parse(await s.call(CREATOR, 'POST', '/user/celeb', info.toRegisterJson())).success,
    ).toBe(false);
    expect(BoolResponse.parse(await s.call(FAN, 'PATCH', '/user/celeb', info.toEditJson())).success).toBe(
      false,
    );
    expect(BoolResponse.parse(await s.call(CREATOR, 'PATCH', '/user/celeb', info.toEditJson())).success).toBe(
      true,
    );
    // Spreading the valid edit body and replacing `profiles` isolates the unknown option 999 as
    // the reason for the refusal.
    expect(
      BoolResponse.parse(
        await s.call(CREATOR, 'PATCH', '/user/celeb', { ...info.toEditJson(), profiles: [999] }),
      ).success,
    ).toBe(false);
  });

  it('marks online and offline, and deleting the account ends its sessions', async () => {
    const s = await standIn();
    expect(BoolResponse.parse(await s.call(FAN, 'PUT', '/user/disconnection')).success).toBe(true);
    expect(BoolResponse.parse(await s.call(FAN, 'PUT', '/user/connection')).success).toBe(true);
    // The token has to be fetched before the deletion, so that the later lookup concerns a session
    // that existed while the account was live.
    const token = s.tokenOf(FAN);
    const bye = BoolResponse.parse(
      await s.call(FAN, 'POST', '/user/delete', new AccountWithdrawalRequest('기타').toJson()),
    );
    expect(bye.success).toBe(true);
    expect(s.state.sessionOf(token)).toBeUndefined();
    expect((await s.send(FAN, 'GET', '/user/wallet')).status).toBe(401);
  });

  it('refuses every session road without a token', async () => {
    const s = await standIn();
    for (const url of ['/user/subscribe', '/user/wallet', '/user-details/2']) {
      expect((await s.send(null, 'GET', url)).status).toBe(401);
    }
  });
});

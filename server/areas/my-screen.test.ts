import { standIn } from '@test/fixtures/stand-in-client';
import { describe, expect, it } from 'vitest';

import { UserRegisterResponse } from '@/data/response/02_user/user-response';
import {
  MyScreenBlockUserResponse,
  MyScreenCelebResponse,
  MyScreenOskaResponse,
} from '@/data/response/11_my_screen/my-screen-response';
import { MoreScreenQuibDetailChatResponse } from '@/data/response/12_more_screen/more-screen-response';
import { SignUpRequest } from '@/domain/request/02_user/sign-up-request';

import { DEMO_FAN_SEQ } from '../seed/members';
import { Wallet } from '../wallet';
import { businessDayStart } from './secret-gallery';

const FAN = DEMO_FAN_SEQ;
const CREATOR = 2;
const FAN2 = 3;

describe('stand-in my screen', () => {
  it("answers a creator's own information with earnings, payout and bank details", async () => {
    const s = await standIn();
    const own = MyScreenCelebResponse.parse(await s.call(CREATOR, 'GET', '/my/celeb')).result;
    expect(own).toMatchObject({
      seq: CREATOR,
      nickname: '별빛크리에이터',
      bankName: '신한은행',
      referralCode: 'STAR2',
    });
    expect(own.withdrawal).toBe(Wallet.balance(s.state, CREATOR));
    // The total must equal its three chat parts plus its three gallery parts, so a source added to
    // one side alone fails here.
    expect(own.today.total).toBe(
      own.today.chat.message +
        own.today.chat.secret +
        own.today.chat.gift +
        own.today.secretGallery.audio +
        own.today.secretGallery.image +
        own.today.secretGallery.video,
    );
    // Rebuilds the window the own page uses, from the business day start to now, so that the chat
    // answer of the more area is comparable part by part.
    const day = `startDate=${businessDayStart(s.state.nowSeconds())}&endDate=${s.state.nowSeconds()}`;
    const chat = MoreScreenQuibDetailChatResponse.parse(
      await s.call(CREATOR, 'GET', `/more/quib-details/chat?${day}`),
    ).result!;
    expect(own.today.chat).toEqual({ message: chat.message, secret: chat.secret, gift: chat.gift });
    expect(own.secretGallery.length).toBeGreaterThan(0);
    expect(own.celebProfiles.map((p) => p.seq)).toEqual([488, 491, 493]);
    expect(own.bannerClicked).toBeGreaterThan(0);
  });

  it("answers a fan's own information with wallet and bought contents", async () => {
    const s = await standIn();
    // Takes hearts before the page is read, so the amount below is compared with the wallet after
    // a charge.
    Wallet.charge(s.state, FAN2, 100);
    const own = MyScreenOskaResponse.parse(await s.call(FAN2, 'GET', '/my/oska')).result;
    expect(own).toMatchObject({ seq: FAN2, isInfinityClub: true, contry: 'US' });
    expect(own.wallet.amount).toBe(Wallet.balance(s.state, FAN2));
    expect(own.wallet.purchase).toBeGreaterThan(0);
    expect(own.purchased.map((i) => i.seq)).toEqual([102, 101]);
  });

  it('gives every member an invite code of their own, a new member too, never the code that invited them', async () => {
    const s = await standIn();
    // The route depends on the member kind, because each own page refuses the other kind.
    const codeOf = async (seq: number) =>
      s.state.members.get(seq)!.isCeleb
        ? MyScreenCelebResponse.parse(await s.call(seq, 'GET', '/my/celeb')).result.referralCode
        : MyScreenOskaResponse.parse(await s.call(seq, 'GET', '/my/oska')).result.referralCode;
    // Copied before the sign-up, so the newcomer is missing from it and gets added exactly once
    // below.
    const seeded = [...s.state.members.keys()];
    const joined = UserRegisterResponse.parse(
      await s.call(
        null,
        'POST',
        '/user',
        new SignUpRequest({
          name: '김새싹',
          phoneNo: '',
          gender: 'FEMALE',
          password: 'sprout123',
          email: 'sprout@velk.test',
          contryCode: 'KR',
          birth: '2001-04-01',
          referralCode: 'STAR2',
          agreeMarketing: false,
        }).toJson(),
      ),
    ).result!;
    const newcomer = s.state.sessionOf(joined.accessToken)!.memberSeq;
    const codes = await Promise.all([...seeded, newcomer].map(codeOf));
    expect(codes.filter((c) => !c)).toEqual([]);
    // Compared in upper case, so codes that differ in case alone count as duplicates.
    expect(new Set(codes.map((c) => c!.toUpperCase())).size).toBe(codes.length);
    // The newcomer is last in the list and signed up with STAR2, so this fails if the inviting
    // code were stored as the member's own.
    expect(codes.at(-1)).not.toBe('STAR2');
  });

  it("refuses the other member kind's form", async () => {
    const s = await standIn();
    // The reader needs a result, so a refusal cannot be read as own information.
    expect(await s.call(FAN, 'GET', '/my/celeb')).toMatchObject({ success: false, result: null });
    expect(await s.call(CREATOR, 'GET', '/my/oska')).toMatchObject({ success: false, result: null });
  });

  it('lists the blocked members as one page', async () => {
    const s = await standIn();
    expect(MyScreenBlockUserResponse.parse(await s.call(FAN, 'GET', '/my/block-user')).result).toMatchObject({
      items: [],
      total: 0,
      hasNext: false,
    });
    // Blocking 4 before 3 shows that the list keeps the order of blocking instead of sorting by
    // member number.
    await s.call(FAN, 'POST', '/block/4');
    await s.call(FAN, 'POST', '/block/3');
    const page = MyScreenBlockUserResponse.parse(await s.call(FAN, 'GET', '/my/block-user')).result!;
    expect(page.items.map((m) => m.seq)).toEqual([4, 3]);
    expect(page).toMatchObject({ total: 2, page: 0, hasNext: false });
    // Member 4 still shows as liked, so a block does not hide the like.
    expect(page.items[0]).toMatchObject({ isLiked: true, isCeleb: true });
  });
});

/*
 * Drives the secret gallery routes of an in-process server over injected requests, as a fan, a
 * second fan and a creator. Answers are parsed with the app's own response models, so a change of
 * shape fails here as well as a change of value. Each case builds its own server from the seed
 * data, and the expected sales, visits and banner taps are seed numbers plus what the case itself
 * did. The clock stands still, which keeps periods, end dates and today's numbers exact.
 */
import { uploadedBy } from '@test/fixtures/stand-in-upload';
import { describe, expect, it } from 'vitest';

import { UserDetailResponse } from '@/data/response/02_user/user-response';
import { SecretGalleryResponse } from '@/data/response/06_secret_gallery/secret-gallery-res-model';
import {
  MySecretGalleryResponse,
  SecretGalleryCreateResponse,
  SecretGalleryCurrentStatusResponse,
  SecretGallerySpecificUserResponse,
} from '@/data/response/06_secret_gallery/secret-gallery-response';
import { MyScreenCelebResponse } from '@/data/response/11_my_screen/my-screen-response';
import { BannerClickResponse } from '@/data/response/15_banner/banner-response';
import { BoolResponse } from '@/data/response/common/envelope';

import { buildServer } from '../app';
import { DEMO_FAN_SEQ } from '../seed/members';
import { uploadedFilePath } from '../upload-store';
import { Wallet } from '../wallet';

const FAN = DEMO_FAN_SEQ;
const CREATOR = 2;
const FAN2 = 3;
const NOW = Date.UTC(2025, 3, 10, 3, 0, 0); // 12:00 in Korea

/**
 * Builds a server with a fixed time and the test controls switched on, which the banner approval
 * case uses. The sender issues a token the first time a member calls and reuses it afterwards.
 */
async function setUp() {
  const server = await buildServer({ now: () => NOW, testControls: true });
  const tokens = new Map<number, string>();
  const send = async (seq: number, method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) => {
    if (!tokens.has(seq)) tokens.set(seq, server.state.issueToken(seq).accessToken);
    const res = await server.app.inject({
      method,
      url: `/app/v2${url}`,
      headers: { authorization: `Bearer ${tokens.get(seq)}` },
      payload,
    });
    return res.json() as unknown;
  };
  return { ...server, send };
}

describe('stand-in secret gallery', () => {
  it('refuses a caller without a token', async () => {
    const { app } = await setUp();
    const res = await app.inject({ method: 'GET', url: '/app/v2/secret-gallery/item/101' });
    // The refusal still comes in the usual envelope, so the app can parse it like any other failed
    // answer.
    expect(res.statusCode).toBe(401);
    expect(BoolResponse.parse(res.json()).success).toBe(false);
  });

  it('buys a content once: charges the fan, credits the creator, unlocks the media', async () => {
    const { state, send } = await setUp();
    const before = SecretGalleryResponse.parse(await send(FAN, 'GET', '/secret-gallery/item/101')).result!;
    expect([before.isPurchased, before.contents, before.price]).toEqual([false, '', 300]);
    // Balances are read before buying and compared as differences, so the case does not depend on
    // the seeded amounts.
    const fanStart = Wallet.balance(state, FAN);
    const creatorStart = Wallet.balance(state, CREATOR);

    expect(BoolResponse.parse(await send(FAN, 'POST', '/secret-gallery/item/101/buy'))).toMatchObject({
      success: true,
    });
    // A repeated purchase answers success but must not charge again; the balances below move by
    // 300, not 600.
    expect(BoolResponse.parse(await send(FAN, 'POST', '/secret-gallery/item/101/buy'))).toMatchObject({
      success: true,
    });
    expect(Wallet.balance(state, FAN)).toBe(fanStart - 300);
    expect(Wallet.balance(state, CREATOR)).toBe(creatorStart + 300);

    const after = SecretGalleryResponse.parse(await send(FAN, 'GET', '/secret-gallery/item/101')).result!;
    // The customer count also rises by one for the two requests.
    expect([after.isPurchased, after.customers]).toEqual([true, before.customers + 1]);
    // The address appears only now, and it carries an expiry and a signature.
    expect(after.contents).toMatch(/^http:\/\/localhost:80\/upload-target\/.+\?exp=\d+&sig=/);
  });

  // Each row names a buyer and an item that must be refused: one that does not exist, one the
  // buyer wrote, and one whose sale has ended.
  it.each([
    ['an unknown content', FAN, 999, false],
    ['an own content', CREATOR, 101, false],
    ['an expired content', FAN, 202, false],
  ])('refuses to buy %s without charging', async (_name, buyer, seq) => {
    const { state, send } = await setUp();
    const start = Wallet.balance(state, buyer);
    const read = BoolResponse.parse(await send(buyer, 'POST', `/secret-gallery/item/${seq}/buy`));
    expect(read.success).toBe(false);
    // The app shows this text to the member, so a refusal must not come back with an empty one.
    expect(read.message).not.toBe('');
    expect(Wallet.balance(state, buyer)).toBe(start);
  });

  it('refuses a purchase the wallet cannot pay', async () => {
    const { state, send } = await setUp();
    // Spends all but 100 hearts, whatever the seed gave: from a balance of 5,000 it would charge
    // 4,900.
    Wallet.charge(state, FAN, Wallet.balance(state, FAN) - 100);
    expect(BoolResponse.parse(await send(FAN, 'POST', '/secret-gallery/item/102/buy')).success).toBe(false);
    expect(Wallet.balance(state, FAN)).toBe(100);
    // A failed payment must not leave the item unlocked, so the purchase flag is checked as well
    // as the balance.
    expect(
      SecretGalleryResponse.parse(await send(FAN, 'GET', '/secret-gallery/item/102')).result?.isPurchased,
    ).toBe(false);
  });

  it('takes a review only from a buyer and only in 1..5', async () => {
    const { send } = await setUp();
    const review = (seq: number, by: number, score: unknown) =>
      send(by, 'POST', `/secret-gallery/item/${seq}/review`, { score, comment: '' }).then(
        (j) => BoolResponse.parse(j).success,
      );
    // This fan has not bought item 101, so a valid score is still refused.
    expect(await review(101, FAN, 3)).toBe(false);
    // The second fan did buy it, as the accepted score on the next line shows, so here it is the 9
    // that is refused.
    expect(await review(101, FAN2, 9)).toBe(false);
    expect(await review(101, FAN2, 3)).toBe(true);
    const read = SecretGalleryResponse.parse(await send(FAN2, 'GET', '/secret-gallery/item/101')).result!;
    // The refused scores left no trace: the rating is exactly the one accepted score.
    expect([read.rating, read.evaluated]).toEqual([3, true]);
    // A free content counts as bought.
    expect(await review(104, FAN, 4)).toBe(true);
  });

  it("shows a member's gallery page and counts the visit", async () => {
    const { send } = await setUp();
    const page = SecretGallerySpecificUserResponse.parse(
      await send(FAN, 'GET', `/secret-gallery/main/${CREATOR}`),
    ).result!;
    expect(page.isCeleb).toBe(true);
    expect(page.secretGallery.map((i) => i.seq)).toEqual([104, 103, 102, 101]);
    expect(page.banner.map((b) => b.uid)).toEqual(['sg-banner-301']);
    const fan = SecretGallerySpecificUserResponse.parse(
      await send(CREATOR, 'GET', `/secret-gallery/main/${FAN}`),
    ).result!;
    // A member who is no creator still has a page, with an empty gallery; only an unknown number,
    // as below, is a failure.
    expect([fan.isCeleb, fan.secretGallery]).toEqual([false, []]);
    const missing = SecretGallerySpecificUserResponse.parse(
      await send(FAN, 'GET', '/secret-gallery/main/777'),
    );
    expect([missing.success, missing.message]).toEqual([false, '조회된 사용자 없음']);

    const mine = MySecretGalleryResponse.parse(await send(CREATOR, 'GET', '/secret-gallery/main')).result!;
    // Today's visitors: fan 3 from the seed and fan 1 just now.
    expect(mine.today.visitors).toBe(2);
  });

  it('offers on sale only contents before their end; the own gallery still holds an ended one', async () => {
    const { send } = await setUp();
    const MOON = 4;
    // 202 ended ten days ago, 204 ends in half an hour.
    const onSale = [203, 205, 204, 201];
    const seqs = (items: { seq: number }[]) => items.map((i) => i.seq);
    const detail = UserDetailResponse.parse(await send(FAN, 'GET', `/user-details/${MOON}`)).result!;
    expect(seqs(detail.secretGallery)).toEqual(onSale);
    const page = SecretGallerySpecificUserResponse.parse(await send(FAN, 'GET', `/secret-gallery/main/${MOON}`))
      .result!;
    expect(seqs(page.secretGallery)).toEqual(onSale);
    // The creator's own profile page follows the same on-sale rule as the pages other members see.
    const myPage = MyScreenCelebResponse.parse(await send(MOON, 'GET', '/my/celeb')).result;
    expect(seqs(myPage.secretGallery)).toEqual(onSale);
    const own = MySecretGalleryResponse.parse(await send(MOON, 'GET', '/secret-gallery/main')).result!;
    // The gallery management answer is the exception and keeps the ended item, so its author can
    // still find it.
    expect(seqs(own.contents)).toContain(202);
  });

  it("gives a creator the own gallery with today's numbers, and a fan none", async () => {
    const { send } = await setUp();
    await send(FAN, 'POST', '/secret-gallery/item/103/buy');
    const mine = MySecretGalleryResponse.parse(await send(CREATOR, 'GET', '/secret-gallery/main')).result!;
    // The seed brings 800 in sales today and the purchase above adds 200. Buying an item is not a
    // visit to the gallery page, so visitors stay at the one from the seed.
    expect(mine.today).toEqual({ sales: 800 + 200, visitors: 1, bannerClicked: 2 });
    // An author's own items come back as purchased and with their contents, though nobody bought
    // them for the author.
    expect(mine.contents.every((i) => i.isPurchased && i.contents !== '')).toBe(true);
    expect(mine.description).not.toBeNull();
    expect(MySecretGalleryResponse.parse(await send(FAN, 'GET', '/secret-gallery/main')).success).toBe(false);
  });

  it('creates a content, lists it and hides it once deletion is asked', async () => {
    const { state, send } = await setUp();
    // Puts a finished video upload by this creator into the state; the new item refers to it by
    // number, and its kind has to match the item's type.
    const file = uploadedBy(state, CREATOR, 'VIDEO');
    const body = {
      themeSeq: 2,
      type: 'VIDEO',
      defaultThumbnail: true,
      price: 500,
      description: '',
      files: [file],
    };
    const created = SecretGalleryCreateResponse.parse(
      await send(CREATOR, 'POST', '/secret-gallery/item', body),
    ).result!;
    // Both sides are in milliseconds: a new item runs for 30 days, which is 2,592,000,000 ms after
    // the fixed time.
    expect(created.expriedAt).toBe(NOW + 30 * 86_400_000);
    const item = SecretGalleryResponse.parse(
      await send(CREATOR, 'GET', `/secret-gallery/item/${created.seq}`),
    ).result!;
    // Asking for the default thumbnail leaves the address null in the answer.
    expect([item.type, item.price, item.thumbnail, item.author.seq]).toEqual(['VIDEO', 500, null, CREATOR]);
    // The expected address is built from the file number that was posted, which ties the item to
    // that upload.
    expect(item.contents).toBe(`http://localhost:80${uploadedFilePath(state, file)}`);

    // The fan's attempt comes first, so the creator's success afterwards also shows that the
    // refused one left the item in place.
    expect(
      BoolResponse.parse(
        await send(FAN, 'POST', `/secret-gallery/item/${created.seq}/delete`, { details: '삭제요청' }),
      ).success,
    ).toBe(false);
    expect(
      BoolResponse.parse(
        await send(CREATOR, 'POST', `/secret-gallery/item/${created.seq}/delete`, { details: '삭제요청' }),
      ).success,
    ).toBe(true);
    // Asking for deletion is enough to hide the item from other members.
    expect(
      SecretGalleryResponse.parse(await send(FAN, 'GET', `/secret-gallery/item/${created.seq}`)).success,
    ).toBe(false);
    expect(state.nowSeconds()).toBe(NOW / 1000);
  });

  it.each([
    [
      'a fan',
      FAN,
      { themeSeq: 1, type: 'IMAGE', defaultThumbnail: true, price: 0, description: '', files: [1] },
    ],
    [
      'an unknown type',
      CREATOR,
      { themeSeq: 1, type: 'ADS', defaultThumbnail: true, price: 0, description: '', files: [1] },
    ],
    [
      'a price over 10,000,000',
      CREATOR,
      { themeSeq: 1, type: 'IMAGE', defaultThumbnail: true, price: 10_000_001, description: '', files: [1] },
    ],
    [
      'no file',
      CREATOR,
      { themeSeq: 1, type: 'IMAGE', defaultThumbnail: true, price: 0, description: '', files: [] },
    ],
  ])('refuses a new content from %s', async (_name, by, body) => {
    const { send } = await setUp();
    const read = SecretGalleryCreateResponse.parse(await send(by, 'POST', '/secret-gallery/item', body));
    // A refused creation carries no result, so the caller never gets the number of an item that
    // was not made.
    expect([read.success, read.result]).toEqual([false, null]);
  });

  // The rows hold functions instead of file numbers because an upload needs the server state,
  // which does not exist until the case has run its setup. Each function makes its upload there
  // and returns the number.
  it.each([
    ["someone else's upload", (state: Parameters<typeof uploadedBy>[0]) => uploadedBy(state, FAN, 'IMAGE')],
    [
      'an upload of another kind',
      (state: Parameters<typeof uploadedBy>[0]) => uploadedBy(state, CREATOR, 'AUDIO'),
    ],
    ['a file number never uploaded', () => 4242],
  ])('refuses a new content made of %s', async (_name, fileOf) => {
    const { state, send } = await setUp();
    const body = {
      themeSeq: 1,
      type: 'IMAGE',
      defaultThumbnail: false,
      price: 0,
      description: '',
      files: [fileOf(state)],
    };
    const read = SecretGalleryCreateResponse.parse(await send(CREATOR, 'POST', '/secret-gallery/item', body));
    expect([read.success, read.result]).toEqual([false, null]);
  });

  it('takes banner requests, only for the own banner and only with an http(s) link', async () => {
    const { send } = await setUp();
    const ok = (j: unknown) => BoolResponse.parse(j).success;
    // Banner 301 belongs to this creator and 302 does not, so the same kind of change is accepted
    // for one and refused for the other.
    const cases: [string, 'POST' | 'PUT', string, object, boolean][] = [
      ['a script link', 'POST', '/secret-gallery/banner', { url: 'javascript:alert(1)', title: 't', details: '' }, false],
      ['a new banner', 'POST', '/secret-gallery/banner', { url: 'https://velk.test/a', title: '새 배너', details: '' }, true],
      ['a change of the own', 'PUT', '/secret-gallery/banner/301', { url: 'https://velk.test/b', title: '수정', details: 'd' }, true],
      ["a change of another's", 'PUT', '/secret-gallery/banner/302', { url: 'https://velk.test/b', title: '남의 배너', details: '' }, false],
    ];
    for (const [name, method, url, body, accepted] of cases) {
      // The name is compared along with the outcome so that a failure says which row broke.
      expect([name, ok(await send(CREATOR, method, url, body))]).toEqual([name, accepted]);
    }
  });

  it("shows a requested banner, with its picture, only once approved; taps on it count and open its link", async () => {
    const { app, send } = await setUp();
    // Approval goes through a test control outside the API prefix and without a token, and names
    // the member whose waiting requests it approves.
    const approve = async (member: number) =>
      (await app.inject({ method: 'POST', url: '/test-control/gallery-banners/approve', payload: { member } })).json() as {
        success: boolean;
        approved?: number[];
      };
    const own = async () => MySecretGalleryResponse.parse(await send(CREATOR, 'GET', '/secret-gallery/main')).result!;
    // Reads the banners as a visiting fan, to set beside the creator's own list.
    const seen = async () =>
      SecretGallerySpecificUserResponse.parse(await send(FAN, 'GET', `/secret-gallery/main/${CREATOR}`)).result!.banner;
    const tap = async (uid: string) => BannerClickResponse.parse(await send(FAN, 'POST', `/banner/click/${uid}`));

    // Two requests now wait: one for a new banner and one that changes the live banner 301.
    await send(CREATOR, 'POST', '/secret-gallery/banner', { url: 'https://velk.test/new', title: '새 배너', details: '요청' });
    await send(CREATOR, 'PUT', '/secret-gallery/banner/301', { url: 'https://velk.test/changed', title: '수정', details: 'd' });
    // Waiting: neither the creator's list nor a member's gallery has it, and the live one keeps its link.
    expect((await own()).banner.map((b) => b.uid)).toEqual(['sg-banner-301']);
    expect((await seen()).map((b) => b.uid)).toEqual(['sg-banner-301']);
    // A tap while the change is waiting still opens the link from before the request.
    expect(await tap('sg-banner-301')).toMatchObject({ success: true, result: 'https://velk.test/event/spring' });

    // Only a creator's requests can be approved.
    expect((await approve(FAN)).success).toBe(false);
    const { approved } = await approve(CREATOR);
    // Both the new banner and the change are approved in one call.
    expect(approved).toHaveLength(2);
    const banners = (await own()).banner;
    // The change is applied to banner 301 in place, so two approvals leave two banners and not
    // three.
    expect(banners).toHaveLength(2);
    expect(banners.every((b) => b.image !== '' && b.endDate > b.startDate)).toBe(true);
    expect((await seen()).map((b) => b.uid)).toEqual(banners.map((b) => b.uid));
    // The new banner's identifier is given by the server, so it is found as the one that is not
    // 301.
    const fresh = banners.find((b) => b.uid !== 'sg-banner-301')!;

    // Taps from the seed already count towards today, so the total is noted first and only the
    // increase is checked.
    const clickedBefore = (await own()).today.bannerClicked;
    // The new banner is tapped twice by the same fan on purpose: repeated taps all count, which
    // makes three in total.
    for (const [uid, link] of [
      [fresh.uid, 'https://velk.test/new'],
      ['sg-banner-301', 'https://velk.test/changed'],
      [fresh.uid, 'https://velk.test/new'],
    ]) {
      expect(await tap(uid)).toMatchObject({ success: true, result: link });
    }
    expect((await own()).today.bannerClicked).toBe(clickedBefore + 3);
    // A second approval has nothing left to approve.
    expect((await approve(CREATOR)).approved).toEqual([]);
  });

  it('reports the sales status of a period and of all time', async () => {
    const { send } = await setUp();
    // The period in the query is given in seconds, while the fixed time is in milliseconds.
    const now = NOW / 1000;
    const all = SecretGalleryCurrentStatusResponse.parse(
      await send(CREATOR, 'GET', '/secret-gallery/details'),
    ).result!;
    // Without dates the whole history counts, and the total is the sum of the three kinds: 300 +
    // 800 + 0 = 1100.
    expect(all).toEqual({
      sales: { total: 1100, image: 300, video: 800, audio: 0 },
      visitors: 2,
      bannerClicked: 4,
    });
    // The period starts one second after this time yesterday. The image sale of 300, one visitor
    // and two banner taps fall outside it, which leaves 800, 1 and 2.
    const lastDay = SecretGalleryCurrentStatusResponse.parse(
      await send(CREATOR, 'GET', `/secret-gallery/details?startDate=${now - 86_400 + 1}&endDate=${now}`),
    ).result!;
    expect(lastDay).toEqual({
      sales: { total: 800, image: 0, video: 800, audio: 0 },
      visitors: 1,
      bannerClicked: 2,
    });
  });
});

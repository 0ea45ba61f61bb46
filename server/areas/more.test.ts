/*
 * Exercises the more menu over HTTP: income details, wallet overview, notice boards, alert
 * consents and payouts. Each test builds its own server on a frozen clock and sends requests as a
 * chosen member, and the app's schemas read most of the answers. Several tests first act through
 * another area, such as buying a gallery item or editing the member, and then check that this menu
 * reports the result, so they also cover the state the areas share.
 */
import { describe, expect, it } from 'vitest';

import {
  MoreScreenNoticeDetailResponse,
  MoreScreenNoticeResponse,
  MoreScreenNotiConfigResponse,
  MoreScreenQuibDetailBannerResponse,
  MoreScreenQuibDetailChatResponse,
  MoreScreenQuibDetailFriendshipResponse,
  MoreScreenQuibDetailOverviewResponse,
  MoreScreenQuibDetailSecretGalleryResponse,
} from '@/data/response/12_more_screen/more-screen-response';
import { BoolResponse } from '@/data/response/common/envelope';

import { buildServer } from '../app';
import { DEMO_FAN_SEQ } from '../seed/members';
import { Wallet } from '../wallet';
import { recordChatIncome } from './more';

const FAN = DEMO_FAN_SEQ;
const CREATOR = 2;
/**
 * Months count from zero in Date.UTC, so 3 is April: this is 10 April 2025, 03:00 UTC.
 */
const NOW = Date.UTC(2025, 3, 10, 3, 0, 0);
/**
 * The period parameters are in seconds, while the server's clock option takes milliseconds.
 */
const now = NOW / 1000;

async function setUp() {
  // The frozen clock keeps the last-hour window and any income booked during a test at exact,
  // repeatable times.
  const server = await buildServer({ now: () => NOW });
  const tokens = new Map<number, string>();
  const send = async (seq: number, method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) => {
    // One token per member is issued on first use and kept for the later calls of the same test.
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

/**
 * The window ends exactly at the frozen time, so income booked during a test falls on its end and
 * must still be counted.
 */
const lastHour = `startDate=${now - 3600}&endDate=${now}`;

describe('stand-in more menu', () => {
  it('refuses a caller without a token', async () => {
    const { app } = await setUp();
    // Calls the server directly, because the send helper always attaches a token.
    expect((await app.inject({ method: 'GET', url: '/app/v2/more/notice?page=0' })).statusCode).toBe(401);
  });

  it('sums chat income by source within a period, including newly booked income', async () => {
    const { state, send } = await setUp();
    const all = MoreScreenQuibDetailChatResponse.parse(
      await send(CREATOR, 'GET', '/more/quib-details/chat'),
    ).result;
    // Without a period, everything counts: 200 + 300 + 1000 = 1500.
    expect(all).toEqual({ total: 1500, message: 200, secret: 300, gift: 1000 });
    recordChatIncome(state, { creatorSeq: CREATOR, fanSeq: FAN, source: 'message', amount: 50 });
    const hour = MoreScreenQuibDetailChatResponse.parse(
      await send(CREATOR, 'GET', `/more/quib-details/chat?${lastHour}`),
    ).result;
    // The new 50 brings messages within the hour to 150, so 100 of the seeded 200 fall inside it.
    // The secret income is older and drops out, giving 150 + 0 + 1000 = 1150.
    expect(hour).toEqual({ total: 1150, message: 150, secret: 0, gift: 1000 });
  });

  it('ranks banners by clicks and gallery contents by income, gallery purchases included', async () => {
    const { send } = await setUp();
    const banner = MoreScreenQuibDetailBannerResponse.parse(
      await send(CREATOR, 'GET', `/more/quib-details/banner?${lastHour}`),
    ).result!;
    expect([banner.total, banner.ranking.map((b) => [b.seq, b.count])]).toEqual([2, [[301, 2]]]);

    // Bought through the gallery's own route, so the figures below hold only if that purchase is
    // booked as the creator's income.
    await send(FAN, 'POST', '/secret-gallery/item/102/buy');
    const gallery = MoreScreenQuibDetailSecretGalleryResponse.parse(
      await send(CREATOR, 'GET', '/more/quib-details/secret-gallery'),
    ).result!;
    // The total is the sum of the kinds: 300 for images and 1600 for videos make 1900. The ranking
    // splits the same amount by item, with the buyer just added counted among the two customers of
    // 102.
    expect([gallery.total, gallery.image, gallery.video, gallery.audio]).toEqual([1900, 300, 1600, 0]);
    expect(gallery.ranking.map((r) => [r.seq, r.income, r.customer])).toEqual([
      [102, 1600, 2],
      [101, 300, 1],
    ]);
  });

  it('gives income per fan, largest first', async () => {
    const { send } = await setUp();
    const friends = MoreScreenQuibDetailFriendshipResponse.parse(
      await send(CREATOR, 'GET', '/more/quib-details/friendship'),
    ).result!;
    expect(friends.details.map((d) => [d.userSeq, d.income])).toEqual([
      [3, 1500],
      [DEMO_FAN_SEQ, 1100],
    ]);
    // The total matches the rows: 1500 + 1100 = 2600.
    expect(friends.total).toBe(2600);
    const none = MoreScreenQuibDetailFriendshipResponse.parse(
      await send(FAN, 'GET', '/more/quib-details/friendship'),
    ).result;
    // A member with no income gets zero and an empty list, not a failure.
    expect(none).toEqual({ total: 0, details: [] });
  });

  it('shows the wallet overview, and a purchase moves it', async () => {
    const { state, send } = await setUp();
    // Fetched afresh on each call, so the three readings show the wallet before the purchase,
    // after it, and after the top-up.
    const overview = async () =>
      MoreScreenQuibDetailOverviewResponse.parse(await send(FAN, 'GET', '/more/quib-details/overview'))
        .result!;
    const before = await overview();
    expect(before.amount).toBe(Wallet.balance(state, FAN));
    await send(FAN, 'POST', '/secret-gallery/item/101/buy');
    const after = await overview();
    // Item 101 costs 300: the balance falls by that amount while the used total rises by it, and
    // the use count goes up by one.
    expect([after.amount, after.totalUsed, after.usedCount]).toEqual([
      before.amount - 300,
      before.totalUsed + 300,
      before.usedCount + 1,
    ]);
    await send(FAN, 'POST', '/purchase', {
      osType: 'AOS',
      productId: 'com.velkor.quib.1350',
      verificationData: 'proof-1',
    });
    const charged = await overview();
    // Measured against the reading taken after the gallery purchase, so only the top-up of 1350
    // accounts for the difference.
    expect([charged.purchase, charged.purchaseCount]).toEqual([
      after.purchase + 1350,
      after.purchaseCount + 1,
    ]);
  });

  // Both boards share one shape, so the same steps run for each; the title picks an entry that
  // exists on that board.
  it.each([
    ['notice', '서비스 정식 오픈 안내'],
    ['faq', '하트는 어떻게 충전하나요?'],
  ])('lists %s entries in a strict page and opens one', async (board, title) => {
    const { send } = await setUp();
    const list = MoreScreenNoticeResponse.parse(await send(FAN, 'GET', `/more/${board}?page=0`)).result!;
    expect([list.total, list.page, list.size, list.hasNext]).toEqual([3, 0, 20, false]);
    const entry = list.items.find((n) => n.title === title)!;
    const detail = MoreScreenNoticeDetailResponse.parse(
      await send(FAN, 'GET', `/more/${board}/${entry.seq}`),
    ).result!;
    expect([detail.seq, detail.title, detail.createdAt]).toEqual([entry.seq, title, entry.createdAt]);
    expect(detail.contents).not.toBe('');
    // A page past the end is a valid, empty page.
    expect(
      MoreScreenNoticeResponse.parse(await send(FAN, 'GET', `/more/${board}?page=1`)).result?.items,
    ).toEqual([]);
    // An unknown entry number is refused in the envelope, with a null result.
    expect(MoreScreenNoticeDetailResponse.parse(await send(FAN, 'GET', `/more/${board}/999`))).toMatchObject({
      success: false,
      result: null,
    });
  });

  it('lists notices newest first', async () => {
    const { send } = await setUp();
    const items = MoreScreenNoticeResponse.parse(await send(FAN, 'GET', '/more/notice?page=0')).result!.items;
    expect(items.map((n) => n.seq)).toEqual([3, 2, 1]);
  });

  it('reads and edits the consents per member', async () => {
    const { send } = await setUp();
    const read = async (seq: number) =>
      MoreScreenNotiConfigResponse.parse(await send(seq, 'GET', '/more/notification-config')).result;
    // These are the creator's seeded consents, the starting point for the edit below.
    expect(await read(CREATOR)).toEqual({
      agreeMarketing: false,
      agreeNoticePush: true,
      agreeChatPush: true,
      agreeActivtyPush: true,
    });
    const next = {
      agreeMarketing: true,
      agreeNoticePush: false,
      agreeChatPush: false,
      agreeActivtyPush: true,
    };
    expect(BoolResponse.parse(await send(CREATOR, 'PATCH', '/more/notification-config', next)).success).toBe(
      true,
    );
    expect(await read(CREATOR)).toEqual(next);
    // The other member's consents differ from the edited ones, which shows that they are stored
    // per member.
    expect(await read(FAN)).toEqual({
      agreeMarketing: true,
      agreeNoticePush: true,
      agreeChatPush: true,
      agreeActivtyPush: false,
    });
    // This route needs all four consents at once. A partial body is refused, and the read after it
    // shows that nothing was changed halfway.
    const bad = BoolResponse.parse(
      await send(CREATOR, 'PATCH', '/more/notification-config', { agreeMarketing: true }),
    );
    expect(bad.success).toBe(false);
    expect(await read(CREATOR)).toEqual(next);
  });

  it('the marketing consent of the member edit is the one the alert settings read', async () => {
    const { send } = await setUp();
    const read = async () =>
      MoreScreenNotiConfigResponse.parse(await send(CREATOR, 'GET', '/more/notification-config')).result;
    // The member edit, unlike the alert settings route, accepts the marketing consent alone and
    // must leave the other three untouched.
    expect(BoolResponse.parse(await send(CREATOR, 'PATCH', '/user', { agreeMarketing: true })).success).toBe(
      true,
    );
    expect(await read()).toEqual({
      agreeMarketing: true,
      agreeNoticePush: true,
      agreeChatPush: true,
      agreeActivtyPush: true,
    });
  });

  it.each([true, false])('keeps the marketing consent of the sign-up sheet (%s) for the alert settings', async (agree) => {
    const { app, state, send } = await setUp();
    // Signing up happens before there is a session, so the request carries no token and bypasses
    // the send helper.
    const signUp = await app.inject({
      method: 'POST',
      url: '/app/v2/user',
      payload: {
        name: '김새싹',
        phoneNo: '010-7777-8888',
        gender: 'FEMALE',
        password: 'sprout123',
        email: 'sprout@velk.test',
        contryCode: 'KR',
        birth: '2001-04-01',
        referralCode: '',
        agreeMarketing: agree,
      },
    });
    expect(signUp.json()).toMatchObject({ success: true });
    // The new member's number is not known in advance, so it is looked up by the address just
    // registered.
    const seq = state.memberByEmail('sprout@velk.test')!.seq;
    // Only the marketing consent comes from the sign-up sheet; the other three start switched on.
    expect(
      MoreScreenNotiConfigResponse.parse(await send(seq, 'GET', '/more/notification-config')).result,
    ).toEqual({ agreeMarketing: agree, agreeNoticePush: true, agreeChatPush: true, agreeActivtyPush: true });
  });

  it('seeds creators with earnings a payout can take, and fans with their hearts', async () => {
    const { state, send } = await setUp();
    const creators = [...state.members.values()].filter((m) => m.isCeleb);
    // Guards the loop below, which would pass without checking anything if no creator were seeded.
    expect(creators.length).toBeGreaterThan(1);
    // 10,000 is the smallest payout, so each seeded creator can make at least one.
    for (const m of creators) expect(Wallet.balance(state, m.seq)).toBeGreaterThanOrEqual(10_000);
    expect(Wallet.balance(state, FAN)).toBe(5000);
    const before = Wallet.balance(state, CREATOR);
    expect(BoolResponse.parse(await send(CREATOR, 'POST', '/more/withdrawal', { price: 10_000 })).success).toBe(true);
    expect(Wallet.balance(state, CREATOR)).toBe(before - 10_000);
  });

  it('pays out a creator from the wallet in units of 10,000, never more than it holds', async () => {
    const { state, send } = await setUp();
    // Empties the seeded wallet first, so the amounts below start from exactly 25,000.
    Wallet.charge(state, CREATOR, Wallet.balance(state, CREATOR));
    Wallet.credit(state, CREATOR, 25_000);
    const payout = async (seq: number, price: unknown) =>
      BoolResponse.parse(await send(seq, 'POST', '/more/withdrawal', { price })).success;
    expect(await payout(CREATOR, 10_000)).toBe(true);
    expect(Wallet.balance(state, CREATOR)).toBe(15_000);
    // After the first payout 15,000 is left. 20,000 exceeds it, and 1000 and 15,000 are not
    // multiples of 10,000, even though the wallet covers both. The rest are negative, fractional
    // or text instead of a number.
    for (const refused of [20_000, 1000, 15_000, -10_000, 10_000.5, '10000']) expect(await payout(CREATOR, refused)).toBe(false);
    // The fan's seeded 5000 hearts would not cover this amount either.
    expect(await payout(FAN, 10_000)).toBe(false);
    // The balance is still 15,000, so none of the refused requests took anything.
    expect(Wallet.balance(state, CREATOR)).toBe(15_000);
  });
});

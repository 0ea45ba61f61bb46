/*
 * Drives the app's own service classes against an in-process server to check store purchases,
 * subscriptions and page actions. Wallet balances are read from the server state before and after
 * a call, so the tests see what was credited and not just what was answered. The subscription
 * tests run on a clock they set by hand, which lets them stand one second before the end of a plan
 * and then exactly on it.
 */
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { describe, expect, it } from 'vitest';

import { UserService } from '@/data/network/02_user/user-service';
import { PurchaseService } from '@/data/network/07_purchase/purchase-service';
import { PageActionService } from '@/data/network/99_etc/page-action-service';
import { PurchaseRequest } from '@/domain/request/07_purchase/purchase-request';
import { PageActionRequest } from '@/domain/request/99_etc/page-action-request';

import { buildServer } from '../app';
import { DEMO_FAN_SEQ } from '../seed/members';
import { Wallet } from '../wallet';
import { pageActionCounts } from './page-action';
import { profileOf } from './user-profiles';

/**
 * The token is issued straight from the state, without a login call. The server is returned along
 * with the service so that a test can inspect the state or connect a second member.
 */
async function setUp() {
  const server = await buildServer();
  const client = standInAxios(server.app, { token: server.state.issueToken(DEMO_FAN_SEQ).accessToken });
  return { ...server, service: PurchaseService.create(client) };
}

describe('stand-in store purchases', () => {
  it('credits a pack once per proof', async () => {
    const server = await setUp();
    const { state, service } = server;
    const before = Wallet.balance(state, DEMO_FAN_SEQ);
    // This one body is sent three times, twice by the fan and once by member 3, so the proof is
    // identical each time and only the sender differs.
    const body = new PurchaseRequest('com.velkor.quib.2900', 'proof-1').toJson();
    expect(await service.purchase(body)).toEqual({ success: true, message: '', result: true });
    expect(Wallet.balance(state, DEMO_FAN_SEQ)).toBe(before + 2900);
    // Reported again by the same member: answered as done, not credited again.
    expect(await service.purchase(body)).toEqual({ success: true, message: '', result: true });
    expect(Wallet.balance(state, DEMO_FAN_SEQ)).toBe(before + 2900);
    // Another member with the same proof is refused.
    const other = PurchaseService.create(
      standInAxios(server.app, { token: state.issueToken(3).accessToken }),
    );
    const otherBefore = Wallet.balance(state, 3);
    expect(await other.purchase(body)).toMatchObject({ success: false, result: false });
    expect(Wallet.balance(state, 3)).toBe(otherBefore);
  });

  // The last case matters for lookups by key: a plain object inherits a property named
  // constructor, so a bare lookup would find something for it, yet it must be refused as a
  // product.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown product', new PurchaseRequest('com.other.1', 'p').toJson()],
    ['an empty proof', new PurchaseRequest('com.velkor.quib.1350', '').toJson()],
    ['another store kind', { osType: 'IOS', productId: 'com.velkor.quib.1350', verificationData: 'p' }],
    ['an inherited key as product', new PurchaseRequest('constructor', 'p').toJson()],
  ])('refuses %s and credits nothing', async (_n, body) => {
    const { state, service } = await setUp();
    const before = Wallet.balance(state, DEMO_FAN_SEQ);
    expect((await service.purchase(body)).success).toBe(false);
    expect(Wallet.balance(state, DEMO_FAN_SEQ)).toBe(before);
  });
});

describe('stand-in subscriptions', () => {
  const PREMIUM = 'com.velkor.quib.s19000';
  const CLUB = 'com.velkor.quib.s59000';
  // Milliseconds, as the server clock takes them, whereas UNTIL is in seconds to match expiredAt.
  const BOUGHT = Date.UTC(2026, 0, 31, 12, 0, 0);
  // A month after the last day of January is the last of February.
  const UNTIL = Date.UTC(2026, 1, 28, 12, 0, 0) / 1000;

  // Gives a test one server with a movable clock and a second, untouched one whose balance serves
  // as the baseline.
  async function member() {
    // The server reads this variable through a closure, so setClock moves the time of a server
    // that is already running.
    let clock = BOUGHT;
    // The session outlives the month the test walks through.
    const server = await buildServer({ now: () => clock, tokenTtlSeconds: 90 * 86_400 });
    const client = standInAxios(server.app, { token: server.state.issueToken(DEMO_FAN_SEQ).accessToken });
    const purchase = PurchaseService.create(client);
    const users = UserService.create(client);
    let proofs = 0;
    return {
      state: server.state,
      fresh: (await buildServer({ now: () => BOUGHT })).state,
      // Without an explicit proof each call gets a new one, so a repeat purchase is judged by the
      // running plan and not recognised as an earlier report.
      buy: async (product: string, proof = `proof-${++proofs}`) =>
        purchase.purchase(new PurchaseRequest(product, proof).toJson()),
      status: async () => (await users.userSubscribe()).result,
      setClock: (ms: number) => {
        clock = ms;
      },
    };
  }

  // After the product and its status key, each row gives the hearts one purchase credits and
  // whether it turns on the profile's infinity club flag.
  it.each<[string, string, 'premium' | 'infinityClub', number, boolean]>([
    ['premium', PREMIUM, 'premium', 7100, false],
    ['the infinity club', CLUB, 'infinityClub', 0, true],
  ])('%s runs a month from its purchase, once at a time', async (_n, product, plan, hearts, club) => {
    const m = await member();
    const other = plan === 'premium' ? 'infinityClub' : 'premium';
    const before = Wallet.balance(m.state, DEMO_FAN_SEQ);

    expect(await m.buy(product)).toMatchObject({ success: true, result: true });
    expect((await m.status())[plan]).toEqual({ isSubscribe: true, expiredAt: UNTIL, isCanceled: false });
    expect((await m.status())[other].isSubscribe).toBe(false);
    expect(Wallet.balance(m.state, DEMO_FAN_SEQ)).toBe(before + hearts);
    expect(profileOf(m.state, DEMO_FAN_SEQ).isInfinityClub).toBe(club);

    // A second purchase while the month runs is refused and brings nothing.
    m.setClock(UNTIL * 1000 - 1000);
    // One second before the end the plan still counts as running, so even a new proof is refused.
    expect(await m.buy(product)).toMatchObject({ success: false, message: '이미 정기결제중인 상품입니다.' });
    expect(Wallet.balance(m.state, DEMO_FAN_SEQ)).toBe(before + hearts);

    // Once the month is over it has lapsed and can be bought again.
    m.setClock(UNTIL * 1000);
    // The end is exclusive: at exactly UNTIL the plan has lapsed. expiredAt keeps the old end
    // until the plan is bought again.
    expect((await m.status())[plan]).toEqual({ isSubscribe: false, expiredAt: UNTIL, isCanceled: false });
    expect(profileOf(m.state, DEMO_FAN_SEQ).isInfinityClub).toBe(false);
    expect(await m.buy(product)).toMatchObject({ success: true, result: true });
    expect((await m.status())[plan].isSubscribe).toBe(true);
    // Two purchases were accepted and one refused, so premium adds 2 times 7100, which is 14200,
    // and the club adds 0.
    expect(Wallet.balance(m.state, DEMO_FAN_SEQ)).toBe(before + 2 * hearts);
  });

  it('keeps the plans apart, and a lost answer reported again is still done', async () => {
    const m = await member();
    expect(await m.buy(PREMIUM, 'once')).toMatchObject({ success: true, result: true });
    // The known proof wins over the running plan: the same proof is answered as done, where a new
    // one would be refused.
    expect(await m.buy(PREMIUM, 'once')).toMatchObject({ success: true, result: true });
    expect(await m.buy(CLUB)).toMatchObject({ success: true, result: true });
    expect(await m.status()).toMatchObject({
      premium: { isSubscribe: true },
      infinityClub: { isSubscribe: true },
    });
    // Measured against the untouched server, one credit of 7100 remains, so neither the repeated
    // report nor the club purchase added hearts.
    expect(Wallet.balance(m.state, DEMO_FAN_SEQ) - Wallet.balance(m.fresh, DEMO_FAN_SEQ)).toBe(7100);
  });
});

describe('stand-in page actions', () => {
  it('counts an action, also without a session, and refuses one without a code', async () => {
    const { app, state } = await buildServer();
    // This client carries no token, so the action arrives without a session.
    const service = PageActionService.create(standInAxios(app));
    expect(await service.insertAction(new PageActionRequest(77, '1.0.0', 'push').toJson())).toEqual({
      success: true,
      message: '',
      result: true,
    });
    expect((await service.insertAction({ appVersion: '1.0.0' })).success).toBe(false);
    expect(pageActionCounts(state).get(77)).toBe(1);
  });
});

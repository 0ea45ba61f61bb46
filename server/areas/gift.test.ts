/*
 * Exercises the gift routes and their side effects through the app's own request and response
 * classes. Each test builds a server with a service signed in as one member, acts through that
 * service, and then looks at the wallet, the gift records or the chat frames. The chat tests also
 * open a socket for each side of a conversation, because a purchase or a request has to reach both
 * members there. Those sockets are collected in one array and closed after each chat test.
 */
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { chatSocketUrl, connectChat, type Opened, until } from '@test/fixtures/stand-in-socket';
import { afterEach, describe, expect, it } from 'vitest';

import { GiftService } from '@/data/network/13_gift/gift-service';
import { readChatSocketFrame } from '@/data/response/10_chat/chat-message-response';
import {
  GiftAddressRequest,
  GiftBegRequest,
  GiftPurchaseRequest,
} from '@/domain/request/13_gift/gift-request';
import { GiftType, GiftTypes } from '@/domain/request/global/velk-app-enum';

import { buildServer } from '../app';
import { DEMO_FAN_SEQ } from '../seed/members';
import { Wallet } from '../wallet';
import { gifts } from './gift-records';

/**
 * The token comes from the state of the server just built, and that state is returned too, so a
 * test can inspect directly what its service calls changed.
 */
async function setUp(me = 1) {
  const server = await buildServer();
  const service = GiftService.create(
    standInAxios(server.app, { token: server.state.issueToken(me).accessToken }),
  );
  return { ...server, service };
}

/**
 * Complete in each required field, so a test can spoil a single one by spreading the result and
 * overriding it.
 */
const address = (historySeq: number) =>
  new GiftAddressRequest(
    '이별빛',
    '010-2222-3333',
    '서울시 강남구 테헤란로 1',
    '101호',
    '06234',
    historySeq,
    '문 앞',
    5,
    6,
  ).toMap();

describe('stand-in gifts', () => {
  it('pages the catalogue through the app reader', async () => {
    const { service } = await setUp();
    const all = await service.getGiftItems(100, 0);
    // The count equals the total only if a page of 100 holds the whole catalogue.
    expect(all.result.items.length).toBe(all.result.total);
    expect(all.result.hasNext).toBe(false);
    expect(all.result.items.map((g) => GiftTypes.fromWire(g!.type))).toContain(GiftType.DELIVERY);
    // Pages count from zero: page 1 with size 2 skips the first two gifts and returns the third
    // and fourth, with more to follow.
    const second = await service.getGiftItems(2, 1);
    expect(second.result).toMatchObject({ page: 1, size: 2, hasNext: true });
    expect(second.result.items.map((g) => g!.seq)).toEqual([3, 4]);
  });

  it('charges the buyer amount times the price and books the gift', async () => {
    const { state, service } = await setUp(DEMO_FAN_SEQ);
    const before = Wallet.balance(state, DEMO_FAN_SEQ);
    const history = gifts(state).history.size;
    expect(await service.buyGift(new GiftPurchaseRequest(3, 2, 2).toMap())).toEqual({
      success: true,
      message: '',
      result: true,
    });
    // Two of gift 3 cost 1000 hearts, which makes its price 500.
    expect(Wallet.balance(state, DEMO_FAN_SEQ)).toBe(before - 1000);
    expect(gifts(state).history.size).toBe(history + 1);
  });

  // 999 is the largest amount the route accepts, so the first row passes the amount check and is
  // refused only at the wallet. The other rows are stopped before the charge.
  it.each<[string, Record<string, unknown>]>([
    ['more than the wallet holds', new GiftPurchaseRequest(6, 2, 999).toMap()],
    ['no amount', new GiftPurchaseRequest(1, 2, 0).toMap()],
    ['a fractional amount', { giftSeq: 1, dstUserSeq: 2, amount: 1.5 }],
    ['a negative amount', { giftSeq: 1, dstUserSeq: 2, amount: -3 }],
    ['an unknown gift', new GiftPurchaseRequest(77, 2, 1).toMap()],
    ['oneself', new GiftPurchaseRequest(1, DEMO_FAN_SEQ, 1).toMap()],
    ['an unknown member', new GiftPurchaseRequest(1, 999, 1).toMap()],
  ])('refuses a purchase of %s and takes nothing', async (_n, body) => {
    const { state, service } = await setUp(DEMO_FAN_SEQ);
    const before = Wallet.balance(state, DEMO_FAN_SEQ);
    const answer = await service.buyGift(body);
    expect(answer).toMatchObject({ success: false, result: false });
    expect(Wallet.balance(state, DEMO_FAN_SEQ)).toBe(before);
  });

  it('keeps a gift request', async () => {
    const { state, service } = await setUp(2);
    expect((await service.begGift(new GiftBegRequest(4, 1, '커피 한 잔 부탁해요').toMap())).result).toBe(
      true,
    );
    // The array pattern must also match in length, so this shows that exactly one request was
    // kept.
    expect(gifts(state).begs).toMatchObject([
      { giftSeq: 4, fromSeq: 2, toSeq: 1, message: '커피 한 잔 부탁해요' },
    ]);
    // Member 2 is the one signed in, so this is a request to oneself.
    expect((await service.begGift(new GiftBegRequest(4, 2, '').toMap())).success).toBe(false);
  });

  describe('in the chat', () => {
    const opened: Opened = [];
    afterEach(() => {
      // splice empties the array while handing over its contents, so the next test starts with
      // none and no socket is closed twice.
      for (const x of opened.splice(0)) x.close();
    });
    const FAN2 = 3;
    const CREATOR2 = 4;

    /** Sockets of both members of the (not yet existing) room between fan 3 and creator 4. */
    async function bothSockets() {
      // The service belongs to the fan, so in these tests the fan buys and asks while the creator
      // receives.
      const server = await setUp(FAN2);
      const url = await chatSocketUrl(server, opened);
      // Each side connects with its own token and names the other member as the opponent.
      const fan = await connectChat(url, server.state.issueToken(FAN2).accessToken, CREATOR2, opened);
      const creator = await connectChat(url, server.state.issueToken(CREATOR2).accessToken, FAN2, opened);
      return { ...server, fan, creator };
    }

    it('posts a bought gift to both members as a GIFT message naming its history', async () => {
      const { app, state, service, fan, creator } = await bothSockets();
      expect((await service.buyGift(new GiftPurchaseRequest(4, CREATOR2, 2).toMap())).result).toBe(true);
      // The frames travel separately from the HTTP answer, so checking them without waiting would
      // be a race.
      await until(() => fan.frames.length === 1 && creator.frames.length === 1);
      // Both members get the same message, but isMine is seen from each reader's side: true for
      // the buyer and false for the receiver.
      const [mine, theirs] = [fan.frames[0], creator.frames[0]].map(readChatSocketFrame);
      expect([mine.isMine, theirs.isMine, theirs.type, theirs.userSeq]).toEqual([true, false, 'GIFT', FAN2]);
      // A Map keeps insertion order, so the last value is the gift just booked, behind the seeded
      // history.
      const history = [...gifts(state).history.values()].at(-1)!;
      expect(theirs.extra).toMatchObject({
        giftSeq: 4,
        giftHistorySeq: history.seq,
        gift: { seq: 4, type: 'DELIVERY', name: '아메리카노 Tall' },
        giftHistory: { seq: history.seq, srcUserSeq: FAN2, dstUserSeq: CREATOR2, amount: 2 },
      });
      // the receiver gives the address of the gift the message names
      const receiver = GiftService.create(
        standInAxios(app, { token: state.issueToken(CREATOR2).accessToken }),
      );
      expect((await receiver.registerGiftAddress(address(theirs.extra.giftHistorySeq!))).result).toBe(true);
    });

    it('posts a gift request to both members as a GIFT_BEG message', async () => {
      const { service, fan, creator } = await bothSockets();
      expect((await service.begGift(new GiftBegRequest(1, CREATOR2, '풍선 하나만요').toMap())).result).toBe(
        true,
      );
      await until(() => fan.frames.length === 1 && creator.frames.length === 1);
      const theirs = readChatSocketFrame(creator.frames[0]);
      expect([theirs.type, theirs.isMine, theirs.extra.giftSeq, theirs.extra.message]).toEqual([
        'GIFT_BEG',
        false,
        1,
        '풍선 하나만요',
      ]);
      expect(theirs.extra.gift).toMatchObject({ seq: 1, name: '하트 풍선', type: 'SPECIAL' });
    });

    it('refuses gifts and requests between members with a block, taking nothing', async () => {
      const { app, state, service, creator } = await bothSockets();
      // The receiver sets the block and the buyer has blocked nobody, so this covers the direction
      // the buyer does not control.
      const block = await app.inject({
        method: 'POST',
        url: `/app/v2/block/${FAN2}`,
        headers: { authorization: `Bearer ${state.issueToken(CREATOR2).accessToken}` },
      });
      expect(block.statusCode).toBe(200);
      const before = Wallet.balance(state, FAN2);
      expect((await service.buyGift(new GiftPurchaseRequest(1, CREATOR2, 1).toMap())).success).toBe(false);
      expect((await service.begGift(new GiftBegRequest(1, CREATOR2, '').toMap())).success).toBe(false);
      expect(Wallet.balance(state, FAN2)).toBe(before);
      // Nothing signals a frame that is not sent, so an unwanted one gets 50 milliseconds to
      // arrive before the list is expected to be empty.
      await new Promise((r) => setTimeout(r, 50));
      expect(creator.frames).toEqual([]);
    });
  });

  // The order of the attempts matters. The stranger and the empty post code are refused without
  // storing anything, so the third attempt can still succeed, and the same call is then refused
  // because an address is present.
  it('takes the address of a delivery gift once, from its receiver only', async () => {
    const receiver = await setUp(2);
    const other = GiftService.create(
      standInAxios(receiver.app, { token: receiver.state.issueToken(DEMO_FAN_SEQ).accessToken }),
    );
    // History 9001 comes from the seed and was given to member 2, not to the demo fan who tries
    // here.
    expect((await other.registerGiftAddress(address(9001))).success).toBe(false);
    expect((await receiver.service.registerGiftAddress({ ...address(9001), postCode: '' })).success).toBe(
      false,
    );
    expect(await receiver.service.registerGiftAddress(address(9001))).toEqual({
      success: true,
      message: '',
      result: true,
    });
    expect(gifts(receiver.state).history.get(9001)!.address).toMatchObject({
      postCode: '06234',
      memo: '문 앞',
    });
    expect((await receiver.service.registerGiftAddress(address(9001))).success).toBe(false);
  });

  it('refuses an address for a gift that is not shipped', async () => {
    const { app, state, service } = await setUp(DEMO_FAN_SEQ);
    // Gift 1 has the type SPECIAL. Since the address is complete and its sender is the true
    // receiver, the gift's type is the one reason left for the refusal.
    await service.buyGift(new GiftPurchaseRequest(1, 2, 1).toMap());
    const special = [...gifts(state).history.values()].find((h) => h.giftSeq === 1)!;
    const receiver = GiftService.create(standInAxios(app, { token: state.issueToken(2).accessToken }));
    expect(await receiver.registerGiftAddress(address(special.seq))).toMatchObject({
      success: false,
      result: false,
    });
  });
});

/*
 * Pins the app's fixed catalogue value by value, so a change to a pack or subscription has to be
 * made here too. Both lists come from static methods that take no input, so the tests need no
 * store, mocks or set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { InappConsumeQuibModel, InappSubscribeQuibModel } from './inapp-quib';

describe('in-app catalogue', () => {
  it('lists six packs in rising order; only the 5900 pack is best', () => {
    const packs = InappConsumeQuibModel.getQuibModelList();
    // The whole array is compared, so a pack added, dropped or moved fails just as a changed price
    // does.
    expect(packs.map((p) => [p.amount, p.won, p.bonusText, p.isBest])).toEqual([
      [1350, 5500, '', false],
      [2900, 11000, '6%', false],
      [5900, 22000, '7%', true],
      [12500, 44000, '11%', false],
      [25500, 88000, '13%', false],
      [66000, 220000, '16%', false],
    ]);
    // The id is built from the amount: 1350 gives `com.velkor.quib.1350`, so editing an amount
    // also changes which store product is asked for.
    for (const p of packs) {
      expect(p.isConsumable).toBe(true);
      expect(p.storeId).toBe(`com.velkor.quib.${p.amount}`);
      expect(p.productId).toBe(p.storeId);
    }
  });

  it('lists the premium plan, then the club with its own store id', () => {
    const [premium, club] = InappSubscribeQuibModel.getQuibModelList();
    // `toMatchObject` ignores fields not named here, which is why the descriptions get their own
    // check. The nulls matter: the plan leaves these fields out, and the constructor must turn
    // undefined into null.
    expect(premium).toMatchObject({
      title: '프리미엄',
      isConsumable: false,
      isInfinityClub: false,
      amount: 7100,
      won: 19000,
      subtitle: null,
      discountWon: null,
      discountReason: null,
      storeId: 'com.velkor.quib.s19000',
      productId: 'com.velkor.quib.s19000',
    });
    expect(premium.descriptions.map((d) => [d.isHighlighted, d.text])).toEqual([
      [false, '결제 금액에 40% 추가 지급'],
      [true, '7개월 구독시 15,000개 즉시 지급 (이월 불가)'],
    ]);
    expect(club).toMatchObject({
      title: '인피니티 클럽',
      isInfinityClub: true,
      amount: 0,
      subtitle: '무제한 채팅',
      won: 79000,
      discountWon: 59000,
      discountReason: '오픈이벤트',
      storeId: 'com.velkor.quib.sb59000',
      productId: 'com.velkor.quib.s59000',
    });
    expect(club.descriptions.map((d) => [d.isHighlighted, d.text])).toEqual([
      [false, '매월 무제한으로 즐기세요!'],
    ]);
  });

  it('builds new objects on every call', () => {
    // `toBe` compares identity, so a cached list would fail even with equal values.
    expect(InappConsumeQuibModel.getQuibModelList()[0]).not.toBe(InappConsumeQuibModel.getQuibModelList()[0]);
    expect(InappSubscribeQuibModel.getQuibModelList()[1].descriptions).not.toBe(
      InappSubscribeQuibModel.getQuibModelList()[1].descriptions,
    );
  });
});

/*
 * Checks the plain objects built by the gift requests: key order for buying and asking, and the
 * exact key set for a delivery address.
 */
import { describe, expect, it } from 'vitest';

import { GiftAddressRequest, GiftBegRequest, GiftPurchaseRequest } from './gift-request';

describe('gift requests', () => {
  it('writes a purchase and a request for a gift in key order', () => {
    expect(JSON.stringify(new GiftPurchaseRequest(3, 2, 1).toMap())).toBe(
      '{"giftSeq":3,"dstUserSeq":2,"amount":1}',
    );
    expect(JSON.stringify(new GiftBegRequest(3, 2, '선물 주세요').toMap())).toBe(
      '{"giftSeq":3,"dstUserSeq":2,"message":"선물 주세요"}',
    );
  });

  it('writes exactly seven address keys and keeps the chat numbers in the app', () => {
    // The last two arguments, 12 and 345, are the room and message numbers; no other argument has
    // these values, so finding either in the map means it leaked.
    const map = new GiftAddressRequest(
      '김벨크',
      '010',
      '서울시',
      '101호',
      '04524',
      77,
      '문 앞',
      12,
      345,
    ).toMap();
    expect(Object.keys(map)).toEqual([
      'name',
      'phoneNo',
      'address1',
      'address2',
      'postCode',
      'giftHistorySeq',
      'memo',
    ]);
    expect(Object.values(map)).not.toContain(12);
    expect(Object.values(map)).not.toContain(345);
  });
});

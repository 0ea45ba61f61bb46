/*
 * Checks the gift reader on its own and then inside the catalogue answer. Single gifts show which
 * fields may be absent and how price and kind are read. Catalogue cases show where tolerance ends:
 * page fields may be missing or null, but the page object and a gift's required fields may not.
 */
import { describe, expect, it } from 'vitest';

import { GiftType, GiftTypes } from '@/domain/request/global/velk-app-enum';

import { GiftItemResModel, GiftItemsResponse } from './gift-response';

const gift = {
  seq: 1,
  adminSeq: 9,
  brand: '스타벅스',
  name: '아메리카노',
  price: 450.5,
  type: 'delivery',
  imageSeq: 31,
  imageUrl: 'https://img/1.png',
  details: '따뜻한 커피',
  createdAt: 1700000000,
  updatedAt: 1700000001,
};
/**
 * Removes the keys entirely, so the reader sees them as absent, and leaves the shared `gift`
 * unchanged.
 */
const without = (...keys: string[]) =>
  Object.fromEntries(Object.entries(gift).filter(([k]) => !keys.includes(k)));
const answer = (result: unknown) => ({ success: true, message: '', result });

describe('gift catalogue answers', () => {
  it('reads a gift in wire order, price truncated, kind matched ignoring case', () => {
    const read = GiftItemResModel.parse(gift);
    expect(Object.keys(read)).toEqual(Object.keys(gift));
    expect(read.price).toBe(450);
    // Parsing keeps `type` as the text sent; the mapping is a separate step, and an unknown kind
    // becomes `GiftType.none` instead of failing.
    expect(GiftTypes.fromWire(read.type)).toBe(GiftType.DELIVERY);
    expect(GiftTypes.fromWire('flower')).toBe(GiftType.none);
  });

  it('reads a gift without brand, image address and description with them absent', () => {
    expect(GiftItemResModel.parse(without('brand', 'imageUrl', 'details'))).toMatchObject({
      brand: null,
      imageUrl: null,
      details: null,
    });
  });

  it.each(['seq', 'adminSeq', 'name', 'price', 'type', 'imageSeq', 'createdAt', 'updatedAt'])(
    'fails the whole catalogue when a gift lacks %s',
    (key) => {
      // A valid gift sits beside the incomplete one, which shows that a bad entry is not skipped
      // but rejects the page. A null entry, by contrast, is allowed, as the next table shows.
      expect(GiftItemsResponse.safeParse(answer({ items: [gift, without(key)], total: 2 })).success).toBe(
        false,
      );
    },
  );

  // Missing counters read as 0 and a missing `hasNext` as false, while values that were sent are
  // kept: `total` stays 3 although the list is empty.
  it.each<[string, unknown, object]>([
    ['an empty object', {}, { items: [], total: 0, page: 0, size: 0, hasNext: false }],
    ['null items', { items: null, total: 3 }, { items: [], total: 3, page: 0, size: 0, hasNext: false }],
    [
      'null entries kept for the translation to skip',
      { items: [gift, null], hasNext: true },
      { total: 0, hasNext: true },
    ],
  ])('reads a tolerant page from %s', (_n, page, expected) => {
    expect(GiftItemsResponse.parse(answer(page)).result).toMatchObject(expected);
  });

  it('requires the page object itself', () => {
    expect(GiftItemsResponse.safeParse(answer(null)).success).toBe(false);
    expect(GiftItemsResponse.safeParse({ success: false, message: 'x' }).success).toBe(false);
  });
});

import { giftIcon } from './media';

// Gift catalogue and earlier gifts of the stand-in.

export interface SeedGift {
  seq: number;
  adminSeq: number;
  /**
   * Null for the SPECIAL gifts below and filled in for the DELIVERY ones.
   */
  brand: string | null;
  name: string;
  price: number;
  type: 'SPECIAL' | 'DELIVERY';
  imageSeq: number;
  imageUrl: string | null;
  details: string | null;
}

export const SEED_GIFTS: SeedGift[] = [
  {
    seq: 1,
    adminSeq: 1,
    brand: null,
    name: '하트 풍선',
    price: 100,
    type: 'SPECIAL',
    imageSeq: 501,
    imageUrl: giftIcon('balloon'),
    details: '채팅방에 하트 풍선이 떠올라요.',
  },
  {
    seq: 2,
    adminSeq: 1,
    brand: null,
    name: '별빛 왕관',
    price: 1000,
    type: 'SPECIAL',
    imageSeq: 502,
    imageUrl: giftIcon('crown'),
    details: '최고의 크리에이터에게 왕관을!',
  },
  {
    seq: 3,
    adminSeq: 1,
    brand: null,
    name: '장미 꽃다발',
    price: 500,
    type: 'SPECIAL',
    imageSeq: 503,
    imageUrl: giftIcon('rose'),
    details: null,
  },
  {
    seq: 4,
    adminSeq: 2,
    brand: '스타벅스',
    name: '아메리카노 Tall',
    price: 450,
    type: 'DELIVERY',
    imageSeq: 504,
    imageUrl: giftIcon('coffee'),
    details: '모바일 교환권이 아닌 실물 배송 상품입니다.',
  },
  {
    seq: 5,
    adminSeq: 2,
    brand: '설빙',
    name: '인절미 빙수',
    price: 1100,
    type: 'DELIVERY',
    imageSeq: 505,
    imageUrl: giftIcon('ice_cream'),
    details: null,
  },
  {
    seq: 6,
    adminSeq: 2,
    brand: '향기공방',
    name: '디퓨저 세트',
    price: 3500,
    type: 'DELIVERY',
    imageSeq: 506,
    imageUrl: giftIcon('diffuser'),
    details: '은은한 라벤더 향',
  },
];

/**
 * Gifts given before the stand-in started; delivery gifts wait for the receiver's address. Fans' gifts to the
 * demo creator make her best-gift ranking (`SEED_RANK_GIFT`).
 */
export const SEED_GIFT_HISTORY: {
  seq: number;
  /**
   * Must match a seq in SEED_GIFTS; the type does not enforce it.
   */
  giftSeq: number;
  fromSeq: number;
  toSeq: number;
  /**
   * Number of pieces, not hearts. The ranking of member 2 in seed/home.ts follows price times
   * amount: member 13 leads with 1000 × 3 = 3000, then member 8 with 500 × 3 = 1500. That list is
   * written by hand, so a change here or to a price may mean reordering it.
   */
  amount: number;
}[] = [
  { seq: 9001, giftSeq: 4, fromSeq: 12, toSeq: 2, amount: 1 },
  { seq: 9002, giftSeq: 6, fromSeq: 3, toSeq: 4, amount: 1 },
  { seq: 9003, giftSeq: 2, fromSeq: 13, toSeq: 2, amount: 3 },
  { seq: 9004, giftSeq: 3, fromSeq: 8, toSeq: 2, amount: 3 },
  { seq: 9005, giftSeq: 2, fromSeq: 3, toSeq: 2, amount: 1 },
  { seq: 9006, giftSeq: 1, fromSeq: 9, toSeq: 2, amount: 2 },
];

/** Created/updated times of the catalogue, seconds before the start. */
export const SEED_GIFT_AGE_SECONDS = 30 * 86_400;

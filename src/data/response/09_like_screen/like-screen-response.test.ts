/*
 * Checks how the like-list answers are read: a page is built, wrapped in the envelope and parsed,
 * then the read result is compared or a throw is expected. The failing cases each remove or
 * replace one key, since in a strict page a missing paging key is an error.
 */
import { env, galleryItem, listMember, without } from '@test/fixtures/member-wire';
import { describe, expect, it } from 'vitest';

import { LikeScreenPurchasedResponse, LikeScreenUserResponse } from './like-screen-response';

/**
 * The spread of extra comes last, so a case can override a default: total 3.9 or items null
 * replaces the value computed here.
 */
const page = (items: unknown[], extra: Record<string, unknown> = {}) => ({
  items,
  total: items.length,
  page: 0,
  size: 20,
  hasNext: false,
  ...extra,
});

describe('like lists', () => {
  it('reads a member without email as "" and without nickname as none', () => {
    const read = LikeScreenUserResponse.parse(env(page([without(listMember, 'email', 'nickname')])));
    expect(read.result?.items[0]).toMatchObject({ seq: 2, email: '', nickname: null });
  });

  it('writes a read page back in wire order', () => {
    const read = LikeScreenUserResponse.parse(env(page([listMember])));
    // toEqual compares arrays by position, so this pins the key order and not just the set of
    // keys.
    expect(Object.keys(read.result!)).toEqual(['items', 'total', 'page', 'size', 'hasNext']);
    expect(Object.keys(read.result!.items[0])).toEqual([
      'seq',
      'birth',
      'nickname',
      'email',
      'gender',
      'region',
      'avatar',
      'contry',
      'isConnecting',
      'isInfinityClub',
      'isCeleb',
      'isLiked',
      'editedProfile',
      'editedMain',
      'editedBg',
    ]);
  });

  it.each([
    ['an element without isLiked', env(page([without(listMember, 'isLiked')]))],
    ['a page without hasNext', env(without(page([listMember]), 'hasNext'))],
    ['a page with null items', env(page([], { items: null }))],
    ['a page without total', env(without(page([]), 'total'))],
  ])('fails on %s', (_name, json) => {
    expect(() => LikeScreenUserResponse.parse(json)).toThrow();
  });

  it('reads a null result as no page', () => {
    expect(LikeScreenUserResponse.parse(env(null)).result).toBeNull();
  });

  it('reads bought gallery items in a strict page', () => {
    // A fractional total is cut, not rejected: 3.9 reads as 3.
    const read = LikeScreenPurchasedResponse.parse(env(page([galleryItem], { total: 3.9 })));
    expect(read.result).toMatchObject({ total: 3, items: [{ seq: 11, isPurchased: true }] });
    expect(() => LikeScreenPurchasedResponse.parse(env(without(page([]), 'size')))).toThrow();
  });
});

/*
 * Checks the home screen's notification page and its member lists. A notification carries an inner
 * `extra` sent as JSON text inside the outer `extra`, so much of the work is on decoding that text
 * and on which of its faults are tolerated. The member cases cover the paged answer and the
 * ranking list, whose elements may be null.
 */
import { env, listMember } from '@test/fixtures/member-wire';
import { describe, expect, it } from 'vitest';

import {
  HomeNotiInnerExtra,
  HomeScreenNonePagingResponse,
  HomeScreenNotiResponse,
  HomeScreenUserResponse,
} from './home-screen-response';

const homeMember = { ...listMember, editedAvatar: null, likeCount: 4 };
/**
 * The parameter becomes the innermost `extra`, two levels down; valid cases pass it as text, not
 * as an object.
 */
const noti = (extra: unknown) => ({
  seq: 1,
  title: '좋아요',
  body: '누군가 좋아해요',
  extra: { link: 'LIKE', extra },
  createdAt: 1_700_000_000.9,
});

describe('home notifications', () => {
  it('reads the inner extra text as an object and writes it back nested', () => {
    const read = HomeScreenNotiResponse.parse(
      env({ items: [noti('{"type":"LIKE","opponentSeq":7}')], total: 1, page: 0, size: 20, hasNext: false }),
    );
    const item = read.result.items[0];
    expect(item.createdAt).toBe(1_700_000_000);
    expect(item.extra.extra).toEqual({ type: 'LIKE', opponentSeq: 7, contentSeq: null });
    // Once read, the inner extra is written as a nested object, no longer as text. The result
    // therefore cannot go back through the response reader, which refuses a non-text inner extra.
    expect(JSON.stringify(item.extra)).toBe(
      '{"link":"LIKE","extra":{"type":"LIKE","opponentSeq":7,"contentSeq":null}}',
    );
  });

  // An empty object gives a usable empty page, whereas a null result fails for notifications.
  it('reads a page without paging keys as an empty first page', () => {
    expect(HomeScreenNotiResponse.parse(env({})).result).toEqual({
      items: [],
      total: 0,
      page: 0,
      size: 0,
      hasNext: false,
    });
  });

  // One bad item fails the whole page. A list is valid JSON but still refused, as the inner extra
  // must be an object.
  it.each([
    ['null result', env(null)],
    ['inner extra not text', env({ items: [noti({ opponentSeq: 1 })] })],
    ['inner extra not JSON', env({ items: [noti('not json')] })],
    ['inner extra a JSON list', env({ items: [noti('[1]')] })],
    ['type of another kind', env({ items: [noti('{"type":3}')] })],
    ['missing title', env({ items: [{ ...noti('{}'), title: undefined }] })],
  ])('fails on %s', (_name, json) => {
    expect(() => HomeScreenNotiResponse.parse(json)).toThrow();
  });

  // Sequence numbers are read leniently: "1,234" loses its comma and gives 1234, while "abc" or
  // true give null. `type` is strict, so a number there throws.
  it.each([
    ['{"opponentSeq":"1,234"}', 1234],
    ['{"opponentSeq":"abc"}', null],
    ['{"opponentSeq":true}', null],
    ['{"opponentSeq":12}', 12],
    ['{}', null],
  ])('inner extra %s gives opponentSeq %s', (text, seq) => {
    const extra = HomeNotiInnerExtra.fromDynamic(text);
    expect(extra.opponentSeq).toBe(seq);
    expect(extra.type).toBeNull();
  });

  // The two entry points take different input: `fromDynamic` wants the undecoded text,
  // `fromJsonForConvert` the decoded object.
  it('reads a decoded object with fromJsonForConvert and rejects a non-text in fromDynamic', () => {
    expect(HomeNotiInnerExtra.fromJsonForConvert({ type: 'SECRET', contentSeq: '99' })).toEqual({
      type: 'SECRET',
      opponentSeq: null,
      contentSeq: 99,
    });
    expect(() => HomeNotiInnerExtra.fromDynamic({ type: 'SECRET' })).toThrow();
  });
});

describe('home member lists', () => {
  it('reads a member with defaults and nullable keys', () => {
    // Removes the three keys by destructuring; the underscored names are just discarded values.
    const { email: _e, nickname: _n, avatar: _a, ...bare } = homeMember;
    const read = HomeScreenUserResponse.parse(env({ items: [bare], hasNext: true }));
    expect(read.result).toMatchObject({ total: 0, hasNext: true });
    expect(read.result?.items[0]).toMatchObject({ email: '', nickname: null, avatar: null, likeCount: 4 });
    expect(HomeScreenUserResponse.parse(env(null)).result).toBeNull();
  });

  it.each([
    'seq',
    'birth',
    'gender',
    'region',
    'contry',
    'isConnecting',
    'isInfinityClub',
    'isCeleb',
    'isLiked',
    'likeCount',
  ])('fails a member without %s', (key) => {
    // Keys are set to null rather than removed, so null is shown to be no substitute for a
    // required value.
    expect(() => HomeScreenUserResponse.parse(env({ items: [{ ...homeMember, [key]: null }] }))).toThrow();
  });

  it('keeps a null ranking element in place and reads a null result as no list', () => {
    const read = HomeScreenNonePagingResponse.parse(env([homeMember, null, { ...homeMember, seq: 4 }]));
    // Dropping null elements would shift the later members up, so position 1 must stay null
    // between 2 and 4.
    expect(read.result?.map((m) => m?.seq ?? null)).toEqual([2, null, 4]);
    expect(HomeScreenNonePagingResponse.parse(env(null)).result).toBeNull();
  });
});

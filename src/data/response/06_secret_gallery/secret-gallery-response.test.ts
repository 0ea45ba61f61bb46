/*
 * Checks the gallery answers from the single content record up to the member page, the creator's
 * own gallery, the sales status and the answer to a new content. Complete fixtures are varied by
 * dropping or overriding keys, so a failure points to the altered key. Besides values, the tests
 * pin key order and the loose time stamp of a new content, which depends on the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SecretGalleryResModel, SecretGalleryResponse } from './secret-gallery-res-model';
import {
  MySecretGalleryResponse,
  SecretGalleryCreateResponse,
  SecretGalleryCurrentStatusResponse,
  SecretGallerySpecificUserResponse,
} from './secret-gallery-response';

const env = (result: unknown) => ({ success: true, message: '', result });

const author = { seq: 2, nickname: '별빛', avatar: 'a.jpg', editedProfile: null, editedMain: null, editedBg: null };
/**
 * Lists its keys in the schema's declared order and gives all of them a value, because the
 * key-order test compares against this object directly.
 */
const item = {
  seq: 101,
  theme: '화보',
  email: 'c@velk.test',
  author,
  type: 'IMAGE',
  contents: 'https://cdn/101.jpg',
  expiredAt: 1_700_000_000,
  description: '봄',
  thumbnail: 'https://cdn/101-t.jpg',
  price: 300,
  customers: 2,
  isPurchased: false,
  rating: 4.5,
  evaluated: true,
};
/**
 * Returns a filtered copy; the fixtures are shared by many tests and must not be changed in place.
 */
const without = <T extends object>(o: T, ...keys: string[]) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

/**
 * Holds the required keys plus `nickname`, and leaves the defaulted ones out. The banner has just
 * a `uid`, so its own defaults show as well.
 */
const member = {
  seq: 2,
  birth: '1999-07-02',
  nickname: '별빛',
  gender: 'F',
  images: [{ seq: 1, completed: true, deleted: false, isPrivate: false }],
  profiles: [],
  celebProfiles: [{ seq: 631, name: '체형', type: 'basic', multiple: false, required: true, items: [{ seq: 1, name: '보통' }] }],
  isCeleb: true,
  banner: [{ uid: 'b1' }],
};

describe('gallery content record', () => {
  it('reads defaults for rating, evaluated and email', () => {
    const read = SecretGalleryResModel.parse(without(item, 'rating', 'evaluated', 'email'));
    expect([read.rating, read.evaluated, read.email]).toEqual([0, false, '']);
  });

  it('reads an integer rating as a real and truncates seq', () => {
    // `rating` keeps its fraction elsewhere (4.5), whereas `price` goes through the integer reader
    // and 99.9 becomes 99.
    const read = SecretGalleryResModel.parse({ ...item, rating: 4, seq: 12.0, price: 99.9, thumbnail: null });
    expect([read.rating, read.seq, read.price, read.thumbnail]).toEqual([4, 12, 99, null]);
  });

  it('keeps the author optional images absent as null and avatar as ""', () => {
    const read = SecretGalleryResModel.parse({ ...item, author: { seq: 2, nickname: 'x' } });
    // Two kinds of absence meet here: `avatar` falls back to an empty string, the edited images to
    // null.
    expect(read.author).toEqual({ seq: 2, nickname: 'x', avatar: '', editedProfile: null, editedMain: null, editedBg: null });
  });

  it.each(['seq', 'theme', 'author', 'type', 'contents', 'expiredAt', 'description', 'price', 'customers', 'isPurchased'])(
    'fails without required %s',
    (key) => {
      expect(() => SecretGalleryResponse.parse(env(without(item, key)))).toThrow();
    },
  );

  it('fails on an author without nickname or an isPurchased given as 1', () => {
    expect(() => SecretGalleryResModel.parse({ ...item, author: { seq: 1 } })).toThrow();
    // Booleans are not coerced, so 1 is refused rather than read as true.
    expect(() => SecretGalleryResModel.parse({ ...item, isPurchased: 1 })).toThrow();
  });

  it('writes keys in declared order', () => {
    // The input is reversed to prove that the output order comes from the schema and not from the
    // JSON received.
    const read = SecretGalleryResModel.parse(Object.fromEntries(Object.entries(item).reverse()));
    expect(Object.keys(read)).toEqual(Object.keys(item));
    // A round trip through JSON would drop undefined values, so equality also shows that absent
    // images are held as null.
    expect(JSON.parse(JSON.stringify(read))).toEqual(item);
  });
});

describe('member gallery page', () => {
  it('reads defaults and an absent or null gallery as empty', () => {
    // Both forms of absence must give an empty list, so screens can iterate without a null check.
    for (const gallery of [undefined, null]) {
      const read = SecretGallerySpecificUserResponse.parse(env({ ...member, secretGallery: gallery })).result!;
      expect(read.secretGallery).toEqual([]);
      expect([read.height, read.likeCount, read.isLiked, read.isInfinityClub, read.email, read.country, read.region]).toEqual([
        100, 0, false, false, '', '', '',
      ]);
      expect([read.description, read.avatar, read.voice, read.instragram, read.editedBg]).toEqual([null, null, null, null, null]);
      expect(read.banner).toEqual([{ seq: null, uid: 'b1', image: '', startDate: 0, endDate: 0 }]);
    }
  });

  it('reads its gallery items and keeps all twenty-six keys in order', () => {
    const read = SecretGallerySpecificUserResponse.parse(env({ ...member, secretGallery: [item], height: 170.6 })).result!;
    expect(read.height).toBe(170);
    expect(read.secretGallery[0].seq).toBe(101);
    // The input has `banner` before `secretGallery` and lacks many keys, yet the result follows
    // the declaration. Adding or moving a schema field means updating this list.
    expect(Object.keys(read)).toEqual([
      'seq', 'birth', 'nickname', 'email', 'gender', 'height', 'description', 'avatar', 'voice', 'images', 'profiles',
      'celebProfiles', 'isCeleb', 'isLiked', 'likeCount', 'isInfinityClub', 'instragram', 'youtube', 'twitter',
      'editedProfile', 'editedMain', 'editedBg', 'country', 'region', 'secretGallery', 'banner',
    ]);
  });

  // The gallery itself may be absent, but an element that is present must be valid: `[1]` fails
  // the whole page.
  it.each([
    ['banner', without(member, 'banner')],
    ['images', without(member, 'images')],
    ['celebProfiles', without(member, 'celebProfiles')],
    ['birth', without(member, 'birth')],
    ['gender as null', { ...member, gender: null }],
    ['a gallery element that is not an object', { ...member, secretGallery: [1] }],
  ])('fails without %s', (_name, json) => {
    expect(() => SecretGallerySpecificUserResponse.parse(env(json))).toThrow();
  });
});

describe("creator's own gallery and status", () => {
  // `bannerClicked` is fractional so that the reading test can see 1.9 cut to 1.
  const mine = { today: { sales: 100, visitors: 3, bannerClicked: 1.9 }, contents: [item], banner: [] };

  it('reads the own gallery', () => {
    const read = MySecretGalleryResponse.parse(env(mine)).result!;
    expect(read.today).toEqual({ sales: 100, visitors: 3, bannerClicked: 1 });
    expect([read.description, read.contents.length, read.banner]).toEqual([null, 1, []]);
  });

  // Contents and banners must be sent even when empty, in contrast to the gallery on the member
  // page.
  it.each([
    ['today', without(mine, 'today')],
    ['contents', without(mine, 'contents')],
    ['banner', without(mine, 'banner')],
    ['today.visitors', { ...mine, today: { sales: 1, bannerClicked: 1 } }],
  ])('own gallery fails without %s', (_name, json) => {
    expect(() => MySecretGalleryResponse.parse(env(json))).toThrow();
  });

  it('reads the sales status and fails on a missing sales kind', () => {
    const status = { sales: { total: 10, image: 5, video: 3, audio: 2 }, visitors: 4, bannerClicked: 0 };
    expect(SecretGalleryCurrentStatusResponse.parse(env(status)).result).toEqual(status);
    // The missing kind is `audio`; it is not counted as 0, because the sales numbers have no
    // defaults.
    expect(() => SecretGalleryCurrentStatusResponse.parse(env({ ...status, sales: { total: 1, image: 1, video: 1 } }))).toThrow();
    expect(SecretGalleryCurrentStatusResponse.parse({ success: false, message: '권한 없음', result: null }).result).toBeNull();
  });
});

describe('new content answer', () => {
  // Runs even when an assertion throws, so the frozen clock of one test cannot leak into later
  // ones.
  afterEach(() => vi.useRealTimers());

  // `Date.UTC` counts months from 0, so the first row expects 1 January 2024. An integer passes
  // unchanged, with no scaling from seconds to milliseconds.
  it.each([
    ['an ISO text', '2024-01-01T00:00:00Z', Date.UTC(2024, 0, 1)],
    ['an integer', 1_700_000_000_123, 1_700_000_000_123],
  ])('reads expriedAt given as %s', (_name, expriedAt, millis) => {
    expect(SecretGalleryCreateResponse.parse(env({ seq: 7, expriedAt })).result).toEqual({ seq: 7, expriedAt: millis });
  });

  // 1.5 is not truncated to 1 as an `int()` field would do; a non-integer number counts as no time
  // stamp and takes the current time.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a real number', 1.5],
    ['a bool', true],
  ])('reads expriedAt %s as the current time', (_name, expriedAt) => {
    // The clock must be frozen before parsing, because the transform reads `Date.now()` while it
    // runs. The fixed value allows an exact comparison.
    vi.useFakeTimers({ now: 1_234_567 });
    expect(SecretGalleryCreateResponse.parse(env({ seq: 7, expriedAt })).result?.expriedAt).toBe(1_234_567);
  });

  it('fails on an expriedAt text that is no date-time, or without seq', () => {
    // Unparsable text does not fall back to the current time: the transform reports an issue and
    // the parse throws.
    expect(() => SecretGalleryCreateResponse.parse(env({ seq: 7, expriedAt: 'tomorrow' }))).toThrow();
    expect(() => SecretGalleryCreateResponse.parse(env({ expriedAt: 1 }))).toThrow();
  });
});

/*
 * Checks how the own-information and blocked-member readers treat sparse, nested and broken
 * answers. Cases start from a small valid record, wrap it with `env` and parse it through a whole
 * response reader, so the envelope and the nested models are exercised together. Failing cases
 * remove or replace one part with `without` or a spread, which ties the failure to that part. The
 * base records are shared constants, so cases build altered copies instead of changing them.
 */
import {
  env,
  galleryItem,
  listMember,
  profileImage,
  profileSection,
  without,
} from '@test/fixtures/member-wire';
import { describe, expect, it } from 'vitest';

import { MyScreenBlockUserResponse, MyScreenCelebResponse, MyScreenOskaResponse } from './my-screen-response';

/**
 * The parts add up to the total, 10 + 5 + 5 + 10 = 30, but the reader does not compare them.
 */
const today = {
  total: 30,
  chat: { message: 10, secret: 5, gift: 5 },
  secretGallery: { audio: 0, image: 10, video: 0 },
};
/**
 * Holds the required creator fields and leaves out those that may be absent.
 */
const celeb = {
  seq: 2,
  birth: '1998-03-02',
  nickname: '별빛',
  gender: 'FEMALE',
  region: '서울',
  height: 165.5,
  likeCount: 12,
  withdrawal: 5000,
  today,
  friendship: 300,
  bannerClicked: 40,
};
/**
 * The figures agree, 6000 purchased less 1000 used leaving 5000, though the reader does not check
 * that.
 */
const wallet = { amount: 5000, purchase: 6000, income: 0, totalUsed: 1000, giftUsed: 200 };
const fan = {
  seq: 1,
  birth: '2000-01-01',
  gender: 'MALE',
  region: '부산',
  height: 178,
  likeCount: 0,
  wallet,
};

describe('creator own information', () => {
  it('reads defaults and null lists as empty', () => {
    const read = MyScreenCelebResponse.parse(
      env({ ...celeb, images: null, profiles: null, celebProfiles: null, secretGallery: null }),
    );
    // An absent text reads as "" or as null depending on the field: `email` has a default,
    // `avatar` and `bankHolder` do not. The height of 165.5 is cut, not rounded to 166.
    expect(read.result).toMatchObject({
      height: 165,
      email: '',
      contry: '',
      description: '',
      referralCode: '',
      images: [],
      profiles: [],
      celebProfiles: [],
      secretGallery: [],
      avatar: null,
      bankHolder: null,
    });
  });

  it('reads nested lists through their own readers', () => {
    const read = MyScreenCelebResponse.parse(
      env({ ...celeb, images: [profileImage], profiles: [profileSection], secretGallery: [galleryItem] }),
    );
    expect(read.result.images[0]).toEqual({ ...profileImage, createdAt: null });
    expect(read.result.profiles[0].items).toEqual([{ seq: 1, name: '여성' }]);
    expect(read.result.secretGallery[0].seq).toBe(11);
  });

  // The third row replaces `chat` alone, so the rest of `today` stays valid and the missing `gift`
  // is what fails.
  it.each([
    ['no nickname', without(celeb, 'nickname')],
    ['no today', without(celeb, 'today')],
    ['no gift figure in today', { ...celeb, today: { ...today, chat: { message: 1, secret: 1 } } }],
    ['an image without completed', { ...celeb, images: [without(profileImage, 'completed')] }],
  ])('fails with %s', (_name, result) => {
    expect(() => MyScreenCelebResponse.parse(env(result))).toThrow();
  });

  it('fails on a null result', () => {
    expect(() => MyScreenCelebResponse.parse(env(null))).toThrow();
  });
});

describe('fan own information', () => {
  it('reads missing texts as "" and the club flag as false', () => {
    const read = MyScreenOskaResponse.parse(env(fan));
    expect(read.result).toMatchObject({
      nickname: '',
      email: '',
      contry: '',
      description: '',
      referralCode: '',
      isInfinityClub: false,
      purchased: [],
      wallet,
    });
    // `toMatchObject` ignores extra keys, so the absence of the creator's list needs its own
    // check.
    expect(read.result).not.toHaveProperty('celebProfiles');
  });

  it.each([
    ['no wallet', without(fan, 'wallet')],
    ['a wallet total missing', { ...fan, wallet: without(wallet, 'giftUsed') }],
    ['no height', without(fan, 'height')],
  ])('fails with %s', (_name, result) => {
    expect(() => MyScreenOskaResponse.parse(env(result))).toThrow();
  });
});

describe('blocked members', () => {
  const page = (items: unknown[]) => ({
    items,
    total: items.length,
    page: 0,
    size: items.length,
    hasNext: false,
  });

  it('reads a strict page, a null result as no page', () => {
    expect(MyScreenBlockUserResponse.parse(env(page([listMember]))).result?.items[0].seq).toBe(2);
    expect(MyScreenBlockUserResponse.parse(env(null)).result).toBeNull();
  });

  // The second row uses an empty page, so no element can be the cause of its failure.
  it.each([
    ['an element without isLiked', env(page([without(listMember, 'isLiked')]))],
    ['a page without hasNext', env(without(page([]), 'hasNext'))],
  ])('fails on %s', (_name, json) => {
    expect(() => MyScreenBlockUserResponse.parse(json)).toThrow();
  });
});

/*
 * Feeds hand-built answers to the banner readers and checks what comes out. The two fixtures hold
 * just the required keys of a member banner and a featured gallery item, so whatever else appears
 * in a parsed result is a default. The cases cover the empty-list rule, the defaults, the keys
 * whose absence fails a whole answer, and the click address.
 */
import { env } from '@test/fixtures/member-wire';
import { describe, expect, it } from 'vitest';

import {
  BannerAdsResponse,
  BannerClickResponse,
  BannerFeaturedSecretGalleryResponse,
  BannerUserListResponse,
} from './banner-response';

const userBanner = {
  seq: 2,
  birth: '1998-03-02',
  nickname: '별빛',
  gender: 'FEMALE',
  isCeleb: true,
  uid: 'b-1',
  sortNo: 1,
};
const featured = { seq: 11, theme: '여름', type: 'VIDEO', expiredAt: 1_800_000_000, uid: 'g-1', sortNo: 2 };

describe('banner answers', () => {
  it.each([
    ['member banners', BannerUserListResponse],
    ['ads', BannerAdsResponse],
    ['featured gallery', BannerFeaturedSecretGalleryResponse],
  ])('%s: a null result reads as an empty list', (_name, reader) => {
    // Null and an absent key are separate wire shapes, so both are tried. The second answer also
    // has `success` false: the flag does not change how the result is read.
    expect(reader.parse(env(null)).result).toEqual([]);
    expect(reader.parse({ success: false, message: '없음' }).result).toEqual([]);
  });

  it('reads a member banner with its defaults', () => {
    expect(BannerUserListResponse.parse(env([userBanner])).result[0]).toEqual({
      ...userBanner,
      region: '',
      contry: '',
      avatar: '',
      image: '',
      likeCount: 0,
      isLiked: false,
    });
  });

  it('reads an ad without seq or dates', () => {
    // An absent `seq` reads as null while the absent `endDate` reads as 0, and the fractional 1.5
    // is cut to 1.
    expect(BannerAdsResponse.parse(env([{ uid: 'a-1', startDate: 1.5 }])).result).toEqual([
      { seq: null, uid: 'a-1', image: '', startDate: 1, endDate: 0 },
    ]);
  });

  it.each([
    ['a member banner without uid', BannerUserListResponse, [{ ...userBanner, uid: undefined }]],
    ['a member banner without nickname', BannerUserListResponse, [{ ...userBanner, nickname: null }]],
    ['a null element', BannerAdsResponse, [{ uid: 'a' }, null]],
    ['an ad without uid', BannerAdsResponse, [{ seq: 1 }]],
    [
      'a featured item without sortNo',
      BannerFeaturedSecretGalleryResponse,
      [{ ...featured, sortNo: undefined }],
    ],
  ])('fails on %s', (_name, reader, result) => {
    // One bad element is enough to reject the whole list, even when the element before it is good.
    expect(() => reader.parse(env(result))).toThrow();
  });

  it('reads a featured item without image as none, and the click address as "" when absent', () => {
    expect(BannerFeaturedSecretGalleryResponse.parse(env([featured])).result[0].image).toBeNull();
    expect(BannerClickResponse.parse(env(null)).result).toBe('');
    expect(BannerClickResponse.parse(env('https://velk.test/ad')).result).toBe('https://velk.test/ad');
  });
});

import { standIn } from '@test/fixtures/stand-in-client';
import { describe, expect, it } from 'vitest';

import {
  BannerAdsResponse,
  BannerClickResponse,
  BannerFeaturedSecretGalleryResponse,
  BannerUserListResponse,
} from '@/data/response/15_banner/banner-response';

import { DEMO_FAN_SEQ } from '../seed/members';
import { bannerClicksOf } from './banner';

const FAN = DEMO_FAN_SEQ;

describe('stand-in banners', () => {
  it.each([
    ['/banner/screen/main', ['ad-main-501', 'ad-main-502']],
    ['/banner/screen/chat', ['ad-chat-503']],
    ['/banner/screen/like', ['ad-like-504']],
  ])('%s shows the running ads only', async (url, uids) => {
    const s = await standIn();
    const ads = BannerAdsResponse.parse(await s.call(FAN, 'GET', url)).result;
    expect(ads.map((a) => a.uid)).toEqual(uids);
    // `every` passes on an empty list; the exact uid comparison above is what proves that ads came
    // back.
    expect(ads.every((a) => a.startDate > 0 && a.endDate > a.startDate)).toBe(true);
  });

  it.each([
    ['/banner/screen/search', [2, 6]],
    ['/banner/featured/celeb', [4, 7, 10]],
    ['/banner/featured/super-celeb', [2]],
  ])('%s lists members', async (url, seqs) => {
    const s = await standIn();
    const list = BannerUserListResponse.parse(await s.call(FAN, 'GET', url)).result;
    expect(list.map((b) => b.seq)).toEqual(seqs);
    expect(list.every((b) => b.isCeleb && b.uid !== '')).toBe(true);
  });

  it('lists featured contents and marks what the viewer likes', async () => {
    const s = await standIn();
    const featured = BannerFeaturedSecretGalleryResponse.parse(
      await s.call(FAN, 'GET', '/banner/featured/secret-gallery'),
    ).result;
    expect(featured.map((f) => [f.seq, f.type])).toEqual([
      [101, 'IMAGE'],
      [102, 'VIDEO'],
    ]);
    const search = BannerUserListResponse.parse(await s.call(FAN, 'GET', '/banner/screen/search')).result;
    // The like belongs to the viewer, so this holds only while the seed has the demo fan liking
    // member 2.
    expect(search[0]).toMatchObject({ seq: 2, isLiked: true });
  });

  it('counts taps and answers the address of an ad or a link banner only', async () => {
    const s = await standIn();
    // Encoding keeps `../nope` a single path segment (`..%2Fnope`), so it reaches the click route
    // instead of being resolved as a path.
    const tap = async (uid: string) =>
      BannerClickResponse.parse(await s.call(FAN, 'POST', `/banner/click/${encodeURIComponent(uid)}`));
    expect(await tap('ad-main-501')).toMatchObject({
      success: true,
      result: 'https://velk.test/event/welcome',
    });
    expect(await tap('tb-link-401')).toMatchObject({
      success: true,
      result: 'https://velk.test/event/creators',
    });
    // An empty result means two things: with `success: true` the banner is known but leads
    // nowhere, with `success: false` the uid is unknown.
    expect(await tap('tb-celeb-2')).toMatchObject({ success: true, result: '' });
    expect(await tap('mb-search-1')).toMatchObject({ success: true, result: '' });
    expect(await tap('fg-1')).toMatchObject({ success: true, result: '' });
    expect(await tap('../nope')).toMatchObject({ success: false, result: '' });
    expect(bannerClicksOf(s.state, 'ad-main-501')).toBe(1);
  });
});

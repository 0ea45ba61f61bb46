/*
 * Checks method, address and missing body for the BannerService requests, and the reading of the
 * tap answer. The recording client returns a null result, which each of the listed calls has to
 * accept without rejecting.
 */
import { recordingClient } from '@test/fixtures/recording-axios';
import { describe, expect, it } from 'vitest';

import { BannerService } from './banner-service';

describe('BannerService requests', () => {
  // The last row guards the encoding: in '../x?y' the slash becomes `%2F` and the question mark
  // `%3F`, so the uid stays one segment and cannot start a query.
  it.each<[string, (s: BannerService) => Promise<unknown>, string, string]>([
    ['search strip', (s) => s.bannerScreenSearch(), 'get', '/banner/screen/search'],
    ['chat ads', (s) => s.bannerScreenChat(), 'get', '/banner/screen/chat'],
    ['like ads', (s) => s.bannerScreenLike(), 'get', '/banner/screen/like'],
    ['home ads', (s) => s.bannerScreenMain(), 'get', '/banner/screen/main'],
    ['featured creators', (s) => s.bannerFeaturedCeleb(), 'get', '/banner/featured/celeb'],
    ['featured top creators', (s) => s.bannerFeaturedSuperCeleb(), 'get', '/banner/featured/super-celeb'],
    ['featured gallery', (s) => s.bannerFeaturedSecretGallery(), 'get', '/banner/featured/secret-gallery'],
    ['tap', (s) => s.bannerClick('ad-1'), 'post', '/banner/click/ad-1'],
    ['tap, outside uid encoded', (s) => s.bannerClick('../x?y'), 'post', '/banner/click/..%2Fx%3Fy'],
  ])('%s', async (_name, send, method, url) => {
    const { seen, client } = recordingClient({ success: true, message: '', result: null });
    await send(BannerService.create(client));
    // Methods are compared in lower case, the form axios stores them in, and undefined data shows
    // that even the POST has no body.
    expect([seen[0].method, seen[0].url, seen[0].data]).toEqual([method, url, undefined]);
  });

  it('reads the tap answer as the address to open', async () => {
    // Here the result is a bare string and not an object, so the response class must read it
    // directly.
    const { client } = recordingClient({ success: true, message: '', result: 'https://velk.test/ad' });
    await expect(BannerService.create(client).bannerClick('ad-1')).resolves.toMatchObject({
      result: 'https://velk.test/ad',
    });
  });
});

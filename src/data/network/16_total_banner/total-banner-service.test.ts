/*
 * Checks that TotalBannerService requests the right address for creators and fans and reads their
 * two differently shaped results.
 */
import { ACK, API_BASE, wireRecorder } from '@test/fixtures/wire-recorder';
import { describe, expect, it } from 'vitest';

import { TotalBannerService } from './total-banner-service';

const block = { user: [], link: [] };

describe('TotalBannerService requests', () => {
  it('asks for the creators block and the fans blocks', async () => {
    const { client, seen } = wireRecorder(null, {
      baseURL: API_BASE,
      // The reply depends on the request: an address ending in 'oska' gets a top and a bottom
      // block, any other a single block. A mixed-up path would therefore return the wrong shape.
      answer: (c) => ({ ...ACK, result: c.url!.endsWith('oska') ? { top: block, bottom: block } : block }),
    });
    const service = TotalBannerService.create(client);
    expect((await service.totalBannerFeaturedCeleb()).result).toEqual(block);
    expect((await service.totalBannerFeaturedOska()).result).toEqual({ top: block, bottom: block });
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      `GET ${API_BASE}/banner/total/featured/celeb`,
      `GET ${API_BASE}/banner/total/featured/oska`,
    ]);
  });
});

import { ACK, API_BASE, wireRecorder } from '@test/fixtures/wire-recorder';
import { describe, expect, it } from 'vitest';

import { MetaService } from './meta-service';

describe('MetaService requests', () => {
  it.each<[keyof MetaService & string, string]>([
    ['themes', '/meta/themes'],
    ['celebProfiles', '/meta/celeb-profiles'],
    ['oskaProfiles', '/meta/oska-profiles'],
    ['userReportTypes', '/meta/report/user'],
    ['secretGalleryReportTypes', '/meta/report/secret-gallery'],
    ['regions', '/meta/regions'],
  ])('%s is a bare GET of %s', async (method, path) => {
    const { client, seen } = wireRecorder({ ...ACK, result: [] }, { baseURL: API_BASE });
    const service = MetaService.create(client) as unknown as Record<
      string,
      () => Promise<{ result: unknown }>
    >;
    expect((await service[method]()).result).toEqual([]);
    expect(seen).toMatchObject([{ method: 'GET', url: `${API_BASE}${path}`, body: undefined }]);
  });
});

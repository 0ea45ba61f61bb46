/*
 * Checks the URLs of the three like lists and that their answers are read as pages. The same
 * canned page serves the followers, following and purchased rows, so both response types must
 * accept it.
 */
import { recordingClient } from '@test/fixtures/recording-axios';
import { describe, expect, it } from 'vitest';

import { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';

import { LikeScreenService } from './like-screen-service';

/**
 * A complete page with no items. Unlike the home lists, these need their paging fields, as the
 * last test shows for `hasNext`.
 */
const page = {
  success: true,
  message: '',
  result: { items: [], total: 0, page: 0, size: 20, hasNext: false },
};

describe('LikeScreenService requests', () => {
  it.each<[string, (s: LikeScreenService) => Promise<unknown>, string]>([
    [
      'followers',
      (s) => s.likeScreenFollower(0, VelkerConnectionStatus.ALL),
      '/like/follower?page=0&status=ALL',
    ],
    [
      'following',
      (s) => s.likeScreenFollowing(3, VelkerConnectionStatus.CONNECTION),
      '/like/following?page=3&status=CONNECTION',
    ],
    ['purchased', (s) => s.likeScreenPurchased(1, 20), '/like/purchased?page=1&size=20'],
  ])('%s', async (_name, send, url) => {
    const { seen, client } = recordingClient(page);
    await expect(send(LikeScreenService.create(client))).resolves.toMatchObject({ result: { items: [] } });
    // The undefined in third place asserts that the GET carries no body.
    expect([seen[0].method, seen[0].url, seen[0].data]).toEqual(['get', url, undefined]);
  });

  it('rejects a page without hasNext', async () => {
    // Same as `page` except for the absent `hasNext`, so that field alone accounts for the
    // rejection.
    const { client } = recordingClient({
      success: true,
      message: '',
      result: { items: [], total: 0, page: 0, size: 20 },
    });
    await expect(
      LikeScreenService.create(client).likeScreenFollower(0, VelkerConnectionStatus.ALL),
    ).rejects.toThrow();
  });
});

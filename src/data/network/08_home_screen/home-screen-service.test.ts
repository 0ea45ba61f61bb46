/*
 * Pins the exact URLs that the home tab service builds, plus the reading of rankings and the
 * saving of search conditions. The table compares whole URL strings, so the order of query keys,
 * the repetition of list keys and the percent-encoding are all part of what is checked. Each test
 * uses a recording client with a canned answer.
 */
import { recordingClient, sentBody } from '@test/fixtures/recording-axios';
import { describe, expect, it } from 'vitest';

import { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';

import { HomeScreenService } from './home-screen-service';

const { ALL, CONNECTION } = VelkerConnectionStatus;
/**
 * `items` alone is enough here: both the notification and the member list responses must read a
 * page without totals or paging fields.
 */
const emptyPage = { success: true, message: '', result: { items: [] } };

describe('HomeScreenService requests', () => {
  it.each<[string, (s: HomeScreenService) => Promise<unknown>, string]>([
    ['notifications', (s) => s.homeScreenNotiList(20, 1), '/home/notification?size=20&page=1'],
    [
      'condition search with everything',
      (s) => s.homeScreenFindUsers('CELEB', [3, 7], 150, 180, 20, 0, CONNECTION, true),
      '/home/find-user?target=CELEB&profiles=3&profiles=7&minHeight=150&maxHeight=180&size=20&page=0&status=CONNECTION&isInfinity=true',
    ],
    [
      'condition search without target, heights or club filter',
      (s) => s.homeScreenFindUsers(null, [], null, null, 20, 2, ALL, null),
      '/home/find-user?size=20&page=2&status=ALL',
    ],
    [
      'new members',
      (s) => s.homeScreenNewUsers(5, 0, ALL, [20, 30]),
      '/home/new-user?size=5&page=0&status=ALL&ages=20&ages=30',
    ],
    [
      'keyword search never sends size',
      (s) => s.homeScreenSearchUser('별 빛', null, 0),
      '/home/search-user?keyword=%EB%B3%84%20%EB%B9%9B&page=0',
    ],
  ])('%s', async (_name, send, url) => {
    const { seen, client } = recordingClient(emptyPage);
    await send(HomeScreenService.create(client));
    // Zero is a real page and stays in the URL, while nulls and empty lists leave no key behind. A
    // list repeats its key (`ages=20&ages=30`), and a space becomes %20, not a plus sign.
    expect([seen[0].method, seen[0].url]).toEqual(['get', url]);
  });

  it('asks for the rankings and keeps a null place', async () => {
    const { seen, client } = recordingClient({ success: true, message: '', result: [null] });
    const service = HomeScreenService.create(client);
    // A null entry has to survive reading, because the position in the list is the place in the
    // ranking.
    expect((await service.homeScreenRankGift()).result).toEqual([null]);
    await service.homeScreenRankVip();
    expect(seen.map((c) => c.url)).toEqual(['/home/rank/gift', '/home/rank/vip']);
  });

  it('saves the search conditions as a JSON body', async () => {
    const { seen, client } = recordingClient({ success: true, message: '', result: true });
    const answer = await HomeScreenService.create(client).homeScreenSaveFindUserTaste({
      target: 'OSKA',
      profiles: [1],
    });
    expect(answer.result).toBe(true);
    expect([seen[0].method, seen[0].url]).toEqual(['post', '/home/find-user/taste']);
    expect(sentBody(seen[0])).toEqual({ target: 'OSKA', profiles: [1] });
  });
});

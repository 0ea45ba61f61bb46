import { standIn } from '@test/fixtures/stand-in-client';
import { describe, expect, it } from 'vitest';

import {
  LikeScreenPurchasedResponse,
  LikeScreenUserResponse,
} from '@/data/response/09_like_screen/like-screen-response';

import { DEMO_FAN_SEQ } from '../seed/members';

const FAN = DEMO_FAN_SEQ;
const CREATOR = 2;
const FAN2 = 3;

describe('stand-in like lists', () => {
  it('lists who likes the member and whom the member likes, following new likes', async () => {
    const s = await standIn();
    // Reduces a list to member numbers, so the checks cover both who is in it and the order.
    const list = async (seq: number, url: string) =>
      LikeScreenUserResponse.parse(await s.call(seq, 'GET', url)).result!.items.map((m) => m.seq);
    expect(await list(CREATOR, '/like/follower?page=0&status=ALL')).toEqual([FAN, FAN2]);
    expect(await list(FAN, '/like/following?page=0&status=ALL')).toEqual([CREATOR, 4]);
    // Sent through the real like route, so the next check proves that the list reads the same
    // likes the route writes.
    await s.call(FAN2, 'POST', `/like/${FAN}`);
    expect(await list(FAN, '/like/follower?page=0&status=ALL')).toEqual([CREATOR, FAN2]);
    // Only online members: the creator is, the second fan is not.
    expect(await list(FAN, '/like/follower?page=0&status=CONNECTION')).toEqual([CREATOR]);
    const page = LikeScreenUserResponse.parse(
      await s.call(FAN, 'GET', '/like/following?page=0&status=ALL'),
    ).result!;
    // The request names no size, so 20 is the route's own page size.
    expect(page).toMatchObject({ total: 2, page: 0, size: 20, hasNext: false });
    expect(page.items[0]).toMatchObject({ isLiked: true, nickname: '별빛크리에이터', isCeleb: true });
  });

  it('pages the bought contents with their media', async () => {
    const s = await standIn();
    const bought = LikeScreenPurchasedResponse.parse(
      await s.call(FAN2, 'GET', '/like/purchased?page=0&size=20'),
    ).result!;
    expect(bought.items.map((i) => i.seq)).toEqual([102, 101]);
    expect(bought.items.every((i) => i.isPurchased && i.contents !== '')).toBe(true);
    const none = LikeScreenPurchasedResponse.parse(
      await s.call(CREATOR, 'GET', '/like/purchased?page=0&size=20'),
    ).result!;
    // A member without purchases gets a regular empty page, not a failure.
    expect(none).toEqual({ items: [], total: 0, page: 0, size: 20, hasNext: false });
  });

  it('refuses a caller without a token', async () => {
    const s = await standIn();
    expect((await s.send(null, 'GET', '/like/follower?page=0&status=ALL')).status).toBe(401);
  });
});

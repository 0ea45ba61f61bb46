import { standInAxios } from '@test/fixtures/stand-in-axios';
import { describe, expect, it } from 'vitest';

import { LikeService } from '@/data/network/03_like/like-service';
import { BlockService } from '@/data/network/04_block/block-service';

import { buildServer } from '../app';
import { DEMO_FAN_SEQ } from '../seed/members';
import { blockedSeqsOf, isBlocked } from './block';
import { isLiked, likeCountOf } from './like';

/**
 * Hands out the server's state next to the clients, so a test can call a route and then read its
 * effect directly. The token decides who the caller is.
 */
async function setUp(me = 3) {
  const server = await buildServer();
  const client = standInAxios(server.app, { token: server.state.issueToken(me).accessToken });
  return { ...server, like: LikeService.create(client), block: BlockService.create(client) };
}

describe('stand-in likes and blocks', () => {
  it('adds and takes back a like, counted for the member liked', async () => {
    const { state, like } = await setUp(3);
    // Compared with a starting count, so likes already in the seed do not matter.
    const before = likeCountOf(state, 4);
    expect(await like.likeAdd(4)).toEqual({ success: true, message: '', result: true });
    // The repeated like must not raise the count a second time.
    await like.likeAdd(4);
    expect(isLiked(state, 3, 4)).toBe(true);
    expect(likeCountOf(state, 4)).toBe(before + 1);
    expect((await like.likeDelete(4)).result).toBe(true);
    expect(isLiked(state, 3, 4)).toBe(false);
  });

  it('blocks once and lifts the block', async () => {
    const { state, block } = await setUp(DEMO_FAN_SEQ);
    await block.userBlock(4);
    await block.userBlock(4);
    await block.userBlock(2);
    // Member 4 was blocked twice but is listed once, and the order is that of the blocks.
    expect(blockedSeqsOf(state, DEMO_FAN_SEQ)).toEqual([4, 2]);
    expect((await block.userBlockRelease(4)).success).toBe(true);
    expect(isBlocked(state, DEMO_FAN_SEQ, 4)).toBe(false);
    expect(isBlocked(state, DEMO_FAN_SEQ, 2)).toBe(true);
  });

  it.each<[string, number]>([
    ['an unknown member', 999],
    ['oneself', 3],
    ['number 0', 0],
  ])('refuses a like or block of %s', async (_n, target) => {
    const { like, block } = await setUp(3);
    // These refusals resolve normally with success false and a message; the calls do not reject.
    for (const answer of [await like.likeAdd(target), await block.userBlock(target)]) {
      expect(answer).toMatchObject({ success: false, result: false });
      expect(answer.message).not.toBe('');
    }
  });

  it('answers 400 to a member number that is not plain digits', async () => {
    const { like, block } = await setUp(3);
    // A malformed number, by contrast, rejects with a 400 status and a null result.
    const failure = { response: { status: 400, data: { success: false, result: null } } };
    await expect(like.likeAdd(-4)).rejects.toMatchObject(failure);
    await expect(block.userBlock(-4)).rejects.toMatchObject(failure);
  });

  it('answers 401 without a session', async () => {
    const { app } = await buildServer();
    // The client is built without a token, so the call goes out with no session.
    await expect(LikeService.create(standInAxios(app)).likeAdd(2)).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});

import { FAILURE_SHAPES, type Scripted, scriptedClient } from '@test/fixtures/scripted-client';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { standIn } from '@test/fixtures/stand-in-client';
import { describe, expect, it } from 'vitest';

import { LikeScreenRemoteDataSourceImpl } from '@/data/data_source/09_like_screen/like-screen-remote-data-source';
import { LikeScreenService } from '@/data/network/09_like_screen/like-screen-service';
import { LikeScreenRequestQuery } from '@/domain/model/09_like_screen/like-screen-request-query';
import { left } from '@/domain/model/common/either';
import { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';
import { LikeScreenFollowerUsecase } from '@/domain/usecase/09_like_screen/like-screen-follower-usecase';
import { LikeScreenFollowingUsecase } from '@/domain/usecase/09_like_screen/like-screen-following-usecase';
import { LikeScreenPurchasedUsecase } from '@/domain/usecase/09_like_screen/like-screen-purchased-usecase';

import { LikeScreenRepositoryImpl } from './like-screen-repository-impl';

const over = (client: Parameters<typeof LikeScreenService.create>[0]) =>
  new LikeScreenRepositoryImpl(new LikeScreenRemoteDataSourceImpl(LikeScreenService.create(client)));
const page = (items: unknown[]): Scripted => ({
  status: 200,
  data: { success: true, message: '', result: { items, total: 99, page: 1, size: 20, hasNext: true } },
});

/**
 * Has no `likeCount`, `images` or `profiles`, and its nickname is null. The expected member shows
 * the defaults for these: 0, empty lists and an empty string.
 */
const fan = {
  seq: 3, birth: '2001-02-03', nickname: null, gender: 'female', region: '부산', avatar: null, contry: 'KR',
  isConnecting: true, isInfinityClub: true, isCeleb: false, isLiked: true, editedProfile: 'p', editedMain: 'm', editedBg: 'b',
};
const item = {
  seq: 101, theme: '화보', author: { seq: 2, nickname: '별빛' }, type: 'VIDEO', contents: 'c', expiredAt: 1,
  description: '', thumbnail: null, price: 0, customers: 1, isPurchased: false,
};

describe('LikeScreenRepositoryImpl', () => {
  // One body serves both lists, as they differ in use case and path but share the request
  // parameters and the member shape.
  it.each([
    ['followers', LikeScreenFollowerUsecase, '/like/follower'],
    ['following', LikeScreenFollowingUsecase, '/like/following'],
  ])('%s: page and status name sent, members translated, total dropped', async (_name, Usecase, path) => {
    const { client, seen } = scriptedClient(() => page([fan]));
    const answer = await new Usecase(over(client)).execute(new LikeScreenRequestQuery(1, VelkerConnectionStatus.CONNECTION));
    expect(seen[0].url).toBe(`http://h/app/v2${path}?page=1&status=CONNECTION`);
    // The items are blanked so that exact equality covers the paging fields. A leftover `total` of
    // 99 would fail it, which `toMatchObject` would let pass.
    expect(answer.kind === 'right' && { ...answer.value, items: [] }).toEqual({ items: [], page: 1, size: 20, hasNext: true });
    expect(answer.value).toMatchObject({
      items: [{
        seq: 3, nickname: '', email: '', isMale: false, isOska: true, isLiked: true, isConnecting: true, isInfinityClub: true,
        likeCount: 0, editedMain: 'm', avatar: null, region: '부산', contry: 'KR', images: [], profiles: [],
      }],
    });
  });

  it('bought items: twenty a page, translated as gallery items', async () => {
    // The scripted item says `isPurchased: false`, yet `true` is expected below: being in this
    // list is what marks an item as bought.
    const { client, seen } = scriptedClient(() => page([item]));
    const answer = await new LikeScreenPurchasedUsecase(over(client)).execute(2);
    expect(seen[0].url).toBe('http://h/app/v2/like/purchased?page=2&size=20');
    expect(answer.value).toMatchObject({ items: [{ seq: 101, isPurchased: true, author: { seq: 2 } }] });
  });

  // The added row is an accepted answer without a result. For a list that is a failure, not an
  // empty page.
  it.each([
    ...FAILURE_SHAPES,
    ['success without a page', { status: 200, data: { success: true, message: '' } }, '결과값이 없습니다.'],
  ] as typeof FAILURE_SHAPES)('%s gives its failure text', async (_name, scripted, text) => {
    const { client } = scriptedClient(() => scripted);
    expect(await over(client).likeScreenFollower(0, VelkerConnectionStatus.ALL)).toEqual(left(text));
  });
});

it('reads the stand-in like lists', async () => {
  const server = await standIn();
  const repository = over(standInAxios(server.app, { token: server.tokenOf(1) }));
  expect((await new LikeScreenFollowingUsecase(repository).execute(new LikeScreenRequestQuery(0))).kind).toBe('right');
  expect((await new LikeScreenPurchasedUsecase(repository).execute(0)).kind).toBe('right');
  await server.app.close();
});

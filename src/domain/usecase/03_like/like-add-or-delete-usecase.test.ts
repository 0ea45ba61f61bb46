/*
 * Runs the like toggle through the repository, data source and service together, replacing only
 * the HTTP client, so the method, address and failure text are checked where requests leave the
 * app. Most cases script a single response and inspect the requests seen; the last one talks to a
 * server app that keeps its own member state.
 */
import { FAILURE_SHAPES, scriptedClient } from '@test/fixtures/scripted-client';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { standIn } from '@test/fixtures/stand-in-client';
import { describe, expect, it } from 'vitest';

import { LikeRemoteDataSourceImpl } from '@/data/data_source/03_like/like-remote-data-source';
import { LikeService } from '@/data/network/03_like/like-service';
import { LikeRepositoryImpl } from '@/data/repository_impl/03_like/like-repository-impl';
import { left, right } from '@/domain/model/common/either';

import { LikeAddOrDeleteUsecase, LikeAddOrDeleteUsecaseInput } from './like-add-or-delete-usecase';

/**
 * Wraps a result in the success envelope with status 200; a null result gives a success that
 * carries no flag.
 */
const ACK = (result: unknown) => ({ status: 200, data: { success: true, message: '', result } });

/**
 * Builds the whole chain over one scripted client and returns its request log too, so a case can
 * check what was sent as well as what was answered.
 */
function usecaseOver(script: Parameters<typeof scriptedClient>[0], myUserSeq: number | null | undefined) {
  const { client, seen } = scriptedClient(script);
  const repository = new LikeRepositoryImpl(new LikeRemoteDataSourceImpl(LikeService.create(client)));
  return { usecase: new LikeAddOrDeleteUsecase(repository, () => ({ myUserSeq })), seen };
}

describe('LikeAddOrDeleteUsecase', () => {
  // The flag is the state before the toggle, so true has to delete and false has to post.
  it.each([
    [true, 'DELETE'],
    [false, 'POST'],
  ])('isLiked %s sends %s like/{member}', async (isLiked, method) => {
    const { usecase, seen } = usecaseOver(() => ACK(true), 1);
    expect(await usecase.execute(new LikeAddOrDeleteUsecaseInput(isLiked, 42))).toEqual(right(true));
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen.map((s) => [s.method, s.url])).toEqual([[method, 'http://h/app/v2/like/42']]);
  });

  // A missing own number falls back to -1, so with null or undefined a target of -1 compares equal
  // and is refused just like 7 against 7.
  it.each<[string, number | null | undefined, number]>([
    ['oneself', 7, 7],
    ['member -1 with nobody signed in', null, -1],
    ['member -1 with the number not read yet', undefined, -1],
  ])('refuses a like of %s and sends nothing', async (_name, me, target) => {
    const { usecase, seen } = usecaseOver(() => ACK(true), me);
    expect(await usecase.execute(new LikeAddOrDeleteUsecaseInput(false, target))).toEqual(
      left('자신에게 좋아요를 할 수 없습니다.'),
    );
    expect(seen).toEqual([]);
  });

  // A null result has to come out as right(false), a success that is not confirmed, and not as a
  // failure.
  it('a success without a flag gives false', async () => {
    const { usecase } = usecaseOver(() => ACK(null), 1);
    expect(await usecase.execute(new LikeAddOrDeleteUsecaseInput(false, 2))).toEqual(right(false));
  });

  // These rows run with isLiked true, so they cover the failure texts of the delete request.
  it.each(FAILURE_SHAPES)('%s gives its failure text', async (_name, scripted, text) => {
    const { usecase } = usecaseOver(() => scripted, 1);
    expect(await usecase.execute(new LikeAddOrDeleteUsecaseInput(true, 2))).toEqual(left(text));
  });

  it('likes and un-likes a member on the stand-in', async () => {
    const server = await standIn();
    const client = standInAxios(server.app, { token: server.tokenOf(1) });
    const repository = new LikeRepositoryImpl(new LikeRemoteDataSourceImpl(LikeService.create(client)));
    const usecase = new LikeAddOrDeleteUsecase(repository, () => ({ myUserSeq: 1 }));
    // Member 1 is skipped because liking oneself is refused before a request is sent, which would
    // leave the server untested.
    const other = [...server.state.members.values()].find((m) => m.seq !== 1 && !m.deleted)!.seq;
    expect(await usecase.execute(new LikeAddOrDeleteUsecaseInput(false, other))).toEqual(right(true));
    // Follows the like of the same member, so there is a like to take back.
    expect(await usecase.execute(new LikeAddOrDeleteUsecaseInput(true, other))).toEqual(right(true));
    const missing = await usecase.execute(new LikeAddOrDeleteUsecaseInput(false, 987654));
    expect(missing).toEqual(left('존재하지 않는 회원입니다.'));
    await server.app.close();
  });
});

import { FAILURE_SHAPES, scriptedClient } from '@test/fixtures/scripted-client';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { standIn } from '@test/fixtures/stand-in-client';
import { describe, expect, it } from 'vitest';

import { PageActionRemoteDataSourceImpl } from '@/data/data_source/99_etc/page-action-remote-data-source';
import { PageActionService } from '@/data/network/99_etc/page-action-service';
import { left, right } from '@/domain/model/common/either';
import { PageActionRequest } from '@/domain/request/99_etc/page-action-request';
import { PageActionUsecase } from '@/domain/usecase/99_etc/page-action-usecase';

import { PageActionRepositoryImpl } from './page-action-repository-impl';

/**
 * The client type is taken from PageActionService.create, so this helper follows any change to
 * that signature.
 */
const usecaseOn = (client: Parameters<typeof PageActionService.create>[0]) =>
  new PageActionUsecase(
    new PageActionRepositoryImpl(new PageActionRemoteDataSourceImpl(PageActionService.create(client))),
  );

const request = new PageActionRequest(1203, '1.0.0', 'push-token');

describe('PageActionUsecase', () => {
  // Only an explicit false gives false. The repository passes true as the default for a missing
  // flag, so null and undefined both give right(true).
  it.each([
    [true, right(true)],
    [false, right(false)],
    [null, right(true)],
    [undefined, right(true)],
  ])('posts the action; result %s gives %j', async (result, expected) => {
    const { client, seen } = scriptedClient(() => ({
      status: 200,
      data: { success: true, message: '', result },
    }));
    expect(await usecaseOn(client).execute(request)).toEqual(expected);
    // toMatchObject also compares array length, so this proves that exactly one request was
    // posted.
    expect(seen).toMatchObject([
      {
        method: 'POST',
        url: 'http://h/app/v2/action',
        body: { metaCodeSeq: 1203, appVersion: '1.0.0', deviceId: 'push-token' },
      },
    ]);
  });

  // Each shared shape supplies a name, a scripted answer and the text expected for it; the default
  // of true must not hide any of these failures.
  it.each(FAILURE_SHAPES)('%s gives its failure text', async (_name, scripted, text) => {
    const { client } = scriptedClient(() => scripted);
    expect(await usecaseOn(client).execute(request)).toEqual(left(text));
  });

  it('is counted by the stand-in', async () => {
    const server = await standIn();
    const answer = await usecaseOn(standInAxios(server.app, { token: server.tokenOf(1) })).execute(request);
    expect(answer).toEqual(right(true));
    await server.app.close();
  });
});

/*
 * Runs the config repository over its real data source, service, readers and translators, with a
 * scripted HTTP client at the bottom. A test scripts the server's answer, calls the repository
 * directly or through a use case, and compares the Result; the recorded requests show method, url
 * and body. The cases cover successful values, fields the server leaves out, answers without a
 * result, and failures.
 */
import { FAILURE_SHAPES, scriptedClient } from '@test/fixtures/scripted-client';
import { describe, expect, it } from 'vitest';

import { ConfigRemoteDataSourceImpl } from '@/data/data_source/00_config/config-remote-data-source';
import { ConfigService } from '@/data/network/00_config/config-service';
import { RESULT_MISSING } from '@/data/repository_impl/common/repository-call';
import { left, right } from '@/domain/model/common/either';
import { AppInitOrRefreshRequest } from '@/domain/request/00_config/app-init-or-refresh-request';
import { SignInRequest } from '@/domain/request/00_config/sign-in-request';
import { UploadRequest } from '@/domain/request/00_config/upload-request';
import { VerificationRequest } from '@/domain/request/00_config/verification-request';
import { AppInitUsecase } from '@/domain/usecase/00_config/app-init-usecase';
import { RefershUsercase } from '@/domain/usecase/00_config/refersh-usercase';
import { SignInUsecase } from '@/domain/usecase/00_config/sign-in-usecase';
import { SignOutUsecase } from '@/domain/usecase/00_config/sign-out-usecase';
import { VerificationUsecase } from '@/domain/usecase/00_config/verification-usecase';

import { ConfigRepositoryImp } from './config-repository-imp';

const device = { appVersion: '1.0.0', deviceUid: 'push', deviceLang: 'ko' };
const init = new AppInitOrRefreshRequest(device);
/**
 * Called without an argument, it gives a successful envelope whose result is undefined; the tests
 * on missing results rely on that.
 */
const ok = (result?: unknown) => ({ status: 200, data: { success: true, message: '', result } });

/**
 * Only the client is replaced, so a wrong path, reader or translation anywhere in the chain shows
 * up in these tests. seen collects the requests in the order they were sent.
 */
function over(script: Parameters<typeof scriptedClient>[0]) {
  const { client, seen } = scriptedClient(script);
  return {
    repository: new ConfigRepositoryImp(new ConfigRemoteDataSourceImpl(ConfigService.create(client))),
    seen,
  };
}

/**
 * The methods take different requests, so each row brings its own call and the test body stays the
 * same for all.
 */
type Run = (r: ConfigRepositoryImp) => Promise<unknown>;

describe('ConfigRepositoryImp', () => {
  // After the call come the path, the result the server sends and the value expected inside right.
  // The last two differ where a translator works: app init turns isCeleb true into isOska false,
  // and refresh leaves isCeleb out. Sign-in and upload come back field for field.
  it.each<[string, Run, string, unknown, unknown]>([
    [
      'app init',
      (r) => new AppInitUsecase(r).execute(init),
      '/app-init',
      { isAcceptedVersion: true, expiredAt: 99, accessToken: 't', isCeleb: true, step: 2 },
      { isAcceptedVersion: true, expiredAt: 99, accessToken: 't', isOska: false, step: 2 },
    ],
    [
      'refresh drops isCeleb',
      (r) => new RefershUsercase(r).execute(init),
      '/refresh',
      { expiredAt: 5, accessToken: 'n', isCeleb: true },
      { expiredAt: 5, accessToken: 'n' },
    ],
    [
      'sign-in as sent',
      (r) => new SignInUsecase(r).execute(new SignInRequest('a@b.c', 'pw1234', device)),
      '/sign-in',
      { expiredAt: 5, accessToken: 'n', isCeleb: false, step: 1 },
      { expiredAt: 5, accessToken: 'n', isCeleb: false, step: 1 },
    ],
    ['sign-out', (r) => new SignOutUsecase(r).execute(), '/sign-out', true, true],
    [
      'verification',
      (r) => new VerificationUsecase(r).execute(VerificationRequest.fromNickname('별')),
      '/verification',
      true,
      true,
    ],
    [
      'upload slot as sent',
      (r) => r.upload(new UploadRequest('1.png', 'IMAGE', false)),
      '/upload',
      { uploadURL: 'http://s/1', fileSeq: 3, fileKey: 'k' },
      { uploadURL: 'http://s/1', fileSeq: 3, fileKey: 'k' },
    ],
  ])('%s: POST %s', async (_name, run, path, result, value) => {
    const { repository, seen } = over(() => ok(result));
    expect(await run(repository)).toEqual(right(value));
    // An array pattern also fixes the length, so a second request would fail here even if the
    // first one matches.
    expect(seen).toMatchObject([{ method: 'POST', url: `http://h/app/v2${path}` }]);
  });

  it('sends the request bodies the server expects', async () => {
    const { repository, seen } = over(() => ok(true));
    await repository.verification(VerificationRequest.fromEmail('a@b.c'));
    await repository.signOut();
    expect(seen[0].body).toEqual({ type: 'EMAIL', value: 'a@b.c' });
    // Sign-out has nothing to send, and that must stay a missing body rather than an empty object.
    expect(seen[1].body).toBeUndefined();
  });

  // The second record is what the server sends, the third the fields to find after translation. A
  // missing isCeleb and a false one both give isOska true, a missing step gives 0, and a missing
  // token or expiry becomes null, which the pattern tells apart from undefined.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'missing isCeleb and step: a fan at step 0',
      { isAcceptedVersion: true, accessToken: 't' },
      { isOska: true, step: 0 },
    ],
    ['no token handed out', { isAcceptedVersion: true }, { accessToken: null, expiredAt: null }],
    ['old version', { isAcceptedVersion: false, isCeleb: false }, { isAcceptedVersion: false, isOska: true }],
  ])('app init, %s', async (_name, result, expected) => {
    const { repository } = over(() => ok(result));
    const answer = await repository.getApiInit(init);
    expect(answer.kind).toBe('right');
    expect(answer.value).toMatchObject(expected);
  });

  // These three hand out an object, and there is no sensible default for one, so a success without
  // a result has to end as left.
  it.each<[string, Run]>([
    ['app init', (r) => r.getApiInit(init)],
    ['refresh', (r) => r.refresh(init)],
    ['sign-in', (r) => r.signIn(new SignInRequest('a@b.c', 'pw', device))],
  ])('%s without a result gives the missing-result text', async (_name, run) => {
    const { repository } = over(() => ok());
    expect(await run(repository)).toEqual(left(RESULT_MISSING));
  });

  // For a yes/no call the missing flag is read as false inside right: the call itself went
  // through, so it is not a failure.
  it.each<[string, Run]>([
    ['sign-out', (r) => r.signOut()],
    ['verification', (r) => r.verification(VerificationRequest.fromReferral('R'))],
  ])('%s without a flag answers false', async (_name, run) => {
    const { repository } = over(() => ok());
    expect(await run(repository)).toEqual(right(false));
  });

  // Each shape is tried on a translated call and on a yes/no call, since both kinds must give the
  // same text. In particular, a failed sign-out must not turn into right(false).
  it.each(FAILURE_SHAPES)('%s gives its failure text', async (_name, scripted, text) => {
    const { repository } = over(() => scripted);
    expect(await repository.getApiInit(init)).toEqual(left(text));
    expect(await repository.signOut()).toEqual(left(text));
  });
});

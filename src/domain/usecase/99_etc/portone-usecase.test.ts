/*
 * Runs the certification lookup through its real provider, service, data source and repository,
 * replacing only the HTTP adapter beneath them. Most cases script the answers and inspect the
 * recorded requests; the last one goes to the app built by buildServer. Together they pin the
 * order of the two requests, the header each carries, and the text each failure ends with.
 */
import { FAILURE_SHAPES, type Scripted, scriptedClient } from '@test/fixtures/scripted-client';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildServer } from '@/../server/app';
import { PortoneRemoteDataSourceImpl } from '@/data/data_source/99_etc/portone-remote-data-source';
import { PortoneService } from '@/data/network/99_etc/portone-service';
import { PortoneProvider } from '@/data/network/api-client';
import type { AuthDioInterCeptor } from '@/data/network/auth-dio-interceptor';
import { PortoneRepositoryImpl } from '@/data/repository_impl/99_etc/portone-repository-impl';
import { left } from '@/domain/model/common/either';
import { PortoneRequest } from '@/domain/request/99_etc/portone-request';
import { captureDebugLog } from '@/platform/debug-log';

import { PoreoneUsecaseInput, PortoneUsecase } from './portone-usecase';

/**
 * Shared by the request, the server's settings and the final log check, so all three compare the
 * same text.
 */
const KEY = '1234567890123456';
const SECRET = 's'.repeat(40);
/**
 * A successful token answer. Of its fields, the use case itself reads only access_token, which is
 * why that alone varies.
 */
const token = (t: string) => ({
  status: 200,
  data: { code: 0, message: null, response: { access_token: t, now: 1, expired_at: 2 } },
});
const cert = { imp_uid: 'imp_1', pg_provider: 'danal', foreigner: false, certified: true, name: '김' };

/** A gateway provider whose client answers by `script`; its header is the real one. */
function scripted(script: (url: string, i: number) => Scripted) {
  // The script chooses by URL; a request without one is passed as an empty string.
  const { client, seen } = scriptedClient((c, i) => script(c.url ?? '', i), { baseURL: '' });
  const provider = new PortoneProvider({ attach() {} } as unknown as AuthDioInterCeptor);
  // Only the adapter is swapped. The provider's own client still builds the requests, so what
  // setHeader and resetHeader do shows up in the recorded headers.
  provider.getDio.defaults.adapter = client.defaults.adapter;
  const service = PortoneService.create(provider.getDio, 'https://gw.example');
  // The service and the use case must share one provider: a token set on another one would never
  // reach the lookup request.
  const usecase = new PortoneUsecase(
    new PortoneRepositoryImpl(new PortoneRemoteDataSourceImpl(service)),
    () => provider,
  );
  return { usecase, seen, provider };
}

/**
 * Reused by several tests, which is fine because its fields are readonly and execute only reads
 * them.
 */
const input = new PoreoneUsecaseInput('imp_1', new PortoneRequest(KEY, SECRET));

describe('PortoneUsecase', () => {
  // Takes back stubbed settings, so one test's keys don't carry over into the next.
  afterEach(() => vi.unstubAllEnvs());

  it('gets a token, then looks the certification up with the bare token as header', async () => {
    const { usecase, seen } = scripted((url) =>
      url.endsWith('getToken') ? token('tok-1') : { status: 200, data: { code: 0, response: cert } },
    );
    const answer = await usecase.execute(input);
    expect(answer).toMatchObject({ kind: 'right', value: { imp_uid: 'imp_1', certified: true, name: '김' } });
    // The token goes out as it is, with no "Bearer" before it, and the first request has no
    // Authorization header at all.
    expect(seen.map((s) => [s.method, s.url, s.headers.Authorization])).toEqual([
      ['POST', 'https://gw.example/users/getToken', undefined],
      ['GET', 'https://gw.example/certifications/imp_1', 'tok-1'],
    ]);
    expect(seen[0].body).toEqual({ imp_key: KEY, imp_secret: SECRET });
  });

  it('a second lookup asks for its token without the first one', async () => {
    // Counts outside the script, so the number runs on across both lookups: the first gets tok-1,
    // the second tok-2.
    let n = 0;
    const { usecase, seen } = scripted((url) =>
      url.endsWith('getToken') ? token(`tok-${++n}`) : { status: 200, data: { response: cert } },
    );
    await usecase.execute(input);
    await usecase.execute(input);
    // The third entry is the one that matters: it is undefined because execute resets the header
    // before asking for a token; otherwise tok-1 would still be there.
    expect(seen.map((s) => s.headers.Authorization)).toEqual([undefined, 'tok-1', undefined, 'tok-2']);
  });

  // These answers all have HTTP status 200, so the body alone decides. An empty message counts as
  // a missing one and gives the fixed text, while a numeric access_token gives 'error'.
  it.each<[string, unknown, string]>([
    ['a message and no response', { code: -1, message: '키가 틀립니다.', response: null }, '키가 틀립니다.'],
    ['neither', { code: -1 }, '인증결과를 가져오는데 실패하였습니다.'],
    ['an empty message', { code: -1, message: '', response: null }, '인증결과를 가져오는데 실패하였습니다.'],
    ['an unreadable token', { response: { access_token: 5 } }, 'error'],
  ])('a token answer with %s ends the lookup with %j', async (_name, data, text) => {
    const { usecase, seen } = scripted(() => ({ status: 200, data }));
    expect(await usecase.execute(input)).toEqual(left(text));
    // One request means execute returned at the failed token and never asked for the
    // certification.
    expect(seen).toHaveLength(1);
  });

  // Keeps the offline shape and statuses from 300 up. The token step succeeds here, so the failure
  // text comes from the second request.
  it.each(FAILURE_SHAPES.filter(([, s]) => s === 'offline' || s.status >= 300))(
    'a lookup with %s gives its failure text',
    async (_name, scripted2, text) => {
      const { usecase } = scripted((url) => (url.endsWith('getToken') ? token('t') : scripted2));
      expect(await usecase.execute(input)).toEqual(left(text));
    },
  );

  it('fills the input from the build settings', () => {
    // Stubbing after the imports works because fromImpUid asks for the settings when called.
    vi.stubEnv('VITE_PORTONE_KEY', 'k-set');
    vi.stubEnv('VITE_PORTONE_SECRET', 's-set');
    expect(PoreoneUsecaseInput.fromImpUid('imp_9')).toMatchObject({
      impUid: 'imp_9',
      request: { impKey: 'k-set', impSecret: 's-set' },
    });
  });

  it('verifies against the stand-in gateway; an unknown id gives its message; nothing secret is logged', async () => {
    // Set before the server is built, with the same values the first two lookups send; only the
    // third, with 'x' and 'y', fails on its key.
    vi.stubEnv('STANDIN_PORTONE_KEY', KEY);
    vi.stubEnv('STANDIN_PORTONE_SECRET', SECRET);
    const { app } = await buildServer();
    const provider = new PortoneProvider({ attach() {} } as unknown as AuthDioInterCeptor);
    provider.getDio.defaults.adapter = standInAxios(app, { baseURL: '' }).defaults.adapter;
    const service = PortoneService.create(provider.getDio, 'http://127.0.0.1/gateway');
    const usecase = new PortoneUsecase(
      new PortoneRepositoryImpl(new PortoneRemoteDataSourceImpl(service)),
      () => provider,
    );
    // Capturing starts before the first lookup, so the log check covers the found, unknown and
    // wrong-key cases.
    const log = captureDebugLog();
    try {
      const found = await usecase.execute(
        new PoreoneUsecaseInput('imp_demo_fan', new PortoneRequest(KEY, SECRET)),
      );
      expect(found).toMatchObject({ kind: 'right', value: { name: '김하트', certified: true } });
      const unknown = await usecase.execute(
        new PoreoneUsecaseInput('imp_nobody', new PortoneRequest(KEY, SECRET)),
      );
      expect(unknown).toEqual(left('인증결과가 존재하지 않습니다.'));
      const badKey = await usecase.execute(
        new PoreoneUsecaseInput('imp_demo_fan', new PortoneRequest('x', 'y')),
      );
      expect(badKey).toEqual(left('REST API 키 또는 시크릿이 올바르지 않습니다.'));
    } finally {
      // Runs even when an expectation above throws, so neither the capture nor the server outlives
      // the test.
      log.stop();
      await app.close();
    }
    // Both values are plain digits or letters, so they need no escaping in the pattern.
    expect(log.lines.join('\n')).not.toMatch(new RegExp(`${KEY}|${SECRET}`));
  });
});

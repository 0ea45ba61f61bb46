/*
 * Tests the gateway calls of PortoneService: fetching a token with credentials from the build
 * settings, and looking up a certification by its id. The recorder captures absolute addresses, so
 * the choice of host is visible in each expectation.
 */
import { wireRecorder } from '@test/fixtures/wire-recorder';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PortoneRequest } from '@/domain/request/99_etc/portone-request';

import { PortoneService } from './portone-service';

const token = { code: 0, message: null, response: { access_token: 'gw-token', now: 1, expired_at: 2 } };

describe('PortoneService requests', () => {
  // Stubbed settings are global to the test run, so they are undone to keep them out of later
  // tests.
  afterEach(() => vi.unstubAllEnvs());

  it('reads the gateway address and credentials from the build settings at call time', async () => {
    const { client, seen } = wireRecorder(token);
    // Created before the settings are stubbed: a host read at creation would miss them.
    const service = PortoneService.create(client);
    vi.stubEnv('VITE_PORTONE_HOST', 'gw.example');
    vi.stubEnv('VITE_PORTONE_KEY', '1234567890123456');
    vi.stubEnv('VITE_PORTONE_SECRET', 'secret-80');
    const answer = await service.getToken(PortoneRequest.fromBuildSettings().toJson());
    expect(answer.response?.access_token).toBe('gw-token');
    // Changing the host between two calls on the same service shows that it is read anew for each
    // one.
    vi.stubEnv('VITE_PORTONE_HOST', 'own-backend.example');
    await service.getToken({});
    expect(seen.map((s) => [s.method, s.url])).toEqual([
      ['POST', 'https://gw.example/users/getToken'],
      ['POST', 'https://own-backend.example/users/getToken'],
    ]);
    expect(seen[0].body).toEqual({ imp_key: '1234567890123456', imp_secret: 'secret-80' });
  });

  // Unencoded, 'a/b?c=d#e' would split into path, query and fragment. Dots are expected as `%2E`
  // too, which encodeURIComponent alone would leave unchanged.
  it.each<[string, string]>([
    ['imp_123456', 'http://gw/certifications/imp_123456'],
    ['a/b?c=d#e', 'http://gw/certifications/a%2Fb%3Fc%3Dd%23e'],
    ['..', 'http://gw/certifications/%2E%2E'],
    ['../users/getToken', 'http://gw/certifications/%2E%2E%2Fusers%2FgetToken'],
  ])('looks up the certification %s with the id percent-encoded', async (impUid, url) => {
    const { client, seen } = wireRecorder({ code: 0, response: null });
    // An explicit base address replaces the build setting, and its trailing slash must not be
    // doubled in the result.
    await PortoneService.create(client, 'http://gw/').certifications(impUid);
    expect(seen).toMatchObject([{ method: 'GET', url, body: undefined }]);
  });
});

import { standInAxios } from '@test/fixtures/stand-in-axios';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PortoneService } from '@/data/network/99_etc/portone-service';
import { PortoneRequest } from '@/domain/request/99_etc/portone-request';

import { buildServer } from '../app';

const KEY = '1234567890123456';
const SECRET = 'a'.repeat(80);

async function setUp() {
  vi.stubEnv('STANDIN_PORTONE_KEY', KEY);
  vi.stubEnv('STANDIN_PORTONE_SECRET', SECRET);
  const { app } = await buildServer();
  // The gateway client: no base address of the API, the gateway token as a bare header.
  const client = standInAxios(app, { baseURL: '' });
  return { client, service: PortoneService.create(client, 'http://127.0.0.1/gateway') };
}

describe('stand-in identity gateway', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('hands out a token for its key and secret and looks a certification up with it', async () => {
    const { client, service } = await setUp();
    const token = await service.getToken(new PortoneRequest(KEY, SECRET).toJson());
    expect(token.code).toBe(0);
    expect(token.response!.expired_at).toBeGreaterThan(token.response!.now);
    client.defaults.headers.common.Authorization = token.response!.access_token;
    const cert = await service.certifications('imp_demo_fan');
    expect(cert.response).toMatchObject({
      imp_uid: 'imp_demo_fan',
      name: '김하트',
      certified: true,
      foreigner: false,
    });
    expect((await service.certifications('imp_demo_uncertified')).response).toMatchObject({
      certified: false,
      name: null,
    });
  });

  it.each<[string, PortoneRequest]>([
    ['a wrong secret', new PortoneRequest(KEY, 'b'.repeat(80))],
    ['an empty key', new PortoneRequest('', SECRET)],
  ])('refuses a token for %s', async (_n, request) => {
    const { service } = await setUp();
    const answer = await service.getToken(request.toJson());
    expect(answer).toMatchObject({ code: -1, response: null });
    expect(answer.message).toBeTruthy();
  });

  it('answers an unknown certification without a payload', async () => {
    const { client, service } = await setUp();
    client.defaults.headers.common.Authorization = (
      await service.getToken(new PortoneRequest(KEY, SECRET).toJson())
    ).response!.access_token;
    for (const id of ['imp_unknown', '__proto__', 'toString']) {
      expect((await service.certifications(id)).response).toBeNull();
    }
  });

  it.each<[string, string | undefined]>([
    ['no token', undefined],
    ['a made-up token', 'made-up'],
  ])('answers 401 to a lookup with %s', async (_n, header) => {
    const { client, service } = await setUp();
    if (header) client.defaults.headers.common.Authorization = header;
    await expect(service.certifications('imp_demo_fan')).rejects.toMatchObject({ response: { status: 401 } });
  });
});

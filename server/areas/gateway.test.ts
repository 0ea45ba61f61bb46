/*
 * Checks token issue, certification lookup and the certification page against a freshly built
 * server. Token and lookup calls go through the app's own service class, so the answers are tested
 * with the code that consumes them, while the HTML page and its submission are requested with
 * inject. Each test gets its key and secret from stubbed environment variables, and a test that
 * looks a certification up successfully first puts the token it received on the client's default
 * headers.
 */
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PortoneService } from '@/data/network/99_etc/portone-service';
import { PortoneRequest } from '@/domain/request/99_etc/portone-request';

import { buildServer } from '../app';

const KEY = '1234567890123456';
const SECRET = 'a'.repeat(80);

/**
 * The key and secret are read from the environment on each token request, not once at start, so
 * the stubs have to last until the test ends. The afterEach hooks remove them.
 */
async function setUp() {
  vi.stubEnv('STANDIN_PORTONE_KEY', KEY);
  vi.stubEnv('STANDIN_PORTONE_SECRET', SECRET);
  const { app } = await buildServer();
  // The gateway client: no base address of the API, the gateway token as a bare header.
  const client = standInAxios(app, { baseURL: '' });
  return { app, client, service: PortoneService.create(client, 'http://127.0.0.1/gateway') };
}

describe('stand-in identity gateway', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('hands out a token for its key and secret and looks a certification up with it', async () => {
    const { client, service } = await setUp();
    const token = await service.getToken(new PortoneRequest(KEY, SECRET).toJson());
    expect(token.code).toBe(0);
    expect(token.response!.expired_at).toBeGreaterThan(token.response!.now);
    // Set on the client's defaults, so the service, which was created earlier around the same
    // client, sends it from here on.
    client.defaults.headers.common.Authorization = token.response!.access_token;
    const cert = await service.certifications('imp_demo_fan');
    expect(cert.response).toMatchObject({
      imp_uid: 'imp_demo_fan',
      name: '김하트',
      certified: true,
      foreigner: false,
    });
    // An uncertified entry is still found and answered. Its missing name arrives as null, not as
    // an empty string.
    expect((await service.certifications('imp_demo_uncertified')).response).toMatchObject({
      certified: false,
      name: null,
    });
  });

  // The wrong secret has the same 80 characters in length as the right one, so it is refused for
  // its content and not by the length check. The empty key covers the case of different lengths.
  it.each<[string, PortoneRequest]>([
    ['a wrong secret', new PortoneRequest(KEY, 'b'.repeat(80))],
    ['an empty key', new PortoneRequest('', SECRET)],
  ])('refuses a token for %s', async (_n, request) => {
    const { service } = await setUp();
    const answer = await service.getToken(request.toJson());
    // The call resolves instead of rejecting, because a refused token comes with a normal HTTP
    // status and shows its failure in the envelope's code.
    expect(answer).toMatchObject({ code: -1, response: null });
    expect(answer.message).toBeTruthy();
  });

  it('answers an unknown certification without a payload', async () => {
    const { client, service } = await setUp();
    client.defaults.headers.common.Authorization = (
      await service.getToken(new PortoneRequest(KEY, SECRET).toJson())
    ).response!.access_token;
    // The last two names are inherited by plain objects. A lookup in the seed table without an
    // own-property check would find something for them.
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
    // Here the status itself is 401, so the client rejects, unlike a refused token request.
    await expect(service.certifications('imp_demo_fan')).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('stand-in certification page', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The host has to equal the host header sent with the requests below, or the page answers 400.
  const RETURN = 'http://127.0.0.1/portone-return.html';
  // The caller's query is spread last, so a test can override the defaults, as the one with
  // foreign return addresses does.
  const submit = (query: Record<string, string>) =>
    `/gateway/certify/submit?${new URLSearchParams({ merchant_uid: 'mid_1', m_redirect_url: RETURN, ...query })}`;

  // Reads the redirect instead of following it: origin and path must be those of the return page,
  // and the query comes back as a plain object.
  async function outcomeOf(app: Awaited<ReturnType<typeof setUp>>['app'], query: Record<string, string>) {
    const res = await app.inject({ method: 'GET', url: submit(query), headers: { host: '127.0.0.1' } });
    expect(res.statusCode).toBe(302);
    const back = new URL(res.headers.location as string);
    expect(`${back.origin}${back.pathname}`).toBe(RETURN);
    return Object.fromEntries(back.searchParams);
  }

  it('an accepted certification returns to the app with an id the lookup knows, for the typed number', async () => {
    const { app, client, service } = await setUp();
    // The phone holds markup on purpose, and at six characters it is short enough to be shown, so
    // the page has to print it escaped.
    const page = await app.inject({
      method: 'GET',
      url: `/gateway/certify?${new URLSearchParams({ merchant_uid: 'mid_1', m_redirect_url: RETURN, phone: '010<b>' })}`,
      headers: { host: '127.0.0.1' },
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('010&lt;b&gt;');
    expect(page.body).not.toContain('<script');

    const outcome = await outcomeOf(app, {
      action: 'accept',
      phone: '010-5555-6666',
      name: '박하늘',
      birthday: '1990-01-02',
      gender: 'male',
    });
    expect(outcome).toMatchObject({ success: 'true', merchant_uid: 'mid_1' });
    client.defaults.headers.common.Authorization = (
      await service.getToken(new PortoneRequest(KEY, SECRET).toJson())
    ).response!.access_token;
    // The id taken from the redirect is all that links the submission to this lookup. The number
    // was typed with hyphens and comes back as digits.
    expect((await service.certifications(outcome.imp_uid)).response).toMatchObject({
      name: '박하늘',
      gender: 'male',
      birthday: '1990-01-02',
      phone: '01055556666',
      certified: true,
    });
  });

  it.each([
    ['refuse', '본인인증에 실패하였습니다.'],
    ['cancel', '사용자가 본인인증을 취소하였습니다.'],
  ])('%s returns a failure with the gateway text', async (action, text) => {
    const { app } = await setUp();
    expect(await outcomeOf(app, { action })).toMatchObject({ success: 'false', error_msg: text });
  });

  // The first address fails on its host and the second on its protocol. Both have to be refused
  // although the action is accept.
  it.each([
    ['another host', 'https://evil.example/portone-return.html'],
    ['a script address', 'javascript:alert(1)'],
  ])('sends nobody to %s', async (_n, address) => {
    const { app } = await setUp();
    const res = await app.inject({
      method: 'GET',
      url: submit({ action: 'accept', m_redirect_url: address }),
      headers: { host: '127.0.0.1' },
    });
    expect(res.statusCode).toBe(400);
  });
});

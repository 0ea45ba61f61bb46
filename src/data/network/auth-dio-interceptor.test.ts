/*
 * Drives the interceptor through a real axios client whose adapter answers from a function chosen
 * by the test. The fixture ties together one in-memory store, one client and one fake gate, so a
 * renewal or sign-out by the gate changes exactly what the interceptor reads next. Tests then
 * compare the requests that left, the gate's call counts and the text of the failures. The
 * interceptor holds its running renewal and sign-out in static fields, so concurrent requests
 * share them, and so would tests that left one pending.
 */
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type SessionGate } from '@/app/session/session-hooks';
import { AppStorage } from '@/app/storage/app-storage';
import { setDefaultHeaders } from '@/data/network/api-client';
import { AuthDioInterCeptor } from '@/data/network/auth-dio-interceptor';
import { errorFailureText } from '@/data/network/failure-text';
import { sessionHeader } from '@/data/network/session-gate';
import { captureDebugLog } from '@/platform/debug-log';
import { MemorySecureStore } from '@/platform/secure-store';

const API = 'http://h/app/v2';
/**
 * Milliseconds, as from `Date.now`, and injected as the clock so that expiry limits are exact.
 * Stored expiries are mostly in seconds, hence the divisions by 1000.
 */
const NOW = 1_700_000_000_000;
const OLD_TOKEN = 'old-token-abc';
const NEW_TOKEN = 'new-token-xyz';

/**
 * Acts on the same storage and client as the interceptor under test. It has no `renewSession`, so
 * the interceptor falls back to `refreshToken` and reads true as renewed and false as refused;
 * tests that need the third outcome add the method themselves.
 */
class FakeGate implements SessionGate {
  isLogout = false;
  refreshCalls = 0;
  logoutCalls = 0;
  refreshResult = true;
  constructor(
    private readonly storage: AppStorage,
    private readonly client: () => AxiosInstance,
  ) {}

  async refreshToken(): Promise<boolean> {
    this.refreshCalls++;
    // The short wait keeps the renewal pending while other requests arrive and join it.
    await new Promise((r) => setTimeout(r, 5));
    if (!this.refreshResult) return false;
    // An hour ahead is well outside the renewal window, so a request sent again after this passes
    // the token check without a second renewal.
    await this.storage.setUserTokenExpiredAt(NOW / 1000 + 3600);
    await this.storage.setUserToken(NEW_TOKEN);
    // This reaches only requests built from now on. Those already waiting have their headers
    // merged and rely on the interceptor to replace the old token.
    setDefaultHeaders(this.client(), await sessionHeader(this.storage));
    return true;
  }

  /**
   * Sets `isLogout` as its last step. The interceptor reads the flag before calling this, so the
   * first sign-out still navigates and a later one does not.
   */
  async logout(): Promise<void> {
    this.logoutCalls++;
    await this.storage.resetUserToken();
    setDefaultHeaders(this.client(), {});
    this.isLogout = true;
  }
}

interface Fixture {
  client: AxiosInstance;
  secure: MemorySecureStore;
  gate: FakeGate;
  seen: InternalAxiosRequestConfig[];
  splash: ReturnType<typeof vi.fn>;
  told: ReturnType<typeof vi.fn>;
}

type Answer = { status: number; data: unknown };
const OK: Answer = { status: 200, data: { success: true, message: '', result: null } };
const UNAUTHORIZED: Answer = { status: 401, data: { success: false, message: 'unauthorized', result: null } };

/**
 * Stores the given credentials under their raw keys and sets the client's header from them, as at
 * start-up. Without both a token and a non-zero expiry the client starts with no session header.
 */
async function fixture(
  stored: Record<string, string>,
  answer: (c: InternalAxiosRequestConfig) => Answer = () => OK,
): Promise<Fixture> {
  const secure = new MemorySecureStore();
  for (const [k, v] of Object.entries(stored)) secure.values.set(k, v);
  const storage = new AppStorage({ secureStore: secure, openPreferences: () => new Promise(() => {}) });
  const seen: InternalAxiosRequestConfig[] = [];
  const client = axios.create({
    baseURL: API,
    adapter: async (c) => {
      seen.push(c);
      const { status, data } = answer(c);
      const response = { data, status, statusText: String(status), headers: {}, config: c };
      // Axios leaves the status check to its adapters, so this one has to reject by itself. The
      // error carries the response and the config, both of which the 401 handling needs.
      if (status >= 300) throw new axios.AxiosError('refused', 'ERR_BAD_REQUEST', c, null, response);
      return response;
    },
  });
  const gate = new FakeGate(storage, () => client);
  const splash = vi.fn();
  const told = vi.fn();
  new AuthDioInterCeptor({
    storage: () => storage,
    gate: () => gate,
    goToSplashPage: splash,
    tellSessionEnded: told,
    apiBaseUrl: () => API,
    gatewayBaseUrl: () => 'http://h/gateway',
    now: () => NOW,
  }).attach(client);
  setDefaultHeaders(client, await sessionHeader(storage));
  return { client, secure, gate, seen, splash, told };
}

const auth = (c: InternalAxiosRequestConfig) => c.headers.get('Authorization') ?? null;
/**
 * Gives a string, as the store holds strings: 10 becomes '1700000010'.
 */
const secondsAhead = (s: number) => String(NOW / 1000 + s);

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => {
  // No flow may ever write a token to the debug log.
  for (const line of log.lines) {
    expect(line).not.toContain(OLD_TOKEN);
    expect(line).not.toContain(NEW_TOKEN);
  }
  log.stop();
});

describe('pass-through test', () => {
  // Only the addresses are needed: the other dependencies default to functions that are not called
  // by the path check, so no container has to be set up.
  const interceptor = new AuthDioInterCeptor({
    apiBaseUrl: () => API,
    gatewayBaseUrl: () => 'http://h/gateway',
  });

  // Two kinds of match are told apart. `/user` must be the whole path under the API base, so
  // `/user/celeb` fails, while `/find-email/verification` passes because it contains
  // `/find-email`, not because of `/verification`.
  it.each([
    ['POST', `${API}/app-init`, true],
    ['post', `${API}/sign-in`, true],
    ['GET', `${API}/app-init`, false],
    ['POST', `${API}/user`, true],
    ['POST', `${API}/user/celeb`, false],
    ['POST', `${API}/user/delete`, false],
    ['POST', `${API}/verification`, true],
    ['POST', `${API}/find-email/verification`, true],
    ['POST', `${API}/action`, true],
    ['POST', `${API}/upload`, false],
    // Only the path counts: a query cannot smuggle a session-less name in.
    ['POST', `${API}/chat/room?next=/sign-in`, false],
    ['POST', `${API}/like/1?u=${encodeURIComponent(`${API}/user`)}`, false],
    ['GET', 'http://h/gateway/certifications/imp_1', true],
    ['GET', 'http://h/gateway', true],
    // Same host as the gateway is not enough: the API shares it locally.
    ['GET', `${API}/my/oska`, false],
    ['GET', 'http://h/gatewayx/users', false],
    ['GET', 'http://other/gateway/certifications', false],
  ])('%s %s passes: %s', (method, uri, expected) => {
    expect(interceptor._checkNoneRefreshUrl(method, uri)).toBe(expected);
  });

  it('matches a gateway on its own host by origin', () => {
    const foreign = new AuthDioInterCeptor({
      apiBaseUrl: () => API,
      gatewayBaseUrl: () => 'https://api.gw.test',
    });
    // A gateway base without a path covers its whole origin, so any path there passes, even for a
    // GET.
    expect(foreign._checkNoneRefreshUrl('GET', 'https://api.gw.test/certifications/x')).toBe(true);
    expect(foreign._checkNoneRefreshUrl('GET', 'https://evil.test/?h=api.gw.test')).toBe(false);
  });
});

describe('token check', () => {
  it('lets a session-less POST through without any stored credential', async () => {
    const f = await fixture({});
    await f.client.post('/sign-in', {});
    expect(f.seen).toHaveLength(1);
    expect(f.gate.logoutCalls).toBe(0);
  });

  it('refuses a request without credentials, signs out and returns to splash once', async () => {
    const f = await fixture({});
    // Both requests find no token while one sign-out is running and wait for that same one, hence
    // a single `logout` and a single navigation.
    const errors = await Promise.all([
      f.client.get('/my/oska').catch((e) => e),
      f.client.get('/chat').catch((e) => e),
    ]);
    expect(f.seen).toHaveLength(0);
    expect(errors.map(errorFailureText)).toEqual(['error', 'error']);
    await vi.waitFor(() => expect(f.splash).toHaveBeenCalledTimes(1));
    expect(f.gate.logoutCalls).toBe(1);
    // The log text tells this case from a failed renewal, which ends in the same sign-out.
    expect(log.lines.some((l) => l.includes('토큰값 없음'))).toBe(true);
  });

  it('signs out without navigating when the session was already marked logged out', async () => {
    const f = await fixture({});
    f.gate.isLogout = true;
    await f.client.get('/my/oska').catch(() => undefined);
    // The gate is still asked to sign out; only the toast and the navigation depend on the earlier
    // flag.
    await vi.waitFor(() => expect(f.gate.logoutCalls).toBe(1));
    expect(f.splash).not.toHaveBeenCalled();
  });

  // The limit is inclusive: 1700000300 is still valid at 1700000000, 1700000299 is renewed. Both
  // units are accepted, and an expiry already past leads to a renewal, not to a refusal.
  it.each([
    ['300 s ahead in seconds', secondsAhead(300), false],
    ['299 s ahead in seconds', secondsAhead(299), true],
    ['an hour ahead in milliseconds', String(NOW + 3_600_000), false],
    ['past in milliseconds', String(NOW - 1000), true],
  ])('with an expiry %s renews first: %s', async (_label, expiry, renews) => {
    const f = await fixture({ user_token: OLD_TOKEN, USER_TOKEN_EXPIREDAT: expiry });
    await f.client.get('/my/oska');
    expect(f.gate.refreshCalls).toBe(renews ? 1 : 0);
    // The client's default held the old token when the request was built, so the new one here
    // proves that the interceptor rewrote the header after the renewal.
    expect(auth(f.seen[0])).toBe(`Bearer ${renews ? NEW_TOKEN : OLD_TOKEN}`);
    // Compares a whole log line, so the enum member's spelling is part of what is checked.
    if (!renews) expect(log.lines).toContain('[AuthDioInterCeptor] tokenAuthType TokenAuthType.vaild');
  });

  it('renews when a token is stored without an expiry (read as the epoch start)', async () => {
    const f = await fixture({ user_token: OLD_TOKEN });
    await f.client.get('/my/oska');
    expect(f.gate.refreshCalls).toBe(1);
    // Without an expiry the request was built with no session header at all; the renewal has to
    // add one, not just replace it.
    expect(auth(f.seen[0])).toBe(`Bearer ${NEW_TOKEN}`);
  });

  it('shares one renewal among concurrent requests, all of which leave with the new token', async () => {
    const f = await fixture({ user_token: OLD_TOKEN, USER_TOKEN_EXPIREDAT: secondsAhead(10) });
    await Promise.all([f.client.get('/a'), f.client.get('/b'), f.client.put('/c')]);
    // The first request starts the renewal and the other two await the same promise; each then
    // reads the stored token again before leaving.
    expect(f.gate.refreshCalls).toBe(1);
    expect(f.seen.map(auth)).toEqual([1, 2, 3].map(() => `Bearer ${NEW_TOKEN}`));
  });

  it('refuses the request and signs out when the renewal fails', async () => {
    const f = await fixture({ user_token: OLD_TOKEN, USER_TOKEN_EXPIREDAT: secondsAhead(10) });
    f.gate.refreshResult = false;
    const errors = await Promise.all([
      f.client.get('/a').catch((e) => e),
      f.client.get('/b').catch((e) => e),
    ]);
    expect(errors.map(errorFailureText)).toEqual(['error', 'error']);
    expect(f.seen).toHaveLength(0);
    expect(f.gate.refreshCalls).toBe(1);
    await vi.waitFor(() => expect(f.splash).toHaveBeenCalledTimes(1));
    expect(f.gate.logoutCalls).toBe(1);
    expect(log.lines.some((l) => l.includes('토큰값 리프레쉬 실패'))).toBe(true);
    // The fixture stored only the token and its expiry, so an empty store means that the sign-out
    // removed both.
    expect(f.secure.values.size).toBe(0);
  });

  it('a renewal without an answer fails the request but keeps the session', async () => {
    const f = await fixture({ user_token: OLD_TOKEN, USER_TOKEN_EXPIREDAT: secondsAhead(10) });
    // The interceptor prefers `renewSession` when the gate has it. Only this method can report
    // that no answer came, which the boolean of `refreshToken` cannot express.
    const gate = f.gate as FakeGate & { renewSession?: () => Promise<'unreachable'> };
    gate.renewSession = async () => {
      f.gate.refreshCalls++;
      return 'unreachable';
    };
    const error = await f.client.get('/a').catch((e: unknown) => e);
    expect(errorFailureText(error)).toBe('error');
    expect(f.seen).toHaveLength(0);
    // The next request tries again instead of finding the member signed out.
    await f.client.get('/b').catch(() => undefined);
    // A count of 2 also shows that the shared renewal is cleared once settled; a kept one would
    // answer the second request with the old outcome.
    expect(f.gate.refreshCalls).toBe(2);
    expect(f.gate.logoutCalls).toBe(0);
    expect(f.splash).not.toHaveBeenCalled();
    expect(f.secure.values.get('user_token')).toBe(OLD_TOKEN);
  });

  // An expiry alone is enough to pass the check for stored credentials, and it is far enough ahead
  // to count as valid. No header can be built without a token, so the request leaves bare.
  it('with only an expiry stored sends the request without a session header', async () => {
    const f = await fixture({ USER_TOKEN_EXPIREDAT: secondsAhead(3600) });
    await f.client.get('/my/oska');
    expect(f.seen).toHaveLength(1);
    expect(auth(f.seen[0])).toBeNull();
  });
});

describe('an answer that refuses the session', () => {
  // Valid for another hour, so requests pass the check before sending and only the answer can
  // trigger a renewal.
  const valid = { user_token: OLD_TOKEN, USER_TOKEN_EXPIREDAT: secondsAhead(3600) };
  const refusedWith = (token: string) => (c: InternalAxiosRequestConfig) =>
    auth(c) === `Bearer ${token}` ? UNAUTHORIZED : OK;

  it('renews once and sends the request again with the new token', async () => {
    const f = await fixture(valid, refusedWith(OLD_TOKEN));
    const answer = await f.client.get('/my/oska');
    expect(answer.status).toBe(200);
    // The resend goes through the client again, including the request check, and so picks up the
    // renewed token.
    expect(f.seen.map(auth)).toEqual([`Bearer ${OLD_TOKEN}`, `Bearer ${NEW_TOKEN}`]);
    expect(f.gate.logoutCalls).toBe(0);
    expect(f.told).not.toHaveBeenCalled();
  });

  it('signs out, tells the member once and returns to splash before any caller hears of it', async () => {
    // The back end was restarted: neither the token nor its renewal is known.
    const f = await fixture(valid, () => UNAUTHORIZED);
    f.gate.refreshResult = false;
    const order: string[] = [];
    f.splash.mockImplementation(() => order.push('splash'));
    const errors = await Promise.all(
      ['/my/oska', '/chat', '/like'].map((path) =>
        f.client.get(path).catch((e: unknown) => {
          order.push('caller');
          return e;
        }),
      ),
    );
    // No answer object reaches a screen, only the plain failure of a refused request.
    expect(errors.map(errorFailureText)).toEqual(['error', 'error', 'error']);
    // The interceptor awaits `logout` and then the navigation before it throws, so the three
    // callers can only follow the splash entry.
    expect(order).toEqual(['splash', 'caller', 'caller', 'caller']);
    expect(f.told).toHaveBeenCalledTimes(1);
    expect(f.gate.logoutCalls).toBe(1);
    expect(f.secure.values.size).toBe(0);
  });

  it('a request refused again after a renewal is not sent a third time', async () => {
    // The renewed token is refused too. The two recorded requests are the first try and its one
    // repeat, after which the session ends.
    const f = await fixture(valid, () => UNAUTHORIZED);
    const error = await f.client.get('/my/oska').catch((e: unknown) => e);
    expect(errorFailureText(error)).toBe('error');
    expect(f.seen).toHaveLength(2);
    expect(f.gate.refreshCalls).toBe(1);
    expect(f.splash).toHaveBeenCalledTimes(1);
  });

  it('a renewal without an answer keeps the session', async () => {
    const f = await fixture(valid, () => UNAUTHORIZED);
    const gate = f.gate as FakeGate & { renewSession?: () => Promise<'unreachable'> };
    gate.renewSession = async () => 'unreachable';
    const error = await f.client.get('/my/oska').catch((e: unknown) => e);
    // The caller gets the plain failure here and not the body of the 401, since the interceptor
    // throws a new error that has no response.
    expect(errorFailureText(error)).toBe('error');
    expect(f.gate.logoutCalls).toBe(0);
    expect(f.secure.values.get('user_token')).toBe(OLD_TOKEN);
  });

  it.each([
    ['a refused sign-in', 'post', '/sign-in'],
    ['a refused app start', 'post', '/app-init'],
    ['the gateway', 'get', 'http://h/gateway/certifications/imp_1'],
  ])('%s keeps its own 401 and the session', async (_label, method, path) => {
    // A valid session is stored on purpose: even then a 401 on these calls must not start a
    // renewal.
    const f = await fixture(valid, () => UNAUTHORIZED);
    const error = await f.client.request({ method, url: path }).catch((e: unknown) => e);
    // The text comes from the answer's body, which shows that the original error was passed on
    // with its response.
    expect(errorFailureText(error)).toBe('{success: false, message: unauthorized, result: null}');
    expect(f.gate.refreshCalls).toBe(0);
    expect(f.gate.logoutCalls).toBe(0);
  });

  it('a request refused without any stored session signs out without telling', async () => {
    const f = await fixture({});
    await f.client.get('/my/oska').catch(() => undefined);
    expect(f.splash).toHaveBeenCalledTimes(1);
    // A missing token is rejected with telling switched off, as no session was lost; the
    // navigation happens all the same because the gate was not marked logged out.
    expect(f.told).not.toHaveBeenCalled();
  });
});

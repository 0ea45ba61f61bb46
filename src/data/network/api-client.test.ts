import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';

import { AppEnv } from '@/app/config/env';
import { AppStorage } from '@/app/storage/app-storage';
import { ApiClient, ApiProvider, PortoneProvider, setDefaultHeaders } from '@/data/network/api-client';
import { AuthDioInterCeptor } from '@/data/network/auth-dio-interceptor';
import { errorFailureText } from '@/data/network/failure-text';
import { MemorySecureStore } from '@/platform/secure-store';

function storageWith(stored: Record<string, string>): AppStorage {
  const secure = new MemorySecureStore();
  for (const [k, v] of Object.entries(stored)) secure.values.set(k, v);
  // The preferences promise never settles, so code that came to wait for it would hang the test
  // instead of reading a default.
  return new AppStorage({ secureStore: secure, openPreferences: () => new Promise(() => {}) });
}

describe('ApiClient.makeHeader', () => {
  it.each([
    [
      'token and expiry',
      { user_token: 't1', USER_TOKEN_EXPIREDAT: '1700000000' },
      { Authorization: 'Bearer t1' },
    ],
    ['token with expiry 0', { user_token: 't1', USER_TOKEN_EXPIREDAT: '0' }, {}],
    ['token without expiry', { user_token: 't1' }, {}],
    ['expiry without token', { USER_TOKEN_EXPIREDAT: '1700000000' }, {}],
    ['nothing', {}, {}],
  ])('with %s gives %j', async (_label, stored, expected) => {
    expect(await ApiClient.makeHeader(storageWith(stored))).toEqual(expected);
  });
});

describe('default headers', () => {
  it('replaces and removes the session header of a client', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const client = axios.create({
      adapter: async (c) => {
        seen.push(c);
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config: c };
      },
    });
    setDefaultHeaders(client, { Authorization: 'Bearer a' });
    // The second call must overwrite the first: one request sees only `Bearer b`, and the empty
    // map later leaves the header absent, shown as null.
    setDefaultHeaders(client, { Authorization: 'Bearer b' });
    await client.get('http://h/x');
    setDefaultHeaders(client, {});
    await client.get('http://h/y');
    expect(seen.map((c) => c.headers.get('Authorization') ?? null)).toEqual(['Bearer b', null]);
  });
});

describe('PortoneProvider', () => {
  it('lets gateway calls through without a session and sends the gateway token as it is', async () => {
    const provider = new PortoneProvider(
      new AuthDioInterCeptor({
        storage: () => storageWith({}),
        apiBaseUrl: () => 'http://h/app/v2',
        gatewayBaseUrl: () => 'http://h/gateway',
      }),
    );
    const seen: InternalAxiosRequestConfig[] = [];
    // The adapter can be swapped after construction because axios reads the defaults at each
    // request; the interceptor attached earlier still runs first.
    provider.getDio.defaults.adapter = async (c) => {
      seen.push(c);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config: c };
    };
    provider.setHeader('gw-token');
    // The address lies under the gateway base, so the interceptor lets it go before looking at the
    // storage, which is empty and would otherwise get the request refused.
    await provider.getDio.get('http://h/gateway/certifications/imp_1');
    provider.resetHeader();
    await provider.getDio.post('http://h/gateway/users/getToken', {});
    expect(seen.map((c) => c.headers.get('Authorization') ?? null)).toEqual(['gw-token', null]);
  });
});

describe('ApiProvider', () => {
  it('builds the shared client on the API base with the interceptor in front', async () => {
    // With `isLogout` already true, the refusal below still calls `logout` but skips the toast and
    // the navigation, whose real defaults are in place here.
    const gate = { isLogout: true, refreshToken: async () => false, logout: async () => undefined };
    const provider = new ApiProvider(
      new AuthDioInterCeptor({ storage: () => storageWith({}), gate: () => gate }),
    );
    const seen: InternalAxiosRequestConfig[] = [];
    provider.getDio.defaults.adapter = async (c) => {
      seen.push(c);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config: c };
    };
    expect(provider.getDio.defaults.baseURL).toBe(AppEnv.apiBaseUrl());
    expect(provider.getDio.defaults.timeout).toBe(0);
    await provider.getDio.post('/sign-in', {});
    const refused = await provider.getDio.get('/my/oska').catch((e: unknown) => e);
    expect(errorFailureText(refused)).toBe('error');
    // The refused GET did not reach the adapter. The recorded address is relative because axios
    // keeps the base in a separate config field.
    expect(seen.map((c) => c.url)).toEqual(['/sign-in']);
  });
});

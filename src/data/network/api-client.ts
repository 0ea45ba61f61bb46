import axios, { type AxiosInstance } from 'axios';

import { AppEnv } from '@/app/config/env';
import type { AppStorage } from '@/app/storage/app-storage';
import { AuthDioInterCeptor } from '@/data/network/auth-dio-interceptor';
import { type SessionHeader, sessionHeader } from '@/data/network/session-gate';

/**
 * Replaces the session entry of a client's default headers with `headers` (an empty map removes it). Used
 * at the few moments the session header changes: start-up, a new token, sign-out.
 */
export function setDefaultHeaders(client: AxiosInstance, headers: SessionHeader): void {
  const defaults = client.defaults.headers as unknown as Record<string, Record<string, unknown> | unknown>;
  delete defaults.Authorization;
  const common = (defaults.common ?? (defaults.common = {})) as Record<string, unknown>;
  delete common.Authorization;
  if (headers.Authorization) common.Authorization = headers.Authorization;
}

/** Owner of the shared back-end client and the session header builder. */
export class ApiClient {
  readonly apiProvider: ApiProvider;

  constructor() {
    this.apiProvider = ApiProviderFactory.create();
  }

  /** {"Authorization": "Bearer <token>"} when a token and a non-zero expiry are stored, else {}. */
  static makeHeader(storage?: AppStorage): Promise<SessionHeader> {
    return sessionHeader(storage);
  }
}

export const ApiProviderFactory = {
  create(): ApiProvider {
    return new ApiProvider();
  },
};

/** Builds the shared client: the API base, no time-outs, one authenticating interceptor. */
export class ApiProvider {
  private static dio: AxiosInstance | null = null;

  constructor(interceptor: AuthDioInterCeptor = new AuthDioInterCeptor()) {
    const client = axios.create({ baseURL: AppEnv.apiBaseUrl() });
    interceptor.attach(client);
    ApiProvider.dio = client;
  }

  get getDio(): AxiosInstance {
    if (!ApiProvider.dio) throw new Error('ApiProvider: the shared client is not built yet');
    return ApiProvider.dio;
  }
}

/** The identity gateway's client: no base URL, the gateway's own access token as its header. */
export class PortoneProvider {
  private static dio: AxiosInstance | null = null;

  constructor(interceptor: AuthDioInterCeptor = new AuthDioInterCeptor()) {
    const client = axios.create();
    interceptor.attach(client);
    PortoneProvider.dio = client;
  }

  get getDio(): AxiosInstance {
    if (!PortoneProvider.dio) throw new Error('PortoneProvider: the gateway client is not built yet');
    return PortoneProvider.dio;
  }

  /** The gateway wants its token as it was handed out, without a scheme. */
  setHeader(token: string): void {
    this.getDio.defaults.headers.common.Authorization = token;
  }

  resetHeader(): void {
    delete this.getDio.defaults.headers.common.Authorization;
  }
}

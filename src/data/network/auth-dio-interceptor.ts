import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { AppEnv } from '@/app/config/env';
import { goToSplashPage } from '@/app/session/go-to-splash-page';
import { type RenewOutcome, type SessionGate, SessionGateToken } from '@/app/session/session-hooks';
import { AppStorage } from '@/app/storage/app-storage';
import { IntExtension } from '@/common/int-extension';
import { sessionHeader } from '@/data/network/session-gate';
import { enumText, TokenAuthType } from '@/domain/request/global/velk-app-enum';
import { getIt } from '@/platform/container';
import { debugLog } from '@/platform/debug-log';

const TAG = '[AuthDioInterCeptor]';

/** POSTs that need no session, matched anywhere in the request path. */
const SESSIONLESS_PATH_PARTS = [
  '/app-init',
  '/sign-in',
  '/sign-out',
  '/refresh',
  '/find-email',
  '/find-password',
  '/action',
];
/** POSTs that need no session, matched as the whole path under the API base. */
const SESSIONLESS_EXACT_PATHS = ['/user', '/verification'];

export interface AuthDioInterCeptorDeps {
  storage?: () => AppStorage;
  gate?: () => SessionGate;
  goToSplashPage?: () => void;
  apiBaseUrl?: () => string;
  gatewayBaseUrl?: () => string;
  now?: () => number;
}

function trimSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function parse(url: string, base: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/** True when `url` lies at or under `base` (same origin, path prefix on a segment boundary). */
function isUnder(url: URL, base: URL): boolean {
  if (url.origin !== base.origin) return false;
  const prefix = trimSlash(base.pathname);
  if (prefix === '/' || prefix === '') return true;
  return url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
}

/**
 * Request interceptor of the shared and the gateway client: lets session-less requests through, renews a
 * token that is about to expire before the request leaves, and ends the session when there is no token or
 * the renewal fails. Rejected requests fail as transport errors without an answer.
 */
export class AuthDioInterCeptor {
  // One renewal and one forced sign-out at a time, shared by every request of both clients.
  private static renewal: Promise<RenewOutcome> | null = null;
  private static signOut: Promise<void> | null = null;

  private readonly storage: () => AppStorage;
  private readonly gate: () => SessionGate;
  private readonly goToSplashPage: () => void;
  private readonly apiBaseUrl: () => string;
  private readonly gatewayBaseUrl: () => string;
  private readonly now: () => number;

  constructor(deps: AuthDioInterCeptorDeps = {}) {
    this.storage = deps.storage ?? (() => getIt.get(AppStorage));
    this.gate = deps.gate ?? (() => getIt.get(SessionGateToken));
    this.goToSplashPage = deps.goToSplashPage ?? goToSplashPage;
    this.apiBaseUrl = deps.apiBaseUrl ?? AppEnv.apiBaseUrl;
    this.gatewayBaseUrl = deps.gatewayBaseUrl ?? AppEnv.portoneBaseUrl;
    this.now = deps.now ?? Date.now;
  }

  /** Whether the request may leave without the token check. Looks at the path only, never at the query. */
  _checkNoneRefreshUrl(method: string, uri: string): boolean {
    const apiBase = parse(this.apiBaseUrl(), 'http://localhost');
    const url = apiBase ? parse(uri, apiBase.href) : null;
    if (!apiBase || !url) return false;

    const gateway = parse(this.gatewayBaseUrl(), apiBase.href);
    if (gateway && isUnder(url, gateway)) return true;

    if (method.toUpperCase() !== 'POST') return false;

    const path = trimSlash(url.pathname);
    const apiPath = trimSlash(apiBase.pathname);
    if (url.origin === apiBase.origin && SESSIONLESS_EXACT_PATHS.some((p) => path === `${apiPath}${p}`))
      return true;
    return SESSIONLESS_PATH_PARTS.some((part) => path.includes(part));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const uri = axios.getUri(config);
    if (this._checkNoneRefreshUrl(config.method ?? 'GET', uri)) return config;

    const storage = this.storage();
    if (!(await storage.hasAuthToken)) {
      debugLog(TAG, '토큰값 없음');
      return this.reject(config);
    }

    const tokenAuthType = IntExtension.checkExpired(await storage.userTokenExpiredAt, this.now());
    switch (tokenAuthType) {
      case TokenAuthType.refresh: {
        const outcome = await this.sharedRenewal();
        if (outcome === 'unreachable') {
          // No answer says nothing about the session: this request fails, nobody is signed out.
          debugLog(TAG, '토큰값 리프레쉬 응답 없음');
          throw new AxiosError('Session renewal got no answer', AxiosError.ERR_NETWORK, config);
        }
        if (outcome === 'refused') {
          debugLog(TAG, '토큰값 리프레쉬 실패');
          return this.reject(config);
        }
        break;
      }
      case TokenAuthType.invaild:
        debugLog(TAG, '토큰값 유효하지 않음');
        return this.reject(config);
      case TokenAuthType.vaild:
        debugLog(TAG, `tokenAuthType ${enumText('TokenAuthType', tokenAuthType)}`);
        break;
    }
    await this.useCurrentSessionHeader(config, storage);
    return config;
  }

  /** Attaches this interceptor to a client. */
  attach(client: AxiosInstance): number {
    return client.interceptors.request.use((c) => this.onRequest(c));
  }

  private sharedRenewal(): Promise<RenewOutcome> {
    if (!AuthDioInterCeptor.renewal) {
      const gate = this.gate();
      const renew = gate.renewSession
        ? gate.renewSession()
        : gate.refreshToken().then((ok): RenewOutcome => (ok ? 'renewed' : 'refused'));
      AuthDioInterCeptor.renewal = renew
        .catch((): RenewOutcome => 'refused')
        .finally(() => {
          AuthDioInterCeptor.renewal = null;
        });
    }
    return AuthDioInterCeptor.renewal;
  }

  /**
   * A request's headers were fixed when it was built; one that waited for a renewal (its own or another's)
   * would otherwise leave with the token the renewal just replaced.
   */
  private async useCurrentSessionHeader(
    config: InternalAxiosRequestConfig,
    storage: AppStorage,
  ): Promise<void> {
    const headers = AxiosHeaders.from(config.headers);
    const current = headers.get('Authorization');
    // A gateway token (no scheme) is not ours to touch.
    if (current != null && !String(current).startsWith('Bearer ')) return;
    const fresh = await sessionHeader(storage);
    if (fresh.Authorization) headers.set('Authorization', fresh.Authorization);
    else headers.delete('Authorization');
    config.headers = headers;
  }

  /** The caller gets the refusal at once; the sign-out runs on after it. */
  private reject(config: InternalAxiosRequestConfig): never {
    void this.forcedSignOut();
    throw new AxiosError('Request refused: no usable session', AxiosError.ERR_CANCELED, config);
  }

  private forcedSignOut(): Promise<void> {
    if (!AuthDioInterCeptor.signOut) {
      AuthDioInterCeptor.signOut = (async () => {
        const gate = this.gate();
        const wasLoggedOut = gate.isLogout;
        try {
          await gate.logout();
        } catch (error) {
          debugLog(TAG, 'logout failed', error instanceof Error ? error.name : 'error');
        }
        if (!wasLoggedOut) this.goToSplashPage();
      })().finally(() => {
        AuthDioInterCeptor.signOut = null;
      });
    }
    return AuthDioInterCeptor.signOut;
  }
}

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
import { showToast } from '@/platform/toast';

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

/** Told once when the back end no longer accepts the session and the app returns to sign-in. */
export const SESSION_ENDED_TEXT = '로그인 정보가 만료되었습니다.\n다시 로그인해 주세요.';

/** Marks a request sent again after its 401 led to a renewal, so it is sent again only once. */
const RETRIED = Symbol('retriedAfterRenewal');
type RetriableConfig = InternalAxiosRequestConfig & { [RETRIED]?: boolean };

export interface AuthDioInterCeptorDeps {
  storage?: () => AppStorage;
  gate?: () => SessionGate;
  goToSplashPage?: () => void | Promise<void>;
  tellSessionEnded?: () => void;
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
  private static tell = false;

  private readonly storage: () => AppStorage;
  private readonly gate: () => SessionGate;
  private readonly goToSplashPage: () => void | Promise<void>;
  private readonly tellSessionEnded: () => void;
  private readonly apiBaseUrl: () => string;
  private readonly gatewayBaseUrl: () => string;
  private readonly now: () => number;

  constructor(deps: AuthDioInterCeptorDeps = {}) {
    this.storage = deps.storage ?? (() => getIt.get(AppStorage));
    this.gate = deps.gate ?? (() => getIt.get(SessionGateToken));
    this.goToSplashPage = deps.goToSplashPage ?? goToSplashPage;
    this.tellSessionEnded = deps.tellSessionEnded ?? (() => showToast(SESSION_ENDED_TEXT));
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
      // Nobody was signed in here: nothing to tell.
      return this.reject(config, false);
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

  /**
   * A 401 to a request that left with a session means the back end no longer knows it (restarted, revoked):
   * one renewal is tried and the request sent again; a refused renewal ends the session like a refused
   * request. Session-less calls (sign-in, app-init, the gateway) read their own 401s.
   */
  async onResponseError(error: unknown, client: AxiosInstance): Promise<unknown> {
    if (!axios.isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config as RetriableConfig;
    if (this._checkNoneRefreshUrl(config.method ?? 'GET', axios.getUri(config))) throw error;
    if (!config[RETRIED]) {
      const outcome = await this.sharedRenewal();
      if (outcome === 'unreachable') {
        debugLog(TAG, '토큰값 리프레쉬 응답 없음');
        throw new AxiosError('Session renewal got no answer', AxiosError.ERR_NETWORK, config);
      }
      if (outcome === 'renewed') {
        config[RETRIED] = true;
        return client.request(config);
      }
    }
    debugLog(TAG, '세션 거절됨');
    return this.reject(config);
  }

  /** Attaches this interceptor to a client. */
  attach(client: AxiosInstance): number {
    client.interceptors.response.use(undefined, (error: unknown) => this.onResponseError(error, client));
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

  /**
   * The caller gets the refusal, without an answer, once the sign-out has cleared the pages: a refusal that
   * landed first would show as an error or an empty list on a page the member is about to leave.
   */
  private async reject(config: InternalAxiosRequestConfig, tell = true): Promise<never> {
    await this.forcedSignOut(tell);
    throw new AxiosError('Request refused: no usable session', AxiosError.ERR_CANCELED, config);
  }

  private forcedSignOut(tell: boolean): Promise<void> {
    AuthDioInterCeptor.tell ||= tell;
    if (!AuthDioInterCeptor.signOut) {
      AuthDioInterCeptor.signOut = (async () => {
        const gate = this.gate();
        const wasLoggedOut = gate.isLogout;
        try {
          await gate.logout();
        } catch (error) {
          debugLog(TAG, 'logout failed', error instanceof Error ? error.name : 'error');
        }
        if (!wasLoggedOut) {
          if (AuthDioInterCeptor.tell) this.tellSessionEnded();
          await this.goToSplashPage();
        }
      })().finally(() => {
        AuthDioInterCeptor.signOut = null;
        AuthDioInterCeptor.tell = false;
      });
    }
    return AuthDioInterCeptor.signOut;
  }
}

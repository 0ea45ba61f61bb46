import { AppStorage } from '@/app/storage/app-storage';
import { createToken, getIt } from '@/platform/container';

/** What the authenticating interceptor needs of the app-wide session holder. */
export interface SessionGate {
  /** Renews the access token; true when a new one is stored and in the default headers. */
  refreshToken(): Promise<boolean>;
  /** Ends the session: signs out, clears the stored token and the session header. */
  logout(): Promise<void>;
  /** Set by a sign-out, cleared by a successful app initialisation. */
  readonly isLogout: boolean;
}

export const SessionGateToken = createToken<SessionGate>('SessionGate');

export type SessionHeader = { Authorization?: string };

/** {"Authorization": "Bearer <token>"} when a token and a non-zero expiry are stored, else {}. */
export async function sessionHeader(storage: AppStorage = getIt.get(AppStorage)): Promise<SessionHeader> {
  const [token, expiredAt] = await Promise.all([storage.userToken, storage.userTokenExpiredAt]);
  return expiredAt !== 0 && token !== '' ? { Authorization: `Bearer ${token}` } : {};
}

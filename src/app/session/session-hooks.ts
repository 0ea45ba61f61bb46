// What the data and domain layers need of the app-wide session holder, as container keys the app shell fills.
import type { AppDatabase } from '@/data/db/db-manager';
import { createToken } from '@/platform/container';

/** How a token renewal ended: a new token stored, refused by the server, or no answer at all. */
export type RenewOutcome = 'renewed' | 'refused' | 'unreachable';

/** What the authenticating interceptor needs of the app-wide session holder. */
export interface SessionGate {
  /** Renews the access token; true when a new one is stored and in the default headers. */
  refreshToken(): Promise<boolean>;
  /** Renews the access token and tells a refusal apart from a renewal that got no answer. */
  renewSession?(): Promise<RenewOutcome>;
  /** Ends the session: signs out, clears the stored token and the session header. */
  logout(): Promise<void>;
  /** Set by a sign-out, cleared by a successful app initialisation. */
  readonly isLogout: boolean;
}

export const SessionGateToken = createToken<SessionGate>('SessionGate');

/** The signed-in member's number, if known. */
export interface SignedInMember {
  readonly myUserSeq: number | null | undefined;
}

export const SignedInMemberToken = createToken<SignedInMember>('SignedInMember');

/** The open local database; start-up registers it as a singleton once `DbManager.initial` completes. */
export const AppDatabaseToken = createToken<AppDatabase>('AppDatabase');

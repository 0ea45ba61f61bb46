import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// In-memory state of the stand-in back end. Each area keeps its own slice under a name, seeded on first use,
// so areas can be added without touching one another.

export interface StandInMember {
  seq: number;
  email: string;
  /** scrypt hash "salt:hash" in hex; never the password itself. */
  passwordHash: string;
  nickname: string;
  isCeleb: boolean;
  /** Sign-up progress as app-init reports it: 0 member info, 1 nickname, 2 done. */
  step: number;
  deleted?: boolean;
}

export interface Session {
  memberSeq: number;
  /** Epoch seconds. */
  expiredAt: number;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

export interface StandInOptions {
  /** Lifetime of an issued access token, seconds. */
  tokenTtlSeconds: number;
  /** Clock in epoch ms, replaceable in tests. */
  now: () => number;
}

export class StandInState {
  readonly members = new Map<number, StandInMember>();
  readonly sessions = new Map<string, Session>();
  private readonly slices = new Map<string, unknown>();
  private nextSeq = 1000;

  constructor(readonly options: StandInOptions) {}

  nowSeconds(): number {
    return Math.floor(this.options.now() / 1000);
  }

  allocateSeq(): number {
    return ++this.nextSeq;
  }

  addMember(member: StandInMember): StandInMember {
    this.members.set(member.seq, member);
    if (member.seq >= this.nextSeq) this.nextSeq = member.seq;
    return member;
  }

  memberByEmail(email: string): StandInMember | undefined {
    for (const m of this.members.values()) if (m.email === email && !m.deleted) return m;
    return undefined;
  }

  issueToken(memberSeq: number): { accessToken: string; expiredAt: number } {
    const accessToken = randomBytes(24).toString('base64url');
    const expiredAt = this.nowSeconds() + this.options.tokenTtlSeconds;
    this.sessions.set(accessToken, { memberSeq, expiredAt });
    return { accessToken, expiredAt };
  }

  /** The member of a live token, or undefined for a missing, unknown or expired one. */
  sessionOf(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session || session.expiredAt <= this.nowSeconds()) return undefined;
    return session;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  /** The named slice of an area, created by `init` on first use. */
  slice<T>(name: string, init: (state: StandInState) => T): T {
    if (!this.slices.has(name)) this.slices.set(name, init(this));
    return this.slices.get(name) as T;
  }
}

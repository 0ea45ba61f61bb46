import { randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../http';
import { EMAIL_CODE_MAX_TRIES, EMAIL_CODE_TTL_SECONDS, TEMP_TOKEN_TTL_SECONDS } from '../seed/find';
import type { StandInMember, StandInState } from '../state';
import { fields, textField } from './body-fields';
import type { AreaScopes } from './scopes';
import { profileOf } from './user-profiles';

// Account recovery without a session: e-mail lookup by name and phone (home) or birth date (abroad), e-mailed
// codes, and password resets that hand out a short-lived token for the one password change.

interface EmailCode {
  code: string;
  expiresAt: number;
  tries: number;
}

/** What the recovery roads check of a member: the name, phone and birth date of the member profile. */
interface Identity {
  name: string;
  phoneNo: string;
  birth: string;
}

interface FindSlice {
  codes: Map<string, EmailCode>;
  /** E-mail addresses whose code was accepted, until when. */
  verified: Map<string, number>;
}

function find(state: StandInState): FindSlice {
  return state.slice<FindSlice>('find', () => ({
    codes: new Map(),
    verified: new Map(),
  }));
}

function identityOf(state: StandInState, memberSeq: number): Identity {
  const p = profileOf(state, memberSeq);
  return { name: p.name, phoneNo: digits(p.phoneNo), birth: p.birth };
}

const digits = (text: string) => text.replace(/\D/g, '');

/** A birth date as yyyyMMdd from "MM/dd/yyyy" (the app's date picker), "yyyy-MM-dd" or "yyyyMMdd". */
export function birthKey(text: string): string | null {
  const us = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (us) return `${us[3]}${us[1]}${us[2]}`;
  const d = digits(text);
  return d.length === 8 ? d : null;
}

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

interface Lookup {
  name: string | null;
  phoneNo: string | null;
  birth: string | null;
}

function lookupOf(b: Record<string, unknown>): Lookup {
  const phone = textField(b.phoneNo, 30);
  const birth = textField(b.birth, 30);
  return {
    name: textField(b.name, 50) || null,
    phoneNo: phone ? digits(phone) || null : null,
    birth: birth ? birthKey(birth) : null,
  };
}

/** The identity matches the name and every given proof; at least one proof is needed. */
function matches(identity: Identity, q: Lookup): boolean {
  if (!q.name || identity.name !== q.name) return false;
  if (!q.phoneNo && !q.birth) return false;
  if (q.phoneNo && identity.phoneNo !== q.phoneNo) return false;
  if (q.birth && birthKey(identity.birth) !== q.birth) return false;
  return true;
}

const liveMembers = (state: StandInState): StandInMember[] =>
  [...state.members.values()].filter((m) => !m.deleted);

export function findArea({ open: api }: AreaScopes, state: StandInState): void {
  api.post('/find-email', async (req) => {
    const q = lookupOf(fields(req.body));
    const member = liveMembers(state).find((m) => matches(identityOf(state, m.seq), q));
    if (!member) return fail('일치하는 회원 정보가 없습니다.');
    const identity = identityOf(state, member.seq);
    return ok({ seq: member.seq, email: member.email, phoneNo: identity.phoneNo, name: identity.name });
  });

  api.post('/find-email/auth', async (req) => {
    const email = textField(fields(req.body).email, 200);
    const member = email ? state.memberByEmail(email) : undefined;
    if (!email || !member) return fail('가입되지 않은 이메일입니다.', false);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    find(state).codes.set(email, { code, expiresAt: state.nowSeconds() + EMAIL_CODE_TTL_SECONDS, tries: 0 });
    // No mail leaves the stand-in: the code is printed for local use.
    console.info(`[stand-in][find-email/auth] code for ${email}: ${code}`);
    return ok(true);
  });

  api.post('/find-email/verification', async (req) => {
    const b = fields(req.body);
    const email = textField(b.email, 200) ?? '';
    const typed = textField(b.authToken, 20) ?? '';
    const slice = find(state);
    const entry = slice.codes.get(email);
    if (!entry || entry.expiresAt <= state.nowSeconds()) {
      slice.codes.delete(email);
      return fail('인증번호가 만료되었습니다. 다시 요청해 주세요.', false);
    }
    if (!sameText(entry.code, typed)) {
      entry.tries += 1;
      if (entry.tries >= EMAIL_CODE_MAX_TRIES) slice.codes.delete(email);
      return fail('인증번호가 일치하지 않습니다.', false);
    }
    slice.codes.delete(email);
    slice.verified.set(email, state.nowSeconds() + EMAIL_CODE_TTL_SECONDS);
    return ok(true);
  });

  api.post('/find-password', async (req) => {
    const b = fields(req.body);
    const q = lookupOf(b);
    const email = textField(b.email, 200) ?? '';
    const member = email ? state.memberByEmail(email) : undefined;
    const slice = find(state);
    const identity = member ? identityOf(state, member.seq) : undefined;
    if (!member || !identity || !matches(identity, q)) return fail('일치하는 회원 정보가 없습니다.');
    // Abroad there is no phone check: the e-mailed code must have been accepted first, and it serves once.
    if (!q.phoneNo) {
      const until = slice.verified.get(email);
      if (!until || until <= state.nowSeconds()) return fail('이메일 인증을 먼저 진행해 주세요.');
      slice.verified.delete(email);
    }
    const { accessToken } = state.issueToken(member.seq);
    state.sessions.get(accessToken)!.expiredAt = state.nowSeconds() + TEMP_TOKEN_TTL_SECONDS;
    return ok({
      seq: member.seq,
      email: member.email,
      phoneNo: identity.phoneNo || null,
      tempToken: accessToken,
    });
  });
}

/** Test-only: the code last e-mailed to an address, since no mail leaves the stand-in. */
export function registerFindTestControls(app: FastifyInstance, state: StandInState): void {
  app.get('/test-control/email-code', async (request, reply) => {
    const email = textField((request.query as Record<string, unknown>).email, 200);
    const entry = email ? find(state).codes.get(email) : undefined;
    if (!entry) return reply.code(404).send({ code: null });
    return { code: entry.code };
  });
}

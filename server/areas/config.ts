/*
 * Answers the requests an app makes around a session: start, renewal, sign-in and sign-out, plus
 * upload slots and sign-up checks. The handlers check the body first and answer 400 when it is
 * malformed, then look up a member who is not deleted, and only then issue a token. App start,
 * renewal and sign-in also append the device's push token to a per-member list held in the shared
 * state, which a separate test route reads back. Version texts are compared numerically to decide
 * whether a starting app gets a token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerOf, sessionOfRequest } from '../auth';
import { fail, ok, wholeNumber } from '../http';
import {
  BAD_REQUEST,
  MIN_APP_VERSION,
  REFRESH_GRACE_SECONDS,
  SESSION_EXPIRED,
  SIGN_IN_FAILED,
} from '../seed/config';
import { checkPassword, hashPassword, type StandInMember, type StandInState } from '../state';
import { SLOT_KEY, uploadStore, uploadTargetPath } from '../upload-store';
import { fields, textField } from './body-fields';
import type { AreaScopes } from './scopes';
import { profileOf } from './user-profiles';

// Config area of the stand-in: app start with a fresh token, renewal, sign-in and -out, upload slots and the
// duplicate checks of sign-up.

/** Numeric parts of a version text ("1.2.10" → [1, 2, 10]); null when it is not one. */
export function versionParts(text: string): number[] | null {
  // One to four dot-separated parts of at most six digits each. "1.2." and "1.2.10-beta" both give
  // null.
  return /^\d{1,6}(\.\d{1,6}){0,3}$/.test(text) ? text.split('.').map(Number) : null;
}

/**
 * Compares part by part as numbers, and the first difference decides: "1.10" passes a minimum of
 * "1.9" because 10 > 9, where a text comparison would refuse it. Missing parts count as 0, so
 * "1.2" equals "1.2.0". An unreadable version is refused, while an unreadable minimum becomes [0]
 * and lets every readable version through.
 */
export function isAcceptedVersion(version: string, minimum: string = MIN_APP_VERSION): boolean {
  const have = versionParts(version);
  const need = versionParts(minimum) ?? [0];
  if (!have) return false;
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}

/** The device fields of app-init and refresh; null when they are not texts of a sane length. */
function deviceBody(body: unknown): { appVersion: string; deviceUid: string } | null {
  const b = fields(body);
  const appVersion = textField(b.appVersion, 32);
  const deviceUid = textField(b.deviceUid, 4096);
  const ok = appVersion !== null && deviceUid !== null && textField(b.deviceLang, 16) !== null;
  // deviceAid is the one optional field: missing or null passes, but a value that is present must
  // still be a text within its limit.
  const aidOk = b.deviceAid === undefined || b.deviceAid === null || textField(b.deviceAid, 128) !== null;
  return ok && aidOk ? { appVersion, deviceUid } : null;
}

/** One push token as a member's request delivered it. */
export interface DeviceUidRecord {
  road: 'app-init' | 'refresh' | 'sign-in';
  deviceUid: string;
}

/** The push tokens each member's app-init, renewal and sign-in carried, in order (the last is the device's). */
export function deviceUidsOf(state: StandInState): Map<number, DeviceUidRecord[]> {
  // The writer and the test route reach the map through separate calls, so both must use this same
  // slice key.
  return state.slice('device-uids', () => new Map<number, DeviceUidRecord[]>());
}

/**
 * Appends without removing duplicates: a device that starts twice with the same token leaves two
 * records, which keeps the order of requests readable.
 */
function recordDevice(state: StandInState, seq: number, road: DeviceUidRecord['road'], deviceUid: string): void {
  const all = deviceUidsOf(state);
  const records = all.get(seq) ?? [];
  records.push({ road, deviceUid });
  all.set(seq, records);
}

/**
 * Deleted members stay in the map with a flag, so a plain lookup by seq would still find them.
 * Going through here turns a token of a deleted member into a 401.
 */
function liveMember(state: StandInState, seq: number): StandInMember | undefined {
  const member = state.members.get(seq);
  return member && !member.deleted ? member : undefined;
}

function liveMembers(state: StandInState): StandInMember[] {
  return [...state.members.values()].filter((m) => !m.deleted);
}

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

// Compared against for unknown e-mails, so a wrong address costs as long as a wrong password.
let dummyHash: string | null = null;

function unauthorized(reply: FastifyReply, message = SESSION_EXPIRED) {
  return reply.code(401).send(fail(message));
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function configArea({ open: api, members }: AreaScopes, state: StandInState): void {
  api.post('/app-init', async (request, reply) => {
    const device = deviceBody(request.body);
    if (!device) return reply.code(400).send(fail(BAD_REQUEST));
    const session = sessionOfRequest(state, request);
    const member = session && liveMember(state, session.memberSeq);
    if (!member) return unauthorized(reply);
    // An outdated app gets a successful answer with the flag false, not an error status. Returning
    // here means no push token is recorded and no new access token is issued.
    if (!isAcceptedVersion(device.appVersion)) return ok({ isAcceptedVersion: false });
    recordDevice(state, member.seq, 'app-init', device.deviceUid);
    // A fresh token each start; the old one stays good until its own expiry, so other tabs keep working.
    const { accessToken, expiredAt } = state.issueToken(member.seq);
    return ok({
      isAcceptedVersion: true,
      expiredAt,
      accessToken,
      isCeleb: member.isCeleb,
      step: member.step,
    });
  });

  api.post('/refresh', async (request, reply) => {
    const device = deviceBody(request.body);
    if (!device) return reply.code(400).send(fail(BAD_REQUEST));
    // An expired token may still be renewed for a while; a revoked or unknown one may not.
    const token = bearerOf(request);
    // Reads the session map directly because an expired session must still be found here; the next
    // line decides whether it is too old.
    const session = token ? state.sessions.get(token) : undefined;
    // The bound is exclusive: with an expiry at 1000 and a grace of, say, 300 seconds, renewal
    // works at 1299 and is refused at 1300.
    const renewable = session && session.expiredAt + REFRESH_GRACE_SECONDS > state.nowSeconds();
    const member = renewable ? liveMember(state, session.memberSeq) : undefined;
    if (!member) return unauthorized(reply);
    recordDevice(state, member.seq, 'refresh', device.deviceUid);
    const { accessToken, expiredAt } = state.issueToken(member.seq);
    return ok({ expiredAt, accessToken, isCeleb: member.isCeleb });
  });

  api.post('/sign-in', async (request, reply) => {
    const b = fields(request.body);
    const email = textField(b.email, 254);
    // An empty password is not a bad request; it goes on to the comparison. The limit of 128
    // bounds the text that gets hashed.
    const password = typeof b.password === 'string' && b.password.length <= 128 ? b.password : null;
    const device = deviceBody(request.body);
    if (!email || password === null || !device) return reply.code(400).send(fail(BAD_REQUEST));
    const member = liveMembers(state).find((m) => sameText(m.email, email));
    if (!member) {
      // The result is ignored, since only the work matters. The hash is made at the first unknown
      // address and reused afterwards.
      checkPassword(password, (dummyHash ??= hashPassword('no-such-member')));
      return fail(SIGN_IN_FAILED);
    }
    // The answer is the same as for an unknown address, so the caller cannot tell which of the two
    // was wrong.
    if (!checkPassword(password, member.passwordHash)) return fail(SIGN_IN_FAILED);
    recordDevice(state, member.seq, 'sign-in', device.deviceUid);
    const { accessToken, expiredAt } = state.issueToken(member.seq);
    return ok({ expiredAt, accessToken, isCeleb: member.isCeleb, step: member.step });
  });

  // Answers true with or without a token, so a client may repeat it or call it when already signed
  // out.
  api.post('/sign-out', async (request) => {
    const token = bearerOf(request);
    if (token) state.revoke(token);
    return ok(true);
  });

  members.post('/upload', async (request, reply) => {
    // The owner of the slot comes from the request's member, not from the body, so a client cannot
    // open one in another member's name.
    const me = request.member.seq;
    const b = fields(request.body);
    const key = typeof b.key === 'string' && SLOT_KEY.test(b.key) ? b.key : null;
    const type = b.type === 'IMAGE' || b.type === 'AUDIO' || b.type === 'VIDEO' ? b.type : null;
    // isPrivate must be a real boolean; the text "false" would be truthy, so it is refused instead
    // of converted.
    if (!key || !type || typeof b.isPrivate !== 'boolean') return reply.code(400).send(fail(BAD_REQUEST));
    const slot = uploadStore(state).open(me, key, type, b.isPrivate);
    const path = uploadTargetPath(slot.fileKey);
    return ok({ uploadURL: `${originOf(request)}${path}`, fileSeq: slot.fileSeq, fileKey: slot.fileKey });
  });

  // The meaning of true depends on the type: for EMAIL and NICKNAME the value is still free, for
  // REFERRAL the code exists. An empty value gives false for all three. Deleted members are left
  // out, so their address and nickname count as free.
  api.post('/verification', async (request, reply) => {
    const b = fields(request.body);
    const value = textField(b.value, 254);
    if (value === null) return reply.code(400).send(fail(BAD_REQUEST));
    const members = liveMembers(state);
    switch (b.type) {
      case 'EMAIL':
        return ok(value !== '' && !members.some((m) => sameText(m.email, value)));
      // Unlike e-mails and referral codes, nicknames keep their case: "Luna" and "luna" are two
      // different nicknames.
      case 'NICKNAME':
        return ok(value !== '' && !members.some((m) => m.nickname.trim() === value));
      case 'REFERRAL':
        return ok(value !== '' && members.some((m) => sameText(profileOf(state, m.seq).referralCode, value)));
      default:
        return reply.code(400).send(fail(BAD_REQUEST));
    }
  });
}

/** Test builds only: the push tokens a member's requests carried, in order. */
export function registerDeviceTestControls(app: FastifyInstance, state: StandInState): void {
  // An unknown seq gives 404, a known member without records an empty list. Deleted members can
  // still be read, as only their presence in the map is checked.
  app.get('/test-control/device-uids/:memberSeq', async (request, reply) => {
    const seq = wholeNumber((request.params as { memberSeq: unknown }).memberSeq);
    if (!state.members.has(seq)) return reply.code(404).send({ success: false });
    return { success: true, records: deviceUidsOf(state).get(seq) ?? [] };
  });
}

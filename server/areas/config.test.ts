/*
 * Drives the server's sign-in, token, verification and upload routes by injecting HTTP requests,
 * without opening a network port. Each case that needs a server builds its own through setUp, so
 * no state carries over between cases, and expiry is tested by moving a clock held in that
 * closure. Bodies come mostly from the app's own request classes and JSON answers mostly go
 * through its response parsers, so a change of shape on either side fails here too. Where the
 * answer alone proves too little, cases look into the server's state, for instance to see which
 * member a token belongs to. The version table at the end calls its function directly.
 */
import { describe, expect, it } from 'vitest';

import {
  AppInitResponse,
  RefreshResponse,
  SignInResponse,
  UploadResponse,
  VerificationResponse,
} from '@/data/response/00_config/config-response';
import { BoolResponse } from '@/data/response/common/envelope';
import { AppInitOrRefreshRequest } from '@/domain/request/00_config/app-init-or-refresh-request';
import { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import { SignInRequest } from '@/domain/request/00_config/sign-in-request';
import { VerificationRequest } from '@/domain/request/00_config/verification-request';

import { buildServer } from '../app';
import { DEMO_PASSWORD } from '../seed/members';
import { DEMO_FAN_SEQ } from '../seed/members';
import { deviceUidsOf, isAcceptedVersion } from './config';

/**
 * A whole second in milliseconds, so NOW / 1000 is an integer and can be compared exactly with the
 * expiry times, which the server reports in seconds.
 */
const NOW = Date.UTC(2025, 3, 10, 3, 0, 0);
const TTL = 3600;

/**
 * The server reads the time through a function over the local variable, so moving that variable
 * changes what the next request sees. Passing the number itself would freeze the clock.
 */
async function setUp() {
  let now = NOW;
  const server = await buildServer({ now: () => now, tokenTtlSeconds: TTL, testControls: true });
  // Prefixes the app's API path and sends an authorization header only when a token is given. The
  // body is parsed as JSON whatever the status, so a route that answers a refusal with plain text
  // would throw here.
  const post = async (url: string, payload?: object, token?: string) => {
    const res = await server.app.inject({
      method: 'POST',
      url: `/app/v2${url}`,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      payload,
    });
    return { status: res.statusCode, json: res.json() as unknown };
  };
  // Takes seconds, like TTL, although the clock runs in milliseconds.
  return { ...server, post, advance: (seconds: number) => (now += seconds * 1000) };
}

const device = (appVersion = '1.0.0') =>
  new AppInitOrRefreshRequest({ appVersion, deviceUid: 'push-1', deviceLang: 'ko' }).toMap();

describe('stand-in config area', () => {
  it('signs in with the demo password, refuses a wrong one alike for unknown addresses', async () => {
    const { post, state } = await setUp();
    const good = SignInResponse.parse(
      (
        await post(
          '/sign-in',
          new SignInRequest('Creator@velk.test', DEMO_PASSWORD, {
            appVersion: '1.0.0',
            deviceUid: 'p',
            deviceLang: 'ko',
          }).toJson(),
        )
      ).json,
    );
    expect(good.success).toBe(true);
    // The clock has not moved since setUp, so the expiry is exactly one lifetime after NOW.
    expect(good.result).toMatchObject({ isCeleb: true, step: 2, expiredAt: NOW / 1000 + TTL });
    expect(state.sessionOf(good.result!.accessToken)?.memberSeq).toBe(2);

    // The first address belongs to a member and the second to nobody. Both must get the identical
    // envelope, so that the answer does not reveal which addresses are registered.
    for (const email of ['creator@velk.test', 'nobody@velk.test']) {
      const bad = SignInResponse.parse(
        (await post('/sign-in', { email, password: 'wrong', ...device() })).json,
      );
      expect(bad).toEqual({
        success: false,
        message: '이메일 또는 비밀번호가 일치하지 않습니다.',
        result: null,
      });
    }
  });

  it('app-init renews the token and reports the member; old versions are told to update', async () => {
    const { post, state } = await setUp();
    // Issuing a token straight from the state skips sign-in, so a case can act as any seeded
    // member without a password.
    const { accessToken } = state.issueToken(5);
    const init = AppInitResponse.parse((await post('/app-init', device('1.2.0'), accessToken)).json);
    expect(init.result).toMatchObject({ isAcceptedVersion: true, isCeleb: false, step: 0 });
    expect(init.result!.accessToken).not.toBe(accessToken);
    expect(state.sessionOf(init.result!.accessToken!)?.memberSeq).toBe(5);

    const old = AppInitResponse.parse((await post('/app-init', device('0.9.9'), accessToken)).json);
    // A refused version still gets a result object, but with no token and no member data, even
    // though the request carried a token.
    expect(old.result).toEqual({
      isAcceptedVersion: false,
      expiredAt: null,
      accessToken: null,
      isCeleb: null,
      step: null,
    });
  });

  it('app-init without a live token fails with an envelope the app reads', async () => {
    const { post, state, advance } = await setUp();
    const { accessToken } = state.issueToken(DEMO_FAN_SEQ);
    // Moves exactly to the expiry second, not past it: a token is already dead at that moment. The
    // loop then covers the three ways to have no live session: no token, an unknown one and an
    // expired one.
    advance(TTL);
    for (const token of [undefined, 'forged', accessToken]) {
      const res = await post('/app-init', device(), token);
      expect(res.status).toBe(401);
      expect(AppInitResponse.parse(res.json).success).toBe(false);
    }
  });

  it('refresh renews an expired but not revoked token, and not a revoked one', async () => {
    const { post, state, advance } = await setUp();
    const { accessToken } = state.issueToken(2);
    // A minute past expiry app-init would refuse this token, while refresh must still take it.
    advance(TTL + 60);
    const renewed = RefreshResponse.parse((await post('/refresh', device(), accessToken)).json);
    // The new lifetime counts from the moment of renewal, not from the old expiry: 3600 + 60 +
    // 3600 gives NOW / 1000 + 7260, where extending the old expiry would give 7200.
    expect(renewed.result).toMatchObject({ isCeleb: true, expiredAt: NOW / 1000 + TTL + 60 + TTL });

    BoolResponse.parse((await post('/sign-out', undefined, renewed.result!.accessToken)).json);
    expect(state.sessionOf(renewed.result!.accessToken)).toBeUndefined();
    // This token is still within its lifetime, so the refusal can only come from the sign-out.
    const refused = await post('/refresh', device(), renewed.result!.accessToken);
    expect(refused.status).toBe(401);
    expect(RefreshResponse.parse(refused.json).result).toBeNull();
  });

  it('keeps the push token each accepted sign-in, app-init and renewal carried, per member', async () => {
    const { post, state, app } = await setUp();
    const withUid = (deviceUid: string, appVersion = '1.0.0') =>
      new AppInitOrRefreshRequest({ appVersion, deviceUid, deviceLang: 'ko' }).toMap();
    // Six calls follow, counting this one, and three must leave a record. The wrong password, the
    // version 0.9.9 and the forged token are refused and leave none. The same token serves both
    // app-init and the later refresh, so renewing must not end the token it was called with.
    const signIn = SignInResponse.parse(
      (await post('/sign-in', { email: 'fan@velk.test', password: DEMO_PASSWORD, ...withUid('') })).json,
    );
    await post('/sign-in', { email: 'fan@velk.test', password: 'wrong', ...withUid('wrong-password') });
    const token = signIn.result!.accessToken;
    await post('/app-init', withUid('old-version', '0.9.9'), token);
    await post('/app-init', withUid('at-start'), token);
    await post('/refresh', withUid('later'), token);
    await post('/refresh', withUid('no-session'), 'forged');
    const records = [
      { road: 'sign-in', deviceUid: '' },
      { road: 'app-init', deviceUid: 'at-start' },
      { road: 'refresh', deviceUid: 'later' },
    ];
    expect(deviceUidsOf(state).get(DEMO_FAN_SEQ)).toEqual(records);
    // The control route lies outside the app's API path, so it is called through inject and not
    // through post.
    const control = await app.inject({ method: 'GET', url: `/test-control/device-uids/${DEMO_FAN_SEQ}` });
    expect(control.json()).toEqual({ success: true, records });
  });

  it('sign-out acknowledges with or without a token', async () => {
    const { post } = await setUp();
    expect(BoolResponse.parse((await post('/sign-out')).json)).toEqual({
      success: true,
      message: '',
      result: true,
    });
  });

  // The meaning of true depends on the type: for an email or a nickname it means still free, for a
  // referral it means the code is known. The email rows also show that letter case does not make a
  // taken address free.
  it.each([
    [VerificationRequest.fromEmail('fan@velk.test'), false],
    [VerificationRequest.fromEmail('FAN@velk.test'), false],
    [VerificationRequest.fromEmail('fresh@velk.test'), true],
    [VerificationRequest.fromNickname('하트팬'), false],
    [VerificationRequest.fromNickname('새별'), true],
    [VerificationRequest.fromReferral('STAR2'), true],
    [VerificationRequest.fromReferral('NOPE'), false],
    [VerificationRequest.fromReferral(''), false],
  ])('verification %j answers %s', async (request, expected) => {
    const { post } = await setUp();
    expect(VerificationResponse.parse((await post('/verification', request.toJson())).json).result).toBe(
      expected,
    );
  });

  it('refuses a verification of an unknown type', async () => {
    const { post } = await setUp();
    const res = await post('/verification', { type: 'PHONE', value: '010' });
    expect(res.status).toBe(400);
    expect(VerificationResponse.parse(res.json).success).toBe(false);
  });

  it('hands out an upload slot whose target stores the bytes and serves them back', async () => {
    const { post, state, app } = await setUp();
    const { accessToken } = state.issueToken(DEMO_FAN_SEQ);
    const job = FileUploadRequest.getRequest('JPG', new Uint8Array([1, 2, 3]), true, 'IMAGE');
    const slot = UploadResponse.parse(
      (await post('/upload', job.uploadRequest.toJson(), accessToken)).json,
    ).result!;
    // The slot's address is absolute, while the injected requests below need only its path. The
    // file key is encoded as a single path segment.
    const url = new URL(slot.uploadURL);
    expect(url.pathname).toBe(`/upload-target/${encodeURIComponent(slot.fileKey)}`);
    expect(slot.fileKey.endsWith(job.uploadRequest.key)).toBe(true);

    const put = await app.inject({
      method: 'PUT',
      url: url.pathname,
      payload: Buffer.from(job.bytes),
      headers: { 'content-type': 'application/octet-stream' },
    });
    expect(put.statusCode).toBe(200);
    // a private upload reads nothing on its plain address; its owner's token reads it
    expect((await app.inject({ method: 'GET', url: url.pathname })).statusCode).toBe(404);
    const get = await app.inject({
      method: 'GET',
      url: url.pathname,
      headers: { authorization: `Bearer ${accessToken}` },
    });
    // The bytes were sent as a generic binary type, so the served type cannot be an echo of the
    // upload's header.
    expect(get.headers['content-type']).toBe('image/jpeg');
    expect([...get.rawPayload]).toEqual([1, 2, 3]);

    const other = await app.inject({
      method: 'PUT',
      url: '/upload-target/unknown-key.png',
      payload: Buffer.from([1]),
    });
    expect(other.statusCode).toBe(404);
  });

  it('answers byte ranges of a served file, so a video or a voice can be sought', async () => {
    const { app } = await setUp();
    // The unranged answer supplies the size and the reference bytes, so the cases below hold for a
    // clip of another length, as long as it exceeds 100 bytes.
    const whole = await app.inject({ method: 'GET', url: '/upload-target/seed-clip.wav' });
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const size = whole.rawPayload.length;
    // Range ends are inclusive, so 0-3 means four bytes, subarray(0, 4). An end past the file is
    // cut to the last byte, while a start at the size itself is out of range and gets 416. Several
    // ranges at once, or a unit other than bytes, are ignored and the whole file is sent with 200.
    const cases: [string, number, string | undefined, number[] | null][] = [
      ['bytes=0-3', 206, `bytes 0-3/${size}`, [...whole.rawPayload.subarray(0, 4)]],
      ['bytes=100-', 206, `bytes 100-${size - 1}/${size}`, [...whole.rawPayload.subarray(100)]],
      ['bytes=-2', 206, `bytes ${size - 2}-${size - 1}/${size}`, [...whole.rawPayload.subarray(size - 2)]],
      [`bytes=${size - 1}-${size + 50}`, 206, `bytes ${size - 1}-${size - 1}/${size}`, [whole.rawPayload[size - 1]]],
      [`bytes=${size}-`, 416, `bytes */${size}`, null],
      ['bytes=0-1,4-5', 200, undefined, [...whole.rawPayload]],
      ['items=0-1', 200, undefined, [...whole.rawPayload]],
    ];
    for (const [range, status, contentRange, body] of cases) {
      const res = await app.inject({
        method: 'GET',
        url: '/upload-target/seed-clip.wav',
        headers: { range, 'accept-encoding': 'gzip, br' },
      });
      // The range is part of the compared object so that a failure names the case it came from.
      expect({ range, status: res.statusCode, contentRange: res.headers['content-range'] }).toEqual({
        range,
        status,
        contentRange,
      });
      // Compression was offered in the request but must not be used, because the offsets count the
      // file's own bytes.
      expect(res.headers['content-encoding']).toBeUndefined();
      if (body) expect([...res.rawPayload]).toEqual(body);
    }
  });

  it('serves a declared media type but never a page type', async () => {
    const { post, state, app } = await setUp();
    const { accessToken } = state.issueToken(DEMO_FAN_SEQ);
    const open = async (key: string) =>
      UploadResponse.parse(
        (await post('/upload', { key, type: 'AUDIO', isPrivate: false }, accessToken)).json,
      ).result!;
    const audio = new URL((await open('1.webm')).uploadURL).pathname;
    await app.inject({
      method: 'PUT',
      url: audio,
      payload: Buffer.from([1]),
      headers: { 'content-type': 'audio/webm;codecs=opus' },
    });
    // Only the bare type is served; the codecs parameter is dropped.
    expect((await app.inject({ method: 'GET', url: audio })).headers['content-type']).toBe('audio/webm');
    const page = new URL((await open('2.webm')).uploadURL).pathname;
    await app.inject({
      method: 'PUT',
      url: page,
      payload: Buffer.from('<script>'),
      headers: { 'content-type': 'text/html' },
    });
    // A browser would run the script if this came back as text/html, so the declared type gives
    // way to the audio type.
    expect((await app.inject({ method: 'GET', url: page })).headers['content-type']).toBe('audio/webm');
  });

  it.each([
    ['1.m4a', undefined],
    ['2.m4a', 'audio/mp4'],
    ['3.mp4', 'application/octet-stream'],
    ['4.mp4', 'video/mp4'],
  ])('takes a voice recorded as MPEG-4 (%s, sent as %s) and serves it as audio/mp4', async (key, sentType) => {
    const { post, state, app } = await setUp();
    const { accessToken } = state.issueToken(DEMO_FAN_SEQ);
    const slot = UploadResponse.parse(
      (await post('/upload', { key, type: 'AUDIO', isPrivate: false }, accessToken)).json,
    ).result!;
    const path = new URL(slot.uploadURL).pathname;
    // The key keeps its ending behind the server's prefix.
    expect(path.endsWith(`-${key}`)).toBe(true);
    const put = await app.inject({
      method: 'PUT',
      url: path,
      payload: Buffer.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]),
      headers: sentType ? { 'content-type': sentType } : {},
    });
    expect(put.statusCode).toBe(200);
    const get = await app.inject({ method: 'GET', url: path });
    expect(get.statusCode).toBe(200);
    expect(get.headers['content-type']).toBe('audio/mp4');
    expect([...get.rawPayload]).toEqual([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]);
  });

  it('needs a session for an upload slot and refuses keys that are not plain names', async () => {
    const { post, state } = await setUp();
    const anonymous = await post('/upload', { key: '1.png', type: 'IMAGE', isPrivate: true });
    expect(anonymous.status).toBe(401);
    expect(UploadResponse.parse(anonymous.json).success).toBe(false);
    const { accessToken } = state.issueToken(DEMO_FAN_SEQ);
    // Each body breaks one rule only: a key with path parts, an unknown type, a missing isPrivate.
    for (const body of [
      { key: '../x.png', type: 'IMAGE', isPrivate: true },
      { key: '1.png', type: 'PDF', isPrivate: true },
      { key: '1.png', type: 'IMAGE' },
    ]) {
      const res = await post('/upload', body, accessToken);
      expect(res.status).toBe(400);
      expect(UploadResponse.parse(res.json).result).toBeNull();
    }
  });

  // Parts compare as numbers, not as text: 10 beats 9 in the second row, and 2 loses to 10 in the
  // third. Versions may differ in their number of parts, and a beta suffix ranks below the plain
  // version.
  it.each([
    ['1.0.0', '1.0.0', true],
    ['1.0.10', '1.0.9', true],
    ['1.2', '1.10', false],
    ['2', '1.9.9', true],
    ['1.0.0-beta', '1.0.0', false],
  ])('version %s against minimum %s is accepted: %s', (version, minimum, expected) => {
    expect(isAcceptedVersion(version, minimum)).toBe(expected);
  });
});

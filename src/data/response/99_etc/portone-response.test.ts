/*
 * Checks the identity gateway's token and certification answers, which use an envelope of code,
 * message and response. A call without a payload must still read, with null in place of the
 * response, while a payload that is present but lacks a required key must fail the whole answer.
 * The certification fixture holds every key of the model, and the tests remove or reorder nothing
 * else in it.
 */
import { describe, expect, it } from 'vitest';

import { PortoneResponse, PortoneTokenResponse } from './portone-response';

/**
 * The keys stand in the order the model declares them, because a test below compares the two key
 * lists position by position.
 */
const cert = {
  imp_uid: 'imp_123',
  merchant_uid: 'm_1',
  pg_tid: 't',
  pg_provider: 'danal',
  name: '김벨크',
  gender: 'male',
  birthday: '1990-01-01',
  foreigner: false,
  phone: '01012345678',
  carrier: 'SKT',
  certified: true,
  certified_at: 1700000000.9,
  foreigner_v2: false,
};

describe('identity gateway answers', () => {
  it('reads a token answer', () => {
    expect(
      PortoneTokenResponse.parse({
        code: 0,
        message: null,
        response: { access_token: 'a', now: 1.5, expired_at: 2 },
      }),
    ).toEqual({ code: 0, message: null, response: { access_token: 'a', now: 1, expired_at: 2 } });
  });

  it.each<[string, unknown, object]>([
    [
      'failed token call',
      { code: -1, message: '키 오류', response: null },
      { code: -1, message: '키 오류', response: null },
    ],
    ['empty envelope', {}, { code: null, message: null, response: null }],
  ])('reads a %s without a payload', (_n, json, expected) => {
    // An empty object is a valid envelope here: all three keys are optional and read as null.
    expect(PortoneTokenResponse.parse(json)).toEqual(expected);
  });

  it('reads a certification in wire order, time truncated', () => {
    // `message` is left out on purpose, since the envelope does not require it.
    const read = PortoneResponse.parse({ code: 0, response: cert }).response!;
    expect(Object.keys(read)).toEqual(Object.keys(cert));
    expect(read.certified_at).toBe(1700000000);
  });

  it('reads a certification holding only the required keys', () => {
    const read = PortoneResponse.parse({
      response: { imp_uid: 'i', pg_provider: 'p', foreigner: true },
    }).response!;
    // Optional flags stay null rather than false, so "not told" can be distinguished from "no".
    expect(read).toMatchObject({ name: null, certified: null, certified_at: null, foreigner_v2: null });
  });

  it.each(['imp_uid', 'pg_provider', 'foreigner'])('fails a certification without %s', (key) => {
    const { [key as keyof typeof cert]: _gone, ...rest } = cert;
    expect(PortoneResponse.safeParse({ code: 0, response: rest }).success).toBe(false);
  });

  it('fails a token payload without access_token', () => {
    // Contrast with a null `response`, which reads fine: once an object is there, its own required
    // keys count.
    expect(PortoneTokenResponse.safeParse({ response: { now: 1, expired_at: 2 } }).success).toBe(false);
  });
});

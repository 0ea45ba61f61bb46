// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { buildServer, type StandInServer } from './app';
import { BadRequest, queryNumber, queryNumbers, wholeNumber } from './http';
import { DEMO_FAN_SEQ } from './seed/members';

/**
 * This is 2^53, 9007199254740992: it passes the digit pattern and is refused only by the safe
 * range check.
 */
const TOO_BIG = String(Number.MAX_SAFE_INTEGER + 1);

describe('wholeNumber', () => {
  it.each<[unknown, number]>([
    ['7', 7],
    ['0', 0],
    ['007', 7],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
  ])('reads %j as %d', (value, n) => {
    expect(wholeNumber(value)).toBe(n);
  });

  // The strings other than the two huge ones fail the digit pattern; the array, the number and
  // undefined fail the string test. 400 nines become Infinity, which the range check refuses like
  // `TOO_BIG`.
  it.each<[unknown]>([
    ['7abc'],
    ['7.9'],
    [' 7'],
    ['7 '],
    [''],
    ['1e3'],
    ['0x10'],
    ['+7'],
    ['-7'],
    [TOO_BIG],
    ['9'.repeat(400)],
    [['7', '8']],
    [7],
    [undefined],
  ])('refuses %j', (value) => {
    expect(() => wholeNumber(value)).toThrow(BadRequest);
  });

  it('takes a minus sign only where it is asked for, and still nothing else', () => {
    expect(wholeNumber('-7', { negative: true })).toBe(-7);
    // `Number('-0')` gives negative zero; `wholeNumber` turns it into plain 0, and `Object.is`
    // tells the two apart where `===` would not.
    expect(Object.is(wholeNumber('-0', { negative: true }), 0)).toBe(true);
    for (const bad of ['--7', '-', '-7.5', `-${TOO_BIG}`]) {
      expect(() => wholeNumber(bad, { negative: true })).toThrow(BadRequest);
    }
  });

  it('gives the default for a query key left out, and reads repeated keys element by element', () => {
    expect(queryNumber(undefined, 20)).toBe(20);
    // An empty value means the key is present, so the default does not cover it.
    expect(() => queryNumber('', 20)).toThrow(BadRequest);
    expect(queryNumbers(undefined)).toEqual([]);
    expect(queryNumbers('3')).toEqual([3]);
    expect(queryNumbers(['3', '4'])).toEqual([3, 4]);
    expect(() => queryNumbers(['3', '4x'])).toThrow(BadRequest);
  });
});

let server: StandInServer | null = null;
afterEach(async () => {
  await server?.app.close();
  server = null;
});

describe('malformed numbers at the endpoints', () => {
  const FAN = DEMO_FAN_SEQ;
  const ROOM = 7; // the fan's room with the demo creator

  async function get(url: string) {
    // One server per test, built on the first request and shared by later ones, as `afterEach`
    // closes it and resets the variable.
    server ??= await buildServer();
    const token = server.state.issueToken(FAN).accessToken;
    const res = await server.app.inject({
      method: 'GET',
      url,
      headers: { authorization: `Bearer ${token}` },
    });
    return { status: res.statusCode, body: res.json() as { success: boolean; message: string } };
  }

  // Path parameters arrive decoded, so `%20` tests a leading space. A key given twice arrives as
  // an array, and its second element `2x` is enough to refuse the whole request.
  it.each([
    `/app/v2/chat/room/${ROOM}abc/config`,
    `/app/v2/chat/room/${ROOM}.0/config`,
    `/app/v2/chat/room/%20${ROOM}/config`,
    `/app/v2/chat/room/${ROOM}/contents?page=1e3`,
    `/app/v2/chat/room/${ROOM}/contents?size=0x10`,
    `/app/v2/chat/room/${ROOM}/contents?page=`,
    `/app/v2/secret-gallery/item/${TOO_BIG}`,
    '/app/v2/home/find-user?profiles=1&profiles=2x',
  ])('answers 400 with the failure envelope to %s', async (url) => {
    const { status, body } = await get(url);
    expect(status).toBe(400);
    expect(body).toMatchObject({ success: false, result: null });
    // `wholeNumber` throws `BadRequest` without a message, so the text has to be put in on the way
    // to the answer.
    expect(body.message).not.toBe('');
  });

  it('still answers the same values written plainly, and a period bound below zero', async () => {
    expect((await get(`/app/v2/chat/room/${ROOM}/config`)).body.success).toBe(true);
    expect((await get(`/app/v2/chat/room/${ROOM}/contents?page=0&size=10`)).body.success).toBe(true);
    // The negative bound needs the `negative` option: read without it, `-86400` would be refused
    // like the values above.
    expect((await get('/app/v2/more/quib-details/chat?startDate=-86400&endDate=0')).status).toBe(200);
  });
});

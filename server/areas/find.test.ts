import { standInAxios } from '@test/fixtures/stand-in-axios';
import { describe, expect, it, vi } from 'vitest';

import { FindService } from '@/data/network/14_find/find-service';
import {
  FindEmailAuthTokenRequest,
  FindEmailAuthTokenVerficationRequest,
  FindEmailRequest,
  FindPasswordRequest,
} from '@/domain/request/14_find/find-request';

import { buildServer } from '../app';
import { DEMO_PASSWORD } from '../seed/members';
import { DEMO_FAN_SEQ } from '../seed/members';
import { birthKey } from './find';

/**
 * Held at module level so that a test can advance the time of a server already running. Months
 * count from zero, so 3 is April.
 */
let clock = Date.UTC(2025, 3, 10);

async function setUp() {
  clock = Date.UTC(2025, 3, 10);
  // The server gets a function, not a value: it sees each later change of the clock without real
  // waiting.
  const server = await buildServer({ now: () => clock });
  // Recovery works without a session.
  return { ...server, find: FindService.create(standInAxios(server.app)) };
}

/** Asks for a code and picks it from the stand-in's console line. */
async function requestCode(find: FindService, email: string): Promise<string> {
  // The spy must be in place before the request, because the code is printed while the request is
  // handled. It also keeps the test output quiet.
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  expect((await find.emailAuthToken(new FindEmailAuthTokenRequest(email).toJson())).result).toBe(true);
  const line = String(info.mock.calls.at(-1)?.[0]);
  info.mockRestore();
  expect(line).not.toContain(DEMO_PASSWORD);
  // Takes the six digits at the end of the line as text, so a code such as 004217 keeps its
  // leading zeros.
  return /(\d{6})$/.exec(line)![1];
}

describe('stand-in account recovery', () => {
  // Both rows differ in form from the compared value: the phone loses its dashes and becomes
  // 01011112222, and the picker's 11/20/1997 becomes 19971120.
  it.each<[string, FindEmailRequest]>([
    ['name and phone at home', new FindEmailRequest('김하트', '010-1111-2222')],
    ['name and birth abroad, in the picker form', new FindEmailRequest('Lumi Park', null, '11/20/1997')],
  ])('finds the e-mail by %s', async (_n, request) => {
    const { find } = await setUp();
    const answer = await find.findEmail(request.toJson());
    expect(answer.success).toBe(true);
    expect(answer.result!.email).toMatch(/@velk\.test$/);
  });

  // A matching name is not enough without a phone or birth date, and one wrong proof spoils the
  // match even when the name is right.
  it.each<[string, FindEmailRequest]>([
    ['a name only', new FindEmailRequest('김하트')],
    ['a wrong phone', new FindEmailRequest('김하트', '01099999999')],
    ['a wrong birth', new FindEmailRequest('Lumi Park', null, '01/01/2000')],
    ['an unknown name', new FindEmailRequest('홍길동', '01011112222')],
  ])('finds nothing for %s', async (_n, request) => {
    const { find } = await setUp();
    expect(await find.findEmail(request.toJson())).toMatchObject({ success: false, result: null });
  });

  it('finds a member who signed up here by the name and phone of the sign-up', async () => {
    const { app, find } = await setUp();
    const body = {
      name: '김새싹',
      phoneNo: '010-7777-8888',
      gender: 'FEMALE',
      password: 'sprout123',
      email: 'sprout@velk.test',
      contryCode: 'KR',
      birth: '2001-04-01',
      referralCode: '',
      agreeMarketing: false,
    };
    expect((await app.inject({ method: 'POST', url: '/app/v2/user', payload: body })).json()).toMatchObject({
      success: true,
    });
    // Signed up with dashes, looked up without: both sides are reduced to 01077778888 before they
    // are compared.
    const answer = await find.findEmail(new FindEmailRequest('김새싹', '01077778888').toJson());
    expect(answer.result).toMatchObject({ email: 'sprout@velk.test', name: '김새싹' });
  });

  it('grants a reset at home with a temporary token that is a short session', async () => {
    const { state, find } = await setUp();
    const answer = await find.findPassword(
      new FindPasswordRequest('김하트', 'fan@velk.test', '01011112222').toJson(),
    );
    expect(answer.result).toMatchObject({
      seq: DEMO_FAN_SEQ,
      email: 'fan@velk.test',
      phoneNo: '01011112222',
    });
    const token = answer.result!.tempToken;
    // The temporary token is an ordinary entry among the sessions; only its expiry is set shorter.
    expect(state.sessionOf(token)?.memberSeq).toBe(DEMO_FAN_SEQ);
    // Eleven minutes must outlast the temporary token, so raising its lifetime to more than that
    // breaks this test.
    clock += 11 * 60 * 1000;
    expect(state.sessionOf(token)).toBeUndefined();
  });

  it('grants a reset abroad only after the e-mailed code, once', async () => {
    const { find } = await setUp();
    const reset = new FindPasswordRequest('Lumi Park', 'fan2@velk.test', null, '11/20/1997').toJson();
    // Name and birth date already match here; the refusal comes from the missing e-mail check,
    // which applies when no phone is given.
    expect((await find.findPassword(reset)).success).toBe(false);
    const code = await requestCode(find, 'fan2@velk.test');
    // The code is drawn from 000000 upwards, so a fixed wrong guess could now and then be the
    // right one. Switching to 111111 in that case keeps the test stable.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      await find.emailAuthVerification(
        new FindEmailAuthTokenVerficationRequest('fan2@velk.test', wrong).toJson(),
      ),
    ).toMatchObject({
      success: false,
      result: false,
    });
    // The single wrong try before this only raised the counter, so the right code is still
    // accepted.
    expect(
      (
        await find.emailAuthVerification(
          new FindEmailAuthTokenVerficationRequest('fan2@velk.test', code).toJson(),
        )
      ).result,
    ).toBe(true);
    const answer = await find.findPassword(reset);
    expect(answer.result).toMatchObject({ seq: 3, email: 'fan2@velk.test', phoneNo: null });
    // The same request now fails, because the first successful reset used up the accepted code.
    expect((await find.findPassword(reset)).success).toBe(false);
  });

  it('drops a code after five wrong tries and after ten minutes', async () => {
    const { find } = await setUp();
    const check = (code: string) =>
      find.emailAuthVerification(new FindEmailAuthTokenVerficationRequest('fan2@velk.test', code).toJson());
    const code = await requestCode(find, 'fan2@velk.test');
    const wrong = code === '000000' ? '111111' : '000000';
    // The fifth wrong try deletes the code, so even the right one is refused afterwards. Allowing
    // more tries would make the next expectation fail.
    for (let i = 0; i < 5; i++) await check(wrong);
    expect((await check(code)).success).toBe(false);
    const next = await requestCode(find, 'fan2@velk.test');
    // Lands on exactly ten minutes: a code whose expiry equals the current time already counts as
    // expired. The new request started a fresh entry with no tries, so only time can refuse it.
    clock += 10 * 60 * 1000;
    expect((await check(next)).success).toBe(false);
  });

  it('refuses a code for an address no member has, and an empty code', async () => {
    const { find } = await setUp();
    expect(
      await find.emailAuthToken(new FindEmailAuthTokenRequest('nobody@velk.test').toJson()),
    ).toMatchObject({
      success: false,
      result: false,
    });
    expect(
      (
        await find.emailAuthVerification(
          new FindEmailAuthTokenVerficationRequest('fan@velk.test', '').toJson(),
        )
      ).success,
    ).toBe(false);
  });

  it('refuses a reset whose e-mail belongs to someone else', async () => {
    const { find } = await setUp();
    // Name and phone belong to the fan, but the member is picked by e-mail first and the proofs
    // are then checked against that member, here the creator.
    const answer = await find.findPassword(
      new FindPasswordRequest('김하트', 'creator@velk.test', '01011112222').toJson(),
    );
    expect(answer).toMatchObject({ success: false, result: null });
  });

  // Three notations lead to one key of year, month and day. A bare year has four digits instead of
  // the eight needed and gives null.
  it.each<[string, string | null]>([
    ['11/20/1997', '19971120'],
    ['1997-11-20', '19971120'],
    ['19971120', '19971120'],
    ['1997', null],
  ])('reads the birth date %s', (text, key) => {
    expect(birthKey(text)).toBe(key);
  });
});

describe('the e-mailed code test control', () => {
  it('hands out the last code only when test controls are on', async () => {
    // Built directly instead of through setUp, because the switch for the test controls must be
    // set when the server is created.
    const on = await buildServer({ testControls: true });
    const find = FindService.create(standInAxios(on.app));
    const code = await requestCode(find, 'fan@velk.test');
    const read = await on.app.inject({ method: 'GET', url: '/test-control/email-code?email=fan@velk.test' });
    // Reading does not use the code up or count as a try; the route only looks at the stored
    // entry.
    expect(read.json()).toEqual({ code });
    // No code was ever requested for this address, so there is no entry and the route answers 404.
    const unknown = await on.app.inject({ method: 'GET', url: '/test-control/email-code?email=nobody@velk.test' });
    expect(unknown.statusCode).toBe(404);

    const off = await buildServer({ testControls: false });
    const closed = await off.app.inject({ method: 'GET', url: '/test-control/email-code?email=fan@velk.test' });
    expect(closed.statusCode).toBe(404);
    expect(closed.body).not.toContain(code);
  });
});

/*
 * Covers the two account recovery readers, the e-mail lookup and the password reset grant. Both go
 * through the full envelope and accept an answer without a result. They differ in strictness: the
 * found account needs its four fields, while the grant can lack its contact details but not its
 * token.
 */
import { describe, expect, it } from 'vitest';

import { FindEmailResponse, FindPasswordResponse } from './find-response';

/**
 * The fractional `seq` is there to show the cut from 7.2 to 7.
 */
const account = { seq: 7.2, email: 'a@b.c', phoneNo: '01012345678', name: '김벨크' };
const reset = { seq: 7, email: 'a@b.c', phoneNo: '01012345678', tempToken: 't' };
const answer = (result: unknown) => ({ success: true, message: '', result });
const without = (o: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('account recovery answers', () => {
  it('reads the account found, in wire order', () => {
    const read = FindEmailResponse.parse(answer(account)).result!;
    expect(read).toEqual({ ...account, seq: 7 });
    expect(Object.keys(read)).toEqual(['seq', 'email', 'phoneNo', 'name']);
  });

  it.each(['seq', 'email', 'phoneNo', 'name'])('fails an account without %s', (key) => {
    expect(FindEmailResponse.safeParse(answer(without(account, key))).success).toBe(false);
  });

  // An absent contact field and a null one are both accepted, and neither costs the caller the
  // token.
  it.each<[string, object]>([
    ['without email', without(reset, 'email')],
    ['without phone number', without(reset, 'phoneNo')],
    ['with both null', { ...reset, email: null, phoneNo: null }],
  ])('reads a reset grant %s and keeps the temporary token', (_n, result) => {
    expect(FindPasswordResponse.parse(answer(result)).result).toMatchObject({ seq: 7, tempToken: 't' });
  });

  // Optional covers absent and null, not another type, so the number 5 as e-mail fails the grant.
  it.each<[string, object]>([
    ['without tempToken', without(reset, 'tempToken')],
    ['with a null tempToken', { ...reset, tempToken: null }],
    ['with a numeric e-mail', { ...reset, email: 5 }],
  ])('fails a reset grant %s', (_n, result) => {
    expect(FindPasswordResponse.safeParse(answer(result)).success).toBe(false);
  });

  // One answer sends null and the other omits `result`; both read as null, whatever `success`
  // says.
  it('reads a null result as no value for both lookups', () => {
    expect(FindEmailResponse.parse({ success: false, message: '없음', result: null }).result).toBeNull();
    expect(FindPasswordResponse.parse({ success: true, message: '' }).result).toBeNull();
  });
});

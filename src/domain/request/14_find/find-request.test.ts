/*
 * Checks which optional keys the account recovery bodies carry and in what order. The table covers
 * phone only, birth only, both and, for the e-mail lookup, neither; a separate case covers an
 * empty text.
 */
import { describe, expect, it } from 'vitest';

import {
  FindEmailAuthTokenRequest,
  FindEmailAuthTokenVerficationRequest,
  FindEmailRequest,
  FindPasswordRequest,
} from './find-request';

describe('account recovery requests', () => {
  // `toJson` already runs while the table is built, so the rows hold plain objects. In the row
  // with both, the constructor takes '010' before '1990', but the text must have `birth` before
  // `phoneNo`.
  it.each<[string, object, string]>([
    ['e-mail lookup by name only', new FindEmailRequest('김벨크').toJson(), '{"name":"김벨크"}'],
    ['e-mail lookup by phone', new FindEmailRequest('a', '010').toJson(), '{"name":"a","phoneNo":"010"}'],
    [
      'e-mail lookup by birth',
      new FindEmailRequest('a', null, '19900101').toJson(),
      '{"name":"a","birth":"19900101"}',
    ],
    [
      'e-mail lookup with both',
      new FindEmailRequest('a', '010', '1990').toJson(),
      '{"name":"a","phoneNo":"010","birth":"1990"}',
    ],
    [
      'reset with both, birth first',
      new FindPasswordRequest('a', 'e', '010', '1990').toJson(),
      '{"name":"a","email":"e","birth":"1990","phoneNo":"010"}',
    ],
    [
      'reset abroad',
      new FindPasswordRequest('a', 'e', null, '1990').toJson(),
      '{"name":"a","email":"e","birth":"1990"}',
    ],
    [
      'reset at home',
      new FindPasswordRequest('a', 'e', '010').toJson(),
      '{"name":"a","email":"e","phoneNo":"010"}',
    ],
    ['code request', new FindEmailAuthTokenRequest('e').toJson(), '{"email":"e"}'],
    [
      'code check with an empty code',
      new FindEmailAuthTokenVerficationRequest('e', '').toJson(),
      '{"email":"e","authToken":""}',
    ],
  ])('%s', (_n, json, text) => {
    expect(JSON.stringify(json)).toBe(text);
  });

  // Only null leaves the key out: '' passes the `!= null` check and is sent.
  it('sends an empty phone number that was set', () => {
    expect(new FindEmailRequest('a', '').toJson()).toEqual({ name: 'a', phoneNo: '' });
  });
});

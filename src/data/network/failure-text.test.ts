/*
 * Checks how a failed call becomes one failure text: thrown transport errors through
 * errorFailureText, read answers through answerFailureText, and both together through
 * callOrFailure, which folds them into left or right. The errors are built by hand, so no request
 * leaves the test. The opposite rule is checked as well: an error from a zod reader is not a
 * failure text and has to come out again as it was thrown.
 */
import axios, { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { $ZodError } from 'zod/v4/core';

import { answerFailureText, bodyText, callOrFailure, errorFailureText } from '@/data/network/failure-text';
import { BoolResponse } from '@/data/response/common/envelope';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * The fifth argument of AxiosError is the response. It is what makes this a transport error with
 * an answer; without it errorFailureText gives "error" whatever the other arguments say.
 */
const withAnswer = (data: unknown, status = 500) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
    data,
    status,
    statusText: '',
    headers: {},
    config,
  });

describe('failure texts', () => {
  it.each([
    [
      'a JSON object',
      { success: false, message: '서버 오류', code: 5 },
      '{success: false, message: 서버 오류, code: 5}',
    ],
    [
      'a nested object and list',
      { errors: [{ field: 'email' }, 'x'], n: null },
      '{errors: [{field: email}, x], n: null}',
    ],
    ['a list', [1, 'a'], '[1, a]'],
    ['a text', 'Bad Gateway', 'Bad Gateway'],
    ['a null body', null, ''],
    ['an empty body', '', ''],
  ])('a transport error with %s as its answer gives its text', (_label, data, expected) => {
    expect(errorFailureText(withAnswer(data))).toBe(expected);
  });

  it('ends an answer nested thousands deep as a failure text, not a stack overflow', async () => {
    // Each repeat adds two levels, an object and a list, so the value is 10000 levels deep.
    // bodyText stops at depth 64, which is after 32 of these pairs, and writes … there.
    const deep: unknown = JSON.parse(`${'{"a":['.repeat(5000)}1${']}'.repeat(5000)}`);
    const answer = await callOrFailure(() => Promise.reject(withAnswer(deep)));
    expect(answer.kind).toBe('left');
    expect(answer.value).toMatch(/^\{a: \[\{a: \[.*…/);
  });

  it('gives "error" for a transport error without an answer', () => {
    expect(errorFailureText(new AxiosError('Network Error', 'ERR_NETWORK', config))).toBe('error');
  });

  it('throws reader errors on instead of mapping them', () => {
    const readerError = (() => {
      try {
        // If parse did not throw, readerError would be undefined and the instance check below
        // would fail before the mapping is tried.
        BoolResponse.parse({ success: true });
      } catch (e) {
        return e;
      }
    })();
    expect(readerError).toBeInstanceOf($ZodError);
    expect(() => errorFailureText(readerError)).toThrow($ZodError);
  });

  it('maps success false to its message and success true to none', () => {
    expect(answerFailureText({ success: false, message: '이미 가입된 이메일입니다.' })).toBe(
      '이미 가입된 이메일입니다.',
    );
    // null is the mark of success, not an empty text: callOrFailure compares with null, so a
    // refusal with an empty message still ends as left.
    expect(answerFailureText({ success: true, message: 'ignored' })).toBeNull();
  });

  it('folds a call into the two-way result and lets reader errors through', async () => {
    expect(await callOrFailure(async () => ({ success: true, message: '', result: true }))).toMatchObject({
      kind: 'right',
      value: { result: true },
    });
    expect(await callOrFailure(async () => ({ success: false, message: 'no' }))).toMatchObject({
      kind: 'left',
      value: 'no',
    });
    expect(await callOrFailure(() => Promise.reject(withAnswer({ a: 1 }, 400)))).toMatchObject({
      kind: 'left',
      value: '{a: 1}',
    });
    // The reader throws inside the call, so its error enters the catch of callOrFailure and leaves
    // it again through errorFailureText.
    await expect(callOrFailure(async () => BoolResponse.parse({}))).rejects.toBeInstanceOf($ZodError);
  });

  it('writes bytes bodies as their text', () => {
    // A Uint8Array is a view and not an ArrayBuffer. Without the view branch it would be written
    // like an object, starting {0: 100, 1: 101.
    expect(bodyText(new TextEncoder().encode('denied'))).toBe('denied');
    expect(axios.isAxiosError(withAnswer(null))).toBe(true);
  });
});

/*
 * Tests the query and path encoding as plain functions, then the request path of RestService with
 * an axios adapter in place of the network. What axios does before the adapter, such as merging
 * default headers, still runs, and the recorded config shows its outcome.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { $ZodError, type $ZodType } from 'zod/v4/core';

import {
  answerOfReadError,
  pathPart,
  type QueryValue,
  RestService,
  serializeQuery,
} from '@/data/network/rest-service';
import { BoolResponse, envelope } from '@/data/response/common/envelope';

describe('serializeQuery', () => {
  // Zero is in the list because only null and undefined count as empty: page=0 is written in both
  // runs, while size becomes "size=" or is dropped.
  const query: Record<string, QueryValue> = { q: '별 빛&x', size: null, ids: [1, 2], page: 0 };

  it.each([
    [false, 'q=%EB%B3%84%20%EB%B9%9B%26x&size=&ids=1&ids=2&page=0'],
    [true, 'q=%EB%B3%84%20%EB%B9%9B%26x&ids=1&ids=2&page=0'],
  ])('with dropNulls %s writes %s', (dropNulls, expected) => {
    expect(serializeQuery(query, dropNulls)).toBe(expected);
  });

  it('keeps a path part from outside inside its segment', () => {
    // encodeURIComponent leaves the dots alone; it is the encoded slash that keeps them from
    // becoming a segment of their own.
    expect(pathPart('../a/b?c')).toBe('..%2Fa%2Fb%3Fc');
  });
});

class Probe extends RestService {
  /**
   * call is protected, so a subclass has to open it; the reader is a parameter so that each test
   * picks the shape it expects.
   */
  send<S extends $ZodType>(reader: S) {
    return this.call({ method: 'GET', path: `/room/${pathPart(7)}` }, reader);
  }
}

function probe(data: unknown) {
  const seen: InternalAxiosRequestConfig[] = [];
  const client = axios.create({
    baseURL: 'http://h/app/v2',
    headers: { common: { Authorization: 'Bearer t' } },
    adapter: async (config) => {
      seen.push(config);
      return { data, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  return { seen, service: new Probe(client) };
}

describe('RestService.call', () => {
  it('sends the client default headers and no body when the endpoint has none', async () => {
    const { seen, service } = probe({ success: true, message: '', result: true });
    expect((await service.send(BoolResponse)).result).toBe(true);
    // The adapter sees the url before it is joined with baseURL, hence no host here.
    expect(seen[0].url).toBe('/room/7');
    expect(seen[0].headers.get('Authorization')).toBe('Bearer t');
    expect(seen[0].data).toBeUndefined();
  });

  it('throws a reader error for an unreadable answer, keeping the raw answer', async () => {
    const raw = { success: false, message: '권한이 없습니다.' };
    const { service } = probe(raw);
    // The catch turns the rejection into a value for both checks below. Had send resolved, its
    // answer would land here and fail the instance check.
    const error = await service
      .send(envelope.objectRequired(z.object({ seq: z.number() })))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf($ZodError);
    expect(answerOfReadError(error)).toEqual(raw);
  });
});

import type { AxiosInstance } from 'axios';
import { type $ZodError, type $ZodType, type output, safeParse } from 'zod/v4/core';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[];

export interface RestRequest {
  method: HttpMethod;
  /** Path under the API base, path parts already encoded with `pathPart`. */
  path: string;
  /** Sent in insertion order; a list goes out as its key repeated once per element. */
  query?: Record<string, QueryValue>;
  /** Only the few endpoints that say so drop null query values. */
  dropNulls?: boolean;
  body?: Record<string, unknown>;
}

/** Percent-encodes one path part taken from outside (ids, uids). */
export function pathPart(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function serializeQuery(query: Record<string, QueryValue>, dropNulls: boolean): string {
  const parts: string[] = [];
  const add = (key: string, value: QueryScalar | null) =>
    parts.push(`${encodeURIComponent(key)}=${value === null ? '' : encodeURIComponent(String(value))}`);
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) {
      if (!dropNulls) add(key, null);
    } else if (Array.isArray(value)) {
      for (const element of value as readonly QueryScalar[]) add(key, element);
    } else {
      add(key, value as QueryScalar);
    }
  }
  return parts.join('&');
}

/**
 * Base of every back-end area's service: one method per endpoint, each sending one request with the client's
 * default headers and reading the JSON answer with its model's reader. Services never look at `success` and
 * catch nothing.
 */
export abstract class RestService {
  constructor(
    protected readonly client: AxiosInstance,
    protected readonly baseUrl?: string,
  ) {}

  protected async call<S extends $ZodType>(request: RestRequest, reader: S): Promise<output<S>> {
    const query = request.query ? serializeQuery(request.query, request.dropNulls ?? false) : '';
    const url = `${this.baseUrl ?? ''}${request.path}${query ? `?${query}` : ''}`;
    const answer = await this.client.request({
      method: request.method,
      url,
      data: request.body === undefined ? undefined : { ...request.body },
      responseType: 'json',
    });
    const read = safeParse(reader, answer.data);
    if (!read.success) throw withAnswer(read.error, answer.data);
    return read.data as output<S>;
  }
}

const ANSWER = Symbol('answer');

// A reader error keeps the raw answer, so a refusal whose envelope cannot be read in full can still show the
// server's own message.
function withAnswer(error: $ZodError, answer: unknown): $ZodError {
  Object.defineProperty(error, ANSWER, { value: answer, enumerable: false });
  return error;
}

/** The raw answer behind a reader error thrown by a service, if any. */
export function answerOfReadError(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<symbol, unknown>)[ANSWER] : undefined;
}

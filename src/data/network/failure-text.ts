import axios from 'axios';

import type { EnvelopeHead } from '@/data/response/common/envelope';
import { left, type Result, right } from '@/domain/model/common/either';

/** Nesting beyond this is written as "…": an answer's depth is the sender's to choose, the stack is not. */
const MAX_DEPTH = 64;

/** The text form the failure table gives a decoded body: {key: value, …}, [a, b], texts without quotes. */
export function bodyText(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
  if (typeof value !== 'object') return String(value);
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => bodyText(v, depth + 1)).join(', ')}]`;
  return `{${Object.entries(value as Record<string, unknown>)
    .map(([k, v]) => `${k}: ${bodyText(v, depth + 1)}`)
    .join(', ')}}`;
}

/** The failure text of a read answer: its `message` when `success` is false, else none. */
export function answerFailureText(answer: EnvelopeHead): string | null {
  return answer.success ? null : answer.message;
}

/**
 * The failure text of a thrown error. A transport error with an answer gives the body as text ("" for none);
 * one without an answer (no connection, refused by the interceptor) gives "error". Anything else, a reader
 * error above all, is not a failure text: it is thrown on.
 */
export function errorFailureText(error: unknown): string {
  if (!axios.isAxiosError(error)) throw error;
  const response = error.response;
  if (!response) return 'error';
  const data: unknown = response.data;
  if (data === null || data === undefined || data === '') return '';
  return bodyText(data);
}

/** Runs a service call and folds it into the two-way result: the read answer, or its failure text. */
export async function callOrFailure<T extends EnvelopeHead>(call: () => Promise<T>): Promise<Result<T>> {
  let answer: T;
  try {
    answer = await call();
  } catch (error) {
    return left(errorFailureText(error));
  }
  const failure = answerFailureText(answer);
  return failure === null ? right(answer) : left(failure);
}

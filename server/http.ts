// Envelope helpers of the stand-in back end.

export function ok<T>(result: T, message = '') {
  return { success: true, message, result };
}

export function fail(message: string, result: unknown = null) {
  return { success: false, message, result };
}

export function page<T>(all: T[], pageIndex: number, size: number) {
  const start = pageIndex * size;
  const items = all.slice(start, start + size);
  return { items, total: all.length, page: pageIndex, size, hasNext: start + size < all.length };
}

/** A malformed path or query value: the API answers it with 400 and the failure envelope. */
export class BadRequest extends Error {
  readonly statusCode = 400;
}

const DIGITS = /^\d+$/;
const SIGNED_DIGITS = /^-?\d+$/;

/**
 * A path or query value as a whole number: plain decimal digits only (a leading "-" only with `negative`), within
 * the safe integer range. Anything else ("7abc", "7.9", " 7", "", "1e3", "0x10", a repeated key) is a BadRequest.
 */
export function wholeNumber(value: unknown, { negative = false } = {}): number {
  if (typeof value !== 'string' || !(negative ? SIGNED_DIGITS : DIGITS).test(value)) throw new BadRequest();
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new BadRequest();
  return n === 0 ? 0 : n;
}

/** An optional query number: `def` when the key is absent, else read strictly. */
export function queryNumber(value: unknown, def: number, options?: { negative?: boolean }): number {
  return value === undefined ? def : wholeNumber(value, options);
}

/** A query key that may be repeated (`key=1&key=2`), every element read strictly; none when absent. */
export function queryNumbers(value: unknown): number[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map((v) => wholeNumber(v));
}

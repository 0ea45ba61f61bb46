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

/** Reads an integer query or path value; NaN-safe. */
export function intParam(value: unknown, def = 0): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : def;
}

/** A query value that may be repeated (`key=a&key=b`) as a list. */
export function listParam(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  return Array.isArray(value) ? value.map(String) : [String(value)];
}

// Seeded records point at pictures the app ships, and uploads at this server's upload targets, by path. The real
// storage hands out full addresses and the app shows only addresses with a host, so answers carry them with the
// origin the caller reached.

const SERVED = ['/assets/', '/upload-target/'];

/** A copy of `value` whose strings that name a shipped or uploaded file are full addresses on `origin`. */
export function withAssetOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return SERVED.some((p) => value.startsWith(p)) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withAssetOrigin(item, origin));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withAssetOrigin(item, origin)]));
  }
  return value;
}

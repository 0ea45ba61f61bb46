// Seeded records point at pictures the app ships, by path. The real storage hands out full addresses and the app
// shows only addresses with a host, so answers carry them with the origin the caller reached.

const SHIPPED = '/assets/';

/** A copy of `value` whose strings that name a shipped file are full addresses on `origin`. */
export function withAssetOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(SHIPPED) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withAssetOrigin(item, origin));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withAssetOrigin(item, origin)]));
  }
  return value;
}

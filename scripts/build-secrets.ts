/**
 * Settings that must never ship: everything `VITE_` ends up in the built page, which anyone can read. The
 * gateway's REST secret belongs to a relay in front of the gateway (`VITE_PORTONE_HOST`), which adds it.
 */
export const SECRET_SETTINGS = ['VITE_PORTONE_SECRET'];

/** The secret settings that are set. */
export function secretsInBuild(env: Record<string, string | undefined>): string[] {
  return SECRET_SETTINGS.filter((name) => (env[name] ?? '').trim() !== '');
}

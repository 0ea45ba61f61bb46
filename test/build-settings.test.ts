/*
 * Feeds `secretsInBuild` small env objects and checks the names it returns: a blank secret passes,
 * and so does a filled `VITE_PORTONE_KEY`.
 */
import { describe, expect, it } from 'vitest';

import { secretsInBuild } from '../scripts/build-secrets';

describe('a production build refuses secrets', () => {
  it.each([
    [{}, []],
    [{ VITE_PORTONE_SECRET: '   ' }, []],
    [{ VITE_PORTONE_KEY: 'k' }, []],
    [{ VITE_PORTONE_SECRET: 's3cret' }, ['VITE_PORTONE_SECRET']],
  ])('settings %o give %o', (env, found) => {
    expect(secretsInBuild(env)).toEqual(found);
  });
});

/*
 * Checks the fallback roads of randomUuid, where the source lacks randomUUID or is missing, for
 * the version-4 shape and for fresh values.
 */
import { describe, expect, it } from 'vitest';

import { randomUuid } from '@/platform/random-id';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it.each([
    ['an http origin (no randomUUID)', { getRandomValues: crypto.getRandomValues.bind(crypto) }],
    ['no Web Crypto at all', undefined],
  ])('makes a version-4 UUID on %s, a new one each time', (_, source) => {
    const a = randomUuid(source as Crypto | undefined);
    expect(a).toMatch(UUID_V4);
    expect(randomUuid(source as Crypto | undefined)).not.toBe(a);
  });

  it('sets the version bits over bytes that are all ones or all zeros', () => {
    // Byte 6 turns from ff into 4f and byte 8 from ff into bf; from zeros they become 40 and 80.
    expect(randomUuid({ getRandomValues: (a) => (new Uint8Array(a.buffer).fill(0xff), a) })).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(randomUuid({ getRandomValues: (a) => a })).toBe('00000000-0000-4000-8000-000000000000');
  });
});

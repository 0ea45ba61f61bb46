/*
 * Confirms that the test environment provides indexedDB as a global.
 */
import { expect, test } from 'vitest';
test('toolchain', () => {
  expect(typeof indexedDB).toBe('object');
});

/*
 * Checks that storePageUrl gives null without a store id and percent-encodes reserved characters,
 * keeping a&b=c inside the id parameter.
 */
import { describe, expect, it } from 'vitest';

import { storePageUrl } from '@/presentation/04_splash/splash-page';

describe('the store page of the update notice', () => {
  it.each([
    ['', null],
    ['com.velk.app', 'https://play.google.com/store/apps/details?id=com.velk.app'],
    ['a&b=c', 'https://play.google.com/store/apps/details?id=a%26b%3Dc'],
  ])('store id %j gives %s', (id, url) => {
    expect(storePageUrl(id)).toBe(url);
  });
});

/*
 * Checks that only a `standalone` flag of exactly true counts as the installed app, using plain
 * objects in place of a navigator and then the test browser's own.
 */
import { describe, expect, it } from 'vitest';

import { isIosStandalone } from '@/platform/display-mode';

describe('isIosStandalone', () => {
  it.each([
    ['the home-screen app on iOS', { standalone: true }, true],
    ['a Safari tab', { standalone: false }, false],
    ['a browser without the flag', {}, false],
    ['a flag that is not a boolean', { standalone: 'yes' }, false],
    ['no navigator at all', undefined, false],
  ])('%s: %s', (_name, nav, standalone) => {
    // The cast lets partial objects stand in for a Navigator. The text 'yes' is truthy but still
    // gives false, as the comparison is strict.
    expect(isIosStandalone(nav as Navigator | undefined)).toBe(standalone);
  });

  it('is false in this test browser, as in every ordinary tab', () => {
    expect(isIosStandalone()).toBe(false);
  });
});

/*
 * Checks that launchUrl hands http and https addresses to the launcher as parsed URLs and refuses
 * the other samples, with a mock launcher so that nothing really opens.
 */
import { describe, expect, it, vi } from 'vitest';

import { launchUrl } from '@/platform/url-launcher';

describe('launchUrl', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=app', true],
    ['http://example.com/a', true],
    ['market://details?id=app', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not an address', false],
  ])('%s opens: %s', (url, opens) => {
    const open = vi.fn(async () => true);
    expect(launchUrl(url, { open })).toBe(opens);
    if (opens) expect(open).toHaveBeenCalledWith(new URL(url));
    else expect(open).not.toHaveBeenCalled();
  });
});

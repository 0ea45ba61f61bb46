/*
 * Checks which pathnames isAppAddress accepts as the app: the root, the shell file and route names
 * pass, with one trailing slash dropped, while deeper paths and other pages of the origin fail.
 */
import { describe, expect, it } from 'vitest';

import { isAppAddress } from '@/app/routes/app-addresses';

describe('isAppAddress', () => {
  it.each([
    ['/', true],
    ['/index.html', true],
    ['/splash', true],
    ['/approot', true],
    ['/chatroom/', true],
    ['/home', true],
    ['/portone-return.html', false],
    ['/legal/terms', false],
    ['/legal/payout-fee', false],
    ['/gateway/certify', false],
    ['/postal/search', false],
    ['/translate', false],
    ['/upload-target/abc', false],
    ['/test-control/email-code', false],
    ['/app/v2/user', false],
    ['/static/index-abc.js', false],
    ['/splash/extra', false],
    ['//evil', false],
  ])('%s → %s', (path, expected) => expect(isAppAddress(path)).toBe(expected));
});

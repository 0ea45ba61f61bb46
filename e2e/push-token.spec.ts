import type { APIRequestContext, Page } from '@playwright/test';

import { expect, signIn, test } from './support/fixtures';

// The device's push token reaches the back end: a returning member's start carries the token the browser
// already holds (read only once notifications are allowed, never with a prompt), and a token the push vendor
// renews later is sent once by the session's renewal. The test build has no push project: the token the browser
// "holds" is put in place by the road, and a renewal is announced with a window event.

const FAN_SEQ = 12;
const TOKEN_KEY = 'velk-test.push-token';

interface DeviceRecord {
  road: string;
  deviceUid: string;
}

async function deviceRecords(request: APIRequestContext): Promise<DeviceRecord[]> {
  const answer = await request.get(`/test-control/device-uids/${FAN_SEQ}`);
  return ((await answer.json()) as { records: DeviceRecord[] }).records;
}

/** The app started again, as a returning member opens it. */
async function restart(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
}

/** Announces a renewed token until the back end has it (the push manager follows renewals once it is in). */
async function renewTo(page: Page, request: APIRequestContext, token: string, from: number) {
  await expect
    .poll(async () => {
      await page.evaluate(
        (detail) => window.dispatchEvent(new CustomEvent('velk-test-push-token', { detail })),
        token,
      );
      return (await deviceRecords(request)).slice(from).some((r) => r.deviceUid === token);
    })
    .toBe(true);
}

test('the start carries the push token the browser holds, and a renewed token is sent once', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, 'fan@velk.test');
  const from = (await deviceRecords(request)).length;
  await page.evaluate((key) => localStorage.setItem(key, 'device-token-1'), TOKEN_KEY);

  // Notifications not allowed: the token is not read, and nothing asks for it on the way in.
  await restart(page);
  await expect.poll(async () => (await deviceRecords(request)).slice(from)).toEqual([
    { road: 'app-init', deviceUid: '' },
  ]);

  // Allowed: the next start carries the token; the push manager reading the same token sends nothing more.
  await context.grantPermissions(['notifications']);
  await restart(page);
  await expect
    .poll(async () => (await deviceRecords(request)).slice(from + 1))
    .toEqual([{ road: 'app-init', deviceUid: 'device-token-1' }]);

  // Renewed twice: each new token goes out once, by the renewal, in order.
  await renewTo(page, request, 'device-token-2', from);
  await renewTo(page, request, 'device-token-3', from);
  expect((await deviceRecords(request)).slice(from + 1)).toEqual([
    { road: 'app-init', deviceUid: 'device-token-1' },
    { road: 'refresh', deviceUid: 'device-token-2' },
    { road: 'refresh', deviceUid: 'device-token-3' },
  ]);
  // The renewed session still serves the member.
  await page.locator('nav button').nth(3).click();
  await expect(page.getByTestId('my-assets')).toContainText(/\d/);
});

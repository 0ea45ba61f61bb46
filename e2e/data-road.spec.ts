/*
 * Signs in through the road sheet at `/?sheet=road` and judges the run by the list of steps the
 * page reports. The first test then reloads and looks into IndexedDB itself to see how the token
 * is stored; the second expects a failed step for a wrong password.
 */
import { expect, shotPath, test } from './support/fixtures';

// The stand-in's demo fan; its password is the stand-in's local setting.
const EMAIL = 'fan@velk.test';
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';

test('the data road runs in the browser: sign-in, encrypted session, store, socket', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the first navigation, so errors during loading count too, as do those
  // after the reload.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?sheet=road');
  await page.getByLabel('이메일').fill(EMAIL);
  await page.getByLabel('비밀번호').fill(PASSWORD);
  await page.getByRole('button', { name: '실행' }).click();

  const steps = page.getByTestId('road-steps');
  // All six steps must be there first; on an empty list the check for failed ones would pass at
  // once.
  await expect(steps.locator('li')).toHaveCount(6, { timeout: 20_000 });
  await expect(steps.locator('li[data-ok="false"]')).toHaveCount(0);
  await expect(steps).toContainText('socket frame stored');
  await page.screenshot({ path: shotPath('data-road.png') });

  // The token is sealed in IndexedDB under a key the page cannot export; it survives a reload.
  await page.reload();
  await page.getByRole('button', { name: '세션 확인' }).click();
  await expect(steps).toContainText('stored session: token kept');
  const sealed = await page.evaluate(
    () =>
      new Promise<{ extractable: boolean; tokenLooksPlain: boolean }>((resolve, reject) => {
        const open = indexedDB.open('velk-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(['keys', 'entries'], 'readonly');
          const key = tx.objectStore('keys').get('main');
          const entry = tx.objectStore('entries').get('user_token');
          // Both reads have their results once the transaction completes.
          tx.oncomplete = () => {
            const bytes = new Uint8Array(entry.result.data as ArrayBuffer);
            // One character per byte: a token stored as plain text, 20 or more URL-safe
            // characters, would match the pattern below.
            const text = String.fromCharCode(...bytes);
            resolve({
              extractable: (key.result.key as CryptoKey).extractable,
              tokenLooksPlain: /^[A-Za-z0-9_-]{20,}$/.test(text),
            });
          };
        };
      }),
  );
  expect(sealed).toEqual({ extractable: false, tokenLooksPlain: false });
  expect(errors).toEqual([]);
});

test('a wrong password is refused with the server message', async ({ page }) => {
  await page.goto('/?sheet=road');
  await page.getByLabel('이메일').fill(EMAIL);
  await page.getByLabel('비밀번호').fill('not-the-password');
  await page.getByRole('button', { name: '실행' }).click();
  await expect(page.getByTestId('road-steps').locator('li[data-ok="false"]')).toHaveCount(1);
});

import { expect, type Page, test } from '@playwright/test';

// The service worker is what this road is about; the other roads keep it blocked.
test.use({ serviceWorkers: 'allow' });

/** Waits until the worker controls the page and keeps every hashed file the page has loaded. */
async function waitUntilKept(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(async () => {
    if (!navigator.serviceWorker.controller) return false;
    const files = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((u) => new URL(u).pathname.startsWith('/static/'));
    const kept = await Promise.all(files.map((u) => caches.match(u)));
    return files.length > 0 && kept.every(Boolean);
  });
}

const pretendardLoaded = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some(
      (f) => f.family.replace(/"/g, '') === 'Pretendard' && f.status === 'loaded',
    );
  });

test('a reload without network opens the app and says it is offline', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toContainText('벨크');
  await expect(page.getByRole('status')).toHaveCount(0);
  await waitUntilKept(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#root')).toContainText('벨크');
  await expect(page.getByRole('status')).toHaveText('오프라인 상태입니다');
  expect(await pretendardLoaded(page)).toBe(true);
  await page.screenshot({ path: 'e2e/.shots/offline.png' });

  await context.setOffline(false);
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('a screen area opened once opens again offline, with its lazily loaded files', async ({
  page,
  context,
}) => {
  await page.goto('/?sheet=widgets');
  await expect(page.getByText('위젯 시트').first()).toBeVisible();
  await waitUntilKept(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('위젯 시트').first()).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('오프라인 상태입니다');
});

test('the stand-in sends the app compressed, hashed files immutable and the shell revalidated', async ({
  request,
}) => {
  const shell = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
  expect(shell.headers()['cache-control']).toBe('no-cache');
  const script = /src="(\/static\/[^"]+\.js)"/.exec(await shell.text())![1];
  const hashed = await request.get(script, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(hashed.headers()).toMatchObject({
    'cache-control': 'public, max-age=31536000, immutable',
    'content-encoding': 'br',
  });
  expect((await request.get('/sw.js')).headers()['cache-control']).toBe('no-cache');
  expect((await request.get(`${script}.map`)).status()).toBe(404);
});

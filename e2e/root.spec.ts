/*
 * Starts the app once at its root address and checks what the shell must bring along: a declared
 * security policy that nothing breaks, sign-in text set in Pretendard, and an installable
 * manifest. The steps share one page and depend on their order, because the font checks count
 * downloads: one file at first, two after a further syllable is asked for.
 */
import { expect, shotPath, test } from './support/fixtures';

test('the app shell mounts with Korean text in Pretendard', async ({ page }) => {
  const policyErrors: string[] = [];
  // Attached before the navigation, since earlier console messages are not handed to a late
  // listener; the list is judged only after all the font loading.
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('Content Security Policy')) policyErrors.push(m.text());
  });
  await page.goto('/');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  const root = page.locator('#root');
  await expect(root).toContainText('로그인');
  await page.evaluate(() => document.fonts.ready);
  const family = await root.evaluate((el) => getComputedStyle(el.firstElementChild ?? el).fontFamily);
  expect(family).toContain('Pretendard');
  const loaded = await page.evaluate(() =>
    [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Pretendard' && f.status === 'loaded'),
  );
  expect(loaded).toBe(true);
  // The sign-in page's text comes from its own small subset, also once every other subset is declared; text
  // beyond it still finds its subset.
  await expect.poll(() => page.evaluate(() => document.fonts.size)).toBeGreaterThan(90);
  await page.evaluate(() => document.fonts.ready);
  const fontFiles = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.woff2')),
    );
  expect(await fontFiles()).toEqual([expect.stringContaining('PretendardVariable.first-screen')]);
  // load() fetches just the declared faces whose unicode-range covers the given text, so a single
  // status comes back and the file count goes from one to two.
  const other = await page.evaluate(async () =>
    (await document.fonts.load('16px Pretendard', '뷁')).map((f) => f.status),
  );
  expect(other).toEqual(['loaded']);
  expect(await fontFiles()).toHaveLength(2);
  expect(policyErrors).toEqual([]);
  // Installable: a portrait manifest with icons the browser can fetch.
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ display: 'standalone', orientation: 'portrait' });
  for (const icon of manifest.icons as { src: string }[]) {
    expect((await page.request.get(icon.src)).ok()).toBe(true);
  }
  await page.screenshot({ path: shotPath('root.png') });
});

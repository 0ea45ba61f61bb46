import { expect, test } from '@playwright/test';

test('the app shell mounts with Korean text in Pretendard', async ({ page }) => {
  await page.goto('/');
  const root = page.locator('#root');
  await expect(root).toContainText('벨크');
  await page.evaluate(() => document.fonts.ready);
  const family = await root.evaluate((el) => getComputedStyle(el.firstElementChild ?? el).fontFamily);
  expect(family).toContain('Pretendard');
  const loaded = await page.evaluate(() =>
    [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Pretendard' && f.status === 'loaded'),
  );
  expect(loaded).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/root.png' });
});

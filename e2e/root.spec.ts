import { expect, test } from '@playwright/test';

test('the app shell mounts with Korean text in Pretendard', async ({ page }) => {
  const policyErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('Content Security Policy')) policyErrors.push(m.text());
  });
  await page.goto('/');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  const root = page.locator('#root');
  await expect(root).toContainText('벨크');
  await page.evaluate(() => document.fonts.ready);
  const family = await root.evaluate((el) => getComputedStyle(el.firstElementChild ?? el).fontFamily);
  expect(family).toContain('Pretendard');
  const loaded = await page.evaluate(() =>
    [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Pretendard' && f.status === 'loaded'),
  );
  expect(loaded).toBe(true);
  expect(policyErrors).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/root.png' });
});

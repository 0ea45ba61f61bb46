import type { Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';

// The own page of the my tab against the stand-in: the fan's page, the introduction editor, the photo editor.
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';

async function signIn(page: Page, email: string) {
  await page.goto(`/?${new URLSearchParams({ sheet: 'session', email })}`);
  await page.getByLabel('비밀번호').fill(PASSWORD);
  await page.getByRole('button', { name: '로그인' }).click();
  await expect(page.getByTestId('session-outcome')).toHaveText('stored');
}

async function openMyTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(3).click();
  await expect(page.getByTestId('my-page')).toBeVisible();
}

test('a fan edits the introduction from the own page and sees it at once', async ({ page }) => {
  await signIn(page, 'fan2@velk.test');
  await openMyTab(page);
  await expect(page.getByRole('tab')).toHaveText(['내정보', '구매한 콘텐츠']);
  await expect(page.getByTestId('my-assets')).toContainText('보유 하트');
  await settled(page);
  await page.screenshot({ path: shotPath('my-page-fan.png') });

  await page.getByTestId('my-intro').getByRole('button', { name: 'edit' }).click();
  const field = page.getByPlaceholder('간단한 소개글을 작성해 주세요');
  await expect(field).toBeVisible();
  await field.fill('안녕하세요, 반가워요');
  await settled(page);
  await page.screenshot({ path: shotPath('my-intro-edit.png') });
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/app/v2/user') && r.request().method() === 'PATCH',
  );
  await page.getByRole('button', { name: '저장' }).click();
  await saved;
  await expect(page.getByTestId('my-intro')).toHaveText('안녕하세요, 반가워요');

  // A quote mark is refused: the field shows its error and nothing is sent.
  await page.getByTestId('my-intro').getByRole('button', { name: 'edit' }).click();
  await expect(field).toHaveValue('안녕하세요, 반가워요');
  let patched = false;
  page.on('request', (r) => {
    if (r.url().endsWith('/app/v2/user') && r.method() === 'PATCH') patched = true;
  });
  await field.fill("it's me");
  await page.getByRole('button', { name: '저장' }).click();
  await page.getByRole('button', { name: 'close' }).click();
  await expect(page.getByTestId('my-intro')).toHaveText('안녕하세요, 반가워요');
  expect(patched).toBe(false);

  await page.getByRole('tab', { name: '구매한 콘텐츠' }).click();
  await expect(page.getByRole('tab', { name: '구매한 콘텐츠' })).toHaveAttribute('aria-selected', 'true');
});

import type { Page } from '@playwright/test';

import { expect, openWithWorker, settled, shotPath, signIn, test } from './support/fixtures';

// The policy pages the app links to are pages of their own beside the app: with the service worker in control,
// each link opens that page, never the app.

/** Taps `link` and checks that the page it opens is the policy titled `title`, not the app. */
async function opensPolicy(page: Page, tap: () => Promise<void>, title: string, shot?: string) {
  const opened = page.context().waitForEvent('page');
  await tap();
  const policy = await opened;
  await policy.waitForLoadState();
  await expect(policy.getByRole('heading', { level: 1 })).toHaveText(title);
  await expect(policy.locator('#root')).toHaveCount(0);
  if (shot) await policy.screenshot({ path: shotPath(shot) });
  await policy.close();
}

async function openTab(page: Page, index: number) {
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(index).click();
}

test('a fan opens the terms and the privacy policy from the more tab, and the creator guide from the own page', async ({
  page,
}) => {
  await signIn(page, 'fan@velk.test');
  await openWithWorker(page);
  await openTab(page, 4);
  await opensPolicy(
    page,
    () => page.getByRole('button', { name: '이용약관' }).click(),
    '서비스이용약관',
    'legal-terms.png',
  );
  await opensPolicy(
    page,
    () => page.getByRole('button', { name: '개인정보약관' }).click(),
    '개인정보처리방침',
  );

  await openTab(page, 3);
  await page.getByRole('button', { name: '셀럽', exact: true }).click();
  await expect(page.getByTestId('celeb-default-info-page')).toBeVisible();
  await opensPolicy(page, () => page.getByRole('button', { name: '셀럽 가이드' }).click(), '셀럽 가이드');
  // The app is still where the member left it.
  await expect(page.getByTestId('celeb-default-info-page')).toBeVisible();
});

test('a creator opens the payout-fee policy from the payout request', async ({ page }) => {
  await signIn(page, 'creator2@velk.test');
  await openWithWorker(page);
  await openTab(page, 4);
  await page.getByTestId('more-quib').getByRole('button', { name: '출금하기' }).click();
  const form = page.getByTestId('export-income');
  await expect(form).toBeVisible();
  await opensPolicy(
    page,
    () => form.getByRole('button', { name: '출금 수수료 정책' }).click(),
    '출금 수수료 정책',
  );
  await settled(page);
  await expect(form).toBeVisible();
});

import type { Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';

// The alert list, notices and account pages of a signed-in member, opened from the more road test page.
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';

async function signIn(page: Page, email: string) {
  await page.goto(`/?${new URLSearchParams({ sheet: 'session', email })}`);
  await page.getByLabel('비밀번호').fill(PASSWORD);
  await page.getByRole('button', { name: '로그인' }).click();
  await expect(page.getByTestId('session-outcome')).toHaveText('stored');
}

async function openMoreRoad(page: Page, email = 'fan@velk.test') {
  await signIn(page, email);
  await page.goto('/?sheet=more');
  await expect(page.getByTestId('more-road-state')).toHaveText('ready');
}

const cards = (page: Page) => page.getByTestId('alert-card');

test('the fan reads every alert: read marks stay after a reload and the bell goes back to normal', async ({ page }) => {
  await openMoreRoad(page);
  const bell = page.getByTestId('alert-bell');
  await expect(bell).toHaveAttribute('data-new', 'true');
  await bell.click();
  await expect(page.getByTestId('bar-title')).toHaveText('알림');
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toContainText('[채팅]');
  await expect(cards(page).nth(1)).toContainText('[시갤]');
  await expect(cards(page).nth(2)).toContainText('[공지]');
  await settled(page);
  await page.screenshot({ path: shotPath('more-alert-list.png') });

  // A notice alert only marks itself read.
  await cards(page).nth(2).click();
  await expect(cards(page).nth(2)).toHaveAttribute('data-read', 'true');
  await expect(cards(page).nth(0)).toHaveAttribute('data-read', 'false');

  // A chat alert closes the list and leads to the chat tab's room.
  await cards(page).nth(0).click();
  await expect(page.getByTestId('alert-card')).toHaveCount(0);

  // The marks were written to the phone's store: a new run of the app shows them.
  await page.goto('/?sheet=more');
  await expect(page.getByTestId('more-road-state')).toHaveText('ready');
  await page.getByTestId('alert-bell').click();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toHaveAttribute('data-read', 'true');
  await expect(cards(page).nth(2)).toHaveAttribute('data-read', 'true');
  await cards(page).nth(1).click();
  await expect(cards(page).nth(1)).toHaveAttribute('data-read', 'true');
  await page.goBack();
  await page.goto('/?sheet=more');
  await expect(page.getByTestId('more-road-state')).toHaveText('ready');
  await expect(page.getByTestId('alert-bell')).toHaveAttribute('data-new', 'false');
});

test('the fan opens a notice from the notice list', async ({ page }) => {
  await openMoreRoad(page);
  await page.getByRole('button', { name: '공지사항' }).click();
  const rows = page.getByTestId('notice-row');
  await expect(rows.first()).toContainText('정기 점검 안내');
  await settled(page);
  await page.screenshot({ path: shotPath('more-notice-list.png') });
  await rows.first().click();
  await expect(page.getByTestId('notice-detail')).toContainText('보다 안정적인 서비스를 위해');
  await settled(page);
  await page.screenshot({ path: shotPath('more-notice-detail.png') });
});

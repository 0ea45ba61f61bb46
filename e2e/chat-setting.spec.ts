import type { Browser, Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';

// The chat settings against the stand-in: groups added, refused as duplicates and deleted, a creator's default
// price saved.
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';

async function signedIn(browser: Browser, email: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`/?${new URLSearchParams({ sheet: 'session', email })}`);
  await page.getByLabel('비밀번호').fill(PASSWORD);
  await page.getByRole('button', { name: '로그인' }).click();
  await expect(page.getByTestId('session-outcome')).toHaveText('stored');
  return page;
}

async function openSettings(page: Page, fan: boolean) {
  await page.goto(`/?${new URLSearchParams({ sheet: 'chat-setting', fan: fan ? '1' : '0' })}`);
  await page.getByRole('button', { name: '열기' }).click();
  await expect(page.getByTestId('chat-setting-page')).toBeVisible();
}

test('a creator adds a group, is refused a duplicate, deletes it and saves a default price', async ({ browser }) => {
  const page = await signedIn(browser, 'creator@velk.test');
  await openSettings(page, false);
  const tiles = page.getByTestId('chat-group-tile');
  const name = `팬${Date.now() % 100_000}`;
  const field = page.getByLabel('그룹명을 입력해주세요.');

  await field.fill(name);
  await page.getByRole('button', { name: '추가', exact: true }).click();
  await expect(tiles.filter({ hasText: name })).toHaveCount(1);
  await expect(field).toHaveValue('');

  await field.fill(name);
  await expect(page.getByText('중복된 그룹명입니다.')).toBeVisible();
  await page.getByRole('button', { name: '추가', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: '알림' }).getByText('중복된 그룹명입니다.')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).click();
  await expect(tiles.filter({ hasText: name })).toHaveCount(1);

  await page.getByLabel('메시지 당 하트').fill('30');
  await expect(page.getByText('최소 50, 최대 10,000,000하트까지 설정 가능합니다')).toBeVisible();
  await page.getByLabel('메시지 당 하트').fill('1200');
  await expect(page.getByLabel('메시지 당 하트')).toHaveValue('1,200');
  await expect(page.getByText('최소 50, 최대 10,000,000하트까지 설정 가능합니다')).toHaveCount(0);
  await page.getByLabel('메시지 당 하트').blur();
  await settled(page);
  await page.screenshot({ path: shotPath('chat-setting.png') });

  await tiles.filter({ hasText: name }).getByRole('button', { name: '닫기' }).click();
  await expect(tiles.filter({ hasText: name })).toHaveCount(0);

  await page.getByRole('button', { name: '저장' }).click();
  await expect(page.getByTestId('closed')).toHaveText('1');

  await page.getByRole('button', { name: '열기' }).click();
  await expect(page.getByLabel('메시지 당 하트')).toHaveValue('1,200');
  // back to the seeded price, for the rooms of other roads
  await page.getByLabel('메시지 당 하트').fill('100');
  await page.getByRole('button', { name: '저장' }).click();
  await expect(page.getByTestId('closed')).toHaveText('2');
});

test('a fan sees no price section and saves the alert switch', async ({ browser }) => {
  const page = await signedIn(browser, 'fan@velk.test');
  await openSettings(page, true);
  await expect(page.getByText('메시지 당 하트 설정')).toHaveCount(0);
  const alerts = page.getByRole('switch', { name: '전체 채팅창 새 대화 알림' });
  await expect(alerts).toHaveAttribute('aria-checked', 'true');
  await alerts.click();
  await expect(alerts).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: '저장' }).click();
  await expect(page.getByTestId('closed')).toHaveText('1');
  await page.getByRole('button', { name: '열기' }).click();
  await expect(alerts).toHaveAttribute('aria-checked', 'false');
  await settled(page);
  await page.screenshot({ path: shotPath('chat-setting-fan.png') });
  // and back
  await alerts.click();
  await page.getByRole('button', { name: '저장' }).click();
  await expect(page.getByTestId('closed')).toHaveText('2');
});

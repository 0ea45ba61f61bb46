import type { Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';

// The sign-in page and the first step of sign-up against the stand-in.
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';
const FIXED = '이메일 또는 비밀번호를 정확히 입력해 주세요.';

const signIn = (page: Page) => page.getByTestId('signin-page');
const alert = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(signIn(page)).toBeVisible();
  await settled(page);
}

async function typeCredentials(page: Page, email: string, password: string) {
  await page.getByPlaceholder('아이디(이메일)').fill(email);
  await page.getByPlaceholder('비밀번호를 입력하세요').fill(password);
}

test('a seeded member signs in and lands on the app root', async ({ page }) => {
  await openSignIn(page);
  await page.screenshot({ path: shotPath('signin.png') });
  await typeCredentials(page, 'fan@velk.test', PASSWORD);
  const signIns: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/v2/sign-in')) signIns.push(r.url());
  });
  const login = page.getByRole('button', { name: '로그인', exact: true });
  // The second tap comes while the first sign-in runs: it sends nothing.
  await login.dblclick();
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(signIns).toHaveLength(1);
  await page.goBack();
  await expect(page.getByTestId('app-root')).toBeVisible();
});

test.describe('a refused sign-in shows the fixed text, whatever the server says', () => {
  for (const [name, email, password] of [
    ['wrong password', 'fan@velk.test', 'wrong1234'],
    ['unknown member', 'nobody@velk.test', PASSWORD],
    ['empty fields', '', ''],
  ] as const) {
    test(name, async ({ page }) => {
      await openSignIn(page);
      await typeCredentials(page, email, password);
      await page.getByRole('button', { name: '로그인', exact: true }).click();
      await expect(alert(page, '로그인 실패')).toContainText(FIXED);
      if (name === 'wrong password') {
        await settled(page);
        await page.screenshot({ path: shotPath('signin-refused.png') });
      }
      await alert(page, '로그인 실패').getByRole('button', { name: '확인' }).click();
      await expect(alert(page, '로그인 실패')).toHaveCount(0);
      // What was typed stays.
      await expect(page.getByPlaceholder('아이디(이메일)')).toHaveValue(email);
    });
  }
});

test('a sign-in without an answer says the network failed', async ({ page }) => {
  await openSignIn(page);
  await page.route('**/app/v2/sign-in', (route) => route.abort('internetdisconnected'));
  await typeCredentials(page, 'fan@velk.test', PASSWORD);
  await page.getByRole('button', { name: '로그인', exact: true }).click();
  await expect(alert(page, '로그인 실패')).toContainText('네트워크 연결에 실패했습니다.');
  await expect(alert(page, '로그인 실패')).not.toContainText(FIXED);
});

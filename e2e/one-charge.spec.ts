import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, settled, shotPath, signIn, test } from './support/fixtures';

// One tap, one charge: every paying or sending button, walked from the app root and tapped two or three times
// in a row (0, 50 or 120 ms apart) at the point where the member's finger is. Each road sets the member's
// hearts first and puts them back after, so no other road's figures move.

const device = { appVersion: '1.0.0', deviceUid: '', deviceLang: 'ko', deviceAid: null };

async function tokenOf(page: Page, email: string): Promise<string> {
  const signed = await page.request.post('/app/v2/sign-in', { data: { email, password: DEMO_PASSWORD, ...device } });
  return ((await signed.json()) as { result: { accessToken: string } }).result.accessToken;
}

/** The member's hearts as the stand-in holds them. */
async function walletOf(page: Page, email: string): Promise<number> {
  const headers = { Authorization: `Bearer ${await tokenOf(page, email)}` };
  return ((await (await page.request.get('/app/v2/user/wallet', { headers })).json()) as { result: number }).result;
}

async function setWallet(page: Page, seq: number, balance: number): Promise<void> {
  const set = await page.request.post(`/test-control/wallet/${seq}`, { data: { balance } });
  expect(set.ok()).toBe(true);
}

/** Counts the requests of `method` to `path` (under /app/v2) the page sends. */
function countRequests(page: Page, method: string, path: RegExp): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) n += 1;
  });
  return () => n;
}

/**
 * Taps where `target` is, as a finger does: whatever is on top there takes each tap (a dialog that has come
 * up meanwhile takes the later ones).
 */
async function tapRepeatedly(page: Page, target: Locator, times: number, gapMs: number): Promise<void> {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < times; i++) {
    // the spacing of the taps is what is tested, not a wait for the page
    if (i > 0 && gapMs > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(x, y);
  }
}

const hearts = (text: string | null) => Number((text ?? '').replace(/[^\d]/g, ''));

interface Road {
  name: string;
  email: string;
  seq: number;
  /** Hearts the member starts with. */
  balance: number;
  /** What the one tap costs. */
  price: number;
  /** The request that pays or sends. */
  method: string;
  path: RegExp;
  /** From the app root (signed in) to the pay button, ready to tap. */
  walk: (page: Page) => Promise<Locator>;
  /** The one result dialog, by its name. */
  result: string;
  resultText: string;
  /** After the result dialog is confirmed: what the member sees of the balance, when the page shows it. */
  after?: (page: Page, expected: number) => Promise<void>;
}

async function openTab(page: Page, index: number, testId: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(index).click();
  await expect(page.getByTestId(testId)).toBeVisible();
}

const CREATOR2 = { email: 'creator2@velk.test', seq: 4 };

const payout: Road = {
  name: 'payout',
  ...CREATOR2,
  balance: 25_000,
  price: 10_000,
  method: 'POST',
  path: /^\/app\/v2\/more\/withdrawal$/,
  walk: async (page) => {
    await openTab(page, 4, 'more-page');
    await page.getByTestId('more-quib').getByRole('button', { name: '출금하기' }).click();
    const form = page.getByTestId('export-income');
    await expect(form.getByTestId('withdrawable')).toHaveText('출금 가능 하트 : 25,000하트');
    await form.getByRole('button', { name: '+1만' }).click();
    await expect(form.getByLabel('출금 하트')).toHaveValue('10,000');
    return page.getByRole('button', { name: '출금 신청하기' }).last();
  },
  result: '알림',
  resultText: '출금 신청을 하였습니다.',
  after: async (page, expected) => {
    await expect(page.getByTestId('more-page')).toBeVisible();
    const quib = page.getByTestId('more-quib');
    await expect
      .poll(async () => hearts(await quib.locator('text=현재 보유 하트').locator('..').textContent()))
      .toBe(expected);
  },
};

const roads: Road[] = [payout];

const taps: { times: number; gapMs: number; only?: string[] }[] = [
  { times: 2, gapMs: 0 },
  { times: 2, gapMs: 50 },
  { times: 3, gapMs: 120, only: ['payout', 'gallery purchase'] },
];

for (const road of roads) {
  for (const { times, gapMs, only } of taps) {
    if (only && !only.includes(road.name)) continue;
    test(`${road.name}: ${times} taps ${gapMs} ms apart charge once and show one result`, async ({ page }) => {
      const kept = await walletOf(page, road.email);
      try {
        await setWallet(page, road.seq, road.balance);
        await signIn(page, road.email);
        const button = await road.walk(page);
        const sent = countRequests(page, road.method, road.path);
        await tapRepeatedly(page, button, times, gapMs);
        const dialog = page.getByRole('alertdialog', { name: road.result });
        await expect(dialog).toContainText(road.resultText);
        await settled(page);
        await expect(page.getByRole('alertdialog')).toHaveCount(1);
        if (gapMs === 50) await page.screenshot({ path: shotPath(`one-charge-${road.name.replace(/ /g, '-')}.png`) });
        expect(sent()).toBe(1);
        await dialog.getByRole('button', { name: '확인' }).click();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        const expected = road.balance - road.price;
        await road.after?.(page, expected);
        expect(await walletOf(page, road.email)).toBe(expected);
        expect(sent()).toBe(1);
      } finally {
        await setWallet(page, road.seq, kept);
      }
    });
  }
}

test('payout: an amount past the withdrawable hearts or off the 10,000 unit is refused with a word', async ({ page }) => {
  const kept = await walletOf(page, CREATOR2.email);
  try {
    await setWallet(page, CREATOR2.seq, 25_000);
    await signIn(page, CREATOR2.email);
    await openTab(page, 4, 'more-page');
    await page.getByTestId('more-quib').getByRole('button', { name: '출금하기' }).click();
    const form = page.getByTestId('export-income');
    const amount = form.getByLabel('출금 하트');
    const sent = countRequests(page, 'POST', /^\/app\/v2\/more\/withdrawal$/);
    for (const [typed, said] of [
      ['60000', '출금 가능 하트보다 많이 신청할 수 없습니다.'],
      ['15000', '출금 신청은 만 단위로 가능합니다.'],
    ]) {
      await amount.fill(typed);
      await expect(amount).toHaveValue(Number(typed).toLocaleString('en-US'));
      await page.getByRole('button', { name: '출금 신청하기' }).last().click();
      const alert = page.getByRole('alertdialog', { name: '알림' });
      await expect(alert).toContainText(said);
      await expect(amount).toHaveValue(Number(typed).toLocaleString('en-US'));
      if (typed === '60000') {
        await settled(page);
        await page.screenshot({ path: shotPath('one-charge-payout-over.png') });
      }
      await alert.getByRole('button', { name: '확인' }).click();
    }
    await amount.fill('20000');
    await form.getByRole('button', { name: '+1만' }).click();
    await expect(page.getByRole('alertdialog', { name: '알림' })).toContainText('출금 가능 하트보다 많이 신청할 수 없습니다.');
    await expect(amount).toHaveValue('20,000');
    expect(sent()).toBe(0);
    expect(await walletOf(page, CREATOR2.email)).toBe(25_000);
  } finally {
    await setWallet(page, CREATOR2.seq, kept);
  }
});

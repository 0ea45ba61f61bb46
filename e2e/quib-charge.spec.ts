/*
 * Follows a purchase from the charge page through the report to the back end and back to the heart
 * balance, also when the report or its answer is cut off. The buying tests share one path: open
 * the own page, read the balance, open the charge page, buy, confirm the alert, then poll the
 * balance against the first reading. Requests to /app/v2/purchase are awaited, counted or
 * intercepted on the way, and the localStorage entry fake_billing_open_purchases tells whether the
 * store still holds a purchase open. Balances are compared as differences because several tests
 * charge the same member.
 */
import type { Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';

// Charging hearts through the stand-in's scripted store, from the own page.

async function openMyTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // nth counts from zero, so this is the fourth button of the navigation bar.
  await page.locator('nav button').nth(3).click();
  await expect(page.getByTestId('my-page')).toBeVisible();
}

/**
 * Drops everything but digits and reads the rest as one number: "1,350" gives 1350, and a text
 * without digits gives 0. Two numbers in the element would run together into one. The text is read
 * once, without waiting for a certain value, so checks after a purchase wrap this in expect.poll.
 */
const balance = async (page: Page) =>
  Number((await page.getByTestId('my-assets').innerText()).replace(/\D/g, ''));

async function openCharge(page: Page) {
  await page.getByRole('button', { name: '하트 충전' }).click();
  await expect(page.getByText('하트 충전', { exact: true })).toBeVisible();
  // The heading alone does not prove that the store has answered. Waiting for a pack's price lets
  // callers go on to select and buy at once.
  await expect(page.getByTestId('pack-1350')).toContainText('₩ 5,500');
}

test('the charge page reads its prices from the store: the club struck from its list price, the packs in won', async ({
  page,
}) => {
  // A member without subscriptions, so both cards show their prices.
  await signIn(page, 'fan@velk.test');
  await openMyTab(page);
  await openCharge(page);
  const club = page.getByTestId('subscribe-com.velkor.quib.s59000');
  await expect(club.getByTestId('list-price')).toHaveText('₩ 79,000 / 월');
  // This reads the computed style, so it holds whichever element state or style rule draws the
  // line.
  await expect(club.getByTestId('list-price')).toHaveCSS('text-decoration-line', 'line-through');
  // The struck list price stands above the monthly price.
  await expect(club.getByTestId('subscribe-price')).toHaveText('₩ 79,000 / 월₩59,000 / 월');
  const premium = page.getByTestId('subscribe-com.velkor.quib.s19000');
  await expect(premium.getByTestId('subscribe-price')).toHaveText('₩19,000 / 월');
  // An absent element also counts as zero while a card is still loading, so the monthly price is
  // checked first.
  await expect(premium.getByTestId('list-price')).toHaveCount(0);
  await expect(page.getByTestId('pack-66000')).toContainText('₩ 220,000');
  await settled(page);
  await page.screenshot({ path: shotPath('quib-charge-prices.png') });
});

test('a pack bought in the store is credited and the own page shows the new balance', async ({ page }) => {
  await signIn(page, 'fan2@velk.test');
  await openMyTab(page);
  const before = await balance(page);
  await openCharge(page);
  await expect(page.getByRole('button', { name: '충전하기' })).toBeVisible();
  // Choosing the subscription first and the pack after it shows that the terms and the pay button
  // follow the latest choice: the button turns to 정기결제하기 here and must be 충전하기 again for the
  // purchase below.
  await page.getByTestId('subscribe-com.velkor.quib.s59000').click();
  await expect(page.getByRole('button', { name: '정기결제하기' })).toBeVisible();
  await expect(page.getByTestId('subscribe-terms')).toContainText('구독제목 : 인피니티클럽');
  await expect(page.getByTestId('subscribe-terms')).toContainText('구독가격 : 59,000원 / 월');
  await page.getByTestId('pack-1350').click();
  await expect(page.getByTestId('pack-terms')).toContainText('제목 : 1,350 하트');
  await expect(page.getByTestId('pack-terms')).toContainText('가격 : 5,500원');
  await settled(page);
  await page.screenshot({ path: shotPath('quib-charge-selected.png') });

  // The wait is set up before the tap; a response that arrived earlier than the listener would be
  // missed.
  const reported = page.waitForResponse((r) => r.url().endsWith('/app/v2/purchase'));
  // A double tap must buy one pack. Two credited packs would add 2700 instead of the 1350 checked
  // at the end.
  await page.getByRole('button', { name: '충전하기' }).dblclick();
  await reported;
  const alert = page.getByRole('alertdialog', { name: '알림' });
  await expect(alert).toContainText('구매에 성공하였습니다.');
  await alert.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  await expect.poll(() => balance(page)).toBe(before + 1350);
});

test('a report that fails keeps the pack open in the store; the next visit credits it once', async ({
  page,
}) => {
  await signIn(page, 'fan2@velk.test');
  await openMyTab(page);
  const before = await balance(page);
  await openCharge(page);
  let posts = 0;
  // The first report is dropped before it leaves the browser, so the back end never learns of it.
  // Later ones go through but are still counted.
  await page.route('**/app/v2/purchase', async (route) => {
    posts += 1;
    if (posts === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  await page.getByTestId('pack-2900').click();
  await page.getByRole('button', { name: '충전하기' }).click();
  // A locator is looked up afresh at each use, so this one serves both the failure alert and the
  // success alert of the next visit.
  const alert = page.getByRole('alertdialog', { name: '알림' });
  await expect(alert).toBeVisible();
  await expect(alert).not.toContainText('구매에 성공하였습니다.');
  await alert.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  await expect.poll(() => balance(page)).toBe(before);
  // The purchase outlives its failed report: the entry still names the 2900 pack. Once a report
  // has succeeded it must be exactly an empty list.
  expect(await page.evaluate(() => localStorage.getItem('fake_billing_open_purchases'))).toContain('2900');

  // Opening the page again reports the open purchase; its success alert closes the page.
  await openCharge(page);
  await expect(alert).toContainText('구매에 성공하였습니다.');
  await settled(page);
  await page.screenshot({ path: shotPath('quib-charge-redelivered.png') });
  await alert.getByRole('button', { name: '확인' }).click();
  await expect.poll(() => balance(page)).toBe(before + 2900);
  // The dropped report and its repeat make two requests for one credit of 2900.
  expect(posts).toBe(2);
  expect(await page.evaluate(() => localStorage.getItem('fake_billing_open_purchases'))).toBe('[]');

  // A third visit has nothing left to report.
  await openCharge(page);
  await expect(page.getByRole('button', { name: '충전하기' })).toBeVisible();
  expect(posts).toBe(2);
});

test('a report whose answer is lost is credited once and finished on the next visit', async ({ page }) => {
  await signIn(page, 'fan2@velk.test');
  await openMyTab(page);
  const before = await balance(page);
  await openCharge(page);
  let posts = 0;
  await page.route('**/app/v2/purchase', async (route) => {
    posts += 1;
    if (posts > 1) return route.continue();
    // The back end takes it, but the answer never arrives.
    await route.fetch();
    // To the page this looks the same as a report that never left, so the app cannot know that the
    // hearts are already booked and has to report again.
    await route.abort('connectionreset');
  });
  await page.getByTestId('pack-5900').click();
  await page.getByRole('button', { name: '충전하기' }).click();
  const alert = page.getByRole('alertdialog', { name: '알림' });
  await expect(alert).not.toContainText('구매에 성공하였습니다.');
  await alert.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  // Already credited by the report whose answer was lost. The repeat below must leave the sum at
  // before + 5900; a second credit would make it before + 11800.
  await expect.poll(() => balance(page)).toBe(before + 5900);

  await openCharge(page);
  await expect(alert).toContainText('구매에 성공하였습니다.');
  await alert.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  await expect.poll(() => balance(page)).toBe(before + 5900);
  expect(posts).toBe(2);
  expect(await page.evaluate(() => localStorage.getItem('fake_billing_open_purchases'))).toBe('[]');
});

test('a bought premium plan shows as running with its next payment date, and cannot be bought twice', async ({
  page,
}) => {
  // A member without subscriptions whom no other charge road uses.
  await signIn(page, 'bom@velk.test');
  await openMyTab(page);
  const before = await balance(page);
  await openCharge(page);
  const premium = page.getByTestId('subscribe-com.velkor.quib.s19000');
  await expect(premium.getByTestId('subscribe-price')).toHaveText('₩19,000 / 월');
  await premium.click();
  await page.getByRole('button', { name: '정기결제하기' }).click();
  const alert = page.getByRole('alertdialog', { name: '알림' });
  await expect(alert).toContainText('구매에 성공하였습니다.');
  await alert.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  // The plan credits hearts as soon as it is bought, 7100 on top of the earlier balance.
  await expect.poll(() => balance(page)).toBe(before + 7100);

  await openCharge(page);
  await expect(premium).toContainText('다음 결제일');
  await expect(premium).toContainText('구독중');
  // A running plan shows its next payment date, and its price element is gone from the card
  // altogether.
  await expect(premium.getByTestId('subscribe-price')).toHaveCount(0);
  // The club stays on sale beside it.
  await expect(page.getByTestId('subscribe-com.velkor.quib.s59000').getByTestId('subscribe-price')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('quib-charge-subscribed.png') });

  // Listening starts only now, so the report of the first purchase is not in the list. If it is
  // still empty at the end, the second attempt was turned away before anything was sent.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/v2/purchase')) posts.push(r.url());
  });
  await premium.click();
  await page.getByRole('button', { name: '정기결제하기' }).click();
  await expect(alert).toContainText('이미 정기결제중인 상품입니다.');
  await alert.getByRole('button', { name: '확인' }).click();
  // Unlike the success alert, which leads back to the own page, this one leaves the member on the
  // charge page.
  await expect(page.getByText('하트 충전', { exact: true })).toBeVisible();
  expect(posts).toEqual([]);
});

/*
 * Signs in a demo member, opens the fifth navigation tab and checks the page from two sides: the
 * text on screen and the requests the app sends. The creator test is one chain in which the
 * balance read at the start feeds the sums after the charge and after the payout, so its steps
 * can't be reordered or run alone. Figures that change after an action are polled, because the
 * card catches up some time after the page closes. Request waits are set up before the click that
 * sends the request.
 */
import type { Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { moreTabLoaded } from './support/roads';

// The more tab against the stand-in: a fan's card and menu, and the second demo creator's heart management by tab and period
// and a payout that lowers the withdrawable hearts.

async function openMoreTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // nth counts from zero, so this is the fifth button of the bar; a tab added or moved before it
  // changes what opens.
  await page.locator('nav button').nth(4).click();
  await moreTabLoaded(page);
}

/**
 * Keeps the digits alone, so "12,500하트" gives 12500, and null or text without digits gives 0.
 * Digits from elsewhere in the same text would run into the number, so pass it a narrow element.
 */
const hearts = (text: string | null) => Number((text ?? '').replace(/[^\d]/g, ''));

test('a fan sees the hearts and the menu without the creator entries', async ({ page }) => {
  await signIn(page, 'fan@velk.test');
  await openMoreTab(page);
  await expect(page.getByTestId('more-profile')).toContainText('fan@velk.test');
  const quib = page.getByTestId('more-quib');
  await expect(quib).toContainText('현재 보유 하트');
  await expect(quib).not.toContainText('내가 벌어들인 하트');
  await expect(quib.getByRole('button', { name: '출금하기' })).toHaveCount(0);
  const titles = await page.getByTestId('more-tile').allTextContents();
  // Line breaks inside a tile are folded to single spaces first. The comparison fixes both order
  // and number of tiles; the last two are matched by shape, as their address and version may
  // differ.
  expect(titles.map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
    '계정 정보 관리',
    '차단 사용자 관리',
    '공지사항',
    'FAQ',
    '알림 설정',
    '개인정보약관',
    '이용약관',
    expect.stringMatching(/^고객 문의\S+@\S+$/),
    expect.stringMatching(/^버전 정보\S+ \(\S+\)$/),
  ]);
  await settled(page);
  await page.screenshot({ path: shotPath('more-tab-fan.png') });

  await page.getByRole('button', { name: '공지사항' }).click();
  await expect(page.getByTestId('notice-row').first()).toBeVisible();
});

test('a creator follows the income by tab and period, and a payout lowers the withdrawable hearts', async ({
  page,
}) => {
  await signIn(page, 'creator2@velk.test');
  await openMoreTab(page);
  const quib = page.getByTestId('more-quib');
  await expect(quib).toContainText('내가 벌어들인 하트');
  // Steps from the label up to its parent, whose text holds the number as well.
  const shown = async () => hearts(await quib.locator('text=현재 보유 하트').locator('..').textContent());
  await expect.poll(shown).toBeGreaterThan(0);
  // Read after the poll has seen more than 0, so that a card still loading can't become the base
  // of the later sums.
  const start = await shown();
  await settled(page);
  await page.screenshot({ path: shotPath('more-tab-creator.png') });

  // Hearts charged from the card show on it once the charge page closes.
  await quib.getByRole('button', { name: '충전' }).click();
  await page.getByTestId('pack-12500').click();
  await page.getByRole('button', { name: '충전하기' }).click();
  const charged = page.getByRole('alertdialog', { name: '알림' });
  await expect(charged).toContainText('구매에 성공하였습니다.');
  await charged.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('more-page')).toBeVisible();
  await expect.poll(shown).toBe(start + 12_500);
  const balance = start + 12_500;

  // Heart management opens on the chat income of the whole period.
  const chat = page.waitForRequest((r) => r.url().includes('/app/v2/more/quib-details/chat'));
  await page.getByRole('button', { name: '나의 하트 관리' }).click();
  expect(new URL((await chat).url()).search).toBe('');
  const manage = page.getByTestId('my-quib-manage');
  await expect(manage.getByRole('tab', { name: '채팅' })).toHaveAttribute('aria-selected', 'true');
  await expect(manage.getByTestId('tab-content')).toContainText('메시지');

  // The trailing question mark lets through just a request with a query. The period is picked
  // while the chat tab is open, so this also shows that it carries over to the next tab.
  const gallery = page.waitForRequest((r) => r.url().includes('/app/v2/more/quib-details/secret-gallery?'));
  await manage.getByRole('button', { name: '일주일' }).click();
  await manage.getByRole('tab', { name: '시크릿갤러리' }).click();
  const query = new URL((await gallery).url()).searchParams;
  // In seconds, 8 * 86,400 - 1 = 691,199: from 00:00:00 on one day to 23:59:59 seven days later,
  // both days included.
  expect(Number(query.get('endDate')) - Number(query.get('startDate'))).toBe(8 * 86_400 - 1);
  await expect(manage.getByTestId('tab-content')).toContainText('콘텐츠 별 매출 순위');
  await manage.getByRole('tab', { name: '배너' }).click();
  await expect(manage.getByTestId('tab-content')).toContainText('총 클릭수');
  await settled(page);
  await page.screenshot({ path: shotPath('more-quib-manage.png') });
  await page.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(page.getByTestId('more-page')).toBeVisible();

  // A payout of 10,000 hearts, sent once however often the button is tapped.
  await quib.getByRole('button', { name: '출금하기' }).click();
  const form = page.getByTestId('export-income');
  const line = form.getByTestId('withdrawable');
  // Waits until the line has left zero; the number read next is the base for the last check.
  await expect(line).not.toHaveText('출금 가능 하트 : 0하트');
  const before = hearts(await line.textContent());
  expect(before).toBeGreaterThanOrEqual(10_000);
  await form.getByRole('button', { name: '+1만' }).click();
  await expect(form.getByLabel('출금 하트')).toHaveValue('10,000');
  await settled(page);
  await page.screenshot({ path: shotPath('more-export-income.png') });
  const payouts: unknown[] = [];
  // Attached before the double click, so a second payout request sent by then would show up as a
  // second entry in the list.
  page.on('request', (r) => {
    if (r.url().endsWith('/app/v2/more/withdrawal')) payouts.push(r.postDataJSON());
  });
  await page.getByRole('button', { name: '출금 신청하기' }).last().dblclick();
  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('출금 신청을 하였습니다.');
  expect(payouts).toEqual([{ price: 10_000 }]);
  await done.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('more-page')).toBeVisible();
  // The card was reloaded when the payout page closed.
  await expect.poll(shown).toBe(balance - 10_000);

  await quib.getByRole('button', { name: '출금하기' }).click();
  await expect(page.getByTestId('withdrawable')).toHaveText(
    `출금 가능 하트 : ${(before - 10_000).toLocaleString('en-US')}하트`,
  );
});

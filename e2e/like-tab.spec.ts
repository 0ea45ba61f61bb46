import type { Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';

// The like tab against the stand-in: the seeded fan's likes, filters, like removal and a block from a row,
// and the seeded creator's recommendations.
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';
const device = { appVersion: '1.0.0', deviceUid: '', deviceLang: 'ko', deviceAid: null };
const FAN = 'fan@velk.test';

/** Calls the stand-in as the member, for putting likes and blocks back as the seed has them. */
async function asMember(page: Page, email: string) {
  const answer = await page.request.post('/app/v2/sign-in', {
    data: { email, password: PASSWORD, ...device },
  });
  const token = ((await answer.json()) as { result: { accessToken: string } }).result.accessToken;
  const headers = { Authorization: `Bearer ${token}` };
  return {
    like: (seq: number) => page.request.post(`/app/v2/like/${seq}`, { headers }),
    unblock: (seq: number) => page.request.delete(`/app/v2/block/${seq}`, { headers }),
  };
}

/** The fan likes 별빛크리에이터 (2) and 달빛 (4) and blocks nobody, as seeded. */
async function seededLikes(page: Page) {
  const fan = await asMember(page, FAN);
  await fan.unblock(4);
  await fan.like(2);
  await fan.like(4);
}

async function openLikeTab(page: Page) {
  await expect(page.getByTestId('osku-home').or(page.getByTestId('celeb-home'))).toBeVisible();
  await page.locator('nav button').nth(1).click();
  await expect(page.getByTestId('like-list-page')).toBeVisible();
}

/** Slides a row to the left until its actions show. */
async function slideOpen(page: Page, row: ReturnType<Page['locator']>) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.65;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from - 60, y, { steps: 6 });
  await page.mouse.move(box.x + 1, y, { steps: 8 });
  await page.mouse.up();
}

test.afterEach(async ({ page }) => {
  await seededLikes(page);
});

test('the fan filters the like lists, takes a like back and blocks a member from a row', async ({ page }) => {
  await seededLikes(page);
  await signIn(page, FAN);
  await openLikeTab(page);

  const rows = page.locator('[data-tile="like-list"]');
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId('like-recommend')).toContainText('슈퍼 셀럽 추천');
  // The like-screen banner stands under the recommendations.
  await expect(page.locator('[data-tile="ads"]')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '내가 호감' })).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await page.screenshot({ path: shotPath('like-tab-following.png') });

  // Online only: 달빛 is never connected; the creator is while signed in somewhere.
  const statuses: (string | null)[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/app/v2/like/following') statuses.push(url.searchParams.get('status'));
  });
  await page.getByRole('button', { name: '접속중' }).click();
  await expect(page.getByRole('button', { name: '접속중' })).toHaveAttribute('data-type', 'primaryRounded');
  await expect(page.getByTestId('like-empty').or(rows.first())).toBeVisible();
  await expect(rows.filter({ hasText: '달빛' })).toHaveCount(0);
  expect(statuses).toEqual(['CONNECTION']);
  // The filter already chosen sends nothing.
  await page.getByRole('button', { name: '접속중' }).click();
  await page.getByRole('button', { name: '전체' }).click();
  await expect(rows).toHaveCount(2);
  expect(statuses).toEqual(['CONNECTION', 'ALL']);

  // The followers tab: the creator likes the fan.
  await page.getByRole('tab', { name: '내게 호감' }).click();
  await expect(page.getByTestId('like-list-page')).toHaveAttribute('data-tab', '1');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('data-nickname', '별빛크리에이터');

  // The purchased tab has no filter row.
  await page.getByRole('tab', { name: '구매함' }).click();
  await expect(page.getByTestId('like-filter')).toHaveCount(0);
  await expect(page.getByTestId('like-purchased').or(page.getByTestId('like-purchased-empty'))).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('like-tab-purchased.png') });

  // Back on the following tab: take the like of 달빛 back.
  await page.getByRole('tab', { name: '내가 호감' }).click();
  await expect(rows).toHaveCount(2);
  const moon = page.locator('[data-slidable]').filter({ hasText: '달빛' });
  await slideOpen(page, moon);
  await expect(moon.getByTestId('slide-좋아요 해제')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('like-tab-slide.png') });
  await moon.getByTestId('slide-좋아요 해제').click();
  const dismiss = page.getByRole('alertdialog', { name: '좋아요 해제' });
  await dismiss.getByRole('button', { name: '확인' }).click();
  const done = page.getByRole('alertdialog', { name: '좋아요 해제 성공' });
  await expect(done).toContainText('좋아요 해제에 성공하였습니다.');
  await done.getByRole('button', { name: '확인' }).click();
  await expect(done).toBeHidden();
  await expect(rows).toHaveCount(1);

  // Block the remaining member from the row: the list drops them.
  const star = page.locator('[data-slidable]').filter({ hasText: '별빛크리에이터' });
  await slideOpen(page, star);
  await star.getByTestId('slide-차단하기').click();
  const ask = page.getByRole('alertdialog', { name: '차단하기' }).filter({ hasText: '차단하시겠습니까?' });
  await ask.getByRole('button', { name: '확인' }).click();
  const blocked = page
    .getByRole('alertdialog', { name: '차단하기' })
    .filter({ hasText: '차단이 완료되었습니다.' });
  await blocked.getByRole('button', { name: '확인' }).click();
  await expect(blocked).toBeHidden();
  await expect(rows).toHaveCount(0);
  await expect(page.getByTestId('like-empty')).toContainText('내가 호감을 표현한 사람이 없어요.');
  await settled(page);
  await page.screenshot({ path: shotPath('like-tab-empty.png') });
  // Put the block of the creator back as seeded (the afterEach restores the likes).
  await (await asMember(page, FAN)).unblock(2);
});

test('the creator sees the VVIP recommendations under the like list', async ({ page }) => {
  await signIn(page, 'creator@velk.test');
  await openLikeTab(page);
  await expect(page.getByTestId('like-recommend')).toContainText('VVIP 추천');
  await expect(page.locator('[data-tile="like-list"]')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: shotPath('like-tab-creator.png') });
});

test('with the like list slow, the tab shows its placeholders, never an empty text, until the list comes', async ({
  page,
}) => {
  await seededLikes(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/app/v2/like/following?*', async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page, FAN);
  const banners = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/v2/banner/screen/like');
  await openLikeTab(page);
  await banners;
  // The page has drawn what the banners' answer brought.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  await expect(page.locator('[data-loading="like-list"]')).toBeVisible();
  await expect(page.getByTestId('like-empty')).toHaveCount(0);
  await expect(page.getByText('추천 목록이 없습니다.')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: shotPath('like-tab-slow.png') });
  release();
  await expect(page.locator('[data-tile="like-list"]')).toHaveCount(2);
  await expect(page.getByTestId('like-recommend')).toContainText('슈퍼 셀럽 추천');
});

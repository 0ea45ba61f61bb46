import type { Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';

// The road from a member's profile to a creator's gallery and the content viewer, against the stand-in. Until
// the chat room exists, a test page stands in for the opponent's avatar that opens the profile.
const CREATOR_SEQ = 2;
const SECOND_CREATOR_SEQ = 4;

async function openProfile(page: Page, seq: number, { creator = false } = {}) {
  const query = new URLSearchParams({ sheet: 'profile', seq: String(seq) });
  if (creator) query.set('creator', '1');
  await page.goto(`/?${query}`);
  await page.getByRole('button', { name: '프로필 열기' }).click();
  await expect(page.getByTestId('profile-preview')).toBeVisible();
}

test('a fan goes from a creator profile to the gallery, views a bought content, rates it and likes the creator', async ({
  page,
}) => {
  await signIn(page, 'fan@velk.test');
  await openProfile(page, CREATOR_SEQ);
  const preview = page.getByTestId('profile-preview');
  await expect(preview.getByRole('heading', { name: '별빛크리에이터' })).toBeVisible();
  await expect(preview.getByText('판매 중인 콘텐츠')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('profile-preview.png') });

  await preview.getByRole('button', { name: '시크릿 갤러리 바로가기' }).click();
  const scroll = page.getByTestId('secret-scroll');
  await expect(page.getByTestId('celeb-info')).toBeVisible();
  await expect(page.getByTestId('secret-tile')).toHaveCount(1);
  // Each scroll to the end reveals one more tile.
  for (const count of [2, 3]) {
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByTestId('secret-tile')).toHaveCount(count);
    await expect(page.getByTestId('secret-tile').nth(count - 1)).toBeVisible();
    await settled(page);
  }
  await expect(page.getByTestId('secret-tile').nth(1)).toHaveAttribute('data-layout', 'right');
  await page.screenshot({ path: shotPath('secret-gallery.png') });

  // Like from the creator card: the caption follows the server.
  const like = page.getByTestId('celeb-like');
  const liked = (await like.getAttribute('data-liked')) === 'true';
  const count = Number(await like.textContent());
  await like.getByRole('button').click();
  await expect(like).toHaveAttribute('data-liked', String(!liked));
  await expect(like).toHaveText(String(count + (liked ? -1 : 1)));
  await like.getByRole('button').click();
  await expect(like).toHaveAttribute('data-liked', String(liked));
  await expect(like).toHaveText(String(count));

  // The first tile is the free content, which counts as bought: it opens in the viewer.
  await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.getByTestId('secret-tile').first().click();
  const viewer = page.getByTestId('secret-viewer');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('rating-view')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('secret-viewer.png') });
  await page.getByRole('button', { name: '3점' }).click();
  await expect(page.getByText('3점 리뷰를 반영하였습니다.')).toBeVisible();
  await expect(page.getByTestId('rating-view')).toHaveCount(0);
  await page.getByRole('button', { name: '확인' }).click();
});

test('reporting a creator and then blocking returns to the home tab', async ({ page }) => {
  await signIn(page, 'fan2@velk.test');
  await openProfile(page, SECOND_CREATOR_SEQ);
  await page.getByRole('button', { name: '더보기' }).click();
  await page.getByRole('button', { name: '유저 신고하기' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('radio').first().click();
  await dialog.getByRole('button', { name: '신고하기' }).click();
  await expect(page.getByText('신고 완료')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('profile-report-done.png') });
  await page.getByRole('button', { name: '차단', exact: true }).click();
  await page.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('profile-preview')).toHaveCount(0);
  await expect(page.getByTestId('osku-home')).toBeVisible();
});

test('a content whose viewing time runs out closes the viewer', async ({ page }) => {
  await page.clock.install();
  await signIn(page, 'fan@velk.test');
  await openProfile(page, SECOND_CREATOR_SEQ);
  await page.getByTestId('content-tile').filter({ hasText: '일상' }).click();
  await expect(page.getByTestId('secret-viewer')).toBeVisible();
  await page.clock.fastForward('31:00');
  await expect(page.getByText('컨텐츠가 만료되었습니다.')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('secret-viewer')).toHaveCount(0);
  await expect(page.getByTestId('profile-preview')).toBeVisible();
});

test("a creator's own profile has no report menu", async ({ page }) => {
  await signIn(page, 'creator@velk.test');
  await openProfile(page, CREATOR_SEQ, { creator: true });
  await expect(page.getByRole('heading', { name: '별빛크리에이터' })).toBeVisible();
  await expect(page.getByRole('button', { name: '더보기' })).toHaveCount(0);
});

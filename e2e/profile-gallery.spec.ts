import type { Page, Request } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { setHearts } from './support/roads';

// From the app root to a creator's profile, gallery, purchase and viewer, against the stand-in: what a fan sees
// of content they have not bought, what they pay, and the buttons of the creator's gallery.

const CREATOR = '별빛크리에이터';
const FAN_SEQ = 12;

async function openRoot(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
}

const balance = async (page: Page) =>
  Number((await page.getByTestId('my-assets').innerText()).replace(/\D/g, ''));

async function myBalance(page: Page): Promise<number> {
  await page.locator('nav button').nth(3).click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  await expect(page.getByTestId('my-assets')).toContainText(/\d/);
  const value = await balance(page);
  await page.locator('nav button').nth(0).click();
  return value;
}

/** From the home tab: the creator's card among the super creators opens the profile preview. */
async function openCreatorFromHome(page: Page) {
  await expect(page.getByTestId('osku-home')).toBeVisible();
  const card = page.getByTestId('super-celeb-card').filter({ hasText: CREATOR }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const preview = page.getByTestId('profile-preview');
  await expect(preview.getByRole('heading', { name: CREATOR })).toBeVisible();
  return preview;
}

/** The file addresses (upload targets) the page fetched, without their signatures. */
function filesFetched(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/upload-target/')) seen.push(url.pathname);
  });
  return seen;
}

const decoded = (img: ReturnType<Page['locator']>) =>
  img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);

test('a fan opens a creator from home, sees locked tiles, buys a photo and views it, paying its price', async ({
  page,
  request,
}) => {
  // Other files' roads spend this fan's hearts in whatever order the worker runs them: start from a known amount.
  await setHearts(request, FAN_SEQ, 1000);
  const fetched = filesFetched(page);
  await signIn(page, 'fan@velk.test');
  await openRoot(page);
  const before = await myBalance(page);

  const preview = await openCreatorFromHome(page);
  await expect(preview.getByText('판매 중인 콘텐츠')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('profile-preview.png') });

  await preview.getByRole('button', { name: '시크릿 갤러리 바로가기' }).click();
  const scroll = page.getByTestId('secret-scroll');
  await expect(page.getByTestId('celeb-info')).toBeVisible();
  const tiles = page.getByTestId('secret-tile');
  await expect(tiles).toHaveCount(1);
  // Tiles come in as the member scrolls; a scroll that ends while one still comes in reveals nothing, so scroll
  // again until all four are in.
  await expect
    .poll(async () => {
      await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
      await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return tiles.count();
    })
    .toBe(4);
  await expect(tiles.nth(1)).toHaveAttribute('data-layout', 'right');
  // Newest first: the free photo, the sound, the video, the photo on sale; only the free one is drawn unlocked.
  const photo = page.getByRole('button', { name: '#화보' });
  await expect(photo).toHaveCount(1);
  await expect(photo.locator('[data-locked="true"]').first()).toBeVisible();
  await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
  await settled(page);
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

  // The purchase page shows the placeholder, never the photo.
  await photo.scrollIntoViewIfNeeded();
  await photo.click();
  await expect(page.getByText('시크릿 콘텐츠 구매')).toBeVisible();
  const buyTile = page.getByTestId('buy-tile');
  await expect(buyTile.locator('[data-locked="true"]')).toBeVisible();
  await expect(page.getByTestId('buy-text')).toContainText(`${CREATOR}님의 이미지/[화보] 콘텐츠입니다.`);
  await expect(page.getByText('결제금액').locator('..')).toContainText('300');
  await settled(page);
  await page.screenshot({ path: shotPath('gallery-buy-locked.png') });
  const fetchedBeforeBuying = [...fetched];

  const bought = page.waitForResponse((r) => /\/secret-gallery\/item\/\d+\/buy$/.test(r.url()));
  await page.getByRole('button', { name: '구매하기' }).click();
  await bought;
  const success = page.getByRole('alertdialog', { name: '구매 성공' });
  await expect(success).toContainText(`${CREATOR}님의 콘텐츠 구매에 성공하였습니다.`);
  await success.getByRole('button', { name: '확인' }).click();

  // The viewer shows the photo itself, decoded.
  const viewer = page.getByTestId('secret-viewer');
  await expect(viewer).toBeVisible();
  const picture = viewer.locator('img[src*="/upload-target/"]').first();
  await expect(picture).toBeVisible();
  await expect.poll(() => decoded(picture)).toBe(true);
  const address = new URL((await picture.getAttribute('src'))!);
  expect(address.searchParams.get('sig')).toBeTruthy();
  // Before the purchase, the photo's own file was never asked for.
  expect(fetchedBeforeBuying).not.toContain(address.pathname);
  expect(fetched).toContain(address.pathname);
  await settled(page);
  await page.screenshot({ path: shotPath('secret-viewer.png') });

  // The rating, once.
  await page.getByRole('button', { name: '3점' }).click();
  await expect(page.getByText('3점 리뷰를 반영하였습니다.')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('rating-view')).toHaveCount(0);

  // Back in the gallery the photo's tile is unlocked; the fan paid exactly its price.
  await page.getByRole('button', { name: '뒤로' }).first().click();
  await expect(photo.locator('[data-locked="true"]')).toHaveCount(0);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await myBalance(page)).toBe(before - 300);
});

test("the gift button of a creator's gallery opens the gift page, whose gift goes to that creator", async ({
  page,
}) => {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.postData()?.includes('dstUserSeq')) sent.push(r.postDataJSON());
  });
  await signIn(page, 'fan2@velk.test');
  await openRoot(page);
  const preview = await openCreatorFromHome(page);
  await preview.getByRole('button', { name: '시크릿 갤러리 바로가기' }).click();
  await expect(page.getByTestId('celeb-info')).toBeVisible();
  await page.getByTestId('celeb-info').getByRole('button', { name: '선물' }).click();
  await expect(page.getByTestId('chat-gift-page').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: '스페셜 선물' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('secret-gallery-gift.png') });
  await page.getByRole('button', { name: '하트 풍선' }).click();
  await page
    .getByRole('dialog', { name: '몇 개를 보낼까요?' })
    .getByRole('button', { name: '선물하기' })
    .click();
  await expect.poll(() => sent.length).toBe(1);
  expect(sent[0]).toMatchObject({ dstUserSeq: 2, amount: 1 });
  // a special gift closes the page and leaves the member in the gallery
  await expect(page.getByTestId('chat-gift-page')).toHaveCount(0);
  await expect(page.getByTestId('celeb-info')).toBeVisible();
});

test('a content whose viewing time runs out closes its viewer, also over the full-screen photo', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page, 'fan@velk.test');
  await openRoot(page);
  await page.getByTestId('featured-creator').filter({ hasText: '달빛' }).first().click();
  await expect(page.getByTestId('profile-preview')).toBeVisible();
  await page.getByTestId('content-tile').filter({ hasText: '일상' }).click();
  const viewer = page.getByTestId('secret-viewer');
  await expect(viewer).toBeVisible();
  await page.getByRole('button', { name: '사진 크게 보기' }).click();
  await expect(page.getByRole('button', { name: '닫기' })).toBeVisible();
  const full = page.locator('img').last();
  await expect.poll(() => decoded(full)).toBe(true);
  await page.clock.fastForward('31:00');
  await expect(page.getByText('컨텐츠가 만료되었습니다.')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByRole('button', { name: '닫기' })).toHaveCount(0);
  await expect(page.getByTestId('profile-preview')).toBeVisible();
});

test("a creator's profile offers only contents still on sale, each with the time it has left", async ({
  page,
}) => {
  await signIn(page, 'fan@velk.test');
  await openRoot(page);
  await page.getByTestId('featured-creator').filter({ hasText: '달빛' }).first().click();
  const preview = page.getByTestId('profile-preview');
  await expect(preview.getByRole('heading', { name: '달빛' })).toBeVisible();
  const heading = preview.getByText('판매 중인 콘텐츠');
  await heading.scrollIntoViewIfNeeded();
  // The video whose sale ended ten days ago (1,200 hearts) is not offered; whatever else 달빛 sells reads the
  // hours or minutes it has left (other roads of the worker may publish more).
  const tiles = preview.getByTestId('content-tile');
  await expect(tiles.first()).toBeVisible();
  await expect(tiles.filter({ hasText: '1,200' })).toHaveCount(0);
  const times = await tiles.getByTestId('remain-time').allInnerTexts();
  expect(times).toHaveLength(await tiles.count());
  for (const time of times) expect(time).toMatch(/^\d+[MH]$/);
  for (const img of await tiles.locator('img').all()) await expect.poll(() => decoded(img)).toBe(true);
  await tiles.first().scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: shotPath('profile-preview-on-sale.png') });
});

test('reporting a creator and then blocking returns to the home tab', async ({ page }) => {
  await signIn(page, 'fan2@velk.test');
  await openRoot(page);
  await page.getByTestId('featured-creator').first().click();
  await expect(page.getByTestId('profile-preview')).toBeVisible();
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

test("a creator's own preview from the my page has no chat or report button", async ({ page }) => {
  await signIn(page, 'creator@velk.test');
  await openRoot(page);
  await page.locator('nav button').nth(3).click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  await page.getByRole('tab', { name: '내정보' }).click();
  await page.getByRole('button', { name: '내 프로필 미리보기' }).first().click();
  const preview = page.getByTestId('profile-preview');
  await expect(preview.getByRole('heading', { name: CREATOR })).toBeVisible();
  await expect(preview.getByText('판매 중인 콘텐츠')).toBeVisible();
  const header = preview.getByTestId('profile-header');
  await expect(header.getByRole('button', { name: '시크릿 갤러리' }).first()).toBeVisible();
  await expect(header.getByRole('button', { name: '메시지' })).toHaveCount(0);
  // The heart shows as others see it (a tap on it likes nobody).
  await expect(header.locator('[data-type^="heart_"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '더보기' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: shotPath('profile-preview-own.png') });
});

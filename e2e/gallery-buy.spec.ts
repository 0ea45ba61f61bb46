import type { Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { openRoomFromChatTab } from './support/roads';
import { Fingers, PHONE } from './support/touch';

// Buying a gallery content for hearts, with a charge on the way, from the app root against the stand-in and its
// scripted store: the creator's gallery, the purchase page, the charge page and back, the viewer.

/** The demo fan, signed in, opens 달빛's gallery from the home tab's featured creators. */
async function openMoonGallery(page: Page) {
  await signIn(page, 'fan@velk.test');
  await page.goto('/');
  await expect(page.getByTestId('osku-home')).toBeVisible();
  await page.getByTestId('featured-creator').filter({ hasText: '달빛' }).first().click();
  const preview = page.getByTestId('profile-preview');
  await expect(preview.getByRole('heading', { name: '달빛' })).toBeVisible();
  await preview.getByRole('button', { name: '시크릿 갤러리 바로가기' }).click();
}

test('too few hearts, a charge, then the purchase opens the viewer and unlocks the tile', async ({
  page,
}) => {
  await openMoonGallery(page);

  // The photo set priced above the fan's hearts, revealed by scrolling on, is locked.
  const tiles = page.getByTestId('secret-tile');
  const tile = page.getByRole('button', { name: '#화보' });
  await expect(tiles.first()).toBeVisible();
  while ((await tile.count()) === 0) {
    const shown = await tiles.count();
    // a scroll that ends while the last tile still comes in reveals nothing, so scroll again until one does
    await expect
      .poll(async () => {
        await page.getByTestId('secret-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
        await page.getByTestId('secret-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return tiles.count();
      })
      .toBeGreaterThan(shown);
  }
  await expect(tile.locator('[data-locked="true"]').first()).toBeVisible();
  await tile.click();
  await expect(page.getByText('시크릿 콘텐츠 구매')).toBeVisible();
  await expect(page.getByTestId('buy-tile').locator('[data-locked="true"]')).toBeVisible();
  await expect(page.getByTestId('buy-text')).toContainText('달빛님의 이미지/[화보] 콘텐츠입니다.');
  await expect(page.getByTestId('buy-text')).toContainText('이내에만 콘텐츠를 확인할 수 있습니다.');
  await settled(page);
  await page.screenshot({ path: shotPath('gallery-buy-page.png') });

  let buys = 0;
  page.on('request', (r) => {
    if (/\/secret-gallery\/item\/\d+\/buy$/.test(r.url())) buys += 1;
  });
  const wallet = page.waitForResponse((r) => r.url().endsWith('/app/v2/user/wallet'));
  await page.getByRole('button', { name: '구매하기' }).click();
  const before = (await (await wallet).json()).result as number;
  expect(before).toBeLessThan(6000);
  const short = page.getByRole('alertdialog', { name: '하트 부족' });
  await expect(short).toContainText('하트 충전이 필요합니다.');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(buys).toBe(0);
  await settled(page);
  await page.screenshot({ path: shotPath('gallery-buy-short.png') });
  await short.getByRole('button', { name: '충전하기' }).click();

  await expect(page.getByText('하트 충전', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pack-1350')).toContainText('₩ 5,500');
  await page.getByTestId('pack-1350').click();
  await page.getByRole('button', { name: '충전하기' }).click();
  const done = page.getByRole('alertdialog', { name: '알림' });
  await expect(done).toContainText('구매에 성공하였습니다.');
  await done.getByRole('button', { name: '확인' }).click();

  // Back on the purchase page; a double tap buys once.
  await expect(page.getByText('시크릿 콘텐츠 구매')).toBeVisible();
  const bought = page.waitForResponse((r) => /\/secret-gallery\/item\/\d+\/buy$/.test(r.url()));
  await page.getByRole('button', { name: '구매하기' }).dblclick();
  await bought;
  const success = page.getByRole('alertdialog', { name: '구매 성공' });
  await expect(success).toContainText('달빛님의 콘텐츠 구매에 성공하였습니다.');
  expect(buys).toBe(1);
  await settled(page);
  await page.screenshot({ path: shotPath('gallery-buy-success.png') });
  await success.getByRole('button', { name: '확인' }).click();

  // The viewer takes the purchase page's place and shows the photo.
  const viewer = page.getByTestId('secret-viewer');
  await expect(viewer).toBeVisible();
  const picture = viewer.locator('img[src*="/upload-target/"]').first();
  await expect
    .poll(() =>
      picture.evaluate(
        (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
      ),
    )
    .toBe(true);
  await expect(page.getByText('시크릿 콘텐츠 구매')).toHaveCount(0);
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByText('시크릿 콘텐츠 구매')).toHaveCount(0);
  await expect(tile.locator('[data-locked="true"]')).toHaveCount(0);

  // The fan paid the price once: the charge added 1,350 hearts, the purchase took 6,000.
  await page.goto('/');
  await page.locator('nav button').nth(3).click();
  await expect(page.getByTestId('my-assets')).toContainText(/\d/);
  expect(Number((await page.getByTestId('my-assets').innerText()).replace(/\D/g, ''))).toBe(
    before + 1350 - 6000,
  );
});

const decoded = (img: Locator) =>
  img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);

// 달빛's free video has no thumbnail of its own, as every published video, and two members rated it 5 and 4.

test("a free video without a thumbnail is drawn with its layout's picture in the creator's gallery", async ({
  page,
}) => {
  await openMoonGallery(page);
  const tiles = page.getByTestId('secret-tile');
  const video = page.getByRole('button', { name: '#브이로그' });
  await expect(tiles.first()).toBeVisible();
  await expect
    .poll(async () => {
      await page.getByTestId('secret-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
      await page.getByTestId('secret-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return video.count();
    })
    .toBe(1);
  // Free counts as bought: not locked, yet its picture is the layout's own, decoded, not an empty box.
  await expect(video.locator('[data-locked]')).toHaveCount(0);
  const picture = video.locator('img[data-placeholder="true"]');
  // Which of the four layouts it gets (and so its picture and overlays) follows its place in the gallery, which
  // other roads of the worker may change.
  await expect(picture).toHaveAttribute('src', /img0[1-4]\.png$/);
  await expect.poll(() => decoded(picture)).toBe(true);
  await expect(video.getByTestId('image-empty')).toHaveCount(0);
  await video.scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: shotPath('gallery-video-tile.png') });
});

test("a question card about a free content opens the viewer, whose stars light from the content's rating", async ({
  page,
}) => {
  await openRoomFromChatTab(page, 'fan@velk.test', 9);
  const card = page.getByRole('button', { name: /이 브이로그 어디서 찍었어요\?/ });
  await expect(card).toBeVisible();
  await expect(card.locator('[data-locked]')).toHaveCount(0);
  await expect.poll(() => decoded(card.locator('img[data-placeholder="true"]'))).toBe(true);
  await settled(page);
  await page.screenshot({ path: shotPath('chat-question-free.png') });

  await card.click();
  const viewer = page.getByTestId('secret-viewer');
  await expect(viewer).toBeVisible();
  await expect(page.getByText('시크릿 콘텐츠 구매')).toHaveCount(0);
  await expect(page.getByText('달빛님 콘텐츠')).toBeVisible();
  // Rated 4.5 on average: the first four stars are lit, the fifth (from 4.7) is not.
  const stars = page.getByTestId('rating-view').getByRole('button');
  await expect(stars).toHaveCount(5);
  for (const [i, lit] of [true, true, true, true, false].entries()) {
    await expect(stars.nth(i)).toHaveAttribute('data-lit', String(lit));
  }
  await expect(page.getByText('4.5', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('secret-viewer-rated.png') });
});

/** From the fan's room with 달빛, the question card about the free video opens its viewer. */
async function openFreeVideo(page: Page) {
  await openRoomFromChatTab(page, 'fan@velk.test', 9);
  await page.getByRole('button', { name: /이 브이로그 어디서 찍었어요\?/ }).click();
  await expect(page.getByTestId('secret-viewer')).toBeVisible();
  const bar = page.getByTestId('video-progress');
  await expect(bar).toBeVisible();
  return bar;
}

const videoAt = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime / v.duration);
const playedWidth = (bar: Locator) =>
  bar.evaluate((el) => el.lastElementChild!.getBoundingClientRect().width / el.getBoundingClientRect().width);

test.describe('on a phone', () => {
  test.use(PHONE);

  test("the video's seek bar moves the video where a finger taps and drags it", async ({ page }) => {
    const bar = await openFreeVideo(page);
    const box = (await bar.boundingBox())!;
    // as wide as the screen less the 24s beside it, the 24 icon and the 12 after it
    expect(box.width).toBe(375 - 36 - 48);
    const fingers = await Fingers.of(page);
    const y = box.y + box.height / 2;
    await fingers.tap({ x: box.x + box.width / 2, y });
    await expect.poll(() => videoAt(page)).toBeCloseTo(0.5, 1);
    await fingers.drag({ x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.8, y });
    await expect.poll(() => videoAt(page)).toBeCloseTo(0.8, 1);
    await expect.poll(() => playedWidth(bar)).toBeCloseTo(0.8, 1);
  });
});

test("the video's seek bar follows a mouse drag", async ({ page }) => {
  const bar = await openFreeVideo(page);
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.1, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
  await expect.poll(() => videoAt(page)).toBeCloseTo(0.3, 1);
  await page.mouse.move(box.x + box.width * 0.7, y, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => videoAt(page)).toBeCloseTo(0.7, 1);
  await expect.poll(() => playedWidth(bar)).toBeCloseTo(0.7, 1);
  await settled(page);
  await page.screenshot({ path: shotPath('secret-viewer-video-sought.png') });
});

import type { Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { pickCropped, pictureFile } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// Photos in the full-screen viewer, opened where members open them (the own page's header, a bought gallery
// content): two fingers zoom a photo, a double-tap or a double click toggles 1×/2×, a zoomed photo pans within
// its edges, and a swipe turns the page only while the photo is at 1×.

// A fan no other road counts the photos of: this file gives them two.
const PHOTO_OWNER = 'minjun@velk.test';

const decoded = (img: Locator) => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0);

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** How many times its size at rest the picture is drawn now, to two places. */
const drawnScale = async (img: Locator, rest: { width: number }) =>
  Math.round(((await boxOf(img)).width / rest.width) * 100) / 100;

async function openMyTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(3).click();
  await expect(page.getByTestId('my-page')).toBeVisible();
}

/** From the app root: a creator's bought photo content, then its photo in the full-screen viewer. */
async function openBoughtPhoto(page: Page) {
  await signIn(page, 'fan@velk.test');
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.getByTestId('featured-creator').filter({ hasText: '달빛' }).first().click();
  await expect(page.getByTestId('profile-preview')).toBeVisible();
  await page.getByTestId('content-tile').filter({ hasText: '일상' }).click();
  await expect(page.getByTestId('secret-viewer')).toBeVisible();
  await page.getByRole('button', { name: '사진 크게 보기' }).click();
  const viewer = page.getByTestId('common-content-viewer');
  const photo = viewer.getByTestId('zoomable-photo');
  const img = photo.locator('img');
  await expect.poll(() => decoded(img)).toBe(true);
  return { viewer, photo, img };
}

test.describe('on a phone', () => {
  test.use(PHONE);

  test('the own photos from the my page: pinched larger, panned while the page stays, a double-tap back to 1×, then a swipe turns', async ({
    page,
  }) => {
    await signIn(page, PHOTO_OWNER);
    await openMyTab(page);
    await page.getByTestId('my-header').getByRole('button', { name: '편집' }).first().click();
    await expect(page.getByText('프로필 수정', { exact: true })).toBeVisible();
    const filled = page.locator('[data-filled="true"]');
    for (const color of ['orange', 'teal']) {
      const count = await filled.count();
      if (count >= 2) break;
      await pickCropped(
        page,
        () => page.locator('[data-filled="false"]').first().getByRole('button').first().click(),
        await pictureFile(page, color),
      );
      await expect(filled).toHaveCount(count + 1);
    }
    await page.getByRole('button', { name: '저장' }).click();
    await expect(page.getByText('프로필 수정', { exact: true })).toHaveCount(0);

    const fingers = await Fingers.of(page);
    const header = page.getByTestId('my-header');
    await expect(header.getByTestId('header-page')).toHaveCount(2);
    await fingers.tap(await centreOf(header.getByRole('button', { name: '사진 크게 보기' }).first()));
    const viewer = page.getByTestId('common-content-viewer');
    const track = viewer.getByTestId('pager-track');
    await expect(track.getByTestId('zoomable-photo')).toHaveCount(2);
    await expect(track).toHaveAttribute('data-page', '0');
    const photo = track.getByTestId('zoomable-photo').first();
    const img = photo.locator('img');
    await expect.poll(() => decoded(img)).toBe(true);
    const pager = await boxOf(viewer.getByTestId('pager'));
    const rest = await boxOf(img);
    const centre = await centreOf(photo);

    // Two fingers spread to three times their gap: the photo is drawn three times as large, about their centre.
    await fingers.pinch(centre, 60, 180);
    await expect(photo).toHaveAttribute('data-zoomed', 'true');
    const zoomed = await boxOf(img);
    expect(zoomed.width).toBeGreaterThan(rest.width * 2.8);
    expect(zoomed.width).toBeLessThan(rest.width * 3.2);
    expect(Math.abs(zoomed.x + zoomed.width / 2 - centre.x)).toBeLessThan(1);

    // One finger pans the zoomed photo; the page does not turn.
    await fingers.drag(centre, { x: centre.x - 100, y: centre.y + 60 });
    await expect.poll(async () => (await boxOf(img)).x).toBeLessThan(zoomed.x - 80);
    expect((await boxOf(img)).y).toBeGreaterThan(zoomed.y + 40);
    await expect(track).toHaveAttribute('data-page', '0');
    // Long fast swipes, which would turn the page at 1×, pan up to the photo's right edge and no further.
    const right = { x: pager.x + pager.width * 0.9, y: pager.y + pager.height * 0.3 };
    const left = { x: pager.x + pager.width * 0.1, y: right.y };
    await fingers.drag(right, left, 4);
    await fingers.drag(right, left, 4);
    await expect(track).toHaveAttribute('data-page', '0');
    const panned = await boxOf(img);
    expect(Math.abs(panned.x + panned.width - (pager.x + pager.width))).toBeLessThan(1);
    // Nor does one that starts on the next arrow.
    const arrow = await centreOf(viewer.getByRole('button', { name: '다음 사진' }));
    await fingers.drag(arrow, { x: left.x, y: arrow.y }, 4);
    await expect(track).toHaveAttribute('data-page', '0');

    // A double-tap brings it back to 1×; then a swipe turns to the next photo.
    await fingers.tap(centre);
    await fingers.tap(centre);
    await expect(photo).toHaveAttribute('data-zoomed', 'false');
    await expect.poll(async () => Math.round((await boxOf(img)).width)).toBe(Math.round(rest.width));
    await fingers.drag(right, left);
    await expect(track).toHaveAttribute('data-page', '1');
    await expect.poll(() => decoded(track.getByTestId('zoomable-photo').nth(1).locator('img'))).toBe(true);
    await settled(page);
    await page.screenshot({ path: shotPath('viewer-pager-last.png') });
  });

  test('a bought photo: a double-tap zooms to 2× where it was tapped, two fingers up to 4× at most and back to 1×', async ({
    page,
  }) => {
    const { photo, img } = await openBoughtPhoto(page);
    const fingers = await Fingers.of(page);
    const rest = await boxOf(img);
    const centre = await centreOf(photo);

    // Tapped left of the centre: that point of the photo stays under the finger.
    const at = { x: centre.x - 60, y: centre.y };
    await fingers.tap(at);
    await fingers.tap(at);
    await expect.poll(() => drawnScale(img, rest)).toBe(2);
    await expect
      .poll(async () => Math.round((await boxOf(img)).x))
      .toBe(Math.round(rest.x - rest.width / 2 + 60));

    // Spread far past the limit: 4× and no more.
    await fingers.pinch(centre, 40, 320);
    await expect.poll(() => drawnScale(img, rest)).toBe(4);
    await settled(page);
    await page.screenshot({ path: shotPath('viewer-bought-photo-zoomed.png') });

    // Closed far past the start: back at 1×, centred again.
    await fingers.pinch(centre, 320, 20);
    await expect.poll(() => drawnScale(img, rest)).toBe(1);
    await expect.poll(async () => Math.round((await boxOf(img)).x)).toBe(Math.round(rest.x));
  });
});

test.describe('on a touchscreen laptop', () => {
  test.use({ hasTouch: true });

  test('a mouse double click zooms a bought photo once, a mouse drag pans it, a second double click brings it back, a trackpad pinch zooms it', async ({
    page,
  }) => {
    const { photo, img } = await openBoughtPhoto(page);
    const rest = await boxOf(img);
    const centre = await centreOf(photo);
    await page.mouse.dblclick(centre.x, centre.y);
    await expect.poll(() => drawnScale(img, rest)).toBe(2);
    // once settled still 2×: counted once, not zoomed and back; about the point clicked
    await settled(page);
    expect(await drawnScale(img, rest)).toBe(2);
    const zoomed = await boxOf(img);
    expect(Math.abs(zoomed.x + zoomed.width / 2 - centre.x)).toBeLessThan(1);

    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + 50, centre.y, { steps: 5 });
    await page.mouse.move(centre.x + 100, centre.y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => (await boxOf(img)).x).toBeGreaterThan(zoomed.x + 80);
    expect(await drawnScale(img, rest)).toBe(2);

    await page.mouse.dblclick(centre.x, centre.y);
    await expect.poll(() => drawnScale(img, rest)).toBe(1);
    await expect.poll(async () => Math.round((await boxOf(img)).x)).toBe(Math.round(rest.x));

    // A trackpad's pinch (a wheel with ctrl) zooms the photo.
    await page.mouse.move(centre.x, centre.y);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    await expect.poll(() => drawnScale(img, rest)).toBeGreaterThan(1.5);
  });
});

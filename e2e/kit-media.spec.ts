/*
 * Drives two test pages, `/?sheet=kit` and `/?sheet=imagecrop`, through their visible controls and
 * judges the media widgets by the text and pictures they leave on screen. Each test opens its page
 * afresh, so no test needs another to have run. Within a test the steps build on each other: the
 * recorded clip is the one later played and deleted, and the picked picture passes through the
 * cropper before a preview or a log line can be read. Pictures enter through the browser's file
 * chooser, either from the repository or encoded in memory.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { encodePng } from '../scripts/build-icons';
import { expect, test } from './support/fixtures';

// Recording with Chromium's fake microphone (a steady tone, permission granted), then picking, cropping and
// filtering a picture on the crop test page.

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

const SHOTS = process.env.SCREENSHOTS_DIR ?? 'e2e/.shots';

/**
 * Waits until no animation or transition is in the running state; a page with none passes at once.
 * An endless animation would keep this waiting until the test times out.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

test('records a clip from the microphone and plays it back', async ({ page }) => {
  await page.goto('/?sheet=kit');
  await expect(page.getByTestId('kit-sheet')).toBeVisible();
  const recorder = page.getByTestId('recording-box');
  await recorder.scrollIntoViewIfNeeded();
  const time = page.getByRole('timer', { name: '녹음 시간' });

  await page.getByRole('button', { name: '녹음 시작' }).click();
  await expect(page.getByRole('button', { name: '녹음 멈추기' })).toBeVisible();
  // Two seconds on the clock give the clip a known length, which the timer check after stopping
  // relies on.
  await expect(time).toHaveText('00:02', { timeout: 5_000 });
  await page.screenshot({ path: `${SHOTS}/kit-recorder-recording.png` });
  await page.getByRole('button', { name: '녹음 멈추기' }).click();

  // The recording is WebM/Opus in Chromium, named by its start time with that extension.
  await expect(page.getByTestId('recorded-info')).toHaveText(/^\d{13}\.webm audio\/webm;codecs=opus \d+$/);
  // The size is the last of three space-separated parts: "1700000000000.webm
  // audio/webm;codecs=opus 20480" gives 20480. The pattern above would accept 0 too, hence the
  // lower bound that follows.
  const size = Number((await page.getByTestId('recorded-info').textContent())!.split(' ').pop());
  expect(size).toBeGreaterThan(1000);
  await expect(time).toHaveText('00:02');

  // Playback runs to the end and shows the play icon again.
  await page.getByRole('button', { name: '재생' }).first().click();
  await expect(page.getByRole('button', { name: '일시정지' })).toBeVisible();
  await expect(page.getByTestId('recorded-wave').locator('div')).not.toHaveCount(0);
  await expect(page.getByRole('button', { name: '재생' }).first()).toBeVisible({ timeout: 10_000 });
  await expect(time).toHaveText(/00:0[12]/);

  // The player view shows the same clip.
  const player = page.getByRole('timer', { name: '재생 시간' });
  // Index 1 counts on the recorder's own button reading "재생" again; while it reads "일시정지" the
  // player's button is the first match instead.
  await page.getByRole('button', { name: '재생' }).nth(1).click();
  await expect(player).toHaveText('00:01', { timeout: 5_000 });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/kit-recorder-recorded.png` });

  // Deleting returns the recorder to its start.
  await page.getByRole('button', { name: '녹음 삭제' }).click();
  await expect(time).toHaveText('00:00');
  await expect(page.getByRole('button', { name: '녹음 시작' })).toBeVisible();
  await expect(page.getByTestId('recorded-info')).toHaveText('녹음 없음');
});

test('the crop test page picks, crops and filters a picture, and resets', async ({ page }) => {
  await page.goto('/?sheet=imagecrop');
  const box = page.getByRole('button', { name: '이미지를 선택하세요' });
  await expect(box).toBeVisible();
  // Without this wait the shot could catch text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/kit-crop-test-initial.png` });

  // The wait starts before the click and is awaited after it, so the chooser's event cannot slip
  // by in between.
  const chooser = page.waitForEvent('filechooser');
  await box.click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/assets/images/secret/img04.png'),
  });

  await expect(page.getByRole('heading', { name: '이미지 자르기' })).toBeVisible();
  await expect(page.getByRole('button', { name: '자르기 완료' })).toBeEnabled();
  // `complete` is also true for an image that failed to load, so this only tells that loading has
  // ended.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/kit-cropper.png` });
  await page.getByRole('button', { name: '자르기 완료' }).click();

  await expect(page.getByRole('button', { name: 'No Filter 필터' })).toHaveAttribute('aria-pressed', 'true', {
    timeout: 20_000,
  });
  // The crop is 4 : 3 and at most 800 pixels wide.
  const preview = page.getByAltText('No Filter 미리보기');
  // `naturalWidth` is 0 until the picture has loaded; reading too early would make the ratio below
  // 0 / 0, which is NaN.
  await expect.poll(() => preview.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  const [w, h] = await preview.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight]);
  expect(w).toBeLessThanOrEqual(800);
  // One digit of precision allows a difference under 0.05, room for whole-pixel rounding: 800 by
  // 600 gives 1.333, while 800 by 560 gives 1.429 and fails.
  expect(w / h).toBeCloseTo(4 / 3, 1);
  await page.getByRole('button', { name: 'Willow 필터' }).click();
  await page.getByRole('button', { name: '선택' }).click();

  await expect(page.getByRole('button', { name: '리셋' })).toBeVisible();
  await expect(page.getByAltText('변환된 이미지')).toBeVisible();
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/kit-crop-test-loaded.png` });
  await page.getByRole('button', { name: '리셋' }).click();
  await expect(box).toBeVisible();
});

test.describe('square crop for uploads', () => {
  // The two sides lie on either side of the 800-pixel limit: 1600 is scaled down to 800, while 600
  // stays 600 and is not enlarged.
  for (const [side, want] of [
    [1600, 800],
    [600, 600],
  ] as const) {
    test(`a ${side}-pixel picture is cropped square to ${want} and goes up as jpg`, async ({ page }) => {
      await page.goto('/?sheet=kit');
      await expect(page.getByTestId('kit-sheet')).toBeVisible();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '사진 자르기' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'square.png',
        mimeType: 'image/png',
        buffer: encodePng(side, side, (x, y) => [(x * 7) % 256, (y * 5) % 256, 128]),
      });
      await expect(page.getByRole('heading', { name: '이미지 자르기' })).toBeVisible();
      await page.getByRole('button', { name: '자르기 완료' }).click();
      // The log keeps the picked file's name and gives the output type apart from it, so side 1600
      // reads "crop 800x800 square.png jpg".
      await expect(page.getByTestId('kit-log')).toHaveText(`crop ${want}x${want} square.png jpg`, {
        timeout: 20_000,
      });
    });
  }

  test('closing the cropper hands nothing on', async ({ page }) => {
    await page.goto('/?sheet=kit');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '사진 자르기' }).click();
    await (
      await chooser
    ).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: encodePng(40, 40, () => [0, 0, 0]) });
    // The cropper loads on demand: until it is up, the sheet's own "취소" is the one on screen.
    await expect(page.getByRole('heading', { name: '이미지 자르기' })).toBeVisible();
    await page.getByRole('button', { name: '취소' }).click();
    await expect(page.getByRole('heading', { name: '이미지 자르기' })).toHaveCount(0);
    // A finished crop would have written its line to this log, so empty text after the cropper has
    // gone shows that cancelling delivered no picture.
    await expect(page.getByTestId('kit-log')).toHaveText('');
  });
});

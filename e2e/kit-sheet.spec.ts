/*
 * Drives the kit sheet page in a browser through three tests, each of which opens the page afresh
 * and depends on nothing the others left behind. A control's effect is mostly read from the
 * kit-log element, whose whole text must match, so an expected entry also shows that the previous
 * one is gone. Screenshots come after pictures, fonts and animations have come to rest, because a
 * frame caught mid-transition would differ from run to run. The filter test instead reads a JSON
 * report that the sheet writes into filter-check and judges the pixel values in it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The second half of the kit in the test build (/?sheet=kit): tiles, dialogs and the filter worker.

const SHOTS = process.env.SCREENSHOTS_DIR ?? 'e2e/.shots';

async function openSheet(page: Page) {
  await page.goto('/?sheet=kit');
  await expect(page.getByTestId('kit-sheet')).toBeVisible();
  // The evaluate call waits for the promise the page returns, so later shots do not show a
  // fallback font.
  await page.evaluate(() => document.fonts.ready);
  // Every picture on the sheet has arrived before a screenshot.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
}

/** Waits until nothing on the page animates any more. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

test('tiles and inline dialogs', async ({ page }) => {
  await openSheet(page);
  const sheet = page.getByTestId('kit-sheet');

  // The member card's heart toggles through its own action, and the card opens from a tap elsewhere.
  await page.getByRole('button', { name: '하늘빛소녀 좋아요', exact: true }).click();
  // The button's name follows its state. The name before the tap is the beginning of this one, and
  // role names match by substring unless told otherwise, so the click above needs `exact`.
  await expect(page.getByRole('button', { name: '하늘빛소녀 좋아요 해제' })).toBeVisible();
  await page.getByRole('button', { name: '별빛 프로필' }).click();
  await expect(page.getByTestId('kit-log')).toHaveText('card');
  await page.getByRole('button', { name: '1위 하늘빛소녀' }).click();
  await expect(page.getByTestId('kit-log')).toHaveText('row');
  await settled(page);

  // Every tile, icon button and dialog control has a Korean name.
  const axe = await new AxeBuilder({ page })
    .withRules([
      'button-name',
      'label',
      'aria-toggle-field-name',
      'aria-input-field-name',
      'image-alt',
      'nested-interactive',
    ])
    .analyze();
  // Reducing each violation to its rule and markup makes a failed comparison print the offending
  // elements.
  expect(axe.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.html) }))).toEqual([]);

  // A full-page shot covers the document's own height, not content scrolled inside an element, so
  // the viewport is made as tall as the sheet's whole content. The new size can start animations,
  // hence the second wait.
  const height = await sheet.evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: 375, height });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/kit-sheet.png`, fullPage: true });
});

test('the alert catalogue on the root navigator', async ({ page }) => {
  await openSheet(page);

  await page.getByRole('button', { name: '신고 알림' }).click();
  const report = page.getByRole('alertdialog', { name: '하늘빛소녀님 신고하기' });
  await report.getByRole('radio', { name: '음란물' }).click();
  await report.getByRole('textbox', { name: '상세 내용' }).fill('불쾌한 사진');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/kit-report-alert.png` });
  await report.getByRole('button', { name: '신고하기' }).click();
  await expect(report).toHaveCount(0);
  await expect(page.getByTestId('kit-log')).toHaveText('report 2 불쾌한 사진');

  await page.getByRole('button', { name: '하트 부족' }).click();
  const lack = page.getByRole('alertdialog', { name: '하트 부족' });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/kit-quib-lack-alert.png` });
  // Two quick clicks must still leave the dialog closed and the log reading exactly one "charge".
  await lack.getByRole('button', { name: '충전하기' }).dblclick();
  await expect(lack).toHaveCount(0);
  await expect(page.getByTestId('kit-log')).toHaveText('charge');

  await page.getByRole('button', { name: '회원탈퇴' }).click();
  const leave = page.getByRole('alertdialog', { name: '회원탈퇴' });
  await leave.getByRole('radio', { name: '기타 사유' }).click();
  await leave.getByRole('textbox', { name: '상세 내용' }).fill('잠시 쉬어요');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/kit-withdrawal-alert.png` });
  await leave.getByRole('button', { name: '탈퇴하기' }).click();
  await expect(page.getByTestId('kit-log')).toHaveText('withdraw 잠시 쉬어요');

  // The gift video plays over the sheet and closes on a tap.
  await page.getByRole('button', { name: '선물 열기' }).click();
  const gift = page.getByRole('button', { name: '선물 영상 닫기' });
  const video = gift.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || v.ended)).toBe(true);
  // A video reports 0 by 0 until its metadata has loaded; the poll above has already seen it play,
  // so the real size is known here.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([240, 240]);
  const box = await video.boundingBox();
  // With 0 digits the tolerance is under 0.5, so a width between 187 and 188 passes for 187.5.
  expect(box?.width).toBeCloseTo(375 / 2, 0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/kit-gift-video.png` });
  await gift.click();
  await expect(gift).toHaveCount(0);
});

test('photo filters run on a worker and come back as JPEG', async ({ page }) => {
  await openSheet(page);
  await page.getByRole('button', { name: '필터 검사' }).click();
  const check = page.getByTestId('filter-check');
  // `textContent` below takes a single snapshot without waiting for a report, so this wait has to
  // come first.
  await expect(check).not.toBeEmpty({ timeout: 20_000 });
  const text = (await check.textContent()) ?? '';
  const result = JSON.parse(text) as Record<
    string,
    { magic?: number[]; pixels?: number[][]; error?: string }
  >;
  const fixture = [
    [220, 40, 40],
    [40, 200, 60],
    [40, 60, 210],
    [128, 128, 128],
  ];
  for (const [name, r] of Object.entries(result)) {
    expect(r.error, name).toBeUndefined();
    // JPEG data starts with the bytes FF D8 FF; a PNG would start with 89.
    expect(r.magic, name).toEqual([0xff, 0xd8, 0xff]);
  }
  // No Filter: the same pixels, only re-encoded (JPEG keeps flat colours within a few levels).
  result['No Filter'].pixels!.forEach((px, i) =>
    px.forEach((v, ch) =>
      expect(Math.abs(v - fixture[i][ch]), `No Filter ${i}/${ch}`).toBeLessThanOrEqual(8),
    ),
  );
  // Willow is black and white; Sutro darkens.
  for (const [r, g, b] of result.Willow.pixels!)
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThanOrEqual(30);
  // Adds up all channels as a rough brightness. The fixture gives 300 + 300 + 310 + 384 = 1294,
  // and Sutro must come out below the re-encoded "No Filter" sum.
  const sum = (px: number[][]) => px.flat().reduce((a, b) => a + b, 0);
  expect(sum(result.Sutro.pixels!)).toBeLessThan(sum(result['No Filter'].pixels!));

  // The chooser: seven tiles, "No Filter" selected, another tile swaps the preview, "선택" hands it back.
  await page.getByRole('button', { name: '필터 고르기' }).click();
  await expect(page.getByRole('button', { name: 'No Filter 필터' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Valencia 필터' }).click();
  await expect(page.getByAltText('Valencia 미리보기')).toBeVisible();
  // The preview was swapped after `openSheet` did its image wait, so the new picture needs its
  // own.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/kit-filter-chooser.png` });
  await page.getByRole('button', { name: '선택' }).click();
  await expect(page.getByTestId('kit-log')).toHaveText(/^filter Valencia \d+$/);
});

import type { Locator, Page } from '@playwright/test';

import { expect, settled } from './fixtures';

// Tapping a paying button as a finger does, and reading what it cost, for the one-tap-one-charge roads.

/** Counts the requests of `method` to `path` (under /app/v2) the page sends. */
export function countRequests(page: Page, method: string, path: RegExp): () => number {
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
export async function tapRepeatedly(
  page: Page,
  target: Locator,
  times: number,
  gapMs: number,
): Promise<void> {
  await expect(target).toBeVisible();
  // a sheet that is still sliding in would move the button from under the finger
  await settled(page);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < times; i++) {
    // the spacing of the taps is what is tested, not a wait for the page
    if (i > 0 && gapMs > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(x, y);
  }
}

export const hearts = (text: string | null) => Number((text ?? '').replace(/[^\d]/g, ''));

export async function openTab(page: Page, index: number, testId: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(index).click();
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** The hearts the more tab shows. */
export async function shownHearts(page: Page): Promise<number> {
  const quib = page.getByTestId('more-quib');
  await expect(quib.locator('text=현재 보유 하트')).toBeVisible();
  return hearts(await quib.locator('text=현재 보유 하트').locator('..').textContent());
}

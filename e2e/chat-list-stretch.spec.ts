import type { Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';

// The chat tab's header stretches when the room list is pulled down past its top: a fan pulls with a finger, a
// creator with the mouse. The header grows with the pull and its card, kept at its foot, zooms; let go, it
// springs back, and the row the pull started on does not open.

/** How far the pull travels, and the stretch it gives (the header gives way towards its most, 240 px). */
const TRAVEL = 240;
const STRETCH = 240 * (1 - Math.exp(-1));

async function chatTab(page: Page, email: string, list: 'osku' | 'celeb') {
  await signIn(page, email);
  await page.locator('nav button').nth(2).click();
  await expect(page.getByTestId(`chat-room-list-${list}`)).toBeVisible();
  await expect(page.locator('[data-room-seq]').first()).toBeVisible();
}

const header = (page: Page) => page.getByTestId('stretch-header');
const height = async (target: Locator) => (await target.boundingBox())!.height;

/** The header back at rest, and still on the list. */
async function atRest(page: Page, base: number) {
  await expect.poll(() => height(header(page))).toBeCloseTo(base, 0);
  await expect(header(page)).toHaveAttribute('data-stretch', '0');
  await settled(page);
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
}

/** While the pull is held: the header taller by the stretch, its card zoomed by the same ratio. */
async function stretched(page: Page, card: Locator, base: number, cardWidth: number, shot: string) {
  // The drag counts from where the gesture is recognised, a few px into the travel.
  await expect
    .poll(async () => (await height(header(page))) - base)
    .toBeGreaterThan(STRETCH - 5);
  const stretch = (await height(header(page))) - base;
  expect(stretch).toBeLessThan(STRETCH + 1);
  expect(Number(await header(page).getAttribute('data-stretch'))).toBeCloseTo(stretch, -0.5);
  // The card zooms with the stretch, only so far that it stays whole on the page.
  const zoom = Math.min(1.15, (base + stretch) / base);
  expect((await card.boundingBox())!.width).toBeCloseTo(cardWidth * zoom, 0);
  await settled(page);
  await page.screenshot({ path: shotPath(shot) });
}

test.describe('with a finger', () => {
  test.use({ hasTouch: true });

  test('a fan pulls the room list down: the banner header stretches and springs back', async ({ page }) => {
    await chatTab(page, 'fan@velk.test', 'osku');
    const card = page.getByTestId('banner-header');
    const base = await height(header(page));
    const cardWidth = (await card.boundingBox())!.width;
    const row = (await page.locator('[data-room-seq="7"]').boundingBox())!;
    const x = row.x + row.width / 2;
    const y = row.y + row.height / 2;

    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at });
    await touch('touchStart', [{ x, y }]);
    for (let i = 1; i <= 12; i++) await touch('touchMove', [{ x, y: y + (TRAVEL * i) / 12 }]);
    await stretched(page, card, base, cardWidth, 'chat-list-stretch-fan.png');
    await touch('touchEnd', []);
    await atRest(page, base);
  });
});

test('a creator pulls the room list down with the mouse: the income header stretches and springs back', async ({
  page,
}) => {
  await chatTab(page, 'creator@velk.test', 'celeb');
  const card = page.getByTestId('income-card');
  const base = await height(header(page));
  const cardWidth = (await card.boundingBox())!.width;
  const row = (await page.locator('[data-room-seq]').first().boundingBox())!;
  const x = row.x + row.width / 2;
  const y = row.y + row.height / 2;

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + TRAVEL, { steps: 12 });
  await stretched(page, card, base, cardWidth, 'chat-list-stretch-creator.png');
  await page.mouse.up();
  await atRest(page, base);
  // A tap on a row still opens its room.
  await page.locator('[data-room-seq]').first().getByTestId('chat-room-tile').click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
});

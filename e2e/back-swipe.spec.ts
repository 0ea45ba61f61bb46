import type { Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { moreTabLoaded } from './support/roads';
import { Fingers, PHONE, type Point } from './support/touch';

// The back swipe from the left edge of a page, as a member does it with a finger from the app root. Only the app
// installed to an iPhone's home screen has it: there no browser or system gesture goes back. In a browser tab the
// browser's own edge swipe goes back through history (Chromium's does too), so the app adds nothing there.
test.use({ serviceWorkers: 'allow', ...PHONE });

const FAN = 'fan@velk.test';
const Y = 420;
const EDGE: Point = { x: 4, y: Y };

/** The page layer that holds `testId`: the part of the screen a swipe moves. */
const layerOf = (page: Page, testId: string) =>
  page.locator('.nav-page', { has: page.getByTestId(testId) }).last();

const leftOf = async (page: Page, testId: string) => (await layerOf(page, testId).boundingBox())?.x ?? NaN;

async function openMoreTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(4).click();
  await moreTabLoaded(page);
}

/** The more tab, its notice list, and the first notice over it. */
async function openNotice(page: Page) {
  await signIn(page, FAN);
  await openMoreTab(page);
  await page.getByRole('button', { name: '공지사항' }).click();
  await expect(page.getByTestId('notice-row').first()).toContainText('정기 점검 안내');
  await page.getByTestId('notice-row').first().click();
  await expect(page.getByTestId('notice-detail')).toContainText('보다 안정적인 서비스를 위해');
  await settled(page);
  expect(await leftOf(page, 'notice-detail')).toBe(0);
}

/** Records the left of `testId`'s page layer every frame, until `stop`. */
async function trackLeft(page: Page, testId: string) {
  await page.evaluate((id) => {
    const layer = document.querySelector(`[data-testid="${id}"]`)!.closest('.nav-page')!;
    const seen: number[] = [];
    const w = window as unknown as { leftSeen: number[]; leftStop?: boolean };
    w.leftSeen = seen;
    w.leftStop = false;
    const tick = () => {
      seen.push(layer.getBoundingClientRect().x);
      if (!w.leftStop) requestAnimationFrame(tick);
    };
    tick();
  }, testId);
  return {
    stop: () =>
      page.evaluate(() => {
        const w = window as unknown as { leftSeen: number[]; leftStop?: boolean };
        w.leftStop = true;
        return w.leftSeen;
      }),
  };
}

/** A finger from the left edge to `toX`, slowly (a frame a step): held down at the end until `release`. */
async function edgeSwipe(page: Page, toX: number, steps: number) {
  const fingers = await Fingers.of(page);
  await fingers.down(EDGE);
  await fingers.move(EDGE, { x: toX, y: Y }, steps);
  return { release: () => fingers.up() };
}

test.describe('in the app installed on an iPhone', () => {
  test.beforeEach(async ({ page }) => {
    // Chromium has no home-screen display: the flag Safari sets there is set before the app loads.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'standalone', { configurable: true, get: () => true }),
    );
  });

  test('a swipe past a third closes the notice: the list below is back, one step of history gone', async ({
    page,
  }) => {
    await openNotice(page);
    const entries = await page.evaluate(() => history.length);

    const swipe = await edgeSwipe(page, 254, 12);
    // The notice follows the finger, and the list shows under it.
    await expect.poll(() => leftOf(page, 'notice-detail')).toBeGreaterThan(200);
    await expect(page.getByTestId('notice-row').first()).toBeVisible();
    await page.screenshot({ path: shotPath('back-swipe-dragging.png') });
    await swipe.release();

    await expect(page.getByTestId('notice-detail')).toHaveCount(0);
    await expect(page.getByTestId('notice-row').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shotPath('back-swipe-closed.png') });
    // No entry was added, and the one the notice had is gone: one browser back now closes the list, and the next
    // one leaves the member on the more tab.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await page.goBack();
    await expect(page.getByTestId('notice-row')).toHaveCount(0);
    await expect(page.getByTestId('more-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('more-page')).toBeVisible();
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-tab', '/morepage');
  });

  test('a swipe let go early springs the notice back, and it stays', async ({ page }) => {
    await openNotice(page);
    const swipe = await edgeSwipe(page, 64, 20);
    await expect.poll(() => leftOf(page, 'notice-detail')).toBeGreaterThan(40);
    const track = await trackLeft(page, 'notice-detail');
    await swipe.release();

    await expect.poll(() => leftOf(page, 'notice-detail')).toBe(0);
    await expect(layerOf(page, 'notice-detail')).not.toHaveClass(/nav-swiping/);
    await settled(page);
    // Back into place in one move, never sliding in again from the right.
    const lefts = await track.stop();
    expect(lefts.at(-1)).toBe(0);
    expect(lefts.filter((x, i) => i > 0 && x > lefts[i - 1] + 0.5)).toEqual([]);
    await expect(page.getByTestId('notice-detail')).toBeVisible();
    await expect(page.getByTestId('notice-row').first()).toBeHidden();
    // Its history entry is still there: the browser's back closes it, and only it.
    await page.goBack();
    await expect(page.getByTestId('notice-detail')).toHaveCount(0);
    await expect(page.getByTestId('notice-row').first()).toBeVisible();
  });

  test('the charge page and the tab root refuse the swipe and stay in place', async ({ page }) => {
    await signIn(page, FAN);
    await openMoreTab(page);
    // A tab's first page has nothing to go back to.
    let swipe = await edgeSwipe(page, 254, 12);
    expect(await leftOf(page, 'more-page')).toBe(0);
    await swipe.release();
    await expect(page.getByTestId('more-page')).toBeVisible();

    await page.getByTestId('more-quib').getByRole('button', { name: '충전' }).click();
    await expect(page.getByTestId('pack-1350')).toContainText('₩ 5,500');
    await settled(page);
    swipe = await edgeSwipe(page, 254, 12);
    expect(await leftOf(page, 'pack-1350')).toBe(0);
    await expect(page.getByTestId('more-page')).toBeHidden();
    await swipe.release();
    await settled(page);
    expect(await leftOf(page, 'pack-1350')).toBe(0);
    await expect(page.getByTestId('pack-1350')).toBeVisible();
    await expect(page.getByTestId('more-page')).toBeHidden();
    // Its own back arrow still closes it.
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await expect(page.getByTestId('more-page')).toBeVisible();
  });
});

test("in a browser tab the edge swipe is the browser's own back: the page stays put under the finger, one step back", async ({
  page,
}) => {
  await openNotice(page);
  const swipe = await edgeSwipe(page, 254, 12);
  // The app moves nothing: the page does not follow the finger.
  expect(await leftOf(page, 'notice-detail')).toBe(0);
  await expect(page.getByTestId('notice-row').first()).toBeHidden();
  await swipe.release();
  // Chromium's own swipe goes back through history, as Safari's and Chrome's on Android do: once. The notice
  // closes and the list it was opened from is on screen, not the more tab a second back would show.
  await expect(page.getByTestId('notice-detail')).toHaveCount(0);
  await expect(page.getByTestId('notice-row').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('notice-row')).toHaveCount(0);
  await expect(page.getByTestId('more-page')).toBeVisible();
});

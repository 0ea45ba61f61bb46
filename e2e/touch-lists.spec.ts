/*
 * Checks that lists, a carousel, a page view and the chat drawer answer to dragging, and that a
 * drag does not count as a tap or click on what lies under it. Every test signs in as the same
 * fan, measures an element's centre, runs a gesture from fixed viewport coordinates and then waits
 * for an attribute, a request, a scroll offset or an element's absence to show the result. The
 * phone group sends touch events through `Fingers`; the laptop group uses Playwright's mouse in a
 * context that also has touch.
 */
import type { Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { centreOf, Fingers, PHONE } from './support/touch';

// The lists, carousels and the drawer as a phone member moves them with a finger (real touch events), and the
// home's page view dragged with the mouse of a touchscreen laptop.
test.use({ serviceWorkers: 'allow' });

const FAN = 'fan@velk.test';

async function home(page: Page) {
  await signIn(page, FAN);
  await expect(page.getByTestId('osku-home')).toBeVisible();
}

test.describe('on a phone, with a finger', () => {
  test.use(PHONE);

  test('the home carousel turns with a swipe, both ways', async ({ page }) => {
    await home(page);
    const fingers = await Fingers.of(page);
    const carousel = page.getByTestId('featured-carousel');
    await carousel.scrollIntoViewIfNeeded();
    await expect(carousel).toHaveAttribute('data-current', '0');
    // Measured after the scroll into view, since the gestures take viewport coordinates. With the
    // default 12 steps, each 240 px swipe below moves 20 px a frame.
    const at = await centreOf(carousel);
    await fingers.drag({ x: at.x + 120, y: at.y }, { x: at.x - 120, y: at.y });
    await expect(carousel).toHaveAttribute('data-current', '1');
    await fingers.drag({ x: at.x - 120, y: at.y }, { x: at.x + 120, y: at.y });
    await expect(carousel).toHaveAttribute('data-current', '0');
    // A swipe is no tap: no page opened under the finger.
    await expect(page.getByTestId('osku-home')).toBeVisible();
  });

  test('the alert list refreshes with a pull down and loads more with a pull up', async ({ page }) => {
    await signIn(page, FAN);
    await page.locator('nav button').nth(4).click();
    await page.getByRole('button', { name: /^(새 알림|알림)$/ }).click();
    const cards = page.getByTestId('alert-card');
    await expect(cards).toHaveCount(3);
    // Filled only from here on, after the first three cards are shown, so the load that brought
    // them is not counted. A request without a `page` parameter would be kept as an empty string.
    const pages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/home/notification')) pages.push(url.searchParams.get('page') ?? '');
    });
    const fingers = await Fingers.of(page);
    const list = page.getByTestId('refresh-list');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = (await centreOf(cards.first())).y;

    await fingers.drag({ x, y }, { x, y: y + 120 });
    await expect.poll(() => pages).toEqual(['0']);
    // The refresh has to be over before the next pull starts, so the two gestures do not overlap.
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    await expect(cards).toHaveCount(3);

    await fingers.drag({ x, y: y + 120 }, { x, y });
    // The whole array is compared, so a repeated refresh, such as 0, 0, 1, would fail here too.
    await expect.poll(() => pages).toEqual(['0', '1']);
    await expect(page.getByTestId('load-indicator')).toHaveCount(0);
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('[채팅]');
  });

  test('the chat drawer closes with a swipe to the right', async ({ page }) => {
    await signIn(page, FAN);
    const fingers = await Fingers.of(page);
    await page.locator('nav button').nth(2).click();
    await fingers.tap(await centreOf(page.locator('[data-room-seq="7"]').getByTestId('chat-room-tile')));
    const room = page.locator('[data-route="/chatroom"]');
    await expect(room).toBeVisible();
    // Before the room has answered, the more button offers the report sheet instead.
    await expect(room.getByTestId('chat-room-page')).toHaveAttribute('data-room', 'ready');
    await fingers.tap(await centreOf(room.getByRole('button', { name: '더보기' })));
    const drawer = page.getByTestId('chat-drawer');
    await expect(drawer.getByTestId('drawer-title')).toBeVisible();
    // `drag` does not follow a moving element, so the title's centre is read only after this wait.
    await settled(page);
    const at = await centreOf(drawer.getByTestId('drawer-title'));
    await fingers.drag(at, { x: at.x + 120, y: at.y });
    await expect(drawer).toHaveCount(0);
    await expect(room).toBeVisible();
  });
});

test.describe('on a touchscreen laptop, with the mouse', () => {
  test.use({ hasTouch: true });

  test('the super creators page view follows a mouse drag to the next page', async ({ page }) => {
    await home(page);
    const view = page.getByTestId('super-celeb-view');
    await view.scrollIntoViewIfNeeded();
    // The offset before the drag is the baseline: the mouse goes 200 px left, and from 0 the view
    // must end beyond 100. The check polls because scrolling may go on after the button is
    // released.
    const before = await view.evaluate((el) => el.scrollLeft);
    const at = await centreOf(view);
    await page.mouse.move(at.x + 100, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x - 100, at.y, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => view.evaluate((el) => el.scrollLeft)).toBeGreaterThan(before + 100);
    // The drag opened nothing under the pointer.
    await expect(page.getByTestId('osku-home')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shotPath('touch-laptop-page-view.png') });
  });

  test('the room list header stretches with a mouse drag', async ({ page }) => {
    await signIn(page, FAN);
    await page.locator('nav button').nth(2).click();
    const header = page.getByTestId('stretch-header');
    const row = page.locator('[data-room-seq="7"]');
    await expect(row).toBeVisible();
    const at = await centreOf(row);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x, at.y + 200, { steps: 10 });
    // Read while the button is still down, as the release brings the value back to 0. A missing
    // attribute also counts as 0, so the poll keeps waiting.
    await expect.poll(async () => Number(await header.getAttribute('data-stretch'))).toBeGreaterThan(100);
    await page.mouse.up();
    await expect(header).toHaveAttribute('data-stretch', '0');
    // The pull ended on the row without opening it.
    await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  });
});

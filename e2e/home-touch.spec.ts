import type { Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { centreOf, Fingers, PHONE, type Point } from './support/touch';

// The home's featured cards as a phone member opens them: a finger's tap (drifting a few px, as a real one does)
// on a card opens the member's profile, on its message button the chat with the member, on a link banner the
// link; a swipe turns the carousel and opens nothing.
test.use({ ...PHONE, serviceWorkers: 'allow' });

/** A finger's tap that drifts a few px between down and up. */
async function tap(fingers: Fingers, at: Point): Promise<void> {
  await fingers.down(at);
  await fingers.move(at, { x: at.x + 4, y: at.y + 3 }, 2);
  await fingers.up();
}

async function tapOn(page: Page, fingers: Fingers, target: Locator): Promise<void> {
  await settled(page);
  await tap(fingers, await centreOf(target));
}

/** The card's profile tap opens the member's preview; its back arrow returns to the home. */
async function opensProfile(page: Page, fingers: Fingers, nickname: string, home: Locator) {
  const card = page
    .getByTestId('featured-carousel')
    .getByRole('button', { name: `${nickname} 프로필`, exact: true });
  await tapOn(page, fingers, card);
  const preview = page.getByTestId('profile-preview');
  await expect(preview.getByRole('heading', { name: nickname })).toBeVisible();
  await expect(preview.getByTestId('profile-header')).toContainText(nickname);
  await tapOn(page, fingers, preview.getByRole('button', { name: '뒤로' }));
  await expect(preview).toHaveCount(0);
  await expect(home).toBeVisible();
}

/** The card's message button opens the room with the member, over the chat tab; back, then the home tab. */
async function opensChat(page: Page, fingers: Fingers, nickname: string, home: Locator, shot: string) {
  const button = page
    .getByTestId('featured-carousel')
    .getByRole('button', { name: `${nickname} 메시지`, exact: true });
  await tapOn(page, fingers, button);
  const room = page.locator('[data-route="/chatroom"]');
  await expect(room.getByTestId('chat-room-page')).toBeVisible();
  await expect(room.getByRole('heading', { name: nickname })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath(shot) });
  await tapOn(page, fingers, room.getByRole('button', { name: '뒤로 가기' }));
  await expect(room).toHaveCount(0);
  await tapOn(page, fingers, page.locator('nav button').first());
  await expect(home).toBeVisible();
}

/** A sideways swipe across the carousel's middle. */
async function swipe(fingers: Fingers, carousel: Locator, by: number) {
  const at = await centreOf(carousel);
  await fingers.drag({ x: at.x - by / 2, y: at.y }, { x: at.x + by / 2, y: at.y });
}

test('a fan opens a featured creator, the chat with her and the link banner by finger', async ({ page }) => {
  await signIn(page, 'fan@velk.test');
  const home = page.getByTestId('osku-home');
  const fingers = await Fingers.of(page);
  const carousel = page.getByTestId('featured-carousel');
  await expect(page.getByTestId('featured-creator').first()).toBeVisible();
  await expect(carousel).toHaveAttribute('data-current', '0');

  await opensProfile(page, fingers, '별빛크리에이터', home);
  await opensChat(page, fingers, '별빛크리에이터', home, 'home-touch-fan-chat.png');

  // A swipe to the right brings the last item, the link banner, to the middle; it opens nothing on the way.
  await expect(carousel).toHaveAttribute('data-current', '0');
  await swipe(fingers, carousel, 200);
  await expect(carousel).toHaveAttribute('data-current', '2');
  await expect(page.getByTestId('profile-preview')).toHaveCount(0);
  await page.context().route('https://velk.test/**', (route) => route.fulfill({ body: 'event' }));
  const opened = page.context().waitForEvent('page');
  await tapOn(page, fingers, carousel.getByRole('button', { name: '배너' }));
  const popup = await opened;
  await popup.waitForURL('https://velk.test/event/creators');
  await popup.close();
});

test('a creator opens a featured fan and the chat with him by finger', async ({ page }) => {
  await signIn(page, 'creator@velk.test');
  const home = page.getByTestId('celeb-home');
  const fingers = await Fingers.of(page);
  const carousel = page.getByTestId('featured-carousel');
  await expect(page.getByTestId('featured-fan').first()).toBeVisible();

  await opensProfile(page, fingers, '벨크 운영팀', home);
  await opensChat(page, fingers, '벨크 운영팀', home, 'home-touch-creator-chat.png');

  // A swipe to the left brings the next fan to the middle, whose card opens by finger as well.
  await swipe(fingers, carousel, -200);
  await expect(carousel).toHaveAttribute('data-current', '1');
  await expect(page.getByTestId('profile-preview')).toHaveCount(0);
  await opensProfile(page, fingers, 'Lumi', home);
});

/** How far the home and every box round it have been moved sideways. */
const sideways = (home: Locator) =>
  home.evaluate((el) => {
    let moved = window.scrollX;
    for (let e: Element | null = el; e; e = e.parentElement) moved += e.scrollLeft;
    return moved;
  });

test("the creator home is as wide as the screen: a sideways finger drag over its sections moves nothing; the empty fan card shows whole", async ({
  page,
}) => {
  // No featured fan: the carousel's one item is the empty card.
  await page.route('**/app/v2/banner/total/featured/oska', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { result: { top: { user: unknown[] } } };
    body.result.top.user = [];
    await route.fulfill({ response: answer, json: body });
  });
  await signIn(page, 'creator@velk.test');
  const home = page.getByTestId('celeb-home');
  const empty = page.getByTestId('empty-celeb-featured');
  await expect(empty).toBeVisible();
  const unit = page.viewportSize()!.width / 375;
  const card = (await empty.boundingBox())!;
  await settled(page);
  await page.screenshot({ path: shotPath('home-creator-empty-card.png') });
  expect([card.width, card.height].map((n) => Math.round(n / unit))).toEqual([240, 320]);
  // No box round it cuts it: every box that clips (up to the scrolling home) holds the card's whole height.
  const cutAt = await empty.evaluate((el) => {
    const bottom = el.getBoundingClientRect().bottom;
    for (let e = el.parentElement; e && e.getAttribute('data-testid') !== 'celeb-home'; e = e.parentElement) {
      const clips = getComputedStyle(e).overflowY !== 'visible';
      if (clips && e.getBoundingClientRect().bottom < bottom - 0.5) return e.getBoundingClientRect().bottom;
    }
    return null;
  });
  expect(cutAt).toBeNull();

  const ranks = page.getByTestId('vvip-and-best');
  await ranks.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('rank-page-VVIP').locator('[data-tile="indexed-user"]').first()).toBeVisible();
  const width = page.viewportSize()!.width;
  expect(await home.evaluate((el) => [el.scrollWidth, document.documentElement.scrollWidth])).toEqual([width, width]);
  // The ranking's title starts where the page view's first page does, with the next page showing at the side.
  const vvip = (await page.getByTestId('rank-page-VVIP').getByRole('heading', { name: 'VVIP' }).boundingBox())!;
  expect(Math.round(vvip.x / unit)).toBe(20);
  const fingers = await Fingers.of(page);
  const title = page.getByRole('heading', { name: /시크릿 갤러리 추천/ });
  await title.scrollIntoViewIfNeeded();
  const from = await centreOf(title);
  await fingers.drag(from, { x: from.x - 150, y: from.y });
  await fingers.drag({ x: from.x - 150, y: from.y }, from);
  expect(await sideways(home)).toBe(0);
  await settled(page);
  await page.screenshot({ path: shotPath('home-creator-width.png') });
});

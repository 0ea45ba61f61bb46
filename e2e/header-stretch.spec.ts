import type { Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { centreOf, Fingers, PHONE, type Point } from './support/touch';

// The collapsing headers of the fan home, the my page and the profile preview stretch when the page is pulled
// down at its top: the header grows with the pull, its background picture (the homes' glow, on all three) zooms to
// fill it and its content, kept
// at its foot, zooms too (the home's cards and greeting only follow the pull); let go, it springs back, and the
// card the pull started on does not open. A finger still scrolls the page natively from anywhere,
// and a pull that starts below the top scrolls back without stretching.

/** How far the pull travels, and the stretch it gives (the header gives way towards its most, 240 px). */
const TRAVEL = 240;
const STRETCH = 240 * (1 - Math.exp(-1));
/** The content zooms with the stretch only so far that a card as wide as the page stays whole. */
const MAX_ZOOM = 1.15;

const height = async (target: Locator) => (await target.boundingBox())!.height;
const width = async (target: Locator) => (await target.boundingBox())!.width;
const top = async (target: Locator) => (await target.boundingBox())!.y;

interface Header {
  /** The page's scrolling box. */
  page: Locator;
  /** The header's box, which grows with the pull. */
  box: Locator;
  /** What lies right under the header, pushed down by the stretch. */
  below: Locator;
  /** A part of the header, which zooms with it up to `maxZoom`. */
  content: Locator;
  maxZoom: number;
}

/** The photo header of the my page or of a profile preview, in its scrolling page `scope`, above `below`. */
const photoHeader = (scope: Locator, below: string): Header => ({
  page: scope,
  box: scope.getByTestId('profile-stretch'),
  below: scope.getByTestId(below),
  content: scope.getByRole('button', { name: '사진 크게 보기' }).first(),
  maxZoom: MAX_ZOOM,
});

/** The header's background, laid over its resting box. */
const backdrop = (header: Header) => header.box.locator(':scope > [data-testid$="-backdrop"]');
/** The picture drawn in it: the homes' glow, behind the photo headers too. */
const picture = (header: Header) => backdrop(header).locator('img');

/**
 * A pull from `from` held at its end: what lies under the header pushed down by the stretch, the header's box
 * taller by as much, its background picture zoomed to fill it and its content zoomed by the same ratio.
 */
async function pullAndHold(
  page: Page,
  header: Header,
  from: Point,
  shot: string,
  pull: (to: Point) => Promise<void>,
) {
  const below = await top(header.below);
  const contentWidth = await width(header.content);
  await expect.poll(() => picture(header).evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  const pictureHeight = await height(picture(header));
  await pull({ x: from.x, y: from.y + TRAVEL });
  // The drag counts from where the gesture is recognised, a few px into the travel.
  await expect.poll(async () => (await top(header.below)) - below).toBeGreaterThan(STRETCH - 5);
  const stretch = (await top(header.below)) - below;
  expect(stretch).toBeLessThan(STRETCH + 1);
  expect(Number(await header.box.getAttribute('data-stretch'))).toBeCloseTo(stretch, -0.5);
  const base = (await height(header.box)) - stretch;
  expect(await height(backdrop(header))).toBeCloseTo(base + stretch, 0);
  // The picture zooms with it, from the top.
  expect(await height(picture(header))).toBeCloseTo((pictureHeight * (base + stretch)) / base, 0);
  expect(await top(picture(header))).toBeCloseTo(await top(header.box), 0);
  const zoom = Math.min(header.maxZoom, (base + stretch) / base);
  expect(await width(header.content)).toBeCloseTo(contentWidth * zoom, 0);
  // The page itself stays at its top: the pull is the header's, not a scroll.
  expect(await header.page.evaluate((el) => el.scrollTop)).toBe(0);
  await settled(page);
  await page.screenshot({ path: shotPath(shot) });
  return { below, base, contentWidth };
}

/** Let go: the header springs back to its height, its picture and content to their size. */
async function springsBack(
  page: Page,
  header: Header,
  rest: { below: number; base: number; contentWidth: number },
) {
  await expect.poll(() => top(header.below)).toBeCloseTo(rest.below, 0);
  await expect(header.box).toHaveAttribute('data-stretch', '0');
  await settled(page);
  expect(await height(header.box)).toBeCloseTo(rest.base, 0);
  expect(await height(backdrop(header))).toBeCloseTo(rest.base, 0);
  expect(await width(header.content)).toBeCloseTo(rest.contentWidth, 0);
}

/** A finger pull at the top stretches the header; a finger scrolls the page from the same place. */
async function fingerRoad(page: Page, header: Header, from: Point, shot: string) {
  const fingers = await Fingers.of(page);
  await fingers.down(from);
  const rest = await pullAndHold(page, header, from, shot, (to) => fingers.move(from, to));
  await fingers.up();
  await springsBack(page, header, rest);

  // From the same place, a finger's push scrolls the page natively (held still before it lifts, so it does not
  // fling on).
  const scrollTop = () => header.page.evaluate((el) => el.scrollTop);
  const pushed = { x: from.x, y: from.y - 250 };
  await fingers.down(from);
  await fingers.move(from, pushed);
  await fingers.move(pushed, pushed, 6);
  await fingers.up();
  await expect.poll(scrollTop).toBeGreaterThan(150);
  await settled(page);
  // A pull that starts below the top scrolls the page back natively, on past its top, and stretches nothing.
  const start = { x: from.x, y: 200 };
  await fingers.down(start);
  await fingers.move(start, { x: start.x, y: start.y + (await scrollTop()) + 100 });
  await expect.poll(scrollTop).toBe(0);
  await expect(header.box).toHaveAttribute('data-stretch', '0');
  await fingers.up();
  await expect(header.box).toHaveAttribute('data-stretch', '0');
}

test.describe('on a phone, with a finger', () => {
  test.use(PHONE);

  test('a fan pulls the home down at its top: the header with its carousel stretches and springs back', async ({
    page,
  }) => {
    await signIn(page, 'fan@velk.test');
    const home = page.getByTestId('osku-home');
    await expect(page.getByTestId('featured-creator').first()).toBeVisible();
    await settled(page);
    const header = {
      page: home,
      box: page.getByTestId('home-stretch'),
      below: page.getByTestId('new-velker-section'),
      content: page.getByTestId('featured-creator').first(),
      maxZoom: 1,
    };
    // The pull starts on the middle card, which does not open.
    await fingerRoad(page, header, await centreOf(header.content), 'header-stretch-home.png');
    await expect(page.getByTestId('profile-preview')).toHaveCount(0);
  });

  test('a fan pulls the my page down at its top: the photo header stretches and springs back', async ({
    page,
  }) => {
    await signIn(page, 'fan@velk.test');
    await (await Fingers.of(page)).tap(await centreOf(page.locator('nav button').nth(3)));
    const my = page.getByTestId('my-page');
    const header = photoHeader(my, 'my-intro');
    await expect(header.content).toBeVisible();
    await settled(page);
    await fingerRoad(page, header, await centreOf(header.content), 'header-stretch-my-page.png');
    await expect(page.getByTestId('common-content-viewer')).toHaveCount(0);
  });

  test('a fan pulls a profile preview down at its top: the photo header stretches and springs back', async ({
    page,
  }) => {
    await signIn(page, 'fan@velk.test');
    const card = page.getByTestId('featured-carousel').getByRole('button', { name: '별빛크리에이터 프로필' });
    await settled(page);
    await (await Fingers.of(page)).tap(await centreOf(card));
    const preview = page.getByTestId('profile-preview');
    await expect(preview.getByRole('heading', { name: '별빛크리에이터' })).toBeVisible();
    const header = photoHeader(preview, 'user-intro');
    await expect(header.content).toBeVisible();
    await settled(page);
    await fingerRoad(page, header, await centreOf(header.content), 'header-stretch-preview.png');
    await expect(page.getByTestId('common-content-viewer')).toHaveCount(0);
  });
});

test('a creator pulls the my page down with the mouse: the photo header stretches and springs back', async ({
  page,
}) => {
  await signIn(page, 'creator@velk.test');
  await page.locator('nav button').nth(3).click();
  const my = page.getByTestId('my-page');
  const header = photoHeader(my, 'my-intro');
  await expect(header.content).toBeVisible();
  await settled(page);
  // Beside the photo, on the header's background.
  const from = { x: 8, y: (await centreOf(header.content)).y };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const rest = await pullAndHold(page, header, from, 'header-stretch-my-page-mouse.png', (to) =>
    page.mouse.move(to.x, to.y, { steps: 12 }),
  );
  await page.mouse.up();
  await springsBack(page, header, rest);
  // The pull opened nothing; a click on the photo still opens it.
  await expect(page.getByTestId('common-content-viewer')).toHaveCount(0);
  await my.getByRole('button', { name: '사진 크게 보기' }).first().click();
  await expect(page.getByTestId('common-content-viewer')).toBeVisible();
});

test('a fan turns the wheel up at the top of the home: the header stretches and springs back once it rests', async ({
  page,
}) => {
  await signIn(page, 'fan@velk.test');
  const home = page.getByTestId('osku-home');
  const box = page.getByTestId('home-stretch');
  await expect(page.getByTestId('featured-creator').first()).toBeVisible();
  await settled(page);
  const below = page.getByTestId('new-velker-section');
  const rest = (await below.boundingBox())!.y;
  await page.mouse.move(187, 300);
  // Wheel turns a frame apart, as a trackpad sends them; the header follows each one. Read in one go right after
  // the last turn, before the wheel has rested.
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -40);
  const held = await page.evaluate(
    () =>
      new Promise<{ stretch: number; below: number; scrollTop: number }>((done) =>
        requestAnimationFrame(() =>
          done({
            stretch: Number(document.querySelector('[data-testid="home-stretch"]')!.getAttribute('data-stretch')),
            below: document.querySelector('[data-testid="new-velker-section"]')!.getBoundingClientRect().y,
            scrollTop: document.querySelector('[data-testid="osku-home"]')!.scrollTop,
          }),
        ),
      ),
  );
  expect(held.stretch).toBeGreaterThan(60);
  expect(held.below).toBeGreaterThan(rest + 60);
  expect(held.scrollTop).toBe(0);
  await expect(box).toHaveAttribute('data-stretch', '0');
  await expect.poll(async () => Math.round((await below.boundingBox())!.y)).toBe(Math.round(rest));
  // Below the top, the wheel scrolls the page and stretches nothing.
  await page.mouse.wheel(0, 300);
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.mouse.wheel(0, -100);
  await expect(box).toHaveAttribute('data-stretch', '0');
});

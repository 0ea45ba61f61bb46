import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, settled, shotPath, signIn, test } from './support/fixtures';
import { centreOf, Fingers, PHONE } from './support/touch';

// How a creator's profile and gallery lie on a 375-wide screen, walked from the fan home: the greeting's quotes
// beside the text, the bars over scrolled content, the gallery tiles inside the screen, the rating's empty hearts.
const CREATOR = '별빛크리에이터';

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/** The background colour of the element, as the browser computes it. */
const backgroundOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

async function openCreatorFromHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('osku-home')).toBeVisible();
  const card = page
    .getByTestId('featured-creator')
    .filter({ hasText: CREATOR.slice(0, 4) })
    .first();
  await card.getByRole('button', { name: `${CREATOR} 프로필` }).click();
  await expect(page.getByTestId('profile-preview')).toBeVisible();
  await expect(page.getByRole('heading', { name: CREATOR })).toBeVisible();
}

test('a creator profile and gallery lie clear of their bars and the screen edges', async ({ page }) => {
  await signIn(page, 'fan2@velk.test');
  await openCreatorFromHome(page);
  const preview = page.getByTestId('profile-preview');

  // "Hello," stands 47 in from the opening quote's corner, drawn over the quote's right part.
  const intro = preview.getByTestId('user-intro');
  const hello = await box(intro.getByText('Hello,'));
  const quote = await box(
    intro.locator('[data-svg$="big_quotes_start.svg"], [data-asset$="big_quotes_start.svg"]').first(),
  );
  expect(Math.abs(hello.x - quote.x - 47)).toBeLessThanOrEqual(0.5);

  // Scrolled, the bar stays transparent as the my page's: the header collapses under it.
  const bar = page.getByTestId('preview-bar');
  expect(await backgroundOf(bar)).toBe('rgba(0, 0, 0, 0)');
  await preview.evaluate((el) => el.scrollTo({ top: 600 }));
  await expect.poll(() => preview.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect(await backgroundOf(bar)).toBe('rgba(0, 0, 0, 0)');
  await settled(page);
  await page.screenshot({ path: shotPath('profile-preview-scrolled.png') });

  await preview.evaluate((el) => el.scrollTo({ top: 0 }));
  await preview.getByRole('button', { name: '시크릿 갤러리 바로가기' }).click();
  const scroll = page.getByTestId('secret-scroll');
  await expect(page.getByTestId('celeb-info')).toBeVisible();
  // A scroll's end reveals the next tile only once the gallery has loaded.
  await expect(page.getByTestId('secret-tile')).toHaveCount(1);
  for (const count of [2, 3]) {
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByTestId('secret-tile')).toHaveCount(count);
    await settled(page);
  }
  // No tile runs past either edge of the screen.
  for (const tile of await page.getByTestId('secret-tile').all()) {
    const b = await box(tile);
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(375.5);
  }
  await page.screenshot({ path: shotPath('secret-gallery-scrolled.png') });

  // The back button still works once the gallery has scrolled.
  await page.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(page.getByTestId('secret-scroll')).toHaveCount(0);
  await expect(preview).toBeVisible();
});

/** Another fan gives the creator's free content 5 points, so its average is no longer 0. */
async function rateFreeContentElsewhere(page: Page): Promise<void> {
  const signedIn = await page.request.post('/app/v2/sign-in', {
    data: {
      email: 'fan@velk.test',
      password: DEMO_PASSWORD,
      appVersion: '1.0.0',
      deviceUid: '',
      deviceLang: 'ko',
      deviceAid: null,
    },
  });
  const token = ((await signedIn.json()) as { result: { accessToken: string } }).result.accessToken;
  const headers = { Authorization: `Bearer ${token}` };
  const main = await page.request.get('/app/v2/secret-gallery/main/2', { headers });
  const items = ((await main.json()) as { result: { secretGallery: { seq: number; price: number }[] } })
    .result.secretGallery;
  const free = items.find((i) => i.price === 0)!;
  const rated = await page.request.post(`/app/v2/secret-gallery/item/${free.seq}/review`, {
    headers,
    data: { score: 5, comment: '' },
  });
  expect(((await rated.json()) as { success: boolean }).success).toBe(true);
}

test('the rating of a bought content lights its stars from the average', async ({ page }) => {
  await rateFreeContentElsewhere(page);
  await signIn(page, 'fan2@velk.test');
  await openCreatorFromHome(page);
  await page.getByRole('button', { name: '시크릿 갤러리 바로가기' }).click();
  // The first tile is the free content, which counts as bought.
  await page.getByTestId('secret-tile').first().click();
  const rating = page.getByTestId('rating-view');
  await expect(rating).toBeVisible();
  const stars = rating.getByRole('button');
  await expect(stars).toHaveCount(5);
  // The average stands in the bottom bar, and 5.0 lights every star.
  await expect(page.getByText('5.0', { exact: true }).last()).toBeAttached();
  for (const star of await stars.all()) await expect(star).toHaveAttribute('data-lit', 'true');
  await settled(page);
  await page.screenshot({ path: shotPath('secret-viewer-rating.png') });
});

// The photo headers of the my page and of a profile preview stand on the homes' picture and collapse under their
// bar as the page scrolls: on a narrow screen the header follows the page at a fraction of its speed, from 600 px
// wide it stands still, cut off where the page's content begins; the bar's title stays at the top meanwhile.
const HEADERS = [
  {
    name: 'my page',
    open: async (page: Page) => {
      await (await Fingers.of(page)).tap(await centreOf(page.locator('nav button').nth(3)));
      return { scroller: page.getByTestId('my-page'), below: page.getByTestId('my-intro'), title: page.getByTestId('bar-title') };
    },
  },
  {
    name: 'creator preview',
    open: async (page: Page) => {
      const card = page.getByTestId('featured-carousel').getByRole('button', { name: `${CREATOR} 프로필` });
      await settled(page);
      await (await Fingers.of(page)).tap(await centreOf(card));
      const preview = page.getByTestId('profile-preview');
      return { scroller: preview, below: preview.getByTestId('user-intro'), title: preview.getByRole('heading', { name: CREATOR }) };
    },
  },
];

/** The box's scroll offset once it has come to rest (five frames without a change). */
const restingScroll = (scroller: Locator) =>
  scroller.evaluate(
    (el) =>
      new Promise<number>((done) => {
        let last = Number.NaN;
        let still = 0;
        const tick = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= 5) done(last);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );

for (const { width, moves } of [
  { width: 375, moves: 'moves slower than the page' },
  { width: 800, moves: 'stands still' },
]) {
  test.describe(`on a phone ${width} px wide`, () => {
    test.use({ ...PHONE, viewport: { width, height: 810 } });

    for (const header of HEADERS) {
      test(`the ${header.name} header draws its picture and ${moves} as the page scrolls`, async ({ page }) => {
        await signIn(page, 'fan@velk.test');
        await expect(page.getByTestId('featured-creator').first()).toBeVisible();
        const { scroller, below, title } = await header.open(page);
        const picture = scroller.getByTestId('profile-stretch-backdrop').locator('img');
        const photo = scroller.getByRole('button', { name: '사진 크게 보기' }).first();
        await expect(photo).toBeVisible();
        await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
        // The full width of the canvas, 400 design units high, from the header's top.
        const canvas = Math.min(width, 480);
        const rest = await box(picture);
        expect(rest.width).toBeCloseTo(canvas, 0);
        expect(rest.height).toBeCloseTo((400 * canvas) / 375, 0);
        expect(rest.y).toBeCloseTo((await box(scroller)).y, 0);
        await settled(page);
        await page.screenshot({ path: shotPath(`collapse-${header.name.replace(' ', '-')}-${width}-top.png`) });

        const before = { picture: rest.y, photo: (await box(photo)).y, below: (await box(below)).y, title: (await box(title)).y };
        // A finger pushes the page up, slowly enough that it hardly flings on, less far than the header collapses.
        const from = { x: width / 2, y: 620 };
        await (await Fingers.of(page)).scroll(from, { x: from.x, y: from.y - 200 }, 24);
        const scrolled = await restingScroll(scroller);
        expect(scrolled).toBeGreaterThan(120);
        expect(scrolled).toBeLessThan(400);
        // The page's content goes with the finger; the bar's title stays where it was.
        expect(before.below - (await box(below)).y).toBeCloseTo(scrolled, 0);
        expect((await box(title)).y).toBeCloseTo(before.title, 0);
        // The picture, and the photo with it, move less than the page, or not at all from 600 px wide.
        const moved = before.picture - (await box(picture)).y;
        if (width < 600) {
          expect(moved).toBeGreaterThan(scrolled * 0.1);
          expect(moved).toBeLessThan(scrolled * 0.5);
        } else {
          expect(Math.abs(moved)).toBeLessThan(1);
        }
        expect(before.photo - (await box(photo)).y).toBeCloseTo(moved, 0);
        await settled(page);
        await page.screenshot({ path: shotPath(`collapse-${header.name.replace(' ', '-')}-${width}-scrolled.png`) });
      });
    }
  });
}

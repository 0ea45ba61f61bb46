import type { Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { centreOf, Fingers, PHONE } from './support/touch';

// A creator's gallery reveals its tiles one at a time as the member scrolls on, by finger or by wheel. A flick
// whose momentum reaches the end while a tile is still coming in reveals nothing; the member then pulls again at
// the end, where nothing scrolls any more, and that pull must still bring the next tile in.

const CREATOR = '별빛크리에이터';

test.use({ serviceWorkers: 'allow' });

/** From the home tab, by finger: the creator's card, then the gallery from the profile preview. */
async function openGallery(page: Page, fingers: Fingers) {
  await page.goto('/');
  await expect(page.getByTestId('osku-home')).toBeVisible();
  const card = page.getByTestId('super-celeb-card').filter({ hasText: CREATOR }).first();
  await card.scrollIntoViewIfNeeded();
  await fingers.tap(await centreOf(card));
  const preview = page.getByTestId('profile-preview');
  await expect(preview.getByRole('heading', { name: CREATOR })).toBeVisible();
  await fingers.tap(await centreOf(preview.getByRole('button', { name: '시크릿 갤러리 바로가기' })));
  await expect(page.getByTestId('celeb-info')).toBeVisible();
}

/** Resolves once the gallery's scroll has stood still for a few frames; true when it rests at its end. */
const restsAtEnd = (page: Page) =>
  page.getByTestId('secret-scroll').evaluate(
    (el) =>
      new Promise<boolean>((done) => {
        let last = -1;
        let still = 0;
        const look = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= 8) done(el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );

/** The newest tile's fade has run out (it runs as long as the reveal's wait). */
const newestTileIn = (page: Page) =>
  page
    .getByTestId('secret-tile')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)).then(() => undefined));

test.describe('by finger', () => {
  test.use(PHONE);

  test('a flick that lands during the reveal wait, then a pull at the end, reveals the next content', async ({
    page,
  }) => {
    await signIn(page, 'fan@velk.test');
    const fingers = await Fingers.of(page);
    await openGallery(page, fingers);
    const tiles = page.getByTestId('secret-tile');
    await expect(tiles).toHaveCount(1);
    const up = { from: { x: 200, y: 700 }, to: { x: 200, y: 150 } };

    // Flicks to the end bring the second tile in.
    await expect
      .poll(async () => {
        await fingers.scroll(up.from, up.to);
        await restsAtEnd(page);
        return tiles.count();
      })
      .toBeGreaterThan(1);
    // At once flick on to the new end: the wait of the tile just revealed is still running.
    await expect
      .poll(async () => {
        await fingers.scroll(up.from, up.to);
        return restsAtEnd(page);
      })
      .toBe(true);
    const shown = await tiles.count();
    await newestTileIn(page);

    // Resting at the end, a slow pull up scrolls nothing and still reveals the next tile.
    await expect
      .poll(async () => {
        await fingers.drag({ x: 200, y: 600 }, { x: 200, y: 350 }, 16);
        return tiles.count();
      })
      .toBe(shown + 1);
    await newestTileIn(page);
    await settled(page);
    await page.screenshot({ path: shotPath('gallery-reveal-pull.png') });
  });
});

test('a wheel turned down at the end of the gallery reveals the next content', async ({ page }) => {
  await signIn(page, 'fan@velk.test');
  await page.goto('/');
  await expect(page.getByTestId('osku-home')).toBeVisible();
  const card = page.getByTestId('super-celeb-card').filter({ hasText: CREATOR }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('profile-preview').getByRole('button', { name: '시크릿 갤러리 바로가기' }).click();
  const tiles = page.getByTestId('secret-tile');
  await expect(tiles).toHaveCount(1);
  const scroll = page.getByTestId('secret-scroll');
  await scroll.hover();
  // Down to the end in one go until the page rests there (the tile a scroll end brings in lengthens it).
  await expect
    .poll(async () => {
      await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return restsAtEnd(page);
    })
    .toBe(true);
  const shown = await tiles.count();
  await newestTileIn(page);
  // Each turn at the end scrolls nothing; once the reveal's wait is over one of them brings a tile in.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 120);
      await restsAtEnd(page);
      return tiles.count();
    })
    .toBe(shown + 1);
});

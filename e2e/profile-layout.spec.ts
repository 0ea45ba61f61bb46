import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, settled, shotPath, signIn, test } from './support/fixtures';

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

  // The opening quote ends before "Hello," begins.
  const intro = preview.getByTestId('user-intro');
  const hello = await box(intro.getByText('Hello,'));
  const quote = await box(
    intro.locator('[data-svg$="big_quotes_start.svg"], [data-asset$="big_quotes_start.svg"]').first(),
  );
  expect(quote.x + quote.width).toBeLessThanOrEqual(hello.x + 0.5);

  // Scrolled, the bar is solid: the page below no longer shows through the title.
  const bar = page.getByTestId('preview-bar');
  expect(await backgroundOf(bar)).toBe('rgba(0, 0, 0, 0)');
  await preview.evaluate((el) => el.scrollTo({ top: 600 }));
  await expect.poll(() => backgroundOf(bar)).not.toBe('rgba(0, 0, 0, 0)');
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

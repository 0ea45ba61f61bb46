/*
 * Drives banners from both ends in the browser: a creator files a request and sees its tile after
 * approval, then a fan taps a banner and the creator's count rises. Both tests read a starting
 * figure first and assert a change of one, so they don't depend on how many banners or clicks
 * exist beforehand. The second keeps creator and fan signed in on separate pages and compares the
 * creator's figure before and after the tap.
 */
import type { Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { openOwnGallery } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// A creator's paid gallery banners: a request waits for the operator's approval (the stand-in's test control)
// and shows nothing meanwhile; an approved banner has its picture; a member's tap on it in the gallery opens its
// link and counts in the creator's "배너 클릭 수".

const CREATOR2_SEQ = 4;

/**
 * Gives one boolean per picture, so comparing with `Array(n).fill(true)` checks number and
 * decoding together: for n = 2, `[true]` and `[true, false]` both fail. `complete` is also true
 * for a broken image, hence the `naturalWidth` test.
 */
const decodedPictures = (page: Page) =>
  page
    .getByTestId('my-banners')
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );

/**
 * Reads the label's parent, which holds the figure too, and strips non-digits: "1,204" becomes
 * 1204.
 */
const bannerClicks = async (page: Page) =>
  Number(
    (await page.getByTestId('today-summary').getByText('배너 클릭 수').locator('..').innerText()).replace(
      /\D/g,
      '',
    ),
  );

test('a banner request shows once the operator approves it, with its picture', async ({ page, request }) => {
  await signIn(page, 'creator2@velk.test');
  await openOwnGallery(page);
  const tiles = page.getByTestId('my-banners').getByRole('button', { name: '배너변경요청' });
  const before = await tiles.count();
  await expect.poll(() => decodedPictures(page)).toEqual(Array(before).fill(true));

  await page.getByRole('button', { name: '유료 배너 등록 요청' }).click();
  const form = page.getByTestId('request-banner');
  await form.getByLabel('제목').fill('겨울 화보 홍보');
  await form.getByLabel('연결 링크').fill('https://shop.example.com/winter');
  await form.getByLabel('요청사항').fill('1월 한 달 동안 부탁드립니다');
  await page.getByRole('button', { name: '등록 요청하기' }).click();
  await expect(form).toHaveCount(0);

  // Waiting for the operator: nothing new, and no tile without a picture.
  await openOwnGallery(page);
  await expect(tiles).toHaveCount(before);
  const approved = await request.post('/test-control/gallery-banners/approve', {
    data: { member: CREATOR2_SEQ },
  });
  // An empty list would mean the request never reached the server, which the unchanged tile count
  // above cannot tell.
  expect(((await approved.json()) as { approved: number[] }).approved.length).toBeGreaterThan(0);

  await openOwnGallery(page);
  await expect(tiles).toHaveCount(before + 1);
  await expect.poll(() => decodedPictures(page)).toEqual(Array(before + 1).fill(true));
  await page.getByTestId('my-banners').scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: shotPath('celeb-banners-approved.png') });
});

test.describe('by finger', () => {
  test.use(PHONE);

  test("a fan's tap on a gallery banner opens its link and counts in the creator's banner clicks", async ({
    page,
    context,
    members,
  }) => {
    const creator = await members.signedIn('creator@velk.test');
    await openOwnGallery(creator);
    const clicksBefore = await bannerClicks(creator);

    // Set on the context because the link opens in a new page, which a route on `page` would not
    // cover.
    await context.route('https://velk.test/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<p>event</p>' }),
    );
    await signIn(page, 'fan@velk.test');
    const fingers = await Fingers.of(page);
    await page.goto('/');
    await expect(page.getByTestId('osku-home')).toBeVisible();
    const card = page.getByTestId('super-celeb-card').filter({ hasText: '별빛크리에이터' }).first();
    await card.scrollIntoViewIfNeeded();
    await fingers.tap(await centreOf(card));
    const preview = page.getByTestId('profile-preview');
    await fingers.tap(await centreOf(preview.getByRole('button', { name: '시크릿 갤러리 바로가기' })));
    const scroll = page.getByTestId('secret-scroll');
    // Reveal until the fourth tile and its banner are in.
    const banner = page.getByTestId('secret-banner');
    await expect
      .poll(async () => {
        // Going to the top first makes each try a real scroll; setting the bottom position again
        // would fire no scroll event.
        await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
        await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return banner.count();
      })
      .toBe(1);
    const picture = banner.locator('img');
    await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await banner.scrollIntoViewIfNeeded();
    await settled(page);

    // Both waits start before the tap, since an event fired during it would otherwise be missed.
    const opened = context.waitForEvent('page');
    const counted = page.waitForResponse((r) => r.url().includes('/banner/click/'));
    await fingers.tap(await centreOf(banner));
    expect(((await (await counted).json()) as { success: boolean }).success).toBe(true);
    const link = await opened;
    // A new page can still be at `about:blank` when its event arrives, so the address is polled.
    await expect.poll(() => link.url()).toBe('https://velk.test/event/spring');

    await openOwnGallery(creator);
    expect(await bannerClicks(creator)).toBe(clicksBefore + 1);
  });
});

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, settled, shotPath, signIn, test } from './support/fixtures';
import { moreTabLoaded, pictureFile } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// A tap acts once, on every page: a quick second tap (a finger's, 250 ms after the first) lands where the first one
// did, and what the first one moved there (the next row, the page beneath, the page opened over it) takes nothing;
// the second click of a mouse's double click opens nothing twice; and what a page asked for before a back opens
// nothing once it has closed.
test.use({ serviceWorkers: 'allow', ...PHONE });

const device = { appVersion: '1.0.0', deviceUid: '', deviceLang: 'ko', deviceAid: null };

async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post('/app/v2/sign-in', {
    data: { email, password: DEMO_PASSWORD, ...device },
  });
  return ((await answer.json()) as { result: { accessToken: string } }).result.accessToken;
}

/** The requests of `method` whose path matches `path`, as the page sends them. */
function requestsTo(page: Page, method: string, path: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (r.method() === method && path.test(pathname)) seen.push(pathname);
  });
  return seen;
}

/** The bottom bar's tab at `index`, by finger, from the app root. */
async function tapTab(page: Page, fingers: Fingers, index: number) {
  await expect(page.getByTestId('app-root')).toBeVisible();
  await fingers.tap(await centreOf(page.locator('nav button').nth(index)));
}

/** The centre of `target` once it has come to rest in the middle of the screen. */
async function restingCentre(page: Page, target: Locator) {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await settled(page);
  return centreOf(target);
}

/** The pages of the root stack (a tab's own stack is inside the app root's page). */
const pages = (page: Page) => page.locator('.nav-stack').first().locator(':scope > .nav-page');

test('two quick taps on the first "차단해제" lift one block; the next row waits for a tap of its own', async ({
  page,
  request,
}) => {
  // a fan whose blocks no other road counts; both blocks are lifted again at the end
  const fan = 'jiho@velk.test';
  const token = await tokenOf(request, fan);
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  for (const seq of [6, 7]) expect((await request.post(`/app/v2/block/${seq}`, auth)).ok()).toBe(true);
  try {
    await signIn(page, fan);
    const fingers = await Fingers.of(page);
    const releases = requestsTo(page, 'DELETE', /\/app\/v2\/block\/\d+$/);
    await tapTab(page, fingers, 4);
    await moreTabLoaded(page);
    await fingers.tap(await restingCentre(page, page.getByRole('button', { name: '차단 사용자 관리' })));
    const rows = page.getByTestId('block-user-row');
    await expect(rows).toHaveCount(2);
    const first = rows.first().getByRole('button', { name: '차단해제' });
    await fingers.doubleTap(await restingCentre(page, first));

    await expect(rows).toHaveCount(1);
    await settled(page);
    await page.screenshot({ path: shotPath('double-tap-block-release.png') });
    // back to the more tab and in again: the list the stand-in keeps still holds the second member
    await fingers.tap(await centreOf(page.getByRole('button', { name: '뒤로 가기' })));
    await moreTabLoaded(page);
    await fingers.tap(await restingCentre(page, page.getByRole('button', { name: '차단 사용자 관리' })));
    await expect(rows).toHaveCount(1);
    expect(releases).toHaveLength(1);

    // A screen reader's click on the row that came up lifts its block.
    await rows
      .first()
      .getByRole('button', { name: '차단해제' })
      .evaluate((el: HTMLElement) => el.click());
    await expect(page.getByText('차단 사용자가 없습니다.')).toBeVisible();
    expect(releases).toHaveLength(2);
  } finally {
    for (const seq of [6, 7]) await request.delete(`/app/v2/block/${seq}`, auth);
  }
});

test('two quick taps on the home’s "전체보기" open the list page and nothing on it', async ({ page }) => {
  await signIn(page, 'fan@velk.test');
  const fingers = await Fingers.of(page);
  await expect(page.getByTestId('osku-home')).toBeVisible();
  const total = page.getByTestId('super-celeb-section').getByRole('button', { name: '전체보기' });
  await fingers.doubleTap(await restingCentre(page, total));

  await expect(page.getByText('슈퍼 셀럽')).toBeVisible();
  await settled(page);
  await expect(pages(page)).toHaveCount(2);
  await expect(page.getByTestId('profile-preview')).toHaveCount(0);
  await page.screenshot({ path: shotPath('double-tap-home-total.png') });
});

/** The own gallery of a creator no other road publishes for, from the my page. */
async function openOwnGallery(page: Page, fingers: Fingers) {
  await tapTab(page, fingers, 3);
  await expect(page.getByTestId('my-page')).toBeVisible();
  await fingers.tap(
    await centreOf(page.getByTestId('my-header').getByRole('button', { name: '시크릿 갤러리' })),
  );
  await expect(page.getByTestId('my-secret-for-celeb')).toBeVisible();
  await expect(page.getByTestId('today-summary')).toBeVisible();
}

async function pickPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '사진' }).click();
  await (await chooser).setFiles(await pictureFile(page, 'teal', { width: 80, height: 80 }));
  await page.getByRole('button', { name: '자르기 완료' }).click();
  await expect(page.getByRole('button', { name: '사진' })).toHaveAttribute('aria-pressed', 'true');
}

const CREATOR = 'yuna@velk.test';

test('two quick taps on "등록하기" publish once and open no gallery preview on the page beneath', async ({
  page,
}) => {
  await signIn(page, CREATOR);
  const fingers = await Fingers.of(page);
  await openOwnGallery(page, fingers);
  const tiles = page.getByTestId('my-content');
  const before = await tiles.count();
  await fingers.tap(await restingCentre(page, page.getByRole('button', { name: '새 콘텐츠 등록' })));
  const form = page.getByTestId('new-secret-contents');
  await expect(form).toBeVisible();
  await pickPhoto(page);
  await form.getByTestId('theme-card').getByRole('button', { name: 'ASMR' }).click();
  await form.getByRole('button', { name: '+100', exact: true }).click();
  await form.getByLabel('설명').fill('두 번 눌러도 한 번');
  const created = requestsTo(page, 'POST', /\/app\/v2\/secret-gallery\/item$/);
  // the preview button of the page beneath is where "등록하기" is
  const publish = page.getByRole('button', { name: '등록하기' });
  await fingers.doubleTap(await restingCentre(page, publish));

  await expect(page.getByTestId('my-secret-for-celeb')).toBeVisible();
  await expect(tiles).toHaveCount(before + 1);
  await settled(page);
  await expect(pages(page)).toHaveCount(2);
  await expect(page.getByTestId('secret-scroll')).toHaveCount(0);
  expect(created).toHaveLength(1);
  await page.screenshot({ path: shotPath('double-tap-publish.png') });
});

test('two quick taps on "등록 요청하기" send one request and open no gallery preview on the page beneath', async ({
  page,
}) => {
  await signIn(page, CREATOR);
  const fingers = await Fingers.of(page);
  await openOwnGallery(page, fingers);
  await fingers.tap(await restingCentre(page, page.getByRole('button', { name: '유료 배너 등록 요청' })));
  const form = page.getByTestId('request-banner');
  await expect(form).toBeVisible();
  await form.getByLabel('제목').fill('두 번 눌러도');
  await form.getByLabel('연결 링크').fill('https://shop.example.com/once');
  await form.getByLabel('요청사항').fill('한 번만 보내 주세요');
  const sent = requestsTo(page, 'POST', /\/app\/v2\/secret-gallery\/banner$/);
  await fingers.doubleTap(await restingCentre(page, page.getByRole('button', { name: '등록 요청하기' })));

  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('my-secret-for-celeb')).toBeVisible();
  await settled(page);
  await expect(pages(page)).toHaveCount(2);
  await expect(page.getByTestId('secret-scroll')).toHaveCount(0);
  expect(sent).toHaveLength(1);
});

/** From the home tab by finger: the creator's card, then the gallery from the profile preview. */
async function openGallery(page: Page, fingers: Fingers) {
  await expect(page.getByTestId('osku-home')).toBeVisible();
  const card = page.getByTestId('super-celeb-card').filter({ hasText: '별빛크리에이터' }).first();
  await fingers.tap(await restingCentre(page, card));
  const preview = page.getByTestId('profile-preview');
  await expect(preview).toBeVisible();
  await fingers.tap(
    await restingCentre(page, preview.getByRole('button', { name: '시크릿 갤러리 바로가기' })),
  );
  await expect(page.getByTestId('celeb-info')).toBeVisible();
  const tile = page.getByTestId('secret-tile').first();
  await expect(tile).toBeVisible();
  return tile;
}

test('a quick back while the content answers opens nothing once the gallery has closed', async ({ page }) => {
  await signIn(page, 'fan@velk.test');
  const fingers = await Fingers.of(page);
  const tile = await openGallery(page, fingers);
  // the content's answer is held until the gallery has closed
  let answer = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route(/\/app\/v2\/secret-gallery\/item\/\d+$/, async (route) => {
    await held;
    await route.continue();
  });
  const asked = page.waitForRequest(/\/app\/v2\/secret-gallery\/item\/\d+$/);
  await fingers.tap(await restingCentre(page, tile));
  await asked;
  await fingers.tap(await centreOf(page.getByRole('button', { name: '뒤로 가기' })));
  await expect(page.getByTestId('celeb-info')).toHaveCount(0);
  await expect(page.getByTestId('profile-preview')).toBeVisible();

  const answered = page.waitForEvent('requestfinished', (r) => /\/secret-gallery\/item\/\d+$/.test(r.url()));
  answer();
  await answered;
  await settled(page);
  // the member's number the opener reads comes from the store: let it come
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  await settled(page);
  await expect(pages(page)).toHaveCount(2);
  await expect(page.getByTestId('profile-preview')).toBeVisible();
  await expect(page.getByText('시크릿 콘텐츠 구매')).toHaveCount(0);
  await expect(page.getByTestId('secret-viewer')).toHaveCount(0);
});

test.describe('with a mouse', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('a gallery tile double-clicked opens the content once, and one back returns to the gallery', async ({
    page,
  }) => {
    await signIn(page, 'fan@velk.test');
    await expect(page.getByTestId('osku-home')).toBeVisible();
    const card = page.getByTestId('super-celeb-card').filter({ hasText: '별빛크리에이터' }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByTestId('profile-preview').getByRole('button', { name: '시크릿 갤러리 바로가기' }).click();
    const tile = page.getByTestId('secret-tile').first();
    await expect(tile).toBeVisible();
    await settled(page);
    const details = requestsTo(page, 'GET', /\/app\/v2\/secret-gallery\/item\/\d+$/);
    const opened = page.waitForResponse(/\/app\/v2\/secret-gallery\/item\/\d+$/);
    await tile.dblclick();
    await opened;
    // the newest content is free: it opens in the viewer, which asks for its detail once more
    await expect(page.getByTestId('secret-viewer')).toBeVisible();
    await settled(page);
    await expect(pages(page)).toHaveCount(4);
    await expect(page.getByTestId('secret-viewer')).toHaveCount(1);
    // one ask from the tile, and the viewer's own
    expect(details).toHaveLength(2);
    await page.screenshot({ path: shotPath('double-click-tile.png') });
    await page.goBack();
    await expect(page.getByTestId('celeb-info')).toBeVisible();
    await expect(pages(page)).toHaveCount(3);
  });
});

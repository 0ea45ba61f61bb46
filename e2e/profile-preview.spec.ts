/*
 * Drives the app in a browser through a member's profile preview, reached from the home, from the
 * welcome page after sign-up and from the my page. Two helpers carry the shared roads: one opens
 * the creator's card on a home that is already showing, the other takes a fresh account through
 * the profile form to the welcome page. Most tests then go on from the locator their helper
 * returns. Network listeners and stubs are set up before the tap that triggers the request, since
 * a request made earlier would go unseen.
 */
import { readFileSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { registerAtProfileStep } from './support/roads';

// Another member's profile as a member reaches it: a block the back end does not take leaves the member on the
// profile, told so; right after sign-up the profile offers no chat until the home tab has been shown; the photo
// of a member without photos opens the avatar in the viewer. One's own profile shows its heart as others see it.
const CREATOR = '별빛크리에이터';
/**
 * Read once while the file loads, with a path relative to the directory the run starts in; from
 * elsewhere the read throws and none of these tests start.
 */
const PICTURE = readFileSync('public/assets/images/secret/img04.png');
/**
 * The time in base 36 followed by a random number of up to four digits, so the fastest-changing
 * characters stand at the end, where the nickname takes its six.
 */
const uid = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

/**
 * Does not navigate: the caller must already be signed in and on the way to the home tab. The card
 * is found by the name's first four characters, 별빛크리, while its button and the profile heading
 * must carry the full name.
 */
async function openCreatorFromHome(page: Page) {
  await expect(page.getByTestId('osku-home')).toBeVisible();
  await page
    .getByTestId('featured-creator')
    .filter({ hasText: CREATOR.slice(0, 4) })
    .first()
    .getByRole('button', { name: `${CREATOR} 프로필` })
    .click();
  const preview = page.getByTestId('profile-preview');
  await expect(preview.getByRole('heading', { name: CREATOR })).toBeVisible();
  return preview;
}

test('a block the back end answers "false" is told as a failure and leaves the member on the profile', async ({
  page,
}) => {
  const blocks: string[] = [];
  // The pattern takes one path segment after block/. Only the POST is counted and answered here;
  // other methods go on to the server.
  await page.route('**/app/v2/block/*', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    blocks.push(route.request().url());
    // The call itself succeeds and only its result says no, so a page that looked at success alone
    // would treat the creator as blocked.
    await route.fulfill({ json: { success: true, message: '', result: false } });
  });
  await signIn(page, 'fan2@velk.test');
  const preview = await openCreatorFromHome(page);
  await page.getByRole('button', { name: '더보기' }).click();
  await page.getByRole('button', { name: '유저 차단하기' }).click();
  await page.getByRole('alertdialog', { name: '차단하기' }).getByRole('button', { name: '확인' }).click();

  const told = page.getByRole('alertdialog', { name: '알림' });
  await expect(told).toContainText('차단하지 못했습니다. 다시 한번 시도해 주세요.');
  // Counted after the message is up, when the request has surely been made; a silent second try
  // before then would make it two.
  expect(blocks).toHaveLength(1);
  await settled(page);
  await page.screenshot({ path: shotPath('profile-block-refused.png') });
  await told.getByRole('button', { name: '확인' }).click();
  await expect(told).toHaveCount(0);
  await expect(preview.getByRole('heading', { name: CREATOR })).toBeVisible();

  // Not blocked on this phone either: back on the home the creator is still offered.
  await page.getByRole('button', { name: '뒤로', exact: true }).first().click();
  await expect(
    page
      .getByTestId('featured-creator')
      .filter({ hasText: CREATOR.slice(0, 4) })
      .first(),
  ).toBeVisible();
});

/**
 * Leaves the page on the fan's welcome page. The account must stand at the profile step, so that
 * signing in lands on the profile form rather than the home.
 */
async function signUpToWelcome(page: Page, request: APIRequestContext) {
  const email = await registerAtProfileStep(request, 'welcome');
  await page.goto('/');
  await page.getByPlaceholder('아이디(이메일)').fill(email);
  await page.getByPlaceholder('비밀번호를 입력하세요').fill('abc12345');
  await page.getByRole('button', { name: '로그인', exact: true }).click();
  await expect(page.getByTestId('user-profile-page')).toBeVisible();
  // The wait starts before the click and is awaited after it; awaiting it here would hang, as
  // nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-picker').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByRole('button', { name: '자르기 완료', exact: true }).click();
  // 새 and six characters make seven, inside the 2 to 10 the field allows.
  await page.getByPlaceholder('닉네임은 2~10자 사이입니다.').fill(`새${uid().slice(-6)}`);
  await page.getByRole('button', { name: '지역', exact: true }).click();
  await page.getByRole('dialog', { name: '지역선택' }).getByRole('button', { name: '서울' }).click();
  await page.getByRole('button', { name: '다음 단계', exact: true }).click();
  await page.getByRole('button', { name: '건너뛰기', exact: true }).click();
  const welcome = page.getByTestId('welcome-page');
  await expect(welcome).toHaveAttribute('data-kind', 'fan');
  return welcome;
}

test('right after sign-up a profile offers no chat; once the home tab is shown it does', async ({
  page,
  request,
}) => {
  const welcome = await signUpToWelcome(page, request);
  await welcome
    .getByTestId('featured-celebs')
    .locator('[data-liked]')
    .first()
    .getByRole('button')
    .first()
    .click();
  const preview = page.getByTestId('profile-preview');
  await expect(preview.getByTestId('profile-header')).toBeVisible();
  await expect(preview.getByRole('button', { name: '사진 크게 보기' }).first()).toBeVisible();
  // Checked only once the header and photo are drawn, because a count of zero also holds on a page
  // that has not rendered yet.
  await expect(preview.getByRole('button', { name: '메시지' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: shotPath('profile-after-signup.png') });
  await page.getByRole('button', { name: '뒤로', exact: true }).first().click();
  await expect(welcome).toBeVisible();

  await welcome.getByRole('button', { name: '다음', exact: true }).click();
  await expect(page.getByTestId('app-root')).toBeVisible();
  const later = await openCreatorFromHome(page);
  await expect(later.getByRole('button', { name: '메시지' })).toBeVisible();
});

test('the welcome strips follow a mouse drag, which opens nothing, and a sideways wheel', async ({ page, request }) => {
  const welcome = await signUpToWelcome(page, request);
  // The seeded creators are more than the screen holds (the seeded contents fit on it).
  const strip = welcome.getByTestId('featured-celebs');
  const scrolled = () => strip.evaluate((el) => el.scrollLeft);
  await expect(strip.locator(':scope > div').nth(2)).toBeVisible();
  // The strip must have more than 100 px to scroll, or the check after the drag could not be met.
  expect(await strip.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeGreaterThan(100);
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // Fifteen moves of 10 px, from 290 down to 150, so the strip sees a continuous drag of 150 px
  // rather than one jump.
  for (let x = 290; x >= 150; x -= 10) await page.mouse.move(x, y);
  await page.mouse.up();
  // Let go past the threshold, the strip goes on to the next card.
  await expect.poll(scrolled).toBeGreaterThan(100);
  await expect(welcome).toBeVisible();
  await expect(page.getByTestId('profile-preview')).toHaveCount(0);
  const before = await scrolled();
  // The wheel acts where the pointer is, still at x 150 over the strip after the drag.
  await page.mouse.wheel(120, 0);
  await expect.poll(scrolled).toBeGreaterThan(before);
  await settled(page);
  await page.screenshot({ path: shotPath('welcome-strip-dragged.png') });
});

test('a tap on the photo of a member without photos shows the avatar in the viewer', async ({ page }) => {
  await signIn(page, 'fan2@velk.test');
  const preview = await openCreatorFromHome(page);
  await expect(preview.getByTestId('header-page')).toHaveCount(1);
  await preview.getByRole('button', { name: '사진 크게 보기' }).click();
  const viewer = page.getByTestId('common-content-viewer');
  await expect(viewer.getByTestId('pager-track')).toHaveAttribute('data-page', '0');
  await expect(viewer.getByTestId('zoomable-photo')).toHaveCount(1);
  const photo = viewer.locator('img').first();
  // An image that failed to load also counts as complete, so its natural width must be above zero
  // too.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await settled(page);
  await page.screenshot({ path: shotPath('profile-photo-viewer.png') });
  await viewer.getByRole('button', { name: '닫기' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(preview.getByRole('heading', { name: CREATOR })).toBeVisible();
});

for (const member of [
  { kind: 'fan', email: 'fan@velk.test' },
  { kind: 'creator', email: 'creator@velk.test' },
]) {
  test(`a ${member.kind}'s own preview shows the heart with its count as others see it, and no chat`, async ({ page }) => {
    await signIn(page, member.email);
    await page.locator('nav button').nth(3).click();
    await expect(page.getByTestId('my-page')).toBeVisible();
    await page.getByRole('tab', { name: '내정보' }).click();
    const answer = page.waitForResponse((r) => /\/app\/v2\/user-details\/\d+$/.test(r.url()));
    await page.getByRole('button', { name: '내 프로필 미리보기' }).click();
    // The expected count comes from the answer the preview is drawn from, so likes given by other
    // tests do not matter.
    const { likeCount } = ((await (await answer).json()) as { result: { likeCount: number } }).result;
    const preview = page.getByTestId('profile-preview');
    // Each photo carries the side buttons; the first is shown.
    const heart = preview.getByTestId('header-page').first().getByRole('button', { name: String(likeCount), exact: true });
    await expect(heart).toBeVisible();
    await expect(preview.getByRole('button', { name: '메시지' })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: shotPath(`profile-own-${member.kind}.png`) });

    // A heart for oneself is no like: nothing is sent and the count stays.
    const likes: string[] = [];
    page.on('request', (r) => {
      if (/\/app\/v2\/like\/\d+$/.test(r.url())) likes.push(`${r.method()} ${r.url()}`);
    });
    await heart.click();
    // The locator looks the button up again by its count: had the tap turned 5 into 6, no button
    // named 5 would be left.
    await expect(heart).toBeVisible();
    await preview.evaluate((el) => el.scrollTo({ top: 400 }));
    await settled(page);
    await page.screenshot({ path: shotPath(`profile-own-${member.kind}-scrolled.png`) });
    await page.getByRole('button', { name: '뒤로', exact: true }).first().click();
    await expect(preview).toHaveCount(0);
    // Checked last, so a like sent late, during the scroll or on the way back, is caught as well.
    expect(likes).toEqual([]);
  });
}

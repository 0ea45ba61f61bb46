import type { Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { shownHearts } from './support/one-tap';
import { heartsOf, moreTabLoaded, setHearts } from './support/roads';

// The alert list, notices and account pages of a signed-in member, opened from the more tab.
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';
const CREATOR_SEQ = 2;
const FAN_SEQ = 12;

async function openMoreTab(page: Page) {
  // Loading the root starts the app anew, so whatever it held in memory is gone. The alert test
  // calls this helper by itself for that reason: the sign-in stays, and read marks seen afterwards
  // must come from the store.
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(4).click();
  await moreTabLoaded(page);
}

/**
 * Signing in comes first because openMoreTab expects the app root, not the sign-in page.
 */
async function openMoreRoad(page: Page, email = 'fan@velk.test') {
  await signIn(page, email);
  await openMoreTab(page);
}

/** The more tab's bell: named "새 알림" while unread alerts are held. */
const bell = (page: Page) => page.getByRole('button', { name: /^(새 알림|알림)$/ });

/**
 * A locator is looked up again at each use, so the same call works after a reload or a page
 * change.
 */
const cards = (page: Page) => page.getByTestId('alert-card');

test('the fan reads every alert: read marks stay after a reload and the bell goes back to normal', async ({
  page,
}) => {
  await openMoreRoad(page);
  await expect(bell(page)).toHaveAccessibleName('새 알림');
  await bell(page).click();
  await expect(page.getByRole('heading', { name: '알림' })).toBeVisible();
  // The nth positions below rely on these three alerts in this order: chat, gallery, notice.
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toContainText('[채팅]');
  await expect(cards(page).nth(1)).toContainText('[시갤]');
  await expect(cards(page).nth(2)).toContainText('[공지]');
  await settled(page);
  await page.screenshot({ path: shotPath('more-alert-list.png') });

  // A notice alert only marks itself read.
  await cards(page).nth(2).click();
  await expect(cards(page).nth(2)).toHaveAttribute('data-read', 'true');
  await expect(cards(page).nth(0)).toHaveAttribute('data-read', 'false');

  // A chat alert closes the list and leads to the chat tab's room.
  await cards(page).nth(0).click();
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
  // (the room opens well after the mark is stored; a reload at once could come before the store has it)
  await expect(page.getByTestId('chat-room-page')).toBeVisible();

  // The marks were written to the phone's store: a new run of the app shows them.
  await openMoreTab(page);
  await bell(page).click();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toHaveAttribute('data-read', 'true');
  await expect(cards(page).nth(2)).toHaveAttribute('data-read', 'true');
  // The gallery alert is the last unread one, the other two having been opened above. With it
  // read, the bell loses its "새 알림" name after the next start.
  await cards(page).nth(1).click();
  await expect(cards(page).nth(1)).toHaveAttribute('data-read', 'true');
  await page.goBack();
  await openMoreTab(page);
  await expect(bell(page)).toHaveAccessibleName('알림');
});

test("the purchase page a gallery alert opened, and the charge page over it, go back one page each with their back arrows", async ({
  page,
  request,
}) => {
  // Read before the amount is overwritten, since the finally block needs the old value.
  const kept = await heartsOf(request, FAN_SEQ);
  // Fewer hearts than the alert's content costs, so its purchase leads on to the charge page.
  await setHearts(request, FAN_SEQ, 100);
  try {
    await openMoreRoad(page);
    await bell(page).click();
    await expect(cards(page)).toHaveCount(3);
    await cards(page).nth(1).click();
    await expect(page.getByRole('heading', { name: '시크릿 콘텐츠 구매' })).toBeVisible();

    await page.getByRole('button', { name: '구매하기' }).click();
    // The button is looked for inside the dialog, so that a button of the same name on a page
    // below can't be hit.
    await page.getByRole('alertdialog', { name: '하트 부족' }).getByRole('button', { name: '충전하기' }).click();
    await expect(page.getByRole('heading', { name: '하트 충전' })).toBeVisible();
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    // Both checks are needed: the charge page is gone, and the purchase page under it is still
    // there. A back arrow that closed two pages would fail the second.
    await expect(page.getByRole('heading', { name: '하트 충전' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '시크릿 콘텐츠 구매' })).toBeVisible();

    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await expect(page.getByRole('heading', { name: '시크릿 콘텐츠 구매' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '알림' })).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(1)).toContainText('[시갤]');
    await expect(cards(page).nth(1)).toHaveAttribute('data-read', 'true');
    // Shows that the back arrow stopped at the list instead of falling through to the tab beneath
    // it.
    await expect(page.getByTestId('more-page')).toBeHidden();
    await settled(page);
    await page.screenshot({ path: shotPath('more-alert-list-after-purchase-page.png') });

    // The alert list's own back arrow then leads to the more tab.
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await expect(page.getByTestId('more-page')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  } finally {
    // Runs after a failed step too, so the fan doesn't stay at 100 hearts for later tests.
    await setHearts(request, FAN_SEQ, kept);
  }
});

test('the fan opens a notice from the notice list', async ({ page }) => {
  await openMoreRoad(page);
  await page.getByRole('button', { name: '공지사항' }).click();
  const rows = page.getByTestId('notice-row');
  // The maintenance notice has to be the first row, because the detail text checked below belongs
  // to it.
  await expect(rows.first()).toContainText('정기 점검 안내');
  await settled(page);
  await page.screenshot({ path: shotPath('more-notice-list.png') });
  await rows.first().click();
  await expect(page.getByTestId('notice-detail')).toContainText('보다 안정적인 서비스를 위해');
  await settled(page);
  await page.screenshot({ path: shotPath('more-notice-detail.png') });
});

/**
 * Shared by both direct sign-in calls. The withdrawal test relies on that: its last sign-in has
 * the same shape as the one that worked before, so a refusal can't come from a missing field.
 */
const device = { appVersion: '1.0.0', deviceUid: '', deviceLang: 'ko', deviceAid: null };

/** A session token of the member straight from the stand-in, for setting up what the road needs. */
async function tokenOf(page: Page, email: string): Promise<string> {
  // The member must already exist with PASSWORD as password. The path is relative and resolves
  // against the configured base URL.
  const answer = await page.request.post('/app/v2/sign-in', {
    data: { email, password: PASSWORD, ...device },
  });
  return ((await answer.json()) as { result: { accessToken: string } }).result.accessToken;
}

test('the fan lifts a block and the list says there is nobody blocked', async ({ page }) => {
  const token = await tokenOf(page, 'fan@velk.test');
  // The block is made over HTTP before the app opens, so the list already has it on first load.
  // Member 3 is the one whose row reads Lumi.
  const blocked = await page.request.post('/app/v2/block/3', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(blocked.ok()).toBe(true);
  await openMoreRoad(page);
  await page.getByRole('button', { name: '차단 사용자 관리' }).click();
  const rows = page.getByTestId('block-user-row');
  // Exactly one row is also what makes the empty message appear after a single unblock; a second
  // blocked member would break both checks.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Lumi');
  await settled(page);
  await page.screenshot({ path: shotPath('more-block-list.png') });
  await rows.first().getByRole('button', { name: '차단해제' }).click();
  await expect(page.getByText('차단 사용자가 없습니다.')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('more-block-empty.png') });
});

test('the fan copies the referral code, saves the marketing consent and turns chat alerts off', async ({
  page,
  context,
}) => {
  // Reading the clipboard back from page code further down needs this permission; without it the
  // browser may reject the read.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMoreRoad(page);
  await page.getByRole('button', { name: '계정 정보 관리' }).click();
  await expect(page.getByText('친구 초대 코드')).toBeVisible();
  const marketing = page.getByLabel('마케팅 활용 동의').getByRole('switch');
  // The consent has to start switched on, since the click below flips it and the expected body
  // says false.
  await expect(marketing).toHaveAttribute('aria-checked', 'true');
  // A missing text becomes an empty string, which the pattern then refuses because it asks for one
  // character or more.
  const code = (await page.getByTestId('referral-code').textContent()) ?? '';
  // The seeded fan has a code of their own to hand out.
  expect(code).toMatch(/^[A-Z0-9]+$/);
  await page.getByTestId('referral-code').click();
  await expect(page.getByRole('status')).toHaveText(`${code} 복사됨`);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await settled(page);
  await page.screenshot({ path: shotPath('more-account-info.png') });

  // The method is part of the filter because the same path also takes a POST, which creates a
  // member.
  const saved = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('/app/v2/user'));
  await marketing.click();
  expect((await saved).postDataJSON()).toEqual({ agreeMarketing: false });
  await expect(marketing).toHaveAttribute('aria-checked', 'false');
  await page.goBack();

  await page.getByRole('button', { name: '알림 설정' }).click();
  const chat = page.getByLabel('채팅 메시지 알림').getByRole('switch');
  await expect(chat).toHaveAttribute('aria-checked', 'true');
  // The account page's save reached the night-time consent too.
  await expect(page.getByRole('checkbox')).not.toBeChecked();
  const body = page.waitForRequest(
    (r) => r.method() === 'PATCH' && r.url().endsWith('/more/notification-config'),
  );
  await chat.click();
  // Unlike the account page, which sent the one changed field, this page sends its four settings
  // together. The false for agreeMarketing is the value saved a moment ago, so a page holding
  // stale settings would switch the consent back on and fail here.
  expect((await body).postDataJSON()).toEqual({
    agreeMarketing: false,
    agreeNoticePush: true,
    agreeChatPush: false,
    agreeActivtyPush: false,
  });
  await expect(page.getByLabel('채팅 메시지 알림').getByRole('switch')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The choice is kept on the phone as well as sent; this checks the local copy under its storage
  // key.
  expect(await page.evaluate(() => localStorage.getItem('velk.CHAT_ALERT'))).toContain('false');
  await settled(page);
  await page.screenshot({ path: shotPath('more-alert-setting.png') });
});

test('the demo creator pays out from the seeded earnings and the balance drops', async ({ page, request }) => {
  await openMoreRoad(page, 'creator@velk.test');
  // The card shows the balance once the member's information is in.
  const before = await heartsOf(request, CREATOR_SEQ);
  await expect.poll(() => shownHearts(page)).toBe(before);
  try {
    await page.getByTestId('more-quib').getByRole('button', { name: '출금하기' }).click();
    const form = page.getByTestId('export-income');
    // The whole text is compared, with thousands grouped: 50000 would have to read "50,000하트".
    await expect(form.getByTestId('withdrawable')).toHaveText(`출금 가능 하트 : ${before.toLocaleString('en-US')}하트`);
    await form.getByRole('button', { name: '+1만' }).click();
    await expect(form.getByLabel('출금 하트')).toHaveValue('10,000');
    await page.getByRole('button', { name: '출금 신청하기' }).last().click();
    const done = page.getByRole('alertdialog', { name: '알림' });
    await expect(done).toContainText('출금 신청을 하였습니다.');
    await settled(page);
    await page.screenshot({ path: shotPath('more-payout-done.png') });
    await done.getByRole('button', { name: '확인' }).click();
    await expect(page.getByTestId('more-page')).toBeVisible();
    await expect.poll(() => shownHearts(page)).toBe(before - 10_000);
    // The card alone could show a sum worked out in the app, so the stored amount is read too.
    // From 50,000 both must come to 40,000.
    expect(await heartsOf(request, CREATOR_SEQ)).toBe(before - 10_000);
  } finally {
    // Other files count the demo creator's hearts from the seed.
    await setHearts(request, CREATOR_SEQ, before);
  }
});

test('the fan changes profile answers and the page closes', async ({ page }) => {
  await openMoreRoad(page);
  await page.getByRole('button', { name: '계정 정보 관리' }).click();
  await page.getByRole('button', { name: '내 취향 정보 변경' }).click();
  const sections = page.getByTestId('profile-section');
  await expect(sections.first()).toBeVisible();
  // Waits for the field to be filled with digits, so the later save doesn't go out with a height
  // not yet loaded.
  await expect(page.getByRole('textbox')).toHaveValue(/^\d+$/);
  await settled(page);
  await page.screenshot({ path: shotPath('more-profile-editor.png') });
  // Starts from an answer not yet chosen, so the click adds one. The locator is resolved anew at
  // each use and may point at another answer after the click, which is why the next check looks
  // for chosen ones instead.
  const option = sections.first().locator('[data-chosen="false"] button').first();
  await option.click();
  await expect(sections.first().locator('[data-chosen="true"]').first()).toBeVisible();
  const saved = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('/app/v2/user'));
  await page.getByRole('button', { name: '변경사항 저장' }).click();
  const body = (await saved).postDataJSON() as { height: number; profiles: number[] };
  expect(body.height).toBeGreaterThanOrEqual(130);
  expect(body.profiles.length).toBeGreaterThan(0);
  await expect(page.getByTestId('profile-editor')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '내 취향 정보 변경' })).toBeVisible();
});

test('the creator edits the creator answers in step 2', async ({ page }) => {
  await openMoreRoad(page, 'creator@velk.test');
  await page.getByRole('button', { name: '계정 정보 관리' }).click();
  await page.getByRole('button', { name: '내 취향 정보 변경' }).click();
  // Step 1 has to be on screen before the button for step 2 is used.
  await expect(page.getByTestId('profile-section').first()).toBeVisible();
  await page.getByRole('button', { name: '셀럽 특별 정보' }).click();
  const sections = page.getByTestId('profile-section');
  await expect(sections.first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('more-profile-editor-celeb.png') });
  await sections.first().locator('button').first().click();
  // Creator answers go to their own path. A filter ending in "/app/v2/user", as in the test above,
  // would not match it.
  const celeb = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('/app/v2/user/celeb'));
  await page.getByRole('button', { name: '변경사항 저장' }).click();
  // The clicked answer may have been on or off before, so the test checks that the list is sent
  // and not what is in it.
  expect((await celeb).postDataJSON()).toHaveProperty('profiles');
  await expect(page.getByTestId('profile-editor')).toHaveCount(0);
});

test("the creator's income sound help stands whole on the screen", async ({ page }) => {
  await openMoreRoad(page, 'creator@velk.test');
  await page.getByRole('button', { name: '알림 설정' }).click();
  await page.getByRole('button', { name: '돈 들어오는 소리 도움말' }).click();
  const tip = page.getByRole('tooltip');
  await expect(tip).toHaveText('시크릿갤러리 판매와 채팅을 받을 때 알림음');
  // Measured in pixels from the viewport's left edge. On a 375 wide screen a tip at x 120 and 200
  // wide ends at 320 and fits; at x 200 it would end at 400 and fail.
  const box = (await tip.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test('the FAQ opens an answer in place', async ({ page }) => {
  await openMoreRoad(page);
  await page.getByRole('button', { name: 'FAQ' }).click();
  const entries = page.getByTestId('faq-entry');
  await expect(entries.first()).toContainText('하트는 어떻게 충전하나요?');
  await entries.first().click();
  await expect(page.getByTestId('faq-contents')).toContainText('하트 충전에서');
  await settled(page);
  await page.screenshot({ path: shotPath('more-faq.png') });
  // A second tap on the same entry closes it, and the answer must leave the page entirely, not
  // just be hidden.
  await entries.first().click();
  await expect(page.getByTestId('faq-contents')).toHaveCount(0);
});

test('a throwaway member withdraws and ends at sign-in, and can no longer sign in', async ({ page }) => {
  // Withdrawing uses the account up, so the test makes its own member instead of spending a seeded
  // one. The time in the address keeps a repeated run from meeting an address already taken.
  const email = `leaver${Date.now()}@velk.test`;
  const created = await page.request.post('/app/v2/user', {
    data: {
      name: '탈퇴',
      email,
      password: PASSWORD,
      gender: 'MALE',
      birth: '1990-01-01',
      contryCode: 'KR',
      phoneNo: '',
    },
  });
  // The outcome is read from the success flag in the body, as the last check of this test does for
  // the refused sign-in.
  expect(((await created.json()) as { success: boolean }).success).toBe(true);
  // A nickname finishes the sign-up steps, so the member starts at the app root.
  const named = await page.request.patch('/app/v2/user', {
    headers: { Authorization: `Bearer ${await tokenOf(page, email)}` },
    data: { nickname: `떠남${Date.now() % 1000}` },
  });
  expect(((await named.json()) as { success: boolean }).success).toBe(true);
  await openMoreRoad(page, email);
  await page.getByRole('button', { name: '계정 정보 관리' }).click();
  await page.getByRole('button', { name: '회원탈퇴' }).click();
  const dialog = page.getByRole('alertdialog', { name: '회원탈퇴' });
  await dialog.getByRole('radio', { name: '기타 사유' }).click();
  await dialog.getByLabel('상세 내용').fill('그냥요');
  await settled(page);
  await page.screenshot({ path: shotPath('more-withdrawal.png') });
  const sent = page.waitForRequest((r) => r.url().endsWith('/app/v2/user/delete'));
  await dialog.getByRole('button', { name: '탈퇴하기' }).click();
  // The body holds the typed details and nothing else; the chosen reason is not sent as a field of
  // its own.
  expect((await sent).postDataJSON()).toEqual({ details: '그냥요' });
  await page.getByRole('alertdialog', { name: '알림' }).getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('signin-page')).toBeVisible();
  const again = await page.request.post('/app/v2/sign-in', {
    data: { email, password: PASSWORD, ...device },
  });
  expect(((await again.json()) as { success: boolean }).success).toBe(false);
});

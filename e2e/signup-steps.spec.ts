import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';
import { registerAtProfileStep } from './support/roads';

// The sign-up road after the first step: member information, member profile, the creator application (skipped
// or sent) and the welcome page, ending at the app root.
const PICTURE = readFileSync('public/assets/images/secret/img04.png');
const uid = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
const phone = () => `010${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

const field = (page: Page, key: string) => page.locator(`[data-field="${key}"]`);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function confirmField(page: Page, key: string, value: string) {
  const input = field(page, key).locator('input');
  await input.click();
  await input.fill(value);
  await button(page, '확인').click();
}

/** Signs a Korean member up through the first step, up to the member information page. */
async function firstStep(page: Page) {
  await page.goto('/');
  await button(page, 'VELKOR 회원가입').click();
  await confirmField(page, 'phone', phone());
  await page
    .frameLocator('iframe[title="본인인증"]')
    .getByRole('button', { name: '인증 완료', exact: true })
    .click();
  await expect(field(page, 'phone')).toContainText('인증완료');
  await confirmField(page, 'email', `steps-${uid()}@velk.test`);
  await confirmField(page, 'password', 'abc12345');
  await confirmField(page, 'passwordrecheck', 'abc12345');
  await button(page, '동의').click();
  const sheet = page.getByRole('dialog', { name: '회원가입 동의' });
  await sheet.getByLabel('전체동의').check();
  await sheet.getByRole('button', { name: '정보 입력하고 회원가입' }).click();
  await expect(page.getByTestId('user-info-page')).toBeVisible();
}

/** Picks the test picture in the next file chooser that `open` brings up. */
async function pickPicture(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE });
}

/** Counts the requests to one endpoint and keeps their bodies. */
function watch(page: Page, method: string, path: string) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === `/app/v2/${path}`)
      bodies.push((r.postDataJSON() as Record<string, unknown> | null) ?? {});
  });
  return bodies;
}

async function profileStep(page: Page, nickname: string, { regionsFailed = false } = {}) {
  const profile = page.getByTestId('user-profile-page');
  await expect(profile).toBeVisible();
  if (regionsFailed) {
    // The region list did not come: the member was told and asks again, rather than being stuck.
    await expect(profile).toContainText('지역 목록을 불러오지 못했습니다.');
    await settled(page);
    await page.screenshot({ path: shotPath('signup-region-retry.png') });
    await button(page, '다시 시도').click();
    await expect(profile).not.toContainText('지역 목록을 불러오지 못했습니다.');
  }
  // The nickname rule shows once the member types, not on an untouched field.
  await expect(profile).not.toContainText('닉네임은 2~10자 사이이며');
  await page.getByPlaceholder('닉네임은 2~10자 사이입니다.').fill('별');
  await expect(profile).toContainText('닉네임은 2~10자 사이이며');
  const uploads = watch(page, 'POST', 'upload');
  await pickPicture(page, () => page.getByTestId('avatar-picker').click());
  await button(page, '자르기 완료').click();
  await expect(page.getByTestId('avatar-picker')).not.toHaveAttribute('data-uploaded', '');
  // The crop goes up as the JPEG it is, whatever the picked name said.
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({ type: 'IMAGE', isPrivate: false });
  expect(String(uploads[0].key)).toMatch(/^\d+\.jpg$/);

  await page.getByPlaceholder('닉네임은 2~10자 사이입니다.').fill(nickname);
  await expect(profile).not.toContainText('닉네임은 2~10자 사이이며');
  await button(page, '지역').click();
  await page.getByRole('dialog', { name: '지역선택' }).getByRole('button', { name: '서울' }).click();
  await expect(button(page, '지역')).toContainText('서울');
}

test('a new fan answers the sections, sets the profile, skips the application and reaches the app root', async ({
  page,
}) => {
  await firstStep(page);
  const info = page.getByTestId('user-info-page');
  await expect(info.getByTestId('profile-section').first()).toBeVisible();
  await expect(info).toHaveAttribute('data-step', '1');
  // Sign-up asks no gender again: that section is left out.
  await expect(info).not.toContainText('성별');
  await button(page, '직장인').click();
  await page.mouse.wheel(0, -2000);
  await expect(info.getByRole('heading', { name: '기본정보' })).toBeInViewport();
  await settled(page);
  await page.screenshot({ path: shotPath('signup-user-info-1.png') });
  // Typed 300 is held as 250 and written back when the field is left.
  await page.getByPlaceholder('키').fill('300');
  await page.getByPlaceholder('키').press('Enter');
  await expect(page.getByPlaceholder('키')).toHaveValue('250');
  await page.getByPlaceholder('키').fill('175');
  await button(page, '다음 단계').click();
  await expect(info).toHaveAttribute('data-step', '2');
  await button(page, '밝은').click();
  await settled(page);
  await page.screenshot({ path: shotPath('signup-user-info-2.png') });

  const edits = watch(page, 'PATCH', 'user');
  await button(page, '다음 단계').dblclick();
  await expect(page.getByTestId('user-profile-page')).toBeVisible();
  expect(edits).toHaveLength(1);
  expect(edits[0].height).toBe(175);
  expect((edits[0].profiles as number[]).length).toBe(2);

  const nickname = `팬${uid().slice(-6)}`;
  await profileStep(page, nickname);
  await settled(page);
  await page.screenshot({ path: shotPath('signup-user-profile.png') });

  // The preview shows the profile as it stands and closes back to the form.
  await button(page, '프로필 미리보기').click();
  await expect(page.getByText(nickname).first()).toBeVisible();
  await page.getByRole('button', { name: '닫기' }).first().click();
  await expect(page.getByTestId('user-profile-page')).toBeVisible();

  // The keyboard's Go key in the nickname goes on, as "다음 단계" does.
  await page.getByPlaceholder('닉네임은 2~10자 사이입니다.').press('Enter');
  const celeb = page.getByTestId('celeb-default-info-page');
  await expect(celeb).toBeVisible();
  await expect(celeb.getByRole('button', { name: '셀럽 가이드' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('signup-celeb-step1.png') });
  await button(page, '건너뛰기').click();

  const welcome = page.getByTestId('welcome-page');
  await expect(welcome).toHaveAttribute('data-kind', 'fan');
  await expect(welcome.getByTestId('welcome-greeting')).toContainText(`${nickname}님`);
  await expect(welcome).toContainText('가입축하 999하트 지급완료!');
  await expect(welcome.getByTestId('bar-title')).toHaveText('가입 완료');
  const firstCard = welcome.getByTestId('featured-celebs').locator('[data-liked]').first();
  await expect(firstCard).toHaveAttribute('data-liked', 'false');
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  // The way on is on screen at the first look, without scrolling.
  await expect(button(page, '다음')).toBeInViewport({ ratio: 1 });
  await settled(page);
  await page.screenshot({ path: shotPath('signup-welcome.png') });
  // The heart turns once the like is taken.
  await firstCard.getByTestId('tile-heart').getByRole('button').click();
  await expect(firstCard).toHaveAttribute('data-liked', 'true');
  // The liked heart stands on the picture, on no grey button face.
  await expect(firstCard.getByTestId('tile-heart').getByRole('button')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0)',
  );
  await button(page, '다음').click();
  await expect(page.getByTestId('app-root')).toBeVisible();

  // The own page keeps the welcome's promise; the header carries the new member's name under the photo place.
  await page.locator('nav button').nth(3).click();
  await expect(page.getByTestId('my-assets')).toContainText('999');
  await expect(page.getByTestId('my-header')).toContainText(nickname);
  await settled(page);
  await page.screenshot({ path: shotPath('my-page-new-member.png') });
});

test('a member at the profile step applies as a creator with private photos and reaches the app root', async ({
  page,
  request,
}) => {
  const email = await registerAtProfileStep(request, 'apply');
  let regionCalls = 0;
  await page.route('**/app/v2/meta/regions', (route) =>
    regionCalls++ === 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await page.getByPlaceholder('아이디(이메일)').fill(email);
  await page.getByPlaceholder('비밀번호를 입력하세요').fill('abc12345');
  await button(page, '로그인').click();
  await expect(page.getByTestId('user-profile-page')).toBeVisible();
  const told = page.getByRole('alertdialog', { name: '알림' });
  await expect(told).toContainText('네트워크 연결에 실패했습니다.');
  await told.getByRole('button', { name: '확인' }).click();
  // Nothing is beneath: back stays here.
  await page.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(page.getByTestId('user-profile-page')).toBeVisible();

  const nickname = `셀${uid().slice(-6)}`;
  await profileStep(page, nickname, { regionsFailed: true });
  await button(page, '다음 단계').click();
  const celeb = page.getByTestId('celeb-default-info-page');
  await expect(celeb).toBeVisible();

  const uploads = watch(page, 'POST', 'upload');
  for (const tile of ['신분증 사진', '얼굴 사진 1', '얼굴 사진 2']) {
    await pickPicture(page, () => page.getByRole('button', { name: tile }).click());
    await expect(page.getByRole('button', { name: tile })).toHaveAttribute('data-filled', 'true');
  }
  expect(uploads.map((u) => u.isPrivate)).toEqual([true, true, true]);

  await button(page, '한국 계좌가 없어요').click();
  await field(page, 'bank').locator('input').fill('Bank of Test');
  await field(page, 'swift').locator('input').fill('TESTUS33');
  await field(page, 'address').locator('input').fill('1 Main St');
  await field(page, 'account').locator('input').fill('12345678');
  await field(page, 'holder').locator('input').fill('Kim');
  await expect(button(page, '다음')).toHaveAttribute('data-type', 'primaryRounded');
  await settled(page);
  await page.screenshot({ path: shotPath('signup-celeb-filled.png') });
  await button(page, '다음').click();
  await expect(celeb).toHaveAttribute('data-step', '2');
  await expect(button(page, '가입 승인 신청')).toHaveAttribute('data-type', 'disable');
  await button(page, '여성').click();
  await button(page, '모델').click();
  await settled(page);
  await page.screenshot({ path: shotPath('signup-celeb-step2.png') });

  // Back on step 2 returns to step 1 with everything kept.
  await page.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(celeb).toHaveAttribute('data-step', '1');
  await expect(field(page, 'swift').locator('input')).toHaveValue('TESTUS33');
  await button(page, '다음').click();
  await expect(celeb).toHaveAttribute('data-step', '2');

  const sends = watch(page, 'POST', 'user/celeb');
  await button(page, '가입 승인 신청').dblclick();
  const welcome = page.getByTestId('welcome-page');
  await expect(welcome).toHaveAttribute('data-kind', 'applicant');
  expect(sends).toHaveLength(1);
  expect(sends[0]).toMatchObject({
    bankName: 'Bank of Test',
    swiftCode: 'TESTUS33',
    bankAddress: '1 Main St',
    bankHolder: 'Kim',
  });
  expect(sends[0]).not.toHaveProperty('referralCode');
  await expect(welcome).toContainText('셀럽 승인은 24시간 이내에 완료됩니다.');
  await expect(welcome.getByTestId('bar-title')).toHaveText('신청 완료');
  await expect(button(page, '다음')).toBeInViewport({ ratio: 1 });
  await button(page, '다음').click();
  await expect(page.getByTestId('app-root')).toBeVisible();
});

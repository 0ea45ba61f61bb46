/*
 * Walks through the sign-in page and the first step of sign-up as a member would, by typing,
 * tapping and going back. Small helpers build on one another: openSignUp starts from openSignIn,
 * fillForeignForm goes through confirmField and pickBirthDate, and agreeAndRegister finishes a
 * filled form up to the member information step. The order of the fields matters, because the step
 * brings up the next one only after the current one is confirmed. Refusals are checked twice over,
 * by the alert shown and by the next field or sheet staying away.
 */
import type { Page } from '@playwright/test';

import { expect, openWithWorker, settled, shotPath, test } from './support/fixtures';
import { kitAlert } from './support/roads';

// The sign-in page and the first step of sign-up against the stand-in.
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';
const FIXED = '이메일 또는 비밀번호를 정확히 입력해 주세요.';

/**
 * Only a locator for the page; it signs nobody in, unlike the awaited signIn that other specs take
 * from the fixtures.
 */
const signIn = (page: Page) => page.getByTestId('signin-page');
/**
 * Matches by the alert's title. The locator is evaluated anew at each use, so the same call can
 * first wait for the alert and later for its absence.
 */
const alert = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

async function openSignIn(page: Page, { worker = false } = {}) {
  // The gateway's return page must reach the app also when the service worker answers the origin's pages.
  if (worker) await openWithWorker(page);
  else await page.goto('/');
  await expect(signIn(page)).toBeVisible();
  await settled(page);
}

/**
 * Types without submitting, because the tests differ in how they submit: the button, a double
 * click or Enter.
 */
async function typeCredentials(page: Page, email: string, password: string) {
  await page.getByPlaceholder('아이디(이메일)').fill(email);
  await page.getByPlaceholder('비밀번호를 입력하세요').fill(password);
}

test('a seeded member signs in and lands on the app root', async ({ page }) => {
  await openSignIn(page);
  await page.screenshot({ path: shotPath('signin.png') });
  await typeCredentials(page, 'fan@velk.test', PASSWORD);
  const signIns: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/v2/sign-in')) signIns.push(r.url());
  });
  const login = page.getByRole('button', { name: '로그인', exact: true });
  // The second tap comes while the first sign-in runs: it sends nothing.
  await login.dblclick();
  await expect(page.getByTestId('app-root')).toBeVisible();
  // Counted once the app root is up, when both clicks are long done, so a second request would
  // already be in the list.
  expect(signIns).toHaveLength(1);
  // Going back must not uncover the sign-in page: it may not remain in the history beneath the app
  // root.
  await page.goBack();
  await expect(page.getByTestId('app-root')).toBeVisible();
});

test('Enter in the password field signs in, once however often it is pressed', async ({ page }) => {
  await openSignIn(page);
  await typeCredentials(page, 'fan@velk.test', PASSWORD);
  const password = page.getByPlaceholder('비밀번호를 입력하세요');
  await expect(password).toHaveAttribute('enterkeyhint', 'go');
  const signIns: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/v2/sign-in')) signIns.push(r.url());
  });
  await password.press('Enter');
  // Sent to whatever has the focus rather than through the field's locator, which would wait for a
  // field that may be gone as the first Enter takes effect.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The fan's home greets them by name.
  await expect(page.getByTestId('home-nickname')).toHaveText('하트팬');
  expect(signIns).toHaveLength(1);
  await settled(page);
  await page.screenshot({ path: shotPath('signin-enter-home.png') });
});

test('a member whose sign-up is open continues it, with nothing left beneath', async ({ page }) => {
  await openSignIn(page);
  await typeCredentials(page, 'new@velk.test', PASSWORD);
  await page.getByRole('button', { name: '로그인', exact: true }).click();
  await expect(page.getByTestId('user-info-page')).toBeVisible();
  // Back is tried here because the open sign-up must have replaced the sign-in page; had it been
  // stacked on top, this would return to it.
  await page.goBack();
  await expect(page.getByTestId('user-info-page')).toBeVisible();
  await expect(signIn(page)).toHaveCount(0);
});

test.describe('a refused sign-in shows the fixed text, whatever the server says', () => {
  // Three different causes must end in the same alert, so the text does not tell whether the
  // address or the password was wrong. The constant tuples also give name its literal type for the
  // comparison below.
  for (const [name, email, password] of [
    ['wrong password', 'fan@velk.test', 'wrong1234'],
    ['unknown member', 'nobody@velk.test', PASSWORD],
    ['empty fields', '', ''],
  ] as const) {
    test(name, async ({ page }) => {
      await openSignIn(page);
      await typeCredentials(page, email, password);
      await page.getByRole('button', { name: '로그인', exact: true }).click();
      await expect(alert(page, '로그인 실패')).toContainText(FIXED);
      if (name === 'wrong password') {
        await settled(page);
        await page.screenshot({ path: shotPath('signin-refused.png') });
      }
      await alert(page, '로그인 실패').getByRole('button', { name: '확인' }).click();
      await expect(alert(page, '로그인 실패')).toHaveCount(0);
      // What was typed stays.
      await expect(page.getByPlaceholder('아이디(이메일)')).toHaveValue(email);
    });
  }
});

test('a sign-in without an answer says the network failed', async ({ page }) => {
  await openSignIn(page);
  // The request is broken off, so there is no server answer at all. The alert keeps its title, but
  // its text must be the network one and not the fixed refusal.
  await page.route('**/app/v2/sign-in', (route) => route.abort('internetdisconnected'));
  await typeCredentials(page, 'fan@velk.test', PASSWORD);
  await page.getByRole('button', { name: '로그인', exact: true }).click();
  await expect(alert(page, '로그인 실패')).toContainText('네트워크 연결에 실패했습니다.');
  await expect(alert(page, '로그인 실패')).not.toContainText(FIXED);
});

// ---- the first step of sign-up ----

const field = (page: Page, key: string) => page.locator(`[data-field="${key}"]`);
/**
 * Exact, because a plain name matches as a substring and would also find the friend code's "친구 초대
 * 코드 확인" button.
 */
const confirmButton = (page: Page) => page.getByRole('button', { name: '확인', exact: true });
const unique = (name: string) => `${name}-${Date.now()}@velk.test`;

/** Types into one field of the step (tapping it first, which selects it) and confirms it. */
async function confirmField(page: Page, key: string, value: string) {
  const input = field(page, key).locator('input');
  await input.click();
  await input.fill(value);
  // Returns without waiting for the step's reaction. The next call's click waits for its own field
  // to appear, and a test that expects a refusal checks for it itself.
  await confirmButton(page).click();
}

/**
 * Where this lands depends on the browser's locale: in the default one the phone number comes up,
 * in English the nationality check, which the caller must answer before filling in any field.
 */
async function openSignUp(page: Page, options: { worker?: boolean } = {}) {
  await openSignIn(page, options);
  await page.getByRole('button', { name: 'VELKOR 회원가입' }).click();
}

/** Picks a day in the kit's date picker: the 15th of the shown month of `year`. */
async function pickBirthDate(page: Page, year: number) {
  await field(page, 'birth').getByRole('button').click();
  const picker = page.getByRole('dialog', { name: /날짜 선택|Select date/ });
  // The one button with aria-expanded switches the picker to its list of years; the day grid is
  // used only after the year has been chosen.
  await picker.locator('button[aria-expanded]').click();
  await picker
    .getByTestId('year-list')
    .getByRole('button', { name: String(year), exact: true })
    .click();
  // Day labels read month/day/year. The month stays as the picker shows it, so the pattern takes
  // any two digits: for 1995, 05/15/1995 would match. The 15th exists in every month, whenever the
  // test runs.
  await picker.getByRole('button', { name: new RegExp(`^\\d{2}/15/${year}$`) }).click();
  // The picker's button is accepted in either language, as the helper also runs in tests with an
  // English browser.
  await picker.getByRole('button', { name: /^(확인|OK)$/ }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * Follows the order in which the foreign form asks. It expects the nationality check to be
 * answered already and ends after the birth date, with nothing submitted, so the caller can test
 * either a refusal or the consent.
 */
async function fillForeignForm(page: Page, email: string, birthYear: number) {
  await confirmField(page, 'name', 'Alex Kim');
  await confirmField(page, 'email', email);
  await confirmField(page, 'password', 'abc12345');
  await confirmField(page, 'passwordrecheck', 'abc12345');
  await field(page, 'country').getByRole('button').click();
  const countries = page.getByRole('dialog', { name: '국가 선택' });
  await countries.getByLabel('국가 검색').fill('United States');
  // Chosen by country code, since the text searched for may be part of more than one country's
  // name.
  await countries.locator('[data-code="US"]').click();
  await field(page, 'gender').getByRole('button').click();
  await page.getByRole('dialog', { name: '성별 선택' }).getByRole('button', { name: '남자' }).click();
  await pickBirthDate(page, birthYear);
}

/** Taps a policy link and checks that its own page opens, not the app. */
async function opensPolicy(page: Page, link: string, title: string) {
  // The wait is set up before the tap, because the new page may open before the click call
  // returns. It listens on the context, as the policy opens as another page beside the app's.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('link', { name: link }).click();
  const policy = await opened;
  await expect(policy.getByRole('heading', { level: 1 })).toHaveText(title);
  await policy.close();
}

/**
 * Expects a completely filled form, because only then does "동의" lead to the consent sheet. With
 * readPolicies it first opens both policy pages and checks that the sheet is still there
 * afterwards.
 */
async function agreeAndRegister(page: Page, { readPolicies = false } = {}) {
  await page.getByRole('button', { name: '동의', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '회원가입 동의' });
  await expect(sheet).toBeVisible();
  if (readPolicies) {
    await opensPolicy(page, '서비스이용약관', '서비스이용약관');
    await opensPolicy(page, '개인정보처리방침', '개인정보처리방침');
    await expect(sheet).toBeVisible();
  }
  // The single box for everything stands in for ticking each consent; the register button is
  // pressed only after it.
  await sheet.getByLabel('전체동의').check();
  await settled(page);
  await page.screenshot({ path: shotPath('signup-consent.png') });
  await sheet.getByRole('button', { name: '정보 입력하고 회원가입' }).click();
  await expect(page.getByTestId('user-info-page')).toBeVisible();
}

test('a new Korean member verifies through the gateway page and reaches the member information step', async ({
  page,
}) => {
  await openSignUp(page, { worker: true });
  await expect(page.getByTestId('default-user-info-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '휴대폰 번호' })).toBeVisible();

  await confirmField(page, 'phone', '01055556666');
  const gateway = page.frameLocator('iframe[title="본인인증"]');
  // Exact here too: the gateway page also has a button "인증 완료 (조회 실패)", which a substring match
  // would find as well.
  await expect(gateway.getByRole('button', { name: '인증 완료', exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('signup-verification.png') });
  await gateway.getByRole('button', { name: '인증 완료', exact: true }).click();

  await expect(field(page, 'phone')).toContainText('인증완료');
  // A verified number must no longer change, so the input is locked. A boolean attribute such as
  // readonly has the empty string as its value when set.
  await expect(field(page, 'phone').locator('input')).toHaveAttribute('readonly', '');
  await expect(page.getByRole('heading', { name: '이메일' })).toBeVisible();
  await confirmField(page, 'email', unique('new-kr'));
  await confirmField(page, 'password', 'abc12345');
  // The re-entry comes up untouched: no mismatch is said before anything is typed in it.
  await expect(page.getByRole('heading', { name: '비밀번호 재입력' })).toBeVisible();
  await expect(field(page, 'passwordrecheck')).not.toContainText('비밀번호가 동일하지 않습니다.');
  await confirmField(page, 'passwordrecheck', 'abc12345');
  await expect(page.getByRole('heading', { name: '친구초대 코드 (선택)' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('signup-korean.png') });

  // A typed friend code is offered for checking; a refused one is marked, a known one leaves only "동의".
  const codeCheck = page.getByRole('button', { name: '친구 초대 코드 확인' });
  await field(page, 'code').locator('input').fill('NOPE');
  await codeCheck.click();
  await expect(field(page, 'code')).toContainText('친구초대 코드가 유효하지 않아요.');
  // fill replaces the refused code instead of adding to it, so the second check sends STAR2 alone.
  await field(page, 'code').locator('input').fill('STAR2');
  await codeCheck.click();
  // Waits until the check button is gone, which means the code was accepted, before the agreement
  // button is used.
  await expect(codeCheck).toHaveCount(0);
  await agreeAndRegister(page, { readPolicies: true });
});

test('a cancelled verification keeps the number editable and shows nothing', async ({ page }) => {
  await openSignUp(page, { worker: true });
  await confirmField(page, 'phone', '01055556666');
  await page.frameLocator('iframe[title="본인인증"]').getByRole('button', { name: '취소' }).click();
  // Waiting for the frame to go comes first. The absences checked below would already hold while
  // the gateway is still open and would then prove nothing about the cancel.
  await expect(page.locator('iframe[title="본인인증"]')).toHaveCount(0);
  await expect(field(page, 'phone').locator('input')).not.toHaveAttribute('readonly', '');
  await expect(field(page, 'email')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a certification that cannot be looked up after the gateway said yes is told in "알림"', async ({
  page,
}) => {
  await openSignUp(page);
  await confirmField(page, 'phone', '01055556666');
  await page
    .frameLocator('iframe[title="본인인증"]')
    .getByRole('button', { name: '인증 완료 (조회 실패)' })
    .click();
  await kitAlert(page, '알림', '인증결과가 존재하지 않습니다.');
  // The gateway's yes is not enough by itself: without a certification that can be looked up, the
  // e-mail step stays closed.
  await expect(field(page, 'email')).toHaveCount(0);
});

test.describe('on an English browser', () => {
  // Changes the browser's language for this group, which brings up the nationality check; the page
  // texts the tests look for are still Korean.
  test.use({ locale: 'en-US' });

  test('the nationality check comes first, and a foreign member reaches the member information step', async ({
    page,
  }) => {
    await openSignUp(page);
    await expect(page.getByTestId('check-foreigner-page')).toBeVisible();
    await expect(page.getByTestId('bar-title')).toHaveText('회원가입');
    await settled(page);
    await page.screenshot({ path: shotPath('check-foreigner.png') });
    await page.getByRole('button', { name: '한국인이 아니에요' }).click();
    await expect(page.getByRole('heading', { name: '이름' })).toBeVisible();

    await fillForeignForm(page, unique('new-fg'), 1995);
    await expect(page.getByRole('heading', { name: '친구초대 코드 (선택)' })).toBeVisible();
    await expect(field(page, 'country')).toContainText('United States');
    await settled(page);
    await page.screenshot({ path: shotPath('signup-foreign.png') });
    await agreeAndRegister(page);
  });

  test('recovery replaces the nationality check, so going back returns to sign-in; sign-up stacks on it', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: '비밀번호 재설정' }).click();
    await expect(page.getByTestId('bar-title')).toHaveText('비밀번호찾기');
    await page.getByRole('button', { name: '한국인이 아니에요' }).click();
    await expect(page.getByTestId('bar-title')).toHaveText('비밀번호 재설정');
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await expect(signIn(page)).toBeVisible();
    // The check page was replaced when recovery went on, so a single step back has passed it and
    // none is left over sign-in.
    await expect(page.getByTestId('check-foreigner-page')).toHaveCount(0);

    await page.getByRole('button', { name: 'VELKOR 회원가입' }).click();
    await page.getByRole('button', { name: '한국인이에요' }).click();
    await expect(page.getByRole('heading', { name: '휴대폰 번호' })).toBeVisible();
    // In sign-up the same check page stays in the history, so going back returns to it and not to
    // sign-in.
    await page.goBack();
    await expect(page.getByTestId('check-foreigner-page')).toBeVisible();
  });

  test('a taken e-mail is refused and the password field does not appear', async ({ page }) => {
    await openSignUp(page);
    await page.getByRole('button', { name: '한국인이 아니에요' }).click();
    await confirmField(page, 'name', 'Alex Kim');
    // Enter (the keyboard's Go key) confirms a step's field as "확인" does.
    const email = field(page, 'email').locator('input');
    await email.click();
    await email.fill('fan@velk.test');
    await email.press('Enter');
    await kitAlert(page, '알림', '이미 가입된 이메일입니다.');
    await settled(page);
    await page.screenshot({ path: shotPath('signup-email-taken.png') });
    // Looked at after the alert has been handled, when the answer is known; a check made earlier
    // would pass merely because the reply was still under way.
    await expect(field(page, 'password')).toHaveCount(0);
  });

  test('an under-19 birth date is refused before the consent sheet', async ({ page }) => {
    await openSignUp(page);
    await page.getByRole('button', { name: '한국인이 아니에요' }).click();
    // Ten years back makes the member nine or ten years old, depending on today's date and the
    // month shown, so well under 19 either way. The form accepts the date; the refusal comes only
    // on "동의".
    await fillForeignForm(page, unique('young'), new Date().getFullYear() - 10);
    await page.getByRole('button', { name: '동의', exact: true }).click();
    await kitAlert(page, '알림', '19세 미만은 가입할 수 없습니다.');
    await expect(page.getByRole('dialog', { name: '회원가입 동의' })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: shotPath('signup-under-19.png') });
  });
});

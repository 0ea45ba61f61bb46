/*
 * Registers fresh members through the back end and walks them through finding an e-mail address,
 * resetting a forgotten password and changing one while signed in. Random addresses, phone numbers
 * and names keep repeated runs from meeting each other's accounts. The password roads meet in
 * changePassword, which hands back the list of change requests it sees; callers wait for the page
 * to move on before they count it. The signIn helper only fills in the form, so each test states
 * which page or refusal must follow.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openWithWorker, settled, shotPath, test } from './support/fixtures';
import { kitAlert, moreTabLoaded } from './support/roads';

// Account recovery at home (phone identity check) and abroad (name, birth date and an e-mailed code), and the
// password change that both end in, proven by signing in with the new password.
const OLD = 'abc12345';
/**
 * The time in base 36 with up to four random digits behind it. It holds only lower-case letters
 * and digits, so it fits into an e-mail address as well as a name.
 */
const uid = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
/**
 * Padding keeps the number at eleven digits even for a small draw: 4217 becomes 01000004217.
 */
const phone = () => `010${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
/**
 * Without exact, Playwright accepts a button whose name merely contains the text, and a longer
 * label could match too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const alert = (page: Page) => page.getByRole('alertdialog', { name: '알림' });

interface Member {
  email: string;
  name: string;
  phoneNo: string;
  /**
   * Written 1990-05-05 for Korean members, but taken over from the date picker's own label, such
   * as 05/15/1992, for foreign ones.
   */
  birth: string;
}

/**
 * Goes straight to the back end, without the sign-up pages, and gives the member the password OLD.
 * The success flag in the answer is checked here so that a refused registration stops the test at
 * its cause.
 */
async function register(request: APIRequestContext, m: Member, contryCode: string) {
  const made = await request.post('/app/v2/user', {
    data: {
      name: m.name,
      email: m.email,
      password: OLD,
      gender: 'FEMALE',
      birth: m.birth,
      contryCode,
      phoneNo: m.phoneNo,
    },
  });
  expect(((await made.json()) as { success: boolean }).success).toBe(true);
}

/**
 * Needs the sign-in form on screen and waits for nothing after the tap, which lets a test use it
 * for a password that must be refused as well.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('아이디(이메일)').fill(email);
  await page.getByPlaceholder('비밀번호를 입력하세요').fill(password);
  await button(page, '로그인').click();
}

/** Types the new password twice and sends it, tapping twice (or pressing Enter twice): one change goes out. */
async function changePassword(page: Page, password: string, { byEnter = false } = {}) {
  const changePage = page.getByTestId('password-change-page');
  await expect(changePage).toBeVisible();
  // The list stays live after it is returned: the listener goes on adding requests while the
  // caller waits for the next page. Counting right after the return could miss a second request.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().endsWith('/app/v2/user')) sent.push(r.url());
  });
  // The entry breaks both halves of the rule, with five characters and no digit. The exact match
  // is needed because this placeholder is also the beginning of the re-entry field's placeholder.
  await page.getByPlaceholder('신규 비밀번호 입력', { exact: true }).fill('short');
  await expect(changePage).toContainText(
    '비밀번호는 6자리 이상 20자리 이하로 영문과 숫자를 포함하여야합니다.',
  );
  await page.getByPlaceholder('신규 비밀번호 입력', { exact: true }).fill(password);
  await page.getByPlaceholder('신규 비밀번호 입력 확인').fill(`${password}x`);
  await expect(changePage).toContainText('비밀번호가 동일하지 않습니다.');
  // A new password that now equals the re-entry clears the mismatch.
  await page.getByPlaceholder('신규 비밀번호 입력', { exact: true }).fill(`${password}x`);
  await expect(changePage).not.toContainText('비밀번호가 동일하지 않습니다.');
  // Both fields now hold the password with an x behind it, so both are filled again with the real
  // one.
  await page.getByPlaceholder('신규 비밀번호 입력', { exact: true }).fill(password);
  await page.getByPlaceholder('신규 비밀번호 입력 확인').fill(password);
  // Holds the sending back until the button has taken its primary look for two matching entries.
  await expect(button(page, '비밀번호 변경완료')).toHaveAttribute('data-type', 'primaryRounded');
  await settled(page);
  await page.screenshot({ path: shotPath('password-change.png') });
  if (byEnter) {
    await page.getByPlaceholder('신규 비밀번호 입력 확인').press('Enter');
    // The second Enter goes to the keyboard and not to the field: the first may already have
    // closed the page, and a press on the field would then wait for an element that is gone.
    await page.keyboard.press('Enter');
  } else await button(page, '비밀번호 변경완료').dblclick();
  return sent;
}

/**
 * The identity check runs in an iframe, so its fields are reached through a frame locator. The
 * name typed here is the certified one: the member's own name leads to the account, an unknown one
 * to the "no match" alert.
 */
async function certify(page: Page, name: string) {
  const gateway = page.frameLocator('iframe[title="본인인증"]');
  await gateway.getByLabel('이름').fill(name);
  await gateway.getByRole('button', { name: '인증 완료', exact: true }).click();
}

/**
 * Name and birth date are the same for every member made here; only the e-mail and the phone
 * number tell them apart.
 */
const korean = (): Member => ({
  email: `kr-${uid()}@velk.test`,
  name: '한복구',
  phoneNo: phone(),
  birth: '1990-05-05',
});

test('a Korean member finds the e-mail, copies it and takes it back to sign-in', async ({
  page,
  request,
  context,
}) => {
  // The page reads the clipboard back further down, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const m = korean();
  await register(request, m, 'KR');
  await openWithWorker(page);
  await button(page, '이메일 찾기').click();
  const recovery = page.getByTestId('find-email-pw-kor-page');
  await expect(recovery.getByTestId('bar-title')).toHaveText('이메일 찾기');
  await page.getByPlaceholder("'-' 없이 휴대폰 번호 예) 01056781234").fill(m.phoneNo);
  await button(page, '휴대폰 인증하기').click();
  await certify(page, m.name);
  const found = recovery.locator('[data-field="found-email"] input');
  // The phone check reveals the whole address, while the road for foreign members shows it masked.
  await expect(found).toHaveValue(m.email);
  await found.click();
  await expect(page.getByRole('status')).toHaveText(`${m.email} 복사!`);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(m.email);
  await settled(page);
  await page.screenshot({ path: shotPath('recovery-kr-email.png') });
  await button(page, '로그인').click();
  await expect(page.getByPlaceholder('아이디(이메일)')).toHaveValue(m.email);
});

test('a Korean member with no account for the certified name is told so', async ({ page }) => {
  await openWithWorker(page);
  await button(page, '이메일 찾기').click();
  // A newly drawn number that no member was registered with.
  await page.getByPlaceholder("'-' 없이 휴대폰 번호 예) 01056781234").fill(phone());
  await button(page, '휴대폰 인증하기').click();
  await certify(page, '없는사람');
  await kitAlert(page, '알림', '일치하는 회원 정보가 없습니다.');
});

test('a Korean member resets the password through the phone check and signs in with it', async ({
  page,
  request,
}) => {
  const m = korean();
  await register(request, m, 'KR');
  await openWithWorker(page);
  await button(page, '비밀번호 재설정').click();
  await expect(page.getByTestId('find-email-pw-kor-page').getByTestId('bar-title')).toHaveText(
    '비밀번호 찾기',
  );
  // The keyboard's Go key in the one field starts the phone check, as the button does.
  await page.getByPlaceholder("'-' 없이 휴대폰 번호 예) 01056781234").fill(m.phoneNo);
  await page.getByPlaceholder("'-' 없이 휴대폰 번호 예) 01056781234").press('Enter');
  await certify(page, m.name);
  const sent = await changePassword(page, 'fresh9876', { byEnter: true });
  await expect(page.getByTestId('signin-page')).toBeVisible();
  expect(sent).toHaveLength(1);
  // Only the sign-in page is left.
  await expect(page.getByTestId('password-change-page')).toHaveCount(0);
  await expect(page.getByTestId('find-email-pw-kor-page')).toHaveCount(0);
  await signIn(page, m.email, 'fresh9876');
  await expect(page.getByTestId('user-info-page')).toBeVisible();
});

test.describe('on an English browser', () => {
  // pickBirth looks for day labels in the month/day/year order of en-US. The page texts used below
  // are still Korean, and the picker's own texts are accepted in either language.
  test.use({ locale: 'en-US' });

  /** Picks the 15th of the shown month of `year` in the kit's date picker; answers the picked text. */
  async function pickBirth(page: Page, year: number): Promise<string> {
    await page.getByRole('button', { name: '생년월일' }).click();
    const picker = page.getByRole('dialog', { name: /날짜 선택|Select date/ });
    await picker.locator('button[aria-expanded]').click();
    await picker
      .getByTestId('year-list')
      .getByRole('button', { name: String(year), exact: true })
      .click();
    // The month is left open, so the test works whichever month the picker shows: 06/15/1992
    // matches as well as 11/15/1992. Days of the neighbouring months at the edges of the grid
    // never reach the 15th, so one button matches.
    const day = picker.getByRole('button', { name: new RegExp(`^\\d{2}/15/${year}$`) });
    // Read before the picker is confirmed and closed. The caller registers the member with this
    // very text.
    const text = (await day.getAttribute('aria-label')) ?? '';
    await day.click();
    await picker.getByRole('button', { name: /^(확인|OK)$/ }).click();
    return text;
  }

  async function openForeign(page: Page, link: string) {
    await page.goto('/');
    await button(page, link).click();
    await button(page, '한국인이 아니에요').click();
    await expect(page.getByTestId('find-email-pw-fg-page')).toBeVisible();
  }

  // Fills one field and confirms it. An alert that is still open has a 확인 button too and would
  // make the name ambiguous, so it has to be closed first.
  async function commit(page: Page, key: string, value: string) {
    const input = page.locator(`[data-field="${key}"] input`);
    await input.click();
    await input.fill(value);
    await button(page, '확인').click();
  }

  test('a foreign member finds the masked e-mail; an unknown name is told so', async ({ page, request }) => {
    await openForeign(page, '이메일 찾기');
    // A two-letter name, which sign-up accepts, is accepted here too, and the hint says so.
    await expect(page.locator('[data-field="name"] input')).toHaveAttribute('placeholder', '2~20자 입력해주세요');
    await commit(page, 'name', 'Al');
    // No member in these tests is registered with this year, so the search must come back empty.
    await pickBirth(page, 1961);
    await button(page, '찾기').click();
    await kitAlert(page, '알림', '일치하는 회원 정보가 없습니다.');
    await alert(page).getByRole('button', { name: '확인' }).click();

    // The name can have 20 characters at most. Three letters and a uid stay below that today, and
    // the cut keeps it so if the uid grows.
    const name = `Mia${uid()}`.slice(0, 20);
    await page.goto('/');
    await button(page, '이메일 찾기').click();
    await button(page, '한국인이 아니에요').click();
    await commit(page, 'name', name);
    const birth = await pickBirth(page, 1992);
    const m: Member = { email: `mia-${uid()}@velk.test`, name, phoneNo: '', birth };
    // The member is registered only after the date is picked, since the month depends on what the
    // picker shows, and before the search is sent.
    await register(request, m, 'US');
    await button(page, '찾기').click();
    // The last three characters before the @ are masked: mia-abc123 would show as mia-abc***.
    const local = m.email.split('@')[0];
    await expect(page.locator('[data-field="found-email"] input')).toHaveValue(
      `${local.slice(0, -3)}***@velk.test`,
    );
    await settled(page);
    await page.screenshot({ path: shotPath('recovery-fg-email.png') });
  });

  test('a foreign member resets the password with the e-mailed code and signs in with it', async ({
    page,
    request,
  }) => {
    await openForeign(page, '비밀번호 재설정');
    const name = `Noa${uid()}`.slice(0, 20);
    await commit(page, 'name', name);
    const birth = await pickBirth(page, 1993);
    const m: Member = { email: `noa-${uid()}@velk.test`, name, phoneNo: '', birth };
    // The account has to exist before the mail is asked for, with the same name and birth date as
    // entered on the page.
    await register(request, m, 'US');
    await commit(page, 'email', m.email);
    await button(page, '인증 메일 보내기').click();
    const sentAlert = await kitAlert(page, '알림', '메일 전송에 성공하였습니다.');
    await sentAlert.getByRole('button', { name: '확인' }).click();

    // Stands in for reading the mailbox. It comes after the success alert, when the code has been
    // issued, and the address is encoded because it contains an @.
    const read = await request.get(`/test-control/email-code?email=${encodeURIComponent(m.email)}`);
    const { code } = (await read.json()) as { code: string };
    const codeField = page.locator('[data-field="code"] input');
    await codeField.click();
    // Filled without commit, which would press 확인; here the Enter key has to do the sending.
    await codeField.fill(code);
    await settled(page);
    await page.screenshot({ path: shotPath('recovery-fg-code.png') });
    // Enter in the code asks for the check, as "인증요청" beside it does.
    await codeField.press('Enter');
    const sent = await changePassword(page, 'fresh5432');
    await expect(page.getByTestId('signin-page')).toBeVisible();
    expect(sent).toHaveLength(1);
    await signIn(page, m.email, 'fresh5432');
    await expect(page.getByTestId('user-info-page')).toBeVisible();
  });
});

test('a signed-in member changes the password from the account page and signs in with it', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  const m = korean();
  await register(request, m, 'KR');
  // A nickname finishes the sign-up steps, so the member starts at the app root.
  const token = await request.post('/app/v2/sign-in', {
    data: {
      email: m.email,
      password: OLD,
      appVersion: '1.0.0',
      deviceUid: '',
      deviceLang: 'ko',
      deviceAid: null,
    },
  });
  // This token serves only the nickname request. The page signs in by itself through the form
  // later.
  const { accessToken } = ((await token.json()) as { result: { accessToken: string } }).result;
  // The same address and method that changePassword counts, but sent outside the page and before
  // its listener exists, so it does not add to the count.
  const named = await request.patch('/app/v2/user', {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { nickname: `비번${Date.now() % 10000}` },
  });
  expect(((await named.json()) as { success: boolean }).success).toBe(true);

  await page.goto('/');
  await signIn(page, m.email, OLD);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(4).click();
  await moreTabLoaded(page);
  await button(page, '계정 정보 관리').click();
  await button(page, '비밀번호 재설정').click();
  const sent = await changePassword(page, 'mine24680');
  // A member who is already signed in just leaves the change page; the sign-in page is not
  // expected here as it is after a recovery.
  await expect(page.getByTestId('password-change-page')).toHaveCount(0);
  expect(sent).toHaveLength(1);

  // On another device the new password opens the app and the old one is refused.
  const other = await browser.newContext({ baseURL, viewport: { width: 375, height: 810 } });
  try {
    const second = await other.newPage();
    await second.goto('/');
    await signIn(second, m.email, OLD);
    await expect(second.getByRole('alertdialog', { name: '로그인 실패' })).toBeVisible();
    // The refusal has to be closed before the form can be used again; filling then replaces the
    // old entries.
    await second.getByRole('alertdialog').getByRole('button', { name: '확인' }).click();
    await signIn(second, m.email, 'mine24680');
    await expect(second.getByTestId('app-root')).toBeVisible();
  } finally {
    // Closed even when a check above fails, since this context was opened by hand and does not
    // belong to the page fixture.
    await other.close();
  }
});

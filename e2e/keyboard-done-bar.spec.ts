import type { Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { registerAtProfileStep } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// The keyboard's done bar on a phone, with a finger: on the per-room settings (the chat tab, the room, its
// drawer's name edit) it stands on the soft keyboard while a text field has the focus, never for the switch,
// and its "확인" closes the keyboard. A page that does not resize for the keyboard ends in space as high as it,
// so its last field scrolls up above it.
test.use({ serviceWorkers: 'allow', ...PHONE });

// A fan and a creator no other road pairs: their room is made here and is this file's alone.
const FAN = { email: 'haru@velk.test', seq: 13 };
const CREATOR_SEQ = 10;
const KEYBOARD_PX = 320;

/**
 * The soft keyboard rises: the visual viewport loses its bottom `px` (the layout viewport keeps its height) and
 * says so with a resize, as a phone's browser does. DevTools has no keyboard, and its size overrides shrink
 * both viewports at once.
 */
async function raiseKeyboard(page: Page, px: number) {
  await page.evaluate((keyboard) => {
    const vv = window.visualViewport!;
    const height = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(vv), 'height')!.get!;
    Object.defineProperty(vv, 'height', { configurable: true, get: () => height.call(vv) - keyboard });
    vv.dispatchEvent(new Event('resize'));
  }, px);
}

/** The bottom of the visual viewport, in the page's coordinates. */
const visualBottom = (page: Page) =>
  page.evaluate(() => window.visualViewport!.offsetTop + window.visualViewport!.height);

const bottomOf = (target: Locator) => target.evaluate((el) => el.getBoundingClientRect().bottom);

const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);

test('the done bar stands on the keyboard for a settings text field, never for the switch, and closes it', async ({
  page,
  request,
}) => {
  const made = await request.post('/test-control/chat-history', {
    data: { member: FAN.seq, opponent: CREATOR_SEQ, total: 2, text: '설정 전에 인사해요' },
  });
  expect(made.ok()).toBe(true);
  const room = ((await made.json()) as { last: { chatRoomSeq: number } }).last.chatRoomSeq;

  await signIn(page, FAN.email);
  const fingers = await Fingers.of(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await fingers.tap(await centreOf(page.locator('nav button').nth(2)));
  await fingers.tap(await centreOf(page.locator(`[data-room-seq="${room}"]`).getByTestId('chat-room-tile')));
  const roomPage = page.locator('[data-route="/chatroom"] [data-testid="chat-room-page"]');
  await expect(roomPage).toHaveAttribute('data-room', 'ready');
  await fingers.tap(
    await centreOf(page.locator('[data-route="/chatroom"]').getByRole('button', { name: '더보기' })),
  );
  const drawer = page.getByTestId('chat-drawer');
  await expect(drawer.getByTestId('drawer-title')).toBeVisible();
  // the drawer has slid in before the finger goes to it
  await settled(page);
  await fingers.tap(await centreOf(drawer.getByRole('button', { name: '채팅방 이름 수정' })));
  await expect(page.getByTestId('room-settings')).toBeVisible();

  const title = page.getByLabel('대화방 이름');
  const memo = page.getByLabel('메모 입력');
  const alerts = page.getByRole('switch', { name: '채팅창 새 대화 알림' });
  const done = page.getByRole('button', { name: '확인', exact: true });
  const bar = page.getByTestId('keyboard-done-bar');

  // the title takes the focus and the keyboard comes up under it
  await fingers.tap(await centreOf(title));
  await expect.poll(() => hasFocus(title)).toBe(true);
  await raiseKeyboard(page, KEYBOARD_PX);
  const keyboardTop = await visualBottom(page);
  expect(keyboardTop).toBe(810 - KEYBOARD_PX);
  await expect(done).toBeVisible();
  // "확인" just above the keyboard, on the bar that stands on it
  const doneBottom = await bottomOf(done);
  expect(doneBottom).toBeLessThan(keyboardTop);
  expect(doneBottom).toBeGreaterThan(keyboardTop - 20);
  expect(Math.round(await bottomOf(bar))).toBe(keyboardTop);

  // on to the memo: the bar stays on the keyboard
  await fingers.tap(await centreOf(memo));
  await expect.poll(() => hasFocus(memo)).toBe(true);
  await expect(done).toBeVisible();
  expect(Math.round(await bottomOf(bar))).toBe(keyboardTop);

  // the switch, next in the focus order (a hardware keyboard's Tab, a screen reader), is no text field
  await page.keyboard.press('Tab');
  await expect.poll(() => hasFocus(alerts)).toBe(true);
  await expect(done).toHaveCount(0);

  await fingers.tap(await centreOf(memo));
  await expect.poll(() => hasFocus(memo)).toBe(true);
  await expect(done).toBeVisible();
  await settled(page);
  // what stands above the keyboard
  await page.screenshot({
    path: shotPath('room-settings-done-bar.png'),
    clip: { x: 0, y: 0, width: 375, height: keyboardTop },
  });

  // a finger's tap on "확인" drops the focus, which closes the keyboard
  await fingers.tap(await centreOf(done));
  await expect.poll(() => hasFocus(memo)).toBe(false);
  await expect(done).toHaveCount(0);
});

test('the sign-up profile scrolls its last field, the region, above the keyboard', async ({ page, request }) => {
  const email = await registerAtProfileStep(request, 'keyboard');
  await page.goto('/');
  await page.getByPlaceholder('아이디(이메일)').fill(email);
  await page.getByPlaceholder('비밀번호를 입력하세요').fill('abc12345');
  await page.getByRole('button', { name: '로그인', exact: true }).click();
  const profile = page.getByTestId('user-profile-page');
  const region = profile.getByRole('button', { name: '지역' });
  await expect(region).toBeVisible();
  await settled(page);
  const fingers = await Fingers.of(page);
  const nickname = profile.getByPlaceholder('닉네임은 2~10자 사이입니다.');
  await fingers.tap(await centreOf(nickname));
  await expect.poll(() => hasFocus(nickname)).toBe(true);
  await raiseKeyboard(page, KEYBOARD_PX);
  const keyboardTop = await visualBottom(page);

  // Scrolled to its end by finger, the page leaves the region selector above the keyboard.
  const body = region.locator('xpath=ancestor::div[contains(@style, "overflow-y")][1]');
  const atEnd = () => body.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  const at = await centreOf(profile.getByText('잘 나오는 사진 가이드'));
  await expect(async () => {
    await fingers.scroll({ x: at.x, y: keyboardTop - 40 }, { x: at.x, y: 120 });
    expect(await atEnd()).toBe(true);
  }).toPass();
  expect(await bottomOf(region)).toBeLessThan(keyboardTop);
  await settled(page);
  await page.screenshot({ path: shotPath('keyboard-profile-region.png') });
});

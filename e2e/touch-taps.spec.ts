import type { Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { messageList, moreTabLoaded } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// The first tap after a gesture lands, on a phone with a finger: a paid photo tapped once after the room's
// messages were flicked with the finger lifted over the top bar; and a switch turns by a tap and by the plain
// click a screen reader sends.
test.use({ serviceWorkers: 'allow', ...PHONE });

// A fan and a creator no other road pairs: their room is this file's alone.
const FAN = { email: 'minjun@velk.test', seq: 8 };
const CREATOR = { seq: 10, nickname: '유나' };
const SECRET_PRICE = 30;

const decoded = (target: Locator) =>
  target.locator('img').first().evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0);

/** From the app root, by finger: the tab at `index` of the bottom bar. */
async function tapTab(page: Page, fingers: Fingers, index: number) {
  await expect(page.getByTestId('app-root')).toBeVisible();
  await fingers.tap(await centreOf(page.locator('nav button').nth(index)));
}

/** A finger's tap on `target`, brought to the middle of the screen first (the bottom bar covers the lowest rows). */
async function tapInView(fingers: Fingers, target: Locator) {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await fingers.tap(await centreOf(target));
}

/** The list's scroll position once it has stopped moving (a fling may follow a flick). */
async function restingOffset(list: Locator): Promise<number> {
  return list.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    let last = -1;
    for (let still = 0; still < 10; ) {
      await frame();
      still = el.scrollTop === last ? still + 1 : 0;
      last = el.scrollTop;
    }
    return last;
  });
}

test('a paid photo opens its purchase at the first tap after a flick that lifted over the top bar', async ({
  page,
  request,
}) => {
  // texts enough to scroll, then the creator's locked photo as the newest message
  const filled = await request.post('/test-control/chat-history', {
    data: { member: FAN.seq, opponent: CREATOR.seq, total: 80 },
  });
  expect(filled.ok()).toBe(true);
  const secret = await request.post('/test-control/chat-secret', {
    data: { member: CREATOR.seq, opponent: FAN.seq, type: 'IMAGE', fileSeq: 501, price: SECRET_PRICE },
  });
  expect(secret.ok()).toBe(true);

  await signIn(page, FAN.email);
  const fingers = await Fingers.of(page);
  await tapTab(page, fingers, 2);
  await fingers.tap(await centreOf(page.getByTestId('chat-room-tile').filter({ hasText: CREATOR.nickname })));
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  const list = messageList(page);
  const locked = list.getByRole('button', { name: '시크릿 사진' }).last();
  await expect(locked).toBeVisible();
  await expect.poll(() => decoded(locked)).toBe(true);

  // Back among older texts by finger (lifted inside the list), then a flick towards the newest that lifts over the
  // top bar, outside the list: the rows it went down on scroll away meanwhile.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const newest = await restingOffset(list);
  for (let i = 0; i < 3; i++) await fingers.scroll({ x, y: box.y + 60 }, { x, y: box.y + box.height - 60 });
  const before = await restingOffset(list);
  expect(before).toBeLessThan(newest - 1000);
  const overBar = { x, y: 30 };
  expect(overBar.y).toBeLessThan(box.y);
  await fingers.scroll({ x, y: box.y + box.height - 40 }, overBar);
  expect(await restingOffset(list)).toBeGreaterThan(before + 300);
  // the rest of the way to the newest message, without a finger
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await restingOffset(list);
  await expect(locked).toBeInViewport();

  // One tap opens the purchase: the photo's price and its blurred picture.
  await fingers.tap(await centreOf(locked));
  const dialog = page.getByRole('alertdialog', { name: '콘텐츠 구매' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(String(SECRET_PRICE));
  await expect.poll(() => decoded(dialog)).toBe(true);
  await settled(page);
  await page.screenshot({ path: shotPath('touch-tap-after-flick.png') });
  await fingers.tap(await centreOf(dialog.getByRole('button', { name: '닫기' })));
  await expect(dialog).toBeHidden();
});

test('the chat alert switch turns once by a finger tap and once by a screen reader’s click, and stays so', async ({
  page,
}) => {
  await signIn(page, FAN.email);
  const fingers = await Fingers.of(page);
  const saves: boolean[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().endsWith('/more/notification-config')) {
      saves.push((r.postDataJSON() as { agreeChatPush: boolean }).agreeChatPush);
    }
  });
  const openAlerts = async () => {
    await tapTab(page, fingers, 4);
    await moreTabLoaded(page);
    await tapInView(fingers, page.getByRole('button', { name: '알림 설정' }));
    const found = page.getByLabel('채팅 메시지 알림').getByRole('switch');
    await expect(found).toBeVisible();
    return found;
  };
  const stored = () => page.evaluate(() => localStorage.getItem('velk.CHAT_ALERT'));

  const chat = await openAlerts();
  await expect(chat).toHaveAttribute('aria-checked', 'true');
  // its thumb has slid on before the first tap
  await settled(page);

  // A finger's tap: one turn, one save.
  await fingers.tap(await centreOf(chat));
  await expect(chat).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => saves).toEqual([false]);
  await expect.poll(stored).toContain('false');

  // The plain click a screen reader sends: one turn back, one save.
  await chat.evaluate((el: HTMLElement) => el.click());
  await expect(chat).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => saves).toEqual([false, true]);
  await expect.poll(stored).toContain('true');

  // and once more, to see it kept from a fresh start
  await chat.evaluate((el: HTMLElement) => el.click());
  await expect(chat).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => saves).toEqual([false, true, false]);
  await settled(page);
  await page.screenshot({ path: shotPath('touch-switch-clicked.png') });
  await page.goto('/');
  const again = await openAlerts();
  await expect(again).toHaveAttribute('aria-checked', 'false');
  await again.evaluate((el: HTMLElement) => el.click());
  await expect(again).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => saves).toEqual([false, true, false, true]);
});

test.describe('on a touchscreen laptop', () => {
  test.use({ isMobile: false });

  test('a mouse click turns the chat alert switch once', async ({ page }) => {
    await signIn(page, FAN.email);
    expect(await page.evaluate(() => 'ontouchstart' in window)).toBe(true);
    const saves: boolean[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PATCH' && r.url().endsWith('/more/notification-config')) {
        saves.push((r.postDataJSON() as { agreeChatPush: boolean }).agreeChatPush);
      }
    });
    await page.locator('nav button').nth(4).click();
    await moreTabLoaded(page);
    await page.getByRole('button', { name: '알림 설정' }).click();
    const chat = page.getByLabel('채팅 메시지 알림').getByRole('switch');
    await expect(chat).toHaveAttribute('aria-checked', 'true');
    await settled(page);
    await chat.click();
    await expect(chat).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => saves).toEqual([false]);
    await chat.click();
    await expect(chat).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => saves).toEqual([false, true]);
  });
});

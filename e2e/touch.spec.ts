import type { Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { messageList, oldestShown, toTop } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// The chat's gestures as a member makes them: on a phone with a finger (real touch events), and on a
// touchscreen laptop with the mouse, where the browser has touch and pointer input both.
test.use({ serviceWorkers: 'allow' });

// A fan and a creator no other road signs in as: their room is this file's alone.
const FAN = { email: 'minjun@velk.test', seq: 8, nickname: '민준' };
const CREATOR = { email: 'sky@velk.test', seq: 6, nickname: '하늘빛' };
const TOTAL = 300;

async function openRoom(page: Page, opponent: string) {
  await page.locator('nav button').nth(2).click();
  const tile = page.getByTestId('chat-room-tile').filter({ hasText: opponent });
  await expect(tile).toBeVisible();
  return tile;
}

test.beforeEach(async ({ request }) => {
  const filled = await request.post('/test-control/chat-history', {
    data: { member: FAN.seq, opponent: CREATOR.seq, total: TOTAL },
  });
  expect(((await filled.json()) as { count: number }).count).toBe(TOTAL);
});

test.describe('on a phone, with a finger', () => {
  test.use(PHONE);

  test('a fan swipes a room row to its actions, taps it open, pulls older texts and holds a message', async ({
    page,
  }) => {
    await signIn(page, FAN.email);
    const fingers = await Fingers.of(page);
    const tile = await openRoom(page, CREATOR.nickname);
    const row = page.locator('[data-slidable]').filter({ has: tile });

    // A swipe to the left shows the row's actions; a tap on what is left of the row closes it again.
    const at = await centreOf(row);
    await fingers.drag({ x: at.x + 100, y: at.y }, { x: at.x - 140, y: at.y });
    await expect(row).toHaveAttribute('data-open', 'true');
    await expect(row.getByTestId('slide-고정')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shotPath('touch-room-row-actions.png') });
    const rowBox = (await row.boundingBox())!;
    await fingers.tap({ x: rowBox.x + 40, y: at.y });
    await expect(row).toHaveAttribute('data-open', 'false');
    await expect(page.getByTestId('chat-room-page')).toHaveCount(0);

    // A tap opens the room, at its newest text (once the row has slid back: mid-way its actions are under it).
    await settled(page);
    await fingers.tap(await centreOf(tile));
    await expect(page.getByTestId('chat-room-page')).toBeVisible();
    await expect(messageList(page).getByText(`메시지 ${TOTAL}`, { exact: false }).first()).toBeVisible();

    // Pulled down at the top, the list brings the texts before the oldest one shown.
    await toTop(page);
    const before = await oldestShown(page);
    expect(before).toBeGreaterThan(1);
    const box = (await messageList(page).boundingBox())!;
    const x = box.x + box.width / 2;
    await fingers.drag({ x, y: box.y + 40 }, { x, y: box.y + 160 });
    await expect.poll(() => oldestShown(page)).toBeLessThan(before);
    await toTop(page);
    const older = await oldestShown(page);
    await expect(messageList(page).getByText(new RegExp(`^메시지 ${older}(\\D|$)`)).first()).toBeVisible();
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);

    // A held message asks whether to delete it; a quick move over one does not.
    // (sideways: a move down at the top would be a pull, and bring in another page under the finger)
    const entry = messageList(page).locator('[data-seq]').filter({ hasText: `메시지 ${older + 1}` }).first();
    const from = await centreOf(entry);
    await fingers.drag(from, { x: from.x + 60, y: from.y }, 4);
    await expect(page.getByRole('alertdialog', { name: '메시지 삭제' })).toHaveCount(0);
    const held = await centreOf(entry);
    await fingers.down(held);
    const ask = page.getByRole('alertdialog', { name: '메시지 삭제' });
    await expect(ask).toBeVisible();
    await fingers.up();
    await settled(page);
    await page.screenshot({ path: shotPath('touch-message-held.png') });
    await ask.getByRole('button', { name: '취소' }).click();
    await expect(ask).toBeHidden();
  });

  test('a creator pulls older texts in her room with a fan', async ({ page }) => {
    await signIn(page, CREATOR.email);
    const fingers = await Fingers.of(page);
    await fingers.tap(await centreOf(await openRoom(page, FAN.nickname)));
    await expect(page.getByTestId('chat-room-page')).toBeVisible();
    await expect(messageList(page).getByText(`메시지 ${TOTAL}`, { exact: false }).first()).toBeVisible();
    await toTop(page);
    const before = await oldestShown(page);
    const box = (await messageList(page).boundingBox())!;
    const x = box.x + box.width / 2;
    // Her room's pull draws the ring that fills with the pull, not the fan's drop.
    await fingers.down({ x, y: box.y + 40 });
    await fingers.move({ x, y: box.y + 40 }, { x, y: box.y + 160 });
    await expect(page.getByTestId('refresh-ring')).toBeVisible();
    await expect(page.getByTestId('refresh-drop')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: shotPath('touch-creator-room-pull.png') });
    await fingers.up();
    await expect.poll(() => oldestShown(page)).toBeLessThan(before);
  });
});

test.describe('on a touchscreen laptop, with the mouse', () => {
  test.use({ hasTouch: true });

  test('a room row dragged by its avatar slides to its actions; a swipe on them closes it', async ({ page }) => {
    await signIn(page, FAN.email);
    const tile = await openRoom(page, CREATOR.nickname);
    const row = page.locator('[data-slidable]').filter({ has: tile });
    // the creator's picture, drawn: the browser would drag it as a picture of its own
    const avatar = tile.locator('img').first();
    await expect.poll(() => avatar.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    const at = await centreOf(avatar);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x - 40, at.y, { steps: 4 });
    await page.mouse.move(at.x - 200, at.y, { steps: 12 });
    await page.mouse.up();
    await expect(row).toHaveAttribute('data-open', 'true');
    await expect(row.getByTestId('slide-나가기')).toBeInViewport();
    await settled(page);
    await page.screenshot({ path: shotPath('touch-room-row-mouse.png') });
    await expect(page.getByTestId('chat-room-page')).toHaveCount(0);

    // A swipe back that starts on an action closes the row, and runs no action.
    const pin = await centreOf(row.getByTestId('slide-고정'));
    await page.mouse.move(pin.x, pin.y);
    await page.mouse.down();
    await page.mouse.move(pin.x + 200, pin.y, { steps: 12 });
    await page.mouse.up();
    await expect(row).toHaveAttribute('data-open', 'false');
    await expect(tile.locator('[data-badge="pin"]')).toHaveCount(0);
    await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  });

  test('a click opens a room; a wheel and Page Up at its top bring older texts', async ({ page }) => {
    await signIn(page, FAN.email);
    expect(await page.evaluate(() => 'ontouchstart' in window)).toBe(true);
    await (await openRoom(page, CREATOR.nickname)).click();
    await expect(page.getByTestId('chat-room-page')).toBeVisible();
    await expect(messageList(page).getByText(`메시지 ${TOTAL}`, { exact: false }).first()).toBeVisible();

    await toTop(page);
    const first = await oldestShown(page);
    const box = (await messageList(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -200);
    await expect.poll(() => oldestShown(page)).toBeLessThan(first);

    await toTop(page);
    const second = await oldestShown(page);
    await messageList(page).focus();
    await page.keyboard.press('PageUp');
    await expect.poll(() => oldestShown(page)).toBeLessThan(second);
  });
});

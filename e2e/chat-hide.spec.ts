import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';

// A message the fan deleted stays deleted: when the room is entered again (its socket delivers the whole history
// again) and after a reload. This fan's room with the demo creator is used by no other road.
const FAN = { email: 'bom@velk.test', seq: 16 };
const CREATOR_SEQ = 2;
const ROOM = 37;
const DELETED = '지난번 사진 고마워요';
const KEPT = '처음 인사드려요';

/** The creator writes `text` to the fan (a test control of the stand-in). */
async function creatorSays(request: APIRequestContext, text: string): Promise<void> {
  const now = await request.post('/test-control/chat-history', {
    data: { member: FAN.seq, opponent: CREATOR_SEQ, total: 0 },
  });
  const { count } = (await now.json()) as { count: number };
  const said = await request.post('/test-control/chat-history', {
    data: { member: FAN.seq, opponent: CREATOR_SEQ, total: count + 1, text },
  });
  expect(said.ok()).toBe(true);
}

async function openRoom(page: Page): Promise<void> {
  await page.locator('nav button').nth(2).click();
  await page.locator(`[data-room-seq="${ROOM}"]`).click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
}

const bubble = (page: Page, text: string) =>
  page.getByTestId('chat-message-list').getByText(text, { exact: true });

/** Once a message sent after the entry is on screen, the history the socket delivered before it is in. */
async function caughtUp(page: Page, marker: string): Promise<void> {
  await creatorSays(page.request, marker);
  await expect(bubble(page, marker)).toBeVisible();
}

test('a deleted message stays deleted on re-entry and after a reload', async ({ members }) => {
  const page = await members.signedIn(FAN.email);
  await creatorSays(page.request, DELETED);
  await page.goto('/');
  await openRoom(page);
  await expect(bubble(page, KEPT)).toBeVisible();

  // The press is the app's: the message starts no text selection and (on iOS) no system callout under it, while
  // the room's title selects as before.
  const pressed = page.locator('[data-seq]').filter({ has: page.getByText(DELETED, { exact: true }) });
  expect(
    await pressed.evaluate((el) => [
      getComputedStyle(el).userSelect,
      // Chromium draws no callout and keeps no `-webkit-touch-callout`: the value as the app set it
      (el.style as CSSStyleDeclaration & { WebkitTouchCallout?: string }).WebkitTouchCallout,
    ]),
  ).toEqual(['none', 'none']);
  const selectable = (target: Locator) => target.evaluate((el) => getComputedStyle(el).userSelect !== 'none');
  expect(await selectable(bubble(page, DELETED))).toBe(false);
  expect(await selectable(page.locator('[data-route="/chatroom"]').getByRole('heading', { level: 1 }))).toBe(
    true,
  );

  // a long press asks, "삭제" deletes it in this phone's room only
  const box = (await bubble(page, DELETED).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByText('메시지 삭제')).toBeVisible();
  await page.mouse.up();
  await page.getByRole('button', { name: '삭제', exact: true }).click();
  await expect(bubble(page, DELETED)).toHaveCount(0);

  await page.getByRole('button', { name: '뒤로 가기' }).first().click();
  await openRoom(page);
  await caughtUp(page, '다시 들어온 뒤에 보낸 메시지');
  await expect(bubble(page, KEPT)).toBeVisible();
  await expect(bubble(page, DELETED)).toHaveCount(0);

  await page.reload();
  await page.goto('/');
  await openRoom(page);
  await caughtUp(page, '새로고침 뒤에 보낸 메시지');
  await expect(bubble(page, KEPT)).toBeVisible();
  await expect(bubble(page, DELETED)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: shotPath('chat-hide-after-reload.png') });
});

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { messageList, oldestShown, toTop } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// The pull for older messages is the kit's, as every refreshing list's: the list follows the finger under the
// drop and, once the older texts are in, the reader stays where they were. It never sticks: a pull whose read
// of the phone's store fails ends its indicator, and the next pull brings the older texts. The room's history is on the phone (the socket delivers it on entry), so
// the pull makes no call to the back end: the failure is the store's, made in the page's IndexedDB. A creator and a
// fan no other road pairs: their long room is made here.
test.use({ ...PHONE, serviceWorkers: 'allow' });

const FAN = { email: 'dana@velk.test', seq: 14 };
const CREATOR = { seq: 10, nickname: '유나' };
const TOTAL = 300;

declare global {
  interface Window {
    /** Set by the road: the next backwards cursor of the page's store fails. */
    __failStoreRead?: boolean;
  }
}

let madeRoom: number | undefined;

/** The room of the pair, filled with its texts once for the file (a second fill adds nothing and names no text). */
async function longRoom(request: APIRequestContext): Promise<number> {
  if (madeRoom !== undefined) return madeRoom;
  const filled = await request.post('/test-control/chat-history', {
    data: { member: FAN.seq, opponent: CREATOR.seq, total: TOTAL },
  });
  const { count, last } = (await filled.json()) as { count: number; last: { chatRoomSeq: number } };
  expect(count).toBe(TOTAL);
  madeRoom = last.chatRoomSeq;
  return madeRoom;
}

/** Signed in, the fan's long room opened from the chat tab, at its newest text. */
async function openRoom(page: Page, room: number): Promise<Fingers> {
  await signIn(page, FAN.email);
  const fingers = await Fingers.of(page);
  await fingers.tap(await centreOf(page.locator('nav button').nth(2)));
  await fingers.tap(await centreOf(page.locator(`[data-room-seq="${room}"]`).getByTestId('chat-room-tile')));
  await expect(page.getByRole('heading', { name: CREATOR.nickname })).toBeVisible();
  await expect(messageList(page).getByText(`메시지 ${TOTAL}`, { exact: false }).first()).toBeVisible();
  return fingers;
}

/** How far the messages stand below where the list rests, and the drop's height, while a pull holds them. */
const pulled = (page: Page) =>
  page.evaluate(() => {
    const rows = document.querySelector('[data-route="/chatroom"] [data-testid="refresh-rows"]')!;
    const list = document.querySelector('[data-route="/chatroom"] [data-testid="chat-message-list"]')!;
    const drop = document.querySelector('[data-route="/chatroom"] [data-testid="refresh-drop"]');
    return {
      offset: list.getBoundingClientRect().top - rows.parentElement!.getBoundingClientRect().top,
      drop: drop?.getBoundingClientRect().height ?? 0,
    };
  });

test('the room list follows a pull under the drop, and the reader stays put once older texts are in', async ({
  page,
  request,
}) => {
  const fingers = await openRoom(page, await longRoom(request));
  await toTop(page);
  const before = await oldestShown(page);
  expect(before).toBeGreaterThan(1);
  const box = (await messageList(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const from = { x, y: box.y + 40 };

  // Down at the top, the list moves with the finger, one for one up to 100 px, and the drop grows above it.
  await fingers.down(from);
  await fingers.move(from, { x, y: from.y + 70 });
  await expect.poll(async () => (await pulled(page)).offset).toBeCloseTo(70, 0);
  expect((await pulled(page)).drop).toBeGreaterThan(30);
  await settled(page);
  await page.screenshot({ path: shotPath('chat-room-pull.png') });
  await fingers.move({ x, y: from.y + 70 }, { x, y: from.y + 200 });
  await expect.poll(async () => (await pulled(page)).offset).toBeCloseTo(100, 0);
  await fingers.up();

  // The older texts come in above; the reader is where they were, at the top, not at the end.
  await expect.poll(() => oldestShown(page)).toBeLessThan(before);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  await expect.poll(async () => (await pulled(page)).offset).toBe(0);
  await expect(messageList(page).getByText(new RegExp(`^메시지 ${before}(\\D|$)`)).first()).toBeInViewport();
  await expect(messageList(page).getByText(`메시지 ${TOTAL}`, { exact: false })).not.toBeInViewport();

  // A drag begun down the list scrolls it to its top and goes on into the pull there.
  await messageList(page).evaluate((el) => (el.scrollTop = 120));
  const shown = await oldestShown(page);
  await fingers.down(from);
  await fingers.move(from, { x, y: from.y + 420 }, 32);
  await expect.poll(async () => (await pulled(page)).offset).toBeGreaterThan(29);
  await fingers.up();
  await expect.poll(() => oldestShown(page)).toBeLessThan(shown);
});

test('a pull whose store read fails ends its indicator, and the next pull brings older texts', async ({
  page,
  request,
}) => {
  const room = await longRoom(request);
  // A page (newest first) reads the store backwards, as the pull does; the road arms one failure of it.
  await page.addInitScript(() => {
    for (const source of [IDBIndex.prototype, IDBObjectStore.prototype]) {
      const open = source.openCursor;
      source.openCursor = function (this: IDBIndex & IDBObjectStore, ...args: Parameters<typeof open>) {
        if (window.__failStoreRead && args[1] === 'prev') {
          window.__failStoreRead = false;
          throw new DOMException('The read failed.', 'UnknownError');
        }
        return open.apply(this, args);
      };
    }
  });

  const fingers = await openRoom(page, room);

  await toTop(page);
  const before = await oldestShown(page);
  expect(before).toBeGreaterThan(1);
  const box = (await messageList(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const pull = () => fingers.drag({ x, y: box.y + 40 }, { x, y: box.y + 160 });

  await page.evaluate(() => (window.__failStoreRead = true));
  await pull();
  await expect.poll(() => page.evaluate(() => window.__failStoreRead)).toBe(false);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  expect(await oldestShown(page)).toBe(before);

  await toTop(page);
  await pull();
  await expect.poll(() => oldestShown(page)).toBeLessThan(before);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
});

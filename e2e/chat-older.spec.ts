import { expect, signIn, test } from './support/fixtures';
import { messageList, oldestShown, toTop } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// The pull for older messages never sticks: a pull whose read of the phone's store fails ends its indicator, and
// the next pull brings the older texts. The room's history is on the phone (the socket delivers it on entry), so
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

test('a pull whose store read fails ends its indicator, and the next pull brings older texts', async ({
  page,
  request,
}) => {
  const filled = await request.post('/test-control/chat-history', {
    data: { member: FAN.seq, opponent: CREATOR.seq, total: TOTAL },
  });
  const { count, last } = (await filled.json()) as { count: number; last: { chatRoomSeq: number } };
  expect(count).toBe(TOTAL);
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

  await signIn(page, FAN.email);
  const fingers = await Fingers.of(page);
  await fingers.tap(await centreOf(page.locator('nav button').nth(2)));
  await fingers.tap(
    await centreOf(page.locator(`[data-room-seq="${last.chatRoomSeq}"]`).getByTestId('chat-room-tile')),
  );
  await expect(page.getByRole('heading', { name: CREATOR.nickname })).toBeVisible();
  await expect(messageList(page).getByText(`메시지 ${TOTAL}`, { exact: false }).first()).toBeVisible();

  await toTop(page);
  const before = await oldestShown(page);
  expect(before).toBeGreaterThan(1);
  const box = (await messageList(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const pull = () => fingers.drag({ x, y: box.y + 40 }, { x, y: box.y + 160 });

  await page.evaluate(() => (window.__failStoreRead = true));
  await pull();
  await expect.poll(() => page.evaluate(() => window.__failStoreRead)).toBe(false);
  await expect(page.getByTestId('chat-pull-indicator')).toHaveCount(0);
  expect(await oldestShown(page)).toBe(before);

  await toTop(page);
  await pull();
  await expect.poll(() => oldestShown(page)).toBeLessThan(before);
  await expect(page.getByTestId('chat-pull-indicator')).toHaveCount(0);
});

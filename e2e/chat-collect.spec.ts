import type { APIRequestContext, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { openDrawer } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// "모아보기" ends in the load footer only while more files are to come: a room with one file shows none, and a
// room with more than a page shows it until the last page is in. A wheel refreshes it only when turned up while
// it already rests at its top. A fan and a creator no other road pairs: their
// room is made here, the creator's photos sent by the stand-in's control on stored files (the seeded file room's).
test.use({ ...PHONE, serviceWorkers: 'allow' });

const FAN = { email: 'dana@velk.test', seq: 14 };
const CREATOR = { seq: 7 };
/** The first of the seeded files, all of them distinct: the page lists each file once. */
const FIRST_FILE = 601;
const PAGE = 30;

/** The creator sends the seeded files `from` up to `to` (not included); the room they went to. */
async function sendFiles(request: APIRequestContext, from: number, to: number): Promise<number> {
  let room = 0;
  for (let i = from; i < to; i++) {
    const sent = await request.post('/test-control/chat-media', {
      data: { member: CREATOR.seq, opponent: FAN.seq, type: 'IMAGE', fileSeq: FIRST_FILE + i, pop: false },
    });
    expect(sent.ok()).toBe(true);
    room = ((await sent.json()) as { message: { chatRoomSeq: number } }).message.chatRoomSeq;
  }
  return room;
}

/** From the room's drawer, by finger, the room's "모아보기". */
async function openCollect(page: Page, fingers: Fingers) {
  await expect(page.locator('[data-route="/chatroom"] [data-testid="chat-room-page"]')).toHaveAttribute(
    'data-room',
    'ready',
  );
  await fingers.tap(
    await centreOf(page.locator('[data-route="/chatroom"]').getByRole('button', { name: '더보기' })),
  );
  const drawer = page.getByTestId('chat-drawer');
  await expect(drawer.getByTestId('drawer-title')).toBeVisible();
  // once the drawer has slid in: a tap on its way lands beside it and closes it
  await settled(page);
  await fingers.tap(await centreOf(drawer.getByText('모아보기', { exact: true })));
  return page.getByTestId('collect-page');
}

let filledRoom: number | undefined;

/** The pair's room with a page of files and one more, made once for the file. */
async function fileRoom(request: APIRequestContext): Promise<number> {
  filledRoom ??= await sendFiles(request, 0, PAGE + 1);
  return filledRoom;
}

test('모아보기 shows the load footer only while more files are to come', async ({ page, request }) => {
  const room = await sendFiles(request, 0, 1);
  await signIn(page, FAN.email);
  const fingers = await Fingers.of(page);
  await fingers.tap(await centreOf(page.locator('nav button').nth(2)));
  await fingers.tap(await centreOf(page.locator(`[data-room-seq="${room}"]`).getByTestId('chat-room-tile')));
  const collect = await openCollect(page, fingers);
  const footer = page.getByTestId('load-footer');

  // One file: every file is in, and the grid ends without a footer.
  await expect(collect).toHaveAttribute('data-count', '1');
  await expect(collect.getByTestId('collect-tile')).toHaveCount(1);
  await expect(footer).toHaveCount(0);
  // once the page has slid in
  await settled(page);
  await fingers.tap(await centreOf(page.getByRole('button', { name: '뒤로' }).last()));
  await expect(collect).toHaveCount(0);

  // A page and one more: the footer stands under the first page and goes once a pull up has brought the last.
  await sendFiles(request, 1, PAGE + 1);
  filledRoom = room;
  await settled(page);
  await fingers.tap(await centreOf(page.getByTestId('chat-drawer').getByText('모아보기', { exact: true })));
  await expect(collect).toHaveAttribute('data-count', String(PAGE));
  const list = collect.getByTestId('refresh-list');
  // measured once the page has slid in
  await settled(page);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // At the end of the first page (put there, not scrolled: a scroll that reaches the end already asks for more).
  await list.locator('[data-scrollbar="none"]').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(footer).toBeInViewport();
  await expect(footer).toContainText('위로 당겨서 더 보기');
  await fingers.drag({ x, y: box.y + box.height - 60 }, { x, y: box.y + box.height - 220 });
  await expect(collect).toHaveAttribute('data-count', String(PAGE + 1));
  await expect(footer).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: shotPath('chat-collect-all-in.png') });
});

test.describe('on a touchscreen laptop, with the mouse', () => {
  test.use({ hasTouch: true, isMobile: false });

  test('a flick whose momentum carries 모아보기 to its top refreshes nothing; a wheel at rest there does', async ({
    page,
    request,
  }) => {
    const room = await fileRoom(request);
    const firstPages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith(`/chat/room/${room}/contents`) && url.searchParams.get('page') === '0')
        firstPages.push(r.url());
    });
    await signIn(page, FAN.email);
    await page.locator('nav button').nth(2).click();
    await page.locator(`[data-room-seq="${room}"]`).getByTestId('chat-room-tile').click();
    const drawer = await openDrawer(page);
    await settled(page);
    await drawer.getByText('모아보기', { exact: true }).click();
    const collect = page.getByTestId('collect-page');
    await expect(collect).toHaveAttribute('data-count', String(PAGE));
    await settled(page);
    const asked = firstPages.length;
    const list = collect.getByTestId('refresh-list');
    const scroller = list.locator('[data-scrollbar="none"]');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // down the list, a quick run of wheel turns up, as a trackpad's flick and its momentum send them
    await scroller.evaluate((el) => (el.scrollTop = 400));
    for (let i = 0; i < 16; i++) await page.mouse.wheel(0, -60);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await settled(page);
    expect(firstPages).toHaveLength(asked);
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);

    // resting at the top, a new turn up refreshes (once the flick's turn is over)
    await expect(async () => {
      await page.mouse.wheel(0, -100);
      expect(firstPages.length).toBeGreaterThan(asked);
    }).toPass();
    await expect(collect).toHaveAttribute('data-count', String(PAGE));
  });
});

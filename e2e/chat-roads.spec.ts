import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';
import {
  heartsOf,
  messageList,
  openChatItem,
  openRoomFromChatTab,
  pickCropped,
  sendText,
  setHearts,
  shownNotifications,
  watchNotifications,
  workerRegistration,
} from './support/roads';

// Chat rooms as members reach them: signed in, from the app root's chat tab or a push, with what they see and
// pay checked on screen and in the wallet.
test.use({ serviceWorkers: 'allow' });

const FAN = { email: 'fan@velk.test', seq: 12 };
const CREATOR = { email: 'creator@velk.test', seq: 2 };
const CREATOR2 = { email: 'creator2@velk.test', seq: 4 };
/** The fan's room with the creator. */
const ROOM_WITH_CREATOR = 7;

const newest = (page: Page) => messageList(page).locator('[data-seq]').last();


/** A picture the app ships, as a file the member picks. */
function pngFile(path: string) {
  return { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync(path) };
}

/** The picture inside `target` is decoded (drawn), not an empty box. */
async function expectDecoded(target: Locator) {
  const img = target.locator('img').first();
  await expect(img).toBeVisible();
  await expect
    .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeGreaterThan(0);
}

/** The price in the room's bar, as the member reads it. */
async function shownPrice(page: Page): Promise<number> {
  const price = page.getByTestId('chat-price');
  await expect(price).toHaveText(/\d/);
  return Number(((await price.textContent()) ?? '').replace(/\D/g, ''));
}

test('a fan pays the shown price per message, a photo is drawn on both sides, a locked photo is blurred until bought', async ({
  page,
  members,
  request,
}) => {
  await setHearts(request, FAN.seq, 1000);
  await openRoomFromChatTab(page, FAN.email, ROOM_WITH_CREATOR);
  const creator = await members.signedIn(CREATOR.email);
  await creator.goto('/');
  await creator.locator('nav button').nth(2).click();
  await creator.locator(`[data-room-seq="${ROOM_WITH_CREATOR}"]`).getByTestId('chat-room-tile').click();
  await expect(creator.getByTestId('chat-room-page')).toBeVisible();

  // the price is in the bar before the first message, and exactly that is paid
  const price = await shownPrice(page);
  expect(price).toBe(100);
  const stamp = Date.now().toString(36);
  await sendText(page, `안녕하세요 ${stamp}`);
  await expect(creator.getByText(`안녕하세요 ${stamp}`)).toHaveCount(1, { timeout: 20_000 });
  expect(await heartsOf(request, FAN.seq)).toBe(1000 - price);

  // a photo the fan sends is drawn on both sides, also after a reload
  await pickCropped(page, () => openChatItem(page, '사진'), pngFile('public/assets/images/secret/img01.png'));
  const creatorPhoto = newest(creator).getByRole('button', { name: '사진', exact: true });
  await expectDecoded(creatorPhoto);
  await expect(messageList(page).getByRole('progressbar', { name: '업로드 중' })).toHaveCount(0);
  await expectDecoded(newest(page).getByRole('button', { name: '사진', exact: true }));
  expect(await heartsOf(request, FAN.seq)).toBe(1000 - 2 * price);

  // the creator sends a paid photo at 30: the fan sees it blurred over a cover with its price
  await openChatItem(creator, '비밀콘텐츠');
  const kinds = creator.getByRole('dialog', { name: '콘텐츠 종류 선택' });
  await kinds.getByRole('button', { name: '사진' }).click();
  await pickCropped(
    creator,
    () => kinds.getByRole('button', { name: '다음' }).click(),
    pngFile('public/assets/images/secret/img03.png'),
  );
  await creator.getByRole('textbox', { name: '금액' }).fill('30');
  await creator.getByRole('button', { name: '채팅방에 전송하기' }).click();
  const locked = newest(page).getByRole('button', { name: '시크릿 사진' });
  await expect(locked).toBeVisible({ timeout: 20_000 });
  await expect(locked).toContainText('30');
  await expectDecoded(locked);
  await expect(locked.locator('div[style*="blur"]')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: shotPath('chat-road-locked-photo.png') });

  // its purchase dialog is the photo form: the blurred picture, never the voice mark
  const before = await heartsOf(request, FAN.seq);
  await locked.click();
  const dialog = page.getByRole('alertdialog', { name: '콘텐츠 구매' });
  await expect(dialog).toContainText('30');
  await expect(dialog.locator('[data-svg="assets/svg/item/sound.svg"]')).toHaveCount(0);
  await expectDecoded(dialog);
  await settled(page);
  await page.screenshot({ path: shotPath('chat-road-buy-photo.png') });
  await dialog.getByRole('button', { name: '결제하기' }).click();
  await expect(dialog.getByText('결제가 완료되었습니다')).toBeVisible();
  await dialog.getByRole('button', { name: '채팅창으로 돌아가기' }).click();
  const bought = newest(page).getByRole('button', { name: '사진', exact: true });
  await expectDecoded(bought);
  await expect(bought.locator('div[style*="blur"]')).toHaveCount(0);
  expect(await heartsOf(request, FAN.seq)).toBe(before - 30);

  // after a reload the room opens again from the list with every picture drawn
  await page.reload();
  await page.locator('nav button').nth(2).click();
  await page.locator(`[data-room-seq="${ROOM_WITH_CREATOR}"]`).getByTestId('chat-room-tile').click();
  await expectDecoded(newest(page).getByRole('button', { name: '사진', exact: true }));
  await settled(page);
  await page.screenshot({ path: shotPath('chat-road-photos.png') });
});

test('a fan short of the price gets the lack dialog with charging before anything is sent', async ({
  page,
  request,
}) => {
  await setHearts(request, FAN.seq, 99);
  await openRoomFromChatTab(page, FAN.email, ROOM_WITH_CREATOR);
  expect(await shownPrice(page)).toBe(100);
  await sendText(page, '부족한 하트로 보내기');
  await expect(page.getByText('하트 부족', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '충전하기' })).toBeVisible();
  expect(await heartsOf(request, FAN.seq)).toBe(99);
  await settled(page);
  await page.screenshot({ path: shotPath('chat-road-quib-lack.png') });
});

// ---- pushes ----

test('a room opened by a push above another: the lower room is live again once the upper one closes', async ({
  page,
  context,
  members,
  request,
}) => {
  await setHearts(request, FAN.seq, 5000);
  await context.grantPermissions(['notifications']);
  await watchNotifications(context);
  await openRoomFromChatTab(page, FAN.email, ROOM_WITH_CREATOR);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const creator = await members.signedIn(CREATOR.email);
  const cdp = await context.newCDPSession(page);
  const registrationId = await workerRegistration(cdp);

  // the other creator's message arrives as a push while the fan is in the first room
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId,
    data: JSON.stringify({
      notification: { title: '별빛크리에이터2', body: '새 메시지가 왔어요.' },
      data: {
        link: 'CHAT',
        extra: JSON.stringify({ type: 'TEXT', opponentSeq: CREATOR2.seq, opponentIsCeleb: true }),
      },
    }),
  });
  const [{ tag }] = await shownNotifications(page, 1);
  await page.evaluate((t) => {
    navigator.serviceWorker.controller!.postMessage({ type: 'velk-test-notification-click', tag: t });
  }, tag);
  await expect(page.getByTestId('chat-room-page')).toHaveCount(2);
  await expect(page.getByTestId('bar-title').last()).toHaveText('달빛');

  // the upper room closes; the lower one shows what is sent to it from now on, and what the fan sends there
  await page.goBack();
  await expect(page.getByTestId('chat-room-page')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: '별빛크리에이터', exact: true })).toBeVisible();
  const stamp = Date.now().toString(36);
  await creator.goto('/');
  await creator.locator('nav button').nth(2).click();
  await creator.locator(`[data-room-seq="${ROOM_WITH_CREATOR}"]`).getByTestId('chat-room-tile').click();
  await sendText(creator, `아래 방도 살아 있나요 ${stamp}`);
  await expect(page.getByText(`아래 방도 살아 있나요 ${stamp}`)).toHaveCount(1, { timeout: 20_000 });
  await sendText(page, `네 살아 있어요 ${stamp}`);
  await expect(creator.getByText(`네 살아 있어요 ${stamp}`)).toHaveCount(1);
  await expect(page.getByText(`네 살아 있어요 ${stamp}`)).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: shotPath('chat-road-stacked-room.png') });
});

test('a room whose answer fails shows what the phone stored, says so, and loads on a retry', async ({
  page,
  request,
}) => {
  await setHearts(request, FAN.seq, 5000);
  // a first visit stores the room on this phone
  await openRoomFromChatTab(page, FAN.email, ROOM_WITH_CREATOR);
  await expect(messageList(page).locator('[data-seq]').first()).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(page.getByTestId('chat-room-page')).toBeHidden();

  await page.route('**/app/v2/chat/room-user/**', (route) => route.fulfill({ status: 500, body: 'oops' }));
  await page.locator(`[data-room-seq="${ROOM_WITH_CREATOR}"]`).getByTestId('chat-room-tile').click();
  const failed = page.getByRole('alert').filter({ hasText: '채팅방을 불러오지 못했어요.' });
  await expect(failed).toBeVisible();
  await expect(messageList(page).locator('[data-seq]').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('chat-road-room-failed.png') });

  // a retry once the server answers again clears the notice and the price is there
  await page.unroute('**/app/v2/chat/room-user/**');
  await failed.getByRole('button', { name: '다시 시도' }).click();
  await expect(failed).toBeHidden();
  expect(await shownPrice(page)).toBe(100);
});

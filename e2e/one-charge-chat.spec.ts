import { readFileSync } from 'node:fs';

import type { APIRequestContext, FileChooser, Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';
import { countRequests, openTab, shownHearts, tapRepeatedly } from './support/one-tap';
import { heartsOf, messageList, openRoomFromChatTab, setHearts } from './support/roads';

// Every case sets the hearts it starts with and uses members of its own, so the cases spread over the workers.
test.describe.configure({ mode: 'parallel' });

// One tap, one charge in a chat room: a fan's paid text, photo and voice, and buying a locked photo or voice,
// each walked from the app root's chat tab and tapped two or three times in a row. The members and their rooms
// with this creator are used by no other road; hearts are set before and put back after.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

const CREATOR = { seq: 6, nickname: '하늘빛' };
/** Writes to the creator, who asks the default 50 hearts a message. */
const SENDER = { email: 'taeo@velk.test', seq: 11 };
/** Buys the creator's locked photos and voices. */
const BUYER = { email: 'jiho@velk.test', seq: 9 };
const PRICE = 50;
const SECRET_PRICE = 30;
const BALANCE = 1_000;
const PICTURE = readFileSync('public/assets/images/secret/img01.png');

const taps = [
  { times: 2, gapMs: 0 },
  { times: 2, gapMs: 50 },
  { times: 3, gapMs: 120 },
];

/** The sender's room with the creator, made with one greeting of the creator when it is new. */
async function senderRoom(request: APIRequestContext): Promise<number> {
  const fill = (total: number) =>
    request.post('/test-control/chat-history', {
      data: { member: SENDER.seq, opponent: CREATOR.seq, total },
    });
  const { count } = (await (await fill(0)).json()) as { count: number };
  const answer = (await (await fill(Math.max(count, 1))).json()) as { last: { chatRoomSeq: number } | null };
  if (answer.last) return answer.last.chatRoomSeq;
  // the room was there already: one more line names it
  const more = (await (await fill(count + 1)).json()) as { last: { chatRoomSeq: number } };
  return more.last.chatRoomSeq;
}

/** A line of the creator's that marks where a case starts; resolves once the sender's room shows it. */
async function markStart(page: Page, request: APIRequestContext): Promise<string> {
  const text = `시작 ${Date.now().toString(36)}`;
  const { count } = (await (
    await request.post('/test-control/chat-history', {
      data: { member: SENDER.seq, opponent: CREATOR.seq, total: 0 },
    })
  ).json()) as { count: number };
  await request.post('/test-control/chat-history', {
    data: { member: SENDER.seq, opponent: CREATOR.seq, total: count + 1, text },
  });
  await expect(messageList(page).getByText(text, { exact: true })).toBeVisible();
  return text;
}

/** The entries after the start mark, newest last. */
function sinceMark(page: Page, mark: string) {
  return messageList(page)
    .locator('[data-seq]')
    .filter({ has: page.getByText(mark, { exact: true }) })
    .locator('xpath=following::*[@data-seq]');
}

/** A new locked photo or voice from the creator to the buyer; its message. */
async function lockedFor(request: APIRequestContext, type: 'IMAGE' | 'AUDIO') {
  const answer = await request.post('/test-control/chat-secret', {
    // seeded chat files: a photo and a voice clip
    data: {
      member: CREATOR.seq,
      opponent: BUYER.seq,
      type,
      fileSeq: type === 'IMAGE' ? 501 : 502,
      price: SECRET_PRICE,
    },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { message: { seq: number; chatRoomSeq: number } }).message;
}

async function item(page: Page, name: string): Promise<Locator> {
  await page.getByRole('button', { name: '아이템 열기' }).click();
  return page.getByTestId('chat-item-box').getByRole('button', { name });
}

/** Leaves the room, then the wallet as the stand-in and the more tab show it. */
async function expectHearts(page: Page, seq: number, expected: number): Promise<void> {
  await expect.poll(() => heartsOf(page.request, seq)).toBe(expected);
  await openTab(page, 4, 'more-page');
  await expect.poll(() => shownHearts(page)).toBe(expected);
}

for (const { times, gapMs } of taps) {
  const label = `${times} taps ${gapMs} ms apart`;

  test.describe(`paid sends, ${label}`, () => {
    let kept = 0;
    let room = 0;
    test.beforeEach(async ({ request }) => {
      kept = await heartsOf(request, SENDER.seq);
      await setHearts(request, SENDER.seq, BALANCE);
      room = await senderRoom(request);
    });
    test.afterEach(async ({ request }) => setHearts(request, SENDER.seq, kept));

    test('a paid text goes out once and is paid once', async ({ page }) => {
      await openRoomFromChatTab(page, SENDER.email, room);
      const text = `한 번만 ${times}-${gapMs}-${Date.now().toString(36)}`;
      await page.getByRole('textbox', { name: '메시지' }).fill(text);
      const sent = countRequests(page, 'POST', /^\/app\/v2\/chat$/);
      await tapRepeatedly(page, page.getByRole('button', { name: '전송' }), times, gapMs);
      await expect(messageList(page).getByText(text, { exact: true })).toHaveCount(1);
      await expect(page.getByRole('textbox', { name: '메시지' })).toHaveValue('');
      await settled(page);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The text shows at once; its send waits for the room's price, which a busy machine answers late.
      await expect.poll(sent).toBe(1);
      await expectHearts(page, SENDER.seq, BALANCE - PRICE);
      expect(sent()).toBe(1);
    });

    test('a photo is picked, cropped and sent once, and paid once', async ({ page, request }) => {
      await openRoomFromChatTab(page, SENDER.email, room);
      const mark = await markStart(page, request);
      const photos = sinceMark(page, mark).getByRole('button', { name: '사진', exact: true });
      let choosers = 0;
      const pick = (chooser: FileChooser) => {
        choosers += 1;
        void chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE });
      };
      page.on('filechooser', pick);
      const sent = countRequests(page, 'POST', /^\/app\/v2\/chat$/);
      await tapRepeatedly(page, await item(page, '사진'), times, gapMs);
      const done = page.getByRole('button', { name: '자르기 완료' });
      await expect(done).toBeEnabled();
      await expect(done).toHaveCount(1);
      await tapRepeatedly(page, done, times, gapMs);
      // crop, encode and echo take a while on a busy machine
      await expect(photos).toHaveCount(1, { timeout: 15_000 });
      await expect(messageList(page).getByRole('progressbar', { name: '업로드 중' })).toHaveCount(0);
      const img = photos.last().locator('img').first();
      await expect
        .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
        .toBeGreaterThan(0);
      await settled(page);
      if (gapMs === 0) await page.screenshot({ path: shotPath('one-charge-chat-photo.png') });
      // the echo shows while the photo still goes up: the send follows the upload
      await expect.poll(() => sent()).toBe(1);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      page.off('filechooser', pick);
      await expectHearts(page, SENDER.seq, BALANCE - PRICE);
      expect([choosers, sent()]).toEqual([1, 1]);
    });

    test('a voice is recorded and sent once, and paid once', async ({ page, request }) => {
      await openRoomFromChatTab(page, SENDER.email, room);
      const mark = await markStart(page, request);
      const voices = sinceMark(page, mark).getByRole('button', { name: '음성 메시지', exact: true });
      const sent = countRequests(page, 'POST', /^\/app\/v2\/chat$/);
      await tapRepeatedly(page, await item(page, '음성메세지'), times, gapMs);
      const sheet = page.getByRole('dialog', { name: '음성메세지' });
      await expect(sheet).toBeVisible();
      await settled(page);
      await expect(sheet).toHaveCount(1);
      await sheet.getByRole('button', { name: '녹음 시작' }).click();
      await expect(sheet.getByRole('timer', { name: '녹음 시간' })).toHaveText('00:01', { timeout: 5_000 });
      await sheet.getByRole('button', { name: '녹음 멈추기' }).click();
      await expect(sheet.getByRole('button', { name: '재생' })).toBeVisible();
      await tapRepeatedly(page, sheet.getByRole('button', { name: '전송하기' }), times, gapMs);
      await expect(sheet).toHaveCount(0);
      await expect(voices).toHaveCount(1);
      await expect(messageList(page).getByRole('progressbar', { name: '업로드 중' })).toHaveCount(0);
      await settled(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // the echo shows while the recording still goes up: the send follows the upload
      await expect.poll(() => sent()).toBe(1);
      await expectHearts(page, SENDER.seq, BALANCE - PRICE);
      expect(sent()).toBe(1);
    });
  });

  test.describe(`buying locked content, ${label}`, () => {
    let kept = 0;
    test.beforeEach(async ({ request }) => {
      kept = await heartsOf(request, BUYER.seq);
      await setHearts(request, BUYER.seq, BALANCE);
    });
    test.afterEach(async ({ request }) => setHearts(request, BUYER.seq, kept));

    for (const [kind, type, locked, open] of [
      ['photo', 'IMAGE', '시크릿 사진', '사진'],
      ['voice', 'AUDIO', '시크릿 음성', '음성 메시지'],
    ] as const) {
      test(`a locked ${kind} is bought once, with one dialog and one receipt`, async ({ page }) => {
        const message = await lockedFor(page.request, type);
        await openRoomFromChatTab(page, BUYER.email, message.chatRoomSeq);
        const entry = messageList(page).locator(`[data-seq="${message.seq}"]`);
        const bought = countRequests(page, 'POST', new RegExp(`^/app/v2/chat/message/${message.seq}/buy$`));
        await tapRepeatedly(page, entry.getByRole('button', { name: locked }), times, gapMs);
        const dialog = page.getByRole('alertdialog', { name: '콘텐츠 구매' });
        await expect(dialog).toContainText(String(SECRET_PRICE));
        await settled(page);
        await expect(page.getByRole('alertdialog')).toHaveCount(1);
        const pay = dialog.getByRole('button', { name: '결제하기' });
        const receipt = dialog.getByText('결제가 완료되었습니다');
        // a late tap on the message may already have hit "결제하기" where the finger was (a voice's dialog)
        await expect(pay.or(receipt)).toBeVisible();
        if (await pay.isVisible()) {
          await expect(dialog).toContainText(`${CREATOR.nickname}님의`);
          await tapRepeatedly(page, pay, times, gapMs);
        }
        await expect(receipt).toBeVisible();
        await settled(page);
        await expect(page.getByRole('alertdialog')).toHaveCount(1);
        if (gapMs === 50) await page.screenshot({ path: shotPath(`one-charge-chat-buy-${kind}.png`) });
        await dialog.getByRole('button', { name: '채팅창으로 돌아가기' }).click();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await expect(entry.getByRole('button', { name: open, exact: true })).toBeVisible();
        expect(bought()).toBe(1);
        await expectHearts(page, BUYER.seq, BALANCE - SECRET_PRICE);
      });
    }
  });
}

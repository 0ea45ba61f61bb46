import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';
import { heartsOf, messageField, messageList, openChatItem, sendText, setHearts } from './support/roads';

// The room pages against the stand-in: the seeded fan and creator in two browser contexts, each room opened from
// the chat tab's list at the app root. Voices are recorded on Chromium's fake
// microphone.
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';
const FAN = { email: 'fan@velk.test', seq: 12 };
const CREATOR = { email: 'creator@velk.test', seq: 2 };
// The other creator's room with the fan takes the many messages of the history road.
const CREATOR2 = { email: 'creator2@velk.test', seq: 4 };
const ADMIN_SEQ = 1;
const EXPIRED = '컨텐츠가 만료되었습니다.';

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

/** The seeded rooms, by the member who opens them and the other member. */
const ROOMS: Record<string, number> = {
  [`${FAN.seq}:${CREATOR.seq}`]: 7,
  [`${FAN.seq}:${CREATOR2.seq}`]: 9,
  [`${FAN.seq}:${ADMIN_SEQ}`]: 25,
  [`${CREATOR.seq}:${FAN.seq}`]: 7,
};

/** From the app root: the chat tab, then the room's row in the list, as a member opens it. */
async function openRoom(page: Page, opponent: number, fan: boolean) {
  const me = fan ? FAN.seq : CREATOR.seq;
  await page.goto('/');
  await page.locator('nav button').nth(2).click();
  await page
    .locator(`[data-room-seq="${ROOMS[`${me}:${opponent}`]}"]`)
    .getByTestId('chat-room-tile')
    .click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
}

async function pickAndCrop(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/assets/images/secret/img01.png'),
  });
  await expect(page.getByRole('button', { name: '자르기 완료' })).toBeEnabled();
  await page.getByRole('button', { name: '자르기 완료' }).click();
}

/** Records about two seconds on the fake microphone and sends it from the sheet. */
async function recordAndSend(page: Page) {
  const sheet = page.getByRole('dialog', { name: '음성메세지' });
  await expect(sheet).toBeVisible();
  const send = sheet.getByRole('button', { name: '전송하기' });
  // Before anything is recorded the button does nothing.
  await send.click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '녹음 시작' }).click();
  await expect(sheet.getByRole('timer', { name: '녹음 시간' })).toHaveText('00:02', { timeout: 5_000 });
  await sheet.getByRole('button', { name: '녹음 멈추기' }).click();
  await expect(sheet.getByRole('button', { name: '재생' })).toBeVisible();
  await send.click();
  await expect(sheet).toBeHidden();
}

/** The paid road of the creator's item box up to the price page, which is given `price`. */
async function sendSecret(
  page: Page,
  kind: '사진' | '음성',
  price: string,
  fill: (next: () => Promise<void>) => Promise<void>,
) {
  await openChatItem(page, '비밀콘텐츠');
  const chooser = page.getByRole('dialog', { name: '콘텐츠 종류 선택' });
  await chooser.getByRole('button', { name: kind }).click();
  await fill(() => chooser.getByRole('button', { name: '다음' }).click());
  await expect(page.getByRole('heading', { name: '비밀 콘텐츠 보내기' })).toBeVisible();
  const amount = page.getByRole('textbox', { name: '금액' });
  await expect(amount).toHaveValue('10');
  await amount.fill(price);
  await page.getByRole('button', { name: '채팅방에 전송하기' }).click();
  await expect(page.getByRole('heading', { name: '비밀 콘텐츠 보내기' })).toBeHidden();
}

async function buy(page: Page, target: Locator, price: string) {
  await target.click();
  const dialog = page.getByRole('alertdialog', { name: '콘텐츠 구매' });
  await expect(dialog).toContainText('별빛크리에이터님의');
  await expect(dialog).toContainText(price);
  await dialog.getByRole('button', { name: '결제하기' }).click();
  await expect(dialog.getByText('결제가 완료되었습니다')).toBeVisible();
  await dialog.getByRole('button', { name: '채팅창으로 돌아가기' }).click();
  await expect(dialog).toBeHidden();
}

/** Today's secret-content income in the creator's open income panel. */
async function todaySecret(page: Page): Promise<number> {
  const panel = page.getByTestId('celeb-sales');
  if ((await panel.getAttribute('aria-expanded')) !== 'true') await panel.click();
  const row = page.getByTestId('sales-row').filter({ hasText: '비밀콘텐츠' });
  const today = await row.locator(':scope > div').nth(1).textContent();
  return Number((today ?? '').replace(/\D/g, ''));
}

// The creator's own hearts go back after each case: the payout road counts on the seeded earnings.
let creatorKept = 0;
test.beforeEach(async ({ request }) => {
  creatorKept = await heartsOf(request, CREATOR.seq);
  await setHearts(request, FAN.seq, 5000);
  await setHearts(request, CREATOR.seq, 5000);
});
test.afterEach(async ({ request }) => setHearts(request, CREATOR.seq, creatorKept));

test('fan and creator talk live; a photo goes from pick and crop to the other side', async ({ members }) => {
  const fan = await members.signedIn(FAN.email);
  const creator = await members.signedIn(CREATOR.email);
  await openRoom(fan, CREATOR.seq, true);
  await openRoom(creator, FAN.seq, false);
  await expect(fan.locator('[data-route="/chatroom"]').getByTestId('bar-title')).toHaveText('별빛크리에이터');
  await expect(fan.getByText('선물로 마음을 전해요')).toBeVisible();

  const stamp = Date.now().toString(36);
  await sendText(creator, `방송 재밌었나요 ${stamp}`);
  // The room's whole history comes over the socket first, stored in batches.
  await expect(fan.getByText(`방송 재밌었나요 ${stamp}`)).toHaveCount(1, { timeout: 20_000 });
  await sendText(fan, `정말 재밌었어요 ${stamp}`);
  await expect(messageField(fan)).toHaveValue('');
  await expect(creator.getByText(`정말 재밌었어요 ${stamp}`)).toHaveCount(1);
  // the echo gave way to the server's copy
  await expect(fan.getByText(`정말 재밌었어요 ${stamp}`)).toHaveCount(1);

  // The newest entry on the creator's side becomes the photo (the list follows new messages).
  const newest = (page: Page) => messageList(page).locator('[data-seq]').last();
  await pickAndCrop(fan, () => openChatItem(fan, '사진'));
  await expect(newest(creator).getByRole('button', { name: '사진', exact: true })).toBeVisible();
  await expect(messageList(fan).getByRole('progressbar', { name: '업로드 중' })).toHaveCount(0);

  await settled(fan);
  await fan.screenshot({ path: shotPath('chat-room-page-fan.png') });
  await creator.getByTestId('celeb-sales').click();
  await expect(creator.getByTestId('sales-row')).toHaveCount(4);
  await settled(creator);
  await creator.screenshot({ path: shotPath('chat-room-page-creator.png') });
});

test('older messages come in above without moving what the reader sees', async ({ members, request }) => {
  const fan = await members.signedIn(FAN.email);
  // Enough messages that a stored room opens on its newest 50.
  const login = await request.post('/app/v2/sign-in', {
    data: {
      email: CREATOR2.email,
      password: PASSWORD,
      appVersion: '1.0.0',
      deviceUid: 'e2e',
      deviceLang: 'ko',
    },
  });
  const token = ((await login.json()) as { result: { accessToken: string } }).result.accessToken;
  const stamp = Date.now().toString(36);
  for (let i = 1; i <= 60; i++) {
    const sent = await request.post('/app/v2/chat', {
      headers: { Authorization: `Bearer ${token}` },
      data: { dstUserSeq: FAN.seq, type: 'TEXT', extra: { message: `기록 ${stamp} ${i}` } },
    });
    expect(((await sent.json()) as { success: boolean }).success).toBe(true);
  }
  // The first visit stores the whole history from the socket, in batches.
  await openRoom(fan, CREATOR2.seq, true);
  await expect(messageList(fan).getByText(`기록 ${stamp} 60`, { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await fan.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(fan.getByTestId('chat-room-page')).toBeHidden();

  // The second visit hears nothing on its socket: the room is what the phone stored, newest 50 first.
  await fan.routeWebSocket(/\/ws/, () => {});
  await openRoom(fan, CREATOR2.seq, true);
  await expect(messageList(fan).getByText(`기록 ${stamp} 60`, { exact: true })).toBeVisible();

  // Up to the oldest shown, then a pull at the top.
  const oldest = messageList(fan).getByText(`기록 ${stamp} 11`, { exact: true });
  await expect(async () => {
    await messageList(fan).evaluate((el) => (el.scrollTop = 0));
    await expect(oldest).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(messageList(fan).getByText(`기록 ${stamp} 10`, { exact: true })).toHaveCount(0);
  const box = (await messageList(fan).boundingBox())!;
  const y = (await oldest.boundingBox())!.y;
  await fan.mouse.move(box.x + box.width / 2, box.y + 40);
  await fan.mouse.down();
  await fan.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
  await fan.mouse.up();
  await expect(messageList(fan).getByText(`기록 ${stamp} 10`, { exact: true })).toHaveCount(1);
  await expect(oldest).toBeInViewport();
  await expect.poll(async () => Math.abs((await oldest.boundingBox())!.y - y)).toBeLessThan(4);
  // The list holds what is visible plus a margin, not every message.
  expect(await fan.getByTestId('chat-entry').count()).toBeLessThan(40);
});

test('a recorded voice goes over and plays; a pop voice expires 15 s after it is closed', async ({
  members,
}) => {
  const fan = await members.signedIn(FAN.email);
  const creator = await members.signedIn(CREATOR.email);
  await fan.clock.install();
  await openRoom(fan, CREATOR.seq, true);
  await openRoom(creator, FAN.seq, false);

  await sendText(fan, `목소리 보내요 ${Date.now().toString(36)}`);
  await openChatItem(fan, '음성메세지');
  await recordAndSend(fan);
  const voice = messageList(creator)
    .locator('[data-seq]')
    .last()
    .getByRole('button', { name: '음성 메시지', exact: true });
  await expect(voice).toBeVisible();
  await voice.click();
  const bar = creator.getByTestId('voice-player');
  await expect(bar).toHaveAttribute('data-playing', 'true');
  await expect(bar.getByRole('button', { name: '일시정지' })).toBeVisible();
  await settled(creator);
  await creator.screenshot({ path: shotPath('chat-room-voice-playing.png') });
  await bar.getByRole('button', { name: '음성 닫기' }).click();
  await expect(bar).toBeHidden();

  // The seeded pop voice: it plays, cannot be paused, and self-destructs 15 s after the bar closes.
  // It is one of the room's first messages: up at the top.
  // The list builds only what is in view: the top's rows are there once the room's first text is.
  await expect(async () => {
    await messageList(fan).evaluate((el) => (el.scrollTop = 0));
    await expect(messageList(fan).getByText('안녕하세요, 팬이에요!')).toBeInViewport({ timeout: 500 });
  }).toPass();
  const pop = messageList(fan)
    .locator('[data-seq]')
    .filter({ has: fan.getByRole('button', { name: '음성 메시지' }) });
  const seeded = pop.first();
  await expect(seeded).toBeVisible();
  const seq = await seeded.getAttribute('data-seq');
  await seeded.getByRole('button').last().click();
  const fanBar = fan.getByTestId('voice-player');
  await expect(fanBar.getByRole('button', { name: '일시정지' })).toBeVisible();
  await fanBar.getByRole('button', { name: '일시정지' }).click();
  await expect(fan.getByText('펑 기능이 적용된 콘텐츠는 일시정지를 할 수 없습니다.')).toBeVisible();
  await fan.getByRole('button', { name: '확인' }).click();
  await fanBar.getByRole('button', { name: '음성 닫기' }).click();
  const entry = messageList(fan).locator(`[data-seq="${seq}"]`);
  await expect(entry.getByText(EXPIRED)).toHaveCount(0);
  await fan.clock.fastForward(16_000);
  // up at the top, where the entry stands, however the list moved meanwhile
  await expect(async () => {
    await messageList(fan).evaluate((el) => (el.scrollTop = 0));
    await expect(entry.getByText(EXPIRED)).toBeVisible({ timeout: 500 });
  }).toPass();
});

test('secret content: short of hearts, a photo at 10 bought and clear, a bought voice that plays', async ({
  members,
  request,
}) => {
  const fan = await members.signedIn(FAN.email);
  const creator = await members.signedIn(CREATOR.email);
  await openRoom(fan, CREATOR.seq, true);
  await openRoom(creator, FAN.seq, false);

  const secretBefore = await todaySecret(creator);

  // The creator prices a photo at 10 and a voice at 30 on the paid road.
  await sendSecret(creator, '사진', '10', (next) => pickAndCrop(creator, next));
  const secretPhotos = messageList(fan).getByRole('button', { name: '시크릿 사진' });
  await expect(secretPhotos.last()).toHaveAttribute('data-secret', 'true');
  await sendSecret(creator, '음성', '30', async (next) => {
    await next();
    await recordAndSend(creator);
  });
  const secretVoices = messageList(fan).getByRole('button', { name: '시크릿 음성' });
  await expect(secretVoices.last()).toBeVisible();
  await settled(fan);
  await fan.screenshot({ path: shotPath('chat-room-secret.png') });

  // Five hearts do not reach a price of 10.
  await setHearts(request, FAN.seq, 5);
  await secretPhotos.last().click();
  await expect(fan.getByText('하트가 부족해요.')).toBeVisible();
  await fan.getByRole('button', { name: '취소' }).click();
  await setHearts(request, FAN.seq, 5000);

  const photoCount = await secretPhotos.count();
  await buy(fan, secretPhotos.last(), '10');
  await expect(secretPhotos).toHaveCount(photoCount - 1);

  const voiceEntry = messageList(fan)
    .locator('[data-seq]')
    .filter({ has: fan.getByRole('button', { name: '시크릿 음성' }) })
    .last();
  const seq = await voiceEntry.getAttribute('data-seq');
  await buy(fan, voiceEntry.getByRole('button', { name: '시크릿 음성' }), '30');
  const bought = messageList(fan).locator(`[data-seq="${seq}"]`).getByRole('button', { name: '음성 메시지' });
  await bought.click();
  await expect(fan.getByTestId('voice-player')).toHaveAttribute('data-playing', 'true');
  await expect(fan.getByRole('alertdialog', { name: '콘텐츠 구매' })).toHaveCount(0);

  // The creator's income panel, read when the room opens, counts both sales.
  await openRoom(creator, FAN.seq, false);
  await expect.poll(() => todaySecret(creator)).toBe(secretBefore + 40);
  await settled(creator);
  await creator.screenshot({ path: shotPath('chat-room-income.png') });
});

test('the administrator room offers only the photo entry and shows no price or more menu', async ({
  members,
}) => {
  const fan = await members.signedIn(FAN.email);
  await openRoom(fan, ADMIN_SEQ, true);
  await expect(fan.locator('[data-route="/chatroom"]').getByTestId('bar-title')).toHaveText('벨크 운영팀');
  await expect(fan.getByRole('button', { name: '더보기' })).toHaveCount(0);
  await expect(fan.getByTestId('chat-price')).toHaveCount(0);
  await expect(fan.getByRole('button', { name: '하트 충전' })).toBeVisible();
  await expect(fan.getByText('선물로 마음을 전해요')).toHaveCount(0);
  await fan.getByRole('button', { name: '아이템 열기' }).click();
  const box = fan.getByTestId('chat-item-box');
  await expect(box.getByRole('button')).toHaveText(['사진']);
  await settled(fan);
  await fan.screenshot({ path: shotPath('chat-room-admin.png') });
});

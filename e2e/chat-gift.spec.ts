import type { Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';
import { heartsOf, shownBalance } from './support/roads';

// Gifts in chat against the stand-in: the seeded fan buys from their room with the seeded creator (both rooms
// opened from the chat tab at the app root), who sees and opens the gift in the live room; a delivery gift's
// receiver finds an address and sends it.
// A seeded fan whose hearts no other road counts on (the demo fan's must last for the gallery road).
const FAN = { email: 'fan2@velk.test', seq: 3 };
const CREATOR = { email: 'creator@velk.test', seq: 2 };

/** The fan's room with the creator. */
const ROOM = 8;

/** From the app root: the chat tab, then the room's row, scrolled to where the list has it. */
async function openRoom(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(2).click();
  const row = page.locator(`[data-room-seq="${ROOM}"]`).getByTestId('chat-room-tile');
  await expect(page.locator('[data-room-seq]').first()).toBeVisible();
  await expect(async () => {
    if ((await row.count()) === 0) {
      await page.locator('[data-room-seq]').last().hover();
      await page.mouse.wheel(0, 600);
    }
    await expect(row).toBeVisible({ timeout: 1000 });
  }).toPass();
  await row.click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
}

/** The creator's room with the fan, with its whole history in: a text sent now comes back after all of it. */
/** Opens the creator's room and sends a marker; answers the closed gifts that come after it. */
async function creatorRoomReady(page: Page) {
  await openRoom(page);
  const marker = `준비 ${Date.now() % 1_000_000}`;
  await page.getByRole('textbox', { name: '메시지' }).fill(marker);
  await page.getByRole('button', { name: '전송' }).click();
  // the server's copy, not the echo shown at once (-100): every frame before it has been drawn
  const sent = page.locator('[data-seq]:not([data-seq="-100"])').filter({ hasText: marker }).first();
  await expect(sent).toBeVisible();
  // Counted after the marker: the list builds only what is near the screen, so a count of the whole room
  // changes with where it stands.
  return sent.locator('xpath=following::*[@data-seq]').getByRole('button', { name: '선물 열기' });
}

/** In the fan's room, the gift invitation's button opens the gift page. */
async function openGiftPage(page: Page) {
  await openRoom(page);
  await page.getByRole('button', { name: '선물보내기' }).click();
  await expect(page.getByRole('tab', { name: '스페셜 선물' })).toBeVisible();
}

test('two special gifts: paid once, shown in both rooms, opened by the creator with the video', async ({
  members,
  request,
}) => {
  const fan = await members.signedIn(FAN.email);
  const creator = await members.signedIn(CREATOR.email);
  const received = await creatorRoomReady(creator);
  const closedBefore = 0;

  const before = await heartsOf(request, FAN.seq);
  expect(await shownBalance(fan)).toBe(before);
  await openGiftPage(fan);
  await settled(fan);
  await fan.screenshot({ path: shotPath('chat-gift-special.png') });
  await fan.getByRole('button', { name: '하트 풍선' }).click();
  const sheet = fan.getByRole('dialog', { name: '몇 개를 보낼까요?' });
  await sheet.getByRole('button', { name: '더하기' }).click();
  await expect(sheet.getByLabel('선물 개수')).toHaveValue('2');
  await expect(sheet.getByTestId('gift-total')).toContainText('200');
  await settled(fan);
  await fan.screenshot({ path: shotPath('chat-gift-count.png') });
  await sheet.getByRole('button', { name: '선물하기' }).click();
  // a special gift closes the page at once, back in the room that shows it sent
  await expect(fan.getByTestId('chat-gift-page')).toHaveCount(0);
  await expect(fan.getByTestId('chat-room-page')).toBeVisible();
  await expect(fan.getByText('선물을 보냈어요!').last()).toBeVisible();
  await expect(fan.getByText('하트 풍선').last()).toBeVisible();
  await settled(fan);
  await fan.screenshot({ path: shotPath('chat-gift-sent-room.png') });

  await expect(received).toHaveCount(closedBefore + 1);
  await received.last().click();
  await expect(creator.getByTestId('video-page')).toBeVisible();
  await creator.getByRole('button', { name: '선물 영상 닫기' }).click();
  await expect(creator.getByTestId('video-page')).toHaveCount(0);
  await expect(received).toHaveCount(closedBefore);
  await expect(creator.getByText('하트 풍선').last()).toBeVisible();

  // the wallet went down by the total, once
  expect(await heartsOf(request, FAN.seq)).toBe(before - 200);
  expect(await shownBalance(fan)).toBe(before - 200);
});

test('a delivery gift: the receiver enters an address found by the postal search; short of hearts says so', async ({
  members,
}) => {
  const fan = await members.signedIn(FAN.email);
  const creator = await members.signedIn(CREATOR.email);
  const received = await creatorRoomReady(creator);
  const closedBefore = 0;

  await openGiftPage(fan);
  await fan.getByRole('tab', { name: '배송선물' }).click();
  // far more than any balance: refused before anything is bought
  await fan.getByRole('button', { name: '디퓨저 세트' }).click();
  const sheet = fan.getByRole('dialog', { name: '몇 개를 보낼까요?' });
  await sheet.getByLabel('선물 개수').fill('999');
  await sheet.getByRole('button', { name: '선물하기' }).click();
  await expect(fan.getByText('선택하신 제품을 선물하기 위해')).toBeVisible();
  await expect(fan.getByText('하트 부족')).toBeVisible();
  await fan.getByRole('button', { name: '취소' }).click();
  await expect(fan.getByText('하트 부족')).toHaveCount(0);

  await fan.getByRole('button', { name: '아메리카노 Tall' }).click();
  await expect(fan.locator('[data-selected="true"]')).toContainText('스타벅스');
  await settled(fan);
  await fan.screenshot({ path: shotPath('chat-gift-delivery.png') });
  await fan
    .getByRole('dialog', { name: '몇 개를 보낼까요?' })
    .getByRole('button', { name: '선물하기' })
    .click();
  await expect(fan.getByText('선물 완료')).toBeVisible();
  await fan.getByRole('button', { name: '확인' }).click();
  await expect(fan.getByTestId('chat-gift-page')).toHaveCount(0);
  await expect(fan.getByTestId('chat-room-page')).toBeVisible();

  await expect(received).toHaveCount(closedBefore + 1);
  await received.last().click();
  await creator.getByRole('button', { name: '선물 영상 닫기' }).click();
  const enter = creator.getByRole('button', { name: '배송지 입력하기' });
  await expect(enter.last()).toBeVisible();
  const waiting = await enter.count();
  await enter.last().click();

  const form = creator.getByTestId('gift-address-page');
  await form.getByLabel('받는분').fill('이별빛');
  await form.getByLabel('휴대폰 번호').fill('01012345678');
  // without a postcode the form is not complete
  await creator.getByRole('button', { name: '입력 완료' }).click();
  await expect(creator.getByText('배송지 입력란을 기준에 맞게 모두 기입해 주세요.')).toBeVisible();
  await creator.getByRole('button', { name: '확인' }).click();

  await creator.getByRole('button', { name: '우편번호 찾기' }).click();
  await creator.getByLabel('주소 검색').fill('테헤란로');
  await creator.getByLabel('주소 검색').press('Enter');
  await creator.getByRole('button', { name: /테헤란로 152/ }).click();
  await expect(form.getByLabel('우편번호')).toHaveValue('06236');
  await expect(form.getByLabel('주소', { exact: true })).toHaveValue('서울 강남구 테헤란로 152 (역삼동)');
  await form.getByLabel('상세 주소').fill('10층 1001호');
  await form.getByLabel('배송 메시지').fill('문 앞에 놓아 주세요');
  await form.getByLabel('배송 메시지').blur();
  await settled(creator);
  await creator.screenshot({ path: shotPath('chat-gift-address.png') });
  await creator.getByRole('button', { name: '입력 완료' }).click();

  await expect(form).toHaveCount(0);
  await expect(enter).toHaveCount(waiting - 1);
  await expect(creator.getByText('감사의 인사를 전해보세요!').last()).toBeVisible();
  await settled(creator);
  await creator.screenshot({ path: shotPath('chat-gift-address-sent.png') });
});

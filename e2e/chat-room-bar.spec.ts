import type { Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';
import { openChatItem, openRoomFromChatTab } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// The room's bar and its voice entry as the fan meets them in the seeded room with the creator: a long title
// stops before the price and the icons, a tap on the bar closes the item box, and a microphone the browser
// refuses is said in an alert instead of a sheet that closes silently.
const FAN = 'fan@velk.test';
const CREATOR = 'creator@velk.test';
const ROOM = 7;
const LONG_TITLE = '아주 길고 긴 대화방 이름이 바의 아이콘 아래까지 이어지는 경우';

const bar = (page: Page) => page.locator('[data-route="/chatroom"]');

for (const [who, email] of [
  ['the fan', FAN],
  ['the creator', CREATOR],
] as const) {
  test(`${who}'s long room title ends before the price and the icons`, async ({ page }) => {
    // the room's own title, as the member may have named it in the room settings
    await page.route(`**/app/v2/chat/room/${ROOM}/config`, async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const answer = await route.fetch();
      const body = (await answer.json()) as { result: Record<string, unknown> };
      body.result.title = LONG_TITLE;
      await route.fulfill({ response: answer, json: body });
    });
    await openRoomFromChatTab(page, email, ROOM);
    const title = bar(page).getByTestId('bar-title');
    await expect(title).toHaveText(LONG_TITLE);
    const price = bar(page).getByTestId('chat-price');
    await expect(price).toBeVisible();
    await settled(page);
    const [titleBox, priceBox, chargeBox, moreBox] = await Promise.all([
      title.boundingBox(),
      price.boundingBox(),
      bar(page).getByRole('button', { name: '하트 충전' }).boundingBox(),
      bar(page).getByRole('button', { name: '더보기' }).boundingBox(),
    ]);
    const titleEnd = titleBox!.x + titleBox!.width;
    expect(titleEnd).toBeLessThanOrEqual(priceBox!.x);
    expect(priceBox!.x + priceBox!.width).toBeLessThanOrEqual(chargeBox!.x);
    // the last icon ends 24 from the screen's right edge, and the title is cut with an ellipsis
    expect(moreBox!.x + moreBox!.width).toBeCloseTo(375 - 24, 0);
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await page.screenshot({ path: shotPath(`chat-room-long-title-${email.split('@')[0]}.png`) });
  });
}

test.describe('on a phone', () => {
  test.use(PHONE);

  test("a finger's tap on the bar closes the item box", async ({ page }) => {
    await openRoomFromChatTab(page, FAN, ROOM);
    const fingers = await Fingers.of(page);
    await fingers.tap(await centreOf(page.getByRole('button', { name: '아이템 열기' })));
    const box = page.getByTestId('chat-item-box');
    await expect(box).toBeVisible();
    await fingers.tap(await centreOf(bar(page).getByTestId('bar-title')));
    await expect(box).toBeHidden();
  });
});

test.describe('a refused microphone', () => {
  test.beforeEach(async ({ page }) => {
    // the browser remembers the member's refusal and answers every ask for the microphone with it
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
  });

  test('says in one alert what to allow, each time the voice entry is tapped', async ({ page }) => {
    await openRoomFromChatTab(page, FAN, ROOM);
    for (let attempt = 0; attempt < 2; attempt++) {
      await openChatItem(page, '음성메세지');
      const alert = page.getByRole('alertdialog', { name: '마이크 권한' });
      await expect(alert).toContainText('마이크 사용을 허용');
      await expect(alert).toHaveCount(1);
      await expect(page.getByRole('dialog', { name: '음성메세지' })).toHaveCount(0);
      if (attempt === 0) {
        await settled(page);
        await page.screenshot({ path: shotPath('chat-room-microphone-refused.png') });
      }
      await alert.getByRole('button', { name: '확인' }).click();
      await expect(alert).toHaveCount(0);
    }
  });
});

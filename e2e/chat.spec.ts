import type { Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';

// The chat road against the stand-in: the fan in the seeded room with the creator, both opened from the chat
// tab at the app root, the creator sending from a second browser context, and a dropped socket that comes back.
const FAN = { email: 'fan@velk.test', seq: 12 };
const CREATOR = { email: 'creator@velk.test', seq: 2 };

/** The fan's room with the creator, as both of them find it in their chat tab. */
const ROOM = 7;

/** From the app root: the chat tab, then the room's row in the list. */
async function openRoom(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(2).click();
  await page.locator(`[data-room-seq="${ROOM}"]`).getByTestId('chat-room-tile').click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
}

async function send(page: Page, text: string) {
  await page.getByRole('textbox', { name: '메시지' }).fill(text);
  await page.getByRole('button', { name: '전송' }).click();
}

test('fan and creator talk live in the seeded room; a dropped socket reconnects and catches up', async ({
  members,
  request,
}) => {
  const fan = await members.signedIn(FAN.email);
  const creator = await members.signedIn(CREATOR.email);
  await openRoom(fan);
  await openRoom(creator);

  await expect(fan.locator('[data-route="/chatroom"]').getByTestId('bar-title')).toHaveText('별빛크리에이터');

  await send(creator, '오늘 방송 봤어요?');
  await expect(fan.getByText('오늘 방송 봤어요?')).toHaveCount(1);

  await send(fan, '네, 최고였어요!');
  await expect(fan.getByRole('textbox', { name: '메시지' })).toHaveValue('');
  await expect(creator.getByText('네, 최고였어요!')).toHaveCount(1);
  // the echo gave way to the server's copy: the text is on the fan's page once
  await expect(fan.getByText('네, 최고였어요!')).toHaveCount(1);

  const dropped = await request.post(`/test-control/drop-socket/${FAN.seq}`);
  expect(await dropped.json()).toMatchObject({ dropped: 1 });
  await send(creator, '끊겼다 돌아와도 보여요');
  await expect(fan.getByText('끊겼다 돌아와도 보여요')).toHaveCount(1, { timeout: 10_000 });

  await settled(fan);
  await fan.screenshot({ path: shotPath('chat-room-fan.png') });
  await settled(creator);
  await creator.screenshot({ path: shotPath('chat-room-creator.png') });

  // the stored and socket history: each seeded message once, up where the older ones are
  const greeting = fan.getByText('반가워요 :)');
  await fan.getByTestId('chat-message-list').hover();
  await expect(async () => {
    await fan.mouse.wheel(0, -2000);
    await expect(greeting).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(greeting).toHaveCount(1);
});

test('every message type on both sides', async ({ page }) => {
  // tall enough for the whole sheet in one picture
  await page.setViewportSize({ width: 375, height: 5000 });
  await page.goto('/?sheet=chat-messages');
  await expect(page.getByTestId('chat-sheet')).toBeVisible();
  await expect(page.getByText('컨텐츠가 만료되었습니다.')).toHaveCount(2);
  await settled(page);
  // in parts, each small enough to look at
  for (const [i, y] of [0, 1400, 2800, 3600].entries()) {
    await page.screenshot({
      path: shotPath(`chat-messages-${i + 1}.png`),
      clip: { x: 0, y, width: 375, height: 1400 },
    });
  }
});

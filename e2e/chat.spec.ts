import type { Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';

// The chat road against the stand-in: the fan in the seeded room with the creator through the real chat
// manager, the creator sending from a second browser context, and a dropped socket that comes back.
const FAN = { email: 'fan@velk.test', seq: 12 };
const CREATOR = { email: 'creator@velk.test', seq: 2 };

async function openRoom(page: Page, opponent: number, fan: boolean) {
  await page.goto(
    `/?${new URLSearchParams({ sheet: 'chat-room', opponent: String(opponent), fan: fan ? '1' : '0' })}`,
  );
  await expect(page.getByTestId('chat-room')).toBeVisible();
}

async function send(page: Page, text: string) {
  await page.getByLabel('메시지').fill(text);
  await page.getByRole('button', { name: '전송' }).click();
}

test('fan and creator talk live in the seeded room; a dropped socket reconnects and catches up', async ({
  members,
  request,
}) => {
  const fan = await members.signedIn(FAN.email);
  const creator = await members.signedIn(CREATOR.email);
  await openRoom(fan, CREATOR.seq, true);
  await openRoom(creator, FAN.seq, false);

  // the stored and socket history: each seeded message once
  await expect(fan.getByText('반가워요 :)')).toHaveCount(1);
  await expect(fan.getByTestId('chat-title')).toHaveText('별빛크리에이터');

  await send(creator, '오늘 방송 봤어요?');
  await expect(fan.getByText('오늘 방송 봤어요?')).toHaveCount(1);

  await send(fan, '네, 최고였어요!');
  await expect(fan.getByLabel('메시지')).toHaveValue('');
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

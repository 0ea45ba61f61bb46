import { expect, settled, shotPath, test } from './support/fixtures';
import { openRoomFromChatTab } from './support/roads';

// The top of a fan's room as it opens from the chat tab: the chat notice bar and the gift invitation under it,
// at their drawn sizes, with the invitation's picture decoded.
test.use({ serviceWorkers: 'allow' });

const FAN = 'fan@velk.test';
/** The fan's room with the creator. */
const ROOM_WITH_CREATOR = 7;

test('a fan room shows the notice bar and the gift invitation with its picture', async ({ page }) => {
  await openRoomFromChatTab(page, FAN, ROOM_WITH_CREATOR);
  const room = page.getByTestId('chat-room-page');
  const unit = await page.evaluate(() => window.innerWidth / 375);

  const notice = room.getByRole('button', { name: '채팅 이용 안내' });
  await expect(notice).toBeVisible();
  expect((await notice.boundingBox())!.height).toBeCloseTo(56 * unit, 0);

  const invitation = page.getByTestId('gift-invitation');
  await expect(invitation).toContainText('선물로 마음을 전해요');
  const picture = invitation.locator('img');
  await expect
    .poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeGreaterThan(0);
  const box = (await picture.boundingBox())!;
  expect([box.width, box.height].map(Math.round)).toEqual([36 * unit, 36 * unit].map(Math.round));
  const send = invitation.getByRole('button', { name: '선물보내기' });
  expect((await send.boundingBox())!.height).toBeCloseTo(36 * unit, 0);
  // The invitation sits right under the notice, over the messages.
  expect(box.y).toBeGreaterThan((await notice.boundingBox())!.y + 56 * unit - 1);

  await settled(page);
  await page.screenshot({ path: shotPath('chat-room-top.png') });

  await send.click();
  await expect(page.getByTestId('chat-gift-page').last()).toBeVisible();
});

import type { Locator, Page } from '@playwright/test';

import { expect, type Members, settled, shotPath, signIn, test } from './support/fixtures';
import { openDrawer } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// The chat tab against the stand-in: the seeded fan's and the seeded creator's room lists, the per-room
// settings, and, from a room opened in the list, its drawer and its price page.
const FAN = 'fan@velk.test';
const CREATOR = 'creator@velk.test';

async function chatTab(page: Page, list: 'osku' | 'celeb'): Promise<Locator> {
  await page.goto('/');
  await page.locator('nav button').nth(2).click();
  const shown = page.getByTestId(`chat-room-list-${list}`);
  await expect(shown).toBeVisible();
  return shown;
}

const row = (page: Page, seq: number) => page.locator(`[data-room-seq="${seq}"]`);

/** The room rows and banner strips top to bottom: "R7", "B", ... */
async function layout(page: Page): Promise<string[]> {
  return page
    .locator('[data-room-seq], [data-testid="banner-strip"]')
    .evaluateAll((els) =>
      els.map((e) => (e.getAttribute('data-room-seq') ? `R${e.getAttribute('data-room-seq')}` : 'B')),
    );
}

/** Drags a row towards its leading edge so its actions show, then taps one. */
async function slideAction(page: Page, seq: number, action: '고정' | '설정' | '나가기') {
  const target = row(page, seq);
  // a drag that lands while the list is being laid out again is tried once more
  await expect(async () => {
    const box = (await target.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, y, { steps: 10 });
    await page.mouse.up();
    await expect(target.locator('[data-slidable]')).toHaveAttribute('data-open', 'true', { timeout: 1000 });
  }).toPass();
  await target.getByRole('button', { name: action }).click();
}

test('the fan sees rooms newest first, pins one on top, cannot leave the administrator and opens a room', async ({
  members,
}) => {
  const page = await members.signedIn(FAN);
  await chatTab(page, 'osku');
  await expect.poll(() => layout(page)).toEqual(['R7', 'R9', 'R25']);
  await expect(row(page, 7).getByTestId('unread-pill')).toBeVisible();
  await expect(page.getByTestId('banner-header')).toBeVisible();

  await slideAction(page, 25, '고정');
  await expect.poll(() => layout(page)).toEqual(['R25', 'R7', 'R9']);
  await expect(row(page, 25).locator('[data-badge="pin"]')).toBeVisible();
  await expect(row(page, 25).locator('[data-badge="logo"]')).toHaveCount(0);

  await slideAction(page, 25, '나가기');
  await expect(page.getByText('관리자의 대화는 나갈 수 없습니다.')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).click();
  await expect.poll(() => layout(page)).toEqual(['R25', 'R7', 'R9']);

  await settled(page);
  await page.screenshot({ path: shotPath('chat-list-fan.png') });

  // a tap pushes the room route with the room's member
  await row(page, 9).getByTestId('chat-room-tile').click();
  await expect(page.locator('[data-route="/chatroom"]')).toHaveCount(1);
});

/**
 * Keeps the room list moving by a pixel each frame, as it does while it corrects the heights of rows it has just
 * measured, until the next click.
 */
async function keepListCorrecting(page: Page): Promise<void> {
  await page.getByTestId('chat-room-list').evaluate((list) => {
    let step = 1;
    let clicked = false;
    window.addEventListener('click', () => (clicked = true), { capture: true, once: true });
    const nudge = () => {
      if (clicked) return;
      list.scrollTop += step;
      step = -step;
      requestAnimationFrame(nudge);
    };
    nudge();
  });
}

test.describe('a room opens from a list that is still moving', () => {
  test('by the mouse', async ({ members }) => {
    const page = await members.signedIn(CREATOR);
    await chatTab(page, 'celeb');
    const tile = row(page, 31).getByTestId('chat-room-tile');
    await expect(tile).toBeVisible();
    await keepListCorrecting(page);
    const at = await centreOf(tile);
    await page.mouse.click(at.x, at.y);
    await expect(page.getByTestId('chat-room-page')).toBeVisible();
  });

  test.describe('by a finger', () => {
    test.use(PHONE);
    test('a tap', async ({ page }) => {
      await signIn(page, CREATOR);
      await page.locator('nav button').nth(2).click();
      const tile = row(page, 31).getByTestId('chat-room-tile');
      await expect(tile).toBeVisible();
      const fingers = await Fingers.of(page);
      await keepListCorrecting(page);
      await fingers.tap(await centreOf(tile));
      await expect(page.getByTestId('chat-room-page')).toBeVisible();
    });
  });
});

test('the creator filters by group, sees banner strips after every fifth room, leaves a room and names another', async ({
  members,
}) => {
  const page = await members.signedIn(CREATOR, { height: 2000 });
  await chatTab(page, 'celeb');
  const fanRooms = [7, 8, 31, 32, 33, 34, 35, 36, 37, 38];
  await expect.poll(async () => (await layout(page)).filter((x) => x !== 'B').length).toBe(11);
  const shape = (await layout(page)).map((x) => (x === 'B' ? 'B' : 'R')).join('');
  expect(shape).toBe('RRRRRBRRRRRBR');
  for (const seq of fanRooms) await expect(row(page, seq)).toBeVisible();
  await expect(row(page, 32).getByTestId('unread-pill')).toHaveText('3');
  await expect(page.getByTestId('income-card')).toContainText('오늘 (');

  await settled(page);
  await page.screenshot({
    path: shotPath('chat-list-creator.png'),
    clip: { x: 0, y: 0, width: 375, height: 1500 },
  });

  // leaving takes the room off the list at once
  await slideAction(page, 38, '나가기');
  await expect(row(page, 38)).toHaveCount(0);

  // the per-room settings: the system back keeps the page; a valid title and a group are saved
  await slideAction(page, 34, '설정');
  const settings = page.getByTestId('room-settings');
  await expect(settings).toBeVisible();
  await page.goBack();
  await expect(settings).toBeVisible();
  const title = page.getByLabel('대화방 이름');
  await title.fill('열한글자가넘는대화방이름');
  await expect(page.getByText('1~10자 사이이며, "와 \'를 제외합니다.')).toBeVisible();
  await expect(page.getByRole('button', { name: '저장' })).toHaveAttribute('data-type', 'disable');
  const name = `다나방${Date.now() % 1000}`;
  await title.fill(name);
  await expect(page.getByText('유효한 이름 입니다.')).toBeVisible();
  await page.getByTestId('group-box').click();
  await page.getByRole('dialog', { name: '그룹선택' }).getByRole('button', { name: '단골' }).click();
  await expect(page.getByTestId('group-box')).toHaveText('단골');
  await settled(page);
  await page.screenshot({ path: shotPath('chat-room-settings.png') });
  let patches = 0;
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().endsWith('/chat/room/34/config')) patches++;
  });
  await page.getByRole('button', { name: '저장' }).dblclick();
  await expect(settings).toHaveCount(0);
  expect(patches).toBe(1);
  await expect(row(page, 34).getByTestId('tile-title')).toHaveText(name);

  // the group filter lists the rooms the back end has in the group: the one just put there, and the seeded one
  // whose settings were never opened on this phone
  await page.getByTestId('group-label').click();
  await page.getByRole('dialog', { name: '그룹 선택' }).getByRole('button', { name: '단골' }).click();
  await expect.poll(async () => (await layout(page)).sort()).toEqual(['R34', 'R8']);
  await expect(page.getByTestId('group-label')).toHaveText('단골');
  await page.getByTestId('group-label').click();
  await page.getByRole('dialog', { name: '그룹 선택' }).getByRole('button', { name: '전체' }).click();
  await expect.poll(async () => (await layout(page)).filter((x) => x !== 'B').length).toBe(10);
});

/** The creator's room with each seeded fan. */
const ROOM_OF_FAN: Record<number, number> = { 13: 31, 14: 34, 15: 36, 16: 37 };

/** Signed in as the creator, from the app root's chat tab into the room with `fanSeq`, scrolled to its row. */
async function openCreatorRoom(members: Members, fanSeq: number): Promise<Page> {
  const page = await members.signedIn(CREATOR);
  await chatTab(page, 'celeb');
  const tile = row(page, ROOM_OF_FAN[fanSeq]).getByTestId('chat-room-tile');
  await expect(page.locator('[data-room-seq]').first()).toBeVisible();
  await expect(async () => {
    if ((await tile.count()) === 0) {
      await page.locator('[data-room-seq]').last().hover();
      await page.mouse.wheel(0, 600);
    }
    await expect(tile).toBeVisible({ timeout: 1000 });
  }).toPass();
  await tile.click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  return page;
}

const roomTitle = (page: Page) => page.locator('[data-route="/chatroom"]').getByTestId('bar-title');

test('the drawer saves a switch and the text size, previews four files and collects them page by page', async ({
  members,
}) => {
  const page = await openCreatorRoom(members, 13);
  let drawer = await openDrawer(page);
  // the opponent's nickname, or the title an earlier run gave the room
  await expect(drawer.getByTestId('drawer-title')).toHaveText(/^하루/);
  await expect(drawer.getByTestId('drawer-preview').getByTestId('collect-tile')).toHaveCount(4);

  const photoPop = drawer.getByRole('switch', { name: '사진 자동 펑' });
  const before = (await photoPop.getAttribute('aria-checked')) === 'true';
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/chat/room/31/config') && r.request().method() === 'PATCH',
  );
  await photoPop.click();
  expect(((await (await saved).json()) as { success: boolean }).success).toBe(true);
  await expect(photoPop).toHaveAttribute('aria-checked', String(!before));

  // the largest size, or the smallest when the room already has the largest
  const slider = drawer.getByLabel('글씨 크기');
  const position = (await slider.inputValue()) === '4' ? '0' : '4';
  await slider.fill(position);
  // the room's texts follow at once, under the drawer
  await expect(page.getByText('사진 잘 받았어요!').last()).toHaveCSS(
    'font-size',
    position === '4' ? '18px' : '14px',
  );
  await settled(page);
  await page.screenshot({ path: shotPath('chat-drawer.png') });

  await drawer.getByText('모아보기').click();
  const collect = page.getByTestId('collect-page');
  await expect(collect).toHaveAttribute('data-count', '30');
  await settled(page);
  await page.screenshot({ path: shotPath('chat-collect.png') });
  const list = page.getByTestId('refresh-list');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(collect).toHaveAttribute('data-count', '35', { timeout: 1000 });
  }).toPass();
  await page.getByRole('button', { name: '뒤로' }).first().click();
  await expect(collect).toHaveCount(0);

  // a drag to the right closes the drawer; opened again it shows what was saved
  const box = (await drawer.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 40, { steps: 4 });
  await page.mouse.up();
  await expect(drawer).toHaveCount(0);
  drawer = await openDrawer(page);
  await expect(drawer.getByRole('switch', { name: '사진 자동 펑' })).toHaveAttribute(
    'aria-checked',
    String(!before),
  );
  await expect(drawer.getByLabel('글씨 크기')).toHaveValue(position);

  // the title's edit button opens the per-room settings; the saved title names the drawer and the room
  await drawer.getByRole('button', { name: '채팅방 이름 수정' }).click();
  const title = page.getByLabel('대화방 이름');
  await expect(title).toBeVisible();
  const name = `하루방${Date.now() % 1000}`;
  await title.fill(name);
  await page.getByRole('button', { name: '저장' }).click();
  await expect(page.getByTestId('room-settings')).toHaveCount(0);
  await expect(drawer.getByTestId('drawer-title')).toHaveText(name);
  await expect(roomTitle(page)).toHaveText(name);
});

test('a report from the drawer is confirmed and returns to the root; a block does too', async ({
  members,
}) => {
  const page = await openCreatorRoom(members, 15);
  let drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: '신고하기' }).click();
  const dialog = page.getByRole('alertdialog', { name: '연우님 신고하기' });
  await dialog.getByRole('radio').first().click();
  await dialog.getByRole('button', { name: '신고하기' }).click();
  await expect(
    page.getByText('24시간 이내에 검토 후 해당 사용자를 추방하는 등 조치를 하겠습니다.'),
  ).toBeVisible();
  await page.getByRole('button', { name: '확인' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);

  // a fresh page: the way back to the root may still be moving through the history
  const second = await openCreatorRoom(members, 16);
  drawer = await openDrawer(second);
  await drawer.getByRole('button', { name: '차단하기' }).click();
  await expect(second.getByText('봄날님을 차단하시겠습니까?', { exact: false })).toBeVisible();
  const blocked = second.waitForResponse(
    (r) => r.url().endsWith('/block/16') && r.request().method() === 'POST',
  );
  await second.getByRole('button', { name: '확인' }).click();
  await blocked;
  await expect(drawer).toHaveCount(0);
  await expect(second.getByTestId('chat-room-page')).toHaveCount(0);
});

test('the room price refuses 49 and saves 50 once', async ({ members }) => {
  const page = await openCreatorRoom(members, 14);
  // the creator taps the room's price in the bar
  await expect(page.getByTestId('chat-price')).toHaveText(/\d/);
  await page.getByTestId('chat-price').click();
  const field = page.getByLabel('이 채팅방의 메시지당 하트');
  await expect(page.getByLabel('메시지당 기본 하트')).toHaveValue('100');
  // The note above the prices, in its two lines.
  const note = page.getByTestId('quib-change').getByText(/^최소 50, 최대 10,000,000까지 설정 가능하며,/);
  await expect(note).toBeVisible();
  expect(await note.innerText()).toBe(
    '최소 50, 최대 10,000,000까지 설정 가능하며,\n10단위로 입력할 수 있습니다.',
  );
  // editable once the room's own settings are in
  await expect(field).toBeEditable();
  await field.fill('49');
  await expect(page.getByTestId('price-error')).toHaveText(
    '최소 50, 최대 10,000,000하트까지 설정 가능합니다',
  );
  const save = page.getByRole('button', { name: '저장' });
  await expect(save).toHaveAttribute('data-type', 'disable');
  let patches = 0;
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().endsWith('/chat/room/34/config')) patches++;
  });
  await save.click();
  await field.fill('50');
  await expect(page.getByTestId('price-error')).toHaveCount(0);
  await expect(save).toHaveAttribute('data-type', 'primaryRounded');
  await settled(page);
  await page.screenshot({ path: shotPath('chat-quib-change.png') });
  await save.dblclick();
  await expect(page.getByTestId('quib-change')).toHaveCount(0);
  expect(patches).toBe(1);
  // the bar says the new price at once
  await expect
    .poll(async () => ((await page.getByTestId('chat-price').textContent()) ?? '').replace(/\D/g, ''))
    .toBe('50');

  await page.getByTestId('chat-price').click();
  await expect(page.getByLabel('이 채팅방의 메시지당 하트')).toHaveValue('50');
});

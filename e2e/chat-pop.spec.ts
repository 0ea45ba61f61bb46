import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { messageList, openChatItem, openDrawer, openRoomFromChatTab } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// A self-destructing ("펑") photo the fan has seen run out in the room is gone from the drawer's preview and from
// "모아보기" on the fan's device too. The creator sends one plain photo and one with the switch on; the fan's page
// clock is moved on past the 15 seconds instead of waiting them out.
const FAN = { email: 'fan@velk.test', seq: 12 };
const CREATOR = { email: 'creator@velk.test', seq: 2 };
const ROOM_WITH_CREATOR = 7;
const EXPIRED = '컨텐츠가 만료되었습니다.';

const newest = (page: Page) => messageList(page).locator('[data-seq]').last();

async function sendPhoto(page: Page, picture: string) {
  const chooser = page.waitForEvent('filechooser');
  await openChatItem(page, '사진');
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: readFileSync(picture) });
  await expect(page.getByRole('button', { name: '자르기 완료' })).toBeEnabled();
  await page.getByRole('button', { name: '자르기 완료' }).click();
  await expect(messageList(page).getByRole('progressbar', { name: '업로드 중' })).toHaveCount(0);
}

/** A drag to the right, as a member closes the drawer. */
async function closeDrawer(page: Page, drawer: Locator) {
  // once it has slid in: a drag on its way starts beside it
  await settled(page);
  const box = (await drawer.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 40, { steps: 4 });
  await page.mouse.up();
  await expect(drawer).toHaveCount(0);
}

async function setPhotoPop(page: Page, drawer: Locator, on: boolean) {
  const photoPop = drawer.getByRole('switch', { name: '사진 자동 펑' });
  if ((await photoPop.getAttribute('aria-checked')) === String(on)) return;
  const saved = page.waitForResponse(
    (r) => /\/chat\/room\/\d+\/config$/.test(r.url()) && r.request().method() === 'PATCH',
  );
  await photoPop.click();
  await saved;
  await expect(photoPop).toHaveAttribute('aria-checked', String(on));
}

/** The address of a picture without its signature, which is made anew for every answer. */
async function pictureOf(target: Locator): Promise<string> {
  const img = target.locator('img').first();
  await expect
    .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeGreaterThan(0);
  return new URL((await img.getAttribute('src'))!).pathname;
}

const tilePictures = (tiles: Locator) =>
  tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));

test('a 펑 photo run out in the room is neither previewed in the drawer nor listed in 모아보기', async ({
  page,
  members,
}) => {
  await page.clock.install();
  await openRoomFromChatTab(page, FAN.email, ROOM_WITH_CREATOR);
  const creator = await members.signedIn(CREATOR.email);
  await creator.goto('/');
  await creator.locator('nav button').nth(2).click();
  await creator.locator(`[data-room-seq="${ROOM_WITH_CREATOR}"]`).getByTestId('chat-room-tile').click();
  await expect(creator.getByTestId('chat-room-page')).toBeVisible();

  let drawer = await openDrawer(creator);
  const kept =
    (await drawer.getByRole('switch', { name: '사진 자동 펑' }).getAttribute('aria-checked')) === 'true';
  try {
    await setPhotoPop(creator, drawer, false);
    await closeDrawer(creator, drawer);
    await sendPhoto(creator, 'public/assets/images/secret/img02.png');
    const plain = await pictureOf(newest(page).getByRole('button', { name: '사진', exact: true }));

    drawer = await openDrawer(creator);
    await setPhotoPop(creator, drawer, true);
    await closeDrawer(creator, drawer);
    await sendPhoto(creator, 'public/assets/images/secret/img03.png');
    // the newest entry of the fan's room becomes the second photo
    const newestPhoto = newest(page).getByRole('button', { name: '사진', exact: true });
    await expect.poll(() => pictureOf(newestPhoto)).not.toBe(plain);
    const popped = await pictureOf(newestPhoto);

    // within its 15 seconds the fan's drawer previews it, newest first, and opens it; when they run out the
    // viewer closes and the preview lets it go
    drawer = await openDrawer(page);
    const preview = drawer.getByTestId('drawer-preview').getByTestId('collect-tile');
    await expect(preview.first().locator('img')).toHaveAttribute('src', new RegExp(popped));
    await preview.first().click();
    const viewer = page.getByTestId('common-content-viewer');
    expect(await pictureOf(viewer.getByTestId('zoomable-photo'))).toBe(popped);
    await page.clock.fastForward(16_000);
    await expect(viewer).toHaveCount(0);
    await expect(preview.first().locator('img')).toHaveAttribute('src', new RegExp(plain));
    await closeDrawer(page, drawer);

    const poppedEntry = newest(page);
    await expect(poppedEntry.getByText(EXPIRED)).toBeVisible();
    await expect(poppedEntry.getByRole('button', { name: '사진', exact: true })).toHaveCount(0);

    drawer = await openDrawer(page);
    await expect(preview.first().locator('img')).toHaveAttribute('src', new RegExp(plain));
    expect(await tilePictures(preview)).not.toContain(popped);
    await settled(page);
    await page.screenshot({ path: shotPath('chat-drawer-after-pop.png') });

    await drawer.getByText('모아보기').click();
    const collect = page.getByTestId('collect-page');
    const tiles = collect.getByTestId('collect-tile');
    await expect(tiles.first().locator('img')).toHaveAttribute('src', new RegExp(plain));
    expect(await tilePictures(tiles)).not.toContain(popped);
    await settled(page);
    await page.screenshot({ path: shotPath('chat-collect-after-pop.png') });
  } finally {
    // other roads send the creator's photos in this room as plain ones
    if ((await creator.getByTestId('chat-drawer').count()) === 0) drawer = await openDrawer(creator);
    await setPhotoPop(creator, drawer, kept);
  }
});

// A received 펑 voice heard in "모아보기" ends there, in the drawer and in the room alike, 15 seconds after the
// member is done with it, as one heard in the room does. A creator and a fan no other road pairs: their room is
// made here, the creator's photo and voice sent by the stand-in's control on stored files.
const VOICE_FAN = { email: 'yeon@velk.test', seq: 15 };
const VOICE_CREATOR = { seq: 7 };
const SEED_PHOTO = 503;
const SEED_VOICE = 502;

test.describe('on a phone, with a finger', () => {
  test.use(PHONE);

  test('a 펑 voice played in 모아보기 is gone from there, the drawer and the room 15 seconds after', async ({
    page,
    request,
  }) => {
    const send = async (type: 'IMAGE' | 'AUDIO', fileSeq: number, pop: boolean) => {
      const sent = await request.post('/test-control/chat-media', {
        data: { member: VOICE_CREATOR.seq, opponent: VOICE_FAN.seq, type, fileSeq, pop },
      });
      expect(sent.ok()).toBe(true);
      return ((await sent.json()) as { message: { seq: number; chatRoomSeq: number } }).message;
    };
    await send('IMAGE', SEED_PHOTO, false);
    const voice = await send('AUDIO', SEED_VOICE, true);

    await page.clock.install();
    await signIn(page, VOICE_FAN.email);
    const fingers = await Fingers.of(page);
    const tapOn = async (target: Locator) => fingers.tap(await centreOf(target));
    await tapOn(page.locator('nav button').nth(2));
    await tapOn(page.locator(`[data-room-seq="${voice.chatRoomSeq}"]`).getByTestId('chat-room-tile'));
    const entry = messageList(page).locator(`[data-seq="${voice.seq}"]`);
    await expect(entry.getByRole('button', { name: '음성 메시지' })).toBeVisible();

    await expect(page.getByTestId('chat-room-page')).toHaveAttribute('data-room', 'ready');
    await tapOn(page.locator('[data-route="/chatroom"]').getByRole('button', { name: '더보기' }));
    const drawer = page.getByTestId('chat-drawer');
    const preview = drawer.getByTestId('drawer-preview').getByTestId('collect-tile');
    await expect(preview).toHaveCount(2);
    // once the drawer has slid in: a tap on its way lands beside it and closes it
    await settled(page);
    await tapOn(drawer.getByText('모아보기'));
    const collect = page.getByTestId('collect-page');
    const tiles = collect.getByTestId('collect-tile');
    await expect(tiles).toHaveCount(2);

    // heard to the end of its viewer: the member plays it, then closes it (each tap once the page has come in)
    await settled(page);
    await tapOn(tiles.and(page.locator('[data-kind="voice"]')));
    const viewer = page.getByTestId('common-content-viewer');
    await expect(viewer.getByRole('button', { name: '재생' })).toBeVisible();
    await settled(page);
    await tapOn(viewer.getByRole('button', { name: '재생' }));
    await expect(viewer.getByRole('button', { name: '일시정지' })).toBeVisible();
    await tapOn(viewer.getByRole('button', { name: '닫기' }));
    await expect(viewer).toHaveCount(0);
    // within its 15 seconds it is still listed
    await expect(tiles).toHaveCount(2);

    await page.clock.fastForward(16_000);
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toHaveAttribute('data-kind', 'image');
    await expect
      .poll(() =>
        tiles
          .first()
          .locator('img')
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth),
      )
      .toBeGreaterThan(0);
    await settled(page);
    await page.screenshot({ path: shotPath('chat-collect-after-voice-pop.png') });

    await tapOn(
      page.locator('[data-route-id]').filter({ has: collect }).getByRole('button', { name: '뒤로 가기' }),
    );
    await settled(page);
    await expect(collect).toHaveCount(0);
    await expect(preview).toHaveCount(1);
    await expect(preview.first()).toHaveAttribute('data-kind', 'image');
    const box = (await drawer.boundingBox())!;
    await fingers.drag({ x: box.x + 40, y: box.y + 200 }, { x: box.x + 160, y: box.y + 200 }, 6);
    await expect(drawer).toHaveCount(0);

    await expect(entry.getByText(EXPIRED)).toBeVisible();
    await expect(entry.getByRole('button', { name: '음성 메시지' })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: shotPath('chat-room-after-voice-pop.png') });
  });
});

// A 펑 photo that ran out in the room stays out after the member leaves the room from its drawer, the creator
// writes again and the member comes back: the room's history, delivered again, brings the photo with the time it
// was first shown on this phone, not a new 15 seconds. A creator and a fan no other road pairs: their room is made
// here, the creator's photos and text sent by the stand-in's controls.
const LEAVING_FAN = { email: 'haru@velk.test', seq: 13 };
const LEAVING_CREATOR = { seq: 7 };
const PLAIN_PHOTO = 501;
const POP_PHOTO = 503;
const AGAIN = '다시 찾아와 줘서 고마워요';

test.describe('on a phone, with a finger, leaving the room', () => {
  test.use(PHONE);

  test('a 펑 photo run out stays out after a leave from the drawer, a new message and a return', async ({
    page,
    request,
  }) => {
    const send = async (fileSeq: number, pop: boolean) => {
      const sent = await request.post('/test-control/chat-media', {
        data: { member: LEAVING_CREATOR.seq, opponent: LEAVING_FAN.seq, type: 'IMAGE', fileSeq, pop },
      });
      expect(sent.ok()).toBe(true);
      return ((await sent.json()) as { message: { seq: number; chatRoomSeq: number } }).message;
    };
    await send(PLAIN_PHOTO, false);
    const popped = await send(POP_PHOTO, true);

    await page.clock.install();
    await signIn(page, LEAVING_FAN.email);
    const fingers = await Fingers.of(page);
    const tapOn = async (target: Locator) => fingers.tap(await centreOf(target));
    const room = page.locator(`[data-room-seq="${popped.chatRoomSeq}"]`);
    const openRoom = async (last?: string) => {
      await tapOn(page.locator('nav button').nth(2));
      if (last) await expect(room).toContainText(last);
      await tapOn(room.getByTestId('chat-room-tile'));
      await expect(page.getByTestId('chat-room-page')).toHaveAttribute('data-room', 'ready');
    };
    const drawer = page.getByTestId('chat-drawer');
    const preview = drawer.getByTestId('drawer-preview').getByTestId('collect-tile');
    const openDrawerByFinger = async () => {
      await tapOn(page.locator('[data-route="/chatroom"]').getByRole('button', { name: '더보기' }));
      await expect(drawer.getByTestId('drawer-title')).toBeVisible();
      // once it has slid in: a tap on its way lands beside it and closes it
      await settled(page);
    };
    const entry = messageList(page).locator(`[data-seq="${popped.seq}"]`);
    const photo = entry.getByRole('button', { name: '사진', exact: true });

    await openRoom();
    const shown = await pictureOf(photo);
    await page.clock.fastForward(16_000);
    await expect(entry.getByText(EXPIRED)).toBeVisible();
    await expect(photo).toHaveCount(0);

    await openDrawerByFinger();
    await expect(preview).toHaveCount(1);
    const plain = await pictureOf(preview.first());
    expect(plain).not.toBe(shown);
    await tapOn(drawer.getByRole('button', { name: '나가기' }));
    await expect(drawer).toHaveCount(0);
    await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(room).toHaveCount(0);

    // the creator writes again: the room is back in the list of a fresh start of the app
    const count = (await (
      await request.post('/test-control/chat-history', {
        data: { member: LEAVING_FAN.seq, opponent: LEAVING_CREATOR.seq, total: 0 },
      })
    ).json()) as { count: number };
    const wrote = await request.post('/test-control/chat-history', {
      data: { member: LEAVING_FAN.seq, opponent: LEAVING_CREATOR.seq, total: count.count + 1, text: AGAIN },
    });
    expect(wrote.ok()).toBe(true);
    await page.goto('/');
    await openRoom(AGAIN);
    await expect(messageList(page).getByText(AGAIN)).toBeVisible();
    await expect(entry.getByText(EXPIRED)).toBeVisible();
    await expect(photo).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: shotPath('chat-room-pop-after-leave.png') });

    await openDrawerByFinger();
    await expect(preview).toHaveCount(1);
    expect(await pictureOf(preview.first())).toBe(plain);
    await page.screenshot({ path: shotPath('chat-drawer-pop-after-leave.png') });
  });
});

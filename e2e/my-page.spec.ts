import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, settled, shotPath, signIn, test } from './support/fixtures';
import { pickCropped, pictureFile } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// The own page of the my tab against the stand-in: the fan's page, the introduction editor, the photo editor,
// the header's photo pager.

async function openMyTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(3).click();
  await expect(page.getByTestId('my-page')).toBeVisible();
}

test('a fan sees the own page as others see it, edits the introduction and clears it', async ({ page }) => {
  await signIn(page, 'fan2@velk.test');
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // Waited for on the page that stays: an answer of the sign-in's page has no body once it is left.
  const myAnswer = page.waitForResponse((r) => r.url().endsWith('/app/v2/my/oska'));
  await page.locator('nav button').nth(3).click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  const oska = (await (await myAnswer).json()) as {
    result: { wallet: { amount: number }; likeCount: number; purchased: unknown[] };
  };
  await expect(page.getByRole('tab')).toHaveText(['내정보', '구매한 콘텐츠']);
  // The hearts the stand-in holds, grouped by thousands, and the like count under the heart.
  const amount = oska.result.wallet.amount;
  await expect(page.getByTestId('my-assets')).toContainText('보유 하트');
  await expect(page.getByTestId('my-assets')).toContainText(amount.toLocaleString('en-US'));
  const header = page.getByTestId('my-header');
  await expect(header.getByRole('button', { name: String(oska.result.likeCount) })).toBeVisible();
  await expect(header.getByRole('button', { name: '셀럽' })).toBeVisible();
  await expect(header.getByTestId('page-indicator')).toBeVisible();
  // The profile cards of the my-info tab: the basic card and the job in its line, no raw section names.
  await expect(page.getByText('기본정보')).toBeVisible();
  await expect(page.getByText('프리랜서')).toBeVisible();
  await expect(page.getByTestId('my-page').getByText(/\|/)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: shotPath('my-page-fan.png') });

  await page.getByTestId('my-intro').getByRole('button', { name: '편집' }).click();
  const field = page.getByPlaceholder('간단한 소개글을 작성해 주세요');
  await expect(field).toBeVisible();
  await field.fill('안녕하세요, 반가워요');
  await settled(page);
  await page.screenshot({ path: shotPath('my-intro-edit.png') });
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/app/v2/user') && r.request().method() === 'PATCH',
  );
  await page.getByRole('button', { name: '저장' }).click();
  await saved;
  await expect(page.getByTestId('my-intro')).toHaveText('안녕하세요, 반가워요');

  // A quote mark is refused: the field shows its error and nothing is sent.
  await page.getByTestId('my-intro').getByRole('button', { name: '편집' }).click();
  await expect(field).toHaveValue('안녕하세요, 반가워요');
  let patched = false;
  page.on('request', (r) => {
    if (r.url().endsWith('/app/v2/user') && r.method() === 'PATCH') patched = true;
  });
  await field.fill("it's me");
  await page.getByRole('button', { name: '저장' }).click();
  await page.getByRole('button', { name: '닫기' }).click();
  await expect(page.getByTestId('my-intro')).toHaveText('안녕하세요, 반가워요');
  expect(patched).toBe(false);

  // A long unbroken word wraps inside the box and inside the preview's greeting.
  const long = 'ㅋ'.repeat(60);
  await page.getByTestId('my-intro').getByRole('button', { name: '편집' }).click();
  await field.fill(long);
  await page.getByRole('button', { name: '저장' }).click();
  await expect(page.getByTestId('my-intro')).toHaveText(long);
  const inside = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        return r.left >= 0 && r.right <= window.innerWidth && el.scrollWidth <= el.clientWidth;
      });
  expect(await inside('[data-testid="my-intro-text"]')).toBe(true);
  await page.getByRole('button', { name: '내 프로필 미리보기' }).click();
  await expect(page.getByTestId('user-intro-text')).toHaveText(long);
  await settled(page);
  await page.screenshot({ path: shotPath('my-preview-long-word.png') });
  expect(await inside('[data-testid="user-intro-text"]')).toBe(true);
  // The closing quote of a full box stays on the screen too.
  expect(await inside('[data-testid="user-intro"]')).toBe(true);
  // One's own preview: no chat with oneself.
  await expect(page.getByTestId('profile-preview').getByRole('button', { name: '메시지' })).toHaveCount(0);
  await page.getByRole('button', { name: '뒤로' }).click();
  await expect(page.getByTestId('profile-preview')).toHaveCount(0);

  // Saving an emptied introduction clears the box at once.
  await page.getByTestId('my-intro').getByRole('button', { name: '편집' }).click();
  await field.fill('');
  const cleared = page.waitForResponse(
    (r) => r.url().endsWith('/app/v2/user') && r.request().method() === 'PATCH',
  );
  await page.getByRole('button', { name: '저장' }).click();
  expect((await cleared).request().postDataJSON()).toEqual({ description: '' });
  await expect(page.getByTestId('my-intro')).toHaveText('간단한 소개글을 입력해 주세요!');

  await page.getByRole('tab', { name: '구매한 콘텐츠' }).click();
  await expect(page.getByRole('tab', { name: '구매한 콘텐츠' })).toHaveAttribute('aria-selected', 'true');
  // What the fan bought, each with its time left and its picture decoded.
  const bought = page.getByTestId('content-tile');
  await expect(bought).toHaveCount(oska.result.purchased.length);
  for (const tile of await bought.all()) {
    await expect(tile).toContainText(/\d+H/);
    const img = tile.locator('img').first();
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  }
  await settled(page);
  await page.screenshot({ path: shotPath('my-page-fan-bought.png') });
});

test('photos are added, moved and deleted in the profile editor and saved', async ({ page }) => {
  await signIn(page, 'fan@velk.test');
  await openMyTab(page);
  await page.getByTestId('my-header').getByRole('button', { name: '편집' }).click();
  await expect(page.getByText('프로필 수정', { exact: true })).toBeVisible();
  const slots = page.getByTestId('photo-grid').locator('[data-testid^="photo-slot-"]');
  const filled = () => page.locator('[data-filled="true"]').count();
  const start = await filled();

  // Three new photos in the first empty slots; each upload uses a JPEG key.
  const keys: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/v2/upload') && r.method() === 'POST') keys.push(String(r.postDataJSON()?.key));
  });
  for (const color of ['red', 'green', 'blue']) {
    const empty = page.locator('[data-filled="false"]').first();
    await pickCropped(page, () => empty.getByRole('button').first().click(), await pictureFile(page, color));
    await expect.poll(filled).toBe(start + keys.length);
  }
  expect(keys.every((k) => /^\d+\.jpg$/.test(k))).toBe(true);
  await expect(slots).toHaveCount(9);
  await settled(page);
  await page.screenshot({ path: shotPath('my-profile-edit.png') });

  // The last photo is dragged onto the first place.
  const last = start + 2;
  const lastFile = await slots.nth(last).getAttribute('data-file');
  const firstFile = await slots.nth(0).getAttribute('data-file');
  await slots.nth(last).dragTo(slots.nth(0));
  await expect(slots.nth(0)).toHaveAttribute('data-file', lastFile!);
  await expect(slots.nth(1)).toHaveAttribute('data-file', firstFile!);

  // Deleting the first one asks first, then the rest moves up.
  await page.getByRole('button', { name: '사진 1 삭제' }).click();
  const ask = page.getByRole('alertdialog', { name: '프로필 이미지 삭제' });
  await ask.getByRole('button', { name: '삭제' }).click();
  await expect.poll(filled).toBe(start + 2);
  await expect(slots.nth(0)).toHaveAttribute('data-file', firstFile!);

  const saved = page.waitForResponse(
    (r) => r.url().includes('/app/v2/user/file/image/') && r.request().method() === 'PUT',
  );
  await page.getByRole('button', { name: '저장' }).click();
  await saved;
  await expect(page.getByTestId('my-page')).toBeVisible();
  await expect(page.getByText('프로필 수정', { exact: true })).toHaveCount(0);
});

test('a creator sees the report and the profile information, and the report cards open', async ({ page }) => {
  await signIn(page, 'creator@velk.test');
  await openMyTab(page);
  await expect(page.getByRole('tab')).toHaveText(['리포트', '내정보']);
  await expect(page.getByTestId('my-assets')).toContainText('현재출금 가능 자산');
  const chat = page.getByTestId('my-page').getByRole('button', { name: /^채팅/ });
  await expect(chat).toHaveAttribute('aria-expanded', 'false');
  await chat.click();
  await expect(chat).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('오늘의 업적')).toBeVisible();
  // Each "상세내역" is a 36-high button as wide as its title, at its card's right, beside the amount at the left.
  const unit = page.viewportSize()!.width / 375;
  for (const button of await page.getByRole('button', { name: '상세내역' }).all()) {
    const [own, row] = await Promise.all([button.boundingBox(), button.locator('xpath=../..').boundingBox()]);
    expect(Math.round(own!.height / unit)).toBe(36);
    expect(own!.width / unit).toBeLessThan(120);
    expect(Math.round(row!.x + row!.width - own!.x - own!.width)).toBe(0);
  }
  // The header's photos are the creator's own, decoded.
  const photo = page.getByTestId('my-header').locator('img').first();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await settled(page);
  await page.screenshot({ path: shotPath('my-page-creator-report.png') });

  // The report's links open the heart management on their tab, and back.
  for (const [button, tab] of [
    [page.getByRole('button', { name: '이전 매출 확인' }), '채팅'],
    [page.getByRole('button', { name: '상세내역' }).last(), '배너'],
  ] as const) {
    await button.click();
    const income = page.getByText('나의 하트 관리', { exact: true });
    await expect(income).toBeVisible();
    await expect(page.getByRole('tab', { selected: true })).toHaveText(tab);
    await page.goBack();
    await expect(income).toHaveCount(0);
  }

  await page.getByRole('tab', { name: '내정보' }).click();
  await expect(page.getByText('판매 중인 콘텐츠')).toBeVisible();
  // 24 between the two buttons and the first card.
  const preview = (await page.getByRole('button', { name: '내 프로필 미리보기' }).boundingBox())!;
  const basics = (await page.getByText('기본정보', { exact: true }).locator('..').boundingBox())!;
  expect(Math.round((basics.y - preview.y - preview.height) / unit)).toBe(24);
  await expect(page.getByTestId('my-page').getByText(/\|/)).toHaveCount(0);
  await page.getByTestId('my-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settled(page);
  await page.screenshot({ path: shotPath('my-page-creator.png') });
});

test('deselecting every answer in the profile editor clears them from the own page', async ({ page }) => {
  await signIn(page, 'fan2@velk.test');
  await openMyTab(page);
  await expect(page.getByText('프리랜서')).toBeVisible();
  await page.getByRole('button', { name: '수정', exact: true }).click();
  const editor = page.getByTestId('profile-editor');
  await expect(editor.getByTestId('profile-section').first()).toBeVisible();
  const chosen = editor.locator('[data-chosen="true"] button');
  await expect(chosen.first()).toBeVisible();
  while ((await chosen.count()) > 0) {
    const before = await chosen.count();
    await chosen.first().click();
    await expect(chosen).toHaveCount(before - 1);
  }
  const saved = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('/app/v2/user'));
  await page.getByRole('button', { name: '변경사항 저장' }).click();
  expect(((await saved).postDataJSON() as { profiles?: number[] }).profiles).toEqual([]);
  // Back on the own page, reloaded: the job line is empty and no answer card is left.
  await expect(editor).toHaveCount(0);
  await expect(page.getByText('기본정보')).toBeVisible();
  await expect(page.getByText('프리랜서')).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  test.use(PHONE);

  test('a long-pressed photo is dragged to another place, and the order is saved; a tap opens the slots as a gallery', async ({
    page,
  }) => {
    await signIn(page, 'fan2@velk.test');
    await openMyTab(page);
    const openEditor = async () => {
      // the header's photo pager carries the button on each photo
      await page.getByTestId('my-header').getByRole('button', { name: '편집' }).filter({ visible: true }).first().click();
      await expect(page.getByText('프로필 수정', { exact: true })).toBeVisible();
    };
    await openEditor();
    const slot = (i: number) => page.getByTestId(`photo-slot-${i}`);
    const filled = page.locator('[data-filled="true"]');
    // Three photos at least.
    for (const color of ['orange', 'purple', 'teal']) {
      const count = await filled.count();
      if (count >= 3) break;
      await pickCropped(
        page,
        () => page.locator('[data-filled="false"]').first().getByRole('button').first().click(),
        await pictureFile(page, color),
      );
      await expect(filled).toHaveCount(count + 1);
    }
    const count = await filled.count();
    const order = () =>
      Promise.all(Array.from({ length: count }, (_, i) => slot(i).getAttribute('data-file')));
    const before = await order();

    const fingers = await Fingers.of(page);
    const editor = page.getByTestId('photo-grid').locator('xpath=..');
    const scrolled = () => editor.evaluate((el) => el.scrollTop);
    await editor.evaluate((el) => el.scrollTo(0, 0));
    const first = await centreOf(slot(0));
    const last = await centreOf(slot(count - 1));

    // A finger that moves at once does not lift the photo: nothing moves, the page scrolls instead.
    expect(await editor.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await fingers.drag(last, { x: last.x, y: last.y - 150 });
    await expect(page.locator('[data-lifted]')).toHaveCount(0);
    expect(await order()).toEqual(before);
    await expect.poll(scrolled).toBeGreaterThan(0);
    await editor.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(scrolled).toBe(0);

    // Held, the last photo lifts, follows the finger and lands on the first place.
    await fingers.down(last);
    await expect(slot(count - 1)).toHaveAttribute('data-lifted', 'true');
    await fingers.move(last, first);
    await settled(page);
    await page.screenshot({ path: shotPath('my-profile-edit-drag.png') });
    await fingers.up();
    await expect(page.locator('[data-lifted]')).toHaveCount(0);
    const moved = [before[count - 1], ...before.slice(0, count - 1)];
    await expect.poll(order).toEqual(moved);

    // The first tap after the move lands: it opens the photo tapped (the drop kept no tap for later).
    const viewer = page.getByTestId('common-content-viewer');
    await fingers.tap(await centreOf(page.getByRole('button', { name: '사진 3', exact: true })));
    await expect(viewer).toBeVisible();
    await expect(viewer.getByTestId('pager-track')).toHaveAttribute('data-page', '2');
    await fingers.tap(await centreOf(viewer.getByRole('button', { name: '닫기' })));
    await expect(viewer).toHaveCount(0);

    // Held and let go where it lifted: it stays, and the photo does not open.
    const second = await centreOf(slot(1));
    await fingers.down(second);
    await expect(slot(1)).toHaveAttribute('data-lifted', 'true');
    await fingers.up();
    await expect(page.locator('[data-lifted]')).toHaveCount(0);
    expect(await order()).toEqual(moved);
    await expect(page.getByTestId('common-content-viewer')).toHaveCount(0);

    // A tap on the second photo opens every photo as a gallery, on that photo; a swipe turns to the next.
    await fingers.tap(await centreOf(page.getByRole('button', { name: '사진 2', exact: true })));
    await expect(viewer).toBeVisible();
    const track = viewer.getByTestId('pager-track');
    await expect(track.getByTestId('zoomable-photo')).toHaveCount(count);
    await expect(track).toHaveAttribute('data-page', '1');
    const shown = track.getByTestId('zoomable-photo').nth(1).locator('img');
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await settled(page);
    await page.screenshot({ path: shotPath('my-profile-edit-viewer.png') });
    const pager = (await viewer.getByTestId('pager').boundingBox())!;
    const right = { x: pager.x + pager.width * 0.8, y: pager.y + pager.height / 2 };
    await fingers.drag(right, { x: pager.x + pager.width * 0.2, y: right.y });
    await expect(track).toHaveAttribute('data-page', '2');
    await viewer.getByRole('button', { name: '닫기' }).click();
    await expect(viewer).toHaveCount(0);

    // Saved, and the new order is what the editor shows when opened again.
    const saved = page.waitForRequest(
      (r) => r.url().includes('/app/v2/user/file/image/') && r.method() === 'PUT',
    );
    await page.getByRole('button', { name: '저장' }).click();
    expect(decodeURIComponent((await saved).url()).split('/').pop()).toBe(moved.join(','));
    await expect(page.getByText('프로필 수정', { exact: true })).toHaveCount(0);
    await openEditor();
    await expect(filled).toHaveCount(count);
    await expect.poll(order).toEqual(moved);
  });

  test('a wide picture picked for the avatar or an empty slot is cropped square, and that square is what is saved; the avatar shines while it goes up', async ({
    page,
  }) => {
    await signIn(page, 'fan2@velk.test');
    await page.goto('/');
    await expect(page.getByTestId('app-root')).toBeVisible();
    const fingers = await Fingers.of(page);
    // where the target rests: a page sliding in would take the tap somewhere else
    const tap = async (target: Locator) => {
      await target.waitFor();
      await settled(page);
      await fingers.tap(await centreOf(target));
    };
    await tap(page.locator('nav button').nth(3));
    await expect(page.getByTestId('my-page')).toBeVisible();
    const openEditor = async () => {
      await tap(page.getByTestId('my-header').getByRole('button', { name: '편집' }).filter({ visible: true }).first());
      await expect(page.getByText('프로필 수정', { exact: true })).toBeVisible();
    };
    await openEditor();

    // What goes up: the upload slots asked for and the bytes put into them.
    let slotsAsked = 0;
    const putBytes: Buffer[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/app/v2/upload')) slotsAsked += 1;
      if (r.method() === 'PUT' && r.url().includes('/upload-target/')) putBytes.push(r.postDataBuffer()!);
    });
    const wide = await pictureFile(page, 'coral', { width: 300, height: 200 });
    const cropTitle = page.getByRole('heading', { name: '이미지 자르기' });
    const empty = page.locator('[data-filled="false"]').first();
    const emptyIndex = Number((await empty.getAttribute('data-testid'))!.replace('photo-slot-', ''));
    const slot = page.getByTestId(`photo-slot-${emptyIndex}`);

    // A crop closed without confirming puts nothing up and leaves the slot empty.
    const cancelled = page.waitForEvent('filechooser');
    await tap(slot.getByRole('button', { name: `사진 ${emptyIndex + 1} 추가` }));
    await (await cancelled).setFiles(wide);
    await expect(cropTitle).toBeVisible();
    await tap(page.getByRole('button', { name: '취소' }));
    await expect(cropTitle).toHaveCount(0);
    await expect(slot).toHaveAttribute('data-filled', 'false');

    // The avatar: the crop page opens on the picture; while the crop goes up, the grey circle shines.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/app/v2/upload', async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    const avatar = page.getByTestId('avatar');
    const chooser = page.waitForEvent('filechooser');
    await tap(avatar);
    await (await chooser).setFiles(wide);
    await expect(cropTitle).toBeVisible();
    await expect(page.getByRole('button', { name: '자르기 완료' })).toBeEnabled();
    await expect
      .poll(() => page.getByTestId('cropper').locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBe(300);
    await settled(page);
    await page.screenshot({ path: shotPath('my-profile-edit-crop.png') });
    await tap(page.getByRole('button', { name: '자르기 완료' }));
    await expect(cropTitle).toHaveCount(0);
    const shining = page.getByTestId('avatar-uploading').locator('.react-loading-skeleton');
    await expect(shining).toBeVisible();
    expect(
      await shining.evaluate((el) => {
        const sweep = getComputedStyle(el, '::after');
        return { name: sweep.animationName, display: sweep.display, radius: getComputedStyle(el).borderRadius };
      }),
    ).toEqual({ name: 'react-loading-skeleton', display: 'block', radius: expect.stringMatching(/px$/) });
    expect((await shining.boundingBox())!.width).toBeCloseTo((await avatar.boundingBox())!.width, 0);
    await settled(page);
    await page.screenshot({ path: shotPath('my-profile-edit-avatar-uploading.png') });
    answer();
    await expect(page.getByTestId('avatar-uploading')).toHaveCount(0);
    await page.unroute('**/app/v2/upload');

    /** The size the picture in `target` is decoded at, once it is. */
    const decodedSize = async (target: Locator) => {
      const img = target.locator('img').first();
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
      return img.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight]);
    };
    expect(await decodedSize(avatar)).toEqual([200, 200]);

    // The empty slot takes its picture through the same crop.
    await pickCropped(page, () => tap(slot.getByRole('button', { name: `사진 ${emptyIndex + 1} 추가` })), wide, tap);
    await expect(slot).toHaveAttribute('data-filled', 'true');
    expect(await decodedSize(slot)).toEqual([200, 200]);
    await settled(page);
    await page.screenshot({ path: shotPath('my-profile-edit-cropped.png') });

    // Two uploads, none for the cancelled crop, each the square the crop gave as JPEG.
    expect(slotsAsked).toBe(2);
    await expect.poll(() => putBytes.length).toBe(2);
    for (const bytes of putBytes) {
      expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
      const size = await page.evaluate(async (data) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(data)]));
        return [bitmap.width, bitmap.height];
      }, [...bytes]);
      expect(size).toEqual([200, 200]);
    }

    // Saved: opened again, the avatar and the new photo are the stand-in's stored files, still square.
    const newFile = await slot.getAttribute('data-file');
    const avatarSaved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/app/v2/user/file/avatar/'));
    await tap(page.getByRole('button', { name: '저장' }));
    await avatarSaved;
    await expect(page.getByText('프로필 수정', { exact: true })).toHaveCount(0);
    await openEditor();
    await expect(avatar.locator('img').first()).toHaveAttribute('src', /\/upload-target\//);
    expect(await decodedSize(avatar)).toEqual([200, 200]);
    const stored = page.locator(`[data-file="${newFile}"]`);
    await expect(stored.locator('img').first()).toHaveAttribute('src', /\/upload-target\//);
    expect(await decodedSize(stored)).toEqual([200, 200]);
  });
});

// A creator no other road counts the photos of: the pager roads give them three.
const PAGER_OWNER = 'sora@velk.test';

/** Gives the member exactly three photos of their own through the back end, as the photo editor saves them. */
async function threePhotos(page: Page, email: string): Promise<void> {
  const signedIn = await page.request.post('/app/v2/sign-in', {
    data: { email, password: DEMO_PASSWORD, appVersion: '1.0.0', deviceUid: '', deviceLang: 'ko', deviceAid: null },
  });
  const token = ((await signedIn.json()) as { result: { accessToken: string } }).result.accessToken;
  const headers = { Authorization: `Bearer ${token}` };
  const seqs: number[] = [];
  for (const color of ['tomato', 'gold', 'teal']) {
    const picture = await pictureFile(page, color);
    const slot = await page.request.post('/app/v2/upload', {
      headers,
      data: { key: `${Date.now()}-${color}.png`, type: 'IMAGE', isPrivate: false },
    });
    const { uploadURL, fileSeq } = ((await slot.json()) as { result: { uploadURL: string; fileSeq: number } }).result;
    expect((await page.request.put(uploadURL, { headers: { 'Content-Type': picture.mimeType }, data: picture.buffer })).ok()).toBe(true);
    seqs.push(fileSeq);
  }
  const saved = await page.request.put(`/app/v2/user/file/image/${seqs.join(',')}`, { headers });
  expect(((await saved.json()) as { success: boolean }).success).toBe(true);
}

/** How far the pager's photo `i` stands from the pager's left edge, in px: 0 for the photo shown. */
async function offsetOf(pager: Locator, i: number): Promise<number> {
  const [photo, box] = await Promise.all([pager.getByTestId('header-page').nth(i).boundingBox(), pager.boundingBox()]);
  return Math.round(photo!.x - box!.x);
}

/** The header photo pager of the own page, then of the own preview opened from it. */
const PAGERS = [
  { name: 'my page', scope: (page: Page) => page.getByTestId('my-header') },
  {
    name: 'own preview',
    scope: async (page: Page, click: (target: Locator) => Promise<void>) => {
      await click(page.getByRole('tab', { name: '내정보' }));
      await click(page.getByRole('button', { name: '내 프로필 미리보기' }));
      return page.getByTestId('profile-preview');
    },
  },
];

for (const input of [
  {
    name: 'the mouse of a touchscreen laptop',
    key: 'mouse',
    use: { hasTouch: true },
    click: () => (target: Locator) => target.click(),
    swipe: (page: Page) => async (from: { x: number; y: number }, dx: number) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + dx, from.y, { steps: 10 });
      await page.mouse.up();
    },
  },
  {
    name: 'a finger',
    key: 'finger',
    use: PHONE,
    click: (page: Page) => async (target: Locator) => {
      await target.scrollIntoViewIfNeeded();
      await (await Fingers.of(page)).tap(await centreOf(target));
    },
    swipe: (page: Page) => async (from: { x: number; y: number }, dx: number) =>
      (await Fingers.of(page)).drag(from, { x: from.x + dx, y: from.y }),
  },
]) {
  test.describe(`with ${input.name}`, () => {
    test.use(input.use);

    test('the header photos turn a page per swipe on the own page and the own preview, and a photo still opens', async ({
      page,
    }) => {
      await signIn(page, PAGER_OWNER);
      await threePhotos(page, PAGER_OWNER);
      const click = input.click(page);
      const swipe = input.swipe(page);
      await click(page.locator('nav button').nth(3));
      await expect(page.getByTestId('my-page')).toBeVisible();
      for (const screen of PAGERS) {
        const scope = await screen.scope(page, click);
        const pager = scope.getByTestId('header-page').first().locator('xpath=..');
        await expect(pager.getByTestId('header-page')).toHaveCount(3);
        const photo = pager.locator('img').first();
        await expect.poll(() => photo.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
        const box = (await pager.boundingBox())!;
        // Past half a photo's width, so that the photo turns whether the swipe flings on or not.
        const travel = box.width * 0.7;
        const from = { x: box.x + box.width * 0.85, y: box.y + box.height * 0.4 };
        // Leftwards twice: the second photo, then the third, each come to rest in the middle.
        for (const shown of [1, 2]) {
          await swipe(from, -travel);
          await expect.poll(() => offsetOf(pager, shown)).toBe(0);
        }
        await settled(page);
        await page.screenshot({ path: shotPath(`header-pager-${screen.name.replace(' ', '-')}-${input.key}.png`) });
        // Rightwards once: back to the second. No swipe opened the photo under it.
        await swipe({ x: box.x + box.width * 0.15, y: from.y }, travel);
        await expect.poll(() => offsetOf(pager, 1)).toBe(0);
        const viewer = page.getByTestId('common-content-viewer');
        await expect(viewer).toHaveCount(0);
        // A tap (or click) on the photo shown opens it.
        await click(pager.getByRole('button', { name: '사진 크게 보기' }).nth(1));
        await expect(viewer).toBeVisible();
        await click(viewer.getByRole('button', { name: '닫기' }));
        await expect(viewer).toHaveCount(0);
      }
    });
  });
}

// A creator no other road counts on: the voice road gives them a recorded voice.
const VOICE_OWNER = 'yuna@velk.test';

test.describe('with a finger', () => {
  test.use(PHONE);

  test("the creator's voice control stands whole at the photo's top left, and a tap at its centre plays it", async ({
    page,
  }) => {
    await signIn(page, VOICE_OWNER);
    const signedIn = await page.request.post('/app/v2/sign-in', {
      data: { email: VOICE_OWNER, password: DEMO_PASSWORD, appVersion: '1.0.0', deviceUid: '', deviceLang: 'ko', deviceAid: null },
    });
    const headers = { Authorization: `Bearer ${((await signedIn.json()) as { result: { accessToken: string } }).result.accessToken}` };
    const slot = await page.request.post('/app/v2/upload', { headers, data: { key: `${Date.now()}-voice.wav`, type: 'AUDIO', isPrivate: false } });
    const { uploadURL, fileSeq } = ((await slot.json()) as { result: { uploadURL: string; fileSeq: number } }).result;
    const wav = await page.request.get('/assets/sound/cashier.wav');
    expect((await page.request.put(uploadURL, { headers: { 'Content-Type': 'audio/wav' }, data: await wav.body() })).ok()).toBe(true);
    expect(((await (await page.request.put(`/app/v2/user/file/voice/${fileSeq}`, { headers })).json()) as { success: boolean }).success).toBe(true);

    const fingers = await Fingers.of(page);
    await page.goto('/');
    await expect(page.getByTestId('app-root')).toBeVisible();
    await fingers.tap(await centreOf(page.locator('nav button').nth(3)));
    for (const screen of PAGERS) {
      const scope = await screen.scope(page, async (target) => {
        await target.scrollIntoViewIfNeeded();
        await fingers.tap(await centreOf(target));
      });
      const photo = scope.getByTestId('header-page').first().locator('xpath=./div');
      const voice = scope.getByRole('button', { name: '음성 듣기' });
      await expect(voice).toBeVisible();
      const [at, box] = [(await photo.boundingBox())!, (await voice.boundingBox())!];
      const unit = page.viewportSize()!.width / 375;
      expect([box.x - at.x, box.y - at.y, box.width, box.height].map((n) => Math.round(n / unit))).toEqual([22, 20, 48, 48]);
      // What a finger at the control's centre hits is the control, not the page under the photo's arch.
      const centre = await centreOf(voice);
      expect(await voice.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), centre)).toBe(true);
      await fingers.tap(centre);
      const waveform = scope.getByRole('button', { name: '음성 멈춤' });
      await expect(waveform).toBeVisible();
      expect(await waveform.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), centre)).toBe(true);
      await settled(page);
      await page.screenshot({ path: shotPath(`header-voice-${screen.name.replace(' ', '-')}.png`) });
      await fingers.tap(centre);
      await expect(voice).toBeVisible();
    }
  });
});

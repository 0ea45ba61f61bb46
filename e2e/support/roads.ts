import {
  type APIRequestContext,
  type BrowserContext,
  type CDPSession,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';

import { settled, signIn } from './fixtures';

// Steps many roads share: a member's hearts as the stand-in holds them and as the own page shows them, the more
// tab loaded, a room opened from the chat tab, its oldest text built and its top, a text sent, an item of the
// chat's item box, a creator's own gallery, the group message's compose page, the service worker as DevTools sees it and the notifications it shows, a new member at the
// profile step of sign-up, a picture to upload and its square crop.

/** The hearts the stand-in holds for member `seq` (test control). */
export async function heartsOf(request: APIRequestContext, seq: number): Promise<number> {
  const answer = await request.get(`/test-control/wallet/${seq}`);
  return ((await answer.json()) as { balance: number }).balance;
}

/** Sets the hearts of member `seq` (test control). */
export async function setHearts(request: APIRequestContext, seq: number, balance: number): Promise<void> {
  const answer = await request.post(`/test-control/wallet/${seq}`, { data: { balance } });
  expect(answer.ok()).toBe(true);
}

/** The hearts the my tab shows the signed-in member, from a fresh start of the app. */
export async function shownBalance(page: Page): Promise<number> {
  await page.goto('/');
  await page.locator('nav button').nth(3).click();
  const assets = page.getByTestId('my-assets');
  await expect(assets).toContainText(/\d/);
  return Number((await assets.innerText()).replace(/\D/g, ''));
}

/**
 * The more tab once it has loaded: it draws at once, with empty texts and 0 hearts, and its menu rows answer a tap
 * only once the member's information is in, which puts their e-mail under the avatar.
 */
export async function moreTabLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('more-page')).toBeVisible();
  await expect(page.getByTestId('more-profile')).toContainText('@');
}

/** Signed in, at the app root, into the chat tab, and the room tapped in the list. */
export async function openRoomFromChatTab(page: Page, email: string, roomSeq: number): Promise<void> {
  await signIn(page, email);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(2).click();
  await page.locator(`[data-room-seq="${roomSeq}"]`).getByTestId('chat-room-tile').click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
}

export const messageField = (page: Page) => page.getByRole('textbox', { name: '메시지' });
export const messageList = (page: Page) => page.getByTestId('chat-message-list');

/** The number of the oldest "메시지 N" text the room's list has built. */
export const oldestShown = (page: Page) =>
  messageList(page).evaluate((list) =>
    Math.min(
      ...[...list.querySelectorAll<HTMLElement>('[data-seq]')].map((el) =>
        Number(/메시지 (\d+)/.exec(el.textContent ?? '')?.[1] ?? Infinity),
      ),
    ),
  );

/**
 * Scrolls the loaded messages to their top, where a pull asks for older ones, and keeps them there until the list
 * has stopped growing: on a first entry the socket's catch-up may still put older pages above.
 */
export async function toTop(page: Page): Promise<void> {
  await messageList(page).evaluate(async (el) => {
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    let size = el.scrollHeight;
    for (let calm = 0; calm < 10;) {
      el.scrollTop = 0;
      await frames();
      calm = el.scrollTop === 0 && el.scrollHeight === size ? calm + 1 : 0;
      size = el.scrollHeight;
    }
  });
}

/** Types `text` in the open room and taps send. */
export async function sendText(page: Page, text: string): Promise<void> {
  await messageField(page).fill(text);
  await page.getByRole('button', { name: '전송' }).click();
}

/** Opens the chat's item box and taps `item`. */
export async function openChatItem(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: '아이템 열기' }).click();
  await page.getByTestId('chat-item-box').getByRole('button', { name: item }).click();
}

/** The service worker's registration id, as DevTools knows it. */
export async function workerRegistration(cdp: CDPSession): Promise<string> {
  const found = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const live = registrations.find((r) => !r.isDeleted);
      if (live) resolve(live.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  return found;
}

declare global {
  interface Window {
    __notificationsTaken?: string[];
  }
}

/**
 * Keeps, in every page of `context` from its next load on, the titles of the notifications the browser has taken
 * from the page (their `showNotification` settled). Call it before the page loads.
 */
export async function watchNotifications(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const taken: string[] = (window.__notificationsTaken = []);
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      return show.call(this, title, options).then(() => void taken.push(title));
    };
  });
}

/**
 * The notifications the browser shows for the app, read once the page has handed it `count` of them. Chromium
 * checks the notifications it stores against those on screen whenever they are asked for, and drops one that is
 * still on its way to the screen: the list is read only when none is.
 */
export async function shownNotifications<Data = unknown>(
  page: Page,
  count: number,
): Promise<ShownNotification<Data>[]> {
  await expect.poll(() => page.evaluate(() => window.__notificationsTaken?.length ?? -1)).toBe(count);
  return page.evaluate(async () => {
    const all = await (await navigator.serviceWorker.ready).getNotifications();
    return all.map((n) => ({ title: n.title, body: n.body, tag: n.tag, data: n.data as Data }));
  });
}

export interface ShownNotification<Data = unknown> {
  title: string;
  body: string;
  tag: string;
  data: Data;
}

/**
 * The kit's one-button alert titled `title`, saying `text`: its "확인" spans the card, as every "알림" of the
 * app draws it (the sign-in failure alone keeps a centred one).
 */
export async function kitAlert(page: Page, title: string, text: string): Promise<Locator> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toContainText(text);
  // measured once its entrance has run: it grows from nothing
  await settled(page);
  const card = (await dialog.boundingBox())!;
  const confirm = (await dialog.getByRole('button', { name: '확인' }).boundingBox())!;
  // Only the card's padding is left beside the button.
  expect(confirm.width).toBeGreaterThan(card.width * 0.8);
  return dialog;
}

/** A new member registered through the back end with the information step done: signing in opens the profile step. */
export async function registerAtProfileStep(request: APIRequestContext, prefix: string): Promise<string> {
  const email = `${prefix}-${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}@velk.test`;
  const made = await request.post('/app/v2/user', {
    data: {
      name: '신청자',
      email,
      password: 'abc12345',
      gender: 'FEMALE',
      birth: '1998-02-02',
      contryCode: 'KR',
      phoneNo: `010${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`,
    },
  });
  const token = ((await made.json()) as { result: { accessToken: string } }).result.accessToken;
  const edit = await request.patch('/app/v2/user', {
    data: { height: 160 },
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(((await edit.json()) as { success: boolean }).success).toBe(true);
  return email;
}

/** A small picture in PNG (64×48 unless told), filled with `color`, made in the page so a road needs no file of its own. */
export async function pictureFile(page: Page, color: string, { width = 64, height = 48 } = {}) {
  const data = await page.evaluate(
    async ([fill, w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = fill;
      ctx.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [color, width, height] as const,
  );
  return { name: `${color}.png`, mimeType: 'image/png', buffer: Buffer.from(data, 'base64') };
}

/**
 * Picks `file` in the chooser that `open` raises and confirms the square crop page that follows, with `tap` (a
 * click unless told: a road on a phone passes its finger).
 */
export async function pickCropped(
  page: Page,
  open: () => Promise<unknown>,
  file: Awaited<ReturnType<typeof pictureFile>>,
  tap: (target: Locator) => Promise<unknown> = (target) => target.click(),
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
  const done = page.getByRole('button', { name: '자르기 완료' });
  await expect(done).toBeEnabled();
  await tap(done);
  await expect(page.getByRole('heading', { name: '이미지 자르기' })).toHaveCount(0);
}

/** The open room's drawer, from its "더보기" once the room has answered. */
export async function openDrawer(page: Page): Promise<Locator> {
  // Before the room has answered, the more button offers the report sheet instead.
  await expect(page.locator('[data-route="/chatroom"] [data-testid="chat-room-page"]')).toHaveAttribute(
    'data-room',
    'ready',
  );
  await page.locator('[data-route="/chatroom"]').getByRole('button', { name: '더보기' }).click();
  const drawer = page.getByTestId('chat-drawer');
  await expect(drawer.getByTestId('drawer-title')).toBeVisible();
  return drawer;
}

/** From the app root, by mouse: the my tab, then the header's "시크릿 갤러리" — a creator's own gallery, loaded. */
export async function openOwnGallery(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(3).click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  await page.getByTestId('my-header').getByRole('button', { name: '시크릿 갤러리' }).click();
  await expect(page.getByTestId('my-secret-for-celeb')).toBeVisible();
  await expect(page.getByTestId('today-summary')).toBeVisible();
}

/**
 * From the creator's chat tab, by mouse: "단체 메시지", the first newly joined fan chosen, on to the compose page.
 * Past the day's allowance the page first asks whether to go on: `ask` is that question, when it came.
 */
export async function toGroupCompose(page: Page): Promise<{ ask: Locator | null; compose: Locator }> {
  await page.getByRole('button', { name: '단체 메시지' }).click();
  await page.getByRole('tab', { name: '신규가입' }).click();
  await page.getByTestId('group-msg-tile').first().getByRole('checkbox').click();
  await page.getByRole('button', { name: '메세지 입력하기' }).click();
  const ask = page.getByRole('alertdialog');
  const compose = page.getByTestId('group-msg-compose');
  await expect(ask.or(compose)).toBeVisible();
  return { ask: (await ask.isVisible()) ? ask : null, compose };
}

import type { BrowserContext, CDPSession, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { shownNotifications, watchNotifications, workerRegistration } from './support/roads';

// A push reaches the service worker as the vendor would deliver it (through the browser's own push event, by
// DevTools), the app shows it under the member's switches, and a click on it opens what it points to. A headless
// browser cannot click a notification: the test build's worker takes a message that runs the click handling.

const CREATOR_SEQ = 2;
/** The creator's free gallery item: it opens in the viewer without a purchase. */
const FREE_CONTENT_SEQ = 104;

/** Notifications allowed and watched, signed in, at the app root under its service worker. */
async function signInToRoot(page: Page, context: BrowserContext, email: string) {
  await context.grantPermissions(['notifications']);
  await watchNotifications(context);
  await signIn(page, email);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** A like from the creator, as the vendor delivers it. */
const likePush = (title: string) => ({
  notification: { title, body: '회원님을 좋아합니다.' },
  data: { link: 'LIKE', extra: JSON.stringify({ opponentSeq: String(CREATOR_SEQ) }) },
});

/** The DevTools session that delivers pushes to the page's service worker, and that worker's registration. */
async function pushChannel(page: Page, context: BrowserContext) {
  const cdp = await context.newCDPSession(page);
  return { cdp, registrationId: await workerRegistration(cdp) };
}

interface Shown {
  channelId: string;
  payload: string;
}

const titles = (page: Page, count: number) =>
  shownNotifications(page, count).then((all) => all.map((n) => n.title));

async function push(page: Page, cdp: CDPSession, registrationId: string, message: object) {
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId,
    data: JSON.stringify(message),
  });
}

test('a like push is shown while the app is open, and its click opens the member profile', async ({
  page,
  context,
}) => {
  await signInToRoot(page, context, 'fan@velk.test');
  const { cdp, registrationId } = await pushChannel(page, context);

  const like = (title: string) => ({ from: '1234567890', ...likePush(title) });
  await push(page, cdp, registrationId, like('새 좋아요'));
  expect(await titles(page, 1)).toEqual(['새 좋아요']);
  // A second push never replaces the first one still shown.
  await push(page, cdp, registrationId, like('또 하나의 좋아요'));
  const shown = await shownNotifications<Shown>(page, 2);
  expect(shown).toHaveLength(2);
  const first = shown.find((n) => n.title === '새 좋아요');
  expect(first).toBeDefined();
  expect(first!.body).toBe('회원님을 좋아합니다.');
  expect(first!.data.channelId).toBe('defaultId');
  expect(JSON.parse(first!.data.payload)).toEqual({
    extra: { opponentSeq: String(CREATOR_SEQ) },
    title: '새 좋아요',
    body: '회원님을 좋아합니다.',
    link: 'LIKE',
  });
  expect(new Set(shown.map((n) => n.tag)).size).toBe(2);

  await page.evaluate((tag) => {
    navigator.serviceWorker.controller!.postMessage({ type: 'velk-test-notification-click', tag });
  }, first!.tag);
  const preview = page.getByTestId('profile-preview');
  await expect(preview).toBeVisible();
  await expect(preview.getByRole('heading', { name: '별빛크리에이터' })).toBeVisible();
  // The click closes its own notification only.
  await expect.poll(() => titles(page, 2)).toEqual(['또 하나의 좋아요']);
  await settled(page);
  await page.screenshot({ path: shotPath('push-like-opened.png') });
});

test('a notification tapped while the app starts again still opens what it points to', async ({
  page,
  context,
}) => {
  await signInToRoot(page, context, 'fan@velk.test');
  const { cdp, registrationId } = await pushChannel(page, context);
  await push(page, cdp, registrationId, likePush('새 좋아요'));
  const [shown] = await shownNotifications(page, 1);

  // The tap reaches the page as soon as its document has loaded, before the app has started.
  await page.addInitScript((tag) => {
    document.addEventListener('DOMContentLoaded', () =>
      navigator.serviceWorker.controller?.postMessage({ type: 'velk-test-notification-click', tag }),
    );
  }, shown.tag);
  await page.reload();
  const preview = page.getByTestId('profile-preview');
  await expect(preview).toBeVisible();
  await expect(preview.getByRole('heading', { name: '별빛크리에이터' })).toBeVisible();
});

test('a gallery push goes on the cash channel, and its click opens the gallery item', async ({
  page,
  context,
}) => {
  await signInToRoot(page, context, 'fan@velk.test');
  const { cdp, registrationId } = await pushChannel(page, context);

  await push(page, cdp, registrationId, {
    notification: { title: '새 콘텐츠', body: '무료 사진이 올라왔어요.' },
    data: { link: 'SECRET', extra: JSON.stringify({ contentSeq: FREE_CONTENT_SEQ }) },
  });
  const [shown] = await shownNotifications<Shown>(page, 1);
  expect(shown.data.channelId).toBe('cashId');

  await page.evaluate((tag) => {
    navigator.serviceWorker.controller!.postMessage({ type: 'velk-test-notification-click', tag });
  }, shown.tag);
  await expect(page.getByTestId('secret-viewer')).toBeVisible();
});

test('with the activity alerts off, a like push is not shown and a notice still is', async ({
  page,
  context,
}) => {
  await signInToRoot(page, context, 'fan2@velk.test');
  await page.evaluate(() => {
    localStorage.setItem('velk.IN_SERVICE_ACTIVITY_ALERT', JSON.stringify({ t: 'bool', v: false }));
  });
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  const { cdp, registrationId } = await pushChannel(page, context);

  await push(page, cdp, registrationId, likePush('좋아요'));
  await push(page, cdp, registrationId, {
    notification: { title: '공지', body: '새 공지가 있습니다.' },
    data: { link: 'NOTICE', extra: JSON.stringify({ seq: '7' }) },
  });
  // Pushes are handled in order: once the notice is shown, the like before it was already turned away.
  expect(await titles(page, 1)).toEqual(['공지']);
});

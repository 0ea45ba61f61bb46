/*
 * Follows the app from its splash to wherever the start leads: sign-in, the app root, the update
 * notice or a retry. Tests that need a session plant it first, then attach their request recorder
 * or route, and only then load the app, so that just the start in question is watched or altered.
 * The last test instead runs a server of its own and restarts it under an open page. Back
 * navigation is pressed in several of these states, since the app has to hold its place there.
 */
import { createServer } from 'node:net';

import type { Page } from '@playwright/test';

import { buildServer } from '../server/app';
import { expect, signIn, test } from './support/fixtures';

// The start road against the stand-in: splash, the session check, sign-in or the app root.
const FAN = 'fan@velk.test';
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';
const SHOTS = process.env.SCREENSHOTS_DIR ?? 'e2e/.shots';

/** Signs the member in through the test page and stores the session as the app does. */
async function storeSession(page: Page, { expiresIn }: { expiresIn?: number } = {}) {
  const query = new URLSearchParams({ sheet: 'session', email: FAN });
  // Left out of the query when not given; String(undefined) would otherwise send the word
  // "undefined" as the lifetime.
  if (expiresIn !== undefined) query.set('expiresIn', String(expiresIn));
  await page.goto(`/?${query}`);
  await page.getByLabel('비밀번호').fill(PASSWORD);
  await page.getByRole('button', { name: '로그인' }).click();
  // Waiting for this outcome matters: callers navigate away next, which could cut the sign-in off
  // before the session is stored.
  await expect(page.getByTestId('session-outcome')).toHaveText('stored');
}

/** The API paths the page asks for, in order. */
function apiCalls(page: Page): string[] {
  // The caller gets this very array, and the listener goes on filling it after the return. So call
  // the function before navigating and read the array afterwards.
  const seen: string[] = [];
  page.on('request', (r) => {
    // Taking only the pathname drops any query, and the slice drops the prefix: /app/v2/app-init
    // is recorded as /app-init.
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/app/v2/')) seen.push(path.slice('/app/v2'.length));
  });
  return seen;
}

async function freePort(): Promise<number> {
  // Port 0 lets the system choose a free port. The probe must be closed before the number is
  // returned, or the server started next could not listen on it. The test needs a known number
  // because the restarted server has to come back at the same address.
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const { port } = probe.address() as { port: number };
  await new Promise((r) => probe.close(r));
  return port;
}

const appRoot = (page: Page) => page.getByTestId('app-root');
const signInPage = (page: Page) => page.getByTestId('signin-page');

test('without a stored session the splash leads to sign-in, and back stays there', async ({ page }) => {
  const calls = apiCalls(page);
  await page.goto('/');
  await expect(signInPage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '로그인' })).toBeVisible();
  // With no session there is nothing to check, so the start must reach sign-in without this call.
  expect(calls).not.toContain('/app-init');
  await page.screenshot({ path: `${SHOTS}/shell-signin.png` });

  const address = page.url();
  await page.goBack();
  await expect(signInPage(page)).toBeVisible();
  expect(page.url()).toBe(address);
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('the first frame shows the splash picture before any script has run', async ({ page }) => {
  // With the scripts aborted, whatever is visible can come only from the served HTML and its
  // styles, not from the app's rendering.
  await page.route('**/static/**/*.js', (route) => route.abort());
  await page.goto('/');
  const logo = page.locator('#root img[alt="Velk"]');
  await expect(logo).toBeVisible();
  // Visibility alone would not prove that the picture loaded. complete is also true for an image
  // that failed, but its naturalWidth is then 0, so both are asked.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // The third number is the vertical centre, not the top edge: a 32 px high logo centred at 405
  // starts at y = 389.
  const box = (await logo.boundingBox())!;
  // 172 × 32 design units in the middle of the screen.
  expect([Math.round(box.width), Math.round(box.height), Math.round(box.y + box.height / 2)]).toEqual([
    172, 32, 405,
  ]);
  await page.screenshot({ path: `${SHOTS}/shell-first-frame.png` });
});

test('a stored session opens the app root with five tabs, each its own page', async ({ page }) => {
  await storeSession(page);
  const calls = apiCalls(page);
  // Created before the navigation and awaited after it; a wait begun once the root is visible
  // could miss a response that has already arrived.
  const ownInfo = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/v2/my/oska');
  await page.goto('/');
  await expect(appRoot(page)).toBeVisible();
  // The root loads the member's own information with the session app-init handed out.
  expect(((await (await ownInfo).json()) as { success: boolean }).success).toBe(true);
  expect(calls).not.toContain('/refresh');
  const tabs = page.locator('nav button');
  await expect(tabs).toHaveCount(5);
  // The home tab is the fan's home itself; the others are still placeholders with a title.
  const home = page.getByTestId('osku-home');
  await expect(home).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/shell-approot-home.png` });

  // The home and my tabs show their own pages; the others are still placeholders.
  const titles = [null, '좋아요', '채팅', undefined, '더보기'];
  // null marks the home tab and undefined the my tab, which are recognised by test id; a string is
  // the title a placeholder must show. Index 3, for example, carries undefined and so expects
  // my-page.
  for (const [i, title] of titles.entries()) {
    await tabs.nth(i).click();
    if (title === null) await expect(home).toBeVisible();
    else if (title === undefined) await expect(page.getByTestId('my-page')).toBeVisible();
    else await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(tabs.nth(i)).toHaveAttribute('data-icon', /_select\.svg$/);
  }
  await page.screenshot({ path: `${SHOTS}/shell-approot-more.png` });

  // The system back button never leaves the main root.
  await page.goBack();
  // The loop ended on the fifth tab, so the title checked next also shows that going back did not
  // switch tabs.
  await expect(appRoot(page)).toBeVisible();
  await expect(page.getByText('더보기', { exact: true })).toBeVisible();
});

test('a token about to expire is renewed before app-init', async ({ page }) => {
  await storeSession(page, { expiresIn: 60 });
  const calls = apiCalls(page);
  await page.goto('/');
  await expect(appRoot(page)).toBeVisible();
  const refresh = calls.indexOf('/refresh');
  // indexOf gives -1 for a call that was not made, and any app-init position would be greater than
  // that. This check keeps the order comparison below from passing without a refresh.
  expect(refresh).toBeGreaterThanOrEqual(0);
  expect(calls.indexOf('/app-init')).toBeGreaterThan(refresh);
});

test('a version the back end no longer accepts shows the update notice, whose button loads the app again', async ({
  page,
}) => {
  await storeSession(page);
  // Only appVersion is replaced; the other fields go on as the app sent them. The request still
  // reaches the back end, so the refusal is a real answer and not one made up here.
  await page.route('**/app/v2/app-init', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    await route.continue({ postData: JSON.stringify({ ...body, appVersion: '0.0.1' }) });
  });
  await page.goto('/');
  const notice = page.getByRole('alertdialog', { name: '앱 버전이 낮습니다.' });
  await expect(notice).toBeVisible();
  // This build names no store: the notice says the app loads its newest version, and 확인 does so.
  await expect(notice).toContainText('새로운 버전의 앱을 설치해 주세요.');
  await expect(notice).toContainText('확인을 누르면 최신 버전을 다시 불러옵니다.');
  await page.screenshot({ path: `${SHOTS}/shell-update-notice.png` });
  // Listened for before the click, so that a quick reload is not missed. The route still lowers
  // the version afterwards, so the same notice returns; without the load event, the old notice
  // still standing would satisfy the check below.
  const reloaded = page.waitForEvent('load');
  await notice.getByRole('button', { name: '확인' }).click();
  await reloaded;
  await expect(notice).toBeVisible();
  await expect(appRoot(page)).toHaveCount(0);
  await expect(signInPage(page)).toHaveCount(0);
});

test('the system back leaves the update notice and the splash under it in place', async ({ page }) => {
  await signIn(page, FAN);
  // Set after the sign-in, so that only the start caused by the reload reports the low version.
  await page.route('**/app/v2/app-init', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    await route.continue({ postData: JSON.stringify({ ...body, appVersion: '0.0.1' }) });
  });
  await page.reload();
  const notice = page.getByRole('alertdialog', { name: '앱 버전이 낮습니다.' });
  await expect(notice).toBeVisible();
  // Back is pressed twice because a guard could hold the first time and have used up its history
  // entry by the second.
  for (let i = 0; i < 2; i += 1) {
    await page.goBack();
    await expect(notice).toBeVisible();
    await expect(notice.getByRole('button', { name: '확인' })).toBeEnabled();
    await expect(page.getByTestId('splash')).toBeVisible();
  }
  await expect(appRoot(page)).toHaveCount(0);
});

// Each row breaks one call of the start. The refresh row needs the short lifetime, since it is an
// expiring token that makes the app renew before app-init.
for (const { call, expiresIn } of [
  { call: 'app-init', expiresIn: undefined },
  { call: 'refresh', expiresIn: 60 },
]) {
  test(`${call} without an answer keeps the session and offers a retry`, async ({ page }) => {
    await storeSession(page, { expiresIn });
    const address = `**/app/v2/${call}`;
    // An abort is a lost connection, not a refusal by the server, so the app has no ground to drop
    // the session.
    await page.route(address, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const retry = page.getByRole('button', { name: '다시 시도' });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('splash')).toContainText('서버에 연결할 수 없습니다.');
    await expect(signInPage(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/shell-splash-retry-${call}.png` });

    // Back on the splash stays on the splash.
    await page.goBack();
    await expect(retry).toBeVisible();

    // The route is lifted before the retry so that the call gets through. Reaching the app root
    // without typing a password shows that the session was kept.
    await page.unroute(address);
    await retry.click();
    await expect(appRoot(page)).toBeVisible();
  });
}

test('a back end restarted under a signed-in tab sends the member to sign-in once, with no raw answer', async ({
  page,
}) => {
  // A stand-in of this test's own, so it can be restarted: its sessions are in memory and go with it.
  const port = await freePort();
  const serve = async () => {
    const { app } = await buildServer({ distDir: process.env.DIST_DIR ?? 'dist-test' });
    await app.listen({ host: '127.0.0.1', port });
    return app;
  };
  // Reassigned after the restart, so the finally block closes the instance that is running at the
  // end.
  let app = await serve();
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByPlaceholder('아이디(이메일)').fill(FAN);
    await page.getByPlaceholder('비밀번호를 입력하세요').fill(PASSWORD);
    await page.getByRole('button', { name: '로그인', exact: true }).click();
    await expect(appRoot(page)).toBeVisible();
    await expect(page.getByTestId('osku-home')).toBeVisible();

    // The tab's keep-alive and socket connections would hold the close up until they time out.
    const closing = app.close();
    // The close is awaited only after the connections are cut, and the port is bound again only
    // after the close has finished, as listening on a port still in use would fail.
    app.server.closeAllConnections();
    await closing;
    app = await serve();

    const toasts: string[] = [];
    // Collects toasts on the test's side as they are added, so one that vanishes quickly is
    // counted too. The observer sees direct children of body only, and it must be in place before
    // the click that ends the session.
    await page.exposeFunction('__toast', (text: string) => toasts.push(text));
    await page.evaluate(() => {
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.dataset.toast !== undefined)
              void (window as unknown as { __toast: (t: string) => void }).__toast(node.textContent ?? '');
      }).observe(document.body, { childList: true });
    });
    // The member goes on; the first call the back end refuses ends the session.
    await page.locator('nav button').nth(1).click();
    await expect(signInPage(page)).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('로그인 정보가 만료되었습니다.\n다시 로그인해 주세요.');
    await page.screenshot({ path: `${SHOTS}/shell-session-ended.png` });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText('unauthorized');
    expect(toasts).toHaveLength(1);

    // Signing in again works against the restarted back end.
    await page.getByPlaceholder('아이디(이메일)').fill(FAN);
    await page.getByPlaceholder('비밀번호를 입력하세요').fill(PASSWORD);
    await page.getByRole('button', { name: '로그인', exact: true }).click();
    await expect(appRoot(page)).toBeVisible();
  } finally {
    await app.close();
  }
});

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { centreOf, Fingers, PHONE } from './support/touch';

// The kit's refresh list as the alert list shows it: a pull down at the top moves the list with the pull (at most
// 100 px), a drop grows in the space above it, and let go past the trigger it refreshes and springs back. A
// phone member pulls with a finger; on a touchscreen laptop the mouse pulls the same way and selects no text.
test.use({ serviceWorkers: 'allow' });

const FAN = 'fan@velk.test';
const FAN_SEQ = 12;
const ALERTS = 'GET /app/v2/home/notification';

/** How many alert pages the member's app has asked for, as the stand-in counted them. */
async function alertCalls(request: APIRequestContext): Promise<number> {
  const answer = await request.get(`/test-control/calls/${FAN_SEQ}`);
  const { requests } = (await answer.json()) as { requests: Record<string, number> };
  return requests[ALERTS] ?? 0;
}

async function topOf(target: Locator): Promise<number> {
  return (await target.boundingBox())!.y;
}

/** The list's and the drop's heights while the pull is held. */
async function pullShape(page: Page): Promise<{ header: number; drop: number }> {
  const header = (await page.getByTestId('refresh-header').boundingBox())?.height ?? 0;
  const drop = (await page.getByTestId('refresh-drop').boundingBox())?.height ?? 0;
  return { header, drop };
}

/** Signed in, the alert list opened by finger (the more tab, then its alert button) with its three alerts. */
async function openAlertList(page: Page): Promise<{ fingers: Fingers; cards: Locator }> {
  await signIn(page, FAN);
  const fingers = await Fingers.of(page);
  await fingers.tap(await centreOf(page.locator('nav button').nth(4)));
  await fingers.tap(await centreOf(page.getByRole('button', { name: /^(새 알림|알림)$/ })));
  const cards = page.getByTestId('alert-card');
  await expect(cards).toHaveCount(3);
  return { fingers, cards };
}

test.describe('on a phone, with a finger', () => {
  test.use(PHONE);

  test('the alert list follows a pull down, grows the drop, refreshes when let go and springs back', async ({
    page,
    request,
  }) => {
    const { fingers, cards } = await openAlertList(page);
    await expect.poll(() => alertCalls(request)).toBeGreaterThan(0);
    const before = await alertCalls(request);
    const card = cards.first();
    const rest = await topOf(card);
    const at = await centreOf(card);

    await fingers.down(at);
    await fingers.move(at, { x: at.x, y: at.y + 40 });
    // The list moves with the finger, one for one, and the drop starts in the space above it.
    await expect.poll(() => topOf(card)).toBeCloseTo(rest + 40, 0);
    const early = await pullShape(page);
    expect(early.header).toBeCloseTo(40, 0);
    expect(early.drop).toBeGreaterThan(0);

    await fingers.move({ x: at.x, y: at.y + 40 }, { x: at.x, y: at.y + 90 });
    await expect.poll(() => topOf(card)).toBeCloseTo(rest + 90, 0);
    const late = await pullShape(page);
    expect(late.header).toBeCloseTo(90, 0);
    expect(late.drop).toBeGreaterThan(early.drop + 40);
    await settled(page);
    await page.screenshot({ path: shotPath('refresh-pull-finger.png') });

    // Past 100 px the list goes no further; nothing is asked while the finger holds it.
    await fingers.move({ x: at.x, y: at.y + 90 }, { x: at.x, y: at.y + 160 });
    await expect.poll(() => topOf(card)).toBeCloseTo(rest + 100, 0);
    expect(await alertCalls(request)).toBe(before);

    await fingers.up();
    await expect.poll(() => alertCalls(request)).toBe(before + 1);
    // It springs back to where it was, the header gone.
    await expect.poll(() => topOf(card)).toBeCloseTo(rest, 0);
    await expect(page.getByTestId('refresh-header')).toHaveJSProperty('offsetHeight', 0);
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    await expect(cards).toHaveCount(3);
    // The pull opened no alert.
    await expect(page.getByText('알림', { exact: true })).toBeVisible();
  });

  test('the list ends in the load footer, which turns to its indicator while a pull up loads more', async ({
    page,
  }) => {
    const { fingers, cards } = await openAlertList(page);
    const footer = page.getByTestId('load-footer');
    await expect(footer).toContainText('위로 당겨서 더 보기');
    await expect(footer.locator('[data-svg="assets/svg/chat/arrow_up.svg"]')).toBeVisible();
    // It stands below the last row.
    expect((await footer.boundingBox())!.y).toBeGreaterThan((await cards.last().boundingBox())!.y);

    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/home/notification') && url.searchParams.get('page') === '1',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    const at = await centreOf(cards.last());
    await fingers.drag(at, { x: at.x, y: at.y - 120 });
    await expect(footer.getByTestId('load-indicator')).toContainText('불러오는 중입니다.');
    await expect(footer).not.toContainText('위로 당겨서 더 보기');
    await settled(page);
    await page.screenshot({ path: shotPath('refresh-load-footer.png') });
    release();
    await expect(page.getByTestId('load-indicator')).toHaveCount(0);
    await expect(footer).toContainText('위로 당겨서 더 보기');
  });

  test('a short pull springs back without a refresh', async ({ page, request }) => {
    const { fingers, cards } = await openAlertList(page);
    const card = cards.first();
    await expect(card).toBeVisible();
    await expect.poll(() => alertCalls(request)).toBeGreaterThan(0);
    const before = await alertCalls(request);
    const rest = await topOf(card);
    const at = await centreOf(card);

    await fingers.down(at);
    await fingers.move(at, { x: at.x, y: at.y + 50 });
    await expect.poll(() => topOf(card)).toBeCloseTo(rest + 50, 0);
    await fingers.up();
    await expect.poll(() => topOf(card)).toBeCloseTo(rest, 0);
    await expect(page.getByTestId('refresh-header')).toHaveJSProperty('offsetHeight', 0);
    expect(await alertCalls(request)).toBe(before);
  });
});

test.describe('on a touchscreen laptop, with the mouse', () => {
  test.use({ hasTouch: true });

  test('a mouse pull on the alert list moves it, selects no text and refreshes; a wheel still refreshes; text stays selectable', async ({
    page,
    request,
  }) => {
    await signIn(page, FAN);
    await page.locator('nav button').nth(4).click();
    await page.getByRole('button', { name: /^(새 알림|알림)$/ }).click();
    const cards = page.getByTestId('alert-card');
    await expect(cards).toHaveCount(3);
    await expect.poll(() => alertCalls(request)).toBeGreaterThan(0);
    const before = await alertCalls(request);
    const card = cards.first();
    const read = await card.getAttribute('data-read');
    const rest = await topOf(card);
    // on the body's text, where a mouse's drag would select
    const text = card.getByText('별빛크리에이터님이 메시지를 보냈어요.');
    const at = await centreOf(text);

    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x, at.y + 90, { steps: 12 });
    await expect.poll(() => topOf(card)).toBeCloseTo(rest + 90, 0);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    await settled(page);
    await page.screenshot({ path: shotPath('refresh-pull-mouse.png') });
    await page.mouse.move(at.x, at.y + 140, { steps: 6 });
    await page.mouse.up();

    await expect.poll(() => alertCalls(request)).toBe(before + 1);
    await expect.poll(() => topOf(card)).toBeCloseTo(rest, 0);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    // The pull ended on the card without opening it.
    await expect(card).toHaveAttribute('data-read', read!);
    await expect(page.getByText('알림', { exact: true })).toBeVisible();

    // A wheel turned up at the top refreshes at once, as it did before.
    await page.mouse.wheel(0, -100);
    await expect.poll(() => alertCalls(request)).toBe(before + 2);
    await expect.poll(() => topOf(card)).toBeCloseTo(rest, 0);

    // A drag along a line of text still selects it (the notice: a click on it opens nothing).
    const notice = cards.nth(2).getByText('서비스 점검 안내');
    const box = (await notice.boundingBox())!;
    await page.mouse.move(box.x + 1, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => page.evaluate(() => window.getSelection()?.toString() ?? '')).toContain('점검');
  });
});

import type { Page, Route } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { moreTabLoaded } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// Placeholders stand at the sizes of the rows they stand in for while the page's answer is on its way.

/** Holds every answer of `path` until `open`; `held` resolves once one is held. */
async function holdAnswers(page: Page, path: string) {
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  let heard!: () => void;
  const held = new Promise<void>((done) => (heard = done));
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      heard();
      await gate;
      await route.continue();
    },
  );
  return { held, open: release };
}

/** Heights and top gaps of the placeholder's rows, as drawn. */
async function rowsOf(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((list) =>
    [...list.querySelectorAll<HTMLElement>('[data-slot="placeholder-row"]')].map((row, i, all) => ({
      height: Math.round(row.getBoundingClientRect().height * 10) / 10,
      gap: i === 0 ? 0 : Math.round((row.getBoundingClientRect().top - all[i - 1].getBoundingClientRect().bottom) * 10) / 10,
    })),
  );
}

/** Signed in from the app root, the more tab opened by finger and loaded. */
async function atMoreTab(page: Page): Promise<Fingers> {
  await signIn(page, 'fan@velk.test');
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const fingers = await Fingers.of(page);
  await fingers.tap(await centreOf(page.locator('nav button').nth(4)));
  await moreTabLoaded(page);
  return fingers;
}

test.describe('a phone member on a slow network', () => {
  test.use({ ...PHONE });

  test('the notice list stands in five shining rows 62 high and 8 apart until its answer comes', async ({ page }) => {
    const fingers = await atMoreTab(page);
    const notices = await holdAnswers(page, '/app/v2/more/notice');
    await fingers.tap(await centreOf(page.getByRole('button', { name: '공지사항' })));
    await notices.held;
    const loading = page.getByTestId('list-loading');
    await expect(loading).toBeVisible();
    // a base card: 24 inside above and below a 14-high bar
    expect(await rowsOf(page, 'list-loading')).toEqual(
      [0, 8, 8, 8, 8].map((gap) => ({ height: 62, gap })),
    );
    // the bars shine: the skeleton's sweep runs over them
    const sweep = await loading
      .locator('.react-loading-skeleton')
      .first()
      .evaluate((el) => getComputedStyle(el, '::after').animationName);
    expect(sweep).toBe('react-loading-skeleton');
    await settled(page);
    await page.screenshot({ path: shotPath('placeholder-notice-list.png') });
    notices.open();
    await expect(page.getByTestId('notice-row').first()).toContainText('정기 점검 안내');
    await expect(loading).toHaveCount(0);
  });

  test('the alert list shines until its answer comes and never says there are no alerts meanwhile', async ({ page }) => {
    const fingers = await atMoreTab(page);
    const alerts = await holdAnswers(page, '/app/v2/home/notification');
    await fingers.tap(await centreOf(page.getByRole('button', { name: /^(새 알림|알림)$/ })));
    await alerts.held;
    const loading = page.getByTestId('list-loading');
    await expect(loading).toBeVisible();
    await expect(page.getByText('새로운 알림이 없습니다.')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: shotPath('placeholder-alert-list.png') });
    alerts.open();
    await expect(page.getByTestId('alert-card').first()).toBeVisible();
    await expect(loading).toHaveCount(0);
    await expect(page.getByText('새로운 알림이 없습니다.')).toHaveCount(0);
  });
});

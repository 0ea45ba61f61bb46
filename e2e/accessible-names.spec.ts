import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { moreTabLoaded } from './support/roads';

// Every control a screen reader meets has a Korean name: the creator home, the more tab, the alert settings, the
// room list (with a row slid open) and the chat settings, reached from the app root as a member does.
const NAME_RULES = [
  'button-name',
  'link-name',
  'aria-command-name',
  'aria-toggle-field-name',
  'aria-input-field-name',
  'input-button-name',
  'label',
  'image-alt',
  'svg-img-alt',
];

/** The nameless controls on screen, as "rule: element" lines. */
async function namelessControls(page: Page): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withRules(NAME_RULES).analyze();
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
}

// Screen texts the app shows as they stand, without Hangul.
const SCREEN_TEXTS = new Set(['FAQ']);

/** Names of the visible buttons and switches that hold no Hangul (an English or empty name). */
async function nonKoreanNames(page: Page): Promise<string[]> {
  const names = await page
    .getByRole('button')
    .or(page.getByRole('switch'))
    .evaluateAll((els) =>
      els
        .filter((e) => (e as HTMLElement).offsetParent !== null && !e.closest('[aria-hidden="true"]'))
        .map((e) => {
          const label = e.getAttribute('aria-label');
          const by = e.getAttribute('aria-labelledby');
          const text = by ? document.getElementById(by)?.textContent : (label ?? e.textContent);
          return (text ?? '').trim();
        }),
    );
  return names.filter((n) => !/[가-힣]/.test(n) && !SCREEN_TEXTS.has(n));
}

async function expectNamed(page: Page, shot: string) {
  expect(await namelessControls(page)).toEqual([]);
  expect(await nonKoreanNames(page)).toEqual([]);
  await page.screenshot({ path: shotPath(shot) });
}

test('the more tab, the alert settings, the room list and the chat settings name every control in Korean', async ({
  page,
}) => {
  await signIn(page, 'fan@velk.test');
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  await page.locator('nav button').nth(4).click();
  await moreTabLoaded(page);
  await expectNamed(page, 'names-more-tab.png');

  await page.getByRole('button', { name: '알림 설정' }).click();
  await expect(page.getByLabel('채팅 메시지 알림').getByRole('switch')).toBeVisible();
  await expectNamed(page, 'names-alert-settings.png');
  await page.goBack();

  await page.locator('nav button').nth(2).click();
  const list = page.getByTestId('chat-room-list-osku');
  await expect(list).toBeVisible();
  const row = list.locator('[data-room-seq]').first();
  await expect(row).toBeVisible();
  // Slide the first row open so its actions are on screen too.
  await expect(async () => {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, y, { steps: 10 });
    await page.mouse.up();
    await expect(row.locator('[data-slidable]')).toHaveAttribute('data-open', 'true', { timeout: 1000 });
  }).toPass();
  await expect(row.getByRole('button', { name: '나가기' })).toBeVisible();
  await expectNamed(page, 'names-room-list.png');

  // A tap on the open row only closes it (opening a room would mark it read for the roads after this one).
  await row.locator('[data-slidable] > [role="button"]').click();
  await expect(row.locator('[data-slidable]')).toHaveAttribute('data-open', 'false');
  await expect(list).toBeVisible();

  await page.getByRole('button', { name: '설정', exact: true }).first().click();
  await expect(page.getByTestId('chat-setting-page')).toBeVisible();
  await expectNamed(page, 'names-chat-settings.png');
});

test('the creator home names every control in Korean, its rankings and member strips included', async ({
  page,
}) => {
  await signIn(page, 'creator@velk.test');
  const home = page.getByTestId('celeb-home');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('featured-fan').first()).toBeVisible();
  const ranks = page.getByTestId('vvip-and-best');
  await ranks.scrollIntoViewIfNeeded();
  await expect(
    page.getByTestId('rank-page-VVIP').locator('[data-tile="indexed-user"]').first(),
  ).toBeVisible();
  await expectNamed(page, 'names-creator-home.png');
  // The rankings' icon-only buttons open their lists by those names.
  await page.getByRole('button', { name: 'VVIP 전체보기' }).click();
  await expect(page.getByTestId('bar-title').last()).toHaveText('VVIP 벨커');
});

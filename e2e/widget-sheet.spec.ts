import AxeBuilder from '@axe-core/playwright';

import { expect, settled, shotPath, test } from './support/fixtures';

// The test build mounts the widget sheet at /?sheet=widgets; the picture is checked by eye against the kit's looks.
test('the widget sheet renders every shared widget at 375 wide', async ({ page }) => {
  await page.goto('/?sheet=widgets');
  const sheet = page.getByTestId('widget-sheet');
  await expect(sheet).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  await expect(page.getByRole('alertdialog', { name: '알림' })).toBeVisible();
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('1,234,567').first()).toBeVisible();

  // A bottom sheet opened through the root navigator slides up and closes from its cancel button.
  await page.getByRole('button', { name: '바텀시트 열기' }).click();
  const opened = page.getByRole('dialog', { name: '메뉴' });
  await expect(opened).toBeVisible();
  await opened.getByRole('button', { name: '취소' }).click();
  await expect(opened).toHaveCount(0);

  // The date picker opens on the given date, calendar only, and closes from its cancel button.
  await page.getByRole('button', { name: '날짜 선택 열기' }).click();
  const picker = page.getByRole('dialog', { name: /날짜 선택|Select date/ });
  await expect(picker.getByRole('button', { name: '03/15/1990' })).toHaveAttribute('aria-pressed', 'true');
  await settled(page);
  await page.screenshot({ path: shotPath('date-picker.png') });
  await picker.getByRole('button', { name: /취소|Cancel/ }).click();
  await expect(picker).toHaveCount(0);

  const height = await sheet.evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: 375, height });
  await settled(page);
  await page.screenshot({ path: shotPath('widget-sheet.png'), fullPage: true });
});

// Every control on the sheet has a Korean name a screen reader can say: no nameless button, switch or field.
test('the widget sheet passes the accessibility checks for names and labels', async ({ page }) => {
  await page.goto('/?sheet=widgets');
  await expect(page.getByTestId('widget-sheet')).toBeVisible();
  const result = await new AxeBuilder({ page })
    .withRules([
      'button-name',
      'link-name',
      'label',
      'input-button-name',
      'aria-toggle-field-name',
      'aria-input-field-name',
      'aria-command-name',
      'select-name',
      'image-alt',
      'role-img-alt',
      'svg-img-alt',
      'nested-interactive',
    ])
    .analyze();
  expect(result.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.html) }))).toEqual([]);

  // No accessible name is an asset path or an internal type name.
  const names = await page
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? '').filter((n) => n !== ''));
  for (const name of names) expect(name).not.toMatch(/assets\/|\.svg|_|^[a-z]+$/);
  expect(names).toContain('홈');

  // The search field's hint keeps clear of its icon.
  const search = page.getByRole('textbox', { name: '검색어를 입력하세요' });
  const icon = page.getByRole('button', { name: '검색' }).last();
  const [field, mark] = [await search.boundingBox(), await icon.boundingBox()];
  expect(field!.x - (mark!.x + mark!.width)).toBeGreaterThanOrEqual(6);
});

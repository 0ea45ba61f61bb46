import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, settled, shotPath, test } from './support/fixtures';
import { heartsOf, shownBalance } from './support/roads';

// The chat settings and the creator's group message against the stand-in, opened from the chat tab at the app
// root: groups added, refused as duplicates and deleted, a creator's default price saved, a group message paid
// for and received.
const CREATOR_SEQ = 2;
/** The fan's room with the creator. */
const ROOM_WITH_FAN = 7;

/** From the app root: the chat tab, whose list this member sees. */
async function chatTab(page: Page, fan: boolean) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // `nth` counts from 0, so this is the third button of the bar.
  await page.locator('nav button').nth(2).click();
  // The two kinds of member get lists with different test ids, so a wrong `fan` argument times out
  // here.
  await expect(page.getByTestId(fan ? 'chat-room-list-osku' : 'chat-room-list-celeb')).toBeVisible();
}

/** The chat tab's settings button, above the list. */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: '설정', exact: true }).click();
  await expect(page.getByTestId('chat-setting-page')).toBeVisible();
}

/** Saved: the settings page closes onto the chat tab. */
async function save(page: Page, fan: boolean) {
  await page.getByRole('button', { name: '저장' }).click();
  // Waiting until the page is gone matters when `openSettings` follows: its visibility check could
  // otherwise be met by the page that is still closing.
  await expect(page.getByTestId('chat-setting-page')).toHaveCount(0);
  await expect(page.getByTestId(fan ? 'chat-room-list-osku' : 'chat-room-list-celeb')).toBeVisible();
}

/** The creator's chat tab offers the group message above the list. */
async function openGroupMessage(page: Page) {
  await chatTab(page, false);
  await page.getByText('단체 메시지', { exact: true }).click();
  await expect(page.getByTestId('group-msg-page')).toBeVisible();
}

test('a creator adds a group, is refused a duplicate, deletes it and saves a default price', async ({
  members,
}) => {
  const page = await members.signedIn('creator@velk.test');
  await chatTab(page, false);
  await openSettings(page);
  const tiles = page.getByTestId('chat-group-tile');
  // The last five digits of the millisecond clock keep names of different runs apart:
  // 1700000012345 gives 팬12345.
  const name = `팬${Date.now() % 100_000}`;
  const field = page.getByLabel('그룹명을 입력해주세요.');

  await field.fill(name);
  await page.getByRole('button', { name: '추가', exact: true }).click();
  await expect(tiles.filter({ hasText: name })).toHaveCount(1);
  // The field has to be empty before the same name is typed again, or a late clearing could wipe
  // the second entry.
  await expect(field).toHaveValue('');

  await field.fill(name);
  await expect(page.getByText('중복된 그룹명입니다.')).toBeVisible();
  await page.getByRole('button', { name: '추가', exact: true }).click();
  // The same words already stand beside the field, so the search is narrowed to the dialog; across
  // the whole page it could match both.
  await expect(
    page.getByRole('alertdialog', { name: '알림' }).getByText('중복된 그룹명입니다.'),
  ).toBeVisible();
  await page.getByRole('button', { name: '확인' }).click();
  await expect(tiles.filter({ hasText: name })).toHaveCount(1);

  // 30 is under the minimum of 50 and brings up the range hint; 1200 is within the range, so the
  // hint goes and the field shows it with a separator as 1,200.
  await page.getByLabel('메시지 당 하트').fill('30');
  await expect(page.getByText('최소 50, 최대 10,000,000하트까지 설정 가능합니다')).toBeVisible();
  await page.getByLabel('메시지 당 하트').fill('1200');
  await expect(page.getByLabel('메시지 당 하트')).toHaveValue('1,200');
  await expect(page.getByText('최소 50, 최대 10,000,000하트까지 설정 가능합니다')).toHaveCount(0);
  await page.getByLabel('메시지 당 하트').blur();
  await settled(page);
  await page.screenshot({ path: shotPath('chat-setting.png') });

  await tiles.filter({ hasText: name }).getByRole('button', { name: '닫기' }).click();
  await expect(tiles.filter({ hasText: name })).toHaveCount(0);

  await save(page, false);

  // Opening the page again checks what was saved, not what was typed: the price is still 1,200 and
  // the deleted group stays away.
  await openSettings(page);
  await expect(page.getByLabel('메시지 당 하트')).toHaveValue('1,200');
  await expect(tiles.filter({ hasText: name })).toHaveCount(0);
  // back to the seeded price, for the rooms of other roads
  await page.getByLabel('메시지 당 하트').fill('100');
  await save(page, false);
});

test('a fan sees no price section and saves the alert switch', async ({ members }) => {
  const page = await members.signedIn('fan@velk.test');
  await chatTab(page, true);
  await openSettings(page);
  // An absence check passes at once on a page that has not loaded, so it relies on `openSettings`
  // having seen the page first.
  await expect(page.getByText('메시지 당 하트 설정')).toHaveCount(0);
  // A locator is looked up anew at each use, so this one still works after the page is closed and
  // opened again.
  const alerts = page.getByRole('switch', { name: '전체 채팅창 새 대화 알림' });
  // The click below toggles, so the test needs the switch to start on; the last save restores that
  // for the next run.
  await expect(alerts).toHaveAttribute('aria-checked', 'true');
  await alerts.click();
  await expect(alerts).toHaveAttribute('aria-checked', 'false');
  await save(page, true);
  await openSettings(page);
  await expect(alerts).toHaveAttribute('aria-checked', 'false');
  await settled(page);
  await page.screenshot({ path: shotPath('chat-setting-fan.png') });
  // and back
  await alerts.click();
  await save(page, true);
});

test('a creator sends one text to five fans within the day allowance; the fan sees it', async ({
  members,
  request,
}) => {
  // The fan's page stays in the room while the creator sends, so the text has to arrive there
  // without a reload.
  const fan = await members.signedIn('fan@velk.test');
  await chatTab(fan, true);
  await fan.locator(`[data-room-seq="${ROOM_WITH_FAN}"]`).getByTestId('chat-room-tile').click();
  await expect(fan.getByTestId('chat-room-page')).toBeVisible();

  const page = await members.signedIn('creator@velk.test');
  const before = await heartsOf(request, CREATOR_SEQ);
  expect(await shownBalance(page)).toBe(before);
  await openGroupMessage(page);

  await page.getByRole('tab', { name: '신규가입' }).click();
  const tiles = page.getByTestId('group-msg-tile');
  await expect(tiles.filter({ hasText: '하트팬' })).toHaveCount(1);
  // nothing chosen: the button does nothing
  await page.getByRole('button', { name: '메세지 입력하기' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await tiles.filter({ hasText: '하트팬' }).getByRole('checkbox').click();
  const others = tiles.filter({ hasNotText: '하트팬' });
  // `count()` answers at once without waiting; the check for the fan's tile above is what makes
  // sure the list has loaded.
  expect(await others.count()).toBeGreaterThanOrEqual(4);
  // The filter goes by text, not by checked state, so the indexes stay put while boxes are ticked.
  // Four others and the fan make five.
  for (let i = 0; i < 4; i++) await others.nth(i).getByRole('checkbox').click();
  await expect(tiles.getByRole('checkbox', { checked: true })).toHaveCount(5);
  await settled(page);
  await page.screenshot({ path: shotPath('group-message-targets.png') });

  await page.getByRole('button', { name: '메세지 입력하기' }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toBeVisible();
  // the first send of the day pays for the one member over the four free ones; later runs pay for all five
  const firstOfDay = (await ask.textContent())?.includes('무료 발송 횟수 초과') ?? false;
  // Five chosen less four free leaves 1 * 100 = 100 hearts; with the allowance used up it is 5 *
  // 100 = 500. The balance checks at the end subtract this same figure.
  const price = firstOfDay ? 100 : 500;
  await expect(ask).toContainText(
    firstOfDay ? '100하트(선택한 인원 1명 * 100)' : '500하트(선택한 인원 5명 * 100)',
  );
  await ask.getByRole('button', { name: '발송하기' }).click();

  const compose = page.getByTestId('group-msg-compose');
  await expect(compose).toBeVisible();
  const send = page.getByRole('button', { name: '5명에게 메시지 보내기' });
  // The changing number lets the fan's page be checked for exactly one copy, even with greetings
  // from earlier runs in the room.
  const text = `단체 인사 ${Date.now() % 100_000}`;
  // a blank text is no text: nothing is sent
  await compose.getByRole('textbox').fill('   ');
  await compose.getByRole('textbox').blur();
  await send.click();
  await expect(page.getByText('메시지 발송 완료')).toHaveCount(0);
  // `fill` replaces the blanks instead of adding to them, so exactly `text` is sent.
  await compose.getByRole('textbox').fill(text);
  await compose.getByRole('textbox').blur();
  await settled(page);
  await page.screenshot({ path: shotPath('group-message-compose.png') });
  await send.click();
  await expect(page.getByText('메시지 발송 완료')).toBeVisible();
  await expect(page.getByText('선택하신 5명의 벨커에게')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('group-msg-compose')).toHaveCount(0);
  await expect(page.getByTestId('group-msg-page')).toHaveCount(0);
  await expect(page.getByTestId('chat-room-list-celeb')).toBeVisible();

  await expect(fan.getByText(text)).toHaveCount(1);
  expect(await heartsOf(request, CREATOR_SEQ)).toBe(before - price);
  expect(await shownBalance(page)).toBe(before - price);
});

test('a creator sends a picked and cropped photo to one fan; a text after it asks first', async ({
  members,
}) => {
  const page = await members.signedIn('creator@velk.test');
  await openGroupMessage(page);
  await page.getByRole('tab', { name: '신규가입' }).click();
  const tiles = page.getByTestId('group-msg-tile');
  await tiles.filter({ hasText: '하트팬' }).getByRole('checkbox').click();
  await page.getByRole('button', { name: '메세지 입력하기' }).click();
  // free or paid depends on what the day has used so far
  const ask = page.getByRole('alertdialog');
  const compose = page.getByTestId('group-msg-compose');
  // `isVisible` below answers at once, so this first waits until either the dialog or the compose
  // page has come up.
  await expect(ask.or(compose)).toBeVisible();
  if (await ask.isVisible()) await ask.getByRole('button', { name: '발송하기' }).click();
  await expect(compose).toBeVisible();

  // The wait is set up before the click, or the event could be missed, and is awaited only after
  // it, since nothing opens the chooser until then.
  const chooser = page.waitForEvent('filechooser');
  await compose.getByRole('button', { name: '사진' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/assets/images/secret/img04.png'),
  });
  await expect(page.getByRole('button', { name: '자르기 완료' })).toBeEnabled();
  await page.getByRole('button', { name: '자르기 완료' }).click();
  await expect(compose.getByRole('img', { name: '선택한 사진' })).toBeVisible({ timeout: 20_000 });

  // a tap into the text field while a photo is set asks which one to keep
  await compose.getByRole('textbox').click();
  await expect(page.getByRole('alertdialog', { name: '선택해주세요' })).toBeVisible();
  // Cancelling must leave the photo in place, as the send below relies on it.
  await page.getByRole('button', { name: '취소' }).click();
  await expect(compose.getByRole('img', { name: '선택한 사진' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('group-message-photo.png') });

  await page.getByRole('button', { name: '1명에게 메시지 보내기' }).click();
  await expect(page.getByText('선택하신 1명의 벨커에게')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('group-msg-page')).toHaveCount(0);
  await expect(page.getByTestId('chat-room-list-celeb')).toBeVisible();
});

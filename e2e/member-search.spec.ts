/*
 * Walks through the ways to find members: keyword search, saved conditions with their free and
 * paid targets, the home section fed by those conditions, the new-member list and the height
 * slider under a finger. Most tests sign in, act on the page, then compare what it shows with the
 * requests it sent. Those requests are gathered by a listener that has to be attached before the
 * action it observes. Balances are read or changed by direct calls beside the page, so the amount
 * taken is checked independently of what the app displays.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { heartsOf, setHearts } from './support/roads';
import { centreOf, Fingers, PHONE } from './support/touch';

// Finding members against the stand-in: the creator search, the condition search (free for a fan looking
// for creators, 300 hearts for fans), its results and the new-member list.
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';
const device = { appVersion: '1.0.0', deviceUid: '', deviceLang: 'ko', deviceAid: null };
const FAN = 'fan@velk.test';

/**
 * Waits for the home that the fan account lands on. The creator test signs in without this helper
 * because its home carries the test id celeb-home.
 */
async function signInHome(page: Page, email: string) {
  await signIn(page, email);
  await expect(page.getByTestId('osku-home')).toBeVisible();
}

/**
 * Signs in anew over HTTP on every call and leaves the page's own screen alone, so it can be used
 * in the middle of a test.
 */
async function tokenOf(page: Page, email: string): Promise<string> {
  const signedIn = await page.request.post('/app/v2/sign-in', {
    data: { email, password: PASSWORD, ...device },
  });
  return ((await signedIn.json()) as { result: { accessToken: string } }).result.accessToken;
}

/**
 * Calls through `page.request` do not raise the page's request event. Balance reads made here
 * therefore stay out of the lists `requestsOf` builds, which the count of exactly one wallet read
 * in the payment test relies on.
 */
async function walletOf(page: Page, email: string): Promise<number> {
  const headers = { Authorization: `Bearer ${await tokenOf(page, email)}` };
  const wallet = await page.request.get('/app/v2/user/wallet', { headers });
  return ((await wallet.json()) as { result: number }).result;
}

/** Earlier roads spend the fan's hearts: a store charge through the stand-in brings them over 300 again. */
async function atLeast300(page: Page, email: string): Promise<void> {
  // Makes no purchase when the balance already covers one search, so callers must read the balance
  // after this call, not before it.
  if ((await walletOf(page, email)) >= 300) return;
  const charged = await page.request.post('/app/v2/purchase', {
    headers: { Authorization: `Bearer ${await tokenOf(page, email)}` },
    data: {
      osType: 'AOS',
      productId: 'com.velkor.quib.1350',
      verificationData: `member-search-${Date.now()}`,
    },
  });
  // A refused charge stops the test here instead of surfacing later as a missing payment dialog or
  // a wrong balance.
  expect(charged.ok()).toBe(true);
}

/** Every request of `path` the page makes, as method and query. */
function requestsOf(page: Page, path: string): { method: string; query: URLSearchParams }[] {
  // The caller receives this same array, and the listener goes on filling it after the function
  // returns. Requests sent before the call are not in it.
  const seen: { method: string; query: URLSearchParams }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Compares the path exactly and without its query, so one path's list does not pick up longer
    // paths that merely start the same way.
    if (url.pathname === `/app/v2${path}`) seen.push({ method: r.method(), query: url.searchParams });
  });
  return seen;
}

/** A liked heart is drawn on nothing: no grey button face of the browser's behind it. */
async function expectBareHeart(row: Locator) {
  const heart = row.getByRole('button', { name: '좋아요 해제' });
  // A transparent background is reported by the browser as black with zero alpha, so this is the
  // computed form of "no background".
  await expect(heart).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // The icon's colour is read from its background, not from a fill or text colour.
  await expect(heart.locator('[data-svg]')).toHaveCSS('background-color', 'rgb(224, 134, 180)');
}

test('the fan searches creators by keyword and toggles a like', async ({ page }) => {
  // Attached before sign-in, so the empty list expected after the one-character attempt covers
  // everything since the page was opened.
  const searches = requestsOf(page, '/home/search-user');
  await signInHome(page, FAN);
  await page.getByRole('button', { name: '검색' }).first().click();
  const search = page.getByTestId('celeb-search-page');
  await expect(search).toBeVisible();
  const rows = search.locator('[data-tile="velker-list"]');
  // Before any search: the members recommended for the search screen.
  await expect(rows.first()).toBeVisible();

  const field = search.getByRole('textbox');
  await field.fill('빛');
  await expect(search.getByText('검색어는 2~10자 사이 문자로, "와\'를 제외합니다.')).toBeVisible();
  await expect(rows.first()).toBeVisible();
  await field.press('Enter');
  // One character is below the minimum of two: Enter must send nothing, and the recommended
  // members stay listed. The two-character keyword that follows is the shortest one accepted.
  expect(searches).toEqual([]);

  await field.fill('달빛');
  await expect(search.getByText('검색어는 2~10자')).toHaveCount(0);
  await field.press('Enter');
  await expect(rows).toHaveCount(1);
  expect(searches.at(-1)?.query.get('keyword')).toBe('달빛');
  const moon = rows.first();
  await expect(moon.getByTestId('tile-nickname')).toHaveText('달빛');
  // Keeps just the digits of the label: "받은 관심 12" becomes 12. The toggle must then show 13 if the
  // member was not liked, or 11 if they were.
  const count = Number((await moon.getByTestId('tile-like-count').textContent())?.replace(/\D/g, ''));
  // The starting state is read, not assumed, because other tests may have changed the like.
  // Everything below is written to hold for both directions, and the heart's look is checked in
  // whichever phase it is liked.
  const liked = (await moon.getAttribute('data-liked')) === 'true';
  await expect(moon.getByRole('button', { name: '좋아요 해제' })).toHaveCount(liked ? 1 : 0);
  if (liked) await expectBareHeart(moon);
  await moon.getByRole('button', { name: liked ? '좋아요 해제' : '좋아요' }).click();
  await expect(moon).toHaveAttribute('data-liked', String(!liked));
  await expect(moon.getByTestId('tile-like-count')).toHaveText(`받은 관심 ${count + (liked ? -1 : 1)}`);
  if (!liked) await expectBareHeart(moon);
  await settled(page);
  await page.screenshot({ path: shotPath('member-search-creator.png') });
  // Put the like back as it was.
  await moon.getByRole('button', { name: liked ? '좋아요' : '좋아요 해제' }).click();
  await expect(moon).toHaveAttribute('data-liked', String(liked));
  await expect(moon.getByTestId('tile-like-count')).toHaveText(`받은 관심 ${count}`);

  // A name nobody has: the page says so, and no placeholder keeps shimmering.
  await field.fill('없는이름');
  await field.press('Enter');
  await expect(search.getByRole('status')).toHaveText('검색 결과가 없어요.\n다른 이름으로 찾아보세요.');
  await expect(rows).toHaveCount(0);
  // Having no rows is not enough, since a list still loading has none either; the placeholders
  // must be gone too.
  await expect(search.locator('[data-loading]')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: shotPath('member-search-none.png') });
});

test('the fan saves a free creator search, filters the infinity club, then pays 300 hearts for fans', async ({
  page,
}) => {
  const wallets = requestsOf(page, '/user/wallet');
  const finds = requestsOf(page, '/home/find-user');
  await signInHome(page, FAN);
  await page.getByTestId('find-velker-section').scrollIntoViewIfNeeded();
  await page.getByTestId('find-velker-section').getByRole('button', { name: '나만의 벨커 찾기' }).click();

  const condition = page.getByTestId('condition-my-velker-page');
  await expect(condition.getByText('Love, Beauty, Money')).toBeVisible();
  // The pattern is anchored at both ends so that an option whose text merely contains the name is
  // not matched as well.
  const target = (name: string) =>
    condition.locator('[data-selected]').filter({ hasText: new RegExp(`^${name}$`) });
  await expect(target('셀럽')).toHaveAttribute('data-selected', 'true');
  await expect(condition.getByTestId('height-min')).toHaveText('130cm');
  await expect(condition.getByTestId('height-max')).toHaveText('250cm');
  // The section titles read in Korean; the gender is asked among the basic sections and, as a creator section,
  // again under the special information.
  const fold = condition.locator('[aria-expanded]').first();
  const gender = condition.getByText('성별', { exact: true });
  // Clicking a fold that is already open would close it, so it is clicked only when closed. Only
  // in that case can the single gender title be checked before the second one appears.
  if ((await fold.getAttribute('aria-expanded')) === 'false') {
    await expect(gender).toHaveCount(1);
    await fold.click();
  }
  await expect(fold).toHaveAttribute('aria-expanded', 'true');
  await expect(gender).toHaveCount(2);
  // The second title must stand lower on the page than the fold's header, which shows that it
  // belongs to the opened part.
  expect((await gender.last().boundingBox())!.y).toBeGreaterThan((await fold.boundingBox())!.y);
  await expect(condition.getByText(/\|/)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: shotPath('member-search-condition.png') });

  // Looking for creators is free: no confirmation, no wallet read.
  await condition.getByRole('button', { name: '저장하고 나만의 벨커 찾기' }).click();
  const results = page.getByTestId('my-own-velker-page');
  await expect(results.getByText('나의 취향')).toBeVisible();
  // Checked once the results are on screen, when the save has run its course; earlier, an empty
  // list would prove little.
  expect(wallets).toEqual([]);
  await expect.poll(() => finds.at(-1)?.query.get('target')).toBe('CELEB');
  const rows = results.locator('[data-tile="velker-list"]');
  await expect(rows.first()).toBeVisible();

  await results.getByRole('checkbox', { name: '인피니티 클럽이에요' }).check();
  await expect.poll(() => finds.at(-1)?.query.get('isInfinity')).toBe('true');
  // A changed filter must start again from the first page. No polling is needed, as the line above
  // has already waited for this request.
  expect(finds.at(-1)?.query.get('page')).toBe('0');
  await settled(page);
  await page.screenshot({ path: shotPath('member-search-results.png') });
  await results.getByRole('checkbox', { name: '인피니티 클럽이에요' }).uncheck();
  await expect.poll(() => finds.at(-1)?.query.get('isInfinity')).toBe('false');

  // Fans cost 300 hearts: confirmed, the balance checked, and taken once by the back end.
  await atLeast300(page, FAN);
  // Read after any top-up and before the payment, so the difference at the end is the price alone.
  const before = await walletOf(page, FAN);
  await results.getByRole('button', { name: '취향 변경하기' }).click();
  await expect(condition.getByText('Love, Beauty, Money')).toBeVisible();
  await target('오스까').getByRole('button').click();
  await expect(target('오스까')).toHaveAttribute('data-selected', 'true');
  const save = condition.getByRole('button', { name: '저장하고 나만의 벨커 찾기' });
  await save.click();
  const pay = page.getByRole('alertdialog', { name: '하트 결제' });
  await expect(pay).toContainText('검색하기 위해 300하트가 필요합니다.');
  await pay.getByRole('button', { name: '확인' }).click();
  await expect(condition).toHaveCount(0);
  // This is the app's own balance check. The reads by `walletOf` before and after are not counted.
  expect(wallets.length).toBe(1);
  await expect.poll(() => finds.at(-1)?.query.get('target')).toBe('OSKA');
  // From 1000 hearts exactly 700 must remain; a second charge for the same search would leave 400
  // and fail.
  expect(await walletOf(page, FAN)).toBe(before - 300);
  await expect(results).toBeVisible();
});

test('a condition search whose catalogue did not load says so and loads again; the height slider runs 100 to 280', async ({
  page,
}) => {
  const finds = requestsOf(page, '/home/find-user');
  await signInHome(page, FAN);
  // Counts the catalogue requests and fails the first two: opening the page is the first, the
  // reload from the alert the second, and the reload from the page itself, the third, gets
  // through. The route has to be in place before the condition page is opened.
  let catalogueCalls = 0;
  await page.route('**/app/v2/meta/oska-profiles', (route) =>
    ++catalogueCalls <= 2 ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.getByTestId('find-velker-section').scrollIntoViewIfNeeded();
  await page.getByTestId('find-velker-section').getByRole('button', { name: '나만의 벨커 찾기' }).click();

  const condition = page.getByTestId('condition-my-velker-page');
  const failed = condition.getByTestId('condition-load-failed');
  await expect(failed).toContainText('검색 항목을 불러오지 못했습니다.');
  await expect(condition.getByTestId('height-control')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: shotPath('member-search-condition-failed.png') });

  // The save button says what is missing and offers the reload; this one fails again.
  const save = condition.getByRole('button', { name: '저장하고 나만의 벨커 찾기' });
  await save.click();
  const told = page.getByRole('alertdialog', { name: '알림' });
  await expect(told).toContainText('검색 항목을 불러오지 못했습니다.');
  await told.getByRole('button', { name: '다시 불러오기' }).click();
  await expect.poll(() => catalogueCalls).toBe(2);
  await expect(failed).toBeVisible();
  // Saving without a catalogue must not start a search with conditions the member never saw.
  expect(finds).toEqual([]);

  await failed.getByRole('button', { name: '다시 불러오기' }).click();
  await expect(condition.getByTestId('height-control')).toBeVisible();
  await expect(failed).toHaveCount(0);
  const low = condition.getByRole('slider', { name: '최소 키' });
  const high = condition.getByRole('slider', { name: '최대 키' });
  // The slider's own scale is wider than the 130 to 250 that the page starts with, and the steps
  // below exercise both ranges.
  await expect(low).toHaveAttribute('aria-valuemin', '100');
  await expect(low).toHaveAttribute('aria-valuemax', '280');
  // Pushed to the slider's end, the lower handle takes the upper one a centimetre above it.
  for (let i = 0; i < 16; i += 1) await low.press('PageUp');
  // The way from 130 to 280 is 150 cm, so sixteen presses get there with any step of 9.4 cm or
  // more, and the surplus must not carry the handle past the end. The upper value shows 281, one
  // above the scale's end, because the two handles keep a centimetre between them.
  await expect(condition.getByTestId('height-min')).toHaveText('280cm');
  await expect(condition.getByTestId('height-max')).toHaveText('281cm');
  await condition.getByTestId('height-control').scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: shotPath('member-search-height-end.png') });
  // Brought back below the saved range, it stops at 130, and the upper end returns to 250.
  for (let i = 0; i < 20; i += 1) await low.press('PageDown');
  await expect(condition.getByTestId('height-min')).toHaveText('130cm');
  await expect(condition.getByTestId('height-max')).toHaveText('250cm');
  await high.press('PageUp');
  // At 250 the upper handle's own key press changes nothing although the scale runs on to 280; the
  // 281 seen earlier came from the lower handle's push.
  await expect(condition.getByTestId('height-max')).toHaveText('250cm');

  await save.click();
  await expect(page.getByTestId('my-own-velker-page').getByText('나의 취향')).toBeVisible();
  // The extremes reached on the way must leave no trace: the search goes out with the values shown
  // at the moment of saving.
  await expect.poll(() => finds.at(-1)?.query.get('maxHeight')).toBe('250');
  expect(finds.at(-1)?.query.get('minHeight')).toBe('130');
});

/**
 * `complete` is also true for a picture that failed to load, so a natural width above zero is
 * needed to tell the two apart.
 */
const decoded = (img: ReturnType<Page['locator']>) =>
  img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);

/**
 * From the home's empty condition section: the conditions saved (paid when `pays`), the results shown, and back on
 * the home the section holds the first matches of the saved conditions, their pictures decoded.
 */
async function saveConditionsAndComeBack(page: Page, homeId: string, pays: boolean, target: string) {
  // Records from here on, so searches the home sent during sign-in may be absent; the checks below
  // look only at the latest entry.
  const finds = requestsOf(page, '/home/find-user');
  await expect(page.getByTestId(homeId)).toBeVisible();
  const section = page.getByTestId('find-velker-section');
  await section.scrollIntoViewIfNeeded();
  // The account must come here without saved conditions. With some saved, the section would show
  // matches and this wait would fail.
  await expect(section.getByTestId('find-velker-empty')).toBeVisible();
  await section.getByRole('button', { name: '나만의 벨커 찾기' }).click();

  const condition = page.getByTestId('condition-my-velker-page');
  await expect(condition.getByTestId('height-control')).toBeVisible();
  // A narrower range than the defaults, so the home's matches are those of what was saved.
  const low = condition.getByRole('slider', { name: '최소 키' });
  for (let i = 0; i < 3; i += 1) await low.press('PageUp');
  await expect(condition.getByTestId('height-min')).not.toHaveText('130cm');
  // Taken from the page, so the test does not depend on the size of a PageUp step. The unit is
  // dropped because the query carries the bare number: "160cm" is compared as "160".
  const minHeight = (await condition.getByTestId('height-min').innerText()).replace('cm', '');
  await condition.getByRole('button', { name: '저장하고 나만의 벨커 찾기' }).click();
  if (pays) {
    await page.getByRole('alertdialog', { name: '하트 결제' }).getByRole('button', { name: '확인' }).click();
  }

  const results = page.getByTestId('my-own-velker-page');
  await expect(results.getByText('나의 취향')).toBeVisible();
  const rows = results.locator('[data-tile="velker-list"]');
  await expect(rows.first()).toBeVisible();
  expect(finds.at(-1)?.query.get('target')).toBe(target);
  expect(finds.at(-1)?.query.get('minHeight')).toBe(minHeight);
  // The home shows at most six matches: nine results give six cards, four results give four. The
  // names are read at once without waiting, which is why the first row had to be visible before.
  const found = (await rows.getByTestId('tile-nickname').allInnerTexts()).slice(0, 6);

  await page.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(results).toHaveCount(0);
  await section.scrollIntoViewIfNeeded();
  const cards = section.getByTestId('find-my-velker').locator('[data-tile="velker"]');
  await expect(cards).toHaveCount(found.length);
  // Compares position by position, so the home must also keep the order of the results page.
  for (const [i, name] of found.entries()) await expect(cards.nth(i)).toContainText(name);
  await expect(section.getByTestId('find-velker-empty')).toHaveCount(0);
  await expect(section.getByRole('button', { name: '나만의 벨커 찾기' })).toHaveCount(0);
  await expect(section.getByRole('button', { name: '전체보기' })).toBeVisible();
  // Every asked search of the home went out with what was saved.
  expect(finds.at(-1)?.query.get('minHeight')).toBe(minHeight);
  // `all()` lists what is there at that instant, which is reliable here because the number of
  // cards was asserted above.
  for (const img of await cards.locator('img').all()) await expect.poll(() => decoded(img)).toBe(true);
  await settled(page);
}

test('the fan saves conditions and, back on the home, finds their matches there', async ({ page }) => {
  await signInHome(page, FAN);
  await saveConditionsAndComeBack(page, 'osku-home', false, 'CELEB');
  await page.screenshot({ path: shotPath('member-search-home-matches-fan.png') });
});

test('a creator pays for conditions and, back on the home, finds the fans they match there', async ({
  page,
  request,
}) => {
  // A creator no other road signs in as, so the 300 hearts spent here count for nobody else.
  const SKY = { email: 'sky@velk.test', seq: 6 };
  // Sets a known balance, so the check at the end can name a fixed figure: 1000 less one payment
  // of 300 is 700.
  await setHearts(request, SKY.seq, 1000);
  await signIn(page, SKY.email);
  await saveConditionsAndComeBack(page, 'celeb-home', true, 'OSKA');
  expect(await heartsOf(request, SKY.seq)).toBe(700);
  await page.screenshot({ path: shotPath('member-search-home-matches-creator.png') });
});

test('the fan opens the full list of new members', async ({ page }) => {
  await signInHome(page, FAN);
  await page.getByTestId('new-velker-section').getByRole('button', { name: '전체보기' }).click();
  const list = page.getByTestId('new-velker-page');
  await expect(list.locator('[data-tile="velker-list"]').first()).toBeVisible();
  // More than one bar title can be in the document while pages are stacked, and the last one
  // belongs to the page opened most recently.
  await expect(page.getByTestId('bar-title').last()).toHaveText('신규 가입 벨커');
  await settled(page);
  await page.screenshot({ path: shotPath('member-search-new.png') });
});

test.describe('with a finger', () => {
  test.use(PHONE);

  test("a vertical finger scroll from the height slider's track scrolls the page and keeps its values; a tap and a handle's drag move them", async ({
    page,
  }) => {
    await signInHome(page, FAN);
    const fingers = await Fingers.of(page);
    const section = page.getByTestId('find-velker-section');
    await section.scrollIntoViewIfNeeded();
    await fingers.tap(await centreOf(section.getByRole('button', { name: '나만의 벨커 찾기' })));
    const condition = page.getByTestId('condition-my-velker-page');
    const control = condition.getByTestId('height-control');
    await expect(control).toBeVisible();
    // Centring the control leaves room above it for the 200 px upward drag at the end, which would
    // otherwise run off the screen.
    await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settled(page);
    const values = () => Promise.all([condition.getByTestId('height-min').innerText(), condition.getByTestId('height-max').innerText()]);
    const scrolled = () =>
      control.evaluate((el) => {
        // Adds the window's offset to that of the control and all its ancestors, so the sum grows
        // whichever of them does the scrolling and the test need not know which it is.
        let top = window.scrollY;
        for (let e: Element | null = el; e; e = e.parentElement) top += e.scrollTop;
        return top;
      });
    const before = await values();
    const track = (await condition.getByTestId('height-track').boundingBox())!;
    const y = track.y + track.height / 2;
    // Turns a share of the track's width into a screen point at mid-height. The track is measured
    // once, so these points hold only until the page scrolls.
    const at = (share: number) => ({ x: track.x + track.width * share, y });

    // A tap at 70 % of the track (226 on 100 to 280) brings the nearer, upper handle there.
    await fingers.tap(at(0.7));
    await expect(condition.getByTestId('height-max')).not.toHaveText(before[1]);
    const upper = Number((await condition.getByTestId('height-max').innerText()).replace('cm', ''));
    // 70 % of the 180 cm span is 126, and 100 + 126 = 226. With handles at 130 and 250 the
    // distances are 96 and 24, so the upper one moves. The margin of under 6 cm allows for
    // rounding and the exact landing point of the finger.
    expect(Math.abs(upper - 226)).toBeLessThan(6);
    await expect(condition.getByTestId('height-min')).toHaveText(before[0]);

    // The lower handle follows a finger's drag to the right.
    const low = await centreOf(condition.getByRole('slider', { name: '최소 키' }));
    // A fifth of the track is 36 cm, so a handle at 130 ends near 166. That stays clear of the
    // upper one near 226 and leaves the middle of the track, 190, free between them for the scroll
    // below.
    await fingers.drag(low, { x: low.x + track.width * 0.2, y: low.y });
    await expect(condition.getByTestId('height-min')).not.toHaveText(before[0]);

    // Between the handles, up the page: the page follows the finger, the values stay.
    const moved = await values();
    const top = await scrolled();
    // The 6 px sideways make it a realistic, slightly slanted swipe that is still clearly
    // vertical. Moving the finger up scrolls the content down, so the offset grows.
    await fingers.drag(at(0.5), { x: at(0.5).x + 6, y: y - 200 });
    // Asks for 50 px out of 200, since a browser may use up part of a touch movement before it
    // starts to scroll. Only once the scroll is proven does the comparison of the values mean
    // anything.
    await expect.poll(scrolled).toBeGreaterThan(top + 50);
    expect(await values()).toEqual(moved);

    await settled(page);
    await page.screenshot({ path: shotPath('member-search-height-finger.png') });
  });
});

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { centreOf, Fingers, PHONE } from './support/touch';

// The home tab against the stand-in: the seeded fan's and the seeded creator's homes.

const CREATOR_SEQ = 2;

/** The query of every GET of `path` the page makes. */
function queriesOf(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname === `/app/v2${path}`) seen.push(url.searchParams);
  });
  return seen;
}

test('the fan home shows its sections, filters new members by age and opens a recommended item', async ({
  page,
}) => {
  const newUsers = queriesOf(page, '/home/new-user');
  await signIn(page, 'fan@velk.test');
  const home = page.getByTestId('osku-home');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-nickname')).toHaveText('하트팬');
  await expect(page.getByTestId('featured-creator').first()).toBeVisible();
  // The greeting and the heading stand clear above every featured card.
  const heading = await page.getByText('추천 벨커', { exact: true }).boundingBox();
  const cardTops = await page
    .getByTestId('featured-creator')
    .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().top));
  expect(heading).not.toBeNull();
  for (const top of cardTops) expect(top).toBeGreaterThanOrEqual(heading!.y + heading!.height);
  await expect(page.getByTestId('super-celeb-card').first()).toBeVisible();
  await expect(page.locator('[data-tile="ads"]')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: shotPath('home-fan-top.png') });

  // Each chip tap asks again for the chosen bands, in the order chosen; the cards follow the answer.
  const section = page.getByTestId('new-velker-section');
  for (const [label, ages] of [
    ['30대', ['30']],
    ['50대 이상', ['30', '50', '60']],
  ] as const) {
    const answered = page.waitForResponse((r) => r.url().includes('/home/new-user'));
    await section.getByRole('button', { name: label }).click();
    await answered;
    await expect(section.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
    expect(newUsers.at(-1)?.getAll('ages')).toEqual(ages);
  }
  const shownAges = await section
    .locator('[data-tile="velker"]')
    .evaluateAll((cards) => cards.map((c) => Number(/(\d+)세/.exec(c.textContent ?? '')?.[1])));
  expect(shownAges.every((age) => (age >= 30 && age < 40) || age >= 50)).toBe(true);
  await settled(page);
  await page.screenshot({ path: shotPath('home-fan-new-members.png') });

  await page.getByTestId('find-velker-section').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('find-velker-empty')).toBeVisible();
  await page.getByTestId('super-celeb-section').scrollIntoViewIfNeeded();
  // The kit's dots: the current page is the one wide, gradient-filled dot.
  const dots = page.getByTestId('super-celeb-dots').locator('[data-dot]');
  await expect(dots).toHaveCount(3);
  await expect(dots.first()).toHaveAttribute('data-gradient', 'true');
  await expect(dots.nth(1)).toHaveAttribute('data-gradient', 'false');
  await settled(page);
  await page.screenshot({ path: shotPath('home-fan-middle.png') });
  await page.getByTestId('secret-recommend').scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: shotPath('home-fan-bottom.png') });

  // The ad banner opens the address its click report answers, in a tab of its own.
  const ad = page.locator('[data-tile="ads"]');
  await ad.scrollIntoViewIfNeeded();
  await page.context().route('https://velk.test/**', (route) => route.fulfill({ body: 'event' }));
  const opened = page.context().waitForEvent('page');
  await ad.getByRole('button').click();
  const popup = await opened;
  await popup.waitForURL(/^https:\/\/velk\.test\/event\//);
  await popup.close();

  // The super creators' list page: the first three in the carousel, the rest ranked from 4.
  await page.getByTestId('super-celeb-section').getByRole('button', { name: '전체보기' }).click();
  await expect(page.getByText('슈퍼 셀럽')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('home-fan-super-celebs.png') });
  await page.goBack();
  await expect(home).toBeVisible();

  // Back on the home does nothing.
  const address = page.url();
  await page.goBack();
  await expect(home).toBeVisible();
  expect(page.url()).toBe(address);

  const item = page.locator('[data-slot^="item-"] [data-tile="secret"]').first();
  await item.click();
  // A bought or free item opens in the viewer, any other on the purchase page.
  await expect(page.getByTestId('secret-viewer').or(page.getByTestId('buy-tile')).first()).toBeVisible();
});

test('the creator home shows featured fans and rankings, and a gift request goes out once', async ({
  page,
}) => {
  const begs: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/app/v2/gift/beg')
      begs.push(r.postDataJSON());
  });
  await signIn(page, 'creator@velk.test');
  const home = page.getByTestId('celeb-home');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-nickname')).toHaveText('별빛크리에이터');
  await expect(page.getByTestId('featured-fan').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shotPath('home-creator-top.png') });

  const ranks = page.getByTestId('vvip-and-best');
  await ranks.scrollIntoViewIfNeeded();
  await expect(
    page.getByTestId('rank-page-VVIP').locator('[data-tile="indexed-user"]').first(),
  ).toBeVisible();
  // The best givers are fans who gave her gifts, the most hearts first.
  const givers = page.getByTestId('rank-page-선물 잘 주는').locator('[data-tile="indexed-user"]');
  await expect(givers.first()).toContainText('하루');
  await settled(page);
  await page.screenshot({ path: shotPath('home-creator-ranks.png') });

  // The best-gift page's title button opens the best-gift list.
  await page.getByTestId('rank-page-선물 잘 주는').getByRole('button', { name: '조르기' }).click();
  await expect(page.getByText('베스트 선물 벨커')).toBeVisible();
  const rows = page.getByTestId('rank-rows').locator('[data-tile="indexed-user"]');
  await expect(rows.first()).toContainText('하루');
  await expect(rows).toHaveCount(5);
  // Never a creator, so never herself to beg a gift from.
  for (const creator of ['별빛크리에이터', '달빛', '하늘빛', '소라', '유나']) {
    await expect(rows.filter({ hasText: creator })).toHaveCount(0);
  }
  await settled(page);
  await page.screenshot({ path: shotPath('home-creator-best-gift.png') });

  // Ask the best giver.
  const row = rows.first();
  await row.getByRole('button', { name: '조르기' }).click();
  await expect(page.getByText('선물 조르기')).toBeVisible();
  await page.getByRole('option').first().click();
  await page.getByPlaceholder('메시지를 입력해주세요 (선택)').fill('생일 선물 부탁해요');
  await settled(page);
  await page.screenshot({ path: shotPath('home-creator-gift-request.png') });
  const button = page.getByTestId('beg-button').getByRole('button');
  await button.dblclick();
  const done = page.getByRole('alertdialog', { name: '조르기 완료' });
  await expect(done).toBeVisible();
  await expect(done).toContainText('님께 조르기를 완료했습니다.');
  expect(begs).toHaveLength(1);
  expect(begs[0]).toMatchObject({ message: '생일 선물 부탁해요' });
  await settled(page);
  await page.screenshot({ path: shotPath('home-creator-gift-sent.png') });
  await done.getByRole('button', { name: '확인' }).click();
  await expect(page.getByText('선물 조르기')).toHaveCount(0);
});

/** Each route and page action the member's app sent, as the stand-in counted them. */
async function callsOf(request: APIRequestContext, seq: number) {
  const answer = await request.get(`/test-control/calls/${seq}`);
  return (await answer.json()) as { requests: Record<string, number>; pageActions: Record<string, number> };
}

// The creator home's start: its page action and the request of every section it loads.
const CREATOR_HOME_START = [
  'GET /app/v2/home/rank/vip',
  'GET /app/v2/home/rank/gift',
  'GET /app/v2/banner/total/featured/oska',
  'GET /app/v2/home/new-user',
  'GET /app/v2/banner/featured/secret-gallery',
  'GET /app/v2/banner/screen/main',
];

test('a creator sign-in starts the home once: one page action 87, one request per section', async ({
  page,
  request,
}) => {
  const before = await callsOf(request, CREATOR_SEQ);
  const sent = (after: Awaited<ReturnType<typeof callsOf>>) => ({
    action87: (after.pageActions['87'] ?? 0) - (before.pageActions['87'] ?? 0),
    ...Object.fromEntries(CREATOR_HOME_START.map((r) => [r, (after.requests[r] ?? 0) - (before.requests[r] ?? 0)])),
  });
  const once = { action87: 1, ...Object.fromEntries(CREATOR_HOME_START.map((r) => [r, 1])) };
  await signIn(page, 'creator@velk.test');
  await expect(page.getByTestId('celeb-home')).toBeVisible();
  // Every section has drawn its answer.
  await expect(page.getByTestId('featured-fan').first()).toBeVisible();
  await expect(page.getByTestId('rank-page-VVIP').locator('[data-tile="indexed-user"]').first()).toBeAttached();
  await expect(page.locator('[data-tile="ads"]')).toHaveCount(1);
  await expect(page.locator('[data-tile="secret"]').first()).toBeAttached();
  await settled(page);
  expect(sent(await callsOf(request, CREATOR_SEQ))).toEqual(once);

  // The best-gift list logs its opening once as well.
  await page.getByTestId('vvip-and-best').scrollIntoViewIfNeeded();
  await page.getByTestId('rank-page-선물 잘 주는').getByRole('button', { name: '조르기' }).click();
  await expect(page.getByTestId('rank-rows').locator('[data-tile="indexed-user"]').first()).toBeVisible();
  await settled(page);
  const after = await callsOf(request, CREATOR_SEQ);
  expect((after.pageActions['95'] ?? 0) - (before.pageActions['95'] ?? 0)).toBe(1);
  expect(sent(after)).toEqual(once);
});

/** Holds the home's new-member answers while shut: `held` counts the requests that came, `open` lets them go. */
async function newMemberGate(page: Page) {
  let release = () => {};
  let shut: Promise<void> = Promise.resolve();
  const gate = {
    held: 0,
    shut() {
      shut = new Promise<void>((done) => (release = done));
    },
    open: () => release(),
  };
  await page.route((url) => url.pathname === '/app/v2/home/new-user', async (route) => {
    gate.held += 1;
    await shut;
    await route.continue();
  });
  return gate;
}

/** The section's five still cards, each 158 by 210 and outlined, in a row that does not scroll. */
async function expectEmptyCards(section: Locator) {
  const empty = section.getByTestId('new-velker-empty');
  await expect(empty).toBeVisible();
  const cards = empty.locator('[data-slot="placeholder"]');
  await expect(cards).toHaveCount(5);
  const box = await cards.first().boundingBox();
  expect(box && { width: Math.round(box.width), height: Math.round(box.height) }).toEqual({ width: 158, height: 210 });
  await expect(cards.first()).toHaveCSS('border-top-color', 'rgba(255, 255, 255, 0.1)');
  await expect(cards.first()).toHaveCSS('border-top-left-radius', '24px');
  await expect(empty).toHaveCSS('overflow-x', 'hidden');
  // Its two bars stand at the bottom and do not shimmer.
  await expect(cards.first().locator('.velk-shimmer')).toHaveCount(0);
  await expect(section.getByText('없어요')).toHaveCount(0);
  await expect(section.locator('[data-tile="velker"]')).toHaveCount(0);
}

test.describe('a phone member on a slow network', () => {
  test.use({ ...PHONE });

  test('while the new members load, on the first load and after a profile, their section shows five still cards', async ({
    page,
  }) => {
    const gate = await newMemberGate(page);
    gate.shut();
    await signIn(page, 'fan@velk.test');
    await expect(page.getByTestId('featured-creator').first()).toBeVisible();
    const section = page.getByTestId('new-velker-section');
    await section.scrollIntoViewIfNeeded();
    await expect.poll(() => gate.held).toBe(1);
    await expectEmptyCards(section);
    await section.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settled(page);
    await page.screenshot({ path: shotPath('home-new-members-on-the-way.png') });
    gate.open();
    const members = section.locator('[data-tile="velker"]');
    await expect(members.first()).toBeVisible();
    await expect(section.getByTestId('new-velker-empty')).toHaveCount(0);

    // Back from a member's profile the home reloads: the same cards until the answer is in.
    const fingers = await Fingers.of(page);
    const card = members.first().getByRole('button', { name: / 프로필$/ });
    const nickname = (await card.getAttribute('aria-label'))!.replace(/ 프로필$/, '');
    await settled(page);
    await fingers.tap(await centreOf(card));
    const preview = page.getByTestId('profile-preview');
    await expect(preview.getByRole('heading', { name: nickname })).toBeVisible();
    gate.shut();
    await settled(page);
    await fingers.tap(await centreOf(preview.getByRole('button', { name: '뒤로' })));
    await expect(preview).toHaveCount(0);
    await expect.poll(() => gate.held).toBe(2);
    await section.scrollIntoViewIfNeeded();
    await expectEmptyCards(section);
    gate.open();
    await expect(members.first()).toBeVisible();
    await expect(section.getByTestId('new-velker-empty')).toHaveCount(0);
  });
});

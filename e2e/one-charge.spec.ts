import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, settled, shotPath, signIn, test } from './support/fixtures';
import { countRequests, hearts, openTab, shownHearts, tapRepeatedly } from './support/one-tap';
import { toGroupCompose } from './support/roads';

// Every case sets the hearts it starts with and uses members of its own, so the cases spread over the workers.
test.describe.configure({ mode: 'parallel' });

// One tap, one charge: every paying or sending button, walked from the app root and tapped two or three times
// in a row (0, 50 or 120 ms apart) at the point where the member's finger is. Each road sets the member's
// hearts first and puts them back after, so no other road's figures move.

const device = { appVersion: '1.0.0', deviceUid: '', deviceLang: 'ko', deviceAid: null };

async function tokenOf(page: Page, email: string): Promise<string> {
  const signed = await page.request.post('/app/v2/sign-in', {
    data: { email, password: DEMO_PASSWORD, ...device },
  });
  return ((await signed.json()) as { result: { accessToken: string } }).result.accessToken;
}

/** The member's hearts as the stand-in holds them. */
async function walletOf(page: Page, email: string): Promise<number> {
  const headers = { Authorization: `Bearer ${await tokenOf(page, email)}` };
  return ((await (await page.request.get('/app/v2/user/wallet', { headers })).json()) as { result: number })
    .result;
}

async function setWallet(page: Page, seq: number, balance: number): Promise<void> {
  const set = await page.request.post(`/test-control/wallet/${seq}`, { data: { balance } });
  expect(set.ok()).toBe(true);
}

interface Road {
  name: string;
  email: string;
  seq: number;
  /** Hearts the member starts with. */
  balance: number;
  /** The request that pays or sends. */
  method: string;
  path: RegExp;

  /** From the app root (signed in) to the pay button, ready to tap; with what the one tap costs. */
  walk: (page: Page) => Promise<{ button: Locator; price: number }>;
  /** A member of their own for each tap case, where a case uses up what it pays for. */
  members?: { email: string; seq: number }[];
  /** The one result dialog (its name and a text of it), or null when the page just closes. */
  result: { name: string; text: string } | null;
  /** Leaves the result: "확인" by default. */
  leave?: (page: Page, dialog: Locator) => Promise<void>;
  /** What is on screen once the member has left the result. */
  left: (page: Page) => Locator;
  /** What is no longer on screen then. */
  gone?: (page: Page) => Locator;
}

const CREATOR2 = { email: 'creator2@velk.test', seq: 4 };

const payout: Road = {
  name: 'payout',
  ...CREATOR2,
  balance: 25_000,
  method: 'POST',
  path: /^\/app\/v2\/more\/withdrawal$/,
  walk: async (page) => {
    await openTab(page, 4, 'more-page');
    await page.getByTestId('more-quib').getByRole('button', { name: '출금하기' }).click();
    const form = page.getByTestId('export-income');
    await expect(form.getByTestId('withdrawable')).toHaveText('출금 가능 하트 : 25,000하트');
    await form.getByRole('button', { name: '+1만' }).click();
    await expect(form.getByLabel('출금 하트')).toHaveValue('10,000');
    return { button: page.getByRole('button', { name: '출금 신청하기' }).last(), price: 10_000 };
  },
  result: { name: '알림', text: '출금 신청을 하였습니다.' },
  left: (page) => page.getByTestId('more-page'),
};

const FAN2 = { email: 'fan2@velk.test', seq: 3 };

/** From the home, a creator's gallery by search; opens the first content the member has not bought, if any. */
async function openUnboughtContent(page: Page, keyword: string, nickname: string): Promise<boolean> {
  await page.goto('/');
  await expect(page.getByTestId('osku-home')).toBeVisible();
  await page.getByRole('button', { name: '검색' }).first().click();
  const search = page.getByTestId('celeb-search-page');
  await search.getByRole('textbox').fill(keyword);
  await search.getByRole('textbox').press('Enter');
  await search.locator('[data-tile="velker-list"]').filter({ hasText: nickname }).first().click();
  await page.getByTestId('profile-preview').getByRole('button', { name: '시크릿 갤러리 바로가기' }).click();
  const tiles = page.getByTestId('secret-tile');
  const buy = page.getByTestId('buy-tile');
  await expect(tiles.first()).toBeVisible();
  for (let i = 0; ; i++) {
    if ((await tiles.count()) <= i) {
      // each scroll to the end shows one more, until the gallery has no more
      await page.getByTestId('secret-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const more = await expect
        .poll(() => tiles.count(), { timeout: 2_000 })
        .toBeGreaterThan(i)
        .then(
          () => true,
          () => false,
        );
      if (!more) return false;
    }
    await tiles.nth(i).click();
    await expect(page.getByTestId('secret-viewer').or(buy).first()).toBeVisible();
    if (await buy.isVisible()) return true;
    await page.goBack();
    await expect(page.getByTestId('celeb-info')).toBeVisible();
  }
}

// Each case buys the newest content of the second creator's gallery, so each has a fan who bought nothing yet.
const galleryPurchase: Road = {
  name: 'gallery purchase',
  ...FAN2,
  members: [
    { email: 'haru@velk.test', seq: 13 },
    { email: 'dana@velk.test', seq: 14 },
    { email: 'yeon@velk.test', seq: 15 },
  ],
  balance: 20_000,
  method: 'POST',
  path: /^\/app\/v2\/secret-gallery\/item\/\d+\/buy$/,
  walk: async (page) => {
    const buy = page.getByTestId('buy-tile');
    expect(await openUnboughtContent(page, '달빛', '달빛')).toBe(true);
    await expect(buy).toBeVisible();
    const price = hearts(await page.getByText('결제금액').locator('..').textContent());
    expect(price).toBeGreaterThan(0);
    return { button: page.getByRole('button', { name: '구매하기' }), price };
  },
  result: { name: '구매 성공', text: '님의 콘텐츠 구매에 성공하였습니다.' },
  left: (page) => page.getByTestId('secret-viewer'),
};

const heartCharge: Road = {
  name: 'heart charging',
  ...FAN2,
  balance: 100,
  method: 'POST',
  path: /^\/app\/v2\/purchase$/,
  walk: async (page) => {
    await openTab(page, 4, 'more-page');
    await page.getByTestId('more-quib').getByRole('button', { name: '충전' }).click();
    await page.getByTestId('pack-1350').click();
    return { button: page.getByRole('button', { name: '충전하기' }), price: -1350 };
  },
  result: { name: '알림', text: '구매에 성공하였습니다.' },
  left: (page) => page.getByTestId('more-page'),
};

const conditionSearch: Road = {
  name: 'paid condition search',
  ...FAN2,
  balance: 1_000,
  method: 'POST',
  path: /^\/app\/v2\/home\/find-user\/taste$/,
  walk: async (page) => {
    await page.goto('/');
    await expect(page.getByTestId('osku-home')).toBeVisible();
    await page.getByTestId('find-velker-section').scrollIntoViewIfNeeded();
    await page.getByTestId('find-velker-section').getByRole('button', { name: '나만의 벨커 찾기' }).click();
    const condition = page.getByTestId('condition-my-velker-page');
    await expect(condition.getByText('Love, Beauty, Money')).toBeVisible();
    const fans = condition.locator('[data-selected]').filter({ hasText: /^오스까$/ });
    await fans.getByRole('button').click();
    await expect(fans).toHaveAttribute('data-selected', 'true');
    return { button: condition.getByRole('button', { name: '저장하고 나만의 벨커 찾기' }), price: 300 };
  },
  result: { name: '하트 결제', text: '검색하기 위해 300하트가 필요합니다.' },
  left: (page) => page.getByTestId('my-own-velker-page'),
};

const groupMessage: Road = {
  name: 'group message',
  ...CREATOR2,
  balance: 5_000,
  method: 'POST',
  path: /^\/app\/v2\/chat\/group-message$/,
  walk: async (page) => {
    await openTab(page, 2, 'chat-room-list-celeb');
    // paid once the day's allowance is used: 100 hearts for the one fan
    const { ask, compose } = await toGroupCompose(page);
    let price = 0;
    if (ask) {
      price = (await ask.textContent())?.includes('100하트') ? 100 : 0;
      await ask.getByRole('button', { name: '발송하기' }).click();
    }
    await compose.getByRole('textbox').fill('오늘도 좋은 하루 보내세요');
    await compose.getByRole('textbox').blur();
    return { button: page.getByRole('button', { name: '1명에게 메시지 보내기' }), price };
  },
  result: { name: '메시지 발송 완료', text: '메시지가 발송되었습니다.' },
  left: (page) => page.getByTestId('chat-room-list-celeb'),
};

const giftRequest: Road = {
  name: 'gift request',
  ...CREATOR2,
  balance: 5_000,
  method: 'POST',
  path: /^\/app\/v2\/gift\/beg$/,
  walk: async (page) => {
    await page.goto('/');
    await expect(page.getByTestId('celeb-home')).toBeVisible();
    await page.getByTestId('vvip-and-best').scrollIntoViewIfNeeded();
    await page.getByTestId('rank-page-선물 잘 주는').getByRole('button', { name: '조르기' }).click();
    const rows = page.getByTestId('rank-rows').locator('[data-tile="indexed-user"]');
    await rows.filter({ hasNotText: '달빛' }).first().getByRole('button', { name: '조르기' }).click();
    await expect(page.getByText('선물 조르기')).toBeVisible();
    await page.getByRole('option').first().click();
    return { button: page.getByTestId('beg-button').getByRole('button'), price: 0 };
  },
  result: { name: '조르기 완료', text: '님께 조르기를 완료했습니다.' },
  left: (page) => page.getByText('베스트 선물 벨커'),
};

const bannerRequest: Road = {
  name: 'banner request',
  ...CREATOR2,
  balance: 5_000,
  method: 'POST',
  path: /^\/app\/v2\/secret-gallery\/banner$/,
  walk: async (page) => {
    await openTab(page, 3, 'my-page');
    await page.getByTestId('my-header').getByRole('button', { name: '시크릿 갤러리' }).click();
    await expect(page.getByTestId('my-secret-for-celeb')).toBeVisible();
    await page.getByRole('button', { name: '유료 배너 등록 요청' }).click();
    const form = page.getByTestId('request-banner');
    await form.getByLabel('제목').fill('연말 이벤트');
    await form.getByLabel('연결 링크').fill('https://shop.example.com/event');
    await form.getByLabel('요청사항').fill('한 주 동안 부탁드립니다');
    await form.getByLabel('요청사항').blur();
    return { button: page.getByRole('button', { name: '등록 요청하기' }), price: 0 };
  },
  result: null,
  // the page closes at once; a later tap lands on what is under it, which may open something else
  left: (page) => page.locator('body'),
  gone: (page) => page.getByTestId('request-banner'),
};

/** The fan's room with the first demo creator, from the chat tab. */
async function openFanRoom(page: Page): Promise<void> {
  await openTab(page, 2, 'chat-room-list-osku');
  await page.locator('[data-room-seq="8"]').getByTestId('chat-room-tile').click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
}

const gift: Road = {
  name: 'gift',
  ...FAN2,
  balance: 1_000,
  method: 'POST',
  path: /^\/app\/v2\/gift\/buy$/,
  walk: async (page) => {
    await openFanRoom(page);
    await page.getByRole('button', { name: '선물보내기' }).click();
    await page.getByRole('button', { name: '하트 풍선' }).click();
    const sheet = page.getByRole('dialog', { name: '몇 개를 보낼까요?' });
    await expect(sheet.getByLabel('선물 개수')).toHaveValue('1');
    return { button: sheet.getByRole('button', { name: '선물하기' }), price: 100 };
  },
  // a special gift closes the page at once
  result: null,
  left: (page) => page.getByTestId('chat-room-page'),
  gone: (page) => page.getByRole('tab', { name: '스페셜 선물' }),
};

const roads: Road[] = [
  gift,
  payout,
  galleryPurchase,
  heartCharge,
  conditionSearch,
  groupMessage,
  giftRequest,
  bannerRequest,
];

const taps: { times: number; gapMs: number; only?: string[] }[] = [
  { times: 2, gapMs: 0 },
  { times: 2, gapMs: 50 },
  { times: 3, gapMs: 120, only: ['payout', 'gallery purchase'] },
];

for (const road of roads) {
  for (const [index, { times, gapMs, only }] of taps.entries()) {
    if (only && !only.includes(road.name)) continue;
    const { email, seq } = road.members?.[index] ?? road;
    test(`${road.name}: ${times} taps ${gapMs} ms apart charge once and show one result`, async ({
      page,
    }) => {
      const kept = await walletOf(page, email);
      try {
        await setWallet(page, seq, road.balance);
        await signIn(page, email);
        const { button, price } = await road.walk(page);
        const sent = countRequests(page, road.method, road.path);
        await tapRepeatedly(page, button, times, gapMs);
        const shot = () =>
          page.screenshot({ path: shotPath(`one-charge-${road.name.replace(/ /g, '-')}.png`) });
        if (road.result) {
          const dialog = page.getByRole('alertdialog', { name: road.result.name });
          await expect(dialog).toContainText(road.result.text);
          await settled(page);
          await expect(page.getByRole('alertdialog')).toHaveCount(1);
          if (gapMs === 50) await shot();
          await (road.leave ?? ((_p, d) => d.getByRole('button', { name: '확인' }).click()))(page, dialog);
        }
        await expect(road.left(page)).toBeVisible();
        if (road.gone) await expect(road.gone(page)).toHaveCount(0);
        await settled(page);
        if (!road.result && gapMs === 50) await shot();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        expect(sent()).toBe(1);
        const expected = road.balance - price;
        expect(await walletOf(page, email)).toBe(expected);
        await openTab(page, 4, 'more-page');
        await expect.poll(() => shownHearts(page)).toBe(expected);
        expect(sent()).toBe(1);
      } finally {
        await setWallet(page, seq, kept);
      }
    });
  }
}

test('payout: an amount past the withdrawable hearts or off the 10,000 unit is refused with a word', async ({
  page,
}) => {
  const kept = await walletOf(page, CREATOR2.email);
  try {
    await setWallet(page, CREATOR2.seq, 25_000);
    await signIn(page, CREATOR2.email);
    await openTab(page, 4, 'more-page');
    await page.getByTestId('more-quib').getByRole('button', { name: '출금하기' }).click();
    const form = page.getByTestId('export-income');
    const amount = form.getByLabel('출금 하트');
    const sent = countRequests(page, 'POST', /^\/app\/v2\/more\/withdrawal$/);
    for (const [typed, said] of [
      ['60000', '출금 가능 하트보다 많이 신청할 수 없습니다.'],
      ['15000', '출금 신청은 만 단위로 가능합니다.'],
    ]) {
      await amount.fill(typed);
      await expect(amount).toHaveValue(Number(typed).toLocaleString('en-US'));
      await page.getByRole('button', { name: '출금 신청하기' }).last().click();
      const alert = page.getByRole('alertdialog', { name: '알림' });
      await expect(alert).toContainText(said);
      await expect(amount).toHaveValue(Number(typed).toLocaleString('en-US'));
      if (typed === '60000') {
        await settled(page);
        await page.screenshot({ path: shotPath('one-charge-payout-over.png') });
      }
      await alert.getByRole('button', { name: '확인' }).click();
    }
    await amount.fill('20000');
    await form.getByRole('button', { name: '+1만' }).click();
    await expect(page.getByRole('alertdialog', { name: '알림' })).toContainText(
      '출금 가능 하트보다 많이 신청할 수 없습니다.',
    );
    await expect(amount).toHaveValue('20,000');
    expect(sent()).toBe(0);
    expect(await walletOf(page, CREATOR2.email)).toBe(25_000);
  } finally {
    await setWallet(page, CREATOR2.seq, kept);
  }
});

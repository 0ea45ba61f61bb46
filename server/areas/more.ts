/*
 * Answers the routes under /more from a state slice that is seeded on first use and then changed
 * in place. Chat income is stored in that slice, while gallery and banner figures are worked out
 * per request from the gallery's own records, so there is no second running total to keep in step.
 * The income routes share one signature of state, member and period, with the period read from the
 * query. Writes touch other state too: consents also reach the member's profile, and a payout
 * takes its hearts from the wallet before it is recorded.
 */
import { fail, ok, page, queryNumber, wholeNumber } from '../http';
import {
  DEFAULT_CONSENTS,
  type IncomeSource,
  NOTICE_PAGE_SIZE,
  SEED_CHAT_INCOME,
  SEED_CONSENTS,
  SEED_FAQS,
  SEED_NOTICES,
  SEED_WALLET_HISTORY,
  type SeedConsents,
} from '../seed/more';
import type { StandInState } from '../state';
import { readablePath, VIEW_SIGNATURE_SECONDS } from '../upload-store';
import { Wallet } from '../wallet';
import { creditedPurchasesOf } from './purchase';
import type { AreaScopes } from './scopes';
import { gallery, inPeriod, type Period, periodOf, salesOf, themeName } from './secret-gallery';
import { profileOf } from './user-profiles';

const PAYOUT_UNIT = 10_000;

// More menu of the stand-in: income by source and period (chat income from its records, gallery income from
// the gallery's purchases), wallet overview, notices and FAQ, alert consents and payout requests.

interface ChatIncome {
  creatorSeq: number;
  fanSeq: number;
  source: IncomeSource;
  amount: number;
  /**
   * Epoch seconds, the unit of the period bounds it is checked against.
   */
  at: number;
}

interface Notice {
  seq: number;
  title: string;
  contents: string;
  createdAt: number;
}

interface MoreSlice {
  chatIncome: ChatIncome[];
  /**
   * Has entries just for members with seeded or changed consents; readers fall back to
   * DEFAULT_CONSENTS for the rest.
   */
  consents: Map<number, SeedConsents>;
  payouts: { memberSeq: number; price: number; at: number }[];
  notices: Notice[];
  faqs: Notice[];
}

function more(state: StandInState): MoreSlice {
  return state.slice<MoreSlice>('more', (s) => {
    // One clock reading serves all seed offsets, so the seeded records keep their distances from
    // each other however long the setup takes.
    const now = s.nowSeconds();
    const notice = (n: (typeof SEED_NOTICES)[number]): Notice => ({
      seq: n.seq,
      title: n.title,
      contents: n.contents,
      createdAt: now + n.offset,
    });
    // Rows are copied so that later writes do not reach the seed constants. Object.entries yields
    // string keys, hence the conversion back to numbers for lookups by member. Notices are sorted
    // newest first, while the FAQ keeps its seed order.
    return {
      chatIncome: SEED_CHAT_INCOME.map(({ offset, ...e }) => ({ ...e, at: now + offset })),
      consents: new Map(Object.entries(SEED_CONSENTS).map(([seq, c]) => [Number(seq), { ...c }])),
      payouts: [],
      notices: SEED_NOTICES.map(notice).sort((a, b) => b.createdAt - a.createdAt),
      faqs: SEED_FAQS.map(notice),
    };
  });
}

/** Lets other areas of the stand-in book a creator's chat income (paid message, secret content, gift). */
export function recordChatIncome(
  state: StandInState,
  income: { creatorSeq: number; fanSeq: number; source: IncomeSource; amount: number },
): void {
  // The time is stamped here, so a caller cannot book income into another period.
  more(state).chatIncome.push({ ...income, at: state.nowSeconds() });
}

/**
 * Each matching amount is added to the total and to the sum named by its source, so the total
 * equals the three parts: a gift of 100 and a message of 50 give total 150, gift 100, message 50,
 * secret 0.
 */
function chatIncomeOf(state: StandInState, creatorSeq: number, p: Period) {
  const sums = { total: 0, message: 0, secret: 0, gift: 0 };
  for (const e of more(state).chatIncome) {
    if (e.creatorSeq !== creatorSeq || !inPeriod(e.at, p)) continue;
    sums.total += e.amount;
    sums[e.source] += e.amount;
  }
  return sums;
}

/**
 * Groups the period's purchases by item, then ranks items by income. Buyers are kept in a Set, so
 * two purchases of 300 by the same buyer give income 600 but customer 1.
 */
function galleryIncomeOf(state: StandInState, creatorSeq: number, p: Period) {
  const g = gallery(state);
  const perItem = new Map<number, { income: number; buyers: Set<number> }>();
  for (const purchase of g.purchases) {
    const item = g.items.get(purchase.itemSeq);
    // Purchases without a known item are skipped here, which is why the ranking below can look the
    // item up without a null check.
    if (!item || item.authorSeq !== creatorSeq || !inPeriod(purchase.at, p)) continue;
    const entry = perItem.get(item.seq) ?? { income: 0, buyers: new Set<number>() };
    entry.income += purchase.price;
    entry.buyers.add(purchase.buyerSeq);
    perItem.set(item.seq, entry);
  }
  const ranking = [...perItem.entries()]
    .map(([seq, e]) => {
      const item = g.items.get(seq)!;
      return {
        seq,
        theme: themeName(item.themeSeq),
        type: item.type,
        thumbnail: item.thumbnail ? readablePath(state, item.thumbnail, VIEW_SIGNATURE_SECONDS) : '',
        income: e.income,
        customer: e.buyers.size,
        createdAt: item.createdAt,
      };
    })
    .sort((a, b) => b.income - a.income);
  const { sales } = salesOf(state, creatorSeq, p);
  return { total: sales.total, audio: sales.audio, image: sales.image, video: sales.video, ranking };
}

/**
 * The total counts clicks, not hearts. A banner without clicks in the period stays in the ranking
 * with count 0.
 */
function bannerIncomeOf(state: StandInState, creatorSeq: number, p: Period) {
  const ranking = [...gallery(state).banners.values()]
    .filter((b) => b.ownerSeq === creatorSeq)
    .map((b) => ({
      seq: b.seq,
      startDate: b.startDate,
      endDate: b.endDate,
      image: b.image,
      count: b.clicks.filter((at) => inPeriod(at, p)).length,
    }))
    .sort((a, b) => b.count - a.count);
  return { total: ranking.reduce((n, b) => n + b.count, 0), ranking };
}

/**
 * Merges chat income and gallery purchases into one sum per fan: 200 in chat and 300 in purchases
 * become a single row of 500.
 */
function friendshipOf(state: StandInState, creatorSeq: number, p: Period) {
  const perFan = new Map<number, number>();
  const add = (fan: number, amount: number) => perFan.set(fan, (perFan.get(fan) ?? 0) + amount);
  for (const e of more(state).chatIncome) {
    if (e.creatorSeq === creatorSeq && inPeriod(e.at, p)) add(e.fanSeq, e.amount);
  }
  const g = gallery(state);
  for (const purchase of g.purchases) {
    if (g.items.get(purchase.itemSeq)?.authorSeq === creatorSeq && inPeriod(purchase.at, p)) {
      add(purchase.buyerSeq, purchase.price);
    }
  }
  const details = [...perFan.entries()]
    .map(([userSeq, income]) => ({
      userSeq,
      nickname: state.members.get(userSeq)?.nickname ?? '',
      avatar: profileOf(state, userSeq).avatar?.path ?? '',
      income,
    }))
    .sort((a, b) => b.income - a.income);
  return { total: details.reduce((n, d) => n + d.income, 0), details };
}

/**
 * Lifetime figures are a seeded history plus what the state has recorded since: 5 used in the
 * history and 2 gallery purchases give usedCount 7. Members without a history start from zeros.
 */
function overviewOf(state: StandInState, memberSeq: number) {
  const history = SEED_WALLET_HISTORY[memberSeq] ?? {
    purchase: 0,
    purchaseCount: 0,
    totalUsed: 0,
    usedCount: 0,
    giftUsed: 0,
  };
  // Unbounded on both sides, so the period helpers return lifetime sums.
  const all: Period = { start: -Infinity, end: Infinity };
  const bought = gallery(state).purchases.filter((p) => p.buyerSeq === memberSeq);
  const charged = creditedPurchasesOf(state, memberSeq);
  return {
    amount: Wallet.balance(state, memberSeq),
    purchase: history.purchase + charged.amount,
    purchaseCount: history.purchaseCount + charged.count,
    income: chatIncomeOf(state, memberSeq, all).total + salesOf(state, memberSeq, all).sales.total,
    totalUsed: history.totalUsed + bought.reduce((n, p) => n + p.price, 0),
    usedCount: history.usedCount + bought.length,
    giftUsed: history.giftUsed,
  };
}

/** The marketing consent is one value: the member edit and the alert settings both change it. */
export function setMarketingConsent(state: StandInState, memberSeq: number, value: boolean): void {
  const consents = more(state).consents;
  // Builds a new object, because writing into DEFAULT_CONSENTS would change the settings of every
  // member without an entry.
  consents.set(memberSeq, { ...(consents.get(memberSeq) ?? DEFAULT_CONSENTS), agreeMarketing: value });
}

/**
 * These exact spellings are the keys the patch route requires, so renaming one refuses clients
 * that send the old name.
 */
const CONSENT_KEYS = ['agreeMarketing', 'agreeNoticePush', 'agreeChatPush', 'agreeActivtyPush'] as const;

export function moreArea({ members: api }: AreaScopes, state: StandInState): void {
  // The member comes from req.member and not from the query, so the figures are the caller's own.
  const income = <T>(path: string, of: (state: StandInState, seq: number, p: Period) => T) =>
    api.get(`/more/quib-details/${path}`, async (req) => {
      const me = req.member.seq;
      return ok(of(state, me, periodOf(req.query)));
    });
  income('chat', chatIncomeOf);
  income('banner', bannerIncomeOf);
  income('secret-gallery', galleryIncomeOf);
  income('friendship', friendshipOf);

  api.get('/more/quib-details/overview', async (req) => {
    const me = req.member.seq;
    return ok(overviewOf(state, me));
  });

  // Registers a list and a detail route per board. The list leaves out contents, which the detail
  // route returns.
  const board = (path: string, entries: (s: MoreSlice) => Notice[], missing: string) => {
    api.get<{ Querystring: { page?: string } }>(`/more/${path}`, async (req) => {
      const index = queryNumber(req.query.page, 0);
      const list = entries(more(state)).map(({ seq, title, createdAt }) => ({ seq, title, createdAt }));
      return ok(page(list, index, NOTICE_PAGE_SIZE));
    });
    api.get<{ Params: { seq: string } }>(`/more/${path}/:seq`, async (req) => {
      const seq = wholeNumber(req.params.seq);
      const entry = entries(more(state)).find((n) => n.seq === seq);
      return entry ? ok({ ...entry }) : fail(missing);
    });
  };
  board('notice', (s) => s.notices, '존재하지 않는 공지사항입니다.');
  board('faq', (s) => s.faqs, '존재하지 않는 질문입니다.');

  api.get('/more/notification-config', async (req) => {
    const me = req.member.seq;
    return ok({ ...(more(state).consents.get(me) ?? DEFAULT_CONSENTS) });
  });

  api.patch('/more/notification-config', async (req) => {
    const me = req.member.seq;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // All four settings must arrive as booleans, so a partial patch is refused before anything is
    // stored. Other body fields are dropped below.
    if (!CONSENT_KEYS.every((k) => typeof body[k] === 'boolean')) return fail('잘못된 요청입니다.');
    const next = Object.fromEntries(
      CONSENT_KEYS.map((k) => [k, body[k] as boolean]),
    ) as unknown as SeedConsents;
    more(state).consents.set(me, next);
    // The profile holds its own copy of this consent, so both must be written together.
    profileOf(state, me).agreeMarketing = next.agreeMarketing;
    return ok(true);
  });

  // Payouts go out in whole units of 10,000 hearts, as the payout page tells the creator.
  api.post('/more/withdrawal', async (req) => {
    const me = req.member.seq;
    if (!req.member.isCeleb) return fail('크리에이터만 출금을 신청할 수 있습니다.');
    const price = (req.body as Record<string, unknown> | null)?.price;
    if (typeof price !== 'number' || !Number.isInteger(price) || price <= 0)
      return fail('출금할 하트를 확인해 주세요.');
    // 30,000 passes; 25,000 leaves a remainder of 5,000 and is refused.
    if (price % PAYOUT_UNIT !== 0) return fail('출금 신청은 만 단위로 가능합니다.');
    // Charging comes after the price checks and before the record, so a refused charge leaves no
    // payout behind.
    if (!Wallet.charge(state, me, price)) return fail('출금 가능한 하트가 부족합니다.');
    more(state).payouts.push({ memberSeq: me, price, at: state.nowSeconds() });
    return ok(true);
  });
}

import { fail, ok, page, queryNumber, queryNumbers, wholeNumber } from '../http';
import { FIND_TASTE_PRICE, paysForFindTaste } from '../seed/find-taste';
import { HOME_PAGE_SIZE, SEED_NOTIFICATIONS, SEED_RANK_GIFT, SEED_RANK_VIP } from '../seed/home';
import { SEED_CELEB_PROFILES, SEED_OSKA_PROFILES } from '../seed/meta';
import type { StandInMember, StandInState } from '../state';
import { Wallet } from '../wallet';
import { isBlocked } from './block';
import { fields, intField } from './body-fields';
import type { AreaScopes } from './scopes';
import { ageOf, listMemberView, othersOf, profileOf } from './user-profiles';

// The home tab: alerts, condition search and its saved conditions, new members, rankings, keyword search.

interface HomeSlice {
  notifications: {
    seq: number;
    toSeq: number;
    title: string;
    body: string;
    extra: { link: string; extra: string };
    createdAt: number;
  }[];
  tastes: Map<number, Record<string, unknown>>;
}

/**
 * The callback supplies the slice's first contents. Alert times are offsets added to the state's
 * clock, so a seeded alert keeps its age relative to a test's fixed time. Saved conditions start
 * empty.
 */
function home(state: StandInState): HomeSlice {
  return state.slice<HomeSlice>('home', (s) => ({
    notifications: SEED_NOTIFICATIONS.map((n) => ({
      seq: n.seq,
      toSeq: n.toSeq,
      title: n.title,
      body: n.body,
      // The back end sends the link's details as JSON text.
      extra: { link: n.link, extra: JSON.stringify(n.extra) },
      createdAt: s.nowSeconds() + n.offset,
    })),
    tastes: new Map(),
  }));
}

/**
 * Option numbers of both section lists in one set. A saved condition is checked against this
 * union, whichever target it names.
 */
const OPTIONS = new Set(
  [...SEED_CELEB_PROFILES, ...SEED_OSKA_PROFILES].flatMap((s) => s.items.map((i) => i.seq)),
);
const MAX_PAGE_SIZE = 100;

/**
 * Clamped to 1 through MAX_PAGE_SIZE: a size of 0 becomes 1, and 500 becomes 100.
 */
const sizeOf = (value: unknown) => Math.min(Math.max(queryNumber(value, HOME_PAGE_SIZE), 1), MAX_PAGE_SIZE);
const pageOf = (value: unknown) => queryNumber(value, 0);

/**
 * Builds the predicate once per request. A status other than the two named ones, including a
 * missing one, lets everyone through.
 */
function statusFilter(state: StandInState, status: unknown) {
  return (m: StandInMember) => {
    if (status === 'CONNECTION') return profileOf(state, m.seq).isConnecting;
    if (status === 'DISCONNECTION') return !profileOf(state, m.seq).isConnecting;
    return true;
  };
}

/** Members `me` may see: live, not themselves, not blocked either way. */
const visibleTo = (state: StandInState, me: number) =>
  othersOf(state, me).filter((m) => !isBlocked(state, me, m.seq) && !isBlocked(state, m.seq, me));

export function homeArea({ members: api }: AreaScopes, state: StandInState): void {
  api.get<{ Querystring: Record<string, unknown> }>('/home/notification', async (req) => {
    const me = req.member.seq;
    // The filter makes a new array, so sorting in place does not reorder the stored alerts. The
    // receiver's number is needed only for the match and is stripped before sending.
    const mine = home(state)
      .notifications.filter((n) => n.toSeq === me)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map(({ toSeq: _to, ...n }) => n);
    return ok(page(mine, pageOf(req.query.page), sizeOf(req.query.size)));
  });

  api.get<{ Querystring: Record<string, unknown> }>('/home/find-user', async (req) => {
    const me = req.member.seq;
    const q = req.query;
    const options = queryNumbers(q.profiles);
    // Null means the bound was not given, and the checks below then skip it. Both bounds are
    // inclusive: a height of 170 passes a minimum of 170.
    const min = q.minHeight === undefined ? null : wholeNumber(q.minHeight);
    const max = q.maxHeight === undefined ? null : wholeNumber(q.maxHeight);
    const found = visibleTo(state, me)
      .filter((m) => (q.target === 'CELEB' ? m.isCeleb : q.target === 'OSKA' ? !m.isCeleb : true))
      .filter(statusFilter(state, q.status))
      .filter((m) => {
        const p = profileOf(state, m.seq);
        if (min !== null && p.height < min) return false;
        if (max !== null && p.height > max) return false;
        // Query values arrive as text, so only the literal 'true' narrows the search.
        if (q.isInfinity === 'true' && !p.isInfinityClub) return false;
        // Any chosen option matches: the search widens with each choice.
        return (
          options.length === 0 || options.some((o) => p.profiles.includes(o) || p.celebProfiles.includes(o))
        );
      })
      .map((m) => listMemberView(state, m, me));
    return ok(page(found, pageOf(q.page), sizeOf(q.size)));
  });

  // The gift ranking belongs to the reader, with an empty list for a member who has none seeded.
  // The VIP ranking is the same for everybody.
  for (const [path, rankingOf] of [
    ['/home/rank/gift', (me: number) => SEED_RANK_GIFT[me] ?? []],
    ['/home/rank/vip', () => SEED_RANK_VIP],
  ] as const) {
    api.get(path, async (req) => {
      const me = req.member.seq;
      // A ranked member who left or is blocked keeps the place, empty.
      return ok(
        rankingOf(me).map((seq) => {
          // Null is returned instead of filtering the entry out, since dropping it would move
          // everyone below up a place.
          const m = state.members.get(seq);
          if (!m || m.deleted || isBlocked(state, me, seq)) return null;
          return listMemberView(state, m, me);
        }),
      );
    });
  }

  api.get<{ Querystring: Record<string, unknown> }>('/home/new-user', async (req) => {
    const me = req.member.seq;
    const decades = queryNumbers(req.query.ages);
    const now = state.nowSeconds();
    const fresh = visibleTo(state, me)
      .filter((m) => m.step >= 2)
      .filter(statusFilter(state, req.query.status))
      .filter((m) => {
        // No chosen decade means no age limit. Otherwise 20 covers ages 20 to 29, so 29 matches
        // and 30 does not, and a member whose age is null is left out.
        if (decades.length === 0) return true;
        const age = ageOf(profileOf(state, m.seq).birth, now);
        return age !== null && decades.some((d) => age >= d && age < d + 10);
      })
      .sort((a, b) => profileOf(state, b.seq).joinedAt - profileOf(state, a.seq).joinedAt)
      .map((m) => listMemberView(state, m, me));
    return ok(page(fresh, pageOf(req.query.page), sizeOf(req.query.size)));
  });

  api.post('/home/find-user/taste', async (req) => {
    const me = req.member.seq;
    const body = fields(req.body);
    // Filled in field by field, and stored only once every check and the charge have passed. An
    // early refusal therefore leaves the earlier saved conditions and the wallet as they were.
    const taste: Record<string, unknown> = {};
    if (body.target !== undefined) {
      if (body.target !== 'CELEB' && body.target !== 'OSKA') return fail('검색 조건을 확인해 주세요.', false);
      taste.target = body.target;
    }
    if (body.profiles !== undefined) {
      // A value that is not a list becomes a single null, so it fails the same check as a bad
      // entry. An empty list passes and is saved as such.
      const seqs = Array.isArray(body.profiles) ? body.profiles.map(intField) : [null];
      if (seqs.some((s) => s === null || !OPTIONS.has(s))) return fail('검색 조건을 확인해 주세요.', false);
      taste.profiles = seqs;
    }
    for (const key of ['minHeight', 'maxHeight'] as const) {
      if (body[key] === undefined) continue;
      const h = intField(body[key]);
      if (h === null || h < 0 || h > 300) return fail('검색 조건을 확인해 주세요.', false);
      taste[key] = h;
    }
    // A fan looking for creators saves free; every other save takes the price, or is refused.
    const target = taste.target ?? 'CELEB';
    // The charge comes after all validation, so a malformed request costs nothing. A free save
    // short-circuits before reaching the wallet. A missing target is priced as CELEB, but that
    // default is not written into the saved conditions.
    if (paysForFindTaste(req.member.isCeleb, target) && !Wallet.charge(state, me, FIND_TASTE_PRICE))
      return fail('하트가 부족합니다.', false);
    // Replaces the earlier conditions as a whole; fields left out this time are not carried over.
    home(state).tastes.set(me, taste);
    return ok(true);
  });

  api.get<{ Querystring: Record<string, unknown> }>('/home/search-user', async (req) => {
    const me = req.member.seq;
    // A repeated query key can arrive as an array, which counts as no keyword here. An empty
    // keyword must answer an empty page, because every nickname includes the empty string and the
    // filter would match everyone.
    const keyword = typeof req.query.keyword === 'string' ? req.query.keyword.trim().toLowerCase() : '';
    const found = keyword
      ? visibleTo(state, me)
          .filter((m) => m.nickname.toLowerCase().includes(keyword))
          .map((m) => listMemberView(state, m, me))
      : [];
    return ok(page(found, pageOf(req.query.page), sizeOf(req.query.size)));
  });
}

/** The search conditions a member saved last, for the stand-in's own checks. */
export function savedTasteOf(state: StandInState, memberSeq: number): Record<string, unknown> | undefined {
  return home(state).tastes.get(memberSeq);
}

/*
 * Serves a member's own page in two forms, for creators and for fans, plus the list of blocked
 * members. Both forms start from the shared fields of ownBase and add their own. Chat, friendship
 * and overview figures are requested from the more area in process, on behalf of the caller, while
 * gallery sales, wallet balance and banner clicks are read from the state directly. A figure
 * missing from a more answer turns into 0, so the page still answers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok, page } from '../http';
import type { StandInMember, StandInState } from '../state';
import { Wallet } from '../wallet';
import { blockedSeqsOf } from './block';
import { likeCountOf } from './like';
import type { AreaScopes } from './scopes';
import { businessDayStart, gallery, itemView, onSaleItemsOf, purchasedItems, salesOf } from './secret-gallery';
import {
  creatorSections,
  fanSections,
  fileView,
  listMemberView,
  profileOf,
  type SectionLocale,
  sectionLocaleOf,
} from './user-profiles';

// The member's own page: own information per member kind and the blocked members. Income figures come from
// the more area's own answers so the two pages never disagree.

const KST = 9 * 3600;

/** [start, end) of the previous calendar month in Korean time, epoch seconds. */
function previousMonth(now: number): { start: number; end: number } {
  // Shifting by nine hours makes the UTC getters read the Korean calendar, and the shift is taken
  // off again below. At 16:00 UTC on the last day of January it is already 1 February in Korea, so
  // the previous month is January.
  const local = new Date((now + KST) * 1000);
  const end = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) / 1000 - KST;
  // In January the month index becomes -1, which Date.UTC carries into December of the year
  // before.
  const start = Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - 1, 1) / 1000 - KST;
  return { start, end };
}

/**
 * Uses inject, which runs the route without a network call. The caller's authorization header is
 * passed on so that the answer concerns the same member. A status other than 200, or a result that
 * is no object, gives an empty record, whose fields num then reads as 0.
 */
async function moreAnswer(
  api: FastifyInstance,
  req: FastifyRequest,
  path: string,
): Promise<Record<string, number>> {
  const answer = await api.inject({
    method: 'GET',
    url: `/app/v2/more/${path}`,
    headers: { authorization: req.headers.authorization ?? '' },
  });
  const result = answer.statusCode === 200 ? (answer.json() as { result?: unknown }).result : null;
  return result && typeof result === 'object' ? (result as Record<string, number>) : {};
}

const num = (v: unknown) => (typeof v === 'number' ? v : 0);

/**
 * An absent description is sent as an empty string, but an absent avatar or voice as null.
 */
function ownBase(state: StandInState, member: StandInMember, locale: SectionLocale) {
  const p = profileOf(state, member.seq);
  return {
    seq: member.seq,
    birth: p.birth,
    nickname: member.nickname,
    email: member.email,
    gender: p.gender,
    contry: p.contry,
    region: p.region,
    height: p.height,
    description: p.description ?? '',
    avatar: p.avatar?.path ?? null,
    voice: p.voice?.path ?? null,
    images: p.images.map(fileView),
    profiles: fanSections(p, locale),
  };
}

const edited = { editedProfile: null, editedMain: null, editedBg: null };

export function myScreenArea({ members: api }: AreaScopes, state: StandInState): void {
  api.get('/my/celeb', async (req) => {
    const member = req.member;
    if (!member.isCeleb) return fail('크리에이터만 이용할 수 있어요.');
    const p = profileOf(state, member.seq);
    const now = state.nowSeconds();
    const dayStart = businessDayStart(now);
    const month = previousMonth(now);
    const chat = await moreAnswer(api, req, `quib-details/chat?startDate=${dayStart}&endDate=${now}`);
    // The end of the month is exclusive, so one second comes off to keep the first second of the
    // current month out.
    const friendship = await moreAnswer(
      api,
      req,
      `quib-details/friendship?startDate=${month.start}&endDate=${month.end - 1}`,
    );
    // Has the same bounds as the chat request above, so both halves of today's total cover the
    // same time.
    const { sales } = salesOf(state, member.seq, { start: dayStart, end: now });
    // Counts clicks of any time, unlike the banner ranking of the more area, which is limited to a
    // period.
    const bannerClicked = [...gallery(state).banners.values()]
      .filter((b) => b.ownerSeq === member.seq)
      .reduce((n, b) => n + b.clicks.length, 0);
    return ok({
      ...ownBase(state, member, sectionLocaleOf(req.headers)),
      celebProfiles: creatorSections(p, sectionLocaleOf(req.headers)),
      likeCount: likeCountOf(state, member.seq),
      secretGallery: onSaleItemsOf(state, member.seq).map((i) => itemView(state, i, member.seq)),
      withdrawal: Wallet.balance(state, member.seq),
      today: {
        total: num(chat.total) + sales.total,
        chat: { message: num(chat.message), secret: num(chat.secret), gift: num(chat.gift) },
        secretGallery: { audio: sales.audio, image: sales.image, video: sales.video },
      },
      friendship: num(friendship.total),
      bannerClicked,
      referralCode: p.referralCode,
      instragram: p.instragram,
      youtube: p.youtube,
      twitter: p.twitter,
      bankAccount: p.bank?.bankAccount ?? null,
      bankName: p.bank?.bankName ?? null,
      swiftCode: p.bank?.swiftCode ?? null,
      bankAddress: p.bank?.bankAddress ?? null,
      bankHolder: p.bank?.bankHolder ?? null,
      ...edited,
    });
  });

  api.get('/my/oska', async (req) => {
    const member = req.member;
    if (member.isCeleb) return fail('팬 회원만 이용할 수 있어요.');
    const p = profileOf(state, member.seq);
    const overview = await moreAnswer(api, req, 'quib-details/overview');
    return ok({
      ...ownBase(state, member, sectionLocaleOf(req.headers)),
      likeCount: likeCountOf(state, member.seq),
      purchased: purchasedItems(state, member.seq).map((i) => itemView(state, i, member.seq)),
      referralCode: p.referralCode,
      isInfinityClub: p.isInfinityClub,
      wallet: {
        amount: Wallet.balance(state, member.seq),
        purchase: num(overview.purchase),
        income: num(overview.income),
        totalUsed: num(overview.totalUsed),
        giftUsed: num(overview.giftUsed),
      },
      instragram: p.instragram,
      youtube: p.youtube,
      twitter: p.twitter,
      ...edited,
    });
  });

  // Missing and deleted members are filtered out before paging, so the total matches the members
  // shown. The page size is at least 1, which keeps an empty list from asking for pages of size 0.
  api.get('/my/block-user', async (req) => {
    const me = req.member.seq;
    const blocked = blockedSeqsOf(state, me)
      .map((seq) => state.members.get(seq))
      .filter((m): m is StandInMember => !!m && !m.deleted)
      .map((m) => {
        const { likeCount: _c, editedAvatar: _a, ...view } = listMemberView(state, m, me);
        return view;
      });
    // Asked for without paging: the whole list is one page.
    return ok(page(blocked, 0, Math.max(blocked.length, 1)));
  });
}

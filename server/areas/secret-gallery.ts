import type { FastifyInstance } from 'fastify';

import { fail, ok, queryNumber, wholeNumber } from '../http';
import { blurredPreview, seedPhoto } from '../media-preview';
import { seedClipBytes, seedPicture } from '../seed/media';
import {
  DEFAULT_GALLERY_LIFETIME,
  MAX_GALLERY_PRICE,
  SEED_GALLERY_BANNERS,
  SEED_GALLERY_ITEMS,
  SEED_GALLERY_PURCHASES,
  SEED_GALLERY_VISITS,
  SEED_THEMES,
} from '../seed/secret-gallery';
import type { StandInMember, StandInState } from '../state';
import {
  ownUploadPath,
  readablePath,
  slotOfPath,
  uploadStore,
  uploadTargetPath,
  VIEW_SIGNATURE_SECONDS,
} from '../upload-store';
import { Wallet } from '../wallet';
import { isLiked, likeCountOf } from './like';
import type { AreaScopes } from './scopes';
import { creatorSections, fanSections, fileView, profileOf, type SectionLocale, sectionLocaleOf } from './user-profiles';

// Secret gallery of the stand-in: seeded contents, purchases charged to the wallet, reviews, new contents,
// banner requests and the sales figures built from those records.

export type GalleryItemType = 'IMAGE' | 'VIDEO' | 'AUDIO';

export interface GalleryItem {
  seq: number;
  authorSeq: number;
  themeSeq: number;
  type: GalleryItemType;
  /** Address of the content itself; a private file of the author, read on a signed address. */
  contents: string;
  thumbnail: string | null;
  /** The blurred thumbnail members who have not bought the content get; null when there is none. */
  preview: string | null;
  defaultThumbnail: boolean;
  description: string;
  price: number;
  createdAt: number;
  expiredAt: number;
  deleteRequested: boolean;
  /** Review score per member. */
  scores: Map<number, number>;
}

export interface GalleryPurchase {
  itemSeq: number;
  buyerSeq: number;
  price: number;
  at: number;
}

export interface GalleryBanner {
  seq: number;
  ownerSeq: number;
  uid: string;
  url: string;
  title: string;
  details: string;
  image: string;
  startDate: number;
  endDate: number;
  clicks: number[];
}

/** A creator's banner request the operator has not approved yet: a new banner, or a change of `bannerSeq`. */
export interface GalleryBannerRequest {
  seq: number;
  ownerSeq: number;
  bannerSeq: number | null;
  url: string;
  title: string;
  details: string;
}

export interface GallerySlice {
  items: Map<number, GalleryItem>;
  purchases: GalleryPurchase[];
  /** Approved banners only: they have their picture and are shown. */
  banners: Map<number, GalleryBanner>;
  bannerRequests: GalleryBannerRequest[];
  visits: { creatorSeq: number; visitorSeq: number; at: number }[];
}

/** The blurred preview of the picture at `path`, held as a public file; null when the file is no picture. */
function previewOf(state: StandInState, path: string | null): string | null {
  const slot = path ? slotOfPath(state, path) : undefined;
  const bytes = slot?.bytes ? blurredPreview(slot.bytes) : null;
  if (!slot || !bytes) return null;
  return uploadTargetPath(uploadStore(state).hold(slot.memberSeq, 'preview.jpg', 'IMAGE', false, bytes, 'image/jpeg').fileKey);
}

/** Media of a seeded content, held as private files of its author. */
function seedMedia(state: StandInState, i: (typeof SEED_GALLERY_ITEMS)[number]) {
  const store = uploadStore(state);
  const hold = (name: string, type: 'IMAGE' | 'VIDEO' | 'AUDIO', bytes: Buffer, contentType: string) =>
    uploadTargetPath(store.hold(i.authorSeq, name, type, true, bytes, contentType).fileKey);
  const picture = i.picture === undefined ? null : hold(`seed-${i.seq}.png`, 'IMAGE', seedPhoto(i.picture), 'image/png');
  // a seeded video runs long enough to seek in
  const clip = () => seedClipBytes(i.type === 'VIDEO' ? 12 : 1);
  const contents = i.type === 'IMAGE' && picture ? picture : hold(`seed-${i.seq}.wav`, i.type, clip(), 'audio/wav');
  return { contents, thumbnail: picture, preview: previewOf(state, picture) };
}

export function gallery(state: StandInState): GallerySlice {
  return state.slice<GallerySlice>('secret-gallery', (s) => {
    const now = s.nowSeconds();
    const items = new Map<number, GalleryItem>();
    for (const i of SEED_GALLERY_ITEMS) {
      items.set(i.seq, {
        seq: i.seq,
        authorSeq: i.authorSeq,
        themeSeq: i.themeSeq,
        type: i.type,
        ...seedMedia(s, i),
        defaultThumbnail: false,
        description: i.description,
        price: i.price,
        createdAt: now + i.createdOffset,
        expiredAt: now + i.createdOffset + i.lifetime,
        deleteRequested: false,
        scores: new Map(Object.entries(i.scores ?? {}).map(([member, score]) => [Number(member), score])),
      });
    }
    const purchases: GalleryPurchase[] = [];
    for (const p of SEED_GALLERY_PURCHASES) {
      const item = items.get(p.itemSeq);
      if (!item) continue;
      purchases.push({ itemSeq: p.itemSeq, buyerSeq: p.buyerSeq, price: item.price, at: now + p.offset });
      if (p.score !== undefined) item.scores.set(p.buyerSeq, p.score);
    }
    const banners = new Map<number, GalleryBanner>();
    for (const b of SEED_GALLERY_BANNERS) {
      banners.set(b.seq, {
        seq: b.seq,
        ownerSeq: b.ownerSeq,
        uid: b.uid,
        url: b.url,
        title: b.title,
        details: b.details,
        image: b.image,
        startDate: now + b.startOffset,
        endDate: now + b.endOffset,
        clicks: b.clicks.map((o) => now + o),
      });
    }
    const visits = SEED_GALLERY_VISITS.map(([creatorSeq, visitorSeq, o]) => ({
      creatorSeq,
      visitorSeq,
      at: now + o,
    }));
    return { items, purchases, banners, bannerRequests: [], visits };
  });
}

/** [start, end] in epoch seconds of the asked period; a missing bound is open. */
export interface Period {
  start: number;
  end: number;
}

export function periodOf(query: unknown): Period {
  const q = (query ?? {}) as Record<string, unknown>;
  // epoch seconds; a bound before 1970 is still a bound
  return {
    start: queryNumber(q.startDate, -Infinity, { negative: true }),
    end: queryNumber(q.endDate, Infinity, { negative: true }),
  };
}

export const inPeriod = (at: number, p: Period) => at >= p.start && at <= p.end;

/** Start of the business day (06:00 Korean time) that holds `now`. */
export function businessDayStart(now: number): number {
  const KST = 9 * 3600;
  const SIX = 6 * 3600;
  return Math.floor((now + KST - SIX) / 86_400) * 86_400 - KST + SIX;
}

export const themeName = (themeSeq: number) => SEED_THEMES[themeSeq] ?? '기타';

const isLive = (item: GalleryItem | undefined): item is GalleryItem => !!item && !item.deleteRequested;

function hasBought(g: GallerySlice, itemSeq: number, memberSeq: number): boolean {
  return g.purchases.some((p) => p.itemSeq === itemSeq && p.buyerSeq === memberSeq);
}

function authorOf(state: StandInState, seq: number) {
  return {
    seq,
    nickname: state.members.get(seq)?.nickname ?? '',
    avatar: profileOf(state, seq).avatar?.path ?? '',
    editedProfile: null,
    editedMain: null,
    editedBg: null,
  };
}

/**
 * A content as `viewerSeq` sees it, wherever it is sent (gallery, member pages, purchases, chat questions): its
 * media on signed addresses only once it is theirs to see, before that no content and at most a blurred preview.
 */
export function itemView(state: StandInState, item: GalleryItem, viewerSeq: number) {
  const g = gallery(state);
  const own = item.authorSeq === viewerSeq;
  const bought = hasBought(g, item.seq, viewerSeq);
  const open = own || bought || item.price === 0;
  const scores = [...item.scores.values()];
  const readable = (path: string) => readablePath(state, path, VIEW_SIGNATURE_SECONDS);
  const thumbnail = open ? (item.thumbnail && readable(item.thumbnail)) : item.preview;
  return {
    seq: item.seq,
    theme: themeName(item.themeSeq),
    email: state.members.get(item.authorSeq)?.email ?? '',
    author: authorOf(state, item.authorSeq),
    type: item.type,
    contents: open ? readable(item.contents) : '',
    expiredAt: item.expiredAt,
    description: item.description,
    thumbnail: item.defaultThumbnail ? null : thumbnail,
    price: item.price,
    customers: new Set(g.purchases.filter((p) => p.itemSeq === item.seq).map((p) => p.buyerSeq)).size,
    isPurchased: own || bought,
    rating: scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : 0,
    evaluated: item.scores.has(viewerSeq),
  };
}

/** A live content, or undefined for an unknown or withdrawn one. */
export function liveItem(state: StandInState, itemSeq: number): GalleryItem | undefined {
  const item = gallery(state).items.get(itemSeq);
  return isLive(item) ? item : undefined;
}

const bannerView = (b: GalleryBanner) => ({
  seq: b.seq,
  uid: b.uid,
  image: b.image,
  startDate: b.startDate,
  endDate: b.endDate,
});

/** Live contents of a creator, newest first. */
export function itemsOf(state: StandInState, authorSeq: number): GalleryItem[] {
  return [...gallery(state).items.values()]
    .filter((i) => isLive(i) && i.authorSeq === authorSeq)
    .sort((a, b) => b.createdAt - a.createdAt);
}

/** Contents a creator still sells: live and before their end, newest first. */
export function onSaleItemsOf(state: StandInState, authorSeq: number): GalleryItem[] {
  const now = state.nowSeconds();
  return itemsOf(state, authorSeq).filter((i) => i.expiredAt > now);
}

/** Contents `buyer` bought, newest purchase first. */
export function purchasedItems(state: StandInState, buyer: number): GalleryItem[] {
  const g = gallery(state);
  const seen = new Set<number>();
  const items: GalleryItem[] = [];
  for (const p of [...g.purchases].sort((a, b) => b.at - a.at)) {
    const item = g.items.get(p.itemSeq);
    if (p.buyerSeq !== buyer || !isLive(item) || seen.has(item.seq)) continue;
    seen.add(item.seq);
    items.push(item);
  }
  return items;
}

const bannersOf = (g: GallerySlice, ownerSeq: number) =>
  [...g.banners.values()].filter((b) => b.ownerSeq === ownerSeq);

/**
 * A member's public page as `viewerSeq` sees it: profile, contents on sale and banners (member detail and gallery
 * page).
 */
export function memberPageView(
  state: StandInState,
  member: StandInMember,
  viewerSeq: number,
  locale: SectionLocale = 'ko',
) {
  const p = profileOf(state, member.seq);
  return {
    seq: member.seq,
    birth: p.birth,
    nickname: member.nickname || null,
    email: member.email,
    gender: p.gender,
    height: p.height,
    description: p.description,
    avatar: p.avatar?.path ?? null,
    voice: p.voice?.path ?? null,
    images: p.images.map(fileView),
    profiles: fanSections(p, locale),
    celebProfiles: member.isCeleb ? creatorSections(p, locale) : [],
    isCeleb: member.isCeleb,
    isLiked: isLiked(state, viewerSeq, member.seq),
    likeCount: likeCountOf(state, member.seq),
    isInfinityClub: p.isInfinityClub,
    instragram: p.instragram,
    youtube: p.youtube,
    twitter: p.twitter,
    editedProfile: null,
    editedMain: null,
    editedBg: null,
    country: p.contry,
    region: p.region,
    secretGallery: onSaleItemsOf(state, member.seq).map((i) => itemView(state, i, viewerSeq)),
    banner: bannersOf(gallery(state), member.seq).map(bannerView),
  };
}

/** Sales, unique visitors and banner clicks of a creator within a period. */
export function salesOf(state: StandInState, creatorSeq: number, p: Period) {
  const g = gallery(state);
  const sales = { total: 0, image: 0, video: 0, audio: 0 };
  for (const purchase of g.purchases) {
    const item = g.items.get(purchase.itemSeq);
    if (!item || item.authorSeq !== creatorSeq || !inPeriod(purchase.at, p)) continue;
    sales.total += purchase.price;
    sales[item.type.toLowerCase() as 'image' | 'video' | 'audio'] += purchase.price;
  }
  const visitors = new Set(
    g.visits.filter((v) => v.creatorSeq === creatorSeq && inPeriod(v.at, p)).map((v) => v.visitorSeq),
  ).size;
  const bannerClicked = bannersOf(g, creatorSeq).reduce(
    (n, b) => n + b.clicks.filter((at) => inPeriod(at, p)).length,
    0,
  );
  return { sales, visitors, bannerClicked };
}

function isCreator(state: StandInState, seq: number): boolean {
  return state.members.get(seq)?.isCeleb === true;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isHttpUrl = (v: unknown): v is string => isText(v) && /^https?:\/\/\S+$/i.test(v);

function bannerBody(body: unknown): { url: string; title: string; details: string } | undefined {
  const b = (body ?? {}) as Record<string, unknown>;
  if (!isHttpUrl(b.url) || !isText(b.title) || b.title.trim() === '') return undefined;
  return { url: b.url, title: b.title, details: isText(b.details) ? b.details : '' };
}

export function secretGalleryArea({ members: api }: AreaScopes, state: StandInState): void {
  api.get<{ Params: { seq: string } }>('/secret-gallery/item/:seq', async (req) => {
    const me = req.member.seq;
    const item = gallery(state).items.get(wholeNumber(req.params.seq));
    if (!isLive(item)) return fail('존재하지 않는 콘텐츠입니다.');
    return ok(itemView(state, item, me));
  });

  api.get('/secret-gallery/main', async (req) => {
    const me = req.member.seq;
    if (!isCreator(state, me)) return fail('크리에이터만 이용할 수 있습니다.');
    const g = gallery(state);
    const now = state.nowSeconds();
    const today = salesOf(state, me, { start: businessDayStart(now), end: Infinity });
    return ok({
      today: { sales: today.sales.total, visitors: today.visitors, bannerClicked: today.bannerClicked },
      description: profileOf(state, me).galleryDescription,
      contents: itemsOf(state, me).map((i) => itemView(state, i, me)),
      banner: bannersOf(g, me).map(bannerView),
    });
  });

  api.get<{ Params: { seq: string } }>('/secret-gallery/main/:seq', async (req) => {
    const me = req.member.seq;
    const seq = wholeNumber(req.params.seq);
    const member = state.members.get(seq);
    if (!member || member.deleted) return fail('조회된 사용자 없음');
    const g = gallery(state);
    if (seq !== me) g.visits.push({ creatorSeq: seq, visitorSeq: me, at: state.nowSeconds() });
    return ok(memberPageView(state, member, me, sectionLocaleOf(req.headers)));
  });

  api.post<{ Params: { seq: string } }>('/secret-gallery/item/:seq/review', async (req) => {
    const me = req.member.seq;
    const g = gallery(state);
    const item = g.items.get(wholeNumber(req.params.seq));
    if (!isLive(item)) return fail('존재하지 않는 콘텐츠입니다.');
    // A free content counts as bought, so its viewers may rate it too.
    if (!hasBought(g, item.seq, me) && item.price !== 0) return fail('구매한 콘텐츠만 평가할 수 있습니다.');
    const score = (req.body as Record<string, unknown> | null)?.score;
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
      return fail('평점은 1점부터 5점까지 줄 수 있습니다.');
    }
    item.scores.set(me, score);
    return ok(true);
  });

  api.post<{ Params: { seq: string } }>('/secret-gallery/item/:seq/delete', async (req) => {
    const me = req.member.seq;
    const item = gallery(state).items.get(wholeNumber(req.params.seq));
    if (!isLive(item)) return fail('존재하지 않는 콘텐츠입니다.');
    if (item.authorSeq !== me) return fail('본인 콘텐츠만 삭제를 요청할 수 있습니다.');
    item.deleteRequested = true;
    return ok(true);
  });

  api.post<{ Params: { seq: string } }>('/secret-gallery/item/:seq/buy', async (req) => {
    const me = req.member.seq;
    const g = gallery(state);
    const item = g.items.get(wholeNumber(req.params.seq));
    if (!isLive(item)) return fail('존재하지 않는 콘텐츠입니다.');
    if (item.authorSeq === me) return fail('본인 콘텐츠는 구매할 수 없습니다.');
    // Buying twice never charges twice.
    if (hasBought(g, item.seq, me)) return ok(true);
    if (item.expiredAt <= state.nowSeconds()) return fail('판매가 종료된 콘텐츠입니다.');
    if (!Wallet.charge(state, me, item.price)) return fail('하트가 부족합니다.');
    Wallet.credit(state, item.authorSeq, item.price);
    g.purchases.push({ itemSeq: item.seq, buyerSeq: me, price: item.price, at: state.nowSeconds() });
    return ok(true);
  });

  // A request waits for the operator, who makes the picture; until then the gallery shows nothing of it.
  api.post('/secret-gallery/banner', async (req) => {
    const me = req.member.seq;
    if (!isCreator(state, me)) return fail('크리에이터만 이용할 수 있습니다.');
    const body = bannerBody(req.body);
    if (!body) return fail('배너 주소와 제목을 확인해 주세요.');
    gallery(state).bannerRequests.push({ seq: state.allocateSeq(), ownerSeq: me, bannerSeq: null, ...body });
    return ok(true);
  });

  api.put<{ Params: { seq: string } }>('/secret-gallery/banner/:seq', async (req) => {
    const me = req.member.seq;
    const banner = gallery(state).banners.get(wholeNumber(req.params.seq));
    if (!banner || banner.ownerSeq !== me) return fail('존재하지 않는 배너입니다.');
    const body = bannerBody(req.body);
    if (!body) return fail('배너 주소와 제목을 확인해 주세요.');
    gallery(state).bannerRequests.push({ seq: state.allocateSeq(), ownerSeq: me, bannerSeq: banner.seq, ...body });
    return ok(true);
  });

  api.post('/secret-gallery/item', async (req) => {
    const me = req.member.seq;
    if (!isCreator(state, me)) return fail('크리에이터만 이용할 수 있습니다.');
    const b = (req.body ?? {}) as Record<string, unknown>;
    const type = b.type;
    const files = b.files;
    const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
    if (!isInt(b.themeSeq) || b.themeSeq <= 0) return fail('테마를 선택해 주세요.');
    if (type !== 'IMAGE' && type !== 'VIDEO' && type !== 'AUDIO') return fail('콘텐츠 종류를 확인해 주세요.');
    if (!isInt(b.price) || b.price < 0 || b.price > MAX_GALLERY_PRICE) return fail('가격을 확인해 주세요.');
    if (!Array.isArray(files) || files.length === 0 || !files.every(isInt))
      return fail('파일을 올려 주세요.');
    // the content is the caller's own upload of the kind chosen
    const path = ownUploadPath(state, me, files[0], type);
    if (!path || !files.every((f) => ownUploadPath(state, me, f))) return fail('파일을 다시 올려 주세요.');
    const seq = state.allocateSeq();
    const now = state.nowSeconds();
    const item: GalleryItem = {
      seq,
      authorSeq: me,
      themeSeq: b.themeSeq,
      type,
      contents: path,
      // a picture is its own thumbnail; sound and video show the default one
      thumbnail: type === 'IMAGE' ? path : null,
      preview: type === 'IMAGE' ? previewOf(state, path) : null,
      defaultThumbnail: b.defaultThumbnail === true,
      description: isText(b.description) ? b.description : '',
      price: b.price,
      createdAt: now,
      expiredAt: now + DEFAULT_GALLERY_LIFETIME,
      deleteRequested: false,
      scores: new Map(),
    };
    gallery(state).items.set(seq, item);
    return ok({ seq, expriedAt: item.expiredAt * 1000 });
  });

  api.get('/secret-gallery/details', async (req) => {
    const me = req.member.seq;
    if (!isCreator(state, me)) return fail('크리에이터만 이용할 수 있습니다.');
    return ok(salesOf(state, me, periodOf(req.query)));
  });
}

/** How long an approved banner runs. */
const BANNER_DAYS = 7;

/**
 * The operator's approval of every waiting request of `ownerSeq`: a new banner goes live with its picture for a
 * week, a change takes its texts. Gives the numbers of the banners approved or changed.
 */
export function approveBannerRequests(state: StandInState, ownerSeq: number): number[] {
  const g = gallery(state);
  const now = state.nowSeconds();
  const done: number[] = [];
  g.bannerRequests = g.bannerRequests.filter((r) => {
    if (r.ownerSeq !== ownerSeq) return true;
    const { url, title, details } = r;
    const changed = r.bannerSeq === null ? undefined : g.banners.get(r.bannerSeq);
    if (changed) {
      Object.assign(changed, { url, title, details });
      done.push(changed.seq);
    } else if (r.bannerSeq === null) {
      g.banners.set(r.seq, {
        seq: r.seq,
        ownerSeq,
        uid: `sg-banner-${r.seq}`,
        url,
        title,
        details,
        // the operator's picture: the stand-in has its placeholder pictures
        image: seedPicture(r.seq),
        startDate: now,
        endDate: now + BANNER_DAYS * 86_400,
        clicks: [],
      });
      done.push(r.seq);
    }
    return false;
  });
  return done;
}

/** An approved gallery banner by the uid its taps report, while it runs. */
export function liveGalleryBanner(state: StandInState, uid: string): GalleryBanner | undefined {
  const now = state.nowSeconds();
  return [...gallery(state).banners.values()].find((b) => b.uid === uid && b.startDate <= now && now <= b.endDate);
}

/** Test builds only: the operator approves a creator's waiting banner requests. */
export function registerGalleryTestControls(app: FastifyInstance, state: StandInState): void {
  app.post('/test-control/gallery-banners/approve', async (request, reply) => {
    const seq = (request.body as { member?: unknown } | null)?.member;
    const member = typeof seq === 'number' ? state.members.get(seq) : undefined;
    if (!member?.isCeleb) return reply.code(400).send({ success: false });
    return { success: true, approved: approveBannerRequests(state, member.seq) };
  });
}

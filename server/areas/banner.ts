import { fail, ok } from '../http';
import {
  type AdScreen,
  type MemberBannerSlot,
  SEED_AD_BANNERS,
  SEED_FEATURED_GALLERY,
  SEED_MEMBER_BANNERS,
} from '../seed/banner';
import { totalBannerLinks } from '../seed/total-banner';
import type { StandInState } from '../state';
import type { AreaScopes } from './scopes';
import { gallery, liveGalleryBanner, themeName } from './secret-gallery';
import { bannerMemberView } from './user-profiles';

// Banners: advertising banners per screen, member banners, featured contents and the report of a tap.

interface BannerSlice {
  ads: {
    seq: number;
    uid: string;
    screen: AdScreen;
    image: string;
    link: string;
    startDate: number;
    endDate: number;
  }[];
  /**
   * Banner uid to the last second at which the featured content is still listed.
   */
  featuredUntil: Map<string, number>;
  /**
   * Banner uid to its taps, one entry per tap, so repeated taps by the same member all count.
   */
  clicks: Map<string, { memberSeq: number; at: number }[]>;
}

/**
 * Seed offsets become absolute seconds when the slice is built: at now = 1000, offsets of -60 and
 * 3600 give a window from 940 to 4600. Taps survive between requests only because `state.slice`
 * hands back the same object.
 */
function banners(state: StandInState): BannerSlice {
  return state.slice<BannerSlice>('banner', (s) => {
    const now = s.nowSeconds();
    return {
      ads: SEED_AD_BANNERS.map(({ startOffset, endOffset, ...b }) => ({
        ...b,
        startDate: now + startOffset,
        endDate: now + endOffset,
      })),
      featuredUntil: new Map(SEED_FEATURED_GALLERY.map(([uid, , , ttl]) => [uid, now + ttl])),
      clicks: new Map(),
    };
  });
}

/**
 * Keeps the seed's order; a member for whom `bannerMemberView` gives nothing is left out, as
 * `flatMap` flattens the empty array away.
 */
function memberBanners(state: StandInState, slot: MemberBannerSlot, viewer: number) {
  return SEED_MEMBER_BANNERS.filter(([s]) => s === slot).flatMap(
    ([, uid, seq, image, sortNo]) => bannerMemberView(state, seq, viewer, { image, uid, sortNo }) ?? [],
  );
}

export function bannerArea({ members: api }: AreaScopes, state: StandInState): void {
  // Both ends of the window count as running. The answer leaves out `link`, which the app gets
  // from the tap route.
  for (const screen of ['main', 'chat', 'like'] as const) {
    api.get(`/banner/screen/${screen}`, async () => {
      const now = state.nowSeconds();
      return ok(
        banners(state)
          .ads.filter((b) => b.screen === screen && b.startDate <= now && now <= b.endDate)
          .map((b) => ({
            seq: b.seq,
            uid: b.uid,
            image: b.image,
            startDate: b.startDate,
            endDate: b.endDate,
          })),
      );
    });
  }

  for (const [path, slot] of [
    ['/banner/screen/search', 'search'],
    ['/banner/featured/celeb', 'featured'],
    ['/banner/featured/super-celeb', 'super'],
  ] as const) {
    api.get(path, async (req) => {
      const me = req.member.seq;
      return ok(memberBanners(state, slot, me));
    });
  }

  api.get('/banner/featured/secret-gallery', async () => {
    const g = gallery(state);
    const now = state.nowSeconds();
    const until = banners(state).featuredUntil;
    return ok(
      SEED_FEATURED_GALLERY.flatMap(([uid, itemSeq, sortNo]) => {
        const item = g.items.get(itemSeq);
        // A uid without an end time gets 0, which is long past, so the check below drops it.
        const end = until.get(uid) ?? 0;
        if (!item || item.deleteRequested || end < now) return [];
        return [
          {
            seq: item.seq,
            theme: themeName(item.themeSeq),
            type: item.type,
            // every member sees the recommendation, so it shows what a member who has not bought it may see
            image: item.defaultThumbnail ? null : item.preview,
            expiredAt: end,
            uid,
            sortNo,
          },
        ];
      }),
    );
  });

  api.post<{ Params: { uid: string } }>('/banner/click/:uid', async (req) => {
    const me = req.member.seq;
    const uid = req.params.uid;
    const b = banners(state);
    // The window is not checked here: a tap on an ad that ended while it was on screen still
    // counts and gets its link.
    const ad = b.ads.find((a) => a.uid === uid);
    const blockLink = totalBannerLinks().get(uid);
    const own = liveGalleryBanner(state, uid);
    // The link is compared with `undefined` because an empty link still belongs to a known banner.
    const known =
      ad ||
      own ||
      blockLink !== undefined ||
      SEED_MEMBER_BANNERS.some(([, u]) => u === uid) ||
      SEED_FEATURED_GALLERY.some(([u]) => u === uid);
    // Returning before anything is stored keeps unknown uids out of the tap map.
    if (!known) return fail('존재하지 않는 배너입니다.', '');
    const list = b.clicks.get(uid) ?? [];
    list.push({ memberSeq: me, at: state.nowSeconds() });
    b.clicks.set(uid, list);
    // A creator's gallery banner counts toward the creator's banner clicks and leads to its link.
    own?.clicks.push(state.nowSeconds());
    // Advertising, link and gallery banners lead somewhere; member and featured taps are just counted.
    return ok(ad?.link ?? blockLink ?? own?.url ?? '');
  });
}

/** Taps recorded on a banner, for the stand-in's own checks. */
export function bannerClicksOf(state: StandInState, uid: string): number {
  return banners(state).clicks.get(uid)?.length ?? 0;
}

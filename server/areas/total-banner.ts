/*
 * Answers the home tab's featured banner routes by joining seeded blocks with current member
 * profiles and the caller's likes. Blocks are rebuilt on each request, so an edit, a like or a
 * departure shows in the next answer.
 */
import { ok } from '../http';
import { SEED_TOTAL_BANNER_CELEB, SEED_TOTAL_BANNER_OSKA, type SeedBannerBlock } from '../seed/total-banner';
import type { StandInState } from '../state';
import type { AreaScopes } from './scopes';
import { bannerMemberView } from './user-profiles';

// Featured banner blocks of the home tab, built from the seeded blocks, the members and the likes.

function block(state: StandInState, viewer: number, seed: SeedBannerBlock) {
  const now = state.nowSeconds();
  // A null view becomes an empty array, which flatMap drops. `sortNo` follows the seed position,
  // so gaps stay: if the first of two members is gone, the other keeps 2.
  const user = seed.users.flatMap(
    ([seq, uid, image], i) => bannerMemberView(state, seq, viewer, { image, uid, sortNo: i + 1 }) ?? [],
  );
  const link = seed.links.map(({ startOffset, endOffset, link: _link, ...l }) => ({
    ...l,
    startDate: now + startOffset,
    endDate: now + endOffset,
  }));
  return { user, link };
}

export function totalBannerArea({ members: api }: AreaScopes, state: StandInState): void {
  api.get('/banner/total/featured/celeb', async (req) => {
    const me = req.member.seq;
    return ok(block(state, me, SEED_TOTAL_BANNER_CELEB));
  });

  api.get('/banner/total/featured/oska', async (req) => {
    const me = req.member.seq;
    return ok({
      top: block(state, me, SEED_TOTAL_BANNER_OSKA.top),
      bottom: block(state, me, SEED_TOTAL_BANNER_OSKA.bottom),
    });
  });
}

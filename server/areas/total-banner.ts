import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { ok } from '../http';
import { SEED_TOTAL_BANNER_CELEB, SEED_TOTAL_BANNER_OSKA, type SeedBannerBlock } from '../seed/total-banner';
import type { StandInState } from '../state';
import { bannerMemberView } from './user-profiles';

// Featured banner blocks of the home tab, built from the seeded blocks, the members and the likes.

function block(state: StandInState, viewer: number, seed: SeedBannerBlock) {
  const now = state.nowSeconds();
  const user = seed.users.flatMap(
    ([seq, uid, image], i) => bannerMemberView(state, seq, viewer, { image, uid, sortNo: i + 1 }) ?? [],
  );
  const link = seed.links.map(({ startOffset, endOffset, ...l }) => ({
    ...l,
    startDate: now + startOffset,
    endDate: now + endOffset,
  }));
  return { user, link };
}

export function totalBannerArea(api: FastifyInstance, state: StandInState): void {
  api.get('/banner/total/featured/celeb', async (req, reply) => {
    const session = requireSession(state, req, reply);
    if (!session) return reply;
    return ok(block(state, session.memberSeq, SEED_TOTAL_BANNER_CELEB));
  });

  api.get('/banner/total/featured/oska', async (req, reply) => {
    const session = requireSession(state, req, reply);
    if (!session) return reply;
    return ok({
      top: block(state, session.memberSeq, SEED_TOTAL_BANNER_OSKA.top),
      bottom: block(state, session.memberSeq, SEED_TOTAL_BANNER_OSKA.bottom),
    });
  });
}

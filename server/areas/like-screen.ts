/*
 * Answers the like screen's three lists. The follower and following routes each pick their
 * members, then share memberPage for the status filter, the view and the paging. The purchased
 * route works on gallery items instead, taking both the list and the item view from the secret
 * gallery area.
 */
import { ok, page, queryNumber } from '../http';
import type { StandInMember, StandInState } from '../state';
import { isLiked, likedBy } from './like';
import type { AreaScopes } from './scopes';
import { itemView, purchasedItems } from './secret-gallery';
import { listMemberView, othersOf, profileOf } from './user-profiles';

// The like lists: who likes the member, whom the member likes, and the contents the member bought.

const LIKE_PAGE_SIZE = 20;
const pageOf = (value: unknown) => queryNumber(value, 0);

/**
 * ALL, a missing status or an unknown one keeps everyone.
 */
const onlineFilter = (state: StandInState, status: unknown) => (m: StandInMember) =>
  status === 'CONNECTION'
    ? profileOf(state, m.seq).isConnecting
    : status === 'DISCONNECTION'
      ? !profileOf(state, m.seq).isConnecting
      : true;

function memberPage(
  state: StandInState,
  me: number,
  members: StandInMember[],
  query: Record<string, unknown>,
) {
  // Filtering comes before paging, so the total counts only members with the requested status. The
  // two fields taken out here are left off these lists, though listMemberView supplies them.
  const items = members.filter(onlineFilter(state, query.status)).map((m) => {
    const { likeCount: _c, editedAvatar: _a, ...view } = listMemberView(state, m, me);
    return view;
  });
  return ok(page(items, pageOf(query.page), LIKE_PAGE_SIZE));
}

export function likeScreenArea({ members: api }: AreaScopes, state: StandInState): void {
  api.get<{ Querystring: Record<string, unknown> }>('/like/follower', async (req) => {
    const me = req.member.seq;
    return memberPage(
      state,
      me,
      othersOf(state, me).filter((m) => isLiked(state, m.seq, me)),
      req.query,
    );
  });

  api.get<{ Querystring: Record<string, unknown> }>('/like/following', async (req) => {
    const me = req.member.seq;
    // Keeps the order in which the likes were given. A like can outlast its member, so numbers
    // without a live member are dropped before the view is built.
    const liked = likedBy(state, me)
      .map((seq) => state.members.get(seq))
      .filter((m): m is StandInMember => !!m && !m.deleted);
    return memberPage(state, me, liked, req.query);
  });

  api.get<{ Querystring: Record<string, unknown> }>('/like/purchased', async (req) => {
    const me = req.member.seq;
    // Unlike the two member lists, this one lets the client choose a size, held between 1 and 100.
    const size = Math.min(Math.max(queryNumber(req.query.size, LIKE_PAGE_SIZE), 1), 100);
    const items = purchasedItems(state, me).map((i) => itemView(state, i, me));
    return ok(page(items, pageOf(req.query.page), size));
  });
}

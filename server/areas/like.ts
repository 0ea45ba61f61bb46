/*
 * Keeps likes as directed pairs in one set within the 'like' slice. The two routes resolve their
 * target through targetMember and then add or delete a pair, while the exported readers scan or
 * probe the same set, so a change shows in the next read.
 */
import { fail, ok, wholeNumber } from '../http';
import { SEED_LIKES } from '../seed/like';
import type { StandInState } from '../state';
import type { AreaScopes } from './scopes';

// Likes between members. Other areas read them through `isLiked` and `likeCountOf`.

interface LikeSlice {
  /** "from:to" */
  likes: Set<string>;
}

/**
 * Direction matters: "3:4" means that 3 likes 4, and says nothing about 4 liking 3.
 */
const key = (from: number, to: number) => `${from}:${to}`;

function likes(state: StandInState): LikeSlice {
  return state.slice<LikeSlice>('like', () => ({ likes: new Set(SEED_LIKES.map(([f, t]) => key(f, t))) }));
}

export function isLiked(state: StandInState, from: number, to: number): boolean {
  return likes(state).likes.has(key(from, to));
}

export function likeCountOf(state: StandInState, memberSeq: number): number {
  let count = 0;
  // The colon is part of the match. Without it, counting for member 4 would also take in "2:14".
  for (const k of likes(state).likes) if (k.endsWith(`:${memberSeq}`)) count++;
  return count;
}

/** Members that `from` likes, in the order the likes were given. */
export function likedBy(state: StandInState, from: number): number[] {
  // The trailing colon keeps member 1 from picking up "12:4". A set iterates in insertion order,
  // so a like taken back and given again moves to the end.
  return [...likes(state).likes].filter((k) => k.startsWith(`${from}:`)).map((k) => Number(k.split(':')[1]));
}

/** The live member a like or block road is aimed at, or the failure text to answer. */
export function targetMember(
  state: StandInState,
  me: number,
  seq: number | null,
): { seq: number } | { error: string } {
  // A null number takes the same refusal as an unknown or deleted member.
  const member = seq === null ? undefined : state.members.get(seq);
  if (!member || member.deleted) return { error: '존재하지 않는 회원입니다.' };
  if (member.seq === me) return { error: '자기 자신에게는 할 수 없습니다.' };
  return { seq: member.seq };
}

export function likeArea({ members: api }: AreaScopes, state: StandInState): void {
  api.post<{ Params: { userSeq: string } }>('/like/:userSeq', async (req) => {
    const me = req.member.seq;
    const target = targetMember(state, me, wholeNumber(req.params.userSeq));
    if ('error' in target) return fail(target.error, false);
    // Adding a pair that is already there changes nothing, so repeating the request is harmless.
    likes(state).likes.add(key(me, target.seq));
    return ok(true);
  });

  api.delete<{ Params: { userSeq: string } }>('/like/:userSeq', async (req) => {
    const me = req.member.seq;
    const target = targetMember(state, me, wholeNumber(req.params.userSeq));
    if ('error' in target) return fail(target.error, false);
    // Taking back a like that was never given also answers success.
    likes(state).likes.delete(key(me, target.seq));
    return ok(true);
  });
}

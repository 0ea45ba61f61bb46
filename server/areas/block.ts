/*
 * Keeps one list of blocked members per blocking member and lets that member add to it or take
 * from it. A block runs one way: if 12 blocks 2, `isBlocked(12, 2)` is true while `isBlocked(2,
 * 12)` depends on 2's own list. Both routes resolve the target through `targetMember` first and
 * change nothing when it reports an error.
 */
import { fail, ok, wholeNumber } from '../http';
import type { StandInState } from '../state';
import { targetMember } from './like';
import type { AreaScopes } from './scopes';

// Blocks between members. Other areas read them through `isBlocked` and `blockedSeqsOf`.

interface BlockSlice {
  /** Blocked members per member, in the order they were blocked. */
  blocks: Map<number, number[]>;
}

function blocks(state: StandInState): BlockSlice {
  return state.slice<BlockSlice>('block', () => ({ blocks: new Map() }));
}

export function blockedSeqsOf(state: StandInState, memberSeq: number): number[] {
  // A copy, so a caller can sort or change the result without touching the stored order.
  return [...(blocks(state).blocks.get(memberSeq) ?? [])];
}

export function isBlocked(state: StandInState, from: number, to: number): boolean {
  return blocks(state).blocks.get(from)?.includes(to) ?? false;
}

export function blockArea({ members: api }: AreaScopes, state: StandInState): void {
  api.post<{ Params: { userSeq: string } }>('/block/:userSeq', async (req) => {
    const me = req.member.seq;
    const target = targetMember(state, me, wholeNumber(req.params.userSeq));
    if ('error' in target) return fail(target.error, false);
    const list = blocks(state).blocks.get(me) ?? [];
    // Blocking twice keeps the first position and still answers true.
    if (!list.includes(target.seq)) list.push(target.seq);
    blocks(state).blocks.set(me, list);
    return ok(true);
  });

  api.delete<{ Params: { userSeq: string } }>('/block/:userSeq', async (req) => {
    const me = req.member.seq;
    const target = targetMember(state, me, wholeNumber(req.params.userSeq));
    if ('error' in target) return fail(target.error, false);
    const list = blocks(state).blocks.get(me) ?? [];
    // Unblocking a member who was not blocked also succeeds. From [2, 7, 4], removing 7 leaves [2,
    // 4]; blocking 7 again puts it last.
    blocks(state).blocks.set(
      me,
      list.filter((seq) => seq !== target.seq),
    );
    return ok(true);
  });
}

import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { fail, ok } from '../http';
import type { StandInState } from '../state';
import { targetMember } from './like';

// Blocks between members. Other areas read them through `isBlocked` and `blockedSeqsOf`.

interface BlockSlice {
  /** Blocked members per member, in the order they were blocked. */
  blocks: Map<number, number[]>;
}

function blocks(state: StandInState): BlockSlice {
  return state.slice<BlockSlice>('block', () => ({ blocks: new Map() }));
}

export function blockedSeqsOf(state: StandInState, memberSeq: number): number[] {
  return [...(blocks(state).blocks.get(memberSeq) ?? [])];
}

export function isBlocked(state: StandInState, from: number, to: number): boolean {
  return blocks(state).blocks.get(from)?.includes(to) ?? false;
}

export function blockArea(api: FastifyInstance, state: StandInState): void {
  api.post<{ Params: { userSeq: string } }>('/block/:userSeq', async (req, reply) => {
    const session = requireSession(state, req, reply);
    if (!session) return reply;
    const target = targetMember(state, session.memberSeq, req.params.userSeq);
    if ('error' in target) return fail(target.error, false);
    const list = blocks(state).blocks.get(session.memberSeq) ?? [];
    if (!list.includes(target.seq)) list.push(target.seq);
    blocks(state).blocks.set(session.memberSeq, list);
    return ok(true);
  });

  api.delete<{ Params: { userSeq: string } }>('/block/:userSeq', async (req, reply) => {
    const session = requireSession(state, req, reply);
    if (!session) return reply;
    const target = targetMember(state, session.memberSeq, req.params.userSeq);
    if ('error' in target) return fail(target.error, false);
    const list = blocks(state).blocks.get(session.memberSeq) ?? [];
    blocks(state).blocks.set(
      session.memberSeq,
      list.filter((seq) => seq !== target.seq),
    );
    return ok(true);
  });
}

import type { FastifyInstance } from 'fastify';

import { sessionOfRequest } from '../auth';
import { wholeNumber } from '../http';
import type { StandInState } from '../state';

// Test builds only: how often each member's app called each API route, and which page actions it sent,
// so a road can tell a screen that loads once from one that loads twice.

interface CallLog {
  /** member → "METHOD /route/pattern" → calls */
  requests: Map<number, Map<string, number>>;
  /** member → page action code → times sent */
  pageActions: Map<number, Map<number, number>>;
}

function callLog(state: StandInState): CallLog {
  return state.slice<CallLog>('call-log', () => ({ requests: new Map(), pageActions: new Map() }));
}

function bump<K>(byMember: Map<number, Map<K, number>>, member: number, key: K): void {
  let counts = byMember.get(member);
  if (!counts) byMember.set(member, (counts = new Map()));
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

/** Counts a page action for the member whose session sent it (none without a session). */
export function logPageAction(state: StandInState, member: number | undefined, code: number): void {
  if (member !== undefined) bump(callLog(state).pageActions, member, code);
}

export function registerCallLogTestControls(app: FastifyInstance, state: StandInState): void {
  app.addHook('onResponse', async (request) => {
    const route = request.routeOptions.url;
    if (!route?.startsWith('/app/v2/')) return;
    const member = sessionOfRequest(state, request)?.memberSeq;
    if (member !== undefined) bump(callLog(state).requests, member, `${request.method} ${route}`);
  });
  app.get('/test-control/calls/:memberSeq', async (request, reply) => {
    const seq = wholeNumber((request.params as { memberSeq: unknown }).memberSeq);
    if (!state.members.has(seq)) return reply.code(404).send({ success: false });
    const log = callLog(state);
    return {
      success: true,
      requests: Object.fromEntries(log.requests.get(seq) ?? []),
      pageActions: Object.fromEntries(log.pageActions.get(seq) ?? []),
    };
  });
}

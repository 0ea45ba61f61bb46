import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Session, StandInMember, StandInState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller; set on the routes of the member scope, and reading it anywhere else throws. */
    readonly member: StandInMember;
  }
}

/** What every route of the member scope (and the chat socket) answers, with 401, to a caller without a session. */
export const UNAUTHORIZED = { success: false, message: 'unauthorized', result: null } as const;

/** Bearer token of a request: the Authorization header, or the socket's ["bearer", <token>] subprotocol pair. */
export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (header?.startsWith('Bearer ')) return header.slice('Bearer '.length).trim() || undefined;
  const protocols = request.headers['sec-websocket-protocol'];
  if (typeof protocols === 'string') {
    const parts = protocols.split(',').map((p) => p.trim());
    const i = parts.indexOf('bearer');
    if (i >= 0 && parts[i + 1]) return parts[i + 1];
  }
  return undefined;
}

/** The session of the request's bearer token, when it is live. */
export function sessionOfRequest(state: StandInState, request: FastifyRequest): Session | undefined {
  return state.sessionOf(bearerOf(request));
}

const callers = new WeakMap<FastifyRequest, StandInMember>();

/** Adds `request.member` to the requests of `scope` and of every scope inside it. */
export function decorateMember(scope: FastifyInstance): void {
  scope.decorateRequest('member', {
    getter(this: FastifyRequest): StandInMember {
      const member = callers.get(this);
      // a route outside the member scope has no caller; failing loudly beats a handler acting for nobody
      if (!member) throw new Error(`no session check on ${this.method} ${this.url}`);
      return member;
    },
  });
}

/** The one session check: every route of `scope` answers 401 unless the caller's token is live. */
export function requireSessions(scope: FastifyInstance, state: StandInState): void {
  scope.addHook('onRequest', async (request, reply) => {
    const session = sessionOfRequest(state, request);
    const member = session && state.members.get(session.memberSeq);
    if (!member || member.deleted) return reply.code(401).send(UNAUTHORIZED);
    callers.set(request, member);
  });
}

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Session, StandInState } from './state';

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

/** The caller's session, or a 401 answer sent and undefined returned. */
export function requireSession(
  state: StandInState,
  request: FastifyRequest,
  reply: FastifyReply,
): Session | undefined {
  const session = state.sessionOf(bearerOf(request));
  if (!session) {
    void reply.code(401).send({ success: false, message: 'unauthorized', result: null });
    return undefined;
  }
  return session;
}

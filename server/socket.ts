import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import { withAssetOrigin } from './asset-addresses';
import { sessionOfRequest, UNAUTHORIZED } from './auth';
import { fail, queryNumber, wholeNumber } from './http';
import { BAD_REQUEST } from './seed/config';
import type { StandInState } from './state';

/** Open chat sockets per member, so a new message can be fanned out to both members of a room. */
export class SocketHub {
  private readonly sockets = new Map<number, Set<{ socket: WebSocket; opponent: number; origin: string }>>();
  private readonly openListeners: ((
    memberSeq: number,
    opponent: number,
    send: (frame: unknown) => void,
  ) => void)[] = [];

  /** `origin` is the address the socket was opened on: file paths in its frames become full addresses there. */
  add(memberSeq: number, opponent: number, socket: WebSocket, origin = ''): void {
    const set = this.sockets.get(memberSeq) ?? new Set();
    const entry = { socket, opponent, origin };
    set.add(entry);
    this.sockets.set(memberSeq, set);
    socket.on('close', () => set.delete(entry));
    const send = (frame: unknown) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(withAssetOrigin(frame, origin)));
    };
    for (const listener of this.openListeners) listener(memberSeq, opponent, send);
  }

  /** Called for every socket that opens, with a sender of frames to that socket alone. */
  onOpen(listener: (memberSeq: number, opponent: number, send: (frame: unknown) => void) => void): void {
    this.openListeners.push(listener);
  }

  /** Sends one text frame to every open socket of the member. */
  send(memberSeq: number, frame: unknown): void {
    for (const { socket, origin } of this.sockets.get(memberSeq) ?? []) {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(withAssetOrigin(frame, origin)));
    }
  }

  /** Breaks every open socket of the member, as a lost connection would (no close handshake). */
  drop(memberSeq: number): number {
    const entries = [...(this.sockets.get(memberSeq) ?? [])];
    for (const { socket } of entries) socket.terminate();
    return entries.length;
  }

  connectedCount(memberSeq: number): number {
    return this.sockets.get(memberSeq)?.size ?? 0;
  }
}

const hubs = new WeakMap<StandInState, SocketHub>();

/** The hub of the running stand-in, for areas that fan out frames (they are handed only the state). */
export function socketHubOf(state: StandInState): SocketHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = new SocketHub();
    hubs.set(state, hub);
  }
  return hub;
}

/** The room's other member named by the socket's `opponent` query; -1 when left out, null when malformed. */
function opponentOf(request: FastifyRequest): number | null {
  try {
    return queryNumber((request.query as Record<string, unknown>).opponent, -1);
  } catch {
    return null;
  }
}

/** Test builds only: drops a member's sockets, so the app's reconnection can be seen end to end. */
export function registerSocketTestControls(app: FastifyInstance, hub: SocketHub): void {
  app.post('/test-control/drop-socket/:memberSeq', async (request) => {
    const seq = wholeNumber((request.params as { memberSeq: unknown }).memberSeq);
    return { dropped: hub.drop(seq) };
  });
}

export function registerSocket(app: FastifyInstance, state: StandInState, hub: SocketHub): void {
  hubs.set(state, hub);
  app.get(
    '/ws',
    {
      websocket: true,
      // Refuse the upgrade itself when the bearer token is missing or wrong.
      preValidation: async (request, reply) => {
        if (!sessionOfRequest(state, request)) return reply.code(401).send(UNAUTHORIZED);
        if (opponentOf(request) === null) return reply.code(400).send(fail(BAD_REQUEST));
      },
    },
    (socket, request) => {
      const session = sessionOfRequest(state, request);
      if (!session) {
        socket.close(1008, 'unauthorized');
        return;
      }
      // the upgrade was refused for a malformed opponent; one left out opens a socket of no room
      hub.add(session.memberSeq, opponentOf(request) ?? -1, socket, `${request.protocol}://${request.host}`);
      // The client sends nothing but its keep-alive "ping"; messages go over REST, so every frame is ignored.
      socket.on('message', () => undefined);
    },
  );
}

import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { bearerOf } from './auth';
import type { StandInState } from './state';

/** Open chat sockets per member, so a new message can be fanned out to both members of a room. */
export class SocketHub {
  private readonly sockets = new Map<number, Set<{ socket: WebSocket; opponent: number }>>();

  add(memberSeq: number, opponent: number, socket: WebSocket): void {
    const set = this.sockets.get(memberSeq) ?? new Set();
    const entry = { socket, opponent };
    set.add(entry);
    this.sockets.set(memberSeq, set);
    socket.on('close', () => set.delete(entry));
  }

  /** Sends one text frame to every open socket of the member. */
  send(memberSeq: number, frame: unknown): void {
    const text = JSON.stringify(frame);
    for (const { socket } of this.sockets.get(memberSeq) ?? []) {
      if (socket.readyState === socket.OPEN) socket.send(text);
    }
  }

  connectedCount(memberSeq: number): number {
    return this.sockets.get(memberSeq)?.size ?? 0;
  }
}

export function registerSocket(app: FastifyInstance, state: StandInState, hub: SocketHub): void {
  app.get(
    '/ws',
    {
      websocket: true,
      // Refuse the upgrade itself when the bearer token is missing or wrong.
      preValidation: async (request, reply) => {
        if (!state.sessionOf(bearerOf(request))) {
          await reply.code(401).send({ success: false, message: 'unauthorized', result: null });
        }
      },
    },
    (socket, request) => {
      const session = state.sessionOf(bearerOf(request));
      if (!session) {
        socket.close(1008, 'unauthorized');
        return;
      }
      const opponent = Number.parseInt(String((request.query as Record<string, unknown>).opponent ?? ''), 10);
      hub.add(session.memberSeq, Number.isFinite(opponent) ? opponent : -1, socket);
      // The client's keep-alive "ping" needs no answer.
      socket.on('message', () => undefined);
    },
  );
}

import type { FastifyInstance } from 'fastify';

import { wholeNumber } from '../http';
import type { StandInState } from '../state';
import { Wallet } from '../wallet';
import { postChatMessage, roomMessageCount } from './chat';

const MAX_HISTORY = 20_000;

/** Test builds only: sets (and reads) a member's quib balance, so a short wallet can be seen end to end. */
export function registerWalletTestControls(app: FastifyInstance, state: StandInState): void {
  app.post('/test-control/wallet/:memberSeq', async (request, reply) => {
    const seq = wholeNumber((request.params as { memberSeq: unknown }).memberSeq);
    const balance = (request.body as { balance?: unknown } | null)?.balance;
    if (!state.members.has(seq) || typeof balance !== 'number' || !Number.isInteger(balance) || balance < 0)
      return reply.code(400).send({ success: false });
    const now = Wallet.balance(state, seq);
    if (balance > now) Wallet.credit(state, seq, balance - now);
    else Wallet.charge(state, seq, now - balance);
    return { success: true, balance: Wallet.balance(state, seq) };
  });
  app.get('/test-control/wallet/:memberSeq', async (request, reply) => {
    const seq = wholeNumber((request.params as { memberSeq: unknown }).memberSeq);
    if (!state.members.has(seq)) return reply.code(404).send({ success: false });
    return { success: true, balance: Wallet.balance(state, seq) };
  });
}

/** Test builds only: a long conversation, for the benchmark and the roads that need one. */
export function registerChatTestControls(app: FastifyInstance, state: StandInState): void {
  // A long conversation between two members: texts by turns, the last one the opponent's, until their room
  // holds `total`; `text` names the last one. Answers the room's count and the last message.
  app.post('/test-control/chat-history', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { member, opponent, total, text } = body;
    const whole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
    if (
      !whole(member) ||
      !whole(opponent) ||
      !whole(total) ||
      member === opponent ||
      !state.members.has(member) ||
      !state.members.has(opponent) ||
      total > MAX_HISTORY ||
      (text !== undefined && (typeof text !== 'string' || text.length > 200))
    )
      return reply.code(400).send({ success: false });
    let count = roomMessageCount(state, member, opponent);
    let last: ReturnType<typeof postChatMessage> | null = null;
    for (let i = count; i < total; i++, count++) {
      const [from, to] = (total - 1 - i) % 2 === 0 ? [opponent, member] : [member, opponent];
      const words = i % 3 === 0 ? ' 오늘도 좋은 하루 보내요. 이따가 또 얘기해요!' : '';
      const message = i === total - 1 && text ? text : `메시지 ${i + 1}${words}`;
      last = postChatMessage(state, from, to, 'TEXT', { message });
    }
    return { success: true, count, last };
  });
  // A paid photo or voice from `member` to `opponent`, on a stored file, locked until bought.
  app.post('/test-control/chat-secret', async (request, reply) => {
    const { member, opponent, type, fileSeq, price } = (request.body ?? {}) as Record<string, unknown>;
    const whole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
    if (
      !whole(member) ||
      !whole(opponent) ||
      !whole(fileSeq) ||
      !whole(price) ||
      member === opponent ||
      !state.members.has(member) ||
      !state.members.has(opponent) ||
      (type !== 'IMAGE' && type !== 'AUDIO')
    )
      return reply.code(400).send({ success: false });
    const message = postChatMessage(state, member, opponent, type, { fileSeq, isSecret: true, price, pop: false });
    return { success: true, message };
  });
  // A free photo or voice from `member` to `opponent` on a stored file, self-destructing ("펑") when `pop`.
  app.post('/test-control/chat-media', async (request, reply) => {
    const { member, opponent, type, fileSeq, pop } = (request.body ?? {}) as Record<string, unknown>;
    const whole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
    if (
      !whole(member) ||
      !whole(opponent) ||
      !whole(fileSeq) ||
      typeof pop !== 'boolean' ||
      member === opponent ||
      !state.members.has(member) ||
      !state.members.has(opponent) ||
      (type !== 'IMAGE' && type !== 'AUDIO')
    )
      return reply.code(400).send({ success: false });
    const message = postChatMessage(state, member, opponent, type, {
      fileSeq,
      isSecret: false,
      price: 0,
      pop,
    });
    return { success: true, message };
  });
}

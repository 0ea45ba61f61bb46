import type { FastifyInstance } from 'fastify';

import { wholeNumber } from '../http';
import type { StandInState } from '../state';
import { Wallet } from '../wallet';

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

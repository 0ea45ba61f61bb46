import { fail, ok } from '../http';
import { SEED_PRODUCTS, SUBSCRIPTION_PLANS } from '../seed/purchase';
import type { StandInState } from '../state';
import { Wallet } from '../wallet';
import { fields, textField } from './body-fields';
import type { AreaScopes } from './scopes';
import { runningSubscription, startSubscription } from './user-profiles';

// Store purchases reported by the app: each proof is credited once; a monthly plan runs one month from its
// purchase, and a member holds one running subscription of each plan.

interface PurchaseSlice {
  /** Proofs already credited, with the member they were credited to. */
  seen: Map<string, number>;
  /** Hearts credited per purchase, for the wallet overview. */
  credited: { memberSeq: number; amount: number }[];
}

function purchases(state: StandInState): PurchaseSlice {
  return state.slice<PurchaseSlice>('purchase', () => ({ seen: new Map(), credited: [] }));
}

/** The purchases credited to a member on this run: their count and the hearts they brought. */
export function creditedPurchasesOf(state: StandInState, memberSeq: number): { count: number; amount: number } {
  const mine = purchases(state).credited.filter((c) => c.memberSeq === memberSeq);
  return { count: mine.length, amount: mine.reduce((n, c) => n + c.amount, 0) };
}

export function purchaseArea({ members: api }: AreaScopes, state: StandInState): void {
  api.post('/purchase', async (req) => {
    const me = req.member.seq;
    const b = fields(req.body);
    const productId = textField(b.productId, 100);
    const proof = textField(b.verificationData, 10_000);
    if (b.osType !== 'AOS' || !productId || !proof || !Object.hasOwn(SEED_PRODUCTS, productId)) {
      return fail('결제 정보가 올바르지 않습니다.', false);
    }
    const slice = purchases(state);
    // The same member reporting a credited proof again (its first answer was lost) hears it went through, so
    // the app can finish the purchase in the store; nothing is credited twice.
    const owner = slice.seen.get(proof);
    if (owner === me) return ok(true);
    if (owner !== undefined) return fail('이미 처리된 결제입니다.', false);
    const plan = SUBSCRIPTION_PLANS[productId];
    if (plan && runningSubscription(state, me, plan)) return fail('이미 정기결제중인 상품입니다.', false);
    slice.seen.set(proof, me);
    if (plan) startSubscription(state, me, plan);
    slice.credited.push({ memberSeq: me, amount: SEED_PRODUCTS[productId] });
    Wallet.credit(state, me, SEED_PRODUCTS[productId]);
    return ok(true);
  });
}

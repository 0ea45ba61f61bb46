/*
 * Runs DigitalGoodsBilling against an in-memory store and payment sheet and checks what reaches
 * the app through its answers and its purchase stream. storeEnv builds that environment from one
 * function that decides how the sheet ends, and hands back arrays recording the payment requests
 * and the consumed tokens. The cases go from a missing service through product details and open
 * purchases to a whole purchase, completed at the end. Expected batches include the two purchases
 * the store lists as open, since a new listener is told of these too.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { DigitalGoodsBilling, type DigitalGoodsEnvironment } from './digital-goods-billing';
import { type PurchaseDetails, PurchaseStatus } from './store-billing';

const PROVIDER = 'https://play.google.com/billing';

function storeEnv(show: () => Promise<unknown>) {
  const consumed: string[] = [];
  const requests: unknown[] = [];
  class FakePaymentRequest {
    constructor(methods: unknown) {
      requests.push(methods);
    }
    show() {
      return show();
    }
  }
  const env: DigitalGoodsEnvironment = {
    getDigitalGoodsService: async (provider) =>
      provider === PROVIDER
        ? {
            getDetails: async (ids) =>
              ids
                .filter((id) => id !== 'gone')
                .map((itemId) => ({
                  itemId,
                  title: itemId,
                  price: { currency: 'KRW', value: '5500' },
                  type: itemId.startsWith('sub') ? ('subscription' as const) : ('product' as const),
                })),
            // The list is fixed: consuming a token does not shorten it, so both purchases are open
            // in each test that subscribes.
            listPurchases: async () => [
              { itemId: 'pack', purchaseToken: 'open-pack' },
              { itemId: 'sub', purchaseToken: 'open-sub' },
            ],
            consume: async (token) => void consumed.push(token),
          }
        : null,
    PaymentRequest: FakePaymentRequest as unknown as typeof PaymentRequest,
  };
  return { env, consumed, requests };
}

const response = (details: unknown) => ({ details, complete: async () => undefined });

describe('DigitalGoodsBilling', () => {
  it('is unavailable without the API or with another provider', async () => {
    expect(await new DigitalGoodsBilling(PROVIDER, {}).isAvailable()).toBe(false);
    const { env } = storeEnv(async () => response({}));
    expect(await new DigitalGoodsBilling('https://other.example', env).isAvailable()).toBe(false);
  });

  it('answers details with the store price and the ids it lacks', async () => {
    const { env } = storeEnv(async () => response({}));
    const billing = new DigitalGoodsBilling(PROVIDER, env);
    const answer = await billing.queryProductDetails(['pack', 'gone']);
    expect(answer.notFoundIDs).toEqual(['gone']);
    expect(answer.productDetails.map((d) => [d.id, d.price])).toEqual([['pack', '₩5,500']]);
  });

  it('tells a new listener of open purchases; a subscription counts as restored once completed', async () => {
    const { env, consumed } = storeEnv(async () => response({}));
    const kept = new Map<string, string>();
    const store = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
    };
    // Each call builds a new instance, as a fresh page load would, so the kinds learned earlier
    // are gone and `kept` alone carries state from one call to the next.
    const open = async () =>
      (await firstValueFrom(new DigitalGoodsBilling(PROVIDER, env, store).purchaseStream)).map((p) => [
        p.productID,
        p.status,
        p.pendingCompletePurchase,
      ]);
    expect(await open()).toEqual([
      ['pack', PurchaseStatus.purchased, true],
      ['sub', PurchaseStatus.purchased, true],
    ]);
    const billing = new DigitalGoodsBilling(PROVIDER, env, store);
    // Reading the stream first matters: listing the open purchases is what teaches this instance
    // that `sub` is a subscription, and completePurchase would otherwise try to consume it.
    for (const p of await firstValueFrom(billing.purchaseStream))
      if (p.productID === 'sub') await billing.completePurchase(p);
    expect(consumed).toEqual([]);
    expect(await open()).toEqual([
      ['pack', PurchaseStatus.purchased, true],
      ['sub', PurchaseStatus.restored, false],
    ]);
  });

  it.each<[string, () => Promise<unknown>, PurchaseStatus, string]>([
    ['a token', async () => response({ purchaseToken: 'tok' }), PurchaseStatus.purchased, 'tok'],
    ['no token', async () => response({}), PurchaseStatus.error, ''],
    ['an abort', () => Promise.reject(new DOMException('closed', 'AbortError')), PurchaseStatus.canceled, ''],
    ['a failure', () => Promise.reject(new Error('declined')), PurchaseStatus.error, ''],
  ])('a payment sheet ending with %s', async (_n, show, status, token) => {
    const { env, consumed, requests } = storeEnv(show);
    const billing = new DigitalGoodsBilling(PROVIDER, env, null);
    const [details] = (await billing.queryProductDetails(['pack'])).productDetails;
    // Subscribes before buying because updates are not replayed. Three batches are expected: one
    // with both open purchases, one pending and one outcome; with fewer, this promise would not
    // settle.
    const seen = firstValueFrom(billing.purchaseStream.pipe(take(3), toArray()));
    expect(await billing.buyConsumable(details)).toBe(true);
    // The open purchases of earlier visits come in their own batch, in whatever order.
    const [pending, last] = (await seen)
      .flat()
      .filter((p: PurchaseDetails) => !p.serverVerificationData.startsWith('open-'));
    expect(requests).toEqual([[{ supportedMethods: PROVIDER, data: { sku: 'pack' } }]]);
    expect(pending.status).toBe(PurchaseStatus.pending);
    expect([last.status, last.serverVerificationData]).toEqual([status, token]);
    // For an error or a cancel the last update has pendingCompletePurchase false, so this returns
    // at once and nothing is consumed; with the token, `tok` goes to consume because `pack` is
    // known as a product.
    await billing.completePurchase(last);
    expect(consumed).toEqual(status === PurchaseStatus.purchased ? ['tok'] : []);
  });
});

// Billing of an app installed from the store: the Digital Goods API for details, open purchases and
// consumption, the Payment Request API for buying. Without the API (a plain browser) the store is unavailable.
import { defer, merge, Observable, Subject } from 'rxjs';

import { debugLog } from '@/platform/debug-log';

import {
  formatStorePrice,
  type ProductDetailsResponse,
  type PurchaseDetails,
  PurchaseStatus,
  type StoreBilling,
  type StoreProductDetails,
} from './store-billing';

interface ItemDetails {
  itemId: string;
  title: string;
  price: { currency: string; value: string };
  type?: 'product' | 'subscription';
}

interface PurchaseItem {
  itemId: string;
  purchaseToken: string;
}

interface DigitalGoodsService {
  getDetails(itemIds: string[]): Promise<ItemDetails[]>;
  listPurchases(): Promise<PurchaseItem[]>;
  consume(purchaseToken: string): Promise<void>;
}

type GetService = (serviceProvider: string) => Promise<DigitalGoodsService | null | undefined>;

export interface DigitalGoodsEnvironment {
  getDigitalGoodsService?: GetService;
  PaymentRequest?: typeof PaymentRequest;
}

const TAG = '[DigitalGoodsBilling]';
/**
 * The value under this key is a JSON array of purchase tokens, not of product ids.
 */
const DONE_KEY = 'billing_completed_subscriptions';

/** Where the tokens of completed subscriptions are kept (the store cannot consume a subscription). */
export interface CompletedStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export class DigitalGoodsBilling implements StoreBilling {
  readonly osType = 'AOS';
  /**
   * A plain Subject keeps nothing for later listeners: an update sent while nobody is subscribed
   * is not delivered afterwards.
   */
  private readonly updates = new Subject<PurchaseDetails[]>();
  /**
   * Holds the promise rather than its result, so concurrent callers share one lookup. A null
   * result is kept as well, which makes unavailability last as long as the instance.
   */
  private service: Promise<DigitalGoodsService | null> | null = null;
  /**
   * Item id to kind, filled from store details and by the two buy methods. completePurchase reads
   * it to choose between consuming a token and recording it, and openPurchases to recognise
   * subscriptions.
   */
  private readonly kinds = new Map<string, 'product' | 'subscription'>();

  readonly purchaseStream: Observable<PurchaseDetails[]>;

  /**
   * defer runs the listing anew for each subscription; calling openPurchases directly here would
   * fetch once and give later listeners a stale list.
   */
  constructor(
    private readonly provider: string,
    private readonly env: DigitalGoodsEnvironment = globalThis as unknown as DigitalGoodsEnvironment,
    private readonly completedStore: CompletedStore | null = globalThis.localStorage ?? null,
  ) {
    // Every new listener first hears of the purchases that were never completed.
    this.purchaseStream = merge(
      defer(() => this.openPurchases()),
      this.updates,
    );
  }

  private connect(): Promise<DigitalGoodsService | null> {
    this.service ??= (async () => {
      const get = this.env.getDigitalGoodsService;
      if (!this.provider || typeof get !== 'function' || !this.env.PaymentRequest) return null;
      try {
        // `get` was read into a local, so call() restores the environment as its `this`. An
        // undefined answer becomes null, which the strict comparison in isAvailable relies on.
        return (await get.call(this.env, this.provider)) ?? null;
      } catch (error) {
        debugLog(TAG, 'no billing service', error);
        return null;
      }
    })();
    return this.service;
  }

  /**
   * A missing store, an absent key, broken JSON or a value that is not an array all give an empty
   * set, and entries that are not strings are dropped. Subscriptions then count as not yet
   * completed.
   */
  private completedSubscriptions(): Set<string> {
    try {
      const parsed: unknown = JSON.parse(this.completedStore?.getItem(DONE_KEY) ?? '[]');
      return new Set(Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : []);
    } catch {
      return new Set();
    }
  }

  async isAvailable(): Promise<boolean> {
    return (await this.connect()) !== null;
  }

  /**
   * A rejected getDetails passes on to the caller here, unlike in openPurchases; having no service
   * is answered as every id not found.
   */
  async queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse> {
    const service = await this.connect();
    if (!service) return { productDetails: [], notFoundIDs: [...ids] };
    const found = await service.getDetails([...ids]);
    const productDetails: StoreProductDetails[] = found.map((d) => {
      if (d.type) this.kinds.set(d.itemId, d.type);
      // The store sends the amount as text: '5500' in KRW becomes rawPrice 5500 and the price text
      // '₩5,500'.
      const value = Number(d.price.value);
      return {
        id: d.itemId,
        title: d.title,
        price: formatStorePrice(value, d.price.currency),
        rawPrice: value,
        currencyCode: d.price.currency,
      };
    });
    const known = new Set(productDetails.map((d) => d.id));
    return { productDetails, notFoundIDs: ids.filter((id) => !known.has(id)) };
  }

  /**
   * Failures end as an empty batch instead of an error, because an error in one source of the
   * merge would end the whole stream for that listener, live updates included.
   */
  private async openPurchases(): Promise<PurchaseDetails[]> {
    const service = await this.connect();
    if (!service) return [];
    try {
      const open = await service.listPurchases();
      // Kinds live in memory, so after a page load they must be looked up before the statuses are
      // decided. An item whose kind stays unknown is treated as a product awaiting completion.
      const unknown = open.map((p) => p.itemId).filter((id) => !this.kinds.has(id));
      if (unknown.length > 0) {
        for (const d of await service.getDetails(unknown)) if (d.type) this.kinds.set(d.itemId, d.type);
      }
      const completed = this.completedSubscriptions();
      return open.map((p) => {
        // A running subscription is listed on every visit; once completed it only counts as restored.
        const done = this.kinds.get(p.itemId) === 'subscription' && completed.has(p.purchaseToken);
        return {
          productID: p.itemId,
          transactionDate: null,
          status: done ? PurchaseStatus.restored : PurchaseStatus.purchased,
          serverVerificationData: p.purchaseToken,
          pendingCompletePurchase: !done,
        };
      });
    } catch (error) {
      debugLog(TAG, 'listPurchases failed', error);
      return [];
    }
  }

  buyConsumable(product: StoreProductDetails): Promise<boolean> {
    // Recorded before the sheet opens, so completion knows the kind even if the store's details
    // carried no type.
    this.kinds.set(product.id, 'product');
    return this.buy(product);
  }

  buyNonConsumable(product: StoreProductDetails): Promise<boolean> {
    this.kinds.set(product.id, 'subscription');
    return this.buy(product);
  }

  /**
   * Resolves to true once the request is built and announced, without waiting for the buyer; false
   * means no update was sent. How the sheet ends is told through `updates`.
   */
  private async buy(product: StoreProductDetails): Promise<boolean> {
    const Request = this.env.PaymentRequest;
    if (!(await this.connect()) || !Request) return false;
    const update = (status: PurchaseStatus, token = '', error?: string): PurchaseDetails => ({
      productID: product.id,
      transactionDate: String(Date.now()),
      status,
      serverVerificationData: token,
      pendingCompletePurchase: status === PurchaseStatus.purchased,
      error,
    });
    let request: PaymentRequest;
    try {
      // The constructor throws on input it rejects, such as a malformed currency code, so it runs
      // before the pending update: a refused request leaves no pending purchase on the stream.
      request = new Request([{ supportedMethods: this.provider, data: { sku: product.id } }], {
        total: {
          label: product.title,
          amount: { currency: product.currencyCode, value: String(product.rawPrice) },
        },
      });
    } catch (error) {
      debugLog(TAG, 'payment request refused', error);
      return false;
    }
    this.updates.next([update(PurchaseStatus.pending)]);
    // Deliberately not awaited; the catch inside turns a rejected sheet into an update, so it does
    // not surface as an unhandled rejection.
    void (async () => {
      try {
        const response = await request.show();
        const token = (response.details as { purchaseToken?: unknown })?.purchaseToken;
        await response.complete(typeof token === 'string' && token ? 'success' : 'fail');
        if (typeof token !== 'string' || !token)
          this.updates.next([update(PurchaseStatus.error, '', 'no token')]);
        else this.updates.next([update(PurchaseStatus.purchased, token)]);
      } catch (error) {
        // Closing the sheet rejects show() with an AbortError, reported as canceled. Other
        // failures become errors: Error('declined') gives status error with the text 'declined'.
        const aborted = error instanceof DOMException && error.name === 'AbortError';
        this.updates.next([
          update(
            aborted ? PurchaseStatus.canceled : PurchaseStatus.error,
            '',
            error instanceof Error ? error.message : 'error',
          ),
        ]);
      }
    })();
    return true;
  }

  /**
   * Purchases that are pending, canceled, failed or restored do not have the flag set and are
   * ignored here.
   */
  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    const token = purchase.serverVerificationData;
    if (!purchase.pendingCompletePurchase || !token) return;
    if (this.kinds.get(purchase.productID) === 'subscription') {
      // The set is read afresh and written back whole, keeping tokens recorded earlier; completing
      // the same token twice leaves one entry.
      const done = this.completedSubscriptions();
      done.add(token);
      this.completedStore?.setItem(DONE_KEY, JSON.stringify([...done]));
      return;
    }
    const service = await this.connect();
    await service?.consume(token);
  }
}

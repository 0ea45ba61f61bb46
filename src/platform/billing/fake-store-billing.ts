// A store that answers from a script, for tests and the stand-in build: each purchase takes the next scripted
// outcome (purchased when the script is empty). Purchases not yet completed are kept, as a real store keeps
// them, and reported again to every new listener.
import { defer, merge, type Observable, Subject } from 'rxjs';

import {
  formatStorePrice,
  type ProductDetailsResponse,
  type PurchaseDetails,
  PurchaseStatus,
  type StoreBilling,
  type StoreProductDetails,
} from './store-billing';

/** What one purchase turns into: `pending` stays open until `settlePending`. */
export type FakePurchaseOutcome = 'purchased' | 'pending' | 'canceled' | 'error' | 'refused';

export interface FakeProduct {
  id: string;
  title: string;
  /** Price in the store's currency. */
  value: number;
  currency?: string;
}

/** Where open purchases outlive a page load; memory only when absent. */
export interface FakeBillingStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const OPEN_KEY = 'fake_billing_open_purchases';

interface OpenPurchase {
  productID: string;
  token: string;
  consumable: boolean;
  /** A completed subscription stays listed as running. */
  completed?: boolean;
}

export class FakeStoreBilling implements StoreBilling {
  readonly osType: string;
  available: boolean;
  readonly script: FakePurchaseOutcome[] = [];
  private readonly updates = new Subject<PurchaseDetails[]>();
  private readonly products: Map<string, FakeProduct>;
  private readonly store: FakeBillingStore | null;
  private memory: OpenPurchase[] = [];
  private pending: { product: StoreProductDetails; consumable: boolean } | null = null;
  private serial = 0;
  /** Every purchase started, by product id, in order. */
  readonly bought: string[] = [];
  /** Every token completed, in order. */
  readonly completed: string[] = [];

  readonly purchaseStream: Observable<PurchaseDetails[]>;

  constructor({
    products,
    available = true,
    osType = 'AOS',
    store = null,
  }: {
    products: FakeProduct[];
    available?: boolean;
    osType?: string;
    store?: FakeBillingStore | null;
  }) {
    this.products = new Map(products.map((p) => [p.id, p]));
    this.available = available;
    this.osType = osType;
    this.store = store;
    this.purchaseStream = merge(
      defer(async () => this.readOpen().map((p) => this.detailsOf(p))),
      this.updates,
    );
  }

  private readOpen(): OpenPurchase[] {
    if (!this.store) return this.memory;
    try {
      const parsed: unknown = JSON.parse(this.store.getItem(OPEN_KEY) ?? '[]');
      return Array.isArray(parsed) ? (parsed as OpenPurchase[]) : [];
    } catch {
      return [];
    }
  }

  private writeOpen(open: OpenPurchase[]): void {
    this.memory = open;
    this.store?.setItem(OPEN_KEY, JSON.stringify(open));
  }

  private detailsOf(p: OpenPurchase): PurchaseDetails {
    return {
      productID: p.productID,
      transactionDate: null,
      status: p.completed ? PurchaseStatus.restored : PurchaseStatus.purchased,
      serverVerificationData: p.token,
      pendingCompletePurchase: !p.completed,
    };
  }

  /** The purchases the store still waits to have completed. */
  get openPurchases(): readonly { productID: string; token: string }[] {
    return this.readOpen().filter((p) => !p.completed);
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse> {
    if (!this.available) return { productDetails: [], notFoundIDs: [...ids] };
    const productDetails: StoreProductDetails[] = [];
    const notFoundIDs: string[] = [];
    for (const id of ids) {
      const p = this.products.get(id);
      if (!p) {
        notFoundIDs.push(id);
        continue;
      }
      const currency = p.currency ?? 'KRW';
      productDetails.push({
        id,
        title: p.title,
        price: formatStorePrice(p.value, currency),
        rawPrice: p.value,
        currencyCode: currency,
      });
    }
    return { productDetails, notFoundIDs };
  }

  buyConsumable(product: StoreProductDetails): Promise<boolean> {
    return this.buy(product, true);
  }

  buyNonConsumable(product: StoreProductDetails): Promise<boolean> {
    return this.buy(product, false);
  }

  private async buy(product: StoreProductDetails, consumable: boolean): Promise<boolean> {
    if (!this.available || !this.products.has(product.id)) return false;
    const outcome = this.script.shift() ?? 'purchased';
    if (outcome === 'refused') return false;
    this.bought.push(product.id);
    this.updates.next([this.update(product, PurchaseStatus.pending, '', false)]);
    if (outcome === 'pending') {
      this.pending = { product, consumable };
      return true;
    }
    // The outcome comes after the caller has heard that the purchase started, as with a real store.
    await Promise.resolve();
    this.finish(product, consumable, outcome);
    return true;
  }

  /** Ends the purchase left pending by the script. */
  settlePending(outcome: 'purchased' | 'canceled' | 'error'): void {
    const open = this.pending;
    this.pending = null;
    if (open) this.finish(open.product, open.consumable, outcome);
  }

  private finish(
    product: StoreProductDetails,
    consumable: boolean,
    outcome: 'purchased' | 'canceled' | 'error',
  ): void {
    if (outcome !== 'purchased') {
      this.updates.next([
        this.update(
          product,
          outcome === 'canceled' ? PurchaseStatus.canceled : PurchaseStatus.error,
          '',
          false,
        ),
      ]);
      return;
    }
    this.serial += 1;
    const token = `fake-${product.id}-${Date.now().toString(36)}-${this.serial}-${Math.random().toString(36).slice(2, 8)}`;
    this.writeOpen([...this.readOpen(), { productID: product.id, token, consumable }]);
    this.updates.next([this.update(product, PurchaseStatus.purchased, token, true)]);
  }

  private update(
    product: StoreProductDetails,
    status: PurchaseStatus,
    token: string,
    pendingCompletePurchase: boolean,
  ): PurchaseDetails {
    return {
      productID: product.id,
      transactionDate: String(Date.now()),
      status,
      serverVerificationData: token,
      pendingCompletePurchase,
    };
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    const token = purchase.serverVerificationData;
    const open = this.readOpen();
    if (!open.some((p) => p.token === token)) return;
    this.completed.push(token);
    // A subscription stays listed, as the store keeps listing a running one.
    this.writeOpen(
      open
        .filter((p) => p.token !== token || !p.consumable)
        .map((p) => (p.token === token ? { ...p, completed: true } : p)),
    );
  }
}

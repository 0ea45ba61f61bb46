// The app store's billing as the app uses it: availability, product details, a stream of purchase updates,
// buying a consumable or a non-consumable, and completing a purchase.
import type { Observable } from 'rxjs';

import { createToken } from '@/platform/container';

export enum PurchaseStatus {
  pending = 'pending',
  purchased = 'purchased',
  restored = 'restored',
  error = 'error',
  canceled = 'canceled',
}

/** One product as the store sells it; `price` is the store's own text of the price. */
export interface StoreProductDetails {
  id: string;
  title: string;
  price: string;
  rawPrice: number;
  currencyCode: string;
}

export interface ProductDetailsResponse {
  productDetails: StoreProductDetails[];
  notFoundIDs: string[];
}

export interface PurchaseDetails {
  productID: string;
  /** Epoch milliseconds as text, or null when the store gives none. */
  transactionDate: string | null;
  status: PurchaseStatus;
  /** The store's proof of the purchase, meant for the back end (the purchase token). */
  serverVerificationData: string;
  /** The store waits for `completePurchase` (a consumable is consumed by it). */
  pendingCompletePurchase: boolean;
  /** Why a purchase failed, when it did. */
  error?: string;
}

export interface StoreBilling {
  /** The store kind the back end verifies the proof against. */
  readonly osType: string;
  /**
   * Batches of purchase updates: what each purchase started here turns into, and, right after subscribing,
   * the purchases still waiting for completion from earlier visits.
   */
  readonly purchaseStream: Observable<PurchaseDetails[]>;
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse>;
  /** Starts a purchase; false when the store did not take it. The outcome arrives on the stream. */
  buyConsumable(product: StoreProductDetails): Promise<boolean>;
  buyNonConsumable(product: StoreProductDetails): Promise<boolean>;
  completePurchase(purchase: PurchaseDetails): Promise<void>;
}

/** A store price as text, in the device's number style. */
export function formatStorePrice(value: number, currency: string): string {
  try {
    return new Intl.NumberFormat('ko-KR', { style: 'currency', currency }).format(value);
  } catch {
    return `${value} ${currency}`;
  }
}

export const StoreBillingToken = createToken<StoreBilling>('StoreBilling');

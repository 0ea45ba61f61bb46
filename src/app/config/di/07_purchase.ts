/*
 * Wires the purchase area and picks the billing store the app sells through. The store is chosen
 * on its first request: a configured provider leads to `DigitalGoodsBilling`, otherwise a scripted
 * store is filled from the same catalogue models the app uses. Server calls run separately,
 * through service, data source and repository to the use case.
 */
import { AppEnv } from '@/app/config/env';
import {
  PurchaseRemoteDataSource,
  PurchaseRemoteDataSourceImpl,
} from '@/data/data_source/07_purchase/purchase-remote-data-source';
import { PurchaseService } from '@/data/network/07_purchase/purchase-service';
import { ApiProvider } from '@/data/network/api-client';
import { PurchaseRepositoryImpl } from '@/data/repository_impl/07_purchase/purchase-repository-impl';
import { InappConsumeQuibModel, InappSubscribeQuibModel } from '@/domain/model/07_purchase/inapp-quib';
import { PurchaseRepository } from '@/domain/repository/07_purchase/purchase-repository';
import { QuibPointIncrementUsecase } from '@/domain/usecase/07_purchase/quib-point-increment-usecase';
import { DigitalGoodsBilling } from '@/platform/billing/digital-goods-billing';
import { type FakeProduct, FakeStoreBilling } from '@/platform/billing/fake-store-billing';
import { type StoreBilling, StoreBillingToken } from '@/platform/billing/store-billing';
import type { Container } from '@/platform/container';

/** The catalogue as the stand-in's scripted store sells it, at the catalogue's prices in won. */
export function standInProducts(): FakeProduct[] {
  const packs = InappConsumeQuibModel.getQuibModelList().map((p) => ({
    id: p.storeId,
    title: `${p.amount} 하트`,
    value: p.won,
  }));
  // A plan is listed under both of its ids, because a lookup may use either; the `Set` drops the
  // repeat when they are equal. A plan with ids a and b gives two entries, one with a and a gives
  // one. With `won` 12000 and `discountWon` 9000 the value is 9000; `??` falls back to `won` only
  // for null or undefined, so a discount of 0 stays 0.
  const plans = InappSubscribeQuibModel.getQuibModelList().flatMap((s) =>
    [...new Set([s.storeId, s.productId])].map((id) => ({
      id,
      title: s.title,
      value: s.discountWon ?? s.won,
    })),
  );
  return [...plans, ...packs];
}

/** The store of an installed build when a provider is set; the stand-in's scripted store otherwise. */
function storeBilling(): StoreBilling {
  const provider = AppEnv.billingProvider();
  if (provider) return new DigitalGoodsBilling(provider);
  // Where the runtime has no `localStorage`, the store is handed null explicitly.
  return new FakeStoreBilling({ products: standInProducts(), store: globalThis.localStorage ?? null });
}

export function registerPurchaseArea(container: Container): void {
  // `storeBilling` is passed uncalled, so the provider setting is read once, at the first request,
  // and the choice then holds for this container.
  container.registerLazySingleton(StoreBillingToken, storeBilling);
  container.registerFactory(PurchaseService, () => PurchaseService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    PurchaseRemoteDataSource,
    () => new PurchaseRemoteDataSourceImpl(container.get(PurchaseService)),
  );
  container.registerLazySingleton(
    PurchaseRepository,
    () => new PurchaseRepositoryImpl(container.get(PurchaseRemoteDataSource)),
  );
  container.registerFactory(
    QuibPointIncrementUsecase,
    () => new QuibPointIncrementUsecase(container.get(PurchaseRepository)),
  );
}

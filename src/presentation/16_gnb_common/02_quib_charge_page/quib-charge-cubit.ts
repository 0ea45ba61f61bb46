/*
 * Runs the buying of consumable packs and monthly subscriptions for the charge page. initial has
 * to come first: it loads the subscription record, starts listening to the store's purchase stream
 * and sets off the price lookup. buyInappItem only opens a purchase; the outcome arrives later on
 * that stream, where handleUpdate sends purchased updates on to _deliverProduct to be credited and
 * then completed. The emitted states wrap one view model that is changed in place, so a changed
 * field reaches listeners with the next emit.
 */
import type { Subscription } from 'rxjs';

import type { UserSubscribeResModel } from '@/data/response/02_user/user-response';
import type { InappQuib } from '@/domain/model/07_purchase/inapp-quib';
import { InappSubscribeQuibModel } from '@/domain/model/07_purchase/inapp-quib';
import { isLeft } from '@/domain/model/common/either';
import { PurchaseRequest } from '@/domain/request/07_purchase/purchase-request';
import type { UserSubscribeUsecase } from '@/domain/usecase/02_user/user-subscribe-usecase';
import type { QuibPointIncrementUsecase } from '@/domain/usecase/07_purchase/quib-point-increment-usecase';
import {
  type PurchaseDetails,
  PurchaseStatus,
  type StoreBilling,
  type StoreProductDetails,
} from '@/platform/billing/store-billing';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import {
  QuibChargeInitial,
  QuibChargeLoaded,
  QuibChargeLoading,
  QuibChargePurchasedError,
  type QuibChargeState,
  QuibChargeSuccess,
  QuibChargeViewModel,
} from '@/presentation/16_gnb_common/02_quib_charge_page/quib-charge-state';

const TAG = '[QuibChargeCubit]';
export const ALREADY_SUBSCRIBED = '이미 정기결제중인 상품입니다.';
export const RECEIPT_REFUSED = '영수증 검증에 실패하였습니다.';

/**
 * Stands in when the subscription lookup fails, so the page can still open. The zero expiredAt
 * makes the cards draw a price instead of a renewal date.
 */
const notSubscribed = (): UserSubscribeResModel => ({
  infinityClub: { isSubscribe: false, expiredAt: 0, isCanceled: false },
  premium: { isSubscribe: false, expiredAt: 0, isCanceled: false },
});

export class QuibChargeCubit extends Cubit<QuibChargeState> {
  private _subscription: Subscription | null = null;
  productDetails: StoreProductDetails[] = [];
  subscribeProductDetails: StoreProductDetails[] = [];
  /** Proofs being reported or already credited in this visit: each purchase reaches the back end once. */
  private readonly delivered = new Set<string>();

  constructor(
    private readonly quibPointIncrementUsecase: QuibPointIncrementUsecase,
    private readonly userSubscribeUsecase: UserSubscribeUsecase,
    private readonly billing: StoreBilling,
    private readonly session: { readonly isOsku: boolean },
  ) {
    super(new QuibChargeInitial(QuibChargeViewModel.getInitial()));
  }

  private get viewModel(): QuibChargeViewModel {
    return this.state.viewModel;
  }

  /** A purchase was handed to the store and is neither given up nor reported yet. */
  private get buying(): boolean {
    return this.viewModel.isPurchasing;
  }

  /**
   * Writes to the shared view model without emitting; a caller that wants listeners to notice has
   * to emit afterwards.
   */
  private set buying(value: boolean) {
    this.viewModel.isPurchasing = value;
  }

  async initial(): Promise<void> {
    this.viewModel.isOska = this.session.isOsku;
    const result = await this.userSubscribeUsecase.execute();
    // close may have run during the lookup. Subscribing after it would leave a listener that
    // nothing unsubscribes.
    if (this.isClosed) return;
    this.viewModel.subscribe = isLeft(result) ? notSubscribed() : result.value;
    this._subscription = this.billing.purchaseStream.subscribe({
      next: (batch) => this._listenToPurchaseUpdated(batch),
      error: (error: unknown) => debugLog(TAG, 'purchase stream', error),
      complete: () => {
        this._subscription?.unsubscribe();
        this._subscription = null;
      },
    });
    // Not awaited, so the page leaves its placeholder without waiting for the store. Prices follow
    // in a second QuibChargeLoaded.
    void this._initStoreInfo();
    this.emit(new QuibChargeLoaded(this.viewModel));
  }

  private async _initStoreInfo(): Promise<void> {
    const vm = this.viewModel;
    try {
      if (!(await this.billing.isAvailable())) {
        debugLog(TAG, 'The store cannot be reached or accessed. Update the UI accordingly.');
        return;
      }
      // Two lookups with different keys: all items by storeId, which feeds the shown prices and
      // the pack purchases, then the subscriptions by productId, which feeds the subscription
      // purchases.
      const response = await this.billing.queryProductDetails(vm.items.map((i) => i.storeId));
      if (response.notFoundIDs.length > 0)
        debugLog(TAG, 'response.notFoundIDs.isNotEmpty', response.notFoundIDs);
      this.productDetails = response.productDetails;
      const subscriptions = await this.billing.queryProductDetails(
        vm.getSubscribeList().map((s) => s.productId),
      );
      this.subscribeProductDetails = subscriptions.productDetails;
      // Reached only when both queries succeed. If the second one throws, productDetails is
      // already filled, but storeDetails gains nothing and the store still counts as unavailable.
      vm.storeAvailable = true;
      for (const d of this.productDetails) vm.storeDetails.set(d.id, d);
    } catch (error) {
      debugLog(TAG, 'store details failed', error);
    } finally {
      vm.storeChecked = true;
      // Emits only over a loaded state, so a late price lookup does not wipe out a pending or
      // result state. The view model is updated either way and shows with the next emit.
      if (this.state instanceof QuibChargeLoaded) this.emit(new QuibChargeLoaded(vm));
    }
  }

  /** Toggles the selection; an item the store does not sell cannot be chosen. */
  selectInappQuib(item: InappQuib): void {
    const vm = this.viewModel;
    if (vm.selectedItem && vm.selectedItem.productId === item.productId) vm.selectedItem = null;
    else if (vm.detailsOf(item)) vm.selectedItem = item;
    this.emit(new QuibChargeLoaded(vm));
  }

  /** Starts one purchase of the selected item; taps while one is open do nothing. */
  async buyInappItem(onMessage: (text: string) => void): Promise<void> {
    const selected = this.viewModel.selectedItem;
    if (!selected || this.buying) return;
    if (selected instanceof InappSubscribeQuibModel) {
      const status = this.viewModel.subscribe;
      // Infinity club and premium are checked separately: holding one does not stop the purchase
      // of the other.
      const record = status ? (selected.isInfinityClub ? status.infinityClub : status.premium) : null;
      if (record?.isSubscribe === true) {
        onMessage(ALREADY_SUBSCRIBED);
        return;
      }
      await this.startPurchase(this.subscribeProductDetails, selected.productId, false);
    } else {
      await this.startPurchase(this.productDetails, selected.storeId, true);
    }
  }

  private async startPurchase(list: StoreProductDetails[], id: string, consumable: boolean): Promise<void> {
    // Takes the last match if the store lists an id twice, the same entry that wins when
    // storeDetails is filled. Without a match nothing is bought and the buying flag stays down.
    const details = list.findLast((d) => d.id === id);
    if (!details) return;
    // Raised before the store call is awaited, so a second tap in the meantime is turned away by
    // buyInappItem. After a successful start it stays up until the stream brings an outcome.
    this.buying = true;
    try {
      const started = consumable
        ? await this.billing.buyConsumable(details)
        : await this.billing.buyNonConsumable(details);
      if (!started) this.buying = false;
    } catch (error) {
      this.buying = false;
      debugLog(TAG, 'purchase not started', error);
    }
  }

  resetState(): void {
    this.emit(new QuibChargeLoaded(this.viewModel));
  }

  private _listenToPurchaseUpdated(batch: PurchaseDetails[]): void {
    // Updates of one batch run side by side; none waits for the back end call of the one before
    // it.
    for (const update of batch) void this.handleUpdate(update);
  }

  private async handleUpdate(update: PurchaseDetails): Promise<void> {
    debugLog(TAG, `${update.productID} transactionDate ${update.transactionDate}`);
    switch (update.status) {
      case PurchaseStatus.pending:
        this.emit(new QuibChargeLoading(this.viewModel));
        return;
      case PurchaseStatus.error:
      case PurchaseStatus.canceled:
        // Lowered before the emit, because the page frees its pay button on a loaded state only
        // when isPurchasing is already false.
        this.buying = false;
        this.emit(new QuibChargeLoaded(this.viewModel));
        if (update.pendingCompletePurchase) await this.complete(update);
        return;
      case PurchaseStatus.purchased:
        // Takes the pending state away while the flag is still up, so the button stays held during
        // the report to the back end.
        this.emit(new QuibChargeLoaded(this.viewModel));
        try {
          await this._deliverProduct(update);
        } finally {
          // In a finally block so that a usecase that throws cannot leave the page unable to buy
          // again.
          this.buying = false;
        }
        return;
      case PurchaseStatus.restored:
        return;
    }
  }

  private async complete(update: PurchaseDetails): Promise<void> {
    try {
      await this.billing.completePurchase(update);
    } catch (error) {
      // Swallowed on purpose of flow: a credited purchase still goes on to its success state when
      // the store call fails.
      debugLog(TAG, 'completePurchase failed', error);
    }
  }

  /**
   * Reports a purchased update of a catalogue product to the back end, once per proof; the store is told the
   * purchase is complete only once the back end credited it, so a purchase it did not take is reported again
   * on a later visit.
   */
  private async _deliverProduct(update: PurchaseDetails): Promise<void> {
    const item = this.viewModel.items.find((i) => i.productId === update.productID);
    const proof = update.serverVerificationData;
    if (!item || !proof || this.delivered.has(proof)) return;
    // Recorded before the await, so the same proof arriving again while the report is under way is
    // skipped. A refused report removes it, and a repeated update can then be tried again.
    this.delivered.add(proof);
    const result = await this.quibPointIncrementUsecase.execute(
      new PurchaseRequest(update.productID, proof, this.billing.osType),
    );
    // Two refusals end here: a failed call shows its own message, and an answer other than true
    // shows RECEIPT_REFUSED. Neither completes the purchase with the store.
    if (isLeft(result) || result.value !== true) {
      this.delivered.delete(proof);
      this.emit(
        new QuibChargePurchasedError(this.viewModel, isLeft(result) ? result.value : RECEIPT_REFUSED),
      );
      return;
    }
    if (update.pendingCompletePurchase) await this.complete(update);
    if (item.isConsumable) {
      this.emit(new QuibChargeSuccess(this.viewModel));
      return;
    }
    // A subscription changes the user's record, so it is read again before success is emitted; the
    // card and the already-subscribed check then work from the new one.
    const status = await this.userSubscribeUsecase.execute();
    if (isLeft(status)) {
      this.emit(new QuibChargePurchasedError(this.viewModel, status.value));
      return;
    }
    this.viewModel.subscribe = status.value;
    this.emit(new QuibChargeSuccess(this.viewModel));
  }

  override async close(): Promise<void> {
    // Unsubscribes before the base class closes, so the stream delivers no new batch to a closed
    // cubit.
    this._subscription?.unsubscribe();
    this._subscription = null;
    await super.close();
  }
}

import type { UserSubscribeResModel } from '@/data/response/02_user/user-response';
import {
  InappConsumeQuibModel,
  type InappQuib,
  InappSubscribeQuibModel,
} from '@/domain/model/07_purchase/inapp-quib';
import type { StoreProductDetails } from '@/platform/billing/store-billing';

export class QuibChargeViewModel {
  selectedItem: InappQuib | null = null;
  isOska = true;
  subscribe: UserSubscribeResModel | null = null;
  /** The store answered: false while its details are still coming, or when there is no store. */
  storeChecked = false;
  storeAvailable = false;
  /** A purchase is open in the store or being reported; the buy button waits for it. */
  isPurchasing = false;
  /** The store's own details of each item it sells, by the item's queried id. */
  readonly storeDetails = new Map<string, StoreProductDetails>();

  constructor(readonly items: InappQuib[]) {}

  static getInitial(): QuibChargeViewModel {
    return new QuibChargeViewModel([
      ...InappSubscribeQuibModel.getQuibModelList(),
      ...InappConsumeQuibModel.getQuibModelList(),
    ]);
  }

  getSubscribeList(): InappSubscribeQuibModel[] {
    return this.items.filter((i): i is InappSubscribeQuibModel => !i.isConsumable);
  }

  getConsumeList(): InappConsumeQuibModel[] {
    return this.items.filter((i): i is InappConsumeQuibModel => i.isConsumable);
  }

  get isSubescriptionItemSelected(): boolean {
    const selected = this.selectedItem;
    return selected !== null && this.getSubscribeList().some((s) => s.storeId === selected.storeId);
  }

  /** The store's details of the item, or null when the store does not sell it. */
  detailsOf(item: InappQuib): StoreProductDetails | null {
    return this.storeDetails.get(item.storeId) ?? null;
  }

  isSelected(item: InappQuib): boolean {
    return this.selectedItem?.storeId === item.storeId;
  }
}

export abstract class QuibChargeState {
  constructor(readonly viewModel: QuibChargeViewModel) {}
}
export class QuibChargeInitial extends QuibChargeState {}
export class QuibChargeLoaded extends QuibChargeState {}
export class QuibChargeLoading extends QuibChargeState {}
export class QuibChargeSuccess extends QuibChargeState {}
export class QuibChargePurchasedError extends QuibChargeState {
  constructor(
    viewModel: QuibChargeViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

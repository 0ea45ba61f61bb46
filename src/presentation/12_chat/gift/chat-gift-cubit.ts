import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import type { GiftModel } from '@/domain/model/13_gift/gift-model';
import { isLeft } from '@/domain/model/common/either';
import { GiftPurchaseRequest } from '@/domain/request/13_gift/gift-request';
import { GiftType } from '@/domain/request/global/velk-app-enum';
import type { GiftPurchaseUsecase } from '@/domain/usecase/13_gift/gift-purchase-usecase';
import { Cubit } from '@/platform/cubit';
import type { ChatManager } from '@/presentation/02_environment/chat-manager';

export const NOT_ENOUGH_TITLE = '하트 부족';
export const NOT_ENOUGH_MESSAGE = '선택하신 제품을 선물하기 위해\n하트 충전이 필요합니다.';
export const DELIVERY_DONE_TITLE = '선물 완료';
export const GIFT_NOT_SENT = '선물을 보내지 못했어요. 다시 한번 시도해 주세요.';
export const DELIVERY_DONE_MESSAGE =
  '선물이 완료되었습니다.\n수령하시는 분이 배송지 주소를 입력하시면\n배송이 시작됩니다.';

/** What the gift page needs of the chat manager. */
export type ChatGiftManager = Pick<ChatManager, 'setGiftItems' | 'checkWallet' | 'primeSendSound' | 'playSendMsgtAudio'>;

export class ChatGiftViewModel {
  specialGifts: GiftModel[] = [];
  deliveryGifts: GiftModel[] = [];
  targetUserSeq = 0;
  selectedRealGiftId: number | null = null;
  banners: BannerAdsResModel[] = [];
  /** A purchase is on its way: no second one starts. */
  purchasing = false;

  static genInitial(): ChatGiftViewModel {
    return new ChatGiftViewModel();
  }
}

export abstract class ChatGiftState {
  constructor(readonly viewModel: ChatGiftViewModel) {}
}
export class ChatGiftInitial extends ChatGiftState {}
export class ChatGiftLoaded extends ChatGiftState {}
export class ChatGiftNotEnoughPoint extends ChatGiftState {
  constructor(
    viewModel: ChatGiftViewModel,
    readonly title: string,
    readonly message: string,
  ) {
    super(viewModel);
  }
}
export class ChatGiftSendSpecialSuccessPopPage extends ChatGiftState {}
export class ChatGiftSendDeliverySuccessPopPage extends ChatGiftState {
  constructor(
    viewModel: ChatGiftViewModel,
    readonly title: string,
    readonly message: string,
  ) {
    super(viewModel);
  }
}
export class ChatGiftError extends ChatGiftState {
  constructor(
    viewModel: ChatGiftViewModel,
    readonly message: string | null,
  ) {
    super(viewModel);
  }
}
/** The catalogue could not be loaded: the page says so and closes instead of staying empty. */
export class ChatGiftCatalogueError extends ChatGiftState {}

export class ChatGiftCubit extends Cubit<ChatGiftState> {
  readonly viewModel: ChatGiftViewModel;

  constructor(
    private readonly giftPurchaseUsecase: Pick<GiftPurchaseUsecase, 'execute'>,
    private readonly manager: ChatGiftManager,
  ) {
    const vm = ChatGiftViewModel.genInitial();
    super(new ChatGiftInitial(vm));
    this.viewModel = vm;
  }

  async initial(banners: readonly BannerAdsResModel[], targetUserSeq: number): Promise<void> {
    const vm = this.viewModel;
    vm.targetUserSeq = targetUserSeq;
    vm.banners = [...banners];
    await this.manager.setGiftItems({
      completionHandler: (items) => {
        vm.specialGifts = items.filter((g) => g.type === GiftType.SPECIAL);
        vm.deliveryGifts = items.filter((g) => g.type === GiftType.DELIVERY);
        this.emit(new ChatGiftLoaded(vm));
      },
      failureHandler: () => this.emit(new ChatGiftCatalogueError(vm)),
    });
  }

  setTabIndex(): void {
    this.emit(new ChatGiftLoaded(this.viewModel));
  }

  setRealGiftId(giftSeq: number): void {
    this.viewModel.selectedRealGiftId = giftSeq;
    this.emit(new ChatGiftLoaded(this.viewModel));
  }

  /** One purchase at a time: a choice made while one runs is ignored. */
  async purchaseGift(
    giftAmount: number,
    giftSeq: number,
    isSpecial: boolean,
    totalPrice: number,
  ): Promise<void> {
    const vm = this.viewModel;
    if (vm.purchasing || giftAmount <= 0) return;
    // Still inside the tap: the send sound comes after the server's answer.
    this.manager.primeSendSound();
    vm.purchasing = true;
    this.emit(new ChatGiftLoaded(vm));
    try {
      const enough = await this.wallet(totalPrice);
      if (enough === null) return;
      if (!enough) {
        this.emit(new ChatGiftNotEnoughPoint(vm, NOT_ENOUGH_TITLE, NOT_ENOUGH_MESSAGE));
        return;
      }
      const result = await this.giftPurchaseUsecase.execute(
        new GiftPurchaseRequest(giftSeq, vm.targetUserSeq, giftAmount),
      );
      if (isLeft(result)) {
        this.emit(new ChatGiftError(vm, result.value));
        return;
      }
      // an answer of false is a gift the server did not take
      if (!result.value) {
        this.emit(new ChatGiftError(vm, GIFT_NOT_SENT));
        return;
      }
      // the send sound confirms a gift the server took, never a refused one
      void this.manager.playSendMsgtAudio(true).catch(() => undefined);
      this.emit(
        isSpecial
          ? new ChatGiftSendSpecialSuccessPopPage(vm)
          : new ChatGiftSendDeliverySuccessPopPage(vm, DELIVERY_DONE_TITLE, DELIVERY_DONE_MESSAGE),
      );
    } finally {
      vm.purchasing = false;
    }
  }

  /** True or false for the balance against `minPoint`; null when the wallet could not be read (Error emitted). */
  private wallet(minPoint: number): Promise<boolean | null> {
    return new Promise((resolve) => {
      void this.manager.checkWallet(
        (enough) => resolve(enough),
        (text) => {
          this.emit(new ChatGiftError(this.viewModel, text));
          resolve(null);
        },
        { minPoint },
      );
    });
  }
}

/** The count of the gift count dialog after an edit: never below 0; an emptied field counts 0. */
export const GiftCount = {
  minus: (count: number) => Math.max(0, count - 1),
  plus: (count: number) => count + 1,
  typed(text: string): number {
    const digits = text.replace(/\D/g, '');
    return digits === '' ? 0 : Math.max(0, Number.parseInt(digits, 10));
  },
};

// "하트 설정": the price per message of one room with a fan, between 50 and 10,000,000 hearts.
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import { ChatRoomIndividualConfigEditUsecaseInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { isLeft } from '@/domain/model/common/either';
import type { ChatRoomIndividualConfigEditUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-edit-usecase';
import type { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import { Cubit } from '@/platform/cubit';

/**
 * Both limits are inclusive. ROOM_PRICE_RANGE_TEXT repeats them by hand and has to change with
 * them.
 */
export const ROOM_PRICE_MIN = 50;
export const ROOM_PRICE_MAX = 10_000_000;
export const ROOM_PRICE_RANGE_TEXT = '최소 50, 최대 10,000,000하트까지 설정 가능합니다';
export const PRICE_NOT_LOADED = '채팅방 설정을 불러오지 못했습니다. 다시 불러온 뒤 저장해 주세요.';

export const isRoomPriceInRange = (price: number): boolean =>
  price >= ROOM_PRICE_MIN && price <= ROOM_PRICE_MAX;

/** The field's text as an amount: separators dropped, 0 when empty or not a whole number. */
export function roomPriceOf(text: string): number {
  // "1,235" becomes "1235" and then 1235. "12.5" and "-5" fail the digit test and give 0, which
  // lies below the minimum and so is refused as out of range.
  const digits = text.replace(/,/g, '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

export class QuibChangeViewModel {
  chatRoomId = -1;
  defaultPrice = 100;
  config: ChatRoomIndividualConfig = ChatRoomIndividualConfig.genInitial();
  errorText: string | null = null;
  /** The room's settings have arrived; until then nothing is saved over them. */
  isLoaded = false;
  loadFailed = false;
  isSaving = false;

  static genInitial(): QuibChangeViewModel {
    return new QuibChangeViewModel();
  }
}

/**
 * All states of a cubit carry the same view model, which is changed in place. The class of the
 * state tells what happened, and an older state object shows the current values too.
 */
export abstract class QuibChangeState {
  constructor(readonly viewModel: QuibChangeViewModel) {}
}
export class QuibChangeInitial extends QuibChangeState {}
export class QuibChangeLoaded extends QuibChangeState {}
export class QuibChangeError extends QuibChangeState {
  constructor(
    viewModel: QuibChangeViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}
export class QuibChangeSavedPop extends QuibChangeState {}

export class QuibChangeCubit extends Cubit<QuibChangeState> {
  readonly viewModel: QuibChangeViewModel;

  constructor(
    private readonly chatRoomIndividualConfigUsecase: ChatRoomIndividualConfigUsecase,
    private readonly chatRoomIndividualConfigEditUsecase: ChatRoomIndividualConfigEditUsecase,
    /** Told of the settings once saved, so the open room shows the new price without a reload. */
    private readonly onSaved: (config: ChatRoomIndividualConfig) => void = () => undefined,
  ) {
    // Kept in a local because "this" cannot be used before super(); the state and the field must
    // share this one instance.
    const vm = QuibChangeViewModel.genInitial();
    super(new QuibChangeInitial(vm));
    this.viewModel = vm;
  }

  async initial(chatRoomId: number, defaultPrice: number): Promise<void> {
    const vm = this.viewModel;
    vm.chatRoomId = chatRoomId;
    vm.defaultPrice = defaultPrice;
    vm.loadFailed = false;
    const answer = await this.chatRoomIndividualConfigUsecase.execute(chatRoomId);
    // An answer that comes after the cubit has closed is dropped before it touches the view model.
    if (this.isClosed) return;
    if (isLeft(answer)) {
      // isLoaded stays false, which is what makes updateConfig refuse to save.
      vm.loadFailed = true;
      this.emit(new QuibChangeError(vm, answer.value));
      return;
    }
    vm.config = answer.value;
    vm.isLoaded = true;
    vm.errorText = null;
    this.emit(new QuibChangeLoaded(vm));
  }

  /** After a failed load. */
  retryLoad(): void {
    // Ignored once loaded, as a second load would replace the config and with it a typed price.
    if (!this.viewModel.isLoaded) void this.initial(this.viewModel.chatRoomId, this.viewModel.defaultPrice);
  }

  setRoomQuibPoint(text: string): void {
    // Stores the price even when it is out of range; updateConfig checks it again before saving.
    this.viewModel.config = this.viewModel.config.copyWith({ price: roomPriceOf(text) });
    this._checkPrice();
    // This state only asks for a redraw. Whether the settings have arrived is told by vm.isLoaded,
    // which may still be false here.
    this.emit(new QuibChangeLoaded(this.viewModel));
  }

  _checkPrice(): boolean {
    const ok = isRoomPriceInRange(this.viewModel.config.price);
    this.viewModel.errorText = ok ? null : ROOM_PRICE_RANGE_TEXT;
    return ok;
  }

  /** Saves once: taps while a save is under way or after it succeeded change nothing. */
  async updateConfig(): Promise<void> {
    const vm = this.viewModel;
    if (vm.isSaving || this.state instanceof QuibChangeSavedPop) return;
    if (!vm.isLoaded) {
      this.emit(new QuibChangeError(vm, PRICE_NOT_LOADED));
      return;
    }
    // A loaded price has not been checked yet, so one outside the limits is first caught here.
    if (!this._checkPrice()) {
      this.emit(new QuibChangeLoaded(vm));
      return;
    }
    // Set before the await, so a second tap during the save returns at the top.
    vm.isSaving = true;
    this.emit(new QuibChangeLoaded(vm));
    const answer = await this.chatRoomIndividualConfigEditUsecase.execute(
      new ChatRoomIndividualConfigEditUsecaseInput(vm.chatRoomId, vm.config),
    );
    // Cleared for both outcomes, so a failed save can be tried again with the amount still in the
    // config.
    vm.isSaving = false;
    if (isLeft(answer)) this.emit(new QuibChangeError(vm, answer.value));
    else if (answer.value) {
      // The room is told first, so it has the new price before the page reacts to the saved state.
      // An answer of false skips both and leaves the page open.
      this.onSaved(vm.config);
      this.emit(new QuibChangeSavedPop(vm));
    }
    else this.emit(new QuibChangeLoaded(vm));
  }

  resetState(): void {
    // Replaces an error state with a plain one and keeps the typed price and its range message.
    this.emit(new QuibChangeLoaded(this.viewModel));
  }
}

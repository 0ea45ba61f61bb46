// The chat input's accessory: open or closed, keyboard or item box, the panel height, the income panel toggle.
import { AppStorage } from '@/app/storage/app-storage';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { w } from '@/platform/design-unit';

export class ChatKeyboardAccessoryViewModel {
  isSalesOpen = false;
  isLineOver = false;
  /** The panel height in px; never below the minimum once set. */
  keyboardHeight = 0;
  isTextFieldOpen = false;
  isShowItemBox = false;
  /** A soft keyboard showed since the accessory opened; without one (a desktop) nothing is reserved for it. */
  softKeyboardSeen = false;

  /** The panel's height now: the item box, or the room kept behind a soft keyboard. */
  get panelHeight(): number {
    if (!this.isTextFieldOpen) return 0;
    return this.isShowItemBox || this.softKeyboardSeen ? this.keyboardHeight : 0;
  }

  static genInitial(): ChatKeyboardAccessoryViewModel {
    return new ChatKeyboardAccessoryViewModel();
  }
}

export abstract class ChatKeyboardAccessoryState {
  constructor(readonly viewModel: ChatKeyboardAccessoryViewModel) {}
}
export class ChatKeyboardAccessoryInitial extends ChatKeyboardAccessoryState {}
export class ChatKeyboardAccessoryLoaded extends ChatKeyboardAccessoryState {}

export interface ChatKeyboardAccessoryDeps {
  saveKeyboardHeight?: (height: number) => void;
  /** 275 design units in px unless given. */
  minKeyboardHeight?: number;
}

export class ChatKeyboardAccessoryCubit extends Cubit<ChatKeyboardAccessoryState> {
  readonly minKeyboardHeight: number;
  private readonly saveKeyboardHeight: (height: number) => void;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(deps: ChatKeyboardAccessoryDeps = {}) {
    super(new ChatKeyboardAccessoryInitial(ChatKeyboardAccessoryViewModel.genInitial()));
    this.minKeyboardHeight = deps.minKeyboardHeight ?? w(275);
    this.saveKeyboardHeight = deps.saveKeyboardHeight ?? ((h) => getIt.get(AppStorage).setKeyBoardHeight(h));
  }

  get viewModel(): ChatKeyboardAccessoryViewModel {
    return this.state.viewModel;
  }

  private loaded(): void {
    this.emit(new ChatKeyboardAccessoryLoaded(this.viewModel));
  }

  /** Runs once later, unless the holder is closed by then. */
  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) action();
    }, ms);
    this.timers.add(timer);
  }

  /** The panel follows the tallest keyboard seen, never below the minimum. */
  setKeyboardHeight(inset: number): void {
    const vm = this.viewModel;
    if (!vm.isTextFieldOpen) return;
    if (inset > 0 && !vm.softKeyboardSeen) {
      vm.softKeyboardSeen = true;
      this.loaded();
    }
    const kept = Math.trunc(vm.keyboardHeight);
    if (kept < Math.trunc(inset) || this.minKeyboardHeight > kept) {
      vm.keyboardHeight = Math.max(inset, this.minKeyboardHeight);
      this.loaded();
      return;
    }
    this.later(() => {
      if (vm.keyboardHeight < this.minKeyboardHeight) vm.keyboardHeight = this.minKeyboardHeight;
      this.saveKeyboardHeight(vm.keyboardHeight);
    }, 0);
  }

  openTextField(): void {
    const vm = this.viewModel;
    vm.isTextFieldOpen = true;
    vm.isShowItemBox = false;
    vm.isSalesOpen = false;
    this.loaded();
  }

  closeTextField(): void {
    const vm = this.viewModel;
    vm.isTextFieldOpen = false;
    vm.isShowItemBox = false;
    vm.softKeyboardSeen = false;
    this.loaded();
  }

  unfocusKeyboard(): void {
    if (this.viewModel.isTextFieldOpen) this.closeTextField();
  }

  checkTextfieldLineOver(lines: number): void {
    const over = lines >= 2;
    if (over === this.viewModel.isLineOver) return;
    this.viewModel.isLineOver = over;
    this.loaded();
  }

  onItemBoxAndKeyboard(showKeyboard: () => void, hideKeyboard: () => void): void {
    const vm = this.viewModel;
    vm.isSalesOpen = false;
    if (vm.isTextFieldOpen && vm.isShowItemBox) {
      vm.isShowItemBox = false;
      this.loaded();
      showKeyboard();
      return;
    }
    if (vm.isTextFieldOpen) {
      vm.isShowItemBox = true;
      this.loaded();
      this.later(hideKeyboard, 0);
      return;
    }
    vm.isTextFieldOpen = true;
    vm.isShowItemBox = true;
    if (vm.keyboardHeight < this.minKeyboardHeight) vm.keyboardHeight = this.minKeyboardHeight;
    this.loaded();
    this.later(hideKeyboard, 100);
  }

  salesOpenClose(): void {
    this.viewModel.isSalesOpen = !this.viewModel.isSalesOpen;
    this.loaded();
  }

  /**
   * The member dismissed the soft keyboard (inset 0 after one showed): the accessory closes. Where no soft
   * keyboard ever shows (a desktop), an inset of 0 is no dismissal.
   */
  checkShowItemBoxAndClose(inset: number): void {
    const vm = this.viewModel;
    if (
      !vm.isShowItemBox &&
      vm.isTextFieldOpen &&
      vm.softKeyboardSeen &&
      vm.keyboardHeight !== 0 &&
      inset === 0
    )
      this.closeTextField();
  }

  override async close(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    await super.close();
  }
}

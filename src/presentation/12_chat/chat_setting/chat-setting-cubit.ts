/*
 * Holds the state of the chat settings page: two switches, a default price and the member's chat
 * groups. One mutable view model lives as long as the cubit; methods change it in place and then
 * emit a new state object around it. initial() fills it from the server and is meant to run first,
 * since until then the price is 0 and the group list is empty. Loaded and saved defaults are also
 * passed to the environment, so the rest of the app sees the same values. Adding a group and
 * saving are each guarded against a second call while the first is pending.
 */
import { StringExtension } from '@/common/string-extension';
import type { ChatRoomGroupBase } from '@/data/response/10_chat/chat-room-response';
import { isLeft } from '@/domain/model/common/either';
import {
  ChatRoomConfigEditRequest,
  ChatRoomCreateGroupRequest,
} from '@/domain/request/10_chat/chat-room-request';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { ChatRoomDefaultConfigEditUsecase } from '@/domain/usecase/10_chat/chat-room-default-config-edit-usecase';
import type { ChatRoomDefaultConfigUsecase } from '@/domain/usecase/10_chat/chat-room-default-config-usecase';
import type { ChatRoomGroupDeleteUsecase } from '@/domain/usecase/10_chat/chat-room-group-delete-usecase';
import type { ChatRoomGroupRegisterAndGetGroupList } from '@/domain/usecase/10_chat/chat-room-group-register-and-get-group-list';
import { Cubit } from '@/platform/cubit';

/**
 * Both bounds are inclusive: 50 and 10,000,000 pass, 49 and 10,000,001 do not.
 */
export const MIN_PRICE = 50;
export const MAX_PRICE = 10_000_000;
export const PRICE_RANGE_MESSAGE = '최소 50, 최대 10,000,000하트까지 설정 가능합니다';
export const DUPLICATE_GROUP = '중복된 그룹명입니다.';

/** What the settings page needs of the session holder. */
export interface ChatSettingEnvironment {
  /**
   * When true, updateConfig saves even with a price outside the range.
   */
  readonly isOsku: boolean;
  /**
   * This switch and the next give the view model its starting values, which stay in place if the
   * load fails.
   */
  readonly isConnectionVelkerFirst: boolean;
  readonly isTotalChatNewAlertNoti: boolean;
  /**
   * Called after a successful load and after an accepted save, not while the member is still
   * editing.
   */
  setChatDefaultSetting(price: number, connectionFirst: boolean, newMessageAlert: boolean): void;
}

/**
 * Shared by every state of one cubit, so a state kept from earlier shows the current values too.
 * Compare state objects, not their view models, to notice a change.
 */
export class ChatSettingViewModel {
  /**
   * Null until something is typed and again after a successful add; setNewGroup reads null as an
   * empty name.
   */
  newGroupName: string | null = null;
  groupNameError: string | null = null;
  groups: ChatRoomGroupBase[] = [];
  /**
   * Below MIN_PRICE, yet priceError stays null until the first price check runs.
   */
  defaultPrice = 0;
  priceError: string | null = null;

  constructor(
    public connectionFirst: boolean,
    public notification: boolean,
  ) {}

  static gentInitial(environment: ChatSettingEnvironment): ChatSettingViewModel {
    return new ChatSettingViewModel(environment.isConnectionVelkerFirst, environment.isTotalChatNewAlertNoti);
  }
}

export abstract class ChatSettingState {
  constructor(readonly viewModel: ChatSettingViewModel) {}
}
export class ChatSettingInitial extends ChatSettingState {}
export class ChatSettingLoaded extends ChatSettingState {}
export class ChatSettingError extends ChatSettingState {
  constructor(
    viewModel: ChatSettingViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

/** The group name rule's refusal, or null for a name that may be added. */
function groupRuleMessage(name: string): string | null {
  // A name of 1 to 10 characters can pass; the helper also refuses some characters and supplies
  // the message shown to the member.
  const check = StringExtension.checkMinMaxText(name, { min: 1, max: 10 });
  return check.status === ValidationEnum.validate ? null : check.msg;
}

export class ChatSettingCubit extends Cubit<ChatSettingState> {
  readonly viewModel: ChatSettingViewModel;
  /**
   * This flag and the next are plain fields outside the state, so changing them emits nothing by
   * itself.
   */
  private addingGroup = false;
  private saving = false;

  constructor(
    private readonly chatRoomDefaultConfigUsecase: Pick<ChatRoomDefaultConfigUsecase, 'execute'>,
    private readonly chatRoomGroupRegisterAndGetGroupList: Pick<
      ChatRoomGroupRegisterAndGetGroupList,
      'execute'
    >,
    private readonly chatRoomGroupDeleteUsecase: Pick<ChatRoomGroupDeleteUsecase, 'execute'>,
    private readonly chatRoomDefaultConfigEditUsecase: Pick<ChatRoomDefaultConfigEditUsecase, 'execute'>,
    private readonly environment: ChatSettingEnvironment,
  ) {
    // Kept in a local because `this` cannot be used before super(), and the first state and the
    // field must hold the same object.
    const vm = ChatSettingViewModel.gentInitial(environment);
    super(new ChatSettingInitial(vm));
    this.viewModel = vm;
  }

  private loaded(): void {
    // The view model is changed in place, so the new wrapper is what sets this state apart from
    // the last one.
    this.emit(new ChatSettingLoaded(this.viewModel));
  }

  /** Whether an add or a save is on its way (the buttons ignore taps then). */
  get isBusy(): boolean {
    return this.addingGroup || this.saving;
  }

  async initial(): Promise<void> {
    const result = await this.chatRoomDefaultConfigUsecase.execute();
    const vm = this.viewModel;
    // Returns before any assignment, leaving the view model and the environment with the values
    // they had.
    if (isLeft(result)) {
      this.emit(new ChatSettingError(vm, result.value));
      return;
    }
    const config = result.value;
    vm.connectionFirst = config.connectionFirst;
    vm.notification = config.notification;
    vm.groups = [...config.group];
    vm.defaultPrice = config.defaultPrice;
    // An out-of-range price from the server only sets priceError; it is still stored and shown.
    this._checkPrice();
    this.environment.setChatDefaultSetting(vm.defaultPrice, vm.connectionFirst, vm.notification);
    this.loaded();
  }

  /**
   * Records the error as well as returning the verdict, but does not emit; that is left to the
   * caller.
   */
  _checkPrice(): boolean {
    const vm = this.viewModel;
    const inRange = vm.defaultPrice >= MIN_PRICE && vm.defaultPrice <= MAX_PRICE;
    vm.priceError = inRange ? null : PRICE_RANGE_MESSAGE;
    return inRange;
  }

  setPrice(text: string): void {
    // The text may carry thousands separators: "10,000,000" is read as 10000000 and is in range.
    this.viewModel.defaultPrice = StringExtension.pointToInt(text);
    this._checkPrice();
    this.loaded();
  }

  setIsTotalChatNewAlert(value: boolean): void {
    this.viewModel.notification = value;
    this.loaded();
  }

  setGroupName(text: string): void {
    const vm = this.viewModel;
    vm.newGroupName = text;
    // The duplicate test comes first, so an existing title gets its own message. Titles must match
    // exactly: with "VIP" listed, "vip" is not a duplicate.
    vm.groupNameError = vm.groups.some((g) => g.title === text) ? DUPLICATE_GROUP : groupRuleMessage(text);
    this.loaded();
  }

  /** Adds one group per tap: a tap while an add is on its way does nothing. */
  async setNewGroup(onDone: () => void, onAlert: (title: string, message: string) => void): Promise<void> {
    // No await stands between this test and raising the flag, so two quick taps cannot both get
    // through.
    if (this.addingGroup) return;
    const vm = this.viewModel;
    const name = vm.newGroupName ?? '';
    // The error recorded while typing does not block an add, so both rules are tested again here,
    // against the current groups. An untyped name becomes empty and fails the minimum of one
    // character.
    const refusal = groupRuleMessage(name);
    if (refusal !== null) {
      onAlert('알림', refusal);
      vm.groupNameError = refusal;
      this.loaded();
      return;
    }
    if (vm.groups.some((g) => g.title === name)) {
      onAlert('알림', DUPLICATE_GROUP);
      return;
    }
    this.addingGroup = true;
    try {
      const result = await this.chatRoomGroupRegisterAndGetGroupList.execute(
        new ChatRoomCreateGroupRequest(name),
      );
      if (isLeft(result)) {
        // The typed name is kept, so the member can try again without retyping it.
        onAlert('알림', result.value);
        return;
      }
      vm.newGroupName = null;
      vm.groupNameError = null;
      // The use case answers with the whole group list, so it replaces the old one instead of
      // being appended.
      vm.groups = [...result.value];
      this.loaded();
      // Runs after the new list is emitted, but while addingGroup is still true: another add
      // started from this callback would be ignored.
      onDone();
    } finally {
      // Also reached after a refusal or a throw; otherwise one failed request would block adding
      // for good.
      this.addingGroup = false;
    }
  }

  async removeGroup(seq: number): Promise<void> {
    const result = await this.chatRoomGroupDeleteUsecase.execute(seq);
    const vm = this.viewModel;
    if (isLeft(result)) {
      this.emit(new ChatSettingError(vm, result.value));
      return;
    }
    // An answer of right(false) leaves the group listed, and a loaded state is emitted all the
    // same.
    if (result.value) vm.groups = vm.groups.filter((g) => g.seq !== seq);
    this.loaded();
  }

  async updateConfig(onDone: () => void, onAlert: (message: string) => void): Promise<void> {
    if (this.saving) return;
    const vm = this.viewModel;
    // The price check stands first so that priceError is brought up to date even when isOsku lets
    // the save go on.
    if (!this._checkPrice() && !this.environment.isOsku) {
      onAlert(vm.priceError ?? PRICE_RANGE_MESSAGE);
      return;
    }
    this.saving = true;
    try {
      const result = await this.chatRoomDefaultConfigEditUsecase.execute(
        new ChatRoomConfigEditRequest(vm.connectionFirst, vm.notification, vm.defaultPrice),
      );
      if (isLeft(result)) {
        onAlert(result.value);
        return;
      }
      // Only after the server accepted the change, so a refused save leaves the app on its former
      // defaults.
      this.environment.setChatDefaultSetting(vm.defaultPrice, vm.connectionFirst, vm.notification);
      onDone();
    } finally {
      this.saving = false;
    }
  }

  resetState(): void {
    // Replaces an error state with a loaded one; the view model keeps what the member entered.
    this.loaded();
  }
}

// The member's own settings of one room: a title, a group, a memo and the new-message alert.
import type { ChatRoomGroupBase } from '@/data/response/10_chat/chat-room-response';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import { ChatRoomIndividualConfigEditUsecaseInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { ValidateCheckModel } from '@/domain/model/common/common-models';
import { isLeft } from '@/domain/model/common/either';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { ChatRoomGroupListUsecase } from '@/domain/usecase/10_chat/chat-room-group-list-usecase';
import type { ChatRoomIndividualConfigEditUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-edit-usecase';
import type { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import { Cubit } from '@/platform/cubit';
import { StringExtension } from '@/presentation/0_global/extensions/string-extension';

/**
 * Shown when a save is asked for before the settings have arrived. Exported so the tests can
 * compare against the same text.
 */
export const SETTINGS_NOT_LOADED = '설정을 불러오지 못했습니다. 다시 불러온 뒤 저장해 주세요.';

/**
 * One instance lives as long as the cubit and is changed in place; the config inside it is
 * replaced by a copy on each edit.
 */
export class ChatRoomIndividualSettingViewModel {
  chatRoomId: number | null = null;
  config: ChatRoomIndividualConfig = ChatRoomIndividualConfig.genInitial();
  groups: ChatRoomGroupBase[] = [];
  /**
   * A fresh model has the status none, which stands for a title that is empty and therefore not
   * checked.
   */
  titleValidation: ValidateCheckModel = new ValidateCheckModel();
  /** The room's own settings have arrived; until then nothing may be saved over them. */
  isLoaded = false;
  /** The last load failed: the page offers it again. */
  loadFailed = false;
  isSaving = false;

  static genInitial(): ChatRoomIndividualSettingViewModel {
    return new ChatRoomIndividualSettingViewModel();
  }

  /** "저장" is offered when the room has no title or its title passes the check. */
  get canSave(): boolean {
    // The empty title needs its own branch because its status is none, not validate. So '' and
    // '단골방' can be saved, while a title of eleven characters cannot.
    return (
      this.isLoaded && (this.config.title === '' || this.titleValidation.status === ValidationEnum.validate)
    );
  }
}

/**
 * The subclass tells the page what happened, and the data is in the shared view model. Initial
 * after a load marks the moment to fill the input fields.
 */
export abstract class ChatRoomIndividualSettingState {
  constructor(readonly viewModel: ChatRoomIndividualSettingViewModel) {}
}
export class ChatRoomIndividualSettingInitial extends ChatRoomIndividualSettingState {}
export class ChatRoomIndividualSettingLoaded extends ChatRoomIndividualSettingState {}
export class ChatRoomIndividualSettingError extends ChatRoomIndividualSettingState {
  constructor(
    viewModel: ChatRoomIndividualSettingViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}
export class ChatRoomIndividualSettingSavedPop extends ChatRoomIndividualSettingState {}

/**
 * Time between the Initial state that carries the loaded values and the Loaded state that follows
 * it.
 */
const LOADED_DELAY_MS = 100;

export class ChatRoomIndividualSettingCubit extends Cubit<ChatRoomIndividualSettingState> {
  readonly viewModel: ChatRoomIndividualSettingViewModel;
  /**
   * Kept so that close can cancel the pending Loaded state.
   */
  private loadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly chatRoomIndividualConfigUsecase: ChatRoomIndividualConfigUsecase,
    private readonly chatRoomGroupListUsecase: ChatRoomGroupListUsecase,
    private readonly chatRoomIndividualConfigEditUsecase: ChatRoomIndividualConfigEditUsecase,
  ) {
    // A local is needed because this is not available before super, and the state and the field
    // must share one view model.
    const vm = ChatRoomIndividualSettingViewModel.genInitial();
    super(new ChatRoomIndividualSettingInitial(vm));
    this.viewModel = vm;
  }

  /**
   * Loads groups and settings together and takes over either both or neither: if one fails,
   * config, groups and isLoaded stay as they were.
   */
  async initial(chatRoomSeq: number): Promise<void> {
    const vm = this.viewModel;
    // Stored before the request so that retryLoad knows the room after a failure.
    vm.chatRoomId = chatRoomSeq;
    vm.loadFailed = false;
    const [groups, config] = await Promise.all([
      this.chatRoomGroupListUsecase.execute(),
      this.chatRoomIndividualConfigUsecase.execute(chatRoomSeq),
    ]);
    // The page may have closed during the load; nothing is changed or emitted after that.
    if (this.isClosed) return;
    if (isLeft(groups) || isLeft(config)) {
      vm.loadFailed = true;
      // If both loads failed, the message of the groups is shown. The cast holds because this
      // branch with successful groups can only mean that config is a left, which the compiler does
      // not work out.
      this.emit(
        new ChatRoomIndividualSettingError(vm, isLeft(groups) ? groups.value : (config.value as string)),
      );
      return;
    }
    vm.config = config.value;
    // The loaded title is checked as if it had been typed; without this, canSave would be false
    // for an unchanged title until the user edited it.
    vm.titleValidation =
      config.value.title !== ''
        ? StringExtension.checkMinMaxText(config.value.title, { min: 1 })
        : new ValidateCheckModel();
    vm.groups = [...groups.value];
    vm.isLoaded = true;
    // Emitted after the view model is filled, so whoever handles Initial finds the loaded values
    // and not the defaults.
    this.emit(new ChatRoomIndividualSettingInitial(vm));
    this.loadTimer = setTimeout(() => this.emit(new ChatRoomIndividualSettingLoaded(vm)), LOADED_DELAY_MS);
  }

  /** After a failed load. */
  retryLoad(): void {
    const seq = this.viewModel.chatRoomId;
    // Does nothing before the first initial call, or once settings are loaded, so a retry cannot
    // overwrite edits.
    if (seq !== null && !this.viewModel.isLoaded) void this.initial(seq);
  }

  setTitle(text: string): void {
    const vm = this.viewModel;
    // An empty text skips the check, because a minimum of 1 would refuse it although having no
    // title is allowed. Resetting the validation also removes the message left by an earlier
    // invalid title.
    if (text !== '') {
      vm.config = vm.config.copyWith({ title: text });
      vm.titleValidation = StringExtension.checkMinMaxText(text, { min: 1 });
    } else {
      vm.config = vm.config.copyWith({ title: '' });
      vm.titleValidation = new ValidateCheckModel();
    }
    // An invalid title is stored and emitted as well, so the page can show the text together with
    // its message; updateConfig is what keeps it from being sent.
    this.emit(new ChatRoomIndividualSettingLoaded(vm));
  }

  setMemo(text: string): void {
    this.viewModel.config = this.viewModel.config.copyWith({ memo: text });
    this.emit(new ChatRoomIndividualSettingLoaded(this.viewModel));
  }

  setGroupOfRoom(group: ChatRoomGroupBase): void {
    // Stores the whole group object; the request later carries only its seq.
    this.viewModel.config = this.viewModel.config.copyWith({ group });
    this.emit(new ChatRoomIndividualSettingLoaded(this.viewModel));
  }

  setNotification(value: boolean): void {
    this.viewModel.config = this.viewModel.config.copyWith({ notification: value });
    this.emit(new ChatRoomIndividualSettingLoaded(this.viewModel));
  }

  /** Saves once: taps while a save is under way or after it succeeded change nothing. */
  async updateConfig(): Promise<void> {
    const vm = this.viewModel;
    // The second test holds only while SavedPop is the current state. Calling resetState or a
    // setter after a save replaces that state and makes saving possible again.
    if (vm.isSaving || this.state instanceof ChatRoomIndividualSettingSavedPop) return;
    // Saving now would send the defaults from genInitial over the room's real settings.
    if (!vm.isLoaded || vm.chatRoomId === null) {
      this.emit(new ChatRoomIndividualSettingError(vm, SETTINGS_NOT_LOADED));
      return;
    }
    // The same title rule as in canSave, repeated here so that a call which bypasses the button is
    // refused too, with the validation message as the error.
    if (vm.config.title !== '' && vm.titleValidation.status !== ValidationEnum.validate) {
      this.emit(new ChatRoomIndividualSettingError(vm, vm.titleValidation.msg));
      return;
    }
    vm.isSaving = true;
    // Emitted so that the page can react to isSaving before the answer arrives.
    this.emit(new ChatRoomIndividualSettingLoaded(vm));
    const answer = await this.chatRoomIndividualConfigEditUsecase.execute(
      new ChatRoomIndividualConfigEditUsecaseInput(vm.chatRoomId, vm.config),
    );
    // Cleared before the outcome is emitted, so listeners see the save as finished and a failed
    // one can be tried again.
    vm.isSaving = false;
    if (isLeft(answer)) this.emit(new ChatRoomIndividualSettingError(vm, answer.value));
    else this.emit(new ChatRoomIndividualSettingSavedPop(vm));
  }

  /**
   * Leaves Error behind after its message has been shown; edits and load flags stay as they are.
   */
  resetState(): void {
    this.emit(new ChatRoomIndividualSettingLoaded(this.viewModel));
  }

  override async close(): Promise<void> {
    // Closing within the 100 ms after a load would otherwise let the timer emit on a closed cubit.
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    await super.close();
  }
}

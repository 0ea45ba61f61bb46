// The open room's side panel: its self-destruct switches and text size (saved at once), a preview of its files,
// and leaving, blocking and reporting.
import type { AppStorage } from '@/app/storage/app-storage';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import {
  ChatRoomIndividualConfig,
  type ChatRoomIndividualConfigFields,
} from '@/domain/model/10_chat/chat-room-individual-config';
import type { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import { ChatRoomCollectionContentsUsecaseInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import type { UserCondition, VelkFileModel } from '@/domain/model/common/common-models';
import { isLeft } from '@/domain/model/common/either';
import { UserReportRequest } from '@/domain/request/05_report/report-request';
import type { UserReportTypesUsecase } from '@/domain/usecase/01_meta/user-report-types-usecase';
import type { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import type { UserReportUsecase } from '@/domain/usecase/05_report/user-report-usecase';
import type { ChatRoomCollectionContentsUsecase } from '@/domain/usecase/10_chat/chat-room-collection-contents-usecase';
import type { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import type { ChatRoomLeaveUsecase } from '@/domain/usecase/10_chat/chat-room-leave-usecase';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import type { ReportModel } from '@/presentation/0_global/component/dailog/report-model';
import { type ChatManager, REPORT_DONE_TEXT, REPORT_DONE_TITLE } from '@/presentation/02_environment/chat-manager';
import { LEAVE_FAILED, leaveChatRoom } from '@/presentation/12_chat/chat_list/leave-chat-room';
import {
  type PopClocksLoader,
  type PopClockStarter,
  PopExpiryWatch,
} from '@/presentation/12_chat/collected/pop-expiry';

const TAG = '[ChatDrawerCubit]';
export const REPORT_FAILED = '신고하지 못했습니다. 다시 시도해 주세요.';
export const BLOCK_FAILED = '차단하지 못했습니다. 다시 시도해 주세요.';

export const FONT_SIZE_MIN = 14;
export const FONT_SIZE_MAX = 18;

/** The slider's position (0 to 4) for a stored text size; sizes below 14 sit at the first. */
export function fontSizeToSlider(fontSize: number): number {
  if (fontSize < FONT_SIZE_MIN) return 0;
  if (fontSize > FONT_SIZE_MAX) return 4;
  return fontSize - FONT_SIZE_MIN;
}

/** The text size a slider position stands for. */
export function sliderToFontSize(position: number): number {
  return Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, Math.trunc(position) + FONT_SIZE_MIN));
}

export class ChatDrawerViewModel {
  targetUser: VelkUser | null = null;
  config: ChatRoomIndividualConfig = ChatRoomIndividualConfig.genInitial();
  chatRoom: ChatRoomModel | null = null;
  files: VelkFileModel[] = [];
  page = 0;
  size = 30;

  static genInitial(): ChatDrawerViewModel {
    return new ChatDrawerViewModel();
  }

  /** The member's own title, else the room's, else the opponent's nickname; an empty text counts as none. */
  getChatTitle(): string {
    if (this.config.title !== '') return this.config.title;
    if (this.chatRoom && this.chatRoom.title !== '') return this.chatRoom.title;
    return this.targetUser?.nickname ?? '';
  }
}

export abstract class ChatDrawerState {
  constructor(readonly viewModel: ChatDrawerViewModel) {}
}
export class ChatDrawerInitial extends ChatDrawerState {}
export class ChatDrawerLoaded extends ChatDrawerState {}
/** Something did not go through; `message` says what, when the member should hear of it. */
export class ChatDrawerError extends ChatDrawerState {
  constructor(
    viewModel: ChatDrawerViewModel,
    readonly message: string | null = null,
  ) {
    super(viewModel);
  }
}

export type ChatDrawerManager = Pick<
  ChatManager,
  | 'chatRoom'
  | 'updateChatRoomConfig'
  | 'editChatRoomImagePop'
  | 'editChatRoomAudioePop'
  | 'editChatRoomFontSize'
  | 'refreshDefaultConfig'
>;

export interface ChatDrawerDeps {
  manager: () => ChatDrawerManager;
  storage: () => Pick<AppStorage, 'userId'>;
  refreshBlock: () => Promise<void>;
  /** The room's self-destruct clocks on this device. */
  popClocks: PopClocksLoader;
  /** Starts the clock of a file played here. */
  startPopClock?: PopClockStarter;
  now?: () => number;
}

export class ChatDrawerCubit extends Cubit<ChatDrawerState> {
  readonly viewModel: ChatDrawerViewModel;
  /** Tells the room of a text size; set by the opener. */
  onChangedFontSize: (size: number) => void = () => {};
  private busy = false;
  /** The first page of files as it came; the preview leaves out those self-destructed on this device. */
  private loadedFiles: VelkFileModel[] = [];
  private readonly pops: PopExpiryWatch;

  constructor(
    private readonly chatRoomIndividualConfigUsecase: ChatRoomIndividualConfigUsecase,
    private readonly userReportTypesUsecase: UserReportTypesUsecase,
    private readonly userReportUsecase: UserReportUsecase,
    private readonly userBlockSetUsecase: UserBlockSetUsecase,
    private readonly chatRoomLeaveUsecase: ChatRoomLeaveUsecase,
    private readonly chatRoomCollectionContentsUsecase: ChatRoomCollectionContentsUsecase,
    private readonly deps: ChatDrawerDeps,
  ) {
    const vm = ChatDrawerViewModel.genInitial();
    super(new ChatDrawerInitial(vm));
    this.viewModel = vm;
    this.pops = new PopExpiryWatch(deps.popClocks, () => this.relistFiles(), deps.now);
  }

  /** False once the file has self-destructed on this device: the viewer is not opened. */
  canOpen(file: VelkFileModel): boolean {
    return !this.pops.isExpired(file);
  }

  /** When the file stops being viewable (ms), or null when it never does on this device. */
  expiryOf(file: VelkFileModel): number | null {
    return this.pops.expiryOf(file);
  }

  /** A voice of the preview was played in its viewer: once its 15 seconds have run out it leaves the preview. */
  async played(file: VelkFileModel): Promise<void> {
    const room = this.viewModel.chatRoom;
    const start = this.deps.startPopClock;
    if (room && start && (await this.pops.played(room.chatRoomSeq, file, start))) this.relistFiles();
  }

  /** The room's clocks read again (after "모아보기", where voices may have been played). */
  async reloadPopClocks(): Promise<void> {
    const room = this.viewModel.chatRoom;
    if (!room || this.isClosed) return;
    await this.pops.reload(room.chatRoomSeq);
    this.relistFiles();
  }

  override async close(): Promise<void> {
    this.pops.close();
    await super.close();
  }

  private relistFiles(): void {
    this.viewModel.files = this.pops.shown(this.loadedFiles);
    this.emit(new ChatDrawerLoaded(this.viewModel));
  }

  async initial(chatRoomSeq: number): Promise<void> {
    if (!(await this.loadConfig(chatRoomSeq))) return;
    const room = this.viewModel.chatRoom;
    if (!room) return;
    const vm = this.viewModel;
    const [answer] = await Promise.all([
      this.chatRoomCollectionContentsUsecase.execute(
        new ChatRoomCollectionContentsUsecaseInput(room.chatRoomSeq, vm.page, vm.size),
      ),
      this.pops.reload(room.chatRoomSeq),
    ]);
    if (this.isClosed) return;
    if (isLeft(answer)) {
      debugLog(TAG, 'files', answer.value);
      return;
    }
    this.loadedFiles = [...this.loadedFiles, ...answer.value.items];
    vm.files = this.pops.shown(this.loadedFiles);
    vm.page = answer.value.page;
    vm.size = answer.value.size;
    this.emit(new ChatDrawerLoaded(vm));
  }

  /** After the per-room settings closed: the settings again, not the files. */
  async refresh(): Promise<void> {
    const room = this.viewModel.chatRoom;
    if (room) await this.loadConfig(room.chatRoomSeq);
  }

  private async loadConfig(chatRoomSeq: number): Promise<boolean> {
    const answer = await this.chatRoomIndividualConfigUsecase.execute(chatRoomSeq);
    if (this.isClosed) return false;
    const vm = this.viewModel;
    if (isLeft(answer)) {
      this.emit(new ChatDrawerError(vm));
      return false;
    }
    const manager = this.deps.manager();
    vm.config = answer.value;
    vm.chatRoom = manager.chatRoom;
    vm.targetUser = manager.chatRoom?.opponent ?? null;
    manager.updateChatRoomConfig(answer.value);
    this.emit(new ChatDrawerLoaded(vm));
    return true;
  }

  setImagePop(value: boolean): Promise<void> {
    return this.edit({ imagePop: value }, (m) => m.editChatRoomImagePop(value));
  }

  setAudioPop(value: boolean): Promise<void> {
    return this.edit({ audioPop: value }, (m) => m.editChatRoomAudioePop(value));
  }

  setFontSize(size: number): Promise<void> {
    return this.edit({ fontSize: size }, (m) => m.editChatRoomFontSize(size));
  }

  /** The slider moved: a new size goes to the room first, then is saved. */
  onSlider(position: number): Promise<void> {
    const size = sliderToFontSize(position);
    if (size === this.viewModel.config.fontSize) return Promise.resolve();
    this.onChangedFontSize(size);
    return this.setFontSize(size);
  }

  /** Shows the change at once; a save that fails puts the old value back, in the room too, and says so. */
  private async edit(
    change: Partial<Pick<ChatRoomIndividualConfig, 'imagePop' | 'audioPop' | 'fontSize'>>,
    save: (m: ChatDrawerManager) => Promise<string | null>,
  ): Promise<void> {
    const vm = this.viewModel;
    const before = vm.config;
    vm.config = before.copyWith(change);
    this.emit(new ChatDrawerLoaded(vm));
    const failure = await save(this.deps.manager());
    if (failure === null || this.isClosed) return;
    // only when no later change has replaced this one
    const now = vm.config;
    const undone: Partial<ChatRoomIndividualConfigFields> = {};
    if (change.imagePop !== undefined && now.imagePop === change.imagePop) undone.imagePop = before.imagePop;
    if (change.audioPop !== undefined && now.audioPop === change.audioPop) undone.audioPop = before.audioPop;
    if (change.fontSize !== undefined && now.fontSize === change.fontSize) undone.fontSize = before.fontSize;
    if (Object.keys(undone).length === 0) return;
    vm.config = now.copyWith(undone);
    this.deps.manager().updateChatRoomConfig(vm.config);
    if (undone.fontSize !== undefined) this.onChangedFontSize(undone.fontSize);
    this.emit(new ChatDrawerError(vm, failure));
  }

  async getUserRportTypes(handler: (reasons: UserCondition[]) => void): Promise<void> {
    const answer = await this.userReportTypesUsecase.execute();
    if (isLeft(answer)) debugLog(TAG, 'report reasons', answer.value);
    else if (!this.isClosed) handler(answer.value);
  }

  async reportUser(handler: (title: string, message: string) => void, reason: ReportModel): Promise<void> {
    const target = this.viewModel.targetUser;
    if (!target || this.busy) return;
    this.busy = true;
    try {
      const answer = await this.userReportUsecase.execute(
        new UserReportRequest(target.seq, reason.seq, reason.details ?? ''),
      );
      if (this.isClosed) return;
      if (isLeft(answer) || !answer.value) {
        this.emit(new ChatDrawerError(this.viewModel, isLeft(answer) ? answer.value : REPORT_FAILED));
        return;
      }
      handler(REPORT_DONE_TITLE, REPORT_DONE_TEXT);
    } finally {
      this.busy = false;
    }
  }

  async userBlock(handler: () => void): Promise<void> {
    const target = this.viewModel.targetUser;
    if (!target || this.busy) return;
    this.busy = true;
    try {
      const answer = await this.userBlockSetUsecase.execute(target);
      if (this.isClosed) return;
      if (isLeft(answer) || !answer.value) {
        this.emit(new ChatDrawerError(this.viewModel, isLeft(answer) ? answer.value : BLOCK_FAILED));
        return;
      }
      await this.deps.refreshBlock();
      handler();
    } finally {
      this.busy = false;
    }
  }

  /** Leaves at once; `handler` closes the drawer and the room, and runs only when the room was left. */
  async chatRoomLeave(handler: () => void): Promise<void> {
    const room = this.viewModel.chatRoom;
    if (!room || this.busy) return;
    this.busy = true;
    try {
      const memberId = await this.deps.storage().userId;
      const left = await leaveChatRoom(
        this.deps.manager(),
        this.chatRoomLeaveUsecase,
        memberId,
        room.chatRoomSeq,
      );
      if (this.isClosed) return;
      if (left) handler();
      else this.emit(new ChatDrawerError(this.viewModel, LEAVE_FAILED));
    } finally {
      this.busy = false;
    }
  }
}

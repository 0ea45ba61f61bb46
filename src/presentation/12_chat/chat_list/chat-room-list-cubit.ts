// The state holders of the two chat tabs: the creator's (with the chat income of today and yesterday) and the
// fan's. Both follow the chat manager's room list, keep the group filter in step with the member's groups, and
// pin and leave rooms.
import type { Subscription } from 'rxjs';

import type { AppStorage } from '@/app/storage/app-storage';
import type { ChatRoomGroupBase } from '@/data/response/10_chat/chat-room-response';
import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import type { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import { ChatRoomPinnedOrLeaveInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import type { DetailChatingIncome } from '@/domain/model/12_more_screen/more-screen-models';
import { isLeft } from '@/domain/model/common/either';
import { QuibDetailRequestQuery } from '@/domain/request/12_more_screen/quib-detail-request-query';
import type { ChatRoomLeaveUsecase } from '@/domain/usecase/10_chat/chat-room-leave-usecase';
import type { ChatRoomPinnedUsecase } from '@/domain/usecase/10_chat/chat-room-pinned-usecase';
import type { MoreScreenQuibDetailChatUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-chat-usecase';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { DateTimeExtension } from '@/presentation/0_global/extensions/date-time-extension';
import type { ChatManager } from '@/presentation/02_environment/chat-manager';
import { LEAVE_FAILED, leaveChatRoom } from '@/presentation/12_chat/chat_list/leave-chat-room';

/**
 * Builds a new object on each call, so today's and yesterday's figures never share one instance.
 */
const emptyIncome = (): DetailChatingIncome => ({ total: 0, message: 0, secret: 0, gift: 0 });

/**
 * One mutable instance lives as long as its cubit and is carried by each of its states. Fields are
 * changed in place, and the page learns of it through the new state object emitted afterwards.
 */
export class ChatRoomListViewModel {
  groups: ChatRoomGroupBase[] = [];
  /**
   * Null means no group is chosen.
   */
  selectedGroupId: number | null = null;
  rooms: ChatRoomModel[] = [];
  todayIncome: DetailChatingIncome = emptyIncome();
  yesterdayIncome: DetailChatingIncome = emptyIncome();
  banners: BannerAdsResModel[] = [];

  /**
   * The clock is a function returning milliseconds, read anew for each date, so a test can fix the
   * time.
   */
  constructor(private readonly now: () => number = Date.now) {}

  static genInitial(now?: () => number): ChatRoomListViewModel {
    return new ChatRoomListViewModel(now);
  }

  /** The date of the business day the "today" income covers (it begins at 06:00). */
  getTodayDate(): string {
    // The period's start is in seconds while Date takes milliseconds, hence the factor 1000. At
    // 05:30 on 2 March the start is 06:00 on 1 March, which prints 3/1.
    return DateTimeExtension.toMSlashD(
      new Date(DateTimeExtension.onOneDayPeriod(new Date(this.now())).start * 1000),
    );
  }

  /** The date of the business day before it. */
  getYesterdayDate(): string {
    // Same conversion for the earlier period: at 05:30 on 2 March this prints 2/28.
    return DateTimeExtension.toMSlashD(
      new Date(DateTimeExtension.onYesterdayPeriod(new Date(this.now())).start * 1000),
    );
  }
}

/**
 * The subclass tells the page whether to show placeholders, the list, or the list plus an alert;
 * the data is the same view model in all three.
 */
export abstract class ChatRoomCelebListState {
  constructor(readonly viewModel: ChatRoomListViewModel) {}
}
export class ChatRoomCelebListInitial extends ChatRoomCelebListState {}
export class ChatRoomCelebListLoaded extends ChatRoomCelebListState {}
/** A leave that did not go through: the list stays, with `message` to show. */
export class ChatRoomCelebListError extends ChatRoomCelebListState {
  constructor(
    viewModel: ChatRoomListViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

/**
 * A family of its own, so instanceof checks on the fan's page do not match the creator's states.
 */
export abstract class ChatRoomOskuListState {
  constructor(readonly viewModel: ChatRoomListViewModel) {}
}
export class ChatRoomOskuListInitial extends ChatRoomOskuListState {}
export class ChatRoomOskuListLoaded extends ChatRoomOskuListState {}
export class ChatRoomOskuListError extends ChatRoomOskuListState {
  constructor(
    viewModel: ChatRoomListViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

/** What the list holders use of the chat manager. */
export type ChatListManager = Pick<
  ChatManager,
  | 'getBannerItems'
  | 'refreshDefaultConfig'
  | 'resetRoomController'
  | 'refreshChatRooms'
  | 'roomListController'
  | 'refreshGroup'
  | 'selectedGroupId'
  | 'setSelectedGroupId'
>;

/**
 * Manager and storage are getters that the cubits call at each use, so no instance is held between
 * calls. Without now, Date.now is used.
 */
export interface ChatRoomListDeps {
  manager: () => ChatListManager;
  storage: () => Pick<AppStorage, 'userId'>;
  now?: () => number;
}

/** The shared road of both tabs; each family names its states. */
abstract class ChatRoomListCubitBase<S> extends Cubit<S> {
  readonly viewModel: ChatRoomListViewModel;
  /**
   * Null until initial finds a controller to follow, and again after close.
   */
  private rooms: Subscription | null = null;
  /**
   * Numbers of the rooms whose leave is still under way.
   */
  private leaving = new Set<number>();

  protected constructor(
    initial: (vm: ChatRoomListViewModel) => S,
    private readonly chatRoomPinnedUsecase: ChatRoomPinnedUsecase,
    private readonly chatRoomLeaveUsecase: ChatRoomLeaveUsecase,
    protected readonly deps: ChatRoomListDeps,
  ) {
    // The first state wraps the view model, so it must exist before super runs, and this cannot be
    // touched until super has returned.
    const vm = ChatRoomListViewModel.genInitial(deps.now);
    super(initial(vm));
    this.viewModel = vm;
  }

  protected abstract loaded(): S;
  protected abstract error(message: string): S;
  /** Runs after each published room list. */
  protected onRoomsPublished(): void {}

  protected get manager(): ChatListManager {
    return this.deps.manager();
  }

  /**
   * Call once per cubit: a second call would overwrite the stored subscription without ending the
   * first. The controller is read after resetRoomController, so the subscription goes to the one
   * the reset leaves in place. The room refresh is not awaited, and the subscribe follows in the
   * same synchronous run.
   */
  initial(): void {
    void this.manager.getBannerItems((items) => {
      // Nothing is emitted here; the banners reach the page with the next state that rooms, groups
      // or income bring.
      this.viewModel.banners = [...items];
    });
    this.refreshDefaulConfig();
    this.manager.resetRoomController();
    void this.manager.refreshChatRooms();
    const controller = this.manager.roomListController;
    this.rooms =
      controller?.subscribe((list) => {
        // Guards against a list delivered once the cubit has closed.
        if (this.isClosed) return;
        // The array is copied, so later additions or reordering in the manager's own array do not
        // alter the shown list. The state goes out before the hook, so rooms appear without
        // waiting for the income.
        this.viewModel.rooms = [...list];
        this.emit(this.loaded());
        this.onRoomsPublished();
      }) ?? null;
  }

  refreshDefaulConfig(): void {
    // Groups are asked for only once the defaults refresh has resolved.
    void this.manager.refreshDefaultConfig().then(() => this._refreshGroups());
  }

  /**
   * Reconciles the manager's filter with the groups that still exist. With groups 1 and 2, a
   * chosen 5 turns to null in both the manager and the view model, while 2 is kept. With no choice
   * in the manager, the view model's own value is left alone. The emit replaces the initial state
   * even if no room list has come yet.
   */
  _refreshGroups(): Promise<void> {
    return this.manager.refreshGroup((groups) => {
      if (this.isClosed) return;
      this.viewModel.groups = [...groups];
      const chosen = this.manager.selectedGroupId;
      if (chosen !== null) {
        const found = groups.find((g) => g.seq === chosen);
        const next = found ? found.seq : null;
        void this.manager.setSelectedGroupId(next);
        this.viewModel.selectedGroupId = next;
      }
      this.emit(this.loaded());
    });
  }

  refreshRooms(): void {
    void this.manager.refreshChatRooms();
  }

  /**
   * The order of rows is not changed locally; the manager's reload brings it. A failure or an
   * answer of false leaves the list as it is, with no message.
   */
  async setPinned(chatRoomSeq: number): Promise<void> {
    const memberId = await this.deps.storage().userId;
    const answer = await this.chatRoomPinnedUsecase.execute(
      new ChatRoomPinnedOrLeaveInput(memberId, chatRoomSeq),
    );
    if (!isLeft(answer) && answer.value) void this.manager.refreshChatRooms();
  }

  /** One leave per room at a time; a failed one keeps the room and says so. */
  async setLeaveRoom(chatRoomSeq: number): Promise<void> {
    if (this.leaving.has(chatRoomSeq)) return;
    // The mark is set before the first await; any later and a second tap could slip past the check
    // above.
    this.leaving.add(chatRoomSeq);
    try {
      const memberId = await this.deps.storage().userId;
      const left = await leaveChatRoom(this.manager, this.chatRoomLeaveUsecase, memberId, chatRoomSeq);
      // Once closed, the result is dropped: neither a reload nor an error state follows.
      if (this.isClosed) return;
      if (left) void this.manager.refreshChatRooms();
      else this.emit(this.error(LEAVE_FAILED));
    } finally {
      // Runs after success, failure and a thrown error alike, so the room can be tried again.
      this.leaving.delete(chatRoomSeq);
    }
  }

  /**
   * Both copies are written because _refreshGroups later takes the manager's value as the current
   * choice. No state is emitted here.
   */
  setSelectedGroupForFilter(groupSeq: number | null): void {
    this.viewModel.selectedGroupId = groupSeq;
    void this.manager.setSelectedGroupId(groupSeq);
  }

  /**
   * Unsubscribes first, then completes the manager's controller and clears it, and closes the
   * cubit last. The early return matters: a repeated close would otherwise end whatever controller
   * the manager holds by that time.
   */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.rooms?.unsubscribe();
    this.rooms = null;
    const manager = this.manager;
    manager.roomListController?.complete();
    manager.roomListController = null;
    await super.close();
  }
}

export class ChatRoomCelebListCubit extends ChatRoomListCubitBase<ChatRoomCelebListState> {
  /**
   * Number of the newest income reload.
   */
  private incomeTicket = 0;

  constructor(
    private readonly moreScreenQuibDetailChatUsecase: MoreScreenQuibDetailChatUsecase,
    chatRoomPinnedUsecase: ChatRoomPinnedUsecase,
    chatRoomLeaveUsecase: ChatRoomLeaveUsecase,
    deps: ChatRoomListDeps,
  ) {
    super((vm) => new ChatRoomCelebListInitial(vm), chatRoomPinnedUsecase, chatRoomLeaveUsecase, deps);
  }

  protected loaded(): ChatRoomCelebListState {
    return new ChatRoomCelebListLoaded(this.viewModel);
  }

  protected error(message: string): ChatRoomCelebListState {
    return new ChatRoomCelebListError(this.viewModel, message);
  }

  /**
   * Every published list triggers this, so a reload after a pin or a leave also refreshes the
   * income.
   */
  protected override onRoomsPublished(): void {
    void this._refreshQuibIncome();
  }

  /** Today's and yesterday's income; a failed half counts as nothing earned. Only the newest reload applies. */
  async _refreshQuibIncome(): Promise<void> {
    // If two lists arrive close together, they take tickets 1 and 2. When the answers for 1 come
    // back, the field already reads 2 and they are discarded, even if they arrive last.
    const ticket = ++this.incomeTicket;
    // One reading of the clock serves both periods, so a reload around 06:00 cannot pair two days
    // that are not neighbours.
    const now = new Date((this.deps.now ?? Date.now)());
    // Sends the period's bounds as strings and turns a left answer into zeros, so one failed half
    // does not keep the other from showing.
    const half = async (period: { start: number; end: number }) => {
      const answer = await this.moreScreenQuibDetailChatUsecase.execute(
        new QuibDetailRequestQuery(String(period.start), String(period.end)),
      );
      return isLeft(answer) ? emptyIncome() : answer.value;
    };
    const [today, yesterday] = await Promise.all([
      half(DateTimeExtension.onOneDayPeriod(now)),
      half(DateTimeExtension.onYesterdayPeriod(now)),
    ]);
    // Checked only after both halves are back, so the two figures change together in one state.
    if (ticket !== this.incomeTicket || this.isClosed) return;
    this.viewModel.todayIncome = today;
    this.viewModel.yesterdayIncome = yesterday;
    this.emit(this.loaded());
  }
}

/**
 * Leaves the hook after a published list empty, so the fan's tab loads no income.
 */
export class ChatRoomOskuListCubit extends ChatRoomListCubitBase<ChatRoomOskuListState> {
  constructor(
    chatRoomPinnedUsecase: ChatRoomPinnedUsecase,
    chatRoomLeaveUsecase: ChatRoomLeaveUsecase,
    deps: ChatRoomListDeps,
  ) {
    super((vm) => new ChatRoomOskuListInitial(vm), chatRoomPinnedUsecase, chatRoomLeaveUsecase, deps);
  }

  protected loaded(): ChatRoomOskuListState {
    return new ChatRoomOskuListLoaded(this.viewModel);
  }

  protected error(message: string): ChatRoomOskuListState {
    return new ChatRoomOskuListError(this.viewModel, message);
  }

  override setSelectedGroupForFilter(groupSeq: number | null): void {
    debugLog(`selectedGroupId ${groupSeq}`);
    super.setSelectedGroupForFilter(groupSeq);
  }

  override async close(): Promise<void> {
    // Logged on the first close only; repeated calls go on to the base, which returns at once.
    if (!this.isClosed) debugLog('ChatRoomOskuListCubit close');
    await super.close();
  }
}

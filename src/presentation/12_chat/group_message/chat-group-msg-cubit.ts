/*
 * Keeps the state of the group message target page and decides what a send would cost. The cubit
 * loads one member list per tab and, separately, the day's allowance; all of it lives in a single
 * view model that is changed in place and wrapped in a new state object for each emit. Selection
 * calls go through the view model to the current tab's list. `gate` waits for the latest allowance
 * load, then passes the selection's size and the counts to `groupMessageGate`, which does the
 * arithmetic without side effects.
 */
import type { GroupMessageCheckResModel } from '@/data/response/10_chat/chat-room-response';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { isLeft } from '@/domain/model/common/either';
import type { ChatUsersForGroupMessageUsecase } from '@/domain/usecase/10_chat/chat-users-for-group-message-usecase';
import type { GroupChatCheckUsecase } from '@/domain/usecase/10_chat/group-chat-check-usecase';
import { Cubit } from '@/platform/cubit';

/**
 * The message texts below spell out 24, 4, 20 and 100 as plain characters, so a change to this
 * limit or to the price has to be carried into them as well.
 */
export const GROUP_MESSAGE_DAILY_LIMIT = 24;
export const GROUP_MESSAGE_PRICE = 100;
export const tabTitles = ['나랑 대화한', '신규가입', '접속중', '인피니티클럽'] as const;
/**
 * Sizes the member and selection lists. A new title also needs its own row in `byTab`, or
 * selecting on that tab does nothing.
 */
const TAB_COUNT = tabTitles.length;

/** What the target page does when "메세지 입력하기" is tapped, given the selection and the day's allowance. */
export type GroupMessageGate =
  | { kind: 'nothing' }
  | { kind: 'refuse'; title: string; message: string }
  | { kind: 'wallet'; minPoint: number }
  | { kind: 'askToPay'; title: string; message: string; minPoint: number };

/**
 * `extra` is how many members must be dropped for the rest to fit: 25 selected with 24 left gives
 * 1.
 */
const overLimit = (extra: number): GroupMessageGate => ({
  kind: 'refuse',
  title: '발송 가능 횟수 초과',
  message: `단체 메시지는 하루에 최대 24명 (무료 4명, 유료 20명)까지 발송할 수 있습니다.\n${extra}명의 벨커를 제외하고 발송하거나 \n내일 다시 발송해주세요!`,
});

/**
 * The allowance gate. A selection goes free only when it fits in what is still free today; beyond that it pays
 * for every member over `freeCount`, as the back end charges.
 */
export function groupMessageGate(selected: number, allowance: GroupMessageCheckResModel): GroupMessageGate {
  const n = selected;
  const remaining = GROUP_MESSAGE_DAILY_LIMIT - allowance.usedCount;
  const free = allowance.freeCount;
  if (n <= 0) return { kind: 'nothing' };
  if (free > 0) {
    // The day's limit is tested before the free count, so a selection that is too large is refused
    // whatever part of it would be free.
    if (n > remaining) return overLimit(n - remaining);
    if (n <= free) return { kind: 'wallet', minPoint: 0 };
    // With 6 selected and 4 free, 2 are paid for and `minPoint` is 200.
    const paid = n - free;
    return {
      kind: 'askToPay',
      title: '무료 발송 횟수 초과',
      message: `단체 메시지는 하루에 4명까지만 \n무료로 발송할 수 있습니다.\n${paid * GROUP_MESSAGE_PRICE}하트(선택한 인원 ${paid}명 * 100) 결제 후 발송하시겠습니까?`,
      minPoint: paid * GROUP_MESSAGE_PRICE,
    };
  }
  // Nothing can be sent today, so this text names no number to leave out. It has to come before
  // the next test, which would otherwise answer one selected member with 'leave out 1'.
  if (remaining <= 0) {
    return {
      kind: 'refuse',
      title: '발송 가능 횟수 초과',
      message:
        '단체 메시지는 하루에 최대 24명 (무료 4명, 유료 20명)까지 발송할 수 있습니다.\n내일 다시 발송해주세요!',
    };
  }
  if (n > remaining) return overLimit(n - remaining);
  return {
    kind: 'askToPay',
    title: '무료 발송 횟수 소진',
    message: `단체 메시지는 하루에 4명까지만\n무료로 발송할 수 있습니다.\n${n * GROUP_MESSAGE_PRICE}하트(선택한 인원 ${n}명 * 100) 결제 후 발송하시겠습니까?`,
    minPoint: n * GROUP_MESSAGE_PRICE,
  };
}

/**
 * Holds a member list and a list of selected seqs for each tab, matched by index. The outer arrays
 * are fixed and the inner ones are spliced in place, so a reference taken from here changes with
 * later selections.
 */
export class ChatGroupMsgViewModel {
  readonly members: VelkUser[][] = Array.from({ length: TAB_COUNT }, () => []);
  readonly selections: number[][] = Array.from({ length: TAB_COUNT }, () => []);
  tabIndex = 0;
  /**
   * Until an allowance arrives nothing counts as free, so the gate asks for payment rather than
   * letting a send go free by mistake.
   */
  groupMessageCheck: GroupMessageCheckResModel = { usedCount: 0, freeCount: 0 };

  static genInitial(): ChatGroupMsgViewModel {
    return new ChatGroupMsgViewModel();
  }

  private toggle(tab: number, seq: number): void {
    const list = this.selections[tab];
    const i = list.indexOf(seq);
    if (i >= 0) list.splice(i, 1);
    else list.push(seq);
  }
  private isSelected(tab: number, seq: number): boolean {
    return this.selections[tab].includes(seq);
  }
  /**
   * Compares counts, not seqs. That relies on `toggle` never adding a seq twice and on selections
   * being cleared before a list is replaced. An empty tab is not ticked, though 0 equals 0.
   */
  private allSelected(tab: number): boolean {
    return this.members[tab].length > 0 && this.selections[tab].length === this.members[tab].length;
  }
  private selectAll(tab: number): void {
    // Read before the splice, since the splice changes the very list it is computed from. A partly
    // selected tab becomes fully selected; a fully selected one is emptied.
    const all = this.allSelected(tab);
    this.selections[tab].splice(
      0,
      this.selections[tab].length,
      ...(all ? [] : this.members[tab].map((m) => m.seq)),
    );
  }

  // tab 0: members who chatted with the creator
  setSelectedChatWithMe = (seq: number) => this.toggle(0, seq);
  checkSelectedChatWithMe = (seq: number) => this.isSelected(0, seq);
  setSelectedAllChatWithMe = () => this.selectAll(0);
  checkedSelectedAllChatWithMe = () => this.allSelected(0);
  // tab 1: new members
  setCheckSelectedAllNewVelker = (seq: number) => this.toggle(1, seq);
  checkSelectedNewVelker = (seq: number) => this.isSelected(1, seq);
  /**
   * Ticks or clears the whole tab, while `setCheckSelectedAllNewVelker` above changes a single
   * member.
   */
  setSelectedNewVelker = () => this.selectAll(1);
  checkedSelectedNewVelker = () => this.allSelected(1);
  // tab 2: members online now
  setCheckSelectedConnectingVelkerIds = (seq: number) => this.toggle(2, seq);
  checkSelectedConnectingVelkerIds = (seq: number) => this.isSelected(2, seq);
  setSelectedAllConnectingVelkerIds = () => this.selectAll(2);
  checkedSelectedConnectingVelkerIds = () => this.allSelected(2);
  // tab 3: infinity-club members
  setCheckSelectedInfinityVelkerIds = (seq: number) => this.toggle(3, seq);
  checkSelectedInfinityVelkerIds = (seq: number) => this.isSelected(3, seq);
  setSelectedInfinityVelkerIds = () => this.selectAll(3);
  checkedSelectedAllInfinityVelkerIds = () => this.allSelected(3);

  /** One selection operation set per tab, in tab order. */
  private readonly byTab = [
    [
      this.setSelectedChatWithMe,
      this.checkSelectedChatWithMe,
      this.setSelectedAllChatWithMe,
      this.checkedSelectedAllChatWithMe,
    ],
    [
      this.setCheckSelectedAllNewVelker,
      this.checkSelectedNewVelker,
      this.setSelectedNewVelker,
      this.checkedSelectedNewVelker,
    ],
    [
      this.setCheckSelectedConnectingVelkerIds,
      this.checkSelectedConnectingVelkerIds,
      this.setSelectedAllConnectingVelkerIds,
      this.checkedSelectedConnectingVelkerIds,
    ],
    [
      this.setCheckSelectedInfinityVelkerIds,
      this.checkSelectedInfinityVelkerIds,
      this.setSelectedInfinityVelkerIds,
      this.checkedSelectedAllInfinityVelkerIds,
    ],
  ] as const;

  /**
   * Goes through `byTab`, which picks up the arrow fields while the instance is being built and so
   * must stay declared below them. A tab index without a row changes nothing.
   */
  toggleOnCurrent(seq: number): void {
    this.byTab[this.tabIndex]?.[0](seq);
  }
  isSelectedOnCurrent(seq: number): boolean {
    return this.byTab[this.tabIndex]?.[1](seq) ?? false;
  }
  selectAllOnCurrent(): void {
    this.byTab[this.tabIndex]?.[2]();
  }
  allSelectedOnCurrent(): boolean {
    return this.byTab[this.tabIndex]?.[3]() ?? false;
  }

  get checkNotEmptySelectedUser(): boolean {
    return (this.selections[this.tabIndex]?.length ?? 0) > 0;
  }

  clearSelections(): void {
    for (const s of this.selections) s.splice(0, s.length);
  }
}

export abstract class ChatGroupMsgState {
  constructor(readonly viewModel: ChatGroupMsgViewModel) {}
}
export class ChatGroupMsgInitial extends ChatGroupMsgState {}
export class ChatGroupMsgLoaded extends ChatGroupMsgState {}
export class ChatGroupMsgError extends ChatGroupMsgState {}

export class ChatGroupMsgCubit extends Cubit<ChatGroupMsgState> {
  readonly viewModel: ChatGroupMsgViewModel;
  /**
   * Starts out resolved, so `gate` does not hang when no load was ever started.
   */
  private allowanceLoad: Promise<void> = Promise.resolve();

  constructor(
    private readonly chatUsersForGroupMessageUsecase: Pick<ChatUsersForGroupMessageUsecase, 'execute'>,
    private readonly groupChatCheckUsecase: Pick<GroupChatCheckUsecase, 'execute'>,
    private readonly isBlocked: (memberSeq: number) => boolean,
  ) {
    // Built before `super` because the initial state needs it, and `this` cannot be used until
    // `super` has returned.
    const vm = ChatGroupMsgViewModel.genInitial();
    super(new ChatGroupMsgInitial(vm));
    this.viewModel = vm;
  }

  async initial(): Promise<void> {
    // Not awaited, so the list can show before the allowance is in; `gate` does the waiting.
    void this.refreshEnableGroupMsgCheck();
    await this.setTabIndex(0);
  }

  /** Loads tab `i`; an answer lands in the list of the tab it was asked for, and shows only while that tab is current. */
  async setTabIndex(i: number): Promise<void> {
    const vm = this.viewModel;
    // Set before the await, so that afterwards comparing it with `i` tells whether the user is
    // still on this tab.
    vm.tabIndex = i;
    const result = await this.chatUsersForGroupMessageUsecase.execute(i);
    // Runs before the failure check, so a failed load also drops the selection while the old
    // members stay.
    vm.clearSelections();
    if (isLeft(result)) {
      if (vm.tabIndex === i) this.emit(new ChatGroupMsgLoaded(vm));
      return;
    }
    const list = vm.members[i];
    // An index beyond the tabs has no list to fill.
    if (!list) return;
    list.splice(0, list.length, ...this._checkBlockUser(result.value));
    if (vm.tabIndex === i) this.emit(new ChatGroupMsgLoaded(vm));
  }

  refreshEnableGroupMsgCheck(): Promise<void> {
    // The promise is stored before the caller gets control back, so a `gate` called right after a
    // refresh waits for the new counts.
    this.allowanceLoad = (async () => {
      const result = await this.groupChatCheckUsecase.execute();
      if (isLeft(result)) {
        this.emit(new ChatGroupMsgError(this.viewModel));
        return;
      }
      this.viewModel.groupMessageCheck = result.value;
    })();
    return this.allowanceLoad;
  }

  _checkBlockUser(members: readonly VelkUser[]): VelkUser[] {
    // Blocked members never enter the lists, so selecting all cannot pick them either.
    return members.filter((m) => !this.isBlocked(m.seq));
  }

  setSelectedUser(seq: number): void {
    this.viewModel.toggleOnCurrent(seq);
    this.emit(new ChatGroupMsgLoaded(this.viewModel));
  }

  setSelectedAll(): void {
    this.viewModel.selectAllOnCurrent();
    this.emit(new ChatGroupMsgLoaded(this.viewModel));
  }

  getSelectedAll(): boolean {
    return this.viewModel.allSelectedOnCurrent();
  }

  getSelectedUserIds(): number[] {
    // A copy, because the list inside is spliced in place and would change under a caller that
    // keeps it.
    return [...(this.viewModel.selections[this.viewModel.tabIndex] ?? [])];
  }

  /**
   * The gate for the current selection, once the allowance in flight has landed. An allowance that could not be
   * read leaves the last counts (none free before any arrived): every recipient is charged, the back end still
   * holds the day's limit.
   */
  async gate(): Promise<GroupMessageGate> {
    await this.allowanceLoad;
    return groupMessageGate(this.getSelectedUserIds().length, this.viewModel.groupMessageCheck);
  }
}

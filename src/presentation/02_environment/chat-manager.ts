// The chat's one long-lived object: the open room's socket and streams, the room lists, the wallet check and the
// caches the chat screens share. Exactly one room is open at a time.
import { type Observable, Subject, type Subscription } from 'rxjs';

import type {
  ChatRoomDefaultConfigResModel,
  ChatRoomGroupBase,
} from '@/data/response/10_chat/chat-room-response';
import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { type ReportModel, toReportModel } from '@/domain/model/05_report/report-model';
import { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import type { ChatCurrentQuibModel } from '@/domain/model/10_chat/chat-current-quib-model';
import {
  type ChatContentBase,
  ChatMediaContent,
  ChatMessageContent,
  ChatMessageModel,
  ChatQuestionContent,
  popClockOf,
} from '@/domain/model/10_chat/chat-message-model';
import type { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import type { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import {
  ChatFilePlayedInput,
  ChatMessageContentPopUpdateInput,
  ChatMessagesGetUsecaseInput,
  ChatRoomIndividualConfigEditUsecaseInput,
  GetChatRoomListInDbInput,
} from '@/domain/model/10_chat/chat-usecase-inputs';
import type { DetailChatingIncome } from '@/domain/model/12_more_screen/more-screen-models';
import type { GiftModel } from '@/domain/model/13_gift/gift-model';
import { isLeft } from '@/domain/model/common/either';
import { UserReportRequest } from '@/domain/request/05_report/report-request';
import {
  ChatMediaExtra,
  ChatMessageExtra,
  type ChatMessageRequest,
  ChatQuestionExtra,
} from '@/domain/request/10_chat/chat-message-request';
import { QuibDetailRequestQuery } from '@/domain/request/12_more_screen/quib-detail-request-query';
import { GiftItemsQuery } from '@/domain/request/13_gift/gift-request';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import type { UserReportTypesUsecase } from '@/domain/usecase/01_meta/user-report-types-usecase';
import type { UserWalletUsecase } from '@/domain/usecase/02_user/user-wallet-usecase';
import type { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import type { UserReportUsecase } from '@/domain/usecase/05_report/user-report-usecase';
import type { ChatMessageContentPopUpdateUsecase } from '@/domain/usecase/10_chat/chat-message-content-pop-update-usecase';
import type { ChatMessagesGetUsecase } from '@/domain/usecase/10_chat/chat-messages-get-usecase';
import type { ChatNoticeUsecase } from '@/domain/usecase/10_chat/chat-notice-usecase';
import type { ChatRoomDefaultConfigUsecase } from '@/domain/usecase/10_chat/chat-room-default-config-usecase';
import type { ChatRoomDetailUsingUserSeqUsecase } from '@/domain/usecase/10_chat/chat-room-detail-using-user-seq-usecase';
import type { ChatRoomGetUsingUserIdUsecase } from '@/domain/usecase/10_chat/chat-room-get-using-user-id-usecase';
import type { ChatRoomGroupListUsecase } from '@/domain/usecase/10_chat/chat-room-group-list-usecase';
import type { ChatRoomIndividualConfigEditUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-edit-usecase';
import type { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import type { ChatRoomListUsecase } from '@/domain/usecase/10_chat/chat-room-list-usecase';
import type { ChatSokcetConntectUsecase } from '@/domain/usecase/10_chat/chat-sokcet-conntect-usecase';
import type { ChatSokcetStreamMessageUsecase } from '@/domain/usecase/10_chat/chat-sokcet-stream-message-usecase';
import type { GetChatRoomListInDbUsecase } from '@/domain/usecase/10_chat/get-chat-room-list-in-db-usecase';
import type { MoreScreenQuibDetailChatUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-chat-usecase';
import type { GiftListUsecase } from '@/domain/usecase/13_gift/gift-list-usecase';
import type { BannerScreenChatUsecase } from '@/domain/usecase/15_banner/banner-screen-chat-usecase';
import type { ChatSocketConnection } from '@/platform/chat-socket';
import { debugLog } from '@/platform/debug-log';
import { BrowserSoundPlayer, type SoundPlayer } from '@/platform/sound-player';
import { DateTimeExtension } from '@/presentation/0_global/extensions/date-time-extension';
import { epochToMillis } from '@/presentation/0_global/extensions/int-extension';
import type { ChatRoomRouteArguments } from '@/presentation/03_app_route/route-arguments';

const TAG = '[ChatManager]';

/** The seq of every optimistic echo. */
export const TEMP_MESSAGE_SEQ = -100;

export const REPORT_DONE_TITLE = '신고 완료';
export const REPORT_DONE_TEXT = '24시간 이내에 검토 후 해당 사용자를 추방하는 등 조치를 하겠습니다.';

export const ROOM_SETTING_NOT_SAVED = '설정을 저장하지 못했습니다.';

const PING_INTERVAL_MS = 1000;
const RECONNECT_FIRST_MS = 1000;
const RECONNECT_MAX_MS = 30_000;
/** The most frames stored and shown together: a room's whole history arrives at once on every entry. */
export const FRAME_BATCH_MAX = 200;

/** The first batch of a socket is one page: the newest messages come first and are shown soonest. */
export const FRAME_FIRST_BATCH_MAX = 50;

/** Lets the page take its turn: the scheduler's yield where there is one, else the next task. */
function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** What the manager needs of the app-wide session holder. */
export interface ChatManagerEnvironment {
  readonly myUserId: number | null;
  refreshBlock(): Promise<void>;
  setChatDefaultSetting(price: number, connectionFirst: boolean, newMessageAlert: boolean): void;
}

export interface ChatManagerDeps {
  environment: () => ChatManagerEnvironment;
  audioPlayer?: SoundPlayer;
  now?: () => number;
}

export interface CheckWalletOptions {
  isFree?: boolean;
  isInfinityUser?: boolean;
  minPoint?: number | null;
}

interface FrameQueue {
  frames: string[];
  draining: boolean;
  batches: number;
}

/**
 * What a room's list shows: every stored visible message from `floor` on, and nothing older. A message stored
 * below the floor (a catch-up that went on while the room was away, a late or changed copy of an old message)
 * is reached by loading older pages, never added above a gap.
 */
interface RoomWindow {
  /** The seq of the oldest message shown; null while nothing is. */
  floor: number | null;
  /** Older messages were asked for (or the first page came short) while the catch-up was still storing them. */
  wantOlder: boolean;
  /** The store holds nothing older than this seq: the room's start is shown, until the room stores a batch. */
  start: number | null;
  /** Moves on with every batch the room stores: a read that one overtook tells nothing of the start. */
  stored: number;
  /** Asks for older messages that wait on the catch-up; each ends once its page is shown or cannot be read. */
  olderWaiting: (() => void)[];
}

const newWindow = (): RoomWindow => ({
  floor: null,
  wantOlder: false,
  start: null,
  stored: 0,
  olderWaiting: [],
});

/** Ends every ask for older messages waiting on the catch-up. */
function endOlderAsks(window: RoomWindow): void {
  for (const done of window.olderWaiting.splice(0)) done();
}

const emptyIncome = (): DetailChatingIncome => ({ total: 0, message: 0, secret: 0, gift: 0 });

/** A room page's room while another room page is open above it. */
interface LowerRoom {
  entry: number;
  roomConfigController: Subject<ChatRoomIndividualConfig> | null;
  messagesController: Subject<ChatMessageModel[]> | null;
  roomController: Subject<ChatRoomModel> | null;
  roomLoadFailedController: Subject<boolean> | null;
  roomConfig: ChatRoomIndividualConfig | null;
  chatRoom: ChatRoomModel | null;
  opponent: VelkUser | null;
  window: RoomWindow;
}

export class ChatManager {
  roomListController: Subject<ChatRoomModel[]> | null = new Subject();
  quibIncomeController: Subject<ChatCurrentQuibModel> | null = null;
  readonly newChatCountController = new Subject<number>();
  roomConfigController: Subject<ChatRoomIndividualConfig> | null = null;
  messagesController: Subject<ChatMessageModel[]> | null = null;
  roomController: Subject<ChatRoomModel> | null = null;
  /** True when the server's answer for the open room failed, false once a retry has it. */
  roomLoadFailedController: Subject<boolean> | null = null;

  groups: ChatRoomGroupBase[] = [];
  defaultConfig: ChatRoomDefaultConfigResModel | null = null;
  newChatCount = 0;
  roomConfig: ChatRoomIndividualConfig | null = null;
  chatRoom: ChatRoomModel | null = null;
  channel: ChatSocketConnection | null = null;
  pingTimer: ReturnType<typeof setInterval> | null = null;
  selectedGroupId: number | null = null;
  bannerItems: BannerAdsResModel[] = [];
  giftItems: GiftModel[] = [];
  opponent: VelkUser | null = null;
  readonly audioPlayer: SoundPlayer;

  /** The open room's entry number: steps of an entry that is not the open one do nothing. */
  private entry = 0;
  private entryCount = 0;
  /** Rooms under the open one, the nearest last; the nearest is live again when the open one is left. */
  private readonly lowerRooms: LowerRoom[] = [];
  /** Moves on at every room-list refresh: only the newest one publishes. */
  private roomsRefresh = 0;
  private frames: Subscription | null = null;
  /** The open socket's frames waiting to be stored. */
  private queue: FrameQueue | null = null;
  private window: RoomWindow = newWindow();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectDelay = RECONNECT_FIRST_MS;
  private readonly environment: () => ChatManagerEnvironment;
  private readonly now: () => number;

  constructor(
    private readonly chatRoomGroupListUsecase: ChatRoomGroupListUsecase,
    private readonly chatRoomListUsecase: ChatRoomListUsecase,
    private readonly chatRoomDefaultConfigUsecase: ChatRoomDefaultConfigUsecase,
    private readonly chatRoomIndividualConfigUsecase: ChatRoomIndividualConfigUsecase,
    private readonly chatRoomGetUsingUserIdUsecase: ChatRoomGetUsingUserIdUsecase,
    private readonly chatMessagesGetUsecase: ChatMessagesGetUsecase,
    private readonly chatRoomDetailUsingUserSeqUsecase: ChatRoomDetailUsingUserSeqUsecase,
    private readonly chatSokcetConntectUsecase: ChatSokcetConntectUsecase,
    private readonly chatSokcetStreamMessageUsecase: ChatSokcetStreamMessageUsecase,
    private readonly userWalletUsecase: UserWalletUsecase,
    private readonly chatRoomIndividualConfigEditUsecase: ChatRoomIndividualConfigEditUsecase,
    private readonly getChatRoomListInDbUsecase: GetChatRoomListInDbUsecase,
    private readonly bannerScreenChatUsecase: BannerScreenChatUsecase,
    private readonly chatMessageContentPopUpdateUsecase: ChatMessageContentPopUpdateUsecase,
    private readonly giftListUsecase: GiftListUsecase,
    private readonly chatNoticeUsecase: ChatNoticeUsecase,
    private readonly userBlockSetUsecase: UserBlockSetUsecase,
    private readonly userReportUsecase: UserReportUsecase,
    private readonly userReportTypesUsecase: UserReportTypesUsecase,
    private readonly moreScreenQuibDetailChatUsecase: MoreScreenQuibDetailChatUsecase,
    deps: ChatManagerDeps,
  ) {
    this.environment = deps.environment;
    this.audioPlayer = deps.audioPlayer ?? new BrowserSoundPlayer();
    this.now = deps.now ?? Date.now;
  }

  // ---- the open room ----

  /** The number of the current entry; a room page keeps it so that closing leaves only its own room. */
  get currentEntry(): number {
    return this.entry;
  }

  /**
   * Enters the room with the arguments' member. `subscribe` runs synchronously once the room streams exist and
   * before anything is published. A room still open stays under the new one: its socket ends, its streams stay,
   * and it is live again when the new one is left.
   */
  interceptArguments(args: ChatRoomRouteArguments, subscribe: () => void): Promise<void> {
    this.closeSocket();
    if (this.messagesController) this.lowerRooms.push(this.openRoom());
    const entry = ++this.entryCount;
    this.entry = entry;
    this.roomConfig = null;
    this.chatRoom = null;
    this.opponent = null;
    this.window = newWindow();
    this.roomConfigController = new Subject();
    this.messagesController = new Subject();
    this.roomController = new Subject();
    this.roomLoadFailedController = new Subject();
    subscribe();
    this.opponent = args.targetUser;
    return this.enter(entry, args.targetUser.seq);
  }

  private openRoom(): LowerRoom {
    return {
      entry: this.entry,
      roomConfigController: this.roomConfigController,
      messagesController: this.messagesController,
      roomController: this.roomController,
      roomLoadFailedController: this.roomLoadFailedController,
      roomConfig: this.roomConfig,
      chatRoom: this.chatRoom,
      opponent: this.opponent,
      window: this.window,
    };
  }

  /**
   * The server's room, then the stored one with its newest messages, then the socket. When the server's answer
   * fails the stored room and messages still show, the failure is published and the socket still opens.
   */
  private async enter(entry: number, opponentSeq: number): Promise<void> {
    const loaded = await this.loadServerRoom(entry, opponentSeq);
    if (entry !== this.entry) return;
    if (!loaded) this.roomLoadFailedController?.next(true);
    await this.showStoredRoom(entry, opponentSeq, !loaded);
    if (entry !== this.entry) return;
    await this._setChannel(opponentSeq, entry);
  }

  /** The server's room for the open entry, published with its settings; false when the answer failed. */
  private async loadServerRoom(entry: number, opponentSeq: number): Promise<boolean> {
    const detail = await this.chatRoomDetailUsingUserSeqUsecase.execute(opponentSeq);
    if (entry !== this.entry) return false;
    if (isLeft(detail)) {
      debugLog(TAG, 'room not loaded', detail.value);
      return false;
    }
    this.chatRoom = detail.value;
    this.roomController?.next(detail.value);
    // the price of the room is known before the first paid message
    void this.individualChatroomConfig(detail.value.chatRoomSeq);
    return true;
  }

  /**
   * The stored room and its messages: the newest page on entry; when the list already shows some (a room open
   * again after the one above it left, a retry), everything stored from its oldest on, so what arrived meanwhile
   * fills the list without a gap.
   */
  private async showStoredRoom(entry: number, opponentSeq: number, loadSettings: boolean): Promise<void> {
    const stored = await this.chatRoomGetUsingUserIdUsecase.execute(opponentSeq);
    if (entry !== this.entry || isLeft(stored)) return;
    this.chatRoom = stored.value;
    this.roomController?.next(stored.value);
    if (loadSettings) void this.individualChatroomConfig(stored.value.chatRoomSeq);
    const page = await this.chatMessagesGetUsecase.execute(
      new ChatMessagesGetUsecaseInput(stored.value.chatRoomSeq, null, this.window.floor),
    );
    if (entry !== this.entry) return;
    if (isLeft(page)) debugLog(TAG, 'stored messages', page.value);
    else this.showPage(page.value);
  }

  /** Publishes stored messages of the open room; the list now reaches down to the oldest of them. */
  private showPage(messages: ChatMessageModel[]): void {
    const window = this.window;
    for (const m of messages)
      if (m.seq >= 0 && (window.floor === null || m.seq < window.floor)) window.floor = m.seq;
    this.messagesController?.next(messages);
  }

  /** The stored page below the list's oldest message, shown when it holds any (or when `always`). */
  private async showOlder(entry: number, always: boolean): Promise<void> {
    const room = this.chatRoom;
    const window = this.window;
    const floor = window.floor;
    if (!room || floor === null) {
      endOlderAsks(window);
      return;
    }
    const stored = window.stored;
    const page = await this.readOlder(room.chatRoomSeq, floor);
    if (entry !== this.entry) return;
    // a failed read ends the asks waiting (the next pull reads again); a moved floor has answered them
    if (page === null || window.floor !== floor) {
      endOlderAsks(window);
      return;
    }
    if (page.length === 0 && !always) return;
    window.wantOlder = false;
    if (page.length === 0 && window.stored === stored) window.start = floor;
    this.showPage(page);
    endOlderAsks(window);
  }

  /** The stored page before `beforeSeq`, oldest first; null when it could not be read (logged). */
  private async readOlder(chatRoomSeq: number, beforeSeq: number): Promise<ChatMessageModel[] | null> {
    try {
      const page = await this.chatMessagesGetUsecase.execute(
        new ChatMessagesGetUsecaseInput(chatRoomSeq, beforeSeq),
      );
      if (!isLeft(page)) return page.value;
      debugLog(TAG, 'older messages', page.value);
    } catch (error) {
      debugLog(TAG, 'older messages', error instanceof Error ? error.name : 'error');
    }
    return null;
  }

  /** Asks the server for the open room again after its answer failed; the socket is left as it is. */
  async retryRoom(): Promise<void> {
    const entry = this.entry;
    const opponent = this.opponent;
    if (!opponent || !this.messagesController) return;
    if (!(await this.loadServerRoom(entry, opponent.seq))) {
      if (entry === this.entry) this.roomLoadFailedController?.next(true);
      return;
    }
    this.roomLoadFailedController?.next(false);
    await this.showStoredRoom(entry, opponent.seq, false);
  }

  /** Connects the room's socket; while the room stays open a socket that fails or ends is opened again. */
  async _setChannel(opponentSeq: number, entry: number = this.entry): Promise<void> {
    const result = await this.chatSokcetConntectUsecase.execute(opponentSeq);
    if (entry !== this.entry) {
      if (!isLeft(result)) result.value.close();
      return;
    }
    if (isLeft(result)) {
      debugLog(`socketUsecaseResult ${result.value}`);
      this.scheduleReconnect(opponentSeq, entry);
      return;
    }
    const connection = result.value;
    this.reconnectDelay = RECONNECT_FIRST_MS;
    this.channel = connection;
    const ended = () => this.onSocketEnded(connection, opponentSeq, entry);
    const queue: FrameQueue = { frames: [], draining: false, batches: 0 };
    this.queue = queue;
    this.frames = connection.messages.subscribe({
      next: (frame) => this.queueFrame(queue, frame, entry),
      complete: ended,
      error: ended,
    });
    this.pingTimer = setInterval(() => this.channel?.send('ping'), PING_INTERVAL_MS);
  }

  private onSocketEnded(connection: ChatSocketConnection, opponentSeq: number, entry: number): void {
    if (entry !== this.entry || this.channel !== connection) return;
    this.stopPing();
    this.channel = null;
    this.frames = null;
    this.scheduleReconnect(opponentSeq, entry);
  }

  private scheduleReconnect(opponentSeq: number, entry: number): void {
    const wait = this.reconnectDelay;
    this.reconnectDelay = Math.min(wait * 2, RECONNECT_MAX_MS);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (entry === this.entry) void this._setChannel(opponentSeq, entry);
    }, wait);
  }

  /**
   * Frames wait in their socket's queue while a batch is being stored: what arrives meanwhile is stored in one
   * write transaction and shown as one batch, so a replayed history costs a few transactions and list updates,
   * not one per frame.
   */
  private queueFrame(queue: FrameQueue, frame: string, entry: number): void {
    queue.frames.push(frame);
    if (queue.draining) return;
    queue.draining = true;
    // After the current task, so that frames delivered together start as one batch.
    setTimeout(() => void this.drainFrames(queue, entry), 0);
  }

  private async drainFrames(queue: FrameQueue, entry: number): Promise<void> {
    try {
      while (queue.frames.length > 0 && entry === this.entry) {
        const size = queue.batches++ === 0 ? FRAME_FIRST_BATCH_MAX : FRAME_BATCH_MAX;
        await this.onFrames(queue.frames.splice(0, size), entry);
        // The page draws and answers taps between batches: a long replay never holds the main thread.
        if (queue.frames.length > 0) await yieldToPage();
      }
    } finally {
      queue.draining = false;
      if (entry !== this.entry) queue.frames.length = 0;
      // Nothing more to store for now: older messages still asked for are what the store has (maybe none).
      else if (this.window.wantOlder) void this.showOlder(entry, true);
    }
  }

  /** Frames stored under their own rooms; the open room's visible new or changed messages are shown. */
  private async onFrames(frames: string[], entry: number): Promise<void> {
    try {
      const result = await this.chatSokcetStreamMessageUsecase.executeBatch(frames);
      if (isLeft(result)) {
        debugLog(TAG, result.value);
        return;
      }
      if (entry !== this.entry || !this.chatRoom) return;
      const roomSeq = this.chatRoom.chatRoomSeq;
      const own = result.value.filter((m) => m.chatRoomSeq === roomSeq);
      if (own.some((m) => m.type === ChatMessageContentType.NOTICE))
        void this.individualChatroomConfig(roomSeq);
      if (own.length === 0) return;
      const window = this.window;
      // the room changed: what was its start may have older messages now
      window.stored++;
      window.start = null;
      if (window.floor === null) {
        // Nothing was stored before: the newest frames start the list, a short first page is filled from below.
        window.floor = Math.min(...own.map((m) => m.seq));
        window.wantOlder = own.length < FRAME_FIRST_BATCH_MAX;
      }
      const floor = window.floor;
      const shown = own.filter((m) => m.seq >= floor);
      if (shown.length > 0) this.messagesController?.next(shown);
      if (window.wantOlder && shown.length < own.length) await this.showOlder(entry, false);
    } catch (error) {
      debugLog(TAG, 'frames dropped', error instanceof Error ? error.name : 'error');
    }
  }

  async individualChatroomConfig(chatRoomSeq: number): Promise<void> {
    const entry = this.entry;
    const result = await this.chatRoomIndividualConfigUsecase.execute(chatRoomSeq);
    if (isLeft(result) || entry !== this.entry) return;
    this.roomConfig = result.value;
    this.roomConfigController?.next(result.value);
  }

  /** Shows an outgoing message at once; the next batch of the room removes it. */
  tempMessage(request: ChatMessageRequest): ChatMessageModel {
    const message = new ChatMessageModel({
      chatRoomSeq: this.chatRoom?.chatRoomSeq ?? TEMP_MESSAGE_SEQ,
      seq: TEMP_MESSAGE_SEQ,
      isMine: true,
      userSeq: request.dstUserSeq,
      type: request.type,
      createdAt: Math.floor(this.now() / 1000),
      expiredAt: null,
      checked: false,
      content: echoContent(request),
      checker: { giftOpenned: false, registeredGiftAddress: false, popItemOpenTimestamp: null },
      translatedText: null,
    });
    this.messagesController?.next([message]);
    return message;
  }

  /**
   * The stored page before `beforeSeq`. When the store has none yet while the socket's catch-up is still storing
   * the room's history, the page follows as soon as a batch brings older messages (or the catch-up pauses).
   * Resolves once the ask has ended: its page shown, the room's start reached, or the read failed (logged, and
   * nothing published: the next ask reads again). Once the start is reached, asks below it read nothing until the
   * room stores a new batch.
   */
  async previusChats(beforeSeq: number): Promise<void> {
    const room = this.chatRoom;
    if (!room) return;
    const entry = this.entry;
    const window = this.window;
    if (window.start !== null && beforeSeq <= window.start) return;
    const stored = window.stored;
    const page = await this.readOlder(room.chatRoomSeq, beforeSeq);
    if (entry !== this.entry || page === null) return;
    if (page.length === 0) {
      const queue = this.queue;
      if (queue && (queue.draining || queue.frames.length > 0)) {
        window.wantOlder = true;
        return new Promise((done) => window.olderWaiting.push(done));
      }
      if (window.stored === stored) window.start = beforeSeq;
    }
    this.showPage(page);
  }

  async updateChatMesssageForPop(chatRoomSeq: number, seq: number, openedAt: number): Promise<void> {
    const memberId = this.environment().myUserId ?? -1;
    await this.chatMessageContentPopUpdateUsecase
      .execute(new ChatMessageContentPopUpdateInput(memberId, chatRoomSeq, seq, openedAt))
      .catch((error: unknown) => debugLog(TAG, 'pop time not stored', error));
  }

  /**
   * A room's file played on this device outside the room (its drawer, "모아보기"): a 펑 voice's 15 seconds start
   * now, unless they have, stored as the room stores what it plays; a room page showing the message takes the new
   * copy. Resolves when the file's 15 seconds started (ms), or null when it does not self-destruct here.
   */
  async startPopClockOfFile(chatRoomSeq: number, fileSeq: number): Promise<number | null> {
    const memberId = this.environment().myUserId ?? -1;
    const answer = await this.chatMessageContentPopUpdateUsecase
      .executeForFile(new ChatFilePlayedInput(memberId, chatRoomSeq, fileSeq, this.now()))
      .catch((error: unknown) => {
        debugLog(TAG, 'pop time not stored', error instanceof Error ? error.name : 'error');
        return null;
      });
    if (answer === null || isLeft(answer) || answer.value === null) return null;
    const message = answer.value;
    for (const room of [this.openRoom(), ...this.lowerRooms]) {
      // a message below the list's oldest is read with its new time when the list gets there
      const { floor } = room.window;
      if (room.chatRoom?.chatRoomSeq === chatRoomSeq && floor !== null && message.seq >= floor)
        room.messagesController?.next([message]);
    }
    const clock = popClockOf(message);
    return clock === null ? null : epochToMillis(clock);
  }

  /**
   * Leaves the open room: no frame, ping or reconnect of it follows. The room under it, if any, is open and live
   * again. Leaving with no room open changes nothing.
   */
  resetChatStream(): void {
    this.closeSocket();
    completeRoom(this.openRoom());
    const lower = this.lowerRooms.pop();
    if (!lower) {
      this.entry = ++this.entryCount;
      this.roomConfig = null;
      this.chatRoom = null;
      this.opponent = null;
      this.window = newWindow();
      this.roomConfigController = null;
      this.messagesController = null;
      this.roomController = null;
      this.roomLoadFailedController = null;
      this.quibIncomeController?.complete();
      this.quibIncomeController = null;
      return;
    }
    // the creator's income is the member's, not the room's: the lower room keeps listening to it
    this.entry = lower.entry;
    this.window = lower.window;
    this.roomConfig = lower.roomConfig;
    this.chatRoom = lower.chatRoom;
    this.opponent = lower.opponent;
    this.roomConfigController = lower.roomConfigController;
    this.messagesController = lower.messagesController;
    this.roomController = lower.roomController;
    this.roomLoadFailedController = lower.roomLoadFailedController;
    void this.resume(lower.entry);
  }

  /** Leaves the room of that entry: the open one as `resetChatStream` does, a lower one without a trace. */
  leaveRoom(entry: number): void {
    if (entry === this.entry) {
      if (this.messagesController) this.resetChatStream();
      return;
    }
    const at = this.lowerRooms.findIndex((room) => room.entry === entry);
    if (at >= 0) completeRoom(this.lowerRooms.splice(at, 1)[0]);
  }

  /** A lower room open again: what arrived meanwhile is in the store; settings and socket are fetched anew. */
  private async resume(entry: number): Promise<void> {
    const opponent = this.opponent;
    if (!opponent) return;
    if (!this.chatRoom) {
      await this.enter(entry, opponent.seq);
      return;
    }
    void this.individualChatroomConfig(this.chatRoom.chatRoomSeq);
    await this.showStoredRoom(entry, opponent.seq, false);
    if (entry !== this.entry) return;
    await this._setChannel(opponent.seq, entry);
  }

  /** Sign-out: the room is left, and what the manager kept of the member goes. */
  resetAll(): void {
    for (const lower of this.lowerRooms.splice(0)) completeRoom(lower);
    this.resetChatStream();
    this.roomsRefresh++;
    this.roomListController?.complete();
    this.roomListController = null;
    this.groups = [];
    this.defaultConfig = null;
    this.newChatCount = 0;
    this.selectedGroupId = null;
  }

  private stopPing(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }

  private closeSocket(): void {
    this.stopPing();
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.reconnectDelay = RECONNECT_FIRST_MS;
    this.frames?.unsubscribe();
    this.frames = null;
    this.queue = null;
    const channel = this.channel;
    this.channel = null;
    channel?.close();
  }

  // ---- wallet, catalogue, banners ----

  async checkWallet(
    result: (enough: boolean) => void,
    failure: (text: string) => void,
    { isFree = false, isInfinityUser = false, minPoint = null }: CheckWalletOptions = {},
  ): Promise<void> {
    if (isFree || isInfinityUser) {
      result(true);
      return;
    }
    // the room's price decides, so its settings are loaded first when they have not arrived yet
    if (minPoint === null && !this.roomConfig && this.chatRoom) {
      await this.individualChatroomConfig(this.chatRoom.chatRoomSeq);
    }
    const wallet = await this.userWalletUsecase.execute();
    if (isLeft(wallet)) {
      failure(wallet.value);
      return;
    }
    const required = minPoint ?? this.roomConfig?.price ?? 1;
    result(wallet.value >= required);
  }

  async getCurrentUserQuib(balance: (quib: number) => void, failure: (text: string) => void): Promise<void> {
    const wallet = await this.userWalletUsecase.execute();
    if (isLeft(wallet)) failure(wallet.value);
    else balance(wallet.value);
  }

  /** A load failure is silent unless the caller passes `failureHandler` (a page that must not wait forever). */
  async setGiftItems({
    completionHandler,
    failureHandler,
  }: {
    completionHandler?: (items: GiftModel[]) => void;
    failureHandler?: (text: string) => void;
  } = {}): Promise<void> {
    if (this.giftItems.length > 0) {
      completionHandler?.(this.giftItems);
      return;
    }
    const page = await this.giftListUsecase.execute(new GiftItemsQuery(100, 0));
    if (isLeft(page)) {
      failureHandler?.(page.value);
      return;
    }
    this.giftItems = page.value.items;
    completionHandler?.(this.giftItems);
  }

  getGiftImage(giftSeq: number): string | null {
    return this.giftItems.find((g) => g.seq === giftSeq)?.imageUrl ?? null;
  }

  async getBannerItems(callback: (items: BannerAdsResModel[]) => void): Promise<void> {
    if (this.bannerItems.length > 0) {
      callback(this.bannerItems);
      return;
    }
    const result = await this.bannerScreenChatUsecase.execute();
    if (isLeft(result)) return;
    if (result.value.length > 0) this.bannerItems = result.value;
    callback(result.value);
  }

  // ---- room lists, groups, settings ----

  /** Publishes the stored rooms at once, then the server's; a newer refresh silences an older one. */
  async refreshChatRooms(): Promise<void> {
    const refresh = ++this.roomsRefresh;
    const group = this.selectedGroupId;
    const stored = await this.getChatRoomListInDbUsecase.execute(new GetChatRoomListInDbInput(group));
    if (refresh !== this.roomsRefresh || isLeft(stored)) return;
    this.publishRooms(stored.value);
    const fresh = await this.chatRoomListUsecase.execute(group);
    if (refresh !== this.roomsRefresh) return;
    if (isLeft(fresh)) debugLog(`refreshChatRooms ${fresh.value}`);
    else this.publishRooms(fresh.value);
  }

  private publishRooms(rooms: ChatRoomModel[]): void {
    this.newChatCount = rooms.reduce((sum, room) => sum + room.newCount, 0);
    this.roomListController?.next(rooms);
    this.newChatCountController.next(this.newChatCount);
  }

  get newChatCountStream(): Observable<number> {
    return this.newChatCountController.asObservable();
  }

  resetRoomController(): void {
    if (this.roomListController && !this.roomListController.closed && !this.roomListController.isStopped)
      return;
    this.roomListController = new Subject();
  }

  async refreshGroup(callback: (groups: ChatRoomGroupBase[]) => void): Promise<void> {
    const result = await this.chatRoomGroupListUsecase.execute();
    if (isLeft(result)) {
      debugLog(`refreshGroup ${result.value}`);
      return;
    }
    this.groups = [...result.value];
    callback(this.groups);
  }

  setSelectedGroupId(groupSeq: number | null): Promise<void> {
    this.selectedGroupId = groupSeq;
    return this.refreshChatRooms();
  }

  async refreshDefaultConfig({
    completionHandler,
  }: { completionHandler?: (config: ChatRoomDefaultConfigResModel) => void } = {}): Promise<void> {
    const result = await this.chatRoomDefaultConfigUsecase.execute();
    if (isLeft(result)) {
      debugLog(`refreshDefaultConfig ${result.value}`);
      return;
    }
    const config = result.value;
    this.defaultConfig = config;
    this.environment().setChatDefaultSetting(
      config.defaultPrice,
      config.connectionFirst,
      config.notification,
    );
    completionHandler?.(config);
  }

  async refreshChatQuibIncome(): Promise<void> {
    if (!this.quibIncomeController) return;
    const now = new Date(this.now());
    const half = async (period: { start: number; end: number }) => {
      const result = await this.moreScreenQuibDetailChatUsecase.execute(
        new QuibDetailRequestQuery(String(period.start), String(period.end)),
      );
      return isLeft(result) ? emptyIncome() : result.value;
    };
    const [today, yesterday] = await Promise.all([
      half(DateTimeExtension.onOneDayPeriod(now)),
      half(DateTimeExtension.onYesterdayPeriod(now)),
    ]);
    this.quibIncomeController?.next({ today, yesterday });
  }

  async getNotice(callback: (notice: AlertModel) => void): Promise<void> {
    const result = await this.chatNoticeUsecase.execute();
    if (!isLeft(result)) callback(result.value);
  }

  updateChatRoomConfig(config: ChatRoomIndividualConfig): void {
    this.roomConfig = config;
    this.roomConfigController?.next(config);
  }

  /** The save's answer: null when saved (or there was nothing to save), else the failure text. */
  editChatRoomFontSize(fontSize: number): Promise<string | null> {
    return this.editRoomConfig({ fontSize });
  }

  editChatRoomAudioePop(audioPop: boolean): Promise<string | null> {
    return this.editRoomConfig({ audioPop });
  }

  editChatRoomImagePop(imagePop: boolean): Promise<string | null> {
    return this.editRoomConfig({ imagePop });
  }

  /** The settings are one value shared with the room page, so the change is published as well as saved. */
  private async editRoomConfig(change: Partial<ChatRoomIndividualConfig>): Promise<string | null> {
    if (!this.roomConfig) return null;
    this.roomConfig = this.roomConfig.copyWith(change);
    this.roomConfigController?.next(this.roomConfig);
    if (!this.chatRoom) return null;
    try {
      const answer = await this.chatRoomIndividualConfigEditUsecase.execute(
        new ChatRoomIndividualConfigEditUsecaseInput(this.chatRoom.chatRoomSeq, this.roomConfig),
      );
      if (isLeft(answer)) return answer.value;
      return answer.value ? null : ROOM_SETTING_NOT_SAVED;
    } catch (error) {
      debugLog(TAG, 'room settings not saved', error);
      return ROOM_SETTING_NOT_SAVED;
    }
  }

  // ---- member actions, sounds ----

  async getUserRportTypes(callback: (reasons: ReportModel[]) => void): Promise<void> {
    const result = await this.userReportTypesUsecase.execute();
    if (isLeft(result)) debugLog(TAG, 'report reasons', result.value);
    else callback(result.value.map(toReportModel));
  }

  async reportUser(
    success: (title: string, text: string) => void,
    failure: (text: string) => void,
    reason: ReportModel,
  ): Promise<void> {
    const opponent = this.opponent;
    if (!opponent) return;
    const result = await this.userReportUsecase.execute(
      new UserReportRequest(opponent.seq, reason.seq, reason.details ?? ''),
    );
    if (isLeft(result)) {
      failure(result.value);
      return;
    }
    await this.environment().refreshBlock();
    success(REPORT_DONE_TITLE, REPORT_DONE_TEXT);
  }

  async userBlock(failure: (text: string) => void, success: () => void): Promise<void> {
    const opponent = this.opponent;
    if (!opponent) return;
    const result = await this.userBlockSetUsecase.execute(opponent);
    if (isLeft(result)) {
      failure(result.value);
      return;
    }
    await this.environment().refreshBlock();
    success();
  }

  /** From the send or gift tap: the sound that follows the server's answer may then play in every browser. */
  primeSendSound(): void {
    this.audioPlayer.prime();
  }

  async playSendMsgtAudio(isGift: boolean): Promise<void> {
    await this.audioPlayer.stop();
    await this.audioPlayer.play(isGift ? 'assets/sound/giftSend.mp3' : 'assets/sound/chatSend_change.mp3');
  }
}

function completeRoom(room: LowerRoom): void {
  room.roomConfigController?.complete();
  room.messagesController?.complete();
  room.roomController?.complete();
  room.roomLoadFailedController?.complete();
}

function echoContent(request: ChatMessageRequest): ChatContentBase {
  const extra = request.extra;
  switch (request.type) {
    case ChatMessageContentType.TEXT:
      return new ChatMessageContent(extra instanceof ChatMessageExtra ? extra.message : '');
    case ChatMessageContentType.QUESTION:
      return new ChatQuestionContent(
        SecretContentDetail.genInitial(),
        extra instanceof ChatQuestionExtra ? extra.message : '',
      );
    case ChatMessageContentType.IMAGE:
    case ChatMessageContentType.AUDIO:
      return extra instanceof ChatMediaExtra
        ? new ChatMediaContent({ path: '' }, extra.isSecret, extra.price, extra.pop)
        : new ChatMediaContent({ path: '' }, false, 0, false);
    default:
      return new ChatMessageContent('');
  }
}

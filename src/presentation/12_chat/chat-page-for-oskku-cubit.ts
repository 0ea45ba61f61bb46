// The fan's chat room: the manager's room streams folded into one view model, and what the member does there.
import type { Subscription } from 'rxjs';

import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { type ChatMessageModel, openTimeWhenPlayed } from '@/domain/model/10_chat/chat-message-model';
import {
  ChatMessageHideUsecaseInput,
  ChatMessagesgiftOpenInput,
} from '@/domain/model/10_chat/chat-usecase-inputs';
import { GoogleTranslateInput } from '@/domain/model/99_etc/google-translate-input';
import { isLeft } from '@/domain/model/common/either';
import { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import type { UploadFileType } from '@/domain/request/00_config/upload-request';
import { ChatMessageRequest } from '@/domain/request/10_chat/chat-message-request';
import type { GiftAddressRequest } from '@/domain/request/13_gift/gift-request';
import { ChatMessageContentType, GiftType } from '@/domain/request/global/velk-app-enum';
import type { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import type { ChatMessageHideUsecase } from '@/domain/usecase/10_chat/chat-message-hide-usecase';
import type { ChatMessageSendUsecase } from '@/domain/usecase/10_chat/chat-message-send-usecase';
import type { ChatMessagesBuyContentUsecase } from '@/domain/usecase/10_chat/chat-messages-buy-content-usecase';
import type { ChatMessagesgiftOpenUsecase } from '@/domain/usecase/10_chat/chat-messagesgift-open-usecase';
import type { GiftRegisterAddressUsecase } from '@/domain/usecase/13_gift/gift-register-address-usecase';
import type { GoogleTranslateUsecase } from '@/domain/usecase/99_etc/google-translate-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { readLocalFile } from '@/platform/local-file';
import { SecretContentOption } from '@/presentation/0_global/component/tile/secret-content-views';
import { ChatManager, type CheckWalletOptions } from '@/presentation/02_environment/chat-manager';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import type { ChatRoomRouteArguments } from '@/presentation/03_app_route/route-arguments';
import { ChatViewModel, mergeMessageBatch } from '@/presentation/12_chat/chat-view-model';

export const QUESTION_PREFIX = '[문의] 시크릿 갤러리 컨텐츠 문의! ';
export const HIDE_FAILED = '숨기기 실패';
const VOICE_POP_RECHECK_MS = 15_000;
const GIFT_OPEN_SETTLE_MS = 2000;

/**
 * Each state wraps the same mutable view model, which is changed in place before an emit. What
 * sets one state apart from the next is its class and the new wrapper, so comparing the view
 * models of two states tells nothing.
 */
export abstract class ChatPageForOskkuState {
  constructor(readonly viewModel: ChatViewModel) {}
}
export class ChatPageForOskkuInitial extends ChatPageForOskkuState {}
export class ChatPageForOskkuLoaded extends ChatPageForOskkuState {}
export class ChatPageForOskkuTimer extends ChatPageForOskkuState {}
export class ChatPageForOskkuMoveToBottom extends ChatPageForOskkuState {}
export class ChatPageForOskkuError extends ChatPageForOskkuState {
  constructor(
    viewModel: ChatViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

/** What the room needs of the app-wide session holder. */
export interface ChatRoomEnvironment {
  readonly myCountry: string | null;
  readonly myInfo: Pick<VelkUser, 'isInfinityClub'> | null;
  getLang(options?: { onlyReturnKoOrEn?: boolean }): string;
}

/** How a room holder wraps its view model in each kind of state. */
export interface ChatRoomStateKinds<S extends { readonly viewModel: ChatViewModel }> {
  initial(vm: ChatViewModel): S;
  loaded(vm: ChatViewModel): S;
  timer(vm: ChatViewModel): S;
  moveToBottom(vm: ChatViewModel): S;
  error(vm: ChatViewModel, message: string): S;
}

/**
 * The shared base class emits through this table, so it can produce the fan page's own state
 * classes without naming them.
 */
const OSKKU_KINDS: ChatRoomStateKinds<ChatPageForOskkuState> = {
  initial: (vm) => new ChatPageForOskkuInitial(vm),
  loaded: (vm) => new ChatPageForOskkuLoaded(vm),
  timer: (vm) => new ChatPageForOskkuTimer(vm),
  moveToBottom: (vm) => new ChatPageForOskkuMoveToBottom(vm),
  error: (vm, message) => new ChatPageForOskkuError(vm, message),
};

/**
 * A secret item is sent with the pop flag off, whatever the room settings say; uploadMedia falls
 * back to not secret and price 0 when no options are given.
 */
export interface ChatMediaOptions {
  isSecret: boolean;
  price: number;
}

/**
 * Each field left out falls back to the container, the local file reader or the system clock.
 */
export interface ChatPageDeps {
  manager?: ChatManager;
  environment?: ChatRoomEnvironment;
  readFile?: (path: string) => Promise<Uint8Array>;
  now?: () => number;
}

/** The room holder both room pages share; the fan's and the creator's differ in states and checks. */
export abstract class ChatRoomCubit<S extends { readonly viewModel: ChatViewModel }> extends Cubit<S> {
  protected readonly manager: ChatManager;
  protected readonly environment: ChatRoomEnvironment;
  protected readonly readFile: (path: string) => Promise<Uint8Array>;
  protected readonly now: () => number;
  private ticker: ReturnType<typeof setInterval> | null = null;
  /**
   * Filled when the manager runs the entry callback in initial, and ended in close.
   */
  private readonly subscriptions: Subscription[] = [];
  /**
   * Seqs of gifts whose opening request is in flight; canOpenGift refuses these.
   */
  private readonly openingGifts = new Set<number>();
  /**
   * Seqs of paid messages being bought. The lock is per message, so two different messages can be
   * bought at the same time.
   */
  private readonly buying = new Set<number>();
  /**
   * The manager's number for this page's stay in the room, -1 until initial has run. It lets
   * retryRoom and close act on this page's room and not on one entered later.
   */
  private entry = -1;

  constructor(
    protected readonly kinds: ChatRoomStateKinds<S>,
    private readonly s3FileUploadUsecase: S3FileUploadUsecase,
    private readonly chatMessageSendUsecase: ChatMessageSendUsecase,
    private readonly giftRegisterAddressUsecase: GiftRegisterAddressUsecase,
    private readonly chatMessagesgiftOpenUsecase: ChatMessagesgiftOpenUsecase,
    private readonly chatMessagesBuyContentUsecase: ChatMessagesBuyContentUsecase,
    private readonly chatMessageHideUsecase: ChatMessageHideUsecase,
    private readonly googleTranslateUsecase: GoogleTranslateUsecase,
    deps: ChatPageDeps = {},
  ) {
    // Held in a local first because `this` cannot be touched before super, while the initial state
    // already needs the country. A null country becomes 'KR' in ChatViewModel.getInitial.
    const environment = deps.environment ?? getIt.get(EnvironmentBloc);
    super(kinds.initial(ChatViewModel.getInitial(environment.myCountry)));
    this.environment = environment;
    this.manager = deps.manager ?? getIt.get(ChatManager);
    this.readFile = deps.readFile ?? readLocalFile;
    this.now = deps.now ?? Date.now;
  }

  get viewModel(): ChatViewModel {
    return this.state.viewModel;
  }

  protected loaded(): void {
    this.emit(this.kinds.loaded(this.viewModel));
  }

  protected error(message: string): void {
    this.emit(this.kinds.error(this.viewModel, message));
  }

  // ---- entry ----

  initial(args: ChatRoomRouteArguments): void {
    // The callbacks below keep this reference and fill it whenever their answers come, so the view
    // model must stay the same object for the life of the page.
    const vm = this.viewModel;
    // Neither the gift nor the banner callback emits. What they fill in reaches the page with the
    // next state, at the latest with the one-second tick started at the end of this method.
    void this.manager.setGiftItems({
      completionHandler: (items) => (vm.deliveryGifts = items.filter((g) => g.type === GiftType.DELIVERY)),
    });
    void this.manager.getBannerItems((items) => (vm.banners = items));
    // The route's user serves until the room arrives; onRoom then replaces it with the room's
    // opponent.
    vm.targetUser = args.targetUser;
    if (args.type === ChatMessageContentType.GIFT) {
      vm.initialContentType = ChatMessageContentType.GIFT;
      this.emit(this.kinds.initial(vm));
    }
    if (args.type === ChatMessageContentType.QUESTION) {
      vm.initialContentType = ChatMessageContentType.QUESTION;
      // Anything that is not a real SecretContentOption becomes null, and sendMessage then sends
      // the text as a plain message instead of a question.
      vm.qnaSecretContentOption =
        args.qnaSecretContentOption instanceof SecretContentOption ? args.qnaSecretContentOption : null;
      this.setChatText(QUESTION_PREFIX);
      this.emit(this.kinds.initial(vm));
    }
    vm.defaultConfig = this.manager.defaultConfig;
    // The manager may already hold the default config; it is asked for only when missing.
    if (!vm.defaultConfig) {
      void this.manager.refreshDefaultConfig({
        completionHandler: (config) => {
          vm.defaultConfig = config;
          this.loaded();
        },
      });
    }
    // The stream controllers are taken inside the callback and asserted non-null, so the manager
    // must have created them before it runs this.
    const entering = this.manager.interceptArguments(args, () => {
      const { roomConfigController, messagesController, roomController, roomLoadFailedController } =
        this.manager;
      this.subscriptions.push(
        roomConfigController!.subscribe((config) => {
          vm.roomConfig = config;
          this.loaded();
        }),
        messagesController!.subscribe((batch) => this._messageInserts(batch)),
        roomController!.subscribe((room) => this.onRoom(room)),
        roomLoadFailedController!.subscribe((failed) => {
          vm.roomLoadFailed = failed;
          this.loaded();
        }),
      );
    });
    // Read straight after the call, without awaiting it, so that another page entering meanwhile
    // cannot change the number. This relies on interceptArguments setting currentEntry before its
    // first await.
    this.entry = this.manager.currentEntry;
    void entering;
    void this.manager.getNotice((notice) => {
      vm.notice = notice;
      this.loaded();
    });
    // The tick changes nothing in the view model; it lets the page recompute what depends on the
    // clock, such as whether a message has expired.
    this.ticker = setInterval(() => this.emit(this.kinds.timer(this.viewModel)), 1000);
  }

  private onRoom(room: NonNullable<ChatViewModel['chatRoom']>): void {
    const vm = this.viewModel;
    vm.chatRoom = room;
    vm.targetUser = room.opponent;
    // Letter case is ignored, so 'KR' and 'kr' count as the same country and no labels are
    // fetched. Otherwise the two button labels are translated into the member's language, each
    // emitting on its own when it arrives.
    if (vm.myCountry.toLowerCase() !== room.opponent.contry.toLowerCase()) {
      const lang = this.environment.getLang({ onlyReturnKoOrEn: false });
      const label = async (text: string, set: (value: string) => void) => {
        const result = await this.googleTranslateUsecase.execute(new GoogleTranslateInput(text, lang));
        // A failed label translation stays silent and leaves the label as it was, null at first.
        if (isLeft(result)) return;
        set(result.value);
        this.loaded();
      };
      void label('번역보기', (v) => (vm.translateLabel = v));
      void label('원문보기', (v) => (vm.originalLabel = v));
    }
    this.loaded();
  }

  /** Asks for the room again after its answer failed. */
  retryRoom(): void {
    // Once another room page has been entered, the manager's current room is no longer this one,
    // and a retry from here would reload the wrong room.
    if (this.manager.currentEntry === this.entry) void this.manager.retryRoom();
  }

  _messageInserts(batch: ChatMessageModel[]): void {
    // The merge drops the held echoes, whose seq is negative, and puts in the batch. With held
    // seqs 5, 6, -1 and a batch of 7, the list becomes 5, 6, 7 when their times run in that order.
    this.viewModel.messages = mergeMessageBatch(this.viewModel.messages, batch);
    this.emit(this.kinds.moveToBottom(this.viewModel));
  }

  /** Takes one echo out of the list, when it is still there. */
  private dropEcho(echo: ChatMessageModel): void {
    const vm = this.viewModel;
    // The echo is matched by object identity, not by seq. An incoming batch may have removed it
    // already, and then the list is left alone.
    if (vm.messages.includes(echo)) vm.messages = vm.messages.filter((m) => m !== echo);
  }

  private setChatText(text: string): void {
    this.viewModel.chatText = text;
    // The page refills its field when this number moves. onChangeChatText leaves it still, because
    // there the text came from the field itself.
    this.viewModel.chatTextRevision++;
  }

  protected get isInfinityUser(): boolean {
    return this.environment.myInfo?.isInfinityClub ?? false;
  }

  /** The wallet check of a text. */
  protected abstract textWalletOptions(): CheckWalletOptions;

  /** The wallet check of a photo or voice. */
  protected abstract mediaWalletOptions(options: ChatMediaOptions): CheckWalletOptions;

  /** The wallet check of every send; settles with true when the send may go ahead. */
  private walletAllows(onQuibLack: () => void, options: CheckWalletOptions): Promise<boolean> {
    // Turns the manager's two callbacks into one promise. A lack of quib calls onQuibLack, a
    // failed check emits an error state, and both settle with false. The manager must call one of
    // the two, since the waiting send goes no further until then.
    return new Promise((resolve) => {
      void this.manager.checkWallet(
        (enough) => {
          if (!enough) onQuibLack();
          resolve(enough);
        },
        (text) => {
          this.error(text);
          resolve(false);
        },
        options,
      );
    });
  }

  // ---- sending ----

  /** Sends the typed text (or the question). A second tap while one is in flight does nothing. */
  async sendMessage(onQuibLack: () => void, onSent: () => void): Promise<void> {
    const vm = this.viewModel;
    // Text of blanks only is not sent. The flag is set before the first await, so a second tap
    // finds it already true.
    if (!vm.checkChatLength || vm.isSending) return;
    vm.isSending = true;
    this.loaded();
    try {
      // A refusal leaves the typed text in place, as it is cleared only further down; the finally
      // block still frees the flag.
      if (!(await this.walletAllows(onQuibLack, this.textWalletOptions()))) return;
      // Read after the wallet check, so what was typed during the check is sent too.
      const text = vm.chatText;
      const option = vm.qnaSecretContentOption;
      const request = option
        ? ChatMessageRequest.genQuestion(vm.targetUser.seq, text, option.contentSeq ?? 0)
        : ChatMessageRequest.genMessage(vm.targetUser.seq, text);
      // The option is cleared before the request goes out, so a copy is kept to put back if the
      // send fails.
      const kept = option ? option.copyOf() : null;
      vm.chatText = '';
      vm.qnaSecretContentOption = null;
      let failed = false;
      // Runs once the current work has yielded, without waiting for the server's answer, so the
      // page can react to the send at once. A failure known before the timer fires suppresses
      // onSent.
      setTimeout(() => {
        if (failed) return;
        this.loaded();
        onSent();
      }, 0);
      const echo = this.manager.tempMessage(request);
      const result = await this.chatMessageSendUsecase.execute(request);
      // The echo is not removed on success: mergeMessageBatch drops it when the next batch comes
      // in.
      if (!isLeft(result)) {
        this.loaded();
        return;
      }
      // Set before anything is restored, so a timer still pending does not report the message as
      // sent.
      failed = true;
      this.dropEcho(echo);
      // New text typed meanwhile is the member's; only an empty field gets the failed text back.
      if (vm.chatText === '') this.setChatText(text);
      // A question option chosen while the send was in flight wins over the old one.
      if (kept && !vm.qnaSecretContentOption) vm.qnaSecretContentOption = kept;
      this.error(result.value);
    } finally {
      vm.isSending = false;
    }
  }

  private popFor(type: UploadFileType, media: ChatMediaOptions): boolean {
    // Paid content can be opened again and again.
    if (media.isSecret) return false;
    const config = this.viewModel.roomConfig;
    // Photos and voices have separate pop settings; while the room config has not arrived, both
    // count as off.
    return (type === 'IMAGE' ? config?.imagePop : config?.audioPop) ?? false;
  }

  /** Echo, upload, send; a failure takes the echo's spinner away. The typed text is left alone. */
  protected async uploadMedia(
    type: 'IMAGE' | 'AUDIO',
    bytes: () => Promise<Uint8Array>,
    onQuibLack: () => void,
    extension: string,
    onDone: () => void,
    media: ChatMediaOptions = { isSecret: false, price: 0 },
  ): Promise<void> {
    // Checked before the echo is made and before the bytes are read, so a refusal leaves nothing
    // to undo.
    if (!(await this.walletAllows(onQuibLack, this.mediaWalletOptions(media)))) return;
    const vm = this.viewModel;
    const isImage = type === 'IMAGE';
    // onDone runs here right after the echo and once more when the send has succeeded, so it must
    // bear being called twice. After a failed upload or send only this first call happens.
    setTimeout(() => {
      this.loaded();
      onDone();
    }, 0);
    // The echo has -100 where the real request below has the uploaded file's seq, which does not
    // exist yet. Its other values are worked out the same way as for the real request.
    const echo = this.manager.tempMessage(
      ChatMessageRequest.genImageOrAudio(
        vm.targetUser.seq,
        -100,
        isImage,
        media.isSecret,
        this.popFor(type, media),
        media.price,
      ),
    );
    const fail = (text: string) => {
      this.dropEcho(echo);
      this.error(text);
    };
    let data: Uint8Array;
    // The bytes come from a function so that a slow file read happens with the echo already made.
    // A read that throws ends like a failed upload: echo removed, error shown.
    try {
      data = await bytes();
    } catch (error) {
      fail(error instanceof Error ? error.message : String(error));
      return;
    }
    const upload = await this.s3FileUploadUsecase.execute(
      FileUploadRequest.getRequest(extension, data, true, type),
    );
    if (isLeft(upload)) {
      fail(upload.value);
      return;
    }
    // The file must be stored first, because the message refers to it by the fileSeq the upload
    // returned.
    const sent = await this.chatMessageSendUsecase.execute(
      ChatMessageRequest.genImageOrAudio(
        vm.targetUser.seq,
        upload.value.fileSeq,
        isImage,
        media.isSecret,
        this.popFor(type, media),
        media.price,
      ),
    );
    if (isLeft(sent)) {
      fail(sent.value);
      return;
    }
    this.loaded();
    onDone();
  }

  // ---- history, translation, voice ----

  /** Asks for the stored page before the oldest message shown; resolves once the ask has ended, however. */
  getPreviusChats(): Promise<void> {
    // The list runs oldest first and echoes have negative seqs, so this finds the oldest stored
    // message: with -1, 40, 41 the page before 40 is asked for. With no stored message there is
    // nothing to ask from.
    const oldest = this.viewModel.messages.find((m) => m.seq >= 0);
    return oldest ? this.manager.previusChats(oldest.seq) : Promise.resolve();
  }

  async translateChat(seq: number, text: string): Promise<void> {
    const lang = this.environment.getLang({ onlyReturnKoOrEn: false }).toLowerCase();
    const result = await this.googleTranslateUsecase.execute(new GoogleTranslateInput(text, lang));
    if (isLeft(result)) return;
    // Does nothing if the message has been hidden meanwhile. The translation survives later
    // batches, because mergeMessageBatch carries it over to the new copy.
    this.viewModel.updateMessage(seq, (m) => m.copyWith({ translatedText: result.value }));
    this.loaded();
  }

  resetTranslateChat(seq: number): void {
    this.viewModel.updateMessage(seq, (m) => m.copyWith({ translatedText: null }));
    this.loaded();
  }

  selectedVoiceChat(seq: number): void {
    // Also remembered for close, which stores the open time of a voice still selected when the
    // page goes.
    this.viewModel.selectedVoiceSeq = seq;
    this.loaded();
  }

  resetVoiceChat(): void {
    this.viewModel.resetVoicePlay();
    this.loaded();
  }

  /** The voice's open time: now, or the one it has when it was played before (here, or in the drawer). */
  setVoiceChatPopTimestamp(seq: number): void {
    const vm = this.viewModel;
    // One value is used for both the list and the manager's store, so the two agree on when the
    // voice was opened. Without a room only the list is changed.
    const at = this.openTimeOf(seq);
    vm.updateMessage(seq, (m) => m.copyWith({ checker: { ...m.checker, popItemOpenTimestamp: at } }));
    if (vm.chatRoom) void this.manager.updateChatMesssageForPop(vm.chatRoom.chatRoomSeq, seq, at);
    setTimeout(() => {
      // This timeout is not cancelled by close, so it has to check that the page is still there
      // before emitting.
      if (!this.isClosed) this.emit(this.kinds.timer(this.viewModel));
    }, VOICE_POP_RECHECK_MS);
  }

  private openTimeOf(seq: number): number {
    const message = this.viewModel.messages.find((m) => m.seq === seq);
    // A message no longer held has no earlier open time to look up, so the current time is used.
    return message ? openTimeWhenPlayed(message, this.now()) : this.now();
  }

  // ---- paying, gifts, hiding ----

  checkCurrentUserQuib(onBalance: (quib: number) => void): Promise<void> {
    return this.manager.getCurrentUserQuib(onBalance, (text) => this.error(text));
  }

  /** Buys a paid message once per tap. */
  async buyGift(seq: number, onDone: () => void): Promise<void> {
    if (this.buying.has(seq)) return;
    this.buying.add(seq);
    try {
      const result = await this.chatMessagesBuyContentUsecase.execute(seq);
      if (isLeft(result)) {
        this.error(result.value);
        return;
      }
      // The held message is replaced whole by the one the purchase returned, not patched field by
      // field.
      this.viewModel.updateMessage(seq, () => result.value);
      this.loaded();
      onDone();
    } finally {
      // Released on failure as well, so the member can try the purchase again.
      this.buying.delete(seq);
    }
  }

  async registerAddress(request: GiftAddressRequest): Promise<void> {
    const result = await this.giftRegisterAddressUsecase.execute(request);
    if (isLeft(result)) {
      this.error(result.value);
      return;
    }
    const stored = result.value;
    // The answer may be empty; then no message is touched. Otherwise only the checker is taken
    // over, and the rest of the held message stays.
    if (stored) this.viewModel.updateMessage(stored.seq, (m) => m.copyWith({ checker: stored.checker }));
    this.loaded();
  }

  /** True when a tap may open this gift now: not opened, and no opening of it in flight. */
  canOpenGift(seq: number): boolean {
    const message = this.viewModel.messages.find((m) => m.seq === seq);
    // A seq that is not in the list passes, since a missing message is not marked as opened.
    return !this.openingGifts.has(seq) && message?.checker.giftOpenned !== true;
  }

  async setGiftOpen(seq: number): Promise<void> {
    if (!this.canOpenGift(seq)) return;
    const vm = this.viewModel;
    const opened = (s: number) =>
      vm.updateMessage(s, (m) => m.copyWith({ checker: { ...m.checker, giftOpenned: true } }));
    // Marks the previously opened gift again, since a batch may have replaced it with a copy whose
    // checker lacks the flag. With gift 10 open and a tap on 12, message 10 is marked,
    // openedGiftSeq goes to null, and it becomes 12 once the request succeeds.
    if (vm.openedGiftSeq !== null) {
      opened(vm.openedGiftSeq);
      this.loaded();
    }
    vm.openedGiftSeq = null;
    if (!vm.chatRoom) return;
    // No await lies between canOpenGift and this line, so two quick taps on one gift cannot both
    // get through.
    this.openingGifts.add(seq);
    try {
      const result = await this.chatMessagesgiftOpenUsecase.execute(new ChatMessagesgiftOpenInput(seq));
      if (isLeft(result)) {
        this.error(result.value);
        return;
      }
      opened(seq);
      vm.openedGiftSeq = seq;
      // The loaded state follows 2000 ms later, but the view model holds the opened gift at once,
      // so a tick emitted in between already carries it.
      setTimeout(() => this.loaded(), GIFT_OPEN_SETTLE_MS);
    } finally {
      this.openingGifts.delete(seq);
    }
  }

  async hideChat(seq: number): Promise<void> {
    const room = this.viewModel.chatRoom;
    if (!room) return;
    const result = await this.chatMessageHideUsecase.execute(
      new ChatMessageHideUsecaseInput(room.chatRoomSeq, seq),
    );
    if (isLeft(result)) {
      // The member sees this fixed text, not the message of the failure itself.
      this.error(HIDE_FAILED);
      return;
    }
    // Removed only after the hide request succeeded, so a failed one leaves the message visible.
    this.viewModel.messages = this.viewModel.messages.filter((m) => m.seq !== seq);
    this.loaded();
  }

  setFontSize(fontSize: number): void {
    const vm = this.viewModel;
    // Without room settings there is nothing to copy and the change is ignored. The value is not
    // limited here; chatFontSize does that at layout, drawing 20 as 18 and 10 as 12.
    if (!vm.roomConfig) return;
    vm.roomConfig = vm.roomConfig.copyWith({ fontSize });
    this.loaded();
  }

  // ---- small operations ----

  onChangeChatText(text: string): void {
    // No state is emitted, as the field already shows what was typed.
    this.viewModel.chatText = text;
  }

  alertReset(): void {
    // Replaces an error state with a loaded one, so the page no longer holds the error's message.
    this.loaded();
  }

  removeInitialContents(): void {
    // Clears the entry's content type only; a chosen question option stays and still turns the
    // next send into a question. removeQna clears both and the text.
    this.viewModel.initialContentType = null;
    this.loaded();
  }

  removeQna(): void {
    this.viewModel.resetQna();
    this.setChatText('');
    this.loaded();
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    const selected = this.viewModel.selectedVoiceSeq;
    // A voice still selected when the page closes gets its open time stored, keeping an earlier
    // one if it was played before.
    if (selected !== null) {
      const vm = this.viewModel;
      const at = this.openTimeOf(selected);
      if (vm.chatRoom) void this.manager.updateChatMesssageForPop(vm.chatRoom.chatRoomSeq, selected, at);
    }
    // The streams are cut before the room is left, so nothing they deliver while leaving reaches
    // this page.
    for (const s of this.subscriptions) s.unsubscribe();
    // Only this page's room goes; a room page under it is live again.
    this.manager.leaveRoom(this.entry);
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    await super.close();
  }
}

/** The fan's room: sends with the own infinity-club pass, never paid content. */
export class ChatPageForOskkuCubit extends ChatRoomCubit<ChatPageForOskkuState> {
  constructor(
    s3FileUploadUsecase: S3FileUploadUsecase,
    chatMessageSendUsecase: ChatMessageSendUsecase,
    giftRegisterAddressUsecase: GiftRegisterAddressUsecase,
    chatMessagesgiftOpenUsecase: ChatMessagesgiftOpenUsecase,
    chatMessagesBuyContentUsecase: ChatMessagesBuyContentUsecase,
    chatMessageHideUsecase: ChatMessageHideUsecase,
    googleTranslateUsecase: GoogleTranslateUsecase,
    deps: ChatPageDeps = {},
  ) {
    super(
      OSKKU_KINDS,
      s3FileUploadUsecase,
      chatMessageSendUsecase,
      giftRegisterAddressUsecase,
      chatMessagesgiftOpenUsecase,
      chatMessagesBuyContentUsecase,
      chatMessageHideUsecase,
      googleTranslateUsecase,
      deps,
    );
  }

  protected textWalletOptions(): CheckWalletOptions {
    return { isInfinityUser: this.isInfinityUser };
  }

  /**
   * Needs no media options, because both fan uploads below use uploadMedia's default of not secret
   * and price 0.
   */
  protected mediaWalletOptions(): CheckWalletOptions {
    return { isInfinityUser: this.isInfinityUser };
  }

  uploadVoice(path: string, onQuibLack: () => void, extension: string, onDone: () => void): Promise<void> {
    // The file is read inside uploadMedia, after the wallet check, so a refused voice is never
    // loaded. A path that cannot be read ends as an error state.
    return this.uploadMedia('AUDIO', () => this.readFile(path), onQuibLack, extension, onDone);
  }

  uploadImageOrVideo(
    bytes: Uint8Array,
    onQuibLack: () => void,
    extension: string,
    onDone: () => void,
  ): Promise<void> {
    // Videos go out under the 'IMAGE' type too, so the room's imagePop setting decides for them as
    // well. The bytes are already in memory and are only wrapped to fit the reader's shape.
    return this.uploadMedia('IMAGE', () => Promise.resolve(bytes), onQuibLack, extension, onDone);
  }
}

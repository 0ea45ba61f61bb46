// The creator's chat room: the fan's room holder plus the day's income, and photos and voices sold at a price.
import { Subject, type Subscription } from 'rxjs';

import { CELEB_TO_CELEB_PRICE } from '@/common/chat-rules';
import { isLeft } from '@/domain/model/common/either';
import { QuibDetailRequestQuery } from '@/domain/request/12_more_screen/quib-detail-request-query';
import type { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import type { ChatMessageHideUsecase } from '@/domain/usecase/10_chat/chat-message-hide-usecase';
import type { ChatMessageSendUsecase } from '@/domain/usecase/10_chat/chat-message-send-usecase';
import type { ChatMessagesBuyContentUsecase } from '@/domain/usecase/10_chat/chat-messages-buy-content-usecase';
import type { ChatMessagesgiftOpenUsecase } from '@/domain/usecase/10_chat/chat-messagesgift-open-usecase';
import type { MoreScreenQuibDetailChatUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-chat-usecase';
import type { GiftRegisterAddressUsecase } from '@/domain/usecase/13_gift/gift-register-address-usecase';
import type { GoogleTranslateUsecase } from '@/domain/usecase/99_etc/google-translate-usecase';
import { DateTimeExtension } from '@/presentation/0_global/extensions/date-time-extension';
import type { CheckWalletOptions } from '@/presentation/02_environment/chat-manager';
import type { ChatRoomRouteArguments } from '@/presentation/03_app_route/route-arguments';
import {
  type ChatMediaOptions,
  type ChatPageDeps,
  ChatRoomCubit,
  type ChatRoomStateKinds,
} from '@/presentation/12_chat/chat-page-for-oskku-cubit';
import type { ChatViewModel } from '@/presentation/12_chat/chat-view-model';

/** What a creator needs in the wallet to write to another creator. */
export const CELEB_TO_CELEB_MIN_POINT = CELEB_TO_CELEB_PRICE;

export abstract class ChatPageForCelebState {
  constructor(readonly viewModel: ChatViewModel) {}
}
export class ChatPageForCelebInitial extends ChatPageForCelebState {}
export class ChatPageForCelebLoaded extends ChatPageForCelebState {}
export class ChatPageForCelebTimer extends ChatPageForCelebState {}
export class ChatPageForCelebMoveToBottom extends ChatPageForCelebState {}
export class ChatPageForCelebError extends ChatPageForCelebState {
  constructor(
    viewModel: ChatViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

const CELEB_KINDS: ChatRoomStateKinds<ChatPageForCelebState> = {
  initial: (vm) => new ChatPageForCelebInitial(vm),
  loaded: (vm) => new ChatPageForCelebLoaded(vm),
  timer: (vm) => new ChatPageForCelebTimer(vm),
  moveToBottom: (vm) => new ChatPageForCelebMoveToBottom(vm),
  error: (vm, message) => new ChatPageForCelebError(vm, message),
};

export class ChatPageForCelebCubit extends ChatRoomCubit<ChatPageForCelebState> {
  private incomeSubscription: Subscription | null = null;

  constructor(
    s3FileUploadUsecase: S3FileUploadUsecase,
    chatMessageSendUsecase: ChatMessageSendUsecase,
    private readonly moreScreenQuibDetailChatUsecase: MoreScreenQuibDetailChatUsecase,
    giftRegisterAddressUsecase: GiftRegisterAddressUsecase,
    chatMessagesgiftOpenUsecase: ChatMessagesgiftOpenUsecase,
    chatMessagesBuyContentUsecase: ChatMessagesBuyContentUsecase,
    chatMessageHideUsecase: ChatMessageHideUsecase,
    googleTranslateUsecase: GoogleTranslateUsecase,
    deps: ChatPageDeps = {},
  ) {
    super(
      CELEB_KINDS,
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

  private get opponentIsFan(): boolean {
    return this.viewModel.targetUser.isOska;
  }

  override initial(args: ChatRoomRouteArguments): void {
    const manager = this.manager;
    manager.quibIncomeController ??= new Subject();
    this.incomeSubscription = manager.quibIncomeController.asObservable().subscribe((income) => {
      this.viewModel.todayIncome = income.today;
      this.viewModel.yesterdayIncome = income.yesterday;
      this.loaded();
    });
    super.initial(args);
    void this.loadIncome();
  }

  private async loadIncome(): Promise<void> {
    const now = new Date(this.now());
    const ask = (period: { start: number; end: number }) =>
      this.moreScreenQuibDetailChatUsecase.execute(
        new QuibDetailRequestQuery(String(period.start), String(period.end)),
      );
    const [today, yesterday] = await Promise.all([
      ask(DateTimeExtension.onOneDayPeriod(now)),
      ask(DateTimeExtension.onYesterdayPeriod(now)),
    ]);
    if (isLeft(today)) return this.error(today.value);
    if (isLeft(yesterday)) return this.error(yesterday.value);
    this.viewModel.todayIncome = today.value;
    this.viewModel.yesterdayIncome = yesterday.value;
    this.loaded();
  }

  protected textWalletOptions(): CheckWalletOptions {
    return this.opponentIsFan ? { isFree: true } : { minPoint: CELEB_TO_CELEB_MIN_POINT };
  }

  protected mediaWalletOptions(media: ChatMediaOptions): CheckWalletOptions {
    return { isFree: this.opponentIsFan || media.isSecret };
  }

  uploadVoice(
    path: string,
    onQuibLack: () => void,
    extension: string,
    isSecret: boolean,
    price: number,
    onDone: () => void,
  ): Promise<void> {
    return this.uploadMedia('AUDIO', () => this.readFile(path), onQuibLack, extension, onDone, {
      isSecret,
      price,
    });
  }

  uploadImageOrVideo(
    bytes: Uint8Array,
    onQuibLack: () => void,
    extension: string,
    isSecret: boolean,
    price: number,
    onDone: () => void,
  ): Promise<void> {
    return this.uploadMedia('IMAGE', () => Promise.resolve(bytes), onQuibLack, extension, onDone, {
      isSecret,
      price,
    });
  }

  override async close(): Promise<void> {
    this.incomeSubscription?.unsubscribe();
    this.incomeSubscription = null;
    await super.close();
  }
}

/*
 * Holds the state of one content's purchase page: buying it, reporting it, blocking its author and
 * noticing that it has ended. `initial` must come first, as it sets the content and starts a
 * one-second expiry check; `close` stops that check. Actions put failures into an error state
 * carrying the message, while follow-up dialogs are left to callbacks given by the caller. Every
 * state carries the same view model, so the state's class tells what happened and the view model
 * tells to which content. Error, success and expiry are one-off events that the page answers with
 * `resetState`.
 */
import { IntExtension } from '@/common/int-extension';
import { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { UserCondition } from '@/domain/model/common/common-models';
import { isLeft, type Result, right } from '@/domain/model/common/either';
import { SecretGalleryReportRequest } from '@/domain/request/05_report/report-request';
import type { SecretGalleryReportTypesUsecase } from '@/domain/usecase/01_meta/secret-gallery-report-types-usecase';
import type { UserWalletUsecase } from '@/domain/usecase/02_user/user-wallet-usecase';
import type { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import type { SecretGalleryReportUsecase } from '@/domain/usecase/05_report/secret-gallery-report-usecase';
import type { SecretGalleryBuyItemUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-buy-item-usecase';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import {
  remainTimeText,
  SecretContentOption,
  SecretContentViewType,
} from '@/presentation/0_global/component/tile/secret-content-views';

const TAG = '[BuySecretContentCubit]';
export const EXPIRED_TEXT = '컨텐츠가 만료되었습니다.';
export const BUY_REFUSED = '콘텐츠를 구매하지 못했습니다.';
export const REPORT_REFUSED = '신고가 접수되지 않았습니다.';
export const BLOCK_REFUSED = '차단하지 못했습니다.';
export const REPORT_DONE_TITLE = '신고 완료';
export const REPORT_DONE_MESSAGE =
  '해당 콘텐츠를 차단합니다.\n24시간 이내에 검토 후 해당 콘텐츠를 제거하거나,\n해당 콘텐츠를 제공한 사용자를 추방하는 등 조치를 하겠습니다.';

/** The wallet check of a purchase: true when the balance reaches `minPoint`. */
export interface WalletChecker {
  /**
   * A `left` means the balance could not be read and `right(false)` means it is too low. Callers
   * treat the two differently, so keep them apart.
   */
  checkWallet(minPoint: number): Promise<Result<boolean>>;
}

/** The wallet check from the server's balance. */
export class ServerWalletChecker implements WalletChecker {
  constructor(private readonly userWalletUsecase: UserWalletUsecase) {}

  /**
   * Asks for the balance on every call and keeps nothing. With a price of 1000, a balance of 1000
   * gives true and 999 gives false.
   */
  async checkWallet(minPoint: number): Promise<Result<boolean>> {
    const result = await this.userWalletUsecase.execute();
    if (isLeft(result)) return result;
    return right(result.value >= minPoint);
  }
}

/** What the app-wide holder does for this page. */
export interface BuySecretContentSession {
  insertBlockContent(contentSeq: number, reason: string, authorSeq: number): Promise<void>;
  refreshBlock(): Promise<void>;
}

export class ReportModel {
  constructor(
    readonly seq: number,
    readonly title: string,
  ) {}
}

/**
 * `content` is mutable and the object is shared by successive states, so replacing the content
 * also changes what an earlier state shows.
 */
export class BuySecretContentViewModel {
  constructor(public content: SecretContentDetail) {}

  static genInitial(): BuySecretContentViewModel {
    return new BuySecretContentViewModel(SecretContentDetail.genInitial());
  }
}

export abstract class BuySecretContentState {
  constructor(readonly viewModel: BuySecretContentViewModel) {}
}
export class BuySecretContentInitial extends BuySecretContentState {}
export class BuySecretContentLoaded extends BuySecretContentState {}
export class BuySecretContentBuySuccess extends BuySecretContentState {}
/**
 * Without a `message` the page falls back to its own retry text.
 */
export class BuySecretContentError extends BuySecretContentState {
  constructor(
    viewModel: BuySecretContentViewModel,
    readonly message?: string,
  ) {
    super(viewModel);
  }
}
export class BuySecretContentPopWithError extends BuySecretContentState {
  readonly message = EXPIRED_TEXT;
}

export class BuySecretContentCubit extends Cubit<BuySecretContentState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Not part of the state, so a change shows on the page only after the next emit.
   */
  private buying = false;

  /**
   * Starts with placeholder content until `initial` runs. `now` can be replaced so that expiry can
   * be tested without waiting.
   */
  constructor(
    private readonly secretGalleryBuyItemUsecase: SecretGalleryBuyItemUsecase,
    private readonly userBlockSetUsecase: UserBlockSetUsecase,
    private readonly secretGalleryReportUsecase: SecretGalleryReportUsecase,
    private readonly secretGalleryReportTypesUsecase: SecretGalleryReportTypesUsecase,
    private readonly wallet: WalletChecker,
    private readonly session: BuySecretContentSession,
    private readonly now: () => number = Date.now,
  ) {
    super(new BuySecretContentInitial(BuySecretContentViewModel.genInitial()));
  }

  private get viewModel(): BuySecretContentViewModel {
    return this.state.viewModel;
  }

  /** A purchase is on its way: the button shows it and further taps do nothing. */
  get isBuying(): boolean {
    return this.buying;
  }

  initial(content: SecretContentDetail): void {
    this.viewModel.content = content;
    // Drops the timer of an earlier call; otherwise two would run and the expiry could be
    // announced twice.
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (!IntExtension.toCheckExpired(this.viewModel.content.expiredAt, this.now())) return;
      // Stopped before the emit, so the expiry is announced once. For a content ending after 1500
      // ms that happens at the 2000 ms tick.
      this.stopTimer();
      this.emit(new BuySecretContentPopWithError(this.viewModel));
    }, 1000);
    this.emit(new BuySecretContentLoaded(this.viewModel));
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * The remaining time is worked out at the moment of the call, so the option ages. Build a new
   * one for each drawing instead of storing it.
   */
  getContentOption(): SecretContentOption {
    const c = this.viewModel.content;
    return new SecretContentOption(
      SecretContentViewType.top,
      c.type,
      c.checkIsMine(),
      c.price,
      c.rating,
      remainTimeText(c.expiredAt, {}, this.now()),
      [c.theme],
      c.thumbnail,
      c.contents,
      null,
      null,
      null,
      c.seq,
      c.isPurchased,
      c.rating,
    );
  }

  /** Korean remaining time of the page text. */
  remainTimeText(): string {
    return remainTimeText(this.viewModel.content.expiredAt, { isKr: true }, this.now());
  }

  /** The content has reached its end; the page closes on the next tick of its timer. */
  get hasExpired(): boolean {
    return IntExtension.toCheckExpired(this.viewModel.content.expiredAt, this.now());
  }

  /**
   * Called after a one-off state has been handled, so that a later redraw or `buyItem` finds the
   * loaded state again.
   */
  resetState(): void {
    this.emit(new BuySecretContentLoaded(this.viewModel));
  }

  /** One purchase per tap: while one is on its way, further taps do nothing. */
  async buyItem(notEnough: () => void): Promise<void> {
    if (this.buying) return;
    this.buying = true;
    // Emitted only to redraw with the busy flag set.
    this.emit(new BuySecretContentLoaded(this.viewModel));
    try {
      const content = this.viewModel.content;
      // The balance is checked before the purchase is sent, so a wallet that can't be read or is
      // too low never leads to a purchase request.
      const check = await this.wallet.checkWallet(content.price);
      if (isLeft(check)) {
        this.emit(new BuySecretContentError(this.viewModel, check.value));
        return;
      }
      if (!check.value) {
        // No error state here: the caller offers a way to charge instead, and `finally` still
        // frees the button.
        notEnough();
        return;
      }
      const result = await this.secretGalleryBuyItemUsecase.execute(content.seq);
      if (isLeft(result)) this.emit(new BuySecretContentError(this.viewModel, result.value));
      else if (result.value !== true) this.emit(new BuySecretContentError(this.viewModel, BUY_REFUSED));
      else this.emit(new BuySecretContentBuySuccess(this.viewModel));
    } finally {
      // Runs after the early returns and after a throw as well, so the button can't stay locked.
      this.buying = false;
      // Redraws with the flag cleared when the state is loaded, either because the balance was too
      // low or because a listener has already reset it. An error or success that is still current
      // is not overwritten.
      if (this.state instanceof BuySecretContentLoaded) this.emit(new BuySecretContentLoaded(this.viewModel));
    }
  }

  /**
   * On failure the reason is logged and `onTypes` is not called, so no reason dialog opens and no
   * error state appears.
   */
  async getSecretGalleryReportTypes(onTypes: (types: ReportModel[]) => void): Promise<void> {
    const result = await this.secretGalleryReportTypesUsecase.execute();
    if (isLeft(result)) {
      debugLog(TAG, 'report reasons not loaded', result.value);
      return;
    }
    onTypes(result.value.map((c: UserCondition) => new ReportModel(c.seq, c.title)));
  }

  async secretGalleryReport(
    onDone: (title: string, message: string) => void,
    details: string,
    typeSeq: number,
  ): Promise<void> {
    const c = this.viewModel.content;
    // Awaited before the report is sent and not undone afterwards: the content stays recorded as
    // blocked even if the report fails or is refused.
    await this.session.insertBlockContent(c.seq, details, c.author.seq);
    const result = await this.secretGalleryReportUsecase.execute(
      new SecretGalleryReportRequest(c.seq, typeSeq, details),
    );
    if (isLeft(result)) {
      this.emit(new BuySecretContentError(this.viewModel, result.value));
      return;
    }
    if (result.value !== true) {
      this.emit(new BuySecretContentError(this.viewModel, REPORT_REFUSED));
      return;
    }
    this.emit(new BuySecretContentLoaded(this.viewModel));
    // Not awaited, so the confirmation does not wait for the refreshed block list. It runs only
    // after an accepted report.
    void this.session.refreshBlock();
    onDone(REPORT_DONE_TITLE, REPORT_DONE_MESSAGE);
  }

  /**
   * Blocks the content's author, not just the content. `onDone` runs only when the answer is
   * `true`; both kinds of refusal reach the page as an error state.
   */
  async userBlock(onDone: (title: string, message: string) => void): Promise<void> {
    const result = await this.userBlockSetUsecase.execute(this.viewModel.content.author);
    if (isLeft(result)) {
      this.emit(new BuySecretContentError(this.viewModel, result.value));
      return;
    }
    if (result.value !== true) {
      this.emit(new BuySecretContentError(this.viewModel, BLOCK_REFUSED));
      return;
    }
    this.emit(new BuySecretContentLoaded(this.viewModel));
    void this.session.refreshBlock();
    onDone('차단하기', '차단이 완료되었습니다.');
  }

  override async close(): Promise<void> {
    // The timer goes first, so no tick can emit into a holder that is already closed.
    this.stopTimer();
    await super.close();
  }
}

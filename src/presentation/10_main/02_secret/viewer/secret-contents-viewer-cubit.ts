/*
 * Holds the state behind the viewer of one gallery content: it loads the content, watches for its
 * expiry, and sends reviews, reports, blocks and deletion requests. A use case answers with a left
 * carrying an error text or a right carrying a value, and the cubit turns that into an emitted
 * state, a callback, or both. The states emitted for the page share one mutable view model, so a
 * reload replaces its content in place. Reviews have their own in-flight flag, while the other
 * three requests share a second one. Call initial first, because the actions read the content it
 * stores, and close at the end to stop the expiry timer.
 */
import { IntExtension } from '@/common/int-extension';
import { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { isLeft } from '@/domain/model/common/either';
import { SecretGalleryReportRequest } from '@/domain/request/05_report/report-request';
import { SecretGalleryDeleteRequest } from '@/domain/request/06_secret_gallery/secret-gallery-delete-request';
import { SecretGalleryReviewContentRequest } from '@/domain/request/06_secret_gallery/secret-gallery-review-content-request';
import type { SecretGalleryReportTypesUsecase } from '@/domain/usecase/01_meta/secret-gallery-report-types-usecase';
import type { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import type { SecretGalleryReportUsecase } from '@/domain/usecase/05_report/secret-gallery-report-usecase';
import type { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import type { SecretGalleryRequestDeleteItemUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-request-delete-item-usecase';
import type { SecretGalleryReviewContentUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-review-content-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { type ReportModel, UserConditionExtension } from '@/presentation/0_global/component/dailog/report-model';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

export const EXPIRED_MESSAGE = '컨텐츠가 만료되었습니다.';
export const REVIEW_REFUSED = '다시 한번 시도해주세요.';
/** Shown when the server answers a deletion, report or block with false: it was not done. */
export const REQUEST_REFUSED = '요청이 처리되지 않았습니다. 다시 한번 시도해 주세요.';
export const DELETE_DONE_TITLE = '삭제요청 완료';
export const DELETE_DONE_MESSAGE = '콘텐츠 삭제 요청이 완료되어습니다.';
export const GALLERY_REPORT_DONE_MESSAGE =
  '해당 콘텐츠를 차단합니다.\n24시간 이내에 검토 후 해당 콘텐츠를 제거하거나,\n해당 콘텐츠를 제공한 사용자를 추방하는 등 조치를 하겠습니다.';

/**
 * The part of the environment the cubit depends on, kept small so that a plain object with two
 * methods can replace it.
 */
export interface ViewerEnvironment {
  refreshBlock(): Promise<void>;
  insertBlockContent(contentSeq: number, reason: string, authorSeq: number): Promise<void>;
}

/**
 * Mutable on purpose of sharing: _refresh swaps content, and states emitted earlier show the new
 * content too because they hold the same instance.
 */
export class SecretContentsViewerViewModel {
  constructor(public content: SecretContentDetail) {}

  static genInitial(): SecretContentsViewerViewModel {
    return new SecretContentsViewerViewModel(SecretContentDetail.genInitial());
  }
}

export abstract class SecretContentsViewerState {
  constructor(readonly viewModel: SecretContentsViewerViewModel) {}
}
export class SecretContentsViewerInitial extends SecretContentsViewerState {}
export class SecretContentsViewerLoaded extends SecretContentsViewerState {}
export class SecretContentsViewerError extends SecretContentsViewerState {
  constructor(viewModel: SecretContentsViewerViewModel, readonly message: string) {
    super(viewModel);
  }
}
/**
 * Signals expiry rather than a failed call; the page closes the viewer once its alert is
 * completed.
 */
export class SecretContentsViewerPopWithError extends SecretContentsViewerState {
  readonly message = EXPIRED_MESSAGE;
}
export class SecretContentsViewerDeleteOrReportSuccesss extends SecretContentsViewerState {
  readonly title = DELETE_DONE_TITLE;
  readonly message = DELETE_DONE_MESSAGE;
}

/** Which of the five stars are lit for a rating. */
export function litStars(rating: number): boolean[] {
  // The first star needs any rating above 0 and the last needs 4.7, not 5. So 0.5 and 1.99 light
  // one star, 4.69 lights four and 4.7 lights five.
  return [rating > 0, rating >= 2, rating >= 3, rating >= 4, rating >= 4.7];
}

export class SecretContentsViewerCubit extends Cubit<SecretContentsViewerState> {
  readonly viewModel = SecretContentsViewerViewModel.genInitial();
  /**
   * Non-null exactly while the expiry watch runs; initial relies on this to avoid starting a
   * second interval.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private reviewInFlight = false;
  private requestInFlight = false;

  constructor(
    private readonly secretGalleryItemDetailUsecase: SecretGalleryItemDetailUsecase,
    private readonly secretGalleryRequestDeleteItemUsecase: SecretGalleryRequestDeleteItemUsecase,
    private readonly secretGalleryReportUsecase: SecretGalleryReportUsecase,
    private readonly userBlockSetUsecase: UserBlockSetUsecase,
    private readonly secretGalleryReportTypesUsecase: SecretGalleryReportTypesUsecase,
    private readonly secretGalleryReviewContentUsecase: SecretGalleryReviewContentUsecase,
    private readonly environment: () => ViewerEnvironment = () => getIt.get(EnvironmentBloc),
    private readonly now: () => number = Date.now,
  ) {
    // The base constructor needs a state before this.viewModel exists, so it gets a temporary
    // blank one. The emit that follows replaces it with a state holding the shared view model.
    super(new SecretContentsViewerInitial(SecretContentsViewerViewModel.genInitial()));
    this.emit(new SecretContentsViewerInitial(this.viewModel));
  }

  get isReviewing(): boolean {
    return this.reviewInFlight;
  }

  /**
   * Loads the content and, if that succeeds, checks once a second whether it has expired. The
   * expiry time is fixed at the first successful load; later reloads pass no handler and leave the
   * watch as it is.
   */
  initial(seq: number): Promise<void> {
    return this._refresh(seq, (expiredAt) => {
      // The load may finish after close, and an interval started then would have nothing left to
      // stop it. A repeated call to initial keeps the running watch.
      if (this.isClosed || this.timer !== null) return;
      this.timer = setInterval(() => {
        if (!IntExtension.toCheckExpired(expiredAt, this.now())) return;
        // Stopping before emitting makes the expiry a single event; otherwise the state would come
        // again with the next tick.
        this.stopTimer();
        this.emit(new SecretContentsViewerPopWithError(this.viewModel));
      }, 1000);
    });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * A failed load emits the error and keeps the previous content. It returns normally, so callers
   * that await it carry on either way.
   */
  async _refresh(seq: number, timerHandler?: (expiredAt: number) => void): Promise<void> {
    const result = await this.secretGalleryItemDetailUsecase.execute(seq);
    if (isLeft(result)) {
      this.emit(new SecretContentsViewerError(this.viewModel, result.value));
      return;
    }
    // The content is stored before the handler and the emit, so whoever reacts to them already
    // reads the new one.
    this.viewModel.content = result.value;
    timerHandler?.(result.value.expiredAt);
    this.emit(new SecretContentsViewerLoaded(this.viewModel));
  }

  /** Sends one review; taps while it is on its way are ignored. */
  async setReview(score: number, callback: () => void): Promise<void> {
    if (this.reviewInFlight) return;
    // Set before the first await, so a second tap in the same turn already finds it true. That tap
    // is dropped, not queued, and its callback never runs.
    this.reviewInFlight = true;
    try {
      // Read once, so the review and the reload after it concern the same content.
      const seq = this.viewModel.content.seq;
      const result = await this.secretGalleryReviewContentUsecase.execute(
        new SecretGalleryReviewContentRequest(seq, score, ''),
      );
      if (isLeft(result)) {
        this.emit(new SecretContentsViewerError(this.viewModel, result.value));
        return;
      }
      if (!result.value) {
        this.emit(new SecretContentsViewerError(this.viewModel, REVIEW_REFUSED));
        return;
      }
      // The reload fetches the new rating and evaluated flag before the confirmation. A failed
      // reload still leads to the callback, since the review itself was accepted.
      await this._refresh(seq);
      callback();
    } finally {
      // Runs after refusals, early returns and thrown errors alike, so a failed review can be
      // tried again.
      this.reviewInFlight = false;
    }
  }

  /**
   * A failure is logged and handler is not called, so the caller opens nothing and no error state
   * is emitted.
   */
  async getSecretGalleryReportTypes(handler: (reasons: ReportModel[]) => void): Promise<void> {
    const result = await this.secretGalleryReportTypesUsecase.execute();
    if (isLeft(result)) {
      debugLog('getSecretGalleryReportTypes', result.value);
      return;
    }
    handler(result.value.map((c) => UserConditionExtension.toReportModel(c)));
  }

  /** One request at a time; an answer of false is a refusal, never shown as done. */
  private async once(run: () => Promise<void>): Promise<void> {
    // Deletion, report and block share this flag: while one is running, a call to another returns
    // at once without a state or callback.
    if (this.requestInFlight) return;
    this.requestInFlight = true;
    try {
      await run();
    } finally {
      this.requestInFlight = false;
    }
  }

  secretGalleryReport(callback: (title: string, message: string) => void, details: string, typeSeq: number): Promise<void> {
    return this.once(async () => {
      const content = this.viewModel.content;
      // Finishes before the report is sent; if it throws, the report is not sent and the flag in
      // once is still cleared.
      await this.environment().insertBlockContent(content.seq, details, content.author.seq);
      const result = await this.secretGalleryReportUsecase.execute(
        new SecretGalleryReportRequest(content.seq, typeSeq, details),
      );
      if (isLeft(result) || !result.value) {
        // A left brings its own text, while a plain false has none and gets the fixed refusal
        // message.
        this.emit(new SecretContentsViewerError(this.viewModel, isLeft(result) ? result.value : REQUEST_REFUSED));
        return;
      }
      this.emit(new SecretContentsViewerLoaded(this.viewModel));
      // Not awaited, so the confirmation does not wait for the block list to be refreshed.
      void this.environment().refreshBlock();
      callback('신고 완료', GALLERY_REPORT_DONE_MESSAGE);
    });
  }

  userBlock(callback: (title: string, message: string) => void): Promise<void> {
    return this.once(async () => {
      // Blocks the author of the loaded content, not the content itself, and takes the same
      // refusal path as a report.
      const result = await this.userBlockSetUsecase.execute(this.viewModel.content.author);
      if (isLeft(result) || !result.value) {
        this.emit(new SecretContentsViewerError(this.viewModel, isLeft(result) ? result.value : REQUEST_REFUSED));
        return;
      }
      this.emit(new SecretContentsViewerLoaded(this.viewModel));
      void this.environment().refreshBlock();
      callback('차단하기', '차단이 완료되었습니다.');
    });
  }

  requestDelete(): Promise<void> {
    return this.once(async () => {
      const result = await this.secretGalleryRequestDeleteItemUsecase.execute(
        new SecretGalleryDeleteRequest(this.viewModel.content.seq, '삭제요청'),
      );
      if (isLeft(result) || !result.value) {
        this.emit(new SecretContentsViewerError(this.viewModel, isLeft(result) ? result.value : REQUEST_REFUSED));
        return;
      }
      // Success is told through this state instead of a callback; the page answers it with an
      // alert that closes the viewer.
      this.emit(new SecretContentsViewerDeleteOrReportSuccesss(this.viewModel));
    });
  }

  /**
   * Puts a Loaded state in place of a one-off error or success state that the page has already
   * picked up. The content stays as it was, which is the blank one if the first load failed.
   */
  resetErrorEmit(): void {
    this.emit(new SecretContentsViewerLoaded(this.viewModel));
  }

  override async close(): Promise<void> {
    // Stopped first so that no tick can emit on a closed cubit.
    this.stopTimer();
    await super.close();
  }
}

/*
 * Loads one creator's gallery and hands its contents out one at a time, and also carries the like,
 * report, block and purchase actions on it. One mutable view model is created with the cubit and
 * passed to every state, so a new state signals a change while the data is edited in place.
 * Contents wait in a pending queue and move to the shown list, with a timer holding the cubit in
 * the animation state after each move. Use cases answer with an either: the left side is a
 * failure, the right side the value. Call initial first, since it fills the queue.
 */
import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import {
  type SecretContentDetail,
  SpecificUserScretGalleryInfo,
} from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { isLeft } from '@/domain/model/common/either';
import { UserReportRequest } from '@/domain/request/05_report/report-request';
import type { UserReportTypesUsecase } from '@/domain/usecase/01_meta/user-report-types-usecase';
import {
  type LikeAddOrDeleteUsecase,
  LikeAddOrDeleteUsecaseInput,
} from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import type { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import type { UserReportUsecase } from '@/domain/usecase/05_report/user-report-usecase';
import type { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import type { SecretGalleryQueryUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-query-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { type ReportModel, UserConditionExtension } from '@/presentation/0_global/component/dailog/report-model';
import { MEMBER_REPORT_DONE_MESSAGE, REPORT_DONE_TITLE } from '@/presentation/0_global/component/dailog/report-model';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

/**
 * The part of the environment this cubit needs: asking whether a content is blocked, and reloading
 * what that answer rests on. A plain object of this shape is enough in a test.
 */
export interface GalleryEnvironment {
  blockContentChecker(seq: number): boolean;
  refreshBlock(): Promise<void>;
}

/**
 * Its fields are changed in place and the same instance sits in every state of the cubit, so a
 * state kept from earlier shows today's values.
 */
export class CommonSecretViewModel {
  constructor(
    public user: SpecificUserScretGalleryInfo,
    public introduction: string,
    public contents: SecretContentDetail[],
    public isAllShown: boolean,
    public banners: BannerAdsResModel[],
  ) {}

  /**
   * Empty but marked as all shown, so the page leaves no room for further tiles before the gallery
   * has loaded.
   */
  static genInitial(): CommonSecretViewModel {
    return new CommonSecretViewModel(SpecificUserScretGalleryInfo.fromVelkUser(VelkUser.genInitial()), '', [], true, []);
  }
}

export abstract class CommonSecretState {
  /**
   * Only the reference is readonly; the view model behind it keeps changing.
   */
  constructor(readonly viewModel: CommonSecretViewModel) {}
}
export class CommonSecretInitial extends CommonSecretState {}
export class CommonSecretLoaded extends CommonSecretState {}
export class CommonSecretError extends CommonSecretState {}
/**
 * A content has just been added and its wait is running. The page asks for another only in the
 * loaded state, which is what spaces the reveals.
 */
export class CommonSecretDoingAnimation extends CommonSecretState {}

/** How long a reveal keeps the next one back: longer for a mask tile with its banner. */
export function revealWaitMs(revealedCount: number): number {
  // The count includes the content just revealed: 4 and 8 give 800, 5 gives 600. Zero is ruled out
  // first because 0 % 4 is also 0.
  return revealedCount > 0 && revealedCount % 4 === 0 ? 800 : 600;
}

export class CommonSecretCubit extends Cubit<CommonSecretState> {
  readonly viewModel: CommonSecretViewModel;
  /**
   * Contents not yet shown, in gallery order and without the blocked ones. A content is either
   * here or in the view model's contents, never in both.
   */
  pendingContents: SecretContentDetail[] = [];
  /**
   * Each action has its own flag, so a running like does not hold up a block or a report.
   */
  private likeInFlight = false;
  private blockInFlight = false;
  private reportInFlight = false;
  /**
   * Kept so that close can cancel the wait; null before the first reveal and again once a wait has
   * ended.
   */
  private revealTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly secretGalleryQueryUsecase: SecretGalleryQueryUsecase,
    private readonly likeAddOrDeleteUsecase: LikeAddOrDeleteUsecase,
    private readonly userBlockSetUsecase: UserBlockSetUsecase,
    private readonly userReportUsecase: UserReportUsecase,
    private readonly userReportTypesUsecase: UserReportTypesUsecase,
    private readonly secretGalleryItemDetailUsecase: SecretGalleryItemDetailUsecase,
    private readonly environment: () => GalleryEnvironment = () => getIt.get(EnvironmentBloc),
  ) {
    // The same object goes to the first state and to the field, so both sides see every later
    // edit.
    const vm = CommonSecretViewModel.genInitial();
    super(new CommonSecretInitial(vm));
    this.viewModel = vm;
  }

  async initial(user: VelkUser): Promise<void> {
    // Shows the creator from the data the caller already has, with an empty gallery, while the
    // query runs. If the query fails, this is what stays on screen.
    this.viewModel.user = new SpecificUserScretGalleryInfo(user.toFields(), [], []);
    this.emit(new CommonSecretInitial(this.viewModel));
    const result = await this.secretGalleryQueryUsecase.execute(user.seq);
    if (isLeft(result)) {
      this.emit(new CommonSecretError(this.viewModel));
      return;
    }
    const gallery = result.value;
    const env = this.environment();
    this.viewModel.user = gallery;
    // A missing description becomes an empty text, for which the page shows its default greeting.
    this.viewModel.introduction = gallery.description ?? '';
    this.viewModel.banners = [...gallery.banners];
    // The filter makes a new array, so taking contents off the queue later does not shorten the
    // gallery's own list.
    this.pendingContents = gallery.secretGallery.filter((c) => !env.blockContentChecker(c.seq));
    // Must follow the filter, which fills the queue it reads, and come before the emit, so that
    // the loaded state already has its first tile.
    this.restartReveal();
    this.emit(new CommonSecretLoaded(this.viewModel));
  }

  /**
   * Empties the shown list and moves the first pending content into it. With three pending, one is
   * shown and two remain; with none, the list stays empty and counts as all shown.
   */
  private restartReveal(): void {
    this.viewModel.contents = [];
    const first = this.pendingContents.shift();
    if (first) this.viewModel.contents.push(first);
    this.viewModel.isAllShown = this.pendingContents.length === 0;
  }

  addLast(): void {
    // Does nothing once the page has closed or when nothing is left to reveal, so callers need not
    // check either.
    if (this.isClosed || this.pendingContents.length === 0) return;
    this.viewModel.contents.push(this.pendingContents.shift()!);
    this.viewModel.isAllShown = this.pendingContents.length === 0;
    this.emit(new CommonSecretDoingAnimation(this.viewModel));
    this.revealTimer = setTimeout(() => {
      // Cleared before the emit, so listeners of the loaded state find no wait recorded.
      this.revealTimer = null;
      // A wait that ends after the page closed emits nothing.
      if (!this.isClosed) this.emit(new CommonSecretLoaded(this.viewModel));
    }, revealWaitMs(this.viewModel.contents.length));
  }

  async setLikeAddOrDelete(): Promise<void> {
    if (this.likeInFlight) return;
    // Set before the first await, so a second tap in the same moment already sees it. The finally
    // block clears it after a failure or a throw too.
    this.likeInFlight = true;
    try {
      const user = this.viewModel.user;
      const result = await this.likeAddOrDeleteUsecase.execute(new LikeAddOrDeleteUsecaseInput(user.isLiked, user.seq));
      if (isLeft(result)) {
        this.emit(new CommonSecretError(this.viewModel));
        return;
      }
      // Read again after the await because a reload may have replaced the user meanwhile. The
      // direction of the change still comes from the user that was sent.
      const now = this.viewModel.user;
      // From not liked with 10 likes this gives liked with 11; from liked with 11 it goes back to
      // 10. The gallery and banners are carried over.
      this.viewModel.user = new SpecificUserScretGalleryInfo(
        { ...now.toFields(), isLiked: !user.isLiked, likeCount: now.likeCount + (user.isLiked ? -1 : 1) },
        now.secretGallery,
        now.banners,
      );
      this.emit(new CommonSecretLoaded(this.viewModel));
    } finally {
      this.likeInFlight = false;
    }
  }

  /**
   * The handler runs only when the reasons arrive. A failure is logged and nothing opens.
   */
  async getUserRportTypes(handler: (reasons: ReportModel[]) => void): Promise<void> {
    const result = await this.userReportTypesUsecase.execute();
    if (isLeft(result)) {
      debugLog('getUserRportTypes', result.value);
      return;
    }
    handler(result.value.map((c) => UserConditionExtension.toReportModel(c)));
  }

  async reportUser(
    onSuccess: (title: string, message: string) => void,
    onFailure: (text: string) => void,
    choice: ReportModel,
  ): Promise<void> {
    if (this.reportInFlight) return;
    this.reportInFlight = true;
    try {
      const result = await this.userReportUsecase.execute(
        new UserReportRequest(this.viewModel.user.seq, choice.seq, choice.details ?? ''),
      );
      if (isLeft(result)) {
        onFailure(result.value);
        return;
      }
      this.emit(new CommonSecretLoaded(this.viewModel));
      // Awaited before onSuccess, so the environment has finished refreshing when the caller shows
      // its dialog.
      await this.environment().refreshBlock();
      onSuccess(REPORT_DONE_TITLE, MEMBER_REPORT_DONE_MESSAGE);
    } finally {
      this.reportInFlight = false;
    }
  }

  /**
   * Calls exactly one of the two callbacks when the use case answers, and none when a block is
   * already running. onSuccess comes after the refresh because the page leaves the gallery there.
   */
  async userBlock(onFailure: (text: string) => void, onSuccess: () => void): Promise<void> {
    if (this.blockInFlight) return;
    this.blockInFlight = true;
    try {
      const result = await this.userBlockSetUsecase.execute(this.viewModel.user);
      if (isLeft(result)) {
        onFailure(result.value);
        return;
      }
      await this.environment().refreshBlock();
      onSuccess();
    } finally {
      this.blockInFlight = false;
    }
  }

  /**
   * A failure is dropped silently, so the caller sees nothing happen. What onSuccess returns is
   * not awaited.
   */
  async getContentDetailModel(onSuccess: (detail: SecretContentDetail) => void, contentSeq: number): Promise<void> {
    const result = await this.secretGalleryItemDetailUsecase.execute(contentSeq);
    if (!isLeft(result)) onSuccess(result.value);
  }

  /** After a content page closes: drops newly blocked contents, revealed or pending, and restarts the reveal. */
  async blockChecker(): Promise<void> {
    const env = this.environment();
    await env.refreshBlock();
    // Shown contents come first and pending ones after, which restores the gallery order.
    const all = [...this.viewModel.contents, ...this.pendingContents];
    const kept = all.filter((c) => !env.blockContentChecker(c.seq));
    // Nothing was dropped, so the member keeps the tiles already revealed.
    if (kept.length === all.length) return;
    // With 1 and 2 shown, 3 pending and 2 now blocked, the queue becomes 1 and 3, and the restart
    // shows 1 and leaves 3 pending.
    this.pendingContents = kept;
    this.restartReveal();
    this.emit(new CommonSecretLoaded(this.viewModel));
  }

  /**
   * Looks among the revealed contents only; a seq that is pending or unknown changes nothing.
   */
  editContentPurchase(contentSeq: number, isPurchased: boolean): void {
    const i = this.viewModel.contents.findIndex((c) => c.seq === contentSeq);
    if (i < 0) return;
    const c = this.viewModel.contents[i]!;
    // Puts a copy in the list instead of editing the content, so other holders of the old object
    // see no change. The copy takes over the prototype as well, which keeps the class's methods.
    this.viewModel.contents[i] = Object.assign(Object.create(Object.getPrototypeOf(c) as object) as SecretContentDetail, c, { isPurchased });
    this.emit(new CommonSecretLoaded(this.viewModel));
  }

  override async close(): Promise<void> {
    // The wait is cancelled before the base class closes, so no timer outlives the cubit.
    if (this.revealTimer !== null) clearTimeout(this.revealTimer);
    this.revealTimer = null;
    await super.close();
  }
}

/*
 * Loads one member for the profile preview and carries out likes, blocks and reports on that
 * member. All methods write to one mutable view model and then, where the page has to change, emit
 * a new state object around it. Refresh, like, block and report need a loaded member and return at
 * once without one. A refused refresh or like ends in the error state, whereas block and report
 * hand the text to the caller's callbacks.
 */
import { SpecificUserScretGalleryInfo } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { type MyInfo, MyInfoUserTypeInput } from '@/domain/model/11_my_screen/my-info';
import { isLeft } from '@/domain/model/common/either';
import { UserReportRequest } from '@/domain/request/05_report/report-request';
import type { UserReportTypesUsecase } from '@/domain/usecase/01_meta/user-report-types-usecase';
import type { VelkUserUsecase } from '@/domain/usecase/02_user/velk-user-usecase';
import {
  type LikeAddOrDeleteUsecase,
  LikeAddOrDeleteUsecaseInput,
} from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import type { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import type { UserReportUsecase } from '@/domain/usecase/05_report/user-report-usecase';
import { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { ReportModel, UserConditionExtension } from '@/presentation/0_global/component/dailog/report-model';
import { MEMBER_BLOCK_REFUSED, MEMBER_REPORT_DONE_MESSAGE, REPORT_DONE_TITLE } from '@/presentation/0_global/component/dailog/report-model';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

/**
 * `initial` compares this with the failure text it receives, so it has to match that text
 * character for character. Any other text counts as a general failure.
 */
export const MEMBER_NOT_FOUND = '조회된 사용자 없음';

/** What the preview needs of the app-wide session. */
export interface PreviewEnvironment {
  /**
   * True for a gallery item that is blocked and has to be left out.
   */
  blockContentChecker(seq: number): boolean;
  refreshBlock(): Promise<void>;
}

/**
 * Changed in place, so a state emitted earlier is no snapshot: its view model shows the newest
 * values too.
 */
export class MyProfilePreviewViewModel {
  constructor(
    public isMine: boolean,
    public usingSignup: boolean,
    public profileImageData: Uint8Array | null,
    public userInfo: SpecificUserScretGalleryInfo | null,
  ) {}

  /**
   * `isMine` begins as true, and each loading method sets it before sending its request.
   * `userInfo` stays null until a load succeeds.
   */
  static genInitial(): MyProfilePreviewViewModel {
    return new MyProfilePreviewViewModel(true, false, null, null);
  }
}

/**
 * The subclasses add no members, so the type checker sees them as the same shape; only
 * `instanceof` tells them apart at run time.
 */
export abstract class MyProfilePreviewState {
  constructor(readonly viewModel: MyProfilePreviewViewModel) {}
}
export class MyProfilePreviewInitial extends MyProfilePreviewState {}
export class MyProfilePreviewLoaded extends MyProfilePreviewState {}
/**
 * The view model may still hold the member from an earlier load, which the page then goes on
 * showing.
 */
export class MyProfilePreviewError extends MyProfilePreviewState {}

/** With the gallery items the member has blocked left out; a fan's list is kept as it came. */
function withoutBlocked(info: SpecificUserScretGalleryInfo, env: PreviewEnvironment): SpecificUserScretGalleryInfo {
  if (info.isOska) return info;
  const kept = info.secretGallery.filter((item) => !env.blockContentChecker(item.seq));
  // A new object is built around the filtered list, so the answer that came in is left unchanged.
  return new SpecificUserScretGalleryInfo(info.toFields(), kept, info.banners);
}

export class MyProfilePreviewCubit extends Cubit<MyProfilePreviewState> {
  readonly viewModel = MyProfilePreviewViewModel.genInitial();
  // One like, block or report at a time, so the heart and count cannot drift from the server.
  private likeInFlight = false;
  /**
   * Each action has its own flag: a pending block holds back a second block, but not a like or a
   * report.
   */
  private blockInFlight = false;
  private reportInFlight = false;

  /**
   * The environment comes as a function, so the container is asked when it is needed and not while
   * the holder is being built.
   */
  constructor(
    private readonly velkUserUsecase: VelkUserUsecase,
    private readonly likeAddOrDeleteUsecase: LikeAddOrDeleteUsecase,
    private readonly userBlockSetUsecase: UserBlockSetUsecase,
    private readonly userReportUsecase: UserReportUsecase,
    private readonly userReportTypesUsecase: UserReportTypesUsecase,
    private readonly environment: () => PreviewEnvironment = () => getIt.get(EnvironmentBloc),
  ) {
    // `this` cannot be used before `super` returns, so the first state gets a view model of its
    // own. The emit that follows replaces it with the shared one, which all later changes go to.
    super(new MyProfilePreviewInitial(MyProfilePreviewViewModel.genInitial()));
    this.emit(new MyProfilePreviewInitial(this.viewModel));
  }

  private loaded(): void {
    this.emit(new MyProfilePreviewLoaded(this.viewModel));
  }

  private failed(): void {
    this.emit(new MyProfilePreviewError(this.viewModel));
  }

  /**
   * A missing member is passed to `notFound` and no state is emitted, so the page stays on its
   * placeholder until the caller acts. Other failures emit the error state.
   */
  async initial(userSeq: number, isMine: boolean, notFound: (text: string) => void): Promise<void> {
    this.viewModel.isMine = isMine;
    const result = await this.velkUserUsecase.execute(userSeq);
    if (isLeft(result)) {
      if (result.value === MEMBER_NOT_FOUND) notFound(result.value);
      else this.failed();
      return;
    }
    // one's own gallery is shown whole: the block list is about other members' contents
    this.viewModel.userInfo = isMine ? result.value : withoutBlocked(result.value, this.environment());
    this.loaded();
  }

  async initialMyPreviewForCeleb(info: MyInfo): Promise<void> {
    this.viewModel.isMine = true;
    // Only the member's number is taken from `info`; the member is fetched again.
    const result = await this.velkUserUsecase.execute(info.user.seq);
    if (isLeft(result)) this.failed();
    else {
      this.viewModel.userInfo = result.value;
      this.loaded();
    }
    this.loaded();
  }

  async initAtSignUp(nickname: string, picture: Uint8Array | null, regionName: string): Promise<void> {
    this.viewModel.isMine = true;
    this.viewModel.usingSignup = true;
    // Taken from the container at the time of the call and not through the constructor, so whoever
    // runs this method needs the use case registered there.
    const result = await getIt.get(MyScreenMyInfoUsecase).execute(new MyInfoUserTypeInput(true));
    if (isLeft(result)) {
      this.failed();
      return;
    }
    this.viewModel.profileImageData = picture;
    // The nickname and region being entered are laid over the fetched account for display only;
    // nothing is sent.
    const member = result.value.user.copyWith({ nickname, region: regionName });
    this.viewModel.userInfo = SpecificUserScretGalleryInfo.fromVelkUser(member);
    this.loaded();
  }

  async refreshMyInfo(): Promise<void> {
    const current = this.viewModel.userInfo;
    if (!current) return;
    const result = await this.velkUserUsecase.execute(current.seq);
    if (isLeft(result)) {
      this.failed();
      return;
    }
    // The new answer holds the blocked items again, so the same choice as in `initial` has to be
    // made here. The failure branch leaves the member shown so far in place.
    this.viewModel.userInfo = this.viewModel.isMine ? result.value : withoutBlocked(result.value, this.environment());
    this.loaded();
  }

  async setLikeAddOrDelete(): Promise<void> {
    const info = this.viewModel.userInfo;
    if (!info || this.likeInFlight) return;
    this.likeInFlight = true;
    try {
      // Read before the request and used twice, for the direction sent and for the change applied
      // afterwards, so the two match even if the member is replaced in between.
      const wasLiked = info.isLiked;
      const result = await this.likeAddOrDeleteUsecase.execute(new LikeAddOrDeleteUsecaseInput(wasLiked, info.seq));
      if (isLeft(result)) {
        this.failed();
        return;
      }
      // Applied to the member shown now, which a refresh may have replaced meanwhile.
      const shown = this.viewModel.userInfo ?? info;
      // The count is moved by one here, starting from the member shown: 10 becomes 11 with a like,
      // 11 becomes 10 when it is taken back. Gallery and banners are carried over.
      this.viewModel.userInfo = new SpecificUserScretGalleryInfo(
        { ...shown.toFields(), isLiked: !wasLiked, likeCount: shown.likeCount + (wasLiked ? -1 : 1) },
        shown.secretGallery,
        shown.banners,
      );
      this.loaded();
    } finally {
      // Runs after the early return and after a throw as well; otherwise one failed request would
      // lock the heart for good.
      this.likeInFlight = false;
    }
  }

  /**
   * Emits no state; the outcome reaches the page through exactly one of the two callbacks, or
   * through neither when the call is turned away.
   */
  async userBlock(onFailure: (text: string) => void, onSuccess: () => void): Promise<void> {
    const info = this.viewModel.userInfo;
    if (!info || this.blockInFlight) return;
    this.blockInFlight = true;
    try {
      const result = await this.userBlockSetUsecase.execute(info);
      if (isLeft(result)) {
        onFailure(result.value);
        return;
      }
      // A block the server did not take is not reported as done.
      if (!result.value) {
        onFailure(MEMBER_BLOCK_REFUSED);
        return;
      }
      // Not awaited, so the caller hears of the success without waiting for the block lists to
      // load.
      void this.environment().refreshBlock();
      onSuccess();
    } finally {
      this.blockInFlight = false;
    }
  }

  /**
   * On failure the text is only logged and `handler` is not called, so no dialog opens with an
   * empty list of reasons.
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
    const info = this.viewModel.userInfo;
    if (!info || this.reportInFlight) return;
    this.reportInFlight = true;
    try {
      // Details are optional in the choice; the request gets an empty text when there are none.
      const result = await this.userReportUsecase.execute(
        new UserReportRequest(info.seq, choice.seq, choice.details ?? ''),
      );
      if (isLeft(result)) {
        onFailure(result.value);
        return;
      }
      // Emitted before the callback, so listeners already have the loaded state when the notice is
      // shown.
      this.loaded();
      void this.environment().refreshBlock();
      onSuccess(REPORT_DONE_TITLE, MEMBER_REPORT_DONE_MESSAGE);
    } finally {
      this.reportInFlight = false;
    }
  }
}

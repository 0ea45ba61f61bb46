/*
 * Holds the state of the like tab: two member lists, the purchases, the recommendations, the
 * banners and the stored search. One mutable view model is filled in place and wrapped in a new
 * state object for each emit, so the state class tells the phase and the view model holds the
 * rows. initial starts the following list and the side loads; later loads go through loadMemberTab
 * or loadPurchased, which drop an answer once a newer load of the same list has begun. Their
 * successful answers are emitted after a delay, and close cancels the emits still waiting.
 */
import { AppStorage } from '@/app/storage/app-storage';
import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import {
  FindUserTasteQueryInDbInput,
  type HomeScreenFindUserQuery,
} from '@/domain/model/08_home_screen/home-screen-query';
import { LikeScreenRequestQuery } from '@/domain/model/09_like_screen/like-screen-request-query';
import { isLeft } from '@/domain/model/common/either';
import { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';
import type { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import type { GetCountFindVelkerQueryUsecase } from '@/domain/usecase/08_home_screen/get-count-find-velker-query-usecase';
import type { HomeScreenFeaturedRankVipUsecase } from '@/domain/usecase/08_home_screen/home-screen-featured-rank-vip-usecase';
import type { HomeScreenGetFindUserTasteQueryInDbUsecase } from '@/domain/usecase/08_home_screen/home-screen-get-find-user-taste-query-in-db-usecase';
import type { LikeScreenFollowerUsecase } from '@/domain/usecase/09_like_screen/like-screen-follower-usecase';
import type { LikeScreenFollowingUsecase } from '@/domain/usecase/09_like_screen/like-screen-following-usecase';
import type { LikeScreenPurchasedUsecase } from '@/domain/usecase/09_like_screen/like-screen-purchased-usecase';
import type { BannerFeaturedCelebUsecase } from '@/domain/usecase/15_banner/banner-featured-celeb-usecase';
import type { BannerScreenLikeUsecase } from '@/domain/usecase/15_banner/banner-screen-like-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { MEMBER_BLOCK_REFUSED } from '@/presentation/0_global/component/dailog/report-model';
import { LatestLoad } from '@/presentation/0_global/utils/latest-load';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

export const BLOCK_DONE_TITLE = '차단하기';
export const BLOCK_DONE_MESSAGE = '차단이 완료되었습니다.';
/** A list answer is shown this long after it is applied. */
export const LIKE_LIST_SHOW_DELAY_MS = 500;

/**
 * Pick leaves only execute, so a plain object with that method fits where a use case class is
 * named.
 */
type Exec<U extends { execute: (...args: never[]) => unknown }> = Pick<U, 'execute'>;

export type LikeListEnvironment = Pick<
  EnvironmentBloc,
  'isOsku' | 'blockUserChecker' | 'blockContentChecker' | 'refreshBlock'
>;

export interface LikeListDeps {
  environment: LikeListEnvironment;
  storage: Pick<AppStorage, 'userId'>;
}

/**
 * Mutated in place and shared by every state the cubit emits; an older state therefore shows the
 * current values, not a snapshot.
 */
export class LikeListViewModel {
  followingList: VelkUser[] = [];
  followerList: VelkUser[] = [];
  recommendList: VelkUser[] = [];
  purchasedList: SecretContentDetail[] = [];
  followingPage = 0;
  isFollowingAll = true;
  followingHasNext = false;
  followerPage = 0;
  isFollowerAll = true;
  followerHasNext = false;
  purchasedPage = 0;
  /** Each list's own answer is in (placeholders until then, never an empty text another answer brought). */
  followingAnswered = false;
  followerAnswered = false;
  purchasedAnswered = false;
  /**
   * 0 is following, 1 followers, 2 purchased; the same numbers index loads and the flags in
   * shownListAnswered.
   */
  tabIndex = 0;
  isOska = true;
  findQuery: HomeScreenFindUserQuery | null = null;
  adsList: BannerAdsResModel[] = [];

  /** Whether the shown tab's list has its own answer. */
  get shownListAnswered(): boolean {
    return [this.followingAnswered, this.followerAnswered, this.purchasedAnswered][this.tabIndex] ?? false;
  }

  static genInitial(): LikeListViewModel {
    return new LikeListViewModel();
  }
}

export abstract class LikeListState {
  constructor(readonly viewModel: LikeListViewModel) {}
}
export class LikeListInitial extends LikeListState {}
/**
 * Emitted on a change of tab or filter, not on a pull-down or a next page, so the rows stay
 * visible during those.
 */
export class LikeListShowListLoading extends LikeListState {}
export class LikeListLoaded extends LikeListState {}
export class LikeListError extends LikeListState {
  constructor(
    viewModel: LikeListViewModel,
    readonly errorText: string,
  ) {
    super(viewModel);
  }
}

type MemberTab = 0 | 1;

/** The like tab: whom I like, who likes me, what I bought, with recommendations and banners. */
export class LikeListCubit extends Cubit<LikeListState> {
  readonly viewModel: LikeListViewModel;
  private readonly env: LikeListEnvironment;
  private readonly storage: LikeListDeps['storage'];
  /** One per list: only the newest load of a list applies its answer. */
  private readonly loads = [new LatestLoad(), new LatestLoad(), new LatestLoad()];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly likeScreenFollowingUsecase: Exec<LikeScreenFollowingUsecase>,
    private readonly likeScreenFollowerUsecase: Exec<LikeScreenFollowerUsecase>,
    private readonly homeScreenFeaturedRankVipUsecase: Exec<HomeScreenFeaturedRankVipUsecase>,
    private readonly bannerFeaturedCelebUsecase: Exec<BannerFeaturedCelebUsecase>,
    private readonly userBlockSetUsecase: Exec<UserBlockSetUsecase>,
    private readonly likeScreenPurchasedUsecase: Exec<LikeScreenPurchasedUsecase>,
    private readonly homeScreenGetFindUserTasteQueryInDbUsecase: Exec<HomeScreenGetFindUserTasteQueryInDbUsecase>,
    private readonly getCountFindVelkerQueryUsecase: Exec<GetCountFindVelkerQueryUsecase>,
    private readonly bannerScreenLikeUsecase: Exec<BannerScreenLikeUsecase>,
    deps: Partial<LikeListDeps> = {},
  ) {
    // this cannot be used before super, so the view model is made as a local first; the initial
    // state and the field must hold the same object.
    const vm = LikeListViewModel.genInitial();
    super(new LikeListInitial(vm));
    this.viewModel = vm;
    // The container is asked only for what deps leaves out.
    this.env = deps.environment ?? getIt.get(EnvironmentBloc);
    this.storage = deps.storage ?? getIt.get(AppStorage);
  }

  private loaded(): void {
    this.emit(new LikeListLoaded(this.viewModel));
  }

  /**
   * The rows are in the view model before this is called; only the emit waits. Another loaded
   * state in between shows them earlier.
   */
  private loadedLater(): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.loaded();
    }, LIKE_LIST_SHOW_DELAY_MS);
    this.timers.add(t);
  }

  private withoutBlocked(members: readonly VelkUser[]): VelkUser[] {
    return members.filter((m) => !this.env.blockUserChecker(m.seq));
  }

  async initial(): Promise<void> {
    const vm = this.viewModel;
    // Set before the loads start, since the choice of recommendations and loadStoredQuery both
    // read it.
    vm.isOska = this.env.isOsku;
    const userId = await this.storage.userId;
    if (this.isClosed) return;
    void this.loadAds();
    void this.loadStoredQuery(userId);

    // Taken before the request goes out: a filter or tab change meanwhile may call next again,
    // which makes this token outdated.
    const token = this.loads[0].next();
    // Both answers are awaited together, so the following list appears no earlier than the
    // recommendations. A failed recommendation turns into null, which leaves the held list alone.
    const [following, recommend] = await Promise.all([
      this.likeScreenFollowingUsecase.execute(
        new LikeScreenRequestQuery(vm.followingPage, VelkerConnectionStatus.ALL),
      ),
      vm.isOska
        ? this.bannerFeaturedCelebUsecase
            .execute()
            .then((r) =>
              isLeft(r)
                ? null
                : r.value.filter((b) => !this.env.blockUserChecker(b.seq)).map((b) => b.toVelkUser()),
            )
        : this.homeScreenFeaturedRankVipUsecase
            .execute()
            .then((r) => (isLeft(r) ? null : this.withoutBlocked(r.value))),
    ]);
    if (this.isClosed) return;
    if (isLeft(following)) {
      // the alert says it failed; the list is shown as it stands, and a pull asks again
      vm.followingAnswered = true;
      this.emit(new LikeListError(vm, following.value));
      return;
    }
    // Recommendations do not depend on the filter, so they are kept even when the following answer
    // turns out to be outdated below.
    if (recommend !== null) vm.recommendList = recommend;
    if (!this.loads[0].isLatest(token)) return;
    vm.followingAnswered = true;
    vm.followingPage = following.value.page;
    vm.followingList = this.withoutBlocked(following.value.items);
    vm.followingHasNext = following.value.hasNext;
    this.loaded();
  }

  private async loadAds(): Promise<void> {
    const r = await this.bannerScreenLikeUsecase.execute();
    if (isLeft(r)) return;
    this.viewModel.adsList = [...r.value];
    // This can end the initial state before the following list has come, so a loaded state alone
    // does not tell that rows are in; the answered flags do.
    this.loaded();
  }

  private async loadStoredQuery(userId: number): Promise<void> {
    // The query is read only if the count is above 0; otherwise, or on a failure, findQuery stays
    // null.
    const count = await this.getCountFindVelkerQueryUsecase.execute(userId);
    if (isLeft(count) || count.value <= 0 || this.isClosed) return;
    // The second argument is the opposite of isOska: true there passes false here.
    const read = await this.homeScreenGetFindUserTasteQueryInDbUsecase.execute(
      new FindUserTasteQueryInDbInput(userId, !this.viewModel.isOska),
    );
    if (isLeft(read)) return;
    this.viewModel.findQuery = read.value;
    this.loaded();
  }

  /** Loads `page` of a member tab; the page number moves only with an answer that is still the newest. */
  private async loadMemberTab(tab: MemberTab, page: number, replace: boolean): Promise<void> {
    const vm = this.viewModel;
    // Runs before the first await, so the order of calls decides which load is newest. Each tab
    // has its own counter, and a load of one does not outdate the other.
    const token = this.loads[tab].next();
    const isAll = tab === 0 ? vm.isFollowingAll : vm.isFollowerAll;
    const query = new LikeScreenRequestQuery(
      page,
      isAll ? VelkerConnectionStatus.ALL : VelkerConnectionStatus.CONNECTION,
    );
    const r = await (tab === 0
      ? this.likeScreenFollowingUsecase.execute(query)
      : this.likeScreenFollowerUsecase.execute(query));
    if (this.isClosed || !this.loads[tab].isLatest(token)) return;
    // Set before the error branch, so a failure also ends the placeholders.
    this.answered(tab);
    // Page number, hasNext and rows stay as they were, so nextPage can ask for the same page
    // again.
    if (isLeft(r)) {
      this.emit(new LikeListError(vm, r.value));
      return;
    }
    const items = this.withoutBlocked(r.value.items);
    if (tab === 0) {
      vm.followingPage = r.value.page;
      vm.followingHasNext = r.value.hasNext;
      // With [1] held, a next page bringing 21 and a blocked 22 gives [1, 21]; with replace the
      // result would be [21].
      vm.followingList = replace ? items : [...vm.followingList, ...items];
    } else {
      vm.followerPage = r.value.page;
      vm.followerHasNext = r.value.hasNext;
      vm.followerList = replace ? items : [...vm.followerList, ...items];
    }
    this.loadedLater();
  }

  private async loadPurchased(): Promise<void> {
    const vm = this.viewModel;
    const token = this.loads[2].next();
    // Purchases are fetched as page 0 only, and a successful answer replaces the list.
    const r = await this.likeScreenPurchasedUsecase.execute(0);
    if (this.isClosed || !this.loads[2].isLatest(token)) return;
    vm.purchasedAnswered = true;
    if (isLeft(r)) {
      this.emit(new LikeListError(vm, r.value));
      return;
    }
    vm.purchasedPage = r.value.page;
    // Filtered by the content's own seq, not its author's.
    vm.purchasedList = r.value.items.filter((i) => !this.env.blockContentChecker(i.seq));
    this.loadedLater();
  }

  private answered(tab: MemberTab, answered = true): void {
    if (tab === 0) this.viewModel.followingAnswered = answered;
    else this.viewModel.followerAnswered = answered;
  }

  selectedTabIndex(index: number): void {
    const vm = this.viewModel;
    vm.tabIndex = index;
    this.emit(new LikeListShowListLoading(vm));
    const page = index === 0 ? vm.followingPage : index === 1 ? vm.followerPage : vm.purchasedPage;
    // With later pages held, for example followingPage 1, the loading state gives way at once and
    // the old rows stay up during the reload. At page 0 the loading state is left standing.
    if (page > 0) this.loaded();
    // A revisit starts again from page 0, so no row of a later page is lost.
    if (index === 0 || index === 1) void this.loadMemberTab(index, 0, true);
    else void this.loadPurchased();
  }

  selectedTotalFilter(isAll: boolean): void {
    const vm = this.viewModel;
    if (vm.tabIndex === 2) {
      this.loaded();
      return;
    }
    const current = vm.tabIndex === 0 ? vm.isFollowingAll : vm.isFollowerAll;
    if (current === isAll) return;
    if (vm.tabIndex === 0) vm.isFollowingAll = isAll;
    else vm.isFollowerAll = isAll;
    // the rows held are of the other filter: none of them, nor their emptiness, is this list's answer
    this.answered(vm.tabIndex as MemberTab, false);
    this.emit(new LikeListShowListLoading(vm));
    // The reload reads the filter flag, so the new value must be stored before this call.
    this.refreshPage();
  }

  /**
   * The page number moves only with an answer, so two quick calls ask for the same page and the
   * first is dropped instead of adding its rows twice. Without a next page it still emits, because
   * the view ends its load indicator on a state that is not loading.
   */
  nextPage(): void {
    const vm = this.viewModel;
    if (vm.tabIndex === 0 && vm.followingHasNext) void this.loadMemberTab(0, vm.followingPage + 1, false);
    else if (vm.tabIndex === 1 && vm.followerHasNext) void this.loadMemberTab(1, vm.followerPage + 1, false);
    else this.loaded();
  }

  refreshPage(): void {
    const tab = this.viewModel.tabIndex;
    // Purchases are not asked for again here; the emit alone lets the view end the pull-down.
    if (tab === 0 || tab === 1) void this.loadMemberTab(tab, 0, true);
    else this.loaded();
  }

  /**
   * Changes only the rows held: no request goes out, and the page number and hasNext stay. Call it
   * once the unlike itself has succeeded.
   */
  removeLikeUser(seq: number): void {
    const vm = this.viewModel;
    if (vm.tabIndex === 0) vm.followingList = vm.followingList.filter((m) => m.seq !== seq);
    else if (vm.tabIndex === 1) vm.followerList = vm.followerList.filter((m) => m.seq !== seq);
    this.loaded();
  }

  async userBlock(member: VelkUser, completion: (title: string, message: string) => void): Promise<void> {
    const r = await this.userBlockSetUsecase.execute(member);
    if (this.isClosed) return;
    if (isLeft(r)) {
      this.emit(new LikeListError(this.viewModel, r.value));
      return;
    }
    // A block the server did not take is not reported as done.
    if (!r.value) {
      this.emit(new LikeListError(this.viewModel, MEMBER_BLOCK_REFUSED));
      return;
    }
    // Awaited before the reload, because loadMemberTab filters the new rows through
    // blockUserChecker of this same environment.
    await this.env.refreshBlock();
    // The cubit may have closed during the second wait; then neither the callback nor the reload
    // runs.
    if (this.isClosed) return;
    completion(BLOCK_DONE_TITLE, BLOCK_DONE_MESSAGE);
    this.refreshPage();
  }

  /**
   * Leaves rows and flags alone; it only puts a loaded state in place of the current one, such as
   * an error.
   */
  resetState(): void {
    this.loaded();
  }

  override async close(): Promise<void> {
    // Timers go before super.close, so no delayed emit reaches a closed cubit.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    await super.close();
  }
}

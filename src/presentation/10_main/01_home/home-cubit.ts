/*
 * Loads the sections of the home screen and keeps them in one view model, which it changes in
 * place and sends out again after a load. Start-up polls until the member information is there,
 * refreshes the block lists and then starts the sections that fit the kind of member; a refresh
 * from outside empties most of them and loads again. Sections load independently, so their answers
 * can arrive in any order. For new members and for the condition search, a running number decides
 * whether an answer still counts.
 */
import { AppStorage } from '@/app/storage/app-storage';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import {
  FindUserTasteQueryInDbInput,
  type HomeScreenFindUserQuery,
  HomeScreenNewUsersQuery,
} from '@/domain/model/08_home_screen/home-screen-query';
import type { BannerUser } from '@/domain/model/15_banner/banner-models';
import { isLeft } from '@/domain/model/common/either';
import type { NewVelkerAgesType } from '@/domain/request/global/velk-app-enum';
import type { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import type { GetCountFindVelkerQueryUsecase } from '@/domain/usecase/08_home_screen/get-count-find-velker-query-usecase';
import type { HomeScreenFeaturedRankGiftUsecase } from '@/domain/usecase/08_home_screen/home-screen-featured-rank-gift-usecase';
import type { HomeScreenFeaturedRankVipUsecase } from '@/domain/usecase/08_home_screen/home-screen-featured-rank-vip-usecase';
import type { HomeScreenFindUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-find-users-usecase';
import type { HomeScreenGetFindUserTasteQueryInDbUsecase } from '@/domain/usecase/08_home_screen/home-screen-get-find-user-taste-query-in-db-usecase';
import type { HomeScreenNewUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-new-users-usecase';
import type { BannerFeaturedSecretGalleryUsecase } from '@/domain/usecase/15_banner/banner-featured-secret-gallery-usecase';
import type { BannerFeaturedSuperCelebUsecase } from '@/domain/usecase/15_banner/banner-featured-super-celeb-usecase';
import type { BannerScreenMainUsecase } from '@/domain/usecase/15_banner/banner-screen-main-usecase';
import type { TotalBannerCelebUsecase } from '@/domain/usecase/16_total_banner/total-banner-celeb-usecase';
import type { TotalBannerOskaUsecase } from '@/domain/usecase/16_total_banner/total-banner-oska-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { PageAndActionSeq } from '@/presentation/02_environment/page-and-action-seq';
import {
  getNewVelkerAgesForRequest,
  HomeInital,
  HomeInitialError,
  HomeLoaded,
  type HomeState,
  HomeViewmodel,
} from '@/presentation/10_main/01_home/home-state';

export const BLOCKED_CONTENT = '차단된 콘텐츠 입니다.';
/** How often the start-up looks for the member's own information. */
export const MY_INFO_POLL_MS = 200;

/** What the holder reads of the app-wide session. */
export type HomeEnvironment = Pick<
  EnvironmentBloc,
  | 'isOsku'
  | 'myInfo'
  | 'homeRefreshHandler'
  | 'refreshBlock'
  | 'blockUserChecker'
  | 'blockContentChecker'
  | 'pageAction'
>;

export interface HomeCubitDeps {
  /**
   * Either dependency may be left out of the constructor; the missing one then comes from the
   * container.
   */
  environment: HomeEnvironment;
  storage: Pick<AppStorage, 'userId' | 'setNewVelkerCondition' | 'getNewVelkrCondition'>;
}

export class HomeCubit extends Cubit<HomeState> {
  /**
   * The same object for the life of the holder. A state that was sent out earlier points to it too
   * and so shows later changes.
   */
  readonly viewModel: HomeViewmodel;
  private readonly env: HomeEnvironment;
  private readonly storage: HomeCubitDeps['storage'];
  /**
   * Null means that no poll is running.
   */
  private poll: ReturnType<typeof setInterval> | null = null;
  /**
   * Kept in a field so that close can compare the registered function with this very one.
   */
  private readonly refreshHandler = () => this.refreshAll();
  /** Moves on with every new-member load, so only the newest answer applies. */
  private newVelkerLoad = 0;
  /** The same for the condition section: a slow answer to older conditions never covers the saved ones. */
  private myVelkerLoad = 0;

  constructor(
    private readonly totalBannerCelebUsecase: TotalBannerCelebUsecase,
    private readonly totalBannerOskaUsecase: TotalBannerOskaUsecase,
    private readonly bannerFeaturedSecretGalleryUsecase: BannerFeaturedSecretGalleryUsecase,
    private readonly bannerFeaturedSuperCelebUsecase: BannerFeaturedSuperCelebUsecase,
    private readonly bannerScreenMainUsecase: BannerScreenMainUsecase,
    private readonly homeScreenFindUsersUsecase: HomeScreenFindUsersUsecase,
    private readonly homeScreenFeaturedRankGiftUsecase: HomeScreenFeaturedRankGiftUsecase,
    private readonly homeScreenFeaturedRankVipUsecase: HomeScreenFeaturedRankVipUsecase,
    private readonly homeScreenGetFindUserTasteQueryInDbUsecase: HomeScreenGetFindUserTasteQueryInDbUsecase,
    private readonly getCountFindVelkerQueryUsecase: GetCountFindVelkerQueryUsecase,
    private readonly secretGalleryItemDetailUsecase: SecretGalleryItemDetailUsecase,
    private readonly homeScreenNewUsersUsecase: HomeScreenNewUsersUsecase,
    deps: Partial<HomeCubitDeps> = {},
  ) {
    // Worked out in local variables because `this` cannot be used before super, and super already
    // needs the view model.
    const env = deps.environment ?? getIt.get(EnvironmentBloc);
    const storage = deps.storage ?? getIt.get(AppStorage);
    const viewModel = HomeViewmodel.genInitial(env.isOsku, storage.getNewVelkrCondition());
    super(new HomeInital(viewModel));
    this.viewModel = viewModel;
    this.env = env;
    this.storage = storage;
  }

  private loaded(): void {
    this.emit(new HomeLoaded(this.viewModel));
  }

  /**
   * Filters when an answer arrives and keeps the order. Someone blocked later stays in the list
   * until the section is loaded again.
   */
  private withoutBlocked<T extends { seq: number }>(members: readonly T[]): T[] {
    return members.filter((m) => !this.env.blockUserChecker(m.seq));
  }

  /**
   * Registers the refresh handler and starts the poll; the loading itself begins at a later tick.
   * Call it once: a second call would overwrite the handle of the first interval, which could then
   * no longer be cleared.
   */
  initial(): void {
    try {
      this.env.homeRefreshHandler = this.refreshHandler;
      this.poll = setInterval(() => this.onPollTick(), MY_INFO_POLL_MS);
    } catch (error) {
      // An error gives its message and stack, anything else its string form. Only failures while
      // setting up end here, not those of a later tick.
      const text = error instanceof Error ? `${error.message} ${error.stack ?? ''}` : `${String(error)} `;
      this.emit(new HomeInitialError(this.viewModel, text));
    }
  }

  private onPollTick(): void {
    // A holder that has gone stops looking; nothing it would load could be shown.
    if (this.isClosed) {
      this.stopPoll();
      return;
    }
    const myInfo = this.env.myInfo;
    if (!myInfo) return;
    // Stopped before the load starts, so the next tick cannot start it a second time while it is
    // still waiting.
    this.stopPoll();
    void this.startLoading(myInfo);
  }

  private stopPoll(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }

  private async startLoading(myInfo: VelkUser): Promise<void> {
    // Comes before any section is requested, because the lists are filtered with the block checks
    // as their answers arrive.
    await this.env.refreshBlock();
    if (this.isClosed) return;
    this.viewModel.nickname = myInfo.nickname ?? '';
    const memberId = await this.storage.userId;
    if (this.isClosed) return;
    // Not awaited: the other sections do not wait for the condition search, and its outcome does
    // not hold them up.
    void this.loadStoredCondition(memberId);
    const vm = this.viewModel;
    if (vm.isOska) {
      this.env.pageAction(PageAndActionSeq.s77homeOskaPage);
      void this.refreshNewVelker();
      void this.refreshFeaturedCelebs();
      void this.refreshFeaturedSuperCelebes();
    } else {
      this.env.pageAction(PageAndActionSeq.s87homeCelebPage);
      // The two rankings are fetched one after the other, and the sections after them start only
      // when both have answered. A failed ranking leaves its list as it was. They are shown by the
      // next emit, which comes from one of the sections below.
      const vip = await this.homeScreenFeaturedRankVipUsecase.execute();
      if (!isLeft(vip)) vm.rankVips = vip.value;
      const gift = await this.homeScreenFeaturedRankGiftUsecase.execute();
      if (!isLeft(gift)) vm.rankGifts = gift.value;
      if (this.isClosed) return;
      void this.refreshFeaturedOskaes();
      void this.refreshNewVelker();
    }
    void this.refreshFeaturedSecret();
    void this.refreshScreenMainAds();
  }

  /** The start-up's condition chain: every failure is dropped without a word. */
  private async loadStoredCondition(memberId: number): Promise<void> {
    // Takes its number before the first await, so a refreshMyVelker that starts meanwhile makes
    // this chain stop at its next check.
    const load = ++this.myVelkerLoad;
    try {
      const count = await this.getCountFindVelkerQueryUsecase.execute(memberId);
      // A count of 0 ends the chain before the stored query is read, so no search is made.
      if (isLeft(count) || count.value <= 0 || this.isClosed || load !== this.myVelkerLoad) return;
      const stored = await this.homeScreenGetFindUserTasteQueryInDbUsecase.execute(
        new FindUserTasteQueryInDbInput(memberId, !this.viewModel.isOska),
      );
      if (isLeft(stored) || load !== this.myVelkerLoad) return;
      // The conditions are shown before their matches. Until the search answers, myVelkersAnswered
      // stays false, which tells an open search from one that found nobody.
      this.viewModel.findUserQuery = stored.value;
      this.loaded();
      if (stored.value) await this.loadMyVelkers(stored.value, false, load);
    } catch {
      // The condition section stays empty.
    }
  }

  /**
   * Works under the number its caller took and does not raise it, since the search belongs to the
   * caller's chain. On failure the start-up passes false and stays silent, while a refresh passes
   * true and emits; in both cases myVelkersAnswered is left as it was.
   */
  private async loadMyVelkers(query: HomeScreenFindUserQuery, emitOnFailure: boolean, load: number): Promise<void> {
    const found = await this.homeScreenFindUsersUsecase.execute(query);
    // A newer chain has begun, so neither the members nor an emit may come from this one.
    if (load !== this.myVelkerLoad) return;
    if (!isLeft(found)) {
      this.viewModel.myVelkers = this.withoutBlocked(found.value.items);
      this.viewModel.myVelkersAnswered = true;
    } else if (!emitOnFailure) return;
    this.loaded();
  }

  /**
   * Empties the sections, shows them empty after a short delay and loads anew. Unlike the start-up
   * it sends no page action and does not reload the main ads.
   */
  refreshAll(): void {
    this.resetData();
    // Without this emit the cleared sections would only be seen once some answer had come.
    setTimeout(() => this.loaded(), 100);
    void this.refreshFeaturedSecret();
    void this.refreshMyVelker();
    void this.refreshNewVelker();
    if (this.viewModel.isOska) {
      void this.refreshFeaturedCelebs();
      void this.refreshFeaturedSuperCelebes();
    } else {
      void this.refreshFeaturedOskaes();
      void this.homeScreenFeaturedRankVipUsecase.execute().then((r) => {
        if (!isLeft(r)) this.viewModel.rankVips = r.value;
      });
      void this.homeScreenFeaturedRankGiftUsecase.execute().then((r) => {
        if (!isLeft(r)) this.viewModel.rankGifts = r.value;
      });
    }
  }

  /**
   * Not everything is cleared: the gift ranking, the oska banners, the links, the ads and the
   * stored query stay until new answers replace them.
   */
  private resetData(): void {
    const vm = this.viewModel;
    vm.featuredCelebs.length = 0;
    vm.newVelkers.length = 0;
    vm.myVelkers = [];
    vm.myVelkersAnswered = false;
    vm.superCelebs.length = 0;
    // Replaced by a new array instead of being cut to length 0, because the current one may be the
    // very array a use case handed over.
    vm.rankVips = [];
    vm.featuredSecrets.length = 0;
  }

  /**
   * Keeps the array and swaps its content, so whoever holds the list sees the new items. `items`
   * must not be the list itself: it would be emptied before it is copied.
   */
  private static replace<T>(list: T[], items: readonly T[]): void {
    list.length = 0;
    list.push(...items);
  }

  /**
   * A failure keeps the current list and still emits. The other banner sections below follow the
   * same pattern.
   */
  async refreshFeaturedSuperCelebes(): Promise<void> {
    const r = await this.bannerFeaturedSuperCelebUsecase.execute();
    if (!isLeft(r)) HomeCubit.replace<BannerUser>(this.viewModel.superCelebs, this.withoutBlocked(r.value));
    this.loaded();
  }

  async refreshFeaturedCelebs(): Promise<void> {
    const r = await this.totalBannerCelebUsecase.execute();
    if (!isLeft(r)) {
      // Block checks apply to the members only; the links are taken as they come.
      HomeCubit.replace(this.viewModel.featuredCelebs, this.withoutBlocked(r.value.users));
      HomeCubit.replace(this.viewModel.topLinkBanners, r.value.links);
    }
    this.loaded();
  }

  async refreshFeaturedOskaes(): Promise<void> {
    const r = await this.totalBannerOskaUsecase.execute();
    if (!isLeft(r)) {
      const vm = this.viewModel;
      HomeCubit.replace(vm.featuredOskas.top, this.withoutBlocked(r.value.top.users));
      HomeCubit.replace(vm.featuredOskas.bottom, this.withoutBlocked(r.value.bottom.users));
      // refreshFeaturedCelebs fills the same list of top links. The two do not collide because a
      // home loads one or the other, depending on vm.isOska.
      HomeCubit.replace(vm.topLinkBanners, r.value.top.links);
      HomeCubit.replace(vm.bottomLinkBanners, r.value.bottom.links);
    }
    this.loaded();
  }

  async refreshFeaturedSecret(): Promise<void> {
    const r = await this.bannerFeaturedSecretGalleryUsecase.execute();
    if (!isLeft(r)) {
      // Gallery items go through the check for contents, not the one for members.
      const items = r.value.filter((item) => !this.env.blockContentChecker(item.seq));
      HomeCubit.replace(this.viewModel.featuredSecrets, items);
    }
    this.loaded();
  }

  async refreshScreenMainAds(): Promise<void> {
    const r = await this.bannerScreenMainUsecase.execute();
    if (!isLeft(r)) HomeCubit.replace(this.viewModel.mainAds, r.value);
    this.loaded();
  }

  async refreshNewVelker(): Promise<void> {
    const load = ++this.newVelkerLoad;
    // Built before the first await, so the request carries the ages chosen at this moment even if
    // another tap follows at once.
    const query = HomeScreenNewUsersQuery.genOskuHome(
      getNewVelkerAgesForRequest(this.viewModel.selectedNewVelkerAges),
    );
    await Promise.resolve();
    const r = await this.homeScreenNewUsersUsecase.execute(query);
    // An answer to an earlier selection would show members of bands no longer chosen.
    if (load !== this.newVelkerLoad) return;
    const vm = this.viewModel;
    if (isLeft(r)) {
      // The failure text goes where a tap puts the empty text; the members already listed are left
      // alone.
      vm.newVelkerLoadingText = r.value;
    } else {
      vm.newVelkerLoadingText = null;
      HomeCubit.replace(vm.newVelkers, this.withoutBlocked(r.value.items));
    }
    this.loaded();
  }

  async refreshMyVelker(): Promise<void> {
    // Raised before the first await, so an older search is out of date from here on, even while
    // the stored query is still being read.
    const load = ++this.myVelkerLoad;
    const memberId = await this.storage.userId;
    const stored = await this.homeScreenGetFindUserTasteQueryInDbUsecase.execute(
      new FindUserTasteQueryInDbInput(memberId, !this.viewModel.isOska),
    );
    if (load !== this.myVelkerLoad) return;
    // Reading failed: the query held so far stays, and no search is made.
    if (isLeft(stored)) {
      this.loaded();
      return;
    }
    this.viewModel.findUserQuery = stored.value;
    this.loaded();
    if (stored.value) await this.loadMyVelkers(stored.value, true, load);
  }

  /**
   * Switches a band on or off, then loads. From a20 and a40, a tap on a20 leaves a40; a further
   * tap gives a40, a20, since a band comes back at the end and the request follows this order.
   * Null changes no selection and only loads again with the current one.
   */
  selectNewVelkerAges(band: NewVelkerAgesType | null): void {
    if (band !== null) {
      const vm = this.viewModel;
      const at = vm.selectedNewVelkerAges.indexOf(band);
      if (at >= 0) vm.selectedNewVelkerAges.splice(at, 1);
      else vm.selectedNewVelkerAges.push(band);
      void this.setAgeType();
      // Marks the load as under way and replaces an earlier failure text; the emit shows this
      // before the request goes out.
      vm.newVelkerLoadingText = '';
      this.loaded();
    }
    void this.refreshNewVelker();
  }

  /**
   * Passes a copy, so a later tap cannot change the list while it is being stored. If storing
   * fails, the selection still holds in the view model and the failure is dropped.
   */
  private setAgeType(): Promise<void> {
    return this.storage
      .setNewVelkerCondition([...this.viewModel.selectedNewVelkerAges])
      .catch(() => undefined);
  }

  /**
   * A blocked item is answered before the method returns, any other one later, so a caller must be
   * ready for both. A rejected request is reported as a plain 'error', while a failed result
   * brings its own text.
   */
  getSecretContentDetail(
    contentSeq: number,
    onSuccess: (detail: SecretContentDetail) => void,
    onFailure: (text: string) => void,
  ): void {
    if (this.env.blockContentChecker(contentSeq)) {
      onFailure(BLOCKED_CONTENT);
      return;
    }
    void this.secretGalleryItemDetailUsecase.execute(contentSeq).then(
      (r) => (isLeft(r) ? onFailure(r.value) : onSuccess(r.value)),
      () => onFailure('error'),
    );
  }

  override async close(): Promise<void> {
    this.stopPoll();
    // Cleared only if it is still this holder's own handler; a newer home may have registered its
    // handler before this one closes, and that one must stay.
    if (this.env.homeRefreshHandler === this.refreshHandler) this.env.homeRefreshHandler = null;
    await super.close();
  }
}

/*
 * Supplies the member search screen with rows: recommendations at first, then the results of a
 * keyword search, page by page. One view model is changed in place and travels inside each emitted
 * state, whose class tells whether the rows are loading, loaded or failed. Recommendations and
 * searches take a token from the same counter before they wait, and an answer is applied only if
 * its token is still the newest. Blocked members are filtered out before rows are stored.
 */
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { HomeScreenSearchVelkUsersQuery } from '@/domain/model/08_home_screen/home-screen-query';
import { isLeft } from '@/domain/model/common/either';
import type { LikeAddOrDeleteUsecase } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import { LikeAddOrDeleteUsecaseInput } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import type { HomeScreenSearchVelkUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-search-velk-users-usecase';
import type { BannerScreenSearchUsecase } from '@/domain/usecase/15_banner/banner-screen-search-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { InFlight, LatestLoad } from '@/presentation/0_global/utils/latest-load';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

export const KEYWORD_INVALID = '검색어는 2~10자 사이 문자로, "와\'를 제외합니다.';

/**
 * Has no global flag, so test() keeps no position between calls and gives the same answer for the
 * same text.
 */
const QUOTES = /['"“”‘’]/;

/** 2 to 10 UTF-16 code units, no quote marks, no white space. */
export function isValidKeyword(text: string): boolean {
  return text.length >= 2 && text.length <= 10 && !QUOTES.test(text) && !/\s/.test(text);
}

/**
 * Reduces a use case to its execute method, so a plain object with that method will do in its
 * place.
 */
type Exec<U extends { execute: (...args: never[]) => unknown }> = Pick<U, 'execute'>;

export class CelebSearchViewModel {
  users: VelkUser[] = [];
  keyword: string | null = null;
  /**
   * Holds the message about the typed keyword; the text of a failed search is in CelebSearchError
   * instead.
   */
  errorText: string | null = null;
  /**
   * Number of the last page that was answered, counted from 0; nextPage() asks for the one after
   * it.
   */
  page = 0;
  hasNext = false;
}

export abstract class CelebSearchState {
  constructor(readonly viewModel: CelebSearchViewModel) {}
}
export class CelebSearchInitial extends CelebSearchState {}
export class CelebSearchLoaded extends CelebSearchState {}
export class CelebSearchLoading extends CelebSearchState {}
/**
 * The view model still holds the earlier rows, so a failed load does not empty the list.
 */
export class CelebSearchError extends CelebSearchState {
  constructor(
    viewModel: CelebSearchViewModel,
    readonly errorText: string,
  ) {
    super(viewModel);
  }
}

/** Members found by a keyword; before any search the members recommended for the search screen. */
export class CelebSearchCubit extends Cubit<CelebSearchState> {
  readonly viewModel: CelebSearchViewModel;
  private readonly env: Pick<EnvironmentBloc, 'blockUserChecker'>;
  /** Recommendations and searches fill the same rows: only the newest load applies. */
  private readonly load = new LatestLoad();
  private readonly liking = new InFlight();

  constructor(
    private readonly homeScreenSearchVelkUsersUsecase: Exec<HomeScreenSearchVelkUsersUsecase>,
    private readonly likeAddOrDeleteUsecase: Exec<LikeAddOrDeleteUsecase>,
    private readonly bannerScreenSearchUsecase: Exec<BannerScreenSearchUsecase>,
    deps: { environment?: Pick<EnvironmentBloc, 'blockUserChecker'> } = {},
  ) {
    // Built as a local because this cannot be used before super() returns, and the state and the
    // field must share the same object.
    const vm = new CelebSearchViewModel();
    super(new CelebSearchInitial(vm));
    this.viewModel = vm;
    this.env = deps.environment ?? getIt.get(EnvironmentBloc);
  }

  private loaded(): void {
    this.emit(new CelebSearchLoaded(this.viewModel));
  }

  async initial(): Promise<void> {
    const token = this.load.next();
    const r = await this.bannerScreenSearchUsecase.execute();
    // A search started during the wait has taken a newer token, so late recommendations cannot
    // overwrite its rows. A failure is dropped without a new state.
    if (this.isClosed || !this.load.isLatest(token) || isLeft(r)) return;
    this.viewModel.users = r.value
      .filter((b) => !this.env.blockUserChecker(b.seq))
      .map((b) => b.toVelkUser());
    this.loaded();
  }

  /** Typing only validates; the rows stay until a search answers. */
  checkSearchText(text: string): void {
    this.viewModel.errorText = isValidKeyword(text) ? null : KEYWORD_INVALID;
    // Before anything has loaded the state stays CelebSearchInitial, so typing does not make the
    // screen look loaded.
    this.emit(
      this.state instanceof CelebSearchInitial
        ? new CelebSearchInitial(this.viewModel)
        : new CelebSearchLoaded(this.viewModel),
    );
  }

  searchUser(keyword: string): void {
    if (!isValidKeyword(keyword)) return;
    this.emit(new CelebSearchLoading(this.viewModel));
    // Stored before the answer arrives, so refreshPage() can repeat this search even if it fails.
    this.viewModel.keyword = keyword;
    void this.searchUsecaseExecute(true, keyword, 0);
  }

  /** The page number moves only with an answer that is still the newest. */
  private async searchUsecaseExecute(reset: boolean, keyword: string, page: number): Promise<void> {
    const vm = this.viewModel;
    const token = this.load.next();
    const r = await this.homeScreenSearchVelkUsersUsecase.execute(
      new HomeScreenSearchVelkUsersQuery(keyword, page),
    );
    if (this.isClosed || !this.load.isLatest(token)) return;
    if (isLeft(r)) {
      this.emit(new CelebSearchError(vm, r.value));
      return;
    }
    vm.page = r.value.page;
    vm.hasNext = r.value.hasNext;
    // Filtering happens after the answer, so a page can add fewer rows than its size, or none
    // while hasNext is still true.
    const kept = r.value.items.filter((m) => !this.env.blockUserChecker(m.seq));
    // A new search replaces the rows; a following page is appended to them.
    vm.users = reset ? kept : [...vm.users, ...kept];
    this.loaded();
  }

  nextPage(): void {
    const vm = this.viewModel;
    // Two quick calls both ask for the same page, since page moves only with an answer; the newer
    // token wins, so the rows are appended once.
    if (vm.hasNext && vm.keyword !== null) void this.searchUsecaseExecute(false, vm.keyword, vm.page + 1);
    else this.loaded();
  }

  /** Repeats the last search; before any search the recommendations are loaded again. */
  refreshPage(): void {
    const keyword = this.viewModel.keyword;
    if (keyword === null) {
      // Emitted first because initial() emits nothing when it fails, and the refresh would then
      // end without a state.
      this.loaded();
      void this.initial();
      return;
    }
    this.emit(new CelebSearchLoading(this.viewModel));
    void this.searchUsecaseExecute(true, keyword, 0);
  }

  /** One like call per row at a time; the shown count follows the heart. */
  async likeAddOrDelete(seq: number): Promise<void> {
    const member = this.viewModel.users.find((m) => m.seq === seq);
    // An unknown seq is ignored, and begin() refuses a row whose earlier call has not ended.
    if (!member || !this.liking.begin(seq)) return;
    // Sends the heart as it was before the tap; the row itself changes only after a successful
    // answer.
    const r = await this.likeAddOrDeleteUsecase.execute(new LikeAddOrDeleteUsecaseInput(member.isLiked, seq));
    this.liking.end(seq);
    if (this.isClosed || isLeft(r)) return;
    const vm = this.viewModel;
    // Works on the rows present after the wait, and changes nothing if the member is gone from
    // them. An unliked row with 3 likes becomes liked with 4; a liked row with 4 goes back to 3.
    vm.users = vm.users.map((m) =>
      m.seq === seq ? m.copyWith({ isLiked: !m.isLiked, likeCount: m.likeCount + (m.isLiked ? -1 : 1) }) : m,
    );
    this.loaded();
  }
}

/*
 * Keeps a paged list of members found by a search query and announces changes by emitting a fresh
 * state around one shared, mutable view model. A load copies the query, runs the search, drops an
 * answer that has been overtaken, stores the page and rows, and announces them from a short timer.
 * Refreshing, filtering and a changed stored query start over at page 0, while paging on appends.
 * The view model must be updated before an emit, since the states hold no copy of it. Closing
 * cancels the timers still waiting.
 */
import { AppStorage } from '@/app/storage/app-storage';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import {
  FindUserTasteQueryInDbInput,
  HomeScreenFindUserQuery,
} from '@/domain/model/08_home_screen/home-screen-query';
import { isLeft } from '@/domain/model/common/either';
import { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';
import type { LikeAddOrDeleteUsecase } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import { LikeAddOrDeleteUsecaseInput } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import type { HomeScreenFindUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-find-users-usecase';
import type { HomeScreenGetFindUserTasteQueryInDbUsecase } from '@/domain/usecase/08_home_screen/home-screen-get-find-user-taste-query-in-db-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { InFlight, LatestLoad } from '@/presentation/0_global/utils/latest-load';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

type Exec<U extends { execute: (...args: never[]) => unknown }> = Pick<U, 'execute'>;

export interface MyOwnVelkerDeps {
  environment: Pick<EnvironmentBloc, 'isOsku' | 'blockUserChecker'>;
  storage: Pick<AppStorage, 'userId'>;
}

/** A copy of the query with other paging or filter values. */
export function withQuery(
  q: HomeScreenFindUserQuery,
  {
    page = q.page,
    isInfinity = q.isInfinity,
    size = q.size,
  }: { page?: number; isInfinity?: boolean; size?: number },
): HomeScreenFindUserQuery {
  return new HomeScreenFindUserQuery(
    q.target,
    q.profiles,
    q.minHeight,
    q.maxHeight,
    size,
    page,
    isInfinity,
    q.status,
  );
}

export class MyOwnVelkerViewmodel {
  isInfinity = false;
  hasNext = false;
  users: VelkUser[] = [];

  constructor(public query: HomeScreenFindUserQuery) {}
}

export abstract class MyOwnVelkerState {
  constructor(readonly viewModel: MyOwnVelkerViewmodel) {}
}
export class MyOwnVelkerInitial extends MyOwnVelkerState {}
export class MyOwnVelkerLoaded extends MyOwnVelkerState {}
export class MyOwnVelkerError extends MyOwnVelkerState {}

/** The members matching a saved condition query, page by page. */
export class MyOwnVelkerCubit extends Cubit<MyOwnVelkerState> {
  readonly viewModel: MyOwnVelkerViewmodel;
  private readonly env: MyOwnVelkerDeps['environment'];
  private readonly storage: MyOwnVelkerDeps['storage'];
  private readonly load = new LatestLoad();
  private readonly liking = new InFlight();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly homeScreenFindUsersUsecase: Exec<HomeScreenFindUsersUsecase>,
    private readonly likeAddOrDeleteUsecase: Exec<LikeAddOrDeleteUsecase>,
    private readonly homeScreenGetFindUserTasteQueryInDbUsecase: Exec<HomeScreenGetFindUserTasteQueryInDbUsecase>,
    deps: Partial<MyOwnVelkerDeps> = {},
  ) {
    const env = deps.environment ?? getIt.get(EnvironmentBloc);
    const vm = new MyOwnVelkerViewmodel(
      new HomeScreenFindUserQuery(
        env.isOsku ? 'CELEB' : 'OSKA',
        null,
        0,
        250,
        20,
        0,
        false,
        VelkerConnectionStatus.ALL,
      ),
    );
    super(new MyOwnVelkerInitial(vm));
    this.viewModel = vm;
    this.env = env;
    this.storage = deps.storage ?? getIt.get(AppStorage);
  }

  private later(action: () => void, ms = 10): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      action();
    }, ms);
    this.timers.add(t);
  }

  private loaded(): void {
    this.emit(new MyOwnVelkerLoaded(this.viewModel));
  }

  initial(query: HomeScreenFindUserQuery | null): void {
    // Null keeps the query built in the constructor. The page number of a given query has no
    // effect, as the load below asks for page 0.
    if (query) this.viewModel.query = withQuery(query, { size: 20 });
    this.later(() => void this.velkerListExecute(0, true));
  }

  /** Loads `page`; the kept page number moves only with an answer that is still the newest. */
  private async velkerListExecute(page: number, reset: boolean): Promise<void> {
    const vm = this.viewModel;
    const token = this.load.next();
    // The filter comes from the view model, so an isInfinity value inside a stored query is
    // overwritten here.
    const query = withQuery(vm.query, { page, isInfinity: vm.isInfinity });
    const r = await this.homeScreenFindUsersUsecase.execute(query);
    // An overtaken answer leaves without emitting; the newer load announces its own result.
    // Without this check a slow page 1 could be appended to the rows of a later refresh.
    if (this.isClosed || !this.load.isLatest(token)) return;
    if (isLeft(r)) {
      this.emit(new MyOwnVelkerError(vm));
      return;
    }
    vm.query = withQuery(query, { page: r.value.page });
    vm.hasNext = r.value.hasNext;
    // Blocked members are dropped after paging, so 20 items with 3 blocked add 17 rows, and a page
    // may add none while hasNext is still true.
    const kept = r.value.items.filter((m) => !this.env.blockUserChecker(m.seq));
    vm.users = reset ? kept : [...vm.users, ...kept];
    this.later(() => this.loaded());
  }

  nextPage(): void {
    // Once page 2 has been answered this asks for page 3, and for 3 again if that load failed.
    // With nothing further to load it still emits, so the request gets an answer.
    if (this.viewModel.hasNext) void this.velkerListExecute(this.viewModel.query.page + 1, false);
    else this.loaded();
  }

  refreshPage(): void {
    void this.velkerListExecute(0, true);
  }

  setFilterInfinity(value: boolean): void {
    // Set before the refresh, which reads it synchronously when it builds its query. The emit
    // afterwards shows the new tick while the old rows are still there.
    this.viewModel.isInfinity = value;
    this.refreshPage();
    this.loaded();
  }

  /** One like call per row at a time. */
  async likeAddOrDelete(seq: number): Promise<void> {
    const member = this.viewModel.users.find((m) => m.seq === seq);
    if (!member || !this.liking.begin(seq)) return;
    const r = await this.likeAddOrDeleteUsecase.execute(new LikeAddOrDeleteUsecaseInput(member.isLiked, seq));
    this.liking.end(seq);
    if (this.isClosed || isLeft(r)) return;
    const vm = this.viewModel;
    // Flips the row in the list as it is now, since a load may have replaced the list during the
    // call; a member who has gone from it is simply not matched.
    vm.users = vm.users.map((m) => (m.seq === seq ? m.copyWith({ isLiked: !m.isLiked }) : m));
    this.loaded();
  }

  async setNewQuery(): Promise<void> {
    const userId = await this.storage.userId;
    const r = await this.homeScreenGetFindUserTasteQueryInDbUsecase.execute(
      new FindUserTasteQueryInDbInput(userId, !this.env.isOsku),
    );
    // A close during either wait, a failed read or no stored query leaves the present query and
    // rows alone.
    if (this.isClosed || isLeft(r) || r.value === null) return;
    this.viewModel.query = withQuery(r.value, { page: 0, size: 20 });
    void this.velkerListExecute(0, true);
    this.loaded();
  }

  override async close(): Promise<void> {
    // A timer left running would emit on a closed cubit.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    await super.close();
  }
}

/*
 * Pages through newly joined members and emits states that all wrap one mutable view model. Each
 * load takes a token, so only the newest request may write its page and rows; the first load is
 * announced at once, refreshes and further pages after a delay. Likes go through a separate guard
 * and rewrite just the row concerned. A failed load or like ends in the error state, with the rows
 * kept as they were.
 */
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { HomeScreenNewUsersQuery } from '@/domain/model/08_home_screen/home-screen-query';
import { isLeft } from '@/domain/model/common/either';
import type { LikeAddOrDeleteUsecase } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import { LikeAddOrDeleteUsecaseInput } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import type { HomeScreenNewUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-new-users-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { InFlight, LatestLoad } from '@/presentation/0_global/utils/latest-load';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

/** A later page's rows are shown this long after its answer. */
export const NEW_VELKER_SHOW_DELAY_MS = 500;

type Exec<U extends { execute: (...args: never[]) => unknown }> = Pick<U, 'execute'>;

export class NewVelkerViewModel {
  users: VelkUser[] = [];
  page = 0;
  hasNext = false;
}

export abstract class NewVelkerState {
  constructor(readonly viewModel: NewVelkerViewModel) {}
}
export class NewVelkerInitaial extends NewVelkerState {}
export class NewVelkerLoaded extends NewVelkerState {}
export class NewVelkerError extends NewVelkerState {
  constructor(
    viewModel: NewVelkerViewModel,
    readonly errorText: string,
  ) {
    super(viewModel);
  }
}

/** Every newly joined member, twenty a page. */
export class NewVelkerCubit extends Cubit<NewVelkerState> {
  readonly viewModel: NewVelkerViewModel;
  private readonly env: Pick<EnvironmentBloc, 'blockUserChecker'>;
  private readonly load = new LatestLoad();
  private readonly liking = new InFlight();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly homeScreenNewUsersUsecase: Exec<HomeScreenNewUsersUsecase>,
    private readonly likeAddOrDeleteUsecase: Exec<LikeAddOrDeleteUsecase>,
    deps: { environment?: Pick<EnvironmentBloc, 'blockUserChecker'> } = {},
  ) {
    const vm = new NewVelkerViewModel();
    super(new NewVelkerInitaial(vm));
    this.viewModel = vm;
    this.env = deps.environment ?? getIt.get(EnvironmentBloc);
  }

  initial(): Promise<void> {
    return this.userListListExecute(0, true, 0);
  }

  /** Loads `page`; the kept page number moves only with an answer that is still the newest. */
  private async userListListExecute(page: number, reset: boolean, showAfterMs: number): Promise<void> {
    const vm = this.viewModel;
    const token = this.load.next();
    const r = await this.homeScreenNewUsersUsecase.execute(HomeScreenNewUsersQuery.genListWith(page));
    // Nothing is written for an overtaken answer, so a refresh started during a page load wins
    // whichever answer comes last.
    if (this.isClosed || !this.load.isLatest(token)) return;
    if (isLeft(r)) {
      this.emit(new NewVelkerError(vm, r.value));
      return;
    }
    vm.page = r.value.page;
    vm.hasNext = r.value.hasNext;
    const kept = r.value.items.filter((m) => !this.env.blockUserChecker(m.seq));
    vm.users = reset ? kept : [...vm.users, ...kept];
    // The rows are already in the view model here; just the emit waits. A like that finishes
    // within the delay therefore brings them on screen early.
    if (showAfterMs === 0) {
      this.emit(new NewVelkerLoaded(vm));
      return;
    }
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.emit(new NewVelkerLoaded(vm));
    }, showAfterMs);
    this.timers.add(t);
  }

  nextPage(): void {
    // The page number is the last one answered: with vm.page at 1 this asks for 2, and a failed
    // load leaves it at 1 for the next try.
    if (this.viewModel.hasNext)
      void this.userListListExecute(this.viewModel.page + 1, false, NEW_VELKER_SHOW_DELAY_MS);
    else this.emit(new NewVelkerLoaded(this.viewModel));
  }

  refreshPage(): void {
    void this.userListListExecute(0, true, NEW_VELKER_SHOW_DELAY_MS);
  }

  /** One like call per row at a time; the count follows the heart. */
  async setLikeAddOrDelete(member: VelkUser): Promise<void> {
    if (!this.liking.begin(member.seq)) return;
    // The row passed in may come from an older render, so the like status is read from the list,
    // with the argument as a fallback for a member no longer in it.
    const current = this.viewModel.users.find((m) => m.seq === member.seq) ?? member;
    const r = await this.likeAddOrDeleteUsecase.execute(
      new LikeAddOrDeleteUsecaseInput(current.isLiked, member.seq),
    );
    // Released before the checks below, so that a like that came back as a failure can be tried
    // again.
    this.liking.end(member.seq);
    if (this.isClosed) return;
    const vm = this.viewModel;
    if (isLeft(r)) {
      this.emit(new NewVelkerError(vm, r.value));
      return;
    }
    // A row with 7 likes that isn't liked becomes liked with 8, and goes back to 7 on the next
    // tap.
    vm.users = vm.users.map((m) =>
      m.seq === member.seq
        ? m.copyWith({ isLiked: !m.isLiked, likeCount: m.likeCount + (m.isLiked ? -1 : 1) })
        : m,
    );
    this.emit(new NewVelkerLoaded(vm));
  }

  override async close(): Promise<void> {
    // Covers the delayed emits, which would otherwise fire after the close.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    await super.close();
  }
}

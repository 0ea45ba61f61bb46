// "나의 하트 관리": balance, charge and use totals, and the income of a period by tab with the friendship income.
import {
  DetailBannerIncome,
  type DetailChatingIncome,
  DetailSecretIncome,
  QuibDetailUsecaseInput,
  QuibSummaryDetailIncomeTab,
} from '@/domain/model/12_more_screen/more-screen-models';
import type { PeriodModel } from '@/domain/model/common/common-models';
import { isLeft } from '@/domain/model/common/either';
import { QuibDetailRequestQuery } from '@/domain/request/12_more_screen/quib-detail-request-query';
import type { MoreScreenQuibDetailFridenshipUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-fridenship-usecase';
import type { MoreScreenQuibDetailOverviewUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-overview-usecase';
import type { MoreScreenQuibDetailUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-usecase';
import { Cubit } from '@/platform/cubit';
import { DateTimeExtension } from '@/presentation/0_global/extensions/date-time-extension';

/**
 * The string values serve as React keys and the declared order is the button order, because the
 * page draws its period buttons from `Object.values` of this enum. Moving a member moves its
 * button.
 */
export enum QuibSummaryPeriod {
  total = 'total',
  yesterday = 'yesterday',
  today = 'today',
  week = 'week',
  month = 'month',
}

/**
 * Typing the map as a `Record` over the enum makes the compiler refuse a new period that has no
 * label.
 */
export const QuibSummaryPeriodLabel: Record<QuibSummaryPeriod, string> = {
  [QuibSummaryPeriod.total]: '전체',
  [QuibSummaryPeriod.yesterday]: '어제',
  [QuibSummaryPeriod.today]: '오늘',
  [QuibSummaryPeriod.week]: '일주일',
  [QuibSummaryPeriod.month]: '1개월',
};

export const QuibSummaryDetailIncomeTabLabel: Record<QuibSummaryDetailIncomeTab, string> = {
  [QuibSummaryDetailIncomeTab.chat]: '채팅',
  [QuibSummaryDetailIncomeTab.secret]: '시크릿갤러리',
  [QuibSummaryDetailIncomeTab.banner]: '배너',
};

export const QuibSummaryPeriods = {
  /** The query of a period on the local clock at `now`; the whole period leaves both dates out. */
  getRequestQuery(period: QuibSummaryPeriod, now: Date = new Date()): QuibDetailRequestQuery {
    // Both bounds are turned into strings here, so the four dated periods share one conversion and
    // differ just in the helper that computes them from `now`.
    const of = (p: PeriodModel) => new QuibDetailRequestQuery(String(p.start), String(p.end));
    switch (period) {
      case QuibSummaryPeriod.total:
        return new QuibDetailRequestQuery();
      case QuibSummaryPeriod.yesterday:
        return of(DateTimeExtension.onYesterdayPeriod(now));
      case QuibSummaryPeriod.today:
        return of(DateTimeExtension.onOneDayPeriod(now));
      case QuibSummaryPeriod.week:
        return of(DateTimeExtension.weekPeriod(now));
      case QuibSummaryPeriod.month:
        return of(DateTimeExtension.onMonthPeriod(now));
    }
  },
};

export interface QuibSummary {
  count: number;
  amount: number;
}

/**
 * Avatar and nickname are plain strings here because `toFriendship` has already replaced a missing
 * one with an empty string.
 */
export interface FriendshipIndividualIncome {
  avatar: string;
  nickname: string;
  income: number;
}

export class DetailFriendshipIncome {
  constructor(
    readonly total: number,
    readonly details: FriendshipIndividualIncome[],
  ) {}

  static genInitial(): DetailFriendshipIncome {
    return new DetailFriendshipIncome(0, []);
  }
}

/**
 * One slot per tab. A load overwrites the slot of its own tab and leaves the other two as they
 * were, so a slot may hold figures of an earlier period; `incomePeriodOf` tells which period each
 * one belongs to.
 */
export class DetailPeriodIncome {
  chat: DetailChatingIncome = { total: 0, message: 0, secret: 0, gift: 0 };
  secret: DetailSecretIncome = DetailSecretIncome.genInitial();
  banner: DetailBannerIncome = DetailBannerIncome.genInitial();
}

/**
 * A single mutable instance lives as long as the cubit and is shared by each state it emits.
 * Figures are stored together with the period they were asked for, so the screen can tell current
 * figures from leftovers without clearing anything when the choice changes.
 */
export class MyQuibManageViewModel {
  period = QuibSummaryPeriod.total;
  tab = QuibSummaryDetailIncomeTab.chat;
  currentQuib = 0;
  chargeSummary: QuibSummary = { count: 0, amount: 0 };
  useSummary: QuibSummary = { count: 0, amount: 0 };
  periodIncome = new DetailPeriodIncome();
  friendshipIncome = DetailFriendshipIncome.genInitial();
  /** The period each tab's stored figures belong to; null until that tab was loaded. */
  incomePeriodOf: Record<QuibSummaryDetailIncomeTab, QuibSummaryPeriod | null> = { chat: null, secret: null, banner: null };
  /** The period the stored friendship income belongs to. */
  friendshipPeriod: QuibSummaryPeriod | null = null;
  /** The balance and summaries come from a successful overview. */
  overviewLoaded = false;
  /** The text of the newest failed load, until a load of the same kind succeeds. */
  failure: string | null = null;

  static genInitial(): MyQuibManageViewModel {
    return new MyQuibManageViewModel();
  }

  /** The selected tab's stored figures are those of the selected period. */
  get isTabCurrent(): boolean {
    // With chat loaded for `total` and the period then set to `week`, this compares 'total' with
    // 'week' and gives false until the new answer is stored. A tab that was never loaded holds
    // null, which equals no period.
    return this.incomePeriodOf[this.tab] === this.period;
  }

  get isFriendshipCurrent(): boolean {
    return this.friendshipPeriod === this.period;
  }
}

/**
 * The subclass tells what happened and the view model holds the data. An error state therefore
 * still carries the figures loaded before it.
 */
export abstract class MyQuibManageState {
  constructor(readonly viewModel: MyQuibManageViewModel) {}
}
export class MyQuibManageInitial extends MyQuibManageState {}
export class MyQuibManageLoaded extends MyQuibManageState {}
export class MyQuibManageError extends MyQuibManageState {
  constructor(
    viewModel: MyQuibManageViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

export class MyQuibManageCubit extends Cubit<MyQuibManageState> {
  readonly viewModel: MyQuibManageViewModel;
  /** Only the newest choice of tab and period may write the figures. */
  private latest = 0;

  constructor(
    private readonly moreScreenQuibDetailOverviewUsecase: MoreScreenQuibDetailOverviewUsecase,
    private readonly moreScreenQuibDetailFridenshipUsecase: MoreScreenQuibDetailFridenshipUsecase,
    private readonly moreScreenQuibDetailUsecase: MoreScreenQuibDetailUsecase,
    private readonly clock: () => Date = () => new Date(),
  ) {
    // `this` cannot be used before `super` returns, so the view model is held in a local first.
    // The initial state and the field must share this one instance, or later changes would not
    // show in the first state.
    const vm = MyQuibManageViewModel.genInitial();
    super(new MyQuibManageInitial(vm));
    this.viewModel = vm;
  }

  private loaded(): void {
    this.emit(new MyQuibManageLoaded(this.viewModel));
  }

  /**
   * An empty message becomes 'error', so `failure` is never an empty string and a non-null value
   * always has text to show.
   */
  private failed(message: string): void {
    this.viewModel.failure = message || 'error';
    this.emit(new MyQuibManageError(this.viewModel, this.viewModel.failure));
  }

  /**
   * Loads the overview and the friendship income side by side, then starts the detail of the
   * selected tab. The tab is stored before the first await, so a choice made during the wait is
   * not overwritten afterwards.
   */
  async initial(tab: QuibSummaryDetailIncomeTab): Promise<void> {
    const vm = this.viewModel;
    vm.tab = tab;
    const period = vm.period;
    // Claims the friendship figures for this load. If a period or tab is chosen during the wait,
    // the counter moves on and the friendship answer below is dropped, while the overview is still
    // applied because it depends on neither choice.
    const token = ++this.latest;
    const [overview, friendship] = await Promise.all([
      this.moreScreenQuibDetailOverviewUsecase.execute(),
      this.moreScreenQuibDetailFridenshipUsecase.execute(QuibSummaryPeriods.getRequestQuery(period, this.clock())),
    ]);
    if (isLeft(overview)) return this.failed(overview.value);
    if (isLeft(friendship)) return this.failed(friendship.value);
    this.applyOverview(overview.value);
    if (token === this.latest) {
      vm.friendshipIncome = toFriendship(friendship.value);
      vm.friendshipPeriod = period;
    }
    // Reads `vm.tab` again instead of the argument, since the user may have switched meanwhile.
    // The detail load is not awaited, so the balance is shown at once and the promise of `initial`
    // settles without waiting for the tab figures.
    void this._getQuibDetail(vm.tab);
    this.loaded();
  }

  /**
   * The period is written first because `_getQuibDetail` reads it from the view model and not from
   * an argument.
   */
  selectPeriod(period: QuibSummaryPeriod): Promise<void> {
    this.viewModel.period = period;
    return this._getQuibDetail(this.viewModel.tab);
  }

  selectTab(tab: QuibSummaryDetailIncomeTab): Promise<void> {
    this.viewModel.tab = tab;
    return this._getQuibDetail(tab);
  }

  /**
   * Reloads just the balance and the summaries, for the return from charging. It leaves `latest`
   * alone, so an income load under way keeps its right to write.
   */
  async refreshCurrentQuib(): Promise<void> {
    const overview = await this.moreScreenQuibDetailOverviewUsecase.execute();
    if (isLeft(overview)) return this.failed(overview.value);
    this.applyOverview(overview.value);
    this.loaded();
  }

  /**
   * Purchases become the charge summary and used hearts the use summary. `overviewLoaded` is never
   * set back, so a later failure leaves the last good balance on the screen.
   */
  private applyOverview(o: { amount: number; purchaseCount: number; purchase: number; usedCount: number; totalUsed: number }): void {
    const vm = this.viewModel;
    vm.currentQuib = o.amount;
    vm.chargeSummary = { count: o.purchaseCount, amount: o.purchase };
    vm.useSummary = { count: o.usedCount, amount: o.totalUsed };
    vm.overviewLoaded = true;
  }

  /** Answers of an earlier choice that arrive after a newer one was made are dropped. */
  private async _getQuibDetail(tab: QuibSummaryDetailIncomeTab): Promise<void> {
    // Each call takes the next number. If one choice gets 5 and the next gets 6, the answer of the
    // first finds 5 !== 6 after its await and returns without writing or emitting.
    const token = ++this.latest;
    const vm = this.viewModel;
    // Fixed before the first await, so the figures are labelled with the period that was asked
    // for. The one query built from it serves both requests, which keeps their date bounds
    // identical even if midnight passes in between.
    const period = vm.period;
    const query = QuibSummaryPeriods.getRequestQuery(period, this.clock());
    const friendship = await this.moreScreenQuibDetailFridenshipUsecase.execute(query);
    if (token !== this.latest) return;
    // A failed friendship load is reported but does not end the method; the tab figures are still
    // asked for.
    if (isLeft(friendship)) {
      this.failed(friendship.value);
    } else {
      vm.friendshipIncome = toFriendship(friendship.value);
      vm.friendshipPeriod = period;
      vm.failure = null;
      this.loaded();
    }
    const detail = await this.moreScreenQuibDetailUsecase.execute(new QuibDetailUsecaseInput(query, tab));
    if (token !== this.latest) return;
    if (isLeft(detail)) return this.failed(detail.value);
    const value = detail.value;
    // `DetailChatingIncome` is imported as a type and has no class to test at run time, so a chat
    // answer is recognised by being neither of the other two. An answer that does not fit its tab
    // ends in 'error' and overwrites nothing.
    if (tab === QuibSummaryDetailIncomeTab.chat && !(value instanceof DetailSecretIncome) && !(value instanceof DetailBannerIncome)) {
      vm.periodIncome.chat = value;
    } else if (tab === QuibSummaryDetailIncomeTab.secret && value instanceof DetailSecretIncome) {
      vm.periodIncome.secret = value;
    } else if (tab === QuibSummaryDetailIncomeTab.banner && value instanceof DetailBannerIncome) {
      vm.periodIncome.banner = value;
    } else {
      return this.failed('error');
    }
    // Marked after the slot is filled, since this is what makes `isTabCurrent` true and lets the
    // page draw the figures.
    vm.incomePeriodOf[tab] = period;
    // If the friendship part failed earlier in this run, its text has to stay for the friendship
    // block, so the failure is cleared only when that income belongs to the selected period.
    if (vm.isFriendshipCurrent) vm.failure = null;
    this.loaded();
  }
}

/**
 * Keeps the order of the answer and takes the total as given, without summing the rows. Null or
 * missing avatars and nicknames become empty strings.
 */
function toFriendship(answer: { total: number; details: { avatar?: string | null; nickname?: string | null; income: number }[] }): DetailFriendshipIncome {
  return new DetailFriendshipIncome(
    answer.total,
    answer.details.map((d) => ({ avatar: d.avatar ?? '', nickname: d.nickname ?? '', income: d.income })),
  );
}

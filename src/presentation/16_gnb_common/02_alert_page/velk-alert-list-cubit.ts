/*
 * Loads the alerts page by page, marks single alerts as read and names the tag of an alert's card.
 * The first load, a refresh and the next page share one private load method, which either replaces
 * the list or appends to it. The view model is changed in place and wrapped in a new state object
 * for each emit.
 */
import { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import { isLeft } from '@/domain/model/common/either';
import { PushNotiLinkType } from '@/domain/request/global/velk-app-enum';
import type { HomeScreenNotiCheckUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-check-usecase';
import type { HomeScreenNotiUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-usecase';
import { Cubit } from '@/platform/cubit';
import {
  VelkAlertListError,
  VelkAlertListInitial,
  VelkAlertListLoaded,
  type VelkAlertListState,
  VelkAlertListViewModel,
} from '@/presentation/16_gnb_common/02_alert_page/velk-alert-list-state';

/** The tag of an alert's card, by where it leads. */
export function alertLabelOf(link: PushNotiLinkType | undefined): string {
  switch (link) {
    case PushNotiLinkType.CELEB:
      return '셀럽전환';
    case PushNotiLinkType.SECRET:
      return '시갤';
    case PushNotiLinkType.CHAT:
      return '채팅';
    case PushNotiLinkType.LIKE:
      return '좋아요';
    default:
      return '공지';
  }
}

/** What the list needs of the app-wide environment. */
export interface AlertListEnvironment {
  refreshNotiCount(): void;
}

export class VelkAlertListCubit extends Cubit<VelkAlertListState> {
  /** Of overlapping loads only the newest answer applies. */
  private ticket = 0;
  /**
   * Keeps a repeated pull from asking for the same page twice; it is cleared in a finally block,
   * so a throwing load cannot block paging for good.
   */
  private nextInFlight = false;

  constructor(
    private readonly homeScreenNotiUsecase: HomeScreenNotiUsecase,
    private readonly homeScreenNotiCheckUsecase: HomeScreenNotiCheckUsecase,
    private readonly environment: AlertListEnvironment,
  ) {
    super(new VelkAlertListInitial(VelkAlertListViewModel.genInitial()));
  }

  private get viewModel(): VelkAlertListViewModel {
    return this.state.viewModel;
  }

  initial(): Promise<void> {
    return this.load(0, true);
  }

  refreshPage(): Promise<void> {
    this.viewModel.page = 0;
    return this.load(0, true);
  }

  /** Asks for the page after the last one loaded; a failed or empty answer leaves the page number. */
  async nextPage(): Promise<void> {
    if (this.nextInFlight) return;
    this.nextInFlight = true;
    try {
      await this.load(this.viewModel.page + 1, false);
    } finally {
      this.nextInFlight = false;
    }
  }

  private async load(page: number, replace: boolean): Promise<void> {
    // Example: a next page holds ticket 1 when a refresh takes ticket 2; the late answer for
    // ticket 1 no longer matches and is dropped, so it cannot be appended to the refreshed list.
    const ticket = ++this.ticket;
    const result = await this.homeScreenNotiUsecase.execute(page);
    if (ticket !== this.ticket) {
      // A newer load took over; this answer is dropped, but the newer one still emits.
      return;
    }
    const vm = this.viewModel;
    if (isLeft(result)) {
      // The same view model goes along, so the alerts already loaded stay on screen after a
      // failure.
      this.emit(new VelkAlertListError(vm));
      return;
    }
    const { items } = result.value;
    if (replace) {
      vm.alertList = [...items];
      vm.page = result.value.page;
    } else if (items.length > 0) {
      vm.alertList = [...vm.alertList, ...items];
      vm.page = result.value.page;
    }
    this.emit(new VelkAlertListLoaded(vm));
  }

  async checkAlert(seq: number): Promise<void> {
    // The mark is saved before the list changes and before the count is refreshed, so the count is
    // not asked for ahead of the save.
    await this.homeScreenNotiCheckUsecase.execute(seq);
    const vm = this.viewModel;
    vm.alertList = vm.alertList.map((a) =>
      a.seq === seq && !a.isRead ? new AlertModel(a.seq, a.title, a.body, a.createdAt, a.extra, true) : a,
    );
    this.environment.refreshNotiCount();
    this.emit(new VelkAlertListLoaded(vm));
  }
}

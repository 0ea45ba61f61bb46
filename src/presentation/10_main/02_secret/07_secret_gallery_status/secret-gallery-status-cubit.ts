// Sales, visitors and banner clicks of the creator's gallery over a chosen period.
import { MySecretForCelebDetailStatusModel } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { PeriodModel } from '@/domain/model/common/common-models';
import { isLeft } from '@/domain/model/common/either';
import { SecretGalleryPeriodRequestQuery } from '@/domain/request/06_secret_gallery/secret-gallery-period-request-query';
import type { SecretGalleryDetailStatusUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-detail-status-usecase';
import { Cubit } from '@/platform/cubit';
import { DateTimeExtension } from '@/presentation/0_global/extensions/date-time-extension';

/**
 * The page lists these values in declared order, so moving a member moves its tab.
 */
export enum SecretGalleryStatusTabEnum {
  total = 'total',
  yesterday = 'yesterday',
  oneweek = 'oneweek',
  onemonth = 'onemonth',
}

/**
 * The Record type demands a label for each member, so a new tab without one does not compile.
 */
export const SecretGalleryStatusTabLabel: Record<SecretGalleryStatusTabEnum, string> = {
  [SecretGalleryStatusTabEnum.total]: '전체',
  [SecretGalleryStatusTabEnum.yesterday]: '어제',
  [SecretGalleryStatusTabEnum.oneweek]: '일주일',
  [SecretGalleryStatusTabEnum.onemonth]: '1개월',
};

/** The business-day period a tab asks for at local time `now`; none for the whole time. */
export function statusPeriodOf(tab: SecretGalleryStatusTabEnum, now: Date): PeriodModel | null {
  // There is no default case: under strict null checks, a new member left out here is a compile
  // error instead of a silent undefined.
  switch (tab) {
    case SecretGalleryStatusTabEnum.total:
      return null;
    case SecretGalleryStatusTabEnum.yesterday:
      return DateTimeExtension.onYesterdayPeriod(now);
    case SecretGalleryStatusTabEnum.oneweek:
      return DateTimeExtension.weekPeriod(now);
    case SecretGalleryStatusTabEnum.onemonth:
      return DateTimeExtension.onMonthPeriod(now);
  }
}

/**
 * A single mutable object shared by all states of a cubit. The figures and the tab are replaced
 * together, so the highlighted tab is the one the figures belong to.
 */
export class SecretGalleryStatusModel {
  constructor(
    public detailStatus: MySecretForCelebDetailStatusModel,
    /** The tab whose figures are shown. */
    public selectedTab: SecretGalleryStatusTabEnum,
  ) {}

  static genInitial(): SecretGalleryStatusModel {
    return new SecretGalleryStatusModel(MySecretForCelebDetailStatusModel.genInitial(), SecretGalleryStatusTabEnum.total);
  }
}

export abstract class SecretGalleryStatusState {
  constructor(readonly model: SecretGalleryStatusModel) {}
}
export class SecretGalleryStatusInitial extends SecretGalleryStatusState {}
export class SecretGalleryStatusLoaded extends SecretGalleryStatusState {}

export class SecretGalleryStatusCubit extends Cubit<SecretGalleryStatusState> {
  readonly model: SecretGalleryStatusModel;
  /**
   * Number of the newest load started. It goes up with each load and is not reset, so no two loads
   * share a number.
   */
  private latest = 0;

  constructor(
    private readonly secretGalleryDetailStatusUsecase: SecretGalleryDetailStatusUsecase,
    private readonly clock: () => Date = () => new Date(),
  ) {
    const model = SecretGalleryStatusModel.genInitial();
    super(new SecretGalleryStatusInitial(model));
    this.model = model;
  }

  /**
   * Counts as a load like any tap: if a tab is chosen before this answer arrives, the answer is
   * dropped.
   */
  initial(): Promise<void> {
    return this._getDetailData(SecretGalleryStatusTabEnum.total);
  }

  selectTab(tab: SecretGalleryStatusTabEnum): Promise<void> {
    return this._getDetailData(tab);
  }

  /**
   * Only the answer to the newest tap is shown, with its tab highlighted; an older answer arriving later is
   * dropped. A failure keeps the figures and the tab that were shown.
   */
  private async _getDetailData(tab: SecretGalleryStatusTabEnum): Promise<void> {
    // Taken before the await, so each call remembers its own number. Tap the week (1), then the
    // month (2): when the week's answer comes in last, 1 no longer equals 2 and it is ignored.
    const token = ++this.latest;
    // The clock is read anew for each load, so a page left open past the start of a business day
    // asks for the new period.
    const period = statusPeriodOf(tab, this.clock());
    const answer = await this.secretGalleryDetailStatusUsecase.execute(new SecretGalleryPeriodRequestQuery(period));
    // A failed newer load still outdates the older ones: if the month (2) fails while the week (1)
    // is out, the week's answer is dropped too and the earlier figures stay.
    if (token !== this.latest || isLeft(answer)) return;
    // No await stands between these writes and the emit, so a redraw cannot catch new figures
    // under the old tab.
    this.model.detailStatus = answer.value;
    this.model.selectedTab = tab;
    this.emit(new SecretGalleryStatusLoaded(this.model));
  }
}

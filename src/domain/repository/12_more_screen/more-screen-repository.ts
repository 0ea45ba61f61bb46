import type {
  MoreScreenQuibDetailFriendshipResModel,
  MoreScreenQuibDetailOverviewResModel,
} from '@/data/response/12_more_screen/more-screen-response';
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import type {
  DetailBannerIncome,
  DetailChatingIncome,
  DetailSecretIncome,
  FAQModel,
} from '@/domain/model/12_more_screen/more-screen-models';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { ExportIncomeRequest } from '@/domain/request/12_more_screen/export-income-request';
import type { NotificationConfigRequest } from '@/domain/request/12_more_screen/notification-config-request';
import type { QuibDetailRequestQuery } from '@/domain/request/12_more_screen/quib-detail-request-query';

/** The more menu's data: income, notices, FAQ, alert consents and payout. Nothing is stored locally. */
export abstract class MoreScreenRepository {
  abstract getQuibDetailChat(query: QuibDetailRequestQuery): Promise<Result<DetailChatingIncome>>;
  abstract getQuibDetailBanner(query: QuibDetailRequestQuery): Promise<Result<DetailBannerIncome>>;
  abstract getQuibDetailSecretGallery(query: QuibDetailRequestQuery): Promise<Result<DetailSecretIncome>>;
  abstract getQuibDetailFrendship(
    query: QuibDetailRequestQuery,
  ): Promise<Result<MoreScreenQuibDetailFriendshipResModel>>;
  abstract getQuibDetailOverview(): Promise<Result<MoreScreenQuibDetailOverviewResModel>>;
  abstract moreNotice(page: number): Promise<Result<BasePagingModel<AlertModel>>>;
  abstract moreDetailNotice(noticeSeq: number): Promise<Result<AlertModel>>;
  abstract moreFaq(page: number): Promise<Result<BasePagingModel<FAQModel>>>;
  abstract moreFaqDetail(faqSeq: number): Promise<Result<FAQModel>>;
  abstract moreNotiConfig(): Promise<Result<NotificationConfigRequest>>;
  abstract moreNotiConfigEdit(request: NotificationConfigRequest): Promise<Result<boolean>>;
  abstract moreWithdrawal(request: ExportIncomeRequest): Promise<Result<boolean>>;
}

/*
 * Serves the more menu from MoreScreenService, changing only the shape of the arguments. The dated
 * income reads unpack a QuibDetailRequestQuery into its start and end, page and item numbers pass
 * through as given, and the two writes serialise their request. Notices and FAQ entries are
 * fetched by separate calls but share their list and detail response types, so the same handling
 * can serve both.
 */
import { MoreScreenService } from '@/data/network/12_more_screen/more-screen-service';
import type {
  MoreScreenNoticeDetailResponse,
  MoreScreenNoticeResponse,
  MoreScreenNotiConfigResponse,
  MoreScreenQuibDetailBannerResponse,
  MoreScreenQuibDetailChatResponse,
  MoreScreenQuibDetailFriendshipResponse,
  MoreScreenQuibDetailOverviewResponse,
  MoreScreenQuibDetailSecretGalleryResponse,
} from '@/data/response/12_more_screen/more-screen-response';
import type { BoolResponse } from '@/data/response/common/envelope';
import type { ExportIncomeRequest } from '@/domain/request/12_more_screen/export-income-request';
import type { NotificationConfigRequest } from '@/domain/request/12_more_screen/notification-config-request';
import type { QuibDetailRequestQuery } from '@/domain/request/12_more_screen/quib-detail-request-query';

/** The more menu's endpoints: income, notices, FAQ, alert consents and payout. */
export abstract class MoreScreenRemoteDataSource {
  abstract getQuibDetailChat(query: QuibDetailRequestQuery): Promise<MoreScreenQuibDetailChatResponse>;
  abstract getQuibDetailBanner(query: QuibDetailRequestQuery): Promise<MoreScreenQuibDetailBannerResponse>;
  abstract getQuibDetailSecretGallery(
    query: QuibDetailRequestQuery,
  ): Promise<MoreScreenQuibDetailSecretGalleryResponse>;
  abstract getQuibDetailFrendship(query: QuibDetailRequestQuery): Promise<MoreScreenQuibDetailFriendshipResponse>;
  abstract getQuibDetailOverview(): Promise<MoreScreenQuibDetailOverviewResponse>;
  abstract moreNotice(page: number): Promise<MoreScreenNoticeResponse>;
  abstract moreDetailNotice(noticeSeq: number): Promise<MoreScreenNoticeDetailResponse>;
  abstract moreFaq(page: number): Promise<MoreScreenNoticeResponse>;
  abstract moreFaqDetail(faqSeq: number): Promise<MoreScreenNoticeDetailResponse>;
  abstract moreNotiConfig(): Promise<MoreScreenNotiConfigResponse>;
  abstract moreNotiConfigEdit(request: NotificationConfigRequest): Promise<BoolResponse>;
  abstract moreWithdrawal(request: ExportIncomeRequest): Promise<BoolResponse>;
}

export class MoreScreenRemoteDataSourceImpl extends MoreScreenRemoteDataSource {
  constructor(private readonly service: MoreScreenService) {
    super();
  }

  /**
   * Start goes first, then end, with the values the query holds; putting the two in order is up to
   * whoever builds it. The banner, secret gallery and friendship reads below work the same way and
   * differ only in service method and response type.
   */
  getQuibDetailChat(query: QuibDetailRequestQuery) {
    return this.service.getQuibDetailChat(query.startDate, query.endDate);
  }

  getQuibDetailBanner(query: QuibDetailRequestQuery) {
    return this.service.getQuibDetailBanner(query.startDate, query.endDate);
  }

  getQuibDetailSecretGallery(query: QuibDetailRequestQuery) {
    return this.service.getQuibDetailSecretGallery(query.startDate, query.endDate);
  }

  getQuibDetailFrendship(query: QuibDetailRequestQuery) {
    return this.service.getQuibDetailFrendship(query.startDate, query.endDate);
  }

  /**
   * Takes no query, so the dates chosen for the four detail reads have no effect on it.
   */
  getQuibDetailOverview() {
    return this.service.getQuibDetailOverview();
  }

  moreNotice(page: number) {
    return this.service.moreNotice(page);
  }

  moreDetailNotice(noticeSeq: number) {
    return this.service.moreDetailNotice(noticeSeq);
  }

  moreFaq(page: number) {
    return this.service.moreFaq(page);
  }

  /**
   * Needs a number from the FAQ list: faqSeq and noticeSeq are both plain numbers and the two
   * detail calls share a response type, so a mix-up would compile.
   */
  moreFaqDetail(faqSeq: number) {
    return this.service.moreFaqDetail(faqSeq);
  }

  moreNotiConfig() {
    return this.service.moreNotiConfig();
  }

  moreNotiConfigEdit(request: NotificationConfigRequest) {
    return this.service.moreNotiConfigEdit(request.toJson());
  }

  /**
   * Serialised with toMap(), where moreNotiConfigEdit uses toJson(): the two request types name
   * the method differently.
   */
  moreWithdrawal(request: ExportIncomeRequest) {
    return this.service.moreWithdrawal(request.toMap());
  }
}

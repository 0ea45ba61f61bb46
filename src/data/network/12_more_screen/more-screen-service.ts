/*
 * Describes the requests behind the more menu and passes each to the inherited `call` with the
 * class that reads its answer. The four income detail calls build their optional date range
 * through the shared `period` helper, lists send a page number, and single entries put their
 * number into the path. The consent edit and the payout send a body and answer with a
 * BoolResponse. Nothing is cached or remembered here between calls.
 */
import type { AxiosInstance } from 'axios';

import { pathPart, RestService } from '@/data/network/rest-service';
import {
  MoreScreenNoticeDetailResponse,
  MoreScreenNoticeResponse,
  MoreScreenNotiConfigResponse,
  MoreScreenQuibDetailBannerResponse,
  MoreScreenQuibDetailChatResponse,
  MoreScreenQuibDetailFriendshipResponse,
  MoreScreenQuibDetailOverviewResponse,
  MoreScreenQuibDetailSecretGalleryResponse,
} from '@/data/response/12_more_screen/more-screen-response';
import { BoolResponse } from '@/data/response/common/envelope';

/** Endpoints of the more menu: income details, wallet overview, notices, FAQ, consents and payout. */
export abstract class MoreScreenService extends RestService {
  /**
   * Hands out the unexported implementation under the abstract type, so callers depend on the
   * signatures and not on the paths.
   */
  static create(client: AxiosInstance, baseUrl?: string): MoreScreenService {
    return new _MoreScreenService(client, baseUrl);
  }

  /**
   * Null means no bound on that side. The strings are sent unchanged, so the caller must supply
   * them in the form the server expects.
   */
  abstract getQuibDetailChat(startDate: string | null, endDate: string | null): Promise<MoreScreenQuibDetailChatResponse>;
  abstract getQuibDetailBanner(
    startDate: string | null,
    endDate: string | null,
  ): Promise<MoreScreenQuibDetailBannerResponse>;
  abstract getQuibDetailSecretGallery(
    startDate: string | null,
    endDate: string | null,
  ): Promise<MoreScreenQuibDetailSecretGalleryResponse>;
  abstract getQuibDetailFrendship(
    startDate: string | null,
    endDate: string | null,
  ): Promise<MoreScreenQuibDetailFriendshipResponse>;
  abstract getQuibDetailOverview(): Promise<MoreScreenQuibDetailOverviewResponse>;
  abstract moreNotice(page: number): Promise<MoreScreenNoticeResponse>;
  abstract moreDetailNotice(noticeSeq: number): Promise<MoreScreenNoticeDetailResponse>;
  /**
   * FAQ lists and entries reuse the notice response classes, so a change made there for notices
   * also changes how the FAQ is read.
   */
  abstract moreFaq(page: number): Promise<MoreScreenNoticeResponse>;
  abstract moreFaqDetail(faqSeq: number): Promise<MoreScreenNoticeDetailResponse>;
  abstract moreNotiConfig(): Promise<MoreScreenNotiConfigResponse>;
  abstract moreNotiConfigEdit(request: Record<string, unknown>): Promise<BoolResponse>;
  abstract moreWithdrawal(request: Record<string, unknown>): Promise<BoolResponse>;
}

// A whole-period request has no query at all; one bound sends only that key.
const period = (startDate: string | null, endDate: string | null) => ({
  query: { startDate, endDate },
  dropNulls: true,
});

class _MoreScreenService extends MoreScreenService {
  getQuibDetailChat(startDate: string | null, endDate: string | null) {
    // Spreading `period` adds both `query` and `dropNulls` to the request. The two belong
    // together: with ('5', null) the flag is what leaves only `startDate` in the address.
    return this.call(
      { method: 'GET', path: '/more/quib-details/chat', ...period(startDate, endDate) },
      MoreScreenQuibDetailChatResponse,
    );
  }

  getQuibDetailBanner(startDate: string | null, endDate: string | null) {
    return this.call(
      { method: 'GET', path: '/more/quib-details/banner', ...period(startDate, endDate) },
      MoreScreenQuibDetailBannerResponse,
    );
  }

  getQuibDetailSecretGallery(startDate: string | null, endDate: string | null) {
    return this.call(
      { method: 'GET', path: '/more/quib-details/secret-gallery', ...period(startDate, endDate) },
      MoreScreenQuibDetailSecretGalleryResponse,
    );
  }

  /**
   * The method name and the path segment are spelled differently; the path is what goes to the
   * server, so renaming the method must not touch it.
   */
  getQuibDetailFrendship(startDate: string | null, endDate: string | null) {
    return this.call(
      { method: 'GET', path: '/more/quib-details/friendship', ...period(startDate, endDate) },
      MoreScreenQuibDetailFriendshipResponse,
    );
  }

  getQuibDetailOverview() {
    return this.call({ method: 'GET', path: '/more/quib-details/overview' }, MoreScreenQuibDetailOverviewResponse);
  }

  moreNotice(page: number) {
    // The page is sent as given, including 0, and `dropNulls` is not set because the number is
    // required.
    return this.call({ method: 'GET', path: '/more/notice', query: { page } }, MoreScreenNoticeResponse);
  }

  moreDetailNotice(noticeSeq: number) {
    // `pathPart` turns the number into a single path segment, so 12 gives `/more/notice/12`.
    return this.call({ method: 'GET', path: `/more/notice/${pathPart(noticeSeq)}` }, MoreScreenNoticeDetailResponse);
  }

  moreFaq(page: number) {
    return this.call({ method: 'GET', path: '/more/faq', query: { page } }, MoreScreenNoticeResponse);
  }

  moreFaqDetail(faqSeq: number) {
    return this.call({ method: 'GET', path: `/more/faq/${pathPart(faqSeq)}` }, MoreScreenNoticeDetailResponse);
  }

  moreNotiConfig() {
    return this.call({ method: 'GET', path: '/more/notification-config' }, MoreScreenNotiConfigResponse);
  }

  /**
   * Shares its path with `moreNotiConfig`; PATCH makes it the edit. The answer is only a
   * BoolResponse, so the stored consents have to be read again if they are needed.
   */
  moreNotiConfigEdit(request: Record<string, unknown>) {
    return this.call({ method: 'PATCH', path: '/more/notification-config', body: request }, BoolResponse);
  }

  /**
   * A refused payout resolves with `success` false and a message instead of rejecting, so a caller
   * that only catches errors would take it for a success.
   */
  moreWithdrawal(request: Record<string, unknown>) {
    return this.call({ method: 'POST', path: '/more/withdrawal', body: request }, BoolResponse);
  }
}

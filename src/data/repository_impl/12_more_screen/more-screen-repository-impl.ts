/*
 * Connects the more-screen remote calls to the domain by choosing, for each call, how
 * RepositoryCall treats the result. Reads whose response differs from the domain model go through
 * a translator, two income reads are passed on as sent, and the two writes become a yes or no. The
 * class keeps no state besides its data source, so calls are independent of one another.
 */
import { MoreScreenRemoteDataSource } from '@/data/data_source/12_more_screen/more-screen-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import {
  MoreScreenNoticeDetailResModelTransLator,
  MoreScreenNotiConfigeTranslator,
  MoreScreenPagingTranslator,
  MoreScreenQuibDetailBannerResModelTranslator,
  MoreScreenQuibDetailChatResTranslator,
  MoreScreenQuibDetailSecretGalleryTranslator,
} from '@/data/translator/12_more_screen/more-screen-translator';
import { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';
import type { ExportIncomeRequest } from '@/domain/request/12_more_screen/export-income-request';
import type { NotificationConfigRequest } from '@/domain/request/12_more_screen/notification-config-request';
import type { QuibDetailRequestQuery } from '@/domain/request/12_more_screen/quib-detail-request-query';

/**
 * Handed to each RepositoryCall as the name of the calling repository.
 */
const TAG = 'MoreScreenRepositoryImpl';
/** The income reads name their missing result in English. */
const INCOME_MISSING = 'empty result';

export class MoreScreenRepositoryImpl extends MoreScreenRepository {
  constructor(private readonly remote: MoreScreenRemoteDataSource) {
    super();
  }

  /**
   * A success without a result becomes a left carrying INCOME_MISSING instead of reaching the
   * translator.
   */
  getQuibDetailChat(query: QuibDetailRequestQuery) {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.getQuibDetailChat(query),
      MoreScreenQuibDetailChatResTranslator.toDomain,
      INCOME_MISSING,
    );
  }

  getQuibDetailBanner(query: QuibDetailRequestQuery) {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.getQuibDetailBanner(query),
      MoreScreenQuibDetailBannerResModelTranslator.toDomain,
      INCOME_MISSING,
    );
  }

  getQuibDetailSecretGallery(query: QuibDetailRequestQuery) {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.getQuibDetailSecretGallery(query),
      MoreScreenQuibDetailSecretGalleryTranslator.toDomain,
      INCOME_MISSING,
    );
  }

  /**
   * asSent takes no translator, so a field the server renames would show up directly in the domain
   * value.
   */
  getQuibDetailFrendship(query: QuibDetailRequestQuery) {
    return RepositoryCall.asSent(TAG, () => this.remote.getQuibDetailFrendship(query), INCOME_MISSING);
  }

  getQuibDetailOverview() {
    return RepositoryCall.asSent(TAG, () => this.remote.getQuibDetailOverview(), INCOME_MISSING);
  }

  /**
   * Notices and FAQs share one paging translator but need different methods: toAlertDomain keeps
   * seq a number, while toFAQDomain makes it text. With no missing-result text passed, the
   * helper's default applies.
   */
  moreNotice(page: number) {
    return RepositoryCall.translated(TAG, () => this.remote.moreNotice(page), MoreScreenPagingTranslator.toAlertDomain);
  }

  moreDetailNotice(noticeSeq: number) {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.moreDetailNotice(noticeSeq),
      MoreScreenNoticeDetailResModelTransLator.toAlertDomain,
    );
  }

  moreFaq(page: number) {
    return RepositoryCall.translated(TAG, () => this.remote.moreFaq(page), MoreScreenPagingTranslator.toFAQDomain);
  }

  /**
   * Uses the same translator class as the notice detail, again through its FAQ method.
   */
  moreFaqDetail(faqSeq: number) {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.moreFaqDetail(faqSeq),
      MoreScreenNoticeDetailResModelTransLator.toFAQDomain,
    );
  }

  moreNotiConfig() {
    return RepositoryCall.translated(TAG, () => this.remote.moreNotiConfig(), MoreScreenNotiConfigeTranslator.toDomain);
  }

  /**
   * No fallback is passed, so a success without a result reads as false and an unconfirmed change
   * is not reported as saved.
   */
  moreNotiConfigEdit(request: NotificationConfigRequest) {
    return RepositoryCall.yesNo(TAG, () => this.remote.moreNotiConfigEdit(request));
  }

  /**
   * Treats a missing result as false too: a payout counts as accepted only when the server answers
   * with a true flag.
   */
  moreWithdrawal(request: ExportIncomeRequest) {
    return RepositoryCall.yesNo(TAG, () => this.remote.moreWithdrawal(request));
  }
}

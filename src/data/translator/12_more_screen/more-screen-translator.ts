/*
 * Translates the answers behind the "more" pages: income details, notices, FAQ entries and
 * notification settings. Notices and FAQ entries arrive in the same wire shape, and the caller
 * picks the meaning by calling the alert or the FAQ method. Lists carry titles only, and the text
 * comes with the detail answer. Totals are taken as sent and not summed up again here.
 */
import { IntExtension } from '@/common/int-extension';
import type {
  MoreScreenNoticeDetailResModel,
  MoreScreenNoticePageModel,
  MoreScreenNoticeResModel,
  MoreScreenNotiConfigResModel,
  MoreScreenQuibDetailBannerResModel,
  MoreScreenQuibDetailChatResModel,
  MoreScreenQuibDetailSecretGalleryResModel,
} from '@/data/response/12_more_screen/more-screen-response';
import { readSecretContentsType } from '@/data/translator/06_secret_gallery/secret-contents-type-reader';
import { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import {
  DetailBannerIncome,
  type DetailChatingIncome,
  DetailSecretIncome,
  type FAQModel,
} from '@/domain/model/12_more_screen/more-screen-models';
import { type BasePagingModel, toPagingModel } from '@/domain/model/common/common-models';
import { NotificationConfigRequest } from '@/domain/request/12_more_screen/notification-config-request';

export const MoreScreenQuibDetailChatResTranslator = {
  toDomain(wire: MoreScreenQuibDetailChatResModel): DetailChatingIncome {
    return { total: wire.total, message: wire.message, secret: wire.secret, gift: wire.gift };
  },
};

export const MoreScreenQuibDetailBannerResModelTranslator = {
  toDomain(wire: MoreScreenQuibDetailBannerResModel): DetailBannerIncome {
    // The ranking keeps the server's order; only the start and end dates are reformatted on the
    // way.
    return new DetailBannerIncome(
      wire.total,
      wire.ranking.map((r) => ({
        seq: r.seq,
        image: r.image,
        count: r.count,
        startDate: IntExtension.toYYYY_mm_DD(r.startDate),
        endDate: IntExtension.toYYYY_mm_DD(r.endDate),
      })),
    );
  },
};

export const MoreScreenQuibDetailSecretGalleryTranslator = {
  toDomain(wire: MoreScreenQuibDetailSecretGalleryResModel): DetailSecretIncome {
    // Total, audio, image and video are matched by position. The single theme is wrapped into a
    // one-element tag list, and a `customer` of 3 gives both 3 buyers and 3 sales.
    return new DetailSecretIncome(
      wire.total,
      wire.audio,
      wire.image,
      wire.video,
      wire.ranking.map((r) => ({
        type: readSecretContentsType(r.type, true),
        tags: [r.theme],
        // The back end counts buyers only; each buyer bought once.
        buyerCount: r.customer,
        saleCount: r.customer,
        income: r.income,
        thumbnail: r.thumbnail,
        date: IntExtension.toYYYY_mm_DD(r.createdAt),
      })),
    );
  },
};

export const MoreScreenNoticeResModelListTranslator = {
  // A list entry has no text yet, so the contents are an empty string until the detail is loaded.
  toAlertDomain(wire: MoreScreenNoticeResModel): AlertModel {
    return new AlertModel(wire.seq, wire.title, '', wire.createdAt, null, false);
  },

  // The FAQ model keeps its number as text, so 12 becomes "12". Contents not loaded yet are null
  // here, unlike the empty string of an alert.
  toFAQDomain(wire: MoreScreenNoticeResModel): FAQModel {
    return { seq: String(wire.seq), title: wire.title, contents: null };
  },
};

export const MoreScreenPagingTranslator = {
  // The entry translator is handed over as a bare function, which works because it does not use
  // `this`; keep it that way when changing it.
  toAlertDomain(page: MoreScreenNoticePageModel): BasePagingModel<AlertModel> {
    return toPagingModel(page, MoreScreenNoticeResModelListTranslator.toAlertDomain);
  },

  toFAQDomain(page: MoreScreenNoticePageModel): BasePagingModel<FAQModel> {
    return toPagingModel(page, MoreScreenNoticeResModelListTranslator.toFAQDomain);
  },
};

export const MoreScreenNoticeDetailResModelTransLator = {
  toAlertDomain(wire: MoreScreenNoticeDetailResModel): AlertModel {
    return new AlertModel(wire.seq, wire.title, wire.contents, wire.createdAt, null, false);
  },

  // Numbers the entry the same way as the list does, so a detail can be matched to its list entry
  // by `seq`.
  toFAQDomain(wire: MoreScreenNoticeDetailResModel): FAQModel {
    return { seq: String(wire.seq), title: wire.title, contents: wire.contents };
  },
};

export const MoreScreenNotiConfigeTranslator = {
  // The four consents are matched by position: marketing, notice, chat, activity. Swapping two
  // would switch the wrong kind of notification.
  toDomain(wire: MoreScreenNotiConfigResModel): NotificationConfigRequest {
    return new NotificationConfigRequest(
      wire.agreeMarketing,
      wire.agreeNoticePush,
      wire.agreeChatPush,
      wire.agreeActivtyPush,
    );
  },
};

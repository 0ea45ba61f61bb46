import { z } from 'zod';

import { envelope } from '@/data/response/common/envelope';
import { strictPage } from '@/data/response/common/page';
import { int, lenientBool, list, str, strOr } from '@/data/response/common/wire';

// Answers of the more menu: income by source and period, the wallet overview, notices and FAQ (one record
// shape for both), and the member's alert consents. Every model's keys are declared in wire order, so a
// read model written back with JSON.stringify keeps that order.

/** Chat income of a period. */
export const MoreScreenQuibDetailChatResModel = z.object({
  total: int(),
  message: int(),
  secret: int(),
  gift: int(),
});
export type MoreScreenQuibDetailChatResModel = z.output<typeof MoreScreenQuibDetailChatResModel>;

export const MoreScreenQuibDetailBannerItemResModel = z.object({
  seq: int(),
  startDate: int(),
  endDate: int(),
  image: strOr(''),
  count: int(),
});
export type MoreScreenQuibDetailBannerItemResModel = z.output<typeof MoreScreenQuibDetailBannerItemResModel>;

/** Banner tab of a period: total clicks and the banners ranked. */
export const MoreScreenQuibDetailBannerResModel = z.object({
  total: int(),
  ranking: list(MoreScreenQuibDetailBannerItemResModel),
});
export type MoreScreenQuibDetailBannerResModel = z.output<typeof MoreScreenQuibDetailBannerResModel>;

/** The one lenient integer of the area: any number cut to its whole part, anything else 0. */
const lenientIncome = () =>
  z
    .unknown()
    .optional()
    .transform((v) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0));

export const MoreScreenQuibDetailRankingResModel = z.object({
  seq: int(),
  theme: strOr(''),
  type: str(),
  thumbnail: str(),
  income: lenientIncome(),
  customer: int(),
  createdAt: int(),
});
export type MoreScreenQuibDetailRankingResModel = z.output<typeof MoreScreenQuibDetailRankingResModel>;

/** Gallery income of a period: total, by content kind, and the contents ranked. */
export const MoreScreenQuibDetailSecretGalleryResModel = z.object({
  total: int(),
  audio: int(),
  image: int(),
  video: int(),
  ranking: list(MoreScreenQuibDetailRankingResModel),
});
export type MoreScreenQuibDetailSecretGalleryResModel = z.output<typeof MoreScreenQuibDetailSecretGalleryResModel>;

export const MoreScreenQuibDetailFriendshipItemResModel = z.object({
  userSeq: int(),
  nickname: str(),
  avatar: str(),
  income: int(),
});
export type MoreScreenQuibDetailFriendshipItemResModel = z.output<typeof MoreScreenQuibDetailFriendshipItemResModel>;

const friendshipSchema = z.object({
  total: int(),
  details: list(MoreScreenQuibDetailFriendshipItemResModel),
});
/** Income per fan of a period. */
export const MoreScreenQuibDetailFriendshipResModel = Object.assign(friendshipSchema, {
  /** The empty record shown before the first answer. */
  genInitial: (): z.output<typeof friendshipSchema> => ({ total: 0, details: [] }),
});
export type MoreScreenQuibDetailFriendshipResModel = z.output<typeof friendshipSchema>;

/** The member's wallet overview. */
export const MoreScreenQuibDetailOverviewResModel = z.object({
  amount: int(),
  purchase: int(),
  purchaseCount: int(),
  income: int(),
  totalUsed: int(),
  usedCount: int(),
  giftUsed: int(),
});
export type MoreScreenQuibDetailOverviewResModel = z.output<typeof MoreScreenQuibDetailOverviewResModel>;

/** A notice or FAQ list entry. */
export const MoreScreenNoticeResModel = z.object({
  seq: int(),
  title: str(),
  createdAt: int(),
});
export type MoreScreenNoticeResModel = z.output<typeof MoreScreenNoticeResModel>;

export const MoreScreenNoticePageModel = strictPage(MoreScreenNoticeResModel);
export type MoreScreenNoticePageModel = z.output<typeof MoreScreenNoticePageModel>;

/** One notice or FAQ entry; also the chat room's notice. */
export const MoreScreenNoticeDetailResModel = z.object({
  seq: int(),
  title: str(),
  contents: str(),
  createdAt: int(),
});
export type MoreScreenNoticeDetailResModel = z.output<typeof MoreScreenNoticeDetailResModel>;

/** The member's consents; loose flags that never fail reading. */
export const MoreScreenNotiConfigResModel = z.object({
  agreeMarketing: lenientBool(),
  agreeNoticePush: lenientBool(),
  agreeChatPush: lenientBool(),
  agreeActivtyPush: lenientBool(),
});
export type MoreScreenNotiConfigResModel = z.output<typeof MoreScreenNotiConfigResModel>;

export const MoreScreenQuibDetailChatResponse = envelope.objectOptional(MoreScreenQuibDetailChatResModel);
export type MoreScreenQuibDetailChatResponse = z.output<typeof MoreScreenQuibDetailChatResponse>;
export const MoreScreenQuibDetailBannerResponse = envelope.objectOptional(MoreScreenQuibDetailBannerResModel);
export type MoreScreenQuibDetailBannerResponse = z.output<typeof MoreScreenQuibDetailBannerResponse>;
export const MoreScreenQuibDetailSecretGalleryResponse = envelope.objectOptional(
  MoreScreenQuibDetailSecretGalleryResModel,
);
export type MoreScreenQuibDetailSecretGalleryResponse = z.output<typeof MoreScreenQuibDetailSecretGalleryResponse>;
export const MoreScreenQuibDetailFriendshipResponse = envelope.objectOptional(friendshipSchema);
export type MoreScreenQuibDetailFriendshipResponse = z.output<typeof MoreScreenQuibDetailFriendshipResponse>;
export const MoreScreenQuibDetailOverviewResponse = envelope.objectOptional(MoreScreenQuibDetailOverviewResModel);
export type MoreScreenQuibDetailOverviewResponse = z.output<typeof MoreScreenQuibDetailOverviewResponse>;
export const MoreScreenNoticeResponse = envelope.objectOptional(MoreScreenNoticePageModel);
export type MoreScreenNoticeResponse = z.output<typeof MoreScreenNoticeResponse>;
export const MoreScreenNoticeDetailResponse = envelope.objectOptional(MoreScreenNoticeDetailResModel);
export type MoreScreenNoticeDetailResponse = z.output<typeof MoreScreenNoticeDetailResponse>;
export const MoreScreenNotiConfigResponse = envelope.objectOptional(MoreScreenNotiConfigResModel);
export type MoreScreenNotiConfigResponse = z.output<typeof MoreScreenNotiConfigResponse>;

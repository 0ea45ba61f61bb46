import { z } from 'zod';

import { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import { BannerUserResModel } from '@/data/response/15_banner/banner-response';
import { envelope } from '@/data/response/common/envelope';
import { int, list } from '@/data/response/common/wire';

// The combined banner blocks of the home tab. Keys in wire order.

/** A link banner: the advertising banner with its display order. */
export const TotalBannerAdsResModel = BannerAdsResModel.extend({
  sortNo: int(),
});
export type TotalBannerAdsResModel = z.output<typeof TotalBannerAdsResModel>;

/** One block: member banners and link banners, both required. */
export const TotalBannerBaseResModel = z.object({
  user: list(BannerUserResModel),
  link: list(TotalBannerAdsResModel),
});
export type TotalBannerBaseResModel = z.output<typeof TotalBannerBaseResModel>;

/** The fans' block comes as a top and a bottom set. */
export const TotalBannerOskaResResultModel = z.object({
  top: TotalBannerBaseResModel,
  bottom: TotalBannerBaseResModel,
});
export type TotalBannerOskaResResultModel = z.output<typeof TotalBannerOskaResResultModel>;

export const TotalBannerCelebResponse = envelope.objectRequired(TotalBannerBaseResModel);
export type TotalBannerCelebResponse = z.output<typeof TotalBannerCelebResponse>;
export const TotalBannerOskaResponse = envelope.objectRequired(TotalBannerOskaResResultModel);
export type TotalBannerOskaResponse = z.output<typeof TotalBannerOskaResponse>;

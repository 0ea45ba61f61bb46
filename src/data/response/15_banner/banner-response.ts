import { z } from 'zod';

import { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import { envelope } from '@/data/response/common/envelope';
import { bool, boolOr, int, intOr, str, strOpt, strOr } from '@/data/response/common/wire';

export { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';

// Answers of the banner area. Every list reads as empty when `result` is absent or null; a null element fails
// the whole list. Keys are declared in wire order, so a read model written back with JSON.stringify keeps it.

/** A member shown as a banner. */
export const BannerUserResModel = z.object({
  seq: int(),
  birth: str(),
  nickname: str(),
  gender: str(),
  region: strOr(''),
  // The back end spells this key "contry".
  contry: strOr(''),
  isCeleb: bool(),
  avatar: strOr(''),
  image: strOr(''),
  /** Sent back with `bannerClick`. */
  uid: str(),
  sortNo: int(),
  likeCount: intOr(0),
  isLiked: boolOr(false),
});
export type BannerUserResModel = z.output<typeof BannerUserResModel>;

export const BannerUserListResponse = envelope.listOrEmpty(BannerUserResModel);
export type BannerUserListResponse = z.output<typeof BannerUserListResponse>;

export const BannerAdsResponse = envelope.listOrEmpty(BannerAdsResModel);
export type BannerAdsResponse = z.output<typeof BannerAdsResponse>;

/** The address to open after a tap; "" when absent. */
export const BannerClickResponse = envelope.text();
export type BannerClickResponse = z.output<typeof BannerClickResponse>;

export const BannerFeaturedSecretGalleryResModel = z.object({
  seq: int(),
  theme: str(),
  /** A `SecretContentsType` name: "VIDEO", "IMAGE", "AUDIO" or "ADS". */
  type: str(),
  image: strOpt(),
  expiredAt: int(),
  uid: str(),
  sortNo: int(),
});
export type BannerFeaturedSecretGalleryResModel = z.output<typeof BannerFeaturedSecretGalleryResModel>;

export const BannerFeaturedSecretGalleryResponse = envelope.listOrEmpty(BannerFeaturedSecretGalleryResModel);
export type BannerFeaturedSecretGalleryResponse = z.output<typeof BannerFeaturedSecretGalleryResponse>;

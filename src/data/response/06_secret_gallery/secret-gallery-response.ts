import { z } from 'zod';

import { StringExtension } from '@/common/string-extension';
import { ProfileResModel } from '@/data/response/01_meta/meta-response';
import { SecretGalleryResModel } from '@/data/response/06_secret_gallery/secret-gallery-res-model';
import { MyScreenImageResModel } from '@/data/response/11_my_screen/my-screen-image-res-model';
import { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import { envelope } from '@/data/response/common/envelope';
import { bool, boolOr, int, intOr, list, listOrEmpty, str, strOpt, strOr } from '@/data/response/common/wire';

// The gallery's own answers: the creator's own gallery, a member's gallery page, a new content and the
// sales status of a period.

/** Today's numbers of the creator's own gallery. */
export const MySecretGalleryTodayResModel = z.object({
  sales: int(),
  visitors: int(),
  bannerClicked: int(),
});
export type MySecretGalleryTodayResModel = z.output<typeof MySecretGalleryTodayResModel>;

/** The signed-in creator's own gallery. */
export const MySecretGalleryResModel = z.object({
  today: MySecretGalleryTodayResModel,
  description: strOpt(),
  contents: list(SecretGalleryResModel),
  banner: list(BannerAdsResModel),
});
export type MySecretGalleryResModel = z.output<typeof MySecretGalleryResModel>;

/** A member's profile with the member's gallery; the first twenty-two keys are the member record's. */
export const SecretGallerySpecificUserResModel = z.object({
  seq: int(),
  birth: str(),
  nickname: strOpt(),
  email: strOr(''),
  gender: str(),
  height: intOr(100),
  description: strOpt(),
  avatar: strOpt(),
  voice: strOpt(),
  images: list(MyScreenImageResModel),
  profiles: list(ProfileResModel),
  celebProfiles: list(ProfileResModel),
  isCeleb: bool(),
  isLiked: boolOr(false),
  likeCount: intOr(0),
  isInfinityClub: boolOr(false),
  instragram: strOpt(),
  youtube: strOpt(),
  twitter: strOpt(),
  editedProfile: strOpt(),
  editedMain: strOpt(),
  editedBg: strOpt(),
  country: strOr(''),
  region: strOr(''),
  secretGallery: listOrEmpty(SecretGalleryResModel),
  banner: list(BannerAdsResModel),
});
export type SecretGallerySpecificUserResModel = z.output<typeof SecretGallerySpecificUserResModel>;

/**
 * Epoch milliseconds of a loose time stamp: a date-time text parsed (an unparsable text fails the reading), an
 * integer unchanged, anything else the current time.
 */
const timeStampMillis = () =>
  z
    .unknown()
    .optional()
    .transform((v, ctx) => {
      if (typeof v === 'string') {
        try {
          return StringExtension.toUTCTimeStamp(v);
        } catch {
          ctx.addIssue({ code: 'custom', message: `not a date-time: ${v}` });
          return z.NEVER;
        }
      }
      if (typeof v === 'number' && Number.isInteger(v)) return v;
      return Date.now();
    });

/** The answer to a new content; the back end spells its expiry key `expriedAt`. */
export const SecretGalleryCreateResModel = z.object({
  seq: int(),
  expriedAt: timeStampMillis(),
});
export type SecretGalleryCreateResModel = z.output<typeof SecretGalleryCreateResModel>;

export const SecretGalleryCurrentSalesResModel = z.object({
  total: int(),
  image: int(),
  video: int(),
  audio: int(),
});
export type SecretGalleryCurrentSalesResModel = z.output<typeof SecretGalleryCurrentSalesResModel>;

/** Sales status of the asked period. */
export const SecretGalleryCurrentStatusResModel = z.object({
  sales: SecretGalleryCurrentSalesResModel,
  visitors: int(),
  bannerClicked: int(),
});
export type SecretGalleryCurrentStatusResModel = z.output<typeof SecretGalleryCurrentStatusResModel>;

export const MySecretGalleryResponse = envelope.objectOptional(MySecretGalleryResModel);
export type MySecretGalleryResponse = z.output<typeof MySecretGalleryResponse>;
export const SecretGallerySpecificUserResponse = envelope.objectOptional(SecretGallerySpecificUserResModel);
export type SecretGallerySpecificUserResponse = z.output<typeof SecretGallerySpecificUserResponse>;
export const SecretGalleryCreateResponse = envelope.objectOptional(SecretGalleryCreateResModel);
export type SecretGalleryCreateResponse = z.output<typeof SecretGalleryCreateResponse>;
export const SecretGalleryCurrentStatusResponse = envelope.objectOptional(SecretGalleryCurrentStatusResModel);
export type SecretGalleryCurrentStatusResponse = z.output<typeof SecretGalleryCurrentStatusResponse>;

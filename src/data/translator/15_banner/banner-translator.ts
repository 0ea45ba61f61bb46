/*
 * Maps the two kinds of banner content, members and featured gallery items, from the server's
 * shape to the domain's. The member translator is also used for each entry of the total banner.
 */
import { StringExtension } from '@/common/string-extension';
import type {
  BannerFeaturedSecretGalleryResModel,
  BannerUserResModel,
} from '@/data/response/15_banner/banner-response';
import { readSecretContentsType } from '@/data/translator/06_secret_gallery/secret-contents-type-reader';
import { memberAge } from '@/data/translator/common/member-age';
import { type BannerFeaturedSecretGalleryContent, BannerUser } from '@/domain/model/15_banner/banner-models';

export const BannerUserResModelTranslator = {
  toDomain(wire: BannerUserResModel): BannerUser {
    // Thirteen values matched by position, so keep the order in step with the `BannerUser`
    // constructor. The creator flag is turned round into a fan flag, and an unreadable birth date
    // gives age 0.
    return new BannerUser(
      wire.seq,
      wire.nickname,
      wire.birth,
      memberAge(wire.birth),
      StringExtension.toIsMale(wire.gender),
      wire.contry,
      wire.region,
      !wire.isCeleb,
      wire.avatar,
      wire.image,
      wire.uid,
      wire.isLiked,
      wire.likeCount,
    );
  },
};

export const BannerFeaturedSecretGalleryResModelTranslator = {
  toDomain(wire: BannerFeaturedSecretGalleryResModel): BannerFeaturedSecretGalleryContent {
    // The place in the banner is carried along as `sortNo`; no sorting happens here.
    return {
      seq: wire.seq,
      type: readSecretContentsType(wire.type),
      image: wire.image,
      uid: wire.uid,
      sortNo: wire.sortNo,
    };
  },
};

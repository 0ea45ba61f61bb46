/*
 * Maps pages of the like screen to domain pages. Members go through the shared list-member
 * conversion and purchased contents through the secret gallery's own translator, so a change in
 * either shows up here too.
 */
import type {
  LikeScreenPurchasedPageModel,
  LikeScreenUserPageModel,
  LikeScreenUserResModel,
} from '@/data/response/09_like_screen/like-screen-response';
import { SecretGalleryResModelTranslator } from '@/data/translator/06_secret_gallery/secret-gallery-translator';
import { listMemberToVelkUser } from '@/data/translator/common/list-member';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { type BasePagingModel, toPagingModel } from '@/domain/model/common/common-models';

export const LikeScreenUserListTranslator = {
  toDomain(wire: LikeScreenUserResModel): VelkUser {
    // Called with no second argument, so the like screen supplies no extra fields of its own.
    return listMemberToVelkUser(wire);
  },
};

export const LikeScreenPagingTranslator = {
  toDomain(page: LikeScreenUserPageModel): BasePagingModel<VelkUser> {
    return toPagingModel(page, LikeScreenUserListTranslator.toDomain);
  },
};

export const LikeScreenPurchasedPageModelTranslator = {
  toDomain(page: LikeScreenPurchasedPageModel): BasePagingModel<SecretContentDetail> {
    return toPagingModel(page, SecretGalleryResModelTranslator.toDomain);
  },
};

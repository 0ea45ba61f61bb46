import type {
  LikeScreenPurchasedPageModel,
  LikeScreenUserPageModel,
  LikeScreenUserResModel,
} from '@/data/response/09_like_screen/like-screen-response';
import { SecretGalleryResModelTranslator } from '@/data/translator/06_secret_gallery/secret-gallery-translator';
import { memberAge } from '@/data/translator/common/member-age';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { type BasePagingModel, toPagingModel } from '@/domain/model/common/common-models';
import { StringExtension } from '@/presentation/0_global/extensions/string-extension';

export const LikeScreenUserListTranslator = {
  toDomain(wire: LikeScreenUserResModel): VelkUser {
    return new VelkUser({
      seq: wire.seq,
      nickname: wire.nickname ?? '',
      email: wire.email,
      birth: wire.birth,
      age: memberAge(wire.birth),
      isMale: StringExtension.toIsMale(wire.gender),
      contry: wire.contry,
      region: wire.region,
      images: [],
      likeCount: 0,
      isOska: !wire.isCeleb,
      isLiked: wire.isLiked,
      isInfinityClub: wire.isInfinityClub,
      isConnecting: wire.isConnecting,
      avatar: wire.avatar,
      profiles: [],
      celebProfiles: [],
      editedMain: wire.editedMain,
    });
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

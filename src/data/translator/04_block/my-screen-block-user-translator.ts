import type {
  MyScreenBlockUserPageModel,
  MyScreenBlockUserResModel,
} from '@/data/response/11_my_screen/my-screen-response';
import { memberAge } from '@/data/translator/common/member-age';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { type BasePagingModel, toPagingModel } from '@/domain/model/common/common-models';
import { StringExtension } from '@/presentation/0_global/extensions/string-extension';

/** One member of the server's blocked list. */
export const MyScreenBlockUserList = {
  toDomain(wire: MyScreenBlockUserResModel): VelkUser {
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

export const MyScreenBlockUserPageModelTranslator = {
  toDomain(page: MyScreenBlockUserPageModel): BasePagingModel<VelkUser> {
    return toPagingModel(page, MyScreenBlockUserList.toDomain);
  },
};

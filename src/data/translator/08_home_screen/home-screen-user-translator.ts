import type {
  HomeScreenUserPageModel,
  HomeScreenUserResModel,
} from '@/data/response/08_home_screen/home-screen-response';
import { memberAge } from '@/data/translator/common/member-age';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import { StringExtension } from '@/presentation/0_global/extensions/string-extension';

function toVelkUser(wire: HomeScreenUserResModel): VelkUser {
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
    editedAvatar: wire.editedAvatar,
    likeCount: wire.likeCount,
    isOska: !wire.isCeleb,
    isLiked: wire.isLiked,
    isInfinityClub: wire.isInfinityClub,
    isConnecting: wire.isConnecting,
    avatar: wire.avatar,
    profiles: [],
    celebProfiles: [],
    editedMain: wire.editedMain,
  });
}

/** Members of a page. */
export const HomeScreenUserList = {
  toDomain(items: readonly (HomeScreenUserResModel | null)[]): VelkUser[] {
    return items.filter((item): item is HomeScreenUserResModel => item !== null).map(toVelkUser);
  },
};

/** Members of a ranking, which may hold empty places. */
export const HomeScreenUserContainNullList = {
  toDomain(items: readonly (HomeScreenUserResModel | null)[]): VelkUser[] {
    return HomeScreenUserList.toDomain(items);
  },
};

export const HomeScreenPagingTranslator = {
  toDomain(page: HomeScreenUserPageModel): BasePagingModel<VelkUser> {
    return { items: HomeScreenUserList.toDomain(page.items), page: page.page, size: page.size, hasNext: page.hasNext };
  },
};

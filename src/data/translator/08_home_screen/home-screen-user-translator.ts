/*
 * Builds the domain users of the home screen from server lists and pages. The lists and the page
 * share one conversion that drops null places and maps the rest in order, so a result can be
 * shorter than its input.
 */
import type {
  HomeScreenUserPageModel,
  HomeScreenUserResModel,
} from '@/data/response/08_home_screen/home-screen-response';
import { listMemberToVelkUser } from '@/data/translator/common/list-member';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { BasePagingModel } from '@/domain/model/common/common-models';

function toVelkUser(wire: HomeScreenUserResModel): VelkUser {
  return listMemberToVelkUser(wire, { editedAvatar: wire.editedAvatar, likeCount: wire.likeCount });
}

/** Members of a page. */
export const HomeScreenUserList = {
  toDomain(items: readonly (HomeScreenUserResModel | null)[]): VelkUser[] {
    // The type guard lets the compiler treat the remaining items as non-null. A list of [A, null,
    // B] gives two users, and the gap is not kept.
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
    // The size is the server's figure, so items may hold fewer entries than it says.
    return { items: HomeScreenUserList.toDomain(page.items), page: page.page, size: page.size, hasNext: page.hasNext };
  },
};

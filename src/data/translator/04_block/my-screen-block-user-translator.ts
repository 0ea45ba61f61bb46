/*
 * Turns a page of blocked members into a domain page. Each item goes through the shared
 * list-member conversion, and `toPagingModel` receives that conversion as a callback, so it must
 * work without `this`.
 */
import type {
  MyScreenBlockUserPageModel,
  MyScreenBlockUserResModel,
} from '@/data/response/11_my_screen/my-screen-response';
import { listMemberToVelkUser } from '@/data/translator/common/list-member';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { type BasePagingModel, toPagingModel } from '@/domain/model/common/common-models';

/** One member of the server's blocked list. */
export const MyScreenBlockUserList = {
  toDomain(wire: MyScreenBlockUserResModel): VelkUser {
    return listMemberToVelkUser(wire);
  },
};

export const MyScreenBlockUserPageModelTranslator = {
  toDomain(page: MyScreenBlockUserPageModel): BasePagingModel<VelkUser> {
    return toPagingModel(page, MyScreenBlockUserList.toDomain);
  },
};

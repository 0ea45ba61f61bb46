import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import type { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';

/** The home tab's data: alerts merged with their phone-side read marks, member searches, rankings, conditions. */
export abstract class HomeScreenRepository {
  abstract homeScreenNotiList(page: number): Promise<Result<BasePagingModel<AlertModel>>>;
  abstract homeScreenFindUsers(
    target: string,
    profiles: readonly number[],
    minHeight: number | null,
    maxHeight: number | null,
    size: number,
    page: number,
    status: VelkerConnectionStatus,
    isInfinity: boolean,
  ): Promise<Result<BasePagingModel<VelkUser>>>;
  abstract homeScreenNewUsers(
    size: number,
    page: number,
    status: VelkerConnectionStatus,
    ages: readonly number[],
  ): Promise<Result<BasePagingModel<VelkUser>>>;
  abstract homeScreenSearchUser(keyword: string, page: number): Promise<Result<BasePagingModel<VelkUser>>>;
  abstract homeScreenRankGift(): Promise<Result<VelkUser[]>>;
  abstract homeScreenRankVip(): Promise<Result<VelkUser[]>>;
  /** The member's conditions saved less than an hour ago, or none. */
  abstract getFindUsersTasteInDb(userId: number): Promise<Result<HomeScreenFindUserQuery | null>>;
  abstract homeScreenSaveFindUsersTaste(query: HomeScreenFindUserQuery): Promise<Result<HomeScreenFindUserQuery>>;
}

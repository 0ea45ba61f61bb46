/*
 * Turns a member search into one repository call, taking the query object apart into keyword and
 * page. The page of members, or the failure, comes back as the repository's own Result; the
 * keyword isn't trimmed or checked here.
 */
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { HomeScreenSearchVelkUsersQuery } from '@/domain/model/08_home_screen/home-screen-query';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { HomeScreenRepository } from '@/domain/repository/08_home_screen/home-screen-repository';

/** Members found by a keyword. */
export class HomeScreenSearchVelkUsersUsecase {
  constructor(private readonly repository: HomeScreenRepository) {}

  execute(query: HomeScreenSearchVelkUsersQuery): Promise<Result<BasePagingModel<VelkUser>>> {
    return this.repository.homeScreenSearchUser(query.keyword, query.page);
  }
}

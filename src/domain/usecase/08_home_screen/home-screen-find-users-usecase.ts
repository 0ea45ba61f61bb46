/*
 * Unpacks the search query into the repository's separate arguments and returns one page of
 * members.
 */
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { HomeScreenRepository } from '@/domain/repository/08_home_screen/home-screen-repository';

/** Members matching the search conditions, always twenty a page. */
export class HomeScreenFindUsersUsecase {
  constructor(private readonly repository: HomeScreenRepository) {}

  execute(query: HomeScreenFindUserQuery): Promise<Result<BasePagingModel<VelkUser>>> {
    // The arguments go by position, so their order has to match the repository method. Missing
    // profiles become an empty list, and the page size is fixed at 20 whatever the query holds.
    return this.repository.homeScreenFindUsers(
      query.target,
      query.profiles ?? [],
      query.minHeight,
      query.maxHeight,
      20,
      query.page,
      query.status,
      query.isInfinity,
    );
  }
}

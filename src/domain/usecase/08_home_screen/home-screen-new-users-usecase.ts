/*
 * Forwards page size, page number and age bands to the repository and returns one page of members.
 */
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { HomeScreenNewUsersQuery } from '@/domain/model/08_home_screen/home-screen-query';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { HomeScreenRepository } from '@/domain/repository/08_home_screen/home-screen-repository';
import { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';

/** New members of the given age bands, online or not. */
export class HomeScreenNewUsersUsecase {
  constructor(private readonly repository: HomeScreenRepository) {}

  execute(query: HomeScreenNewUsersQuery): Promise<Result<BasePagingModel<VelkUser>>> {
    // The status is fixed to ALL here, so the query cannot narrow the list to online members; it
    // sits between page and ages because the arguments go by position.
    return this.repository.homeScreenNewUsers(query.size, query.page, VelkerConnectionStatus.ALL, query.ages);
  }
}

/*
 * Hands the conditions to the repository and answers a query of the same type rather than a flag,
 * so the caller can go on searching with the result.
 */
import type { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import type { Result } from '@/domain/model/common/either';
import type { HomeScreenRepository } from '@/domain/repository/08_home_screen/home-screen-repository';

/** Saves the search conditions; answers the same conditions. */
export class FindUserTasteSaveUsecase {
  constructor(private readonly repository: HomeScreenRepository) {}

  execute(query: HomeScreenFindUserQuery): Promise<Result<HomeScreenFindUserQuery>> {
    return this.repository.homeScreenSaveFindUsersTaste(query);
  }
}

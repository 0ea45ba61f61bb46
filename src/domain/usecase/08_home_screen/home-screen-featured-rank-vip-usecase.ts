/*
 * Fetches the ranking in one unpaged list of members; no sorting or filtering happens here, so
 * positions are the repository's own.
 */
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { Result } from '@/domain/model/common/either';
import type { HomeScreenRepository } from '@/domain/repository/08_home_screen/home-screen-repository';

/** The VVIP ranking. */
export class HomeScreenFeaturedRankVipUsecase {
  constructor(private readonly repository: HomeScreenRepository) {}

  execute(): Promise<Result<VelkUser[]>> {
    return this.repository.homeScreenRankVip();
  }
}

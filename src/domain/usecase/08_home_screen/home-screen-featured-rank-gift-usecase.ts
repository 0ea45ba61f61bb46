/*
 * Fetches the ranking as a plain list, without paging or arguments; the order is left exactly as
 * the repository gives it.
 */
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { Result } from '@/domain/model/common/either';
import type { HomeScreenRepository } from '@/domain/repository/08_home_screen/home-screen-repository';

/** The best-gift ranking. */
export class HomeScreenFeaturedRankGiftUsecase {
  constructor(private readonly repository: HomeScreenRepository) {}

  execute(): Promise<Result<VelkUser[]>> {
    return this.repository.homeScreenRankGift();
  }
}

import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { HomeScreenRepository } from '@/domain/repository/08_home_screen/home-screen-repository';

/** One page of alerts, merged into the phone's store so read marks survive reloads. */
export class HomeScreenNotiUsecase {
  constructor(private readonly repository: HomeScreenRepository) {}

  execute(page: number): Promise<Result<BasePagingModel<AlertModel>>> {
    return this.repository.homeScreenNotiList(page);
  }
}

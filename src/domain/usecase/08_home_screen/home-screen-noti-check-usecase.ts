import type { AppStorage } from '@/app/storage/app-storage';
import type { HomeScreenLocalStore } from '@/data/repository_impl/08_home_screen/home-screen-local-store';
import { type Result, right } from '@/domain/model/common/either';

/** Marks one stored alert read; true also when it is not stored. */
export class HomeScreenNotiCheckUsecase {
  constructor(
    private readonly db: HomeScreenLocalStore,
    private readonly storage: () => AppStorage,
  ) {}

  async execute(seq: number): Promise<Result<boolean>> {
    const userId = await this.storage().userId;
    return right(await this.db.updateAlertChecked(userId, seq));
  }
}

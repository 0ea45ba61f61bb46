/*
 * Counts unread alerts straight from the local store, without a repository between. The member's
 * id is awaited first because the count is taken per member, and it is read anew at each call.
 */
import type { AppStorage } from '@/app/storage/app-storage';
import type { HomeScreenLocalStore } from '@/data/repository_impl/08_home_screen/home-screen-local-store';
import { type Result, right } from '@/domain/model/common/either';

/** How many of the signed-in member's stored alerts are unread. */
export class HomeScreenNewCountNotiUsecase {
  constructor(
    private readonly db: HomeScreenLocalStore,
    private readonly storage: () => AppStorage,
  ) {}

  async execute(): Promise<Result<number>> {
    const userId = await this.storage().userId;
    return right(await this.db.selectUnCheckedAlertCount(userId));
  }
}

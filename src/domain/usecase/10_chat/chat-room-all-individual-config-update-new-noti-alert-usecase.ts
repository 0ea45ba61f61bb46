import type { AppStorage } from '@/app/storage/app-storage';
import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { type Result, right } from '@/domain/model/common/either';

/** Turns new-message alerts on or off in every stored room setting of the member. */
export class ChatRoomAllIndividualConfigUpdateNewNotiAlertUsecase {
  constructor(
    private readonly db: DbRemoteDataSource,
    private readonly storage: () => AppStorage,
  ) {}

  async execute(on: boolean): Promise<Result<boolean>> {
    const appUserId = await this.storage().userId;
    return right(await this.db.updateAllChatRoomIndividualConfigNewChatNoti(appUserId, on));
  }
}

import type { AppStorage } from '@/app/storage/app-storage';
import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { type Result, right } from '@/domain/model/common/either';

/** Whether a chat push from this sender is shown: the room's own switch, else the global one. */
export class ChatRoomNewChatNotiConfigUsecase {
  constructor(
    private readonly db: DbRemoteDataSource,
    private readonly storage: () => AppStorage,
  ) {}

  async execute(senderSeq: number): Promise<Result<boolean>> {
    const storage = this.storage();
    const appUserId = await storage.userId;
    const config = await this.db.selectChatRoomIndividualConfigUsingTargetUserId(appUserId, senderSeq);
    return right(config ? config.notification : storage.isTotalChatNewAlertNoti);
  }
}

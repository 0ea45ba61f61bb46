import type { AppStorage } from '@/app/storage/app-storage';
import { epochToMillis } from '@/common/int-extension';
import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { ChatMessageCollectionTranslator } from '@/data/translator/10_chat/chat-message-translator';
import { popClockOf } from '@/domain/model/10_chat/chat-message-model';
import { type Result, right } from '@/domain/model/common/either';

/**
 * The room's self-destructing files whose 15 seconds have started on this device: file seq → that start, in ms.
 * The clock is the phone's own (an open time, or one's own voice's sending), so another device knows other ones.
 */
export class ChatRoomPopClocksUsecase {
  constructor(
    private readonly db: DbRemoteDataSource,
    private readonly storage: () => AppStorage,
  ) {}

  async execute(chatRoomSeq: number): Promise<Result<Map<number, number>>> {
    const appUserId = await this.storage().userId;
    const clocks = new Map<number, number>();
    for (const row of await this.db.selectChatRoomPopMedia(appUserId, chatRoomSeq)) {
      const clock = popClockOf(ChatMessageCollectionTranslator.toDomain(row));
      if (clock == null || row.extra?.fileSeq == null) continue;
      const fileSeq = Number(row.extra.fileSeq);
      // one upload per message; should a file come twice, its first clock counts
      const at = epochToMillis(clock);
      clocks.set(fileSeq, Math.min(at, clocks.get(fileSeq) ?? at));
    }
    return right(clocks);
  }
}

import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import type { ChatMessageContentPopUpdateInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { type Result, right } from '@/domain/model/common/either';

/** Records when a self-destructing item was first shown; a message not stored is skipped. */
export class ChatMessageContentPopUpdateUsecase {
  constructor(private readonly db: DbRemoteDataSource) {}

  async execute(input: ChatMessageContentPopUpdateInput): Promise<Result<boolean>> {
    return right(await this.db.updateChatMessageContentPop(input.appUserId, input.chatRoomSeq, input.seq, input.time));
  }
}

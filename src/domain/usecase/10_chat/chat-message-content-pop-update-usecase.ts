import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { ChatMessageCollectionTranslator } from '@/data/translator/10_chat/chat-message-translator';
import { type ChatMessageModel, openTimeWhenPlayed } from '@/domain/model/10_chat/chat-message-model';
import type {
  ChatFilePlayedInput,
  ChatMessageContentPopUpdateInput,
} from '@/domain/model/10_chat/chat-usecase-inputs';
import { type Result, right } from '@/domain/model/common/either';

/** Records when a self-destructing item was first shown; a message not stored is skipped. */
export class ChatMessageContentPopUpdateUsecase {
  constructor(private readonly db: DbRemoteDataSource) {}

  async execute(input: ChatMessageContentPopUpdateInput): Promise<Result<boolean>> {
    return right(await this.db.updateChatMessageContentPop(input.appUserId, input.chatRoomSeq, input.seq, input.time));
  }

  /**
   * A room's self-destructing file played outside the room: the stored message of that file keeps its first open
   * time, or takes this one. Answers the message as stored after, or null when no stored 펑 message has the file.
   */
  async executeForFile(input: ChatFilePlayedInput): Promise<Result<ChatMessageModel | null>> {
    const row = (await this.db.selectChatRoomPopMedia(input.appUserId, input.chatRoomSeq)).find(
      (r) => r.extra?.fileSeq != null && Number(r.extra.fileSeq) === input.fileSeq,
    );
    if (!row) return right(null);
    const message = ChatMessageCollectionTranslator.toDomain(row);
    const openedAt = openTimeWhenPlayed(message, input.time);
    if (openedAt === message.checker.popItemOpenTimestamp) return right(message);
    await this.db.updateChatMessageContentPop(input.appUserId, input.chatRoomSeq, message.seq, openedAt);
    return right(message.copyWith({ checker: { ...message.checker, popItemOpenTimestamp: openedAt } }));
  }
}

/*
 * Reads a room's stored messages for the member whose id is in storage and turns each row into a
 * domain message. The id is awaited first because all three queries need it; the two optional seqs
 * of the input then choose the query.
 */
import type { AppStorage } from '@/app/storage/app-storage';
import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { ChatMessageCollectionTranslator } from '@/data/translator/10_chat/chat-message-translator';
import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import type { ChatMessagesGetUsecaseInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { type Result, right } from '@/domain/model/common/either';

export const CHAT_MESSAGE_PAGE_SIZE = 50;

/**
 * A room's history from the store, oldest first: the newest page, the page before `beforeSeq`, or everything
 * from `fromSeq` on.
 */
export class ChatMessagesGetUsecase {
  constructor(
    private readonly db: DbRemoteDataSource,
    private readonly storage: () => AppStorage,
  ) {}

  async execute(input: ChatMessagesGetUsecaseInput): Promise<Result<ChatMessageModel[]>> {
    const appUserId = await this.storage().userId;
    // `fromSeq` wins when both seqs are given, and its query is the one without a page size. The
    // tests are against null, so a `beforeSeq` of 0 still asks for the page before 0, not for the
    // newest one.
    const rows =
      input.fromSeq != null
        ? await this.db.selectChatMessagesFrom(appUserId, input.chatRoomSeq, input.fromSeq)
        : input.beforeSeq == null
          ? await this.db.selectChatMessagesForLast(appUserId, input.chatRoomSeq, CHAT_MESSAGE_PAGE_SIZE)
          : await this.db.selectChatMessagesForPrev(
              appUserId,
              input.chatRoomSeq,
              input.beforeSeq,
              CHAT_MESSAGE_PAGE_SIZE,
            );
    return right(rows.map((row) => ChatMessageCollectionTranslator.toDomain(row)));
  }
}

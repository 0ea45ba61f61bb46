import type { AppStorage } from '@/app/storage/app-storage';
import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { type ChatMessageResModel, readChatSocketFrame } from '@/data/response/10_chat/chat-message-response';
import { ChatMessageCollectionTranslator } from '@/data/translator/10_chat/chat-message-translator';
import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import { left, type Result, right } from '@/domain/model/common/either';
import { debugLog } from '@/platform/debug-log';

export const CHAT_FRAME_UNREADABLE = 'chat message unreadable';
export const CHAT_MESSAGE_INSERT_FAIL = 'chat message insert fail';
export const CHAT_MESSAGE_NOT_FOUND = 'chat message not found';

/**
 * Socket frames: read, stored, and given back as the rooms show them. A frame that does not read is dropped;
 * a message the member hid is stored but never given back.
 */
export class ChatSokcetStreamMessageUsecase {
  constructor(
    private readonly db: DbRemoteDataSource,
    private readonly storage: () => AppStorage,
  ) {}

  async execute(frame: string): Promise<Result<ChatMessageModel>> {
    const appUserId = await this.storage().userId;
    let message: ChatMessageResModel;
    try {
      message = readChatSocketFrame(frame);
    } catch (error) {
      // Never log the frame itself: it is a member's private message.
      debugLog(
        '[ChatSokcetStreamMessageUsecase]',
        'frame dropped',
        error instanceof Error ? error.name : 'error',
      );
      return left(CHAT_FRAME_UNREADABLE);
    }
    const stored = await this.db.insertChatMessage(message, appUserId).catch(() => false);
    if (!stored) return left(CHAT_MESSAGE_INSERT_FAIL);
    const row = await this.db.selectChatMessage(appUserId, message.chatRoomSeq, message.seq);
    if (!row || row.isHidden) return left(CHAT_MESSAGE_NOT_FOUND);
    return right(ChatMessageCollectionTranslator.toDomain(row));
  }

  /**
   * Many frames in one write transaction. Gives back only the visible messages that are new to the store or
   * changed, so a history delivered again adds nothing to the room.
   */
  async executeBatch(frames: readonly string[]): Promise<Result<ChatMessageModel[]>> {
    const appUserId = await this.storage().userId;
    const messages: ChatMessageResModel[] = [];
    let unreadable = 0;
    for (const frame of frames) {
      try {
        messages.push(readChatSocketFrame(frame));
      } catch {
        unreadable++;
      }
    }
    if (unreadable > 0) debugLog('[ChatSokcetStreamMessageUsecase]', 'frames dropped', unreadable);
    if (messages.length === 0) return right([]);
    try {
      const rows = await this.db.insertChatMessages(messages, appUserId);
      return right(rows.map((row) => ChatMessageCollectionTranslator.toDomain(row)));
    } catch (error) {
      debugLog(
        '[ChatSokcetStreamMessageUsecase]',
        'store failed',
        error instanceof Error ? error.name : 'error',
      );
      return left(CHAT_MESSAGE_INSERT_FAIL);
    }
  }
}

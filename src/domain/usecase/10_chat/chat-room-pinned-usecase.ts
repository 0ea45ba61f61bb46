import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import type { ChatRoomPinnedOrLeaveInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { type Result, right } from '@/domain/model/common/either';

/** Flips a room's pin on the phone; false when the room is not stored. */
export class ChatRoomPinnedUsecase {
  constructor(private readonly db: DbRemoteDataSource) {}

  async execute(input: ChatRoomPinnedOrLeaveInput): Promise<Result<boolean>> {
    return right(await this.db.updateChatRoomPinned(input.appUserId, input.chatRoomSeq));
  }
}

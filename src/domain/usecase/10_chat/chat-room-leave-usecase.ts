import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import type { ChatRoomPinnedOrLeaveInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { type Result, right } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/**
 * Leaves a room: the given (reset) settings are saved first, whatever that answers; then the room's settings
 * and messages are removed from the phone and the room is marked left.
 */
export class ChatRoomLeaveUsecase {
  constructor(
    private readonly repository: ChatScreenRepository,
    private readonly db: DbRemoteDataSource,
  ) {}

  async execute(input: ChatRoomPinnedOrLeaveInput): Promise<Result<boolean>> {
    if (input.config) await this.repository.editChatRoomSetting(input.chatRoomSeq, input.config);
    return right(await this.db.updateChatRoomLeave(input.appUserId, input.chatRoomSeq));
  }
}

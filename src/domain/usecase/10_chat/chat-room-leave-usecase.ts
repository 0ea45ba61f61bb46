import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import type { ChatRoomPinnedOrLeaveInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { type Result, right } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';
import { debugLog } from '@/platform/debug-log';

/**
 * Leaves a room: the room's settings and messages are removed from the phone and the room is marked left; only
 * once that has happened are the given (reset) settings saved, whatever the server answers. A leave that could
 * not be written keeps the room, its messages and its settings as they were, here and on the server.
 */
export class ChatRoomLeaveUsecase {
  constructor(
    private readonly repository: ChatScreenRepository,
    private readonly db: DbRemoteDataSource,
  ) {}

  async execute(input: ChatRoomPinnedOrLeaveInput): Promise<Result<boolean>> {
    let left: boolean;
    try {
      left = await this.db.updateChatRoomLeave(input.appUserId, input.chatRoomSeq);
    } catch (error) {
      debugLog('[ChatRoomLeaveUsecase]', 'leave not stored', error instanceof Error ? error.name : 'error');
      left = false;
    }
    if (left && input.config) await this.repository.editChatRoomSetting(input.chatRoomSeq, input.config);
    return right(left);
  }
}

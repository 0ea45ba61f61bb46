/*
 * Passes the edit request whole to the chat repository and returns its Result; the answer is a
 * boolean, so the edited settings aren't part of it.
 */
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';
import type { ChatRoomConfigEditRequest } from '@/domain/request/10_chat/chat-room-request';

/** Edits the member's default chat settings. */
export class ChatRoomDefaultConfigEditUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(request: ChatRoomConfigEditRequest): Promise<Result<boolean>> {
    return this.repository.editChatRoomDefaultConfig(request);
  }
}

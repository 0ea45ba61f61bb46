/*
 * Passes the group's seq to the chat repository and returns its Result; the remaining groups
 * aren't part of the answer.
 */
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/** Deletes a room group. */
export class ChatRoomGroupDeleteUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(groupSeq: number): Promise<Result<boolean>> {
    return this.repository.deleteChatRoomGroup(groupSeq);
  }
}

/*
 * Asks the chat repository for the room groups and returns its Result unchanged; the entries are
 * response types of the data layer.
 */
import type { ChatRoomGroupBase } from '@/data/response/10_chat/chat-room-response';
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/** The creator's room groups. */
export class ChatRoomGroupListUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(): Promise<Result<ChatRoomGroupBase[]>> {
    return this.repository.getChatRoomGroups();
  }
}

/*
 * Fetches the settings through the chat repository without any argument. The success value is the
 * response model from the data layer, not a type of the domain layer.
 */
import type { ChatRoomDefaultConfigResModel } from '@/data/response/10_chat/chat-room-response';
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/** The member's default chat settings and groups. */
export class ChatRoomDefaultConfigUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(): Promise<Result<ChatRoomDefaultConfigResModel>> {
    return this.repository.getChatRoomDefaultConfig();
  }
}

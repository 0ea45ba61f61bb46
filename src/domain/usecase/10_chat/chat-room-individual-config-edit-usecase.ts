import type { ChatRoomIndividualConfigEditUsecaseInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/** Saves a room's own settings on the phone, then on the server. */
export class ChatRoomIndividualConfigEditUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(input: ChatRoomIndividualConfigEditUsecaseInput): Promise<Result<boolean>> {
    return this.repository.editChatRoomSetting(input.chatRoomSeq, input.config);
  }
}

import type { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/** A room's own settings from the server, stored on the way. */
export class ChatRoomIndividualConfigUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(chatRoomSeq: number): Promise<Result<ChatRoomIndividualConfig>> {
    return this.repository.queryChatRoomSetting(chatRoomSeq);
  }
}

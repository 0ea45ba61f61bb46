import type { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/** Opens the room with a member: the server's room, stored and read back. */
export class ChatRoomDetailUsingUserSeqUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(userSeq: number): Promise<Result<ChatRoomModel>> {
    return this.repository.getChatRoomDetailUsingUserSeq(userSeq);
  }
}

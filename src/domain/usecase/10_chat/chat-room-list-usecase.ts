import type { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/** Room list from the server, merged into the store and read back. */
export class ChatRoomListUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(groupSeq: number | null = null): Promise<Result<ChatRoomModel[]>> {
    return this.repository.getChatRoomList(groupSeq);
  }
}

/*
 * Takes only the group number out of the input and passes the repository's promise on as it is, so
 * a rejection there reaches the caller as a rejection.
 */
import type { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import type { GetChatRoomListInDbInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/** Room list from the store alone. */
export class GetChatRoomListInDbUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(input: GetChatRoomListInDbInput): Promise<Result<ChatRoomModel[]>> {
    return this.repository.getChatRoomListInDb(input.groupSeq);
  }
}

/*
 * Passes the whole request to the repository in one call and returns its answer unchanged;
 * recipients and content are not checked here.
 */
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';
import type { GroupChatRequest } from '@/domain/request/10_chat/chat-message-request';

/** Sends one message to many fans. */
export class GroupChatSendMessageUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(request: GroupChatRequest): Promise<Result<boolean>> {
    return this.repository.writeGroupMessage(request);
  }
}

/*
 * Hands the request unchanged to the chat repository and returns its Result as is; a success
 * carries a boolean, not the message that was sent.
 */
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';
import type { ChatMessageRequest } from '@/domain/request/10_chat/chat-message-request';

/** Sends a message; it comes back through the socket. */
export class ChatMessageSendUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(request: ChatMessageRequest): Promise<Result<boolean>> {
    return this.repository.sendChatMessage(request);
  }
}

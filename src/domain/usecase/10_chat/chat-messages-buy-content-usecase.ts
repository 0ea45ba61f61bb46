import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/** Buys a paid photo or voice message; answers the updated message. */
export class ChatMessagesBuyContentUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(messageSeq: number): Promise<Result<ChatMessageModel>> {
    return this.repository.buyPaidChatMessage(messageSeq);
  }
}

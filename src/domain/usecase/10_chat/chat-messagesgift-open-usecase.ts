import type { ChatMessagesgiftOpenInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { isLeft, type Result, right } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/**
 * Opens a received gift. A refusal keeps the server's own text; an opening the server accepted is a success,
 * whatever happened to the copy on the phone.
 */
export class ChatMessagesgiftOpenUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  async execute(input: ChatMessagesgiftOpenInput): Promise<Result<boolean>> {
    const result = await this.repository.openGiftChatMessage(input.seq);
    return isLeft(result) ? result : right(true);
  }
}

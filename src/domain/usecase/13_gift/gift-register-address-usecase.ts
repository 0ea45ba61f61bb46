import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import type { Result } from '@/domain/model/common/either';
import type { GiftRepository } from '@/domain/repository/13_gift/gift-repository';
import type { GiftAddressRequest } from '@/domain/request/13_gift/gift-request';

/** Registers the delivery address of a received gift; answers the marked gift message when the phone has it. */
export class GiftRegisterAddressUsecase {
  constructor(private readonly repository: GiftRepository) {}

  execute(request: GiftAddressRequest): Promise<Result<ChatMessageModel | null>> {
    return this.repository.registerGiftAddress(request);
  }
}

/*
 * Takes the input apart into room, page and size and passes them to the chat repository in that
 * order. The page size is the caller's choice, with no default or limit set here, and the Result
 * comes back unchanged.
 */
import type { ChatRoomCollectionContentsUsecaseInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import type { BasePagingModel, VelkFileModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/** One page of the files exchanged in a room. */
export class ChatRoomCollectionContentsUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(input: ChatRoomCollectionContentsUsecaseInput): Promise<Result<BasePagingModel<VelkFileModel>>> {
    return this.repository.collectionChatRoomContents(input.chatRoomSeq, input.page, input.size);
  }
}

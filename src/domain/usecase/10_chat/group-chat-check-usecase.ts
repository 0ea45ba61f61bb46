/*
 * Takes no input and keeps no result: each call asks the repository again and hands its answer on,
 * failures included, without interpreting the counts.
 */
import type { GroupMessageCheckResModel } from '@/data/response/10_chat/chat-room-response';
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/** How many group messages were used and are free. */
export class GroupChatCheckUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(): Promise<Result<GroupMessageCheckResModel>> {
    return this.repository.getGroupMessageCheck();
  }
}

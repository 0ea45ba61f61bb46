import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { type Result, right } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/** Recipients of a group message by tab: recent, new members, online, infinity club; any other tab is empty. */
export class ChatUsersForGroupMessageUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(tabIndex: number): Promise<Result<VelkUser[]>> {
    switch (tabIndex) {
      case 0:
        return this.repository.getRecentChatUsers();
      case 1:
        return this.repository.getNewJoinUsers();
      case 2:
        return this.repository.getConnectingUsers();
      case 3:
        return this.repository.getInfinityUsers();
      default:
        return Promise.resolve(right([]));
    }
  }
}

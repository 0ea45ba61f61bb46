/*
 * Chains two repository calls: the group is registered first, and the list is requested only after
 * that succeeded, so that it can include the new group.
 */
import type { ChatRoomGroupBase } from '@/data/response/10_chat/chat-room-response';
import { isLeft, type Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';
import type { ChatRoomCreateGroupRequest } from '@/domain/request/10_chat/chat-room-request';

/** Creates a room group, then answers the fresh group list. */
export class ChatRoomGroupRegisterAndGetGroupList {
  constructor(private readonly repository: ChatScreenRepository) {}

  async execute(request: ChatRoomCreateGroupRequest): Promise<Result<ChatRoomGroupBase[]>> {
    const created = await this.repository.registerChatRoomGroup(request);
    // A failed creation is returned as it came. A left from the second call, however, can follow a
    // group that was created.
    if (isLeft(created)) return created;
    return this.repository.getChatRoomGroups();
  }
}

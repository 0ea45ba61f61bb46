import type {
  ChatRoomDefaultConfigResModel,
  ChatRoomGroupBase,
  GroupMessageCheckResModel,
} from '@/data/response/10_chat/chat-room-response';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import type { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import type { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import type { BasePagingModel, VelkFileModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { ChatMessageRequest, GroupChatRequest } from '@/domain/request/10_chat/chat-message-request';
import type {
  ChatRoomConfigEditRequest,
  ChatRoomCreateGroupRequest,
} from '@/domain/request/10_chat/chat-room-request';

/** Chat data: rooms merged with the local store, messages, settings, groups and group messages. */
export abstract class ChatScreenRepository {
  // rooms
  abstract getChatRoomList(groupSeq: number | null): Promise<Result<ChatRoomModel[]>>;
  abstract getChatRoomListInDb(groupSeq: number | null): Promise<Result<ChatRoomModel[]>>;
  abstract getChatRoomDetailUsingUserSeq(userSeq: number): Promise<Result<ChatRoomModel>>;
  abstract getChatNotice(): Promise<Result<AlertModel>>;

  // messages
  abstract sendChatMessage(request: ChatMessageRequest): Promise<Result<boolean>>;
  abstract buyPaidChatMessage(messageSeq: number): Promise<Result<ChatMessageModel>>;
  abstract openGiftChatMessage(messageSeq: number): Promise<Result<ChatMessageModel>>;
  abstract collectionChatRoomContents(
    chatRoomSeq: number,
    page: number,
    size: number,
  ): Promise<Result<BasePagingModel<VelkFileModel>>>;

  // settings, groups and group messages
  abstract queryChatRoomSetting(chatRoomSeq: number): Promise<Result<ChatRoomIndividualConfig>>;
  abstract editChatRoomSetting(chatRoomSeq: number, config: ChatRoomIndividualConfig): Promise<Result<boolean>>;
  abstract getChatRoomDefaultConfig(): Promise<Result<ChatRoomDefaultConfigResModel>>;
  abstract editChatRoomDefaultConfig(request: ChatRoomConfigEditRequest): Promise<Result<boolean>>;
  abstract getChatRoomGroups(): Promise<Result<ChatRoomGroupBase[]>>;
  abstract registerChatRoomGroup(request: ChatRoomCreateGroupRequest): Promise<Result<boolean>>;
  abstract deleteChatRoomGroup(groupSeq: number): Promise<Result<boolean>>;
  abstract getRecentChatUsers(): Promise<Result<VelkUser[]>>;
  abstract getNewJoinUsers(): Promise<Result<VelkUser[]>>;
  abstract getConnectingUsers(): Promise<Result<VelkUser[]>>;
  abstract getInfinityUsers(): Promise<Result<VelkUser[]>>;
  abstract getGroupMessageCheck(): Promise<Result<GroupMessageCheckResModel>>;
  abstract writeGroupMessage(request: GroupChatRequest): Promise<Result<boolean>>;
}

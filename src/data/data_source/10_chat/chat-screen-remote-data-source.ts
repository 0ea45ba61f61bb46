/*
 * Gives chat code one object for rooms, settings, groups, messages and the members a group message
 * can go to, with ChatScreenService doing the calls. Some methods take nothing, some take a number
 * that picks a room, member, group or message, and the writes with a body take a request model,
 * serialised with toJson() on the way. No room, message or setting is kept here, and edits answer
 * with a BoolResponse rather than the new state. Failures of the service come back through the
 * same promise.
 */
import { ChatScreenService } from '@/data/network/10_chat/chat-screen-service';
import type { ReactionChatMessageResponse } from '@/data/response/10_chat/chat-message-response';
import type {
  ChatNoticeResponse,
  ChatRoomCollectionContentsResponse,
  ChatRoomDefaultConfigResponse,
  ChatRoomDetailResponse,
  ChatRoomGroupsResponse,
  ChatRoomResponse,
  ChatRoomSettingResponse,
  ChatUserForGroupMessageResponse,
  GroupMessageCheckResponse,
} from '@/data/response/10_chat/chat-room-response';
import type { BoolResponse } from '@/data/response/common/envelope';
import type { ChatMessageRequest, GroupChatRequest } from '@/domain/request/10_chat/chat-message-request';
import type {
  ChatRoomConfigEditRequest,
  ChatRoomCreateGroupRequest,
  ChatRoomIndividualConfigEditRequest,
} from '@/domain/request/10_chat/chat-room-request';

/** The chat endpoints: rooms, settings, groups, notice, messages, room files and group messages. */
export abstract class ChatScreenRemoteDataSource {
  abstract getChatRoomList(): Promise<ChatRoomResponse>;
  abstract getChatRoomDetailUsingUserSeq(userSeq: number): Promise<ChatRoomDetailResponse>;
  abstract getChatNotice(): Promise<ChatNoticeResponse>;
  abstract queryChatRoomSetting(chatRoomSeq: number): Promise<ChatRoomSettingResponse>;
  abstract editChatRoomSetting(
    chatRoomSeq: number,
    request: ChatRoomIndividualConfigEditRequest,
  ): Promise<BoolResponse>;
  abstract getChatRoomDefaultConfig(): Promise<ChatRoomDefaultConfigResponse>;
  abstract editChatRoomDefaultConfig(request: ChatRoomConfigEditRequest): Promise<BoolResponse>;
  abstract getChatRoomGroups(): Promise<ChatRoomGroupsResponse>;
  abstract registerChatRoomGroup(request: ChatRoomCreateGroupRequest): Promise<BoolResponse>;
  abstract deleteChatRoomGroup(groupSeq: number): Promise<BoolResponse>;
  abstract getRecentChatUsers(): Promise<ChatUserForGroupMessageResponse>;
  abstract getNewJoinUsers(): Promise<ChatUserForGroupMessageResponse>;
  abstract getConnectingUsers(): Promise<ChatUserForGroupMessageResponse>;
  abstract getInfinityUsers(): Promise<ChatUserForGroupMessageResponse>;
  abstract getGroupMessageCheck(): Promise<GroupMessageCheckResponse>;
  abstract writeGroupMessage(request: GroupChatRequest): Promise<BoolResponse>;
  abstract sendChatMessage(request: ChatMessageRequest): Promise<BoolResponse>;
  abstract buyPaidChatMessage(messageSeq: number): Promise<ReactionChatMessageResponse>;
  abstract openGiftChatMessage(messageSeq: number): Promise<ReactionChatMessageResponse>;
  abstract collectionChatRoomContents(
    chatRoomSeq: number,
    page: number,
    size: number,
  ): Promise<ChatRoomCollectionContentsResponse>;
}

export class ChatScreenRemoteDataSourceImpl extends ChatScreenRemoteDataSource {
  constructor(private readonly service: ChatScreenService) {
    super();
  }

  getChatRoomList() {
    return this.service.getChatRoomList();
  }

  /**
   * Looks a room up by a member's number, not by the room's. Both are plain numbers, so the
   * compiler won't catch a chatRoomSeq passed here.
   */
  getChatRoomDetailUsingUserSeq(userSeq: number) {
    return this.service.getChatRoomDetailUsingUserSeq(userSeq);
  }

  getChatNotice() {
    return this.service.getChatNotice();
  }

  queryChatRoomSetting(chatRoomSeq: number) {
    return this.service.queryChatRoomSetting(chatRoomSeq);
  }

  /**
   * Changes the one room named by chatRoomSeq; editChatRoomDefaultConfig takes a different request
   * type and no room number.
   */
  editChatRoomSetting(chatRoomSeq: number, request: ChatRoomIndividualConfigEditRequest) {
    return this.service.editChatRoomSetting(chatRoomSeq, request.toJson());
  }

  getChatRoomDefaultConfig() {
    return this.service.getChatRoomDefaultConfig();
  }

  editChatRoomDefaultConfig(request: ChatRoomConfigEditRequest) {
    return this.service.editChatRoomDefaultConfig(request.toJson());
  }

  getChatRoomGroups() {
    return this.service.getChatRoomGroups();
  }

  registerChatRoomGroup(request: ChatRoomCreateGroupRequest) {
    return this.service.registerChatRoomGroup(request.toJson());
  }

  deleteChatRoomGroup(groupSeq: number) {
    return this.service.deleteChatRoomGroup(groupSeq);
  }

  /**
   * The four user lists from here down to getInfinityUsers share one response type, so code that
   * picks group-message members can switch between them without converting.
   */
  getRecentChatUsers() {
    return this.service.getRecentChatUsers();
  }

  getNewJoinUsers() {
    return this.service.getNewJoinUsers();
  }

  getConnectingUsers() {
    return this.service.getConnectingUsers();
  }

  getInfinityUsers() {
    return this.service.getInfinityUsers();
  }

  getGroupMessageCheck() {
    return this.service.getGroupMessageCheck();
  }

  /**
   * Takes a GroupChatRequest, while sendChatMessage takes a ChatMessageRequest; the two models
   * aren't declared as one type, though both calls answer with a BoolResponse.
   */
  writeGroupMessage(request: GroupChatRequest) {
    return this.service.writeGroupMessage(request.toJson());
  }

  sendChatMessage(request: ChatMessageRequest) {
    return this.service.sendChatMessage(request.toJson());
  }

  /**
   * Unlike sendChatMessage, this call and openGiftChatMessage answer with a
   * ReactionChatMessageResponse, so the caller has more to work with than a BoolResponse.
   */
  buyPaidChatMessage(messageSeq: number) {
    return this.service.buyPaidChatMessage(messageSeq);
  }

  openGiftChatMessage(messageSeq: number) {
    return this.service.openGiftChatMessage(messageSeq);
  }

  /**
   * page comes before size here, while homeScreenNotiList has size first. All three arguments are
   * numbers, so a wrong order compiles.
   */
  collectionChatRoomContents(chatRoomSeq: number, page: number, size: number) {
    return this.service.collectionChatRoomContents(chatRoomSeq, page, size);
  }
}

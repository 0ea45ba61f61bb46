/*
 * Turns each chat operation into one HTTP request description and hands it to the `call` inherited
 * from RestService, together with the response class for the answer. Callers get the abstract
 * ChatScreenService from `create`; the class that holds the paths is not exported. Reads use GET,
 * edits of settings use PATCH, and the remaining changes use POST or DELETE. No state is kept
 * between calls here, so this code enforces no order among them.
 */
import type { AxiosInstance } from 'axios';

import { pathPart, RestService } from '@/data/network/rest-service';
import { ReactionChatMessageResponse } from '@/data/response/10_chat/chat-message-response';
import {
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
import { BoolResponse } from '@/data/response/common/envelope';

/**
 * Hides the global Fetch `Body` type inside this module. Keys and values are unchecked, so a
 * misspelled field in a request still compiles; whoever builds the map must get the names right.
 */
type Body = Record<string, unknown>;

/**
 * Endpoints of the chat: rooms, settings, groups, notice, sending and buying messages, room files and group
 * messages. Received messages arrive over the chat socket; this area only sends them.
 */
export abstract class ChatScreenService extends RestService {
  /**
   * `_ChatScreenService` is declared further down. That works because the name is looked up when
   * `create` runs; calling it while this module is still loading would throw a ReferenceError.
   */
  static create(client: AxiosInstance, baseUrl?: string): ChatScreenService {
    return new _ChatScreenService(client, baseUrl);
  }

  abstract getChatRoomList(): Promise<ChatRoomResponse>;
  /**
   * Expects a user number, not a room number. Both are plain numbers, so the compiler accepts a
   * `chatRoomSeq` here by mistake.
   */
  abstract getChatRoomDetailUsingUserSeq(userSeq: number): Promise<ChatRoomDetailResponse>;
  abstract getChatRoomDefaultConfig(): Promise<ChatRoomDefaultConfigResponse>;
  abstract editChatRoomDefaultConfig(request: Body): Promise<BoolResponse>;
  abstract getChatRoomGroups(): Promise<ChatRoomGroupsResponse>;
  abstract registerChatRoomGroup(request: Body): Promise<BoolResponse>;
  abstract deleteChatRoomGroup(groupSeq: number): Promise<BoolResponse>;
  abstract queryChatRoomSetting(chatRoomSeq: number): Promise<ChatRoomSettingResponse>;
  abstract editChatRoomSetting(chatRoomSeq: number, request: Body): Promise<BoolResponse>;
  abstract collectionChatRoomContents(
    chatRoomSeq: number,
    page: number,
    size: number,
  ): Promise<ChatRoomCollectionContentsResponse>;
  abstract getChatNotice(): Promise<ChatNoticeResponse>;
  abstract sendChatMessage(request: Body): Promise<BoolResponse>;
  abstract buyPaidChatMessage(messageSeq: number): Promise<ReactionChatMessageResponse>;
  abstract openGiftChatMessage(messageSeq: number): Promise<ReactionChatMessageResponse>;
  abstract getGroupMessageCheck(): Promise<GroupMessageCheckResponse>;
  abstract writeGroupMessage(request: Body): Promise<BoolResponse>;
  abstract getRecentChatUsers(): Promise<ChatUserForGroupMessageResponse>;
  abstract getNewJoinUsers(): Promise<ChatUserForGroupMessageResponse>;
  abstract getConnectingUsers(): Promise<ChatUserForGroupMessageResponse>;
  abstract getInfinityUsers(): Promise<ChatUserForGroupMessageResponse>;
}

/**
 * Return types are inferred from the response class passed to `call` and checked against the
 * abstract signatures, so a class of an incompatible shape fails to compile.
 */
class _ChatScreenService extends ChatScreenService {
  getChatRoomList() {
    return this.call({ method: 'GET', path: '/chat/room' }, ChatRoomResponse);
  }

  getChatRoomDetailUsingUserSeq(userSeq: number) {
    return this.call({ method: 'GET', path: `/chat/room-user/${pathPart(userSeq)}` }, ChatRoomDetailResponse);
  }

  getChatRoomDefaultConfig() {
    return this.call({ method: 'GET', path: '/chat/config' }, ChatRoomDefaultConfigResponse);
  }

  editChatRoomDefaultConfig(request: Body) {
    return this.call({ method: 'PATCH', path: '/chat/config', body: request }, BoolResponse);
  }

  getChatRoomGroups() {
    return this.call({ method: 'GET', path: '/chat/config/group' }, ChatRoomGroupsResponse);
  }

  registerChatRoomGroup(request: Body) {
    return this.call({ method: 'POST', path: '/chat/config/group', body: request }, BoolResponse);
  }

  deleteChatRoomGroup(groupSeq: number) {
    return this.call({ method: 'DELETE', path: `/chat/config/group/${pathPart(groupSeq)}` }, BoolResponse);
  }

  queryChatRoomSetting(chatRoomSeq: number) {
    return this.call(
      { method: 'GET', path: `/chat/room/${pathPart(chatRoomSeq)}/config` },
      ChatRoomSettingResponse,
    );
  }

  /**
   * Changes the one room named in the path, while `editChatRoomDefaultConfig` patches
   * `/chat/config`, which names no room.
   */
  editChatRoomSetting(chatRoomSeq: number, request: Body) {
    return this.call(
      { method: 'PATCH', path: `/chat/room/${pathPart(chatRoomSeq)}/config`, body: request },
      BoolResponse,
    );
  }

  /**
   * The room goes into the path and the paging into the query: (5, 0, 20) asks for
   * `/chat/room/5/contents` with page 0 and size 20. All three arguments are numbers, so a swapped
   * order compiles.
   */
  collectionChatRoomContents(chatRoomSeq: number, page: number, size: number) {
    return this.call(
      { method: 'GET', path: `/chat/room/${pathPart(chatRoomSeq)}/contents`, query: { page, size } },
      ChatRoomCollectionContentsResponse,
    );
  }

  getChatNotice() {
    return this.call({ method: 'GET', path: '/chat/notice' }, ChatNoticeResponse);
  }

  /**
   * The path names neither room nor member, so whatever addresses the message has to be inside
   * `request`.
   */
  sendChatMessage(request: Body) {
    return this.call({ method: 'POST', path: '/chat', body: request }, BoolResponse);
  }

  /**
   * Sends no body; the message number in the path is the whole input. The answer has the same type
   * as that of `openGiftChatMessage`, so a caller can handle both results alike.
   */
  buyPaidChatMessage(messageSeq: number) {
    return this.call(
      { method: 'POST', path: `/chat/message/${pathPart(messageSeq)}/buy` },
      ReactionChatMessageResponse,
    );
  }

  openGiftChatMessage(messageSeq: number) {
    return this.call(
      { method: 'POST', path: `/chat/message/${pathPart(messageSeq)}/gift-open` },
      ReactionChatMessageResponse,
    );
  }

  getGroupMessageCheck() {
    return this.call({ method: 'GET', path: '/chat/group-message' }, GroupMessageCheckResponse);
  }

  /**
   * Shares its path with `getGroupMessageCheck`; only the verb separates the check from the actual
   * sending.
   */
  writeGroupMessage(request: Body) {
    return this.call({ method: 'POST', path: '/chat/group-message', body: request }, BoolResponse);
  }

  /**
   * This and the three lists below share one response class, so changing that class affects all
   * four.
   */
  getRecentChatUsers() {
    return this.call({ method: 'GET', path: '/chat/user/recent' }, ChatUserForGroupMessageResponse);
  }

  getNewJoinUsers() {
    return this.call({ method: 'GET', path: '/chat/user/new-member' }, ChatUserForGroupMessageResponse);
  }

  getConnectingUsers() {
    return this.call({ method: 'GET', path: '/chat/user/connecting' }, ChatUserForGroupMessageResponse);
  }

  getInfinityUsers() {
    return this.call({ method: 'GET', path: '/chat/user/infinity-club' }, ChatUserForGroupMessageResponse);
  }
}

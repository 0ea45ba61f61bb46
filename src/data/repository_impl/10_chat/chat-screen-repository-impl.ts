/*
 * Serves the chat screens by combining the server with the rows kept on the phone. Room reads ask
 * the server first, write what it sent to the store, and build their models from the rows the
 * store gives back, so the online and the stored list share one assembly step. Expected failures
 * travel as left values, and the account number from storage scopes the store calls. Single
 * messages and room settings also go through the store, with the server's copy as the answer when
 * that write throws. Group administration, default settings and group messages go to the server
 * and leave the store alone.
 */
import type { AppStorage } from '@/app/storage/app-storage';
import type { ChatScreenRemoteDataSource } from '@/data/data_source/10_chat/chat-screen-remote-data-source';
import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import type { ChatRoomCollection } from '@/data/db_model/chat-room-collection';
import type { ChatUserCollection } from '@/data/db_model/chat-user-collection';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import type { ChatMessageResModel } from '@/data/response/10_chat/chat-message-response';
import type {
  ChatRoomDefaultConfigResModel,
  ChatRoomGroupBase,
  ChatUserForGroupMessageResponse,
  GroupMessageCheckResModel,
} from '@/data/response/10_chat/chat-room-response';
import { ChatMessageCollectionTranslator, ChatMessageResModelTranslator } from '@/data/translator/10_chat/chat-message-translator';
import {
  ChatRecentFileModelTranslator,
  ChatRoomIndividualConfigCollectionTranslator,
  ChatRoomSettingResModelTranslator,
} from '@/data/translator/10_chat/chat-room-config-translator';
import { ChatRoomCollectionTranslator } from '@/data/translator/10_chat/chat-room-translator';
import {
  ChatUserCollectionTranslator,
  ChatUserResModelTranslator,
} from '@/data/translator/10_chat/chat-user-translator';
import { MoreScreenNoticeDetailResModelTransLator } from '@/data/translator/12_more_screen/more-screen-translator';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import type { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import type { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import { type BasePagingModel, toPagingModel, type VelkFileModel } from '@/domain/model/common/common-models';
import { isLeft, left, type Result, right } from '@/domain/model/common/either';
import { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';
import type { ChatMessageRequest, GroupChatRequest } from '@/domain/request/10_chat/chat-message-request';
import type {
  ChatRoomConfigEditRequest,
  ChatRoomCreateGroupRequest,
} from '@/domain/request/10_chat/chat-room-request';
import { debugLog } from '@/platform/debug-log';

const TAG = 'ChatScreenRepositoryImpl';
/**
 * Left when the store reports that the fetched room list was not written.
 */
export const DB_UPDATE_FAILED = 'db update failed';
/**
 * Left when a room that was just inserted cannot be read back.
 */
export const EMPTY_CHAT_ROOM = 'empty chat room';
/**
 * Left when the server answers without a room and the store lacks the room or its partner.
 */
export const EMPTY_RESULT_ERROR = 'empty result error';

export class ChatScreenRepositoryImpl extends ChatScreenRepository {
  constructor(
    private readonly remote: ChatScreenRemoteDataSource,
    private readonly db: DbRemoteDataSource,
    private readonly storage: AppStorage,
  ) {
    super();
  }

  // --- rooms ---

  async getChatRoomList(groupSeq: number | null): Promise<Result<ChatRoomModel[]>> {
    // A refused or failed call ends here with its left; it does not fall back to the store. A
    // caller that wants the stored rooms in that case uses getChatRoomListInDb.
    const answer = await RepositoryCall.answer(TAG, () => this.remote.getChatRoomList());
    if (isLeft(answer)) return answer;
    const appUserId = await this.storage.userId;
    // A success without a page is read as an empty page: the stored rooms are still shown.
    const rooms = answer.value.result?.items ?? [];
    // Returns before any write, so an empty page neither clears nor changes what is stored.
    if (rooms.length === 0) return right(await this.storedRooms(appUserId, groupSeq));

    // Partners are written before the rooms, and the rows that come back are kept for roomModels,
    // which needs a partner for each room it lists.
    const users = await this.db.insertChatUserList(
      appUserId,
      rooms.map((room) => room.opponent),
    );
    if (!(await this.db.insertChatRoomList(appUserId, rooms))) return left(DB_UPDATE_FAILED);
    // Has to finish before the select below, because the group filter works on stored settings.
    // Without a filter the step is skipped, which spares one request per room without settings.
    // The test is against null, so a group numbered 0 would still count as a filter.
    if (groupSeq !== null) await this.storeMissingSettings(appUserId, rooms.map((room) => room.seq));
    // The list is read back from the store, not mapped from the answer, so order and group filter
    // are the store's. A stored room whose partner is not among the rows in users drops out in
    // roomModels.
    const stored = await this.db.selectChatRooms(appUserId, groupSeq);
    return right(await this.roomModels(appUserId, stored, users));
  }

  /**
   * A room's group is in its settings, which this phone stores only once they were opened here: for a group
   * filter, the settings of the rooms it has none of are fetched and stored, so the filter lists what the
   * back end has in the group. A failed fetch leaves that room out of the group, as before.
   */
  private async storeMissingSettings(appUserId: number, roomSeqs: number[]): Promise<void> {
    // Number() brings the stored ids to the type of roomSeqs, since Set.has compares without
    // converting. With rooms 4, 5 and 6 and stored settings for 5, missing becomes [4, 6].
    const known = new Set(
      (await this.db.selectChatRoomConfigs(appUserId, roomSeqs)).map((c) => Number(c.chatRoomId)),
    );
    const missing = roomSeqs.filter((seq) => !known.has(seq));
    // The requests run side by side. Promise.all keeps the order of its input, so answers[i]
    // belongs to missing[i]; the loop below depends on that to store settings under the right
    // room.
    const answers = await Promise.all(
      missing.map((seq) => RepositoryCall.asSent(TAG, () => this.remote.queryChatRoomSetting(seq))),
    );
    for (const [i, answer] of answers.entries()) {
      if (isLeft(answer)) continue;
      // Caught for each room on its own, so one failed write is logged and the remaining rooms are
      // still stored.
      try {
        await this.db.updateChatRoomIndividualConfigWithResponse(answer.value, appUserId, missing[i]);
      } catch (error) {
        debugLog(`[${TAG}]`, 'room settings not stored', String(error));
      }
    }
  }

  async getChatRoomListInDb(groupSeq: number | null): Promise<Result<ChatRoomModel[]>> {
    // There is no left on this path: an empty store or an empty group gives right([]).
    return right(await this.storedRooms(await this.storage.userId, groupSeq));
  }

  async getChatRoomDetailUsingUserSeq(userSeq: number): Promise<Result<ChatRoomModel>> {
    // Looks a room up by its partner's number. The room's own number is known only from the
    // answer, which is why the store is read by detail.seq after a hit but by userSeq when the
    // answer holds no room.
    const answer = await RepositoryCall.answer(TAG, () => this.remote.getChatRoomDetailUsingUserSeq(userSeq));
    if (isLeft(answer)) return answer;
    const appUserId = await this.storage.userId;
    const detail = answer.value.result;
    if (!detail) return this.storedRoomWith(appUserId, userSeq);

    await this.db.insertChatRoom(appUserId, detail);
    const room = await this.db.selectChatRoom(appUserId, detail.seq);
    // Checked before the partner is updated, so a room that cannot be read back leaves the
    // partner's row untouched.
    if (!room) return left(EMPTY_CHAT_ROOM);
    const opponent = await this.db.updateChatUser(appUserId, detail.opponent);
    return right(ChatRoomCollectionTranslator.toDomain(room, ChatUserCollectionTranslator.toDomain(opponent)));
  }

  getChatNotice(): Promise<Result<AlertModel>> {
    // Nothing is stored here; the notice is translated straight from the answer.
    return RepositoryCall.translated(
      TAG,
      () => this.remote.getChatNotice(),
      MoreScreenNoticeDetailResModelTransLator.toAlertDomain,
      'error',
    );
  }

  /** Stored rooms with their stored opponents. */
  private async storedRooms(appUserId: number, groupSeq: number | null): Promise<ChatRoomModel[]> {
    const stored = await this.db.selectChatRooms(appUserId, groupSeq);
    // Spares a partner lookup with an empty list of numbers.
    if (stored.length === 0) return [];
    const users = await this.db.selectChatUsers(
      appUserId,
      stored.map((room) => Number(room.userSeq)),
    );
    return this.roomModels(appUserId, stored, users);
  }

  /** Rooms in the store's order; a room without a stored opponent is left out, an own title replaces the server's. */
  private async roomModels(
    appUserId: number,
    rooms: ChatRoomCollection[],
    userRows: ChatUserCollection[],
  ): Promise<ChatRoomModel[]> {
    if (rooms.length === 0) return [];
    // Settings are fetched in one query for the whole list and matched in memory below, not
    // queried room by room.
    const configs = await this.db.selectChatRoomConfigs(
      appUserId,
      rooms.map((room) => Number(room.chatRoomSeq)),
    );
    const users = userRows.map((row) => ChatUserCollectionTranslator.toDomain(row));
    const models: ChatRoomModel[] = [];
    for (const room of rooms) {
      // Both ids come from stored rows and are compared as they are. The partner's number on the
      // next line needs Number(), because the user has already been translated to the domain model
      // and === does not convert.
      const config = configs.find((c) => c.chatRoomId === room.chatRoomSeq);
      const opponent = users.find((u) => u.seq === Number(room.userSeq));
      if (!opponent) continue;
      const model = ChatRoomCollectionTranslator.toDomain(room, opponent);
      // A truthiness test, so a missing settings row, a null title and an empty title all keep the
      // title the room already has.
      models.push(config?.title ? model.copyWith({ title: config.title }) : model);
    }
    return models;
  }

  /** The stored room with that partner and its stored partner, for a detail answer without a room. */
  private async storedRoomWith(appUserId: number, userSeq: number): Promise<Result<ChatRoomModel>> {
    const room = await this.db.selectChatRoomUsingUserId(appUserId, userSeq);
    // Without a room the partner is not looked up; destructuring the empty array leaves user
    // undefined, and the check below covers both cases.
    const [user] = room ? await this.db.selectChatUsers(appUserId, [userSeq]) : [];
    if (!room || !user) return left(EMPTY_RESULT_ERROR);
    return right(ChatRoomCollectionTranslator.toDomain(room, ChatUserCollectionTranslator.toDomain(user)));
  }

  // --- messages ---

  sendChatMessage(request: ChatMessageRequest): Promise<Result<boolean>> {
    // Only the server is told; this method writes no message to the store.
    return RepositoryCall.yesNo(TAG, () => this.remote.sendChatMessage(request), true);
  }

  buyPaidChatMessage(messageSeq: number): Promise<Result<ChatMessageModel>> {
    // The false means the fallback in reaction adds no opened mark, even if the bought message has
    // type GIFT.
    return this.reaction(() => this.remote.buyPaidChatMessage(messageSeq), false);
  }

  openGiftChatMessage(messageSeq: number): Promise<Result<ChatMessageModel>> {
    // The true lets reaction mark the gift as opened when it has to answer with the server's copy.
    return this.reaction(() => this.remote.openGiftChatMessage(messageSeq), true);
  }

  /**
   * The server's copy of a message replaces the stored one. What the server accepted stays accepted: when the
   * message is not on this phone, the server's copy is answered as it is.
   */
  private async reaction(
    call: () => Promise<{ success: boolean; message: string; result: ChatMessageResModel }>,
    giftOpened: boolean,
  ): Promise<Result<ChatMessageModel>> {
    // Only a refusal by the server becomes a left. After that point a throwing store changes which
    // copy is answered, not the outcome.
    const answer = await RepositoryCall.answer(TAG, call);
    if (isLeft(answer)) return answer;
    const message = answer.value.result;
    const appUserId = await this.storage.userId;
    try {
      // The await must stay inside the try: it turns a rejected store write into the catch below.
      return right(await this.db.updateChatMessageContentReaction(appUserId, message));
    } catch (error) {
      debugLog(`[${TAG}]`, 'message not stored, answering the server copy', String(error));
      // Goes through the stored form first, so the fallback uses the same final translation as a
      // stored row. The row is built in memory and not written.
      const model = ChatMessageCollectionTranslator.toDomain(
        ChatMessageResModelTranslator.toCollection(message, appUserId),
      );
      // Both conditions are needed: opening a message of type GIFT sets giftOpenned, while a
      // purchase or another type returns the model unchanged. Spreading checker keeps its other
      // marks.
      const opened = giftOpened && message.type === 'GIFT';
      return right(opened ? model.copyWith({ checker: { ...model.checker, giftOpenned: true } }) : model);
    }
  }

  collectionChatRoomContents(
    chatRoomSeq: number,
    page: number,
    size: number,
  ): Promise<Result<BasePagingModel<VelkFileModel>>> {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.collectionChatRoomContents(chatRoomSeq, page, size),
      (wire) => toPagingModel({ ...wire, items: ChatRecentFileModelTranslator.toDomain(wire.items) }, (f) => f),
    );
  }

  // --- settings, groups and group messages ---

  async queryChatRoomSetting(chatRoomSeq: number): Promise<Result<ChatRoomIndividualConfig>> {
    // On success the server's settings are written to the store, and the model is built from the
    // row that write returns.
    const answer = await RepositoryCall.asSent(TAG, () => this.remote.queryChatRoomSetting(chatRoomSeq));
    if (isLeft(answer)) return answer;
    const appUserId = await this.storage.userId;
    try {
      const row = await this.db.updateChatRoomIndividualConfigWithResponse(answer.value, appUserId, chatRoomSeq);
      return right(ChatRoomIndividualConfigCollectionTranslator.toDomain(row));
    } catch (error) {
      // The room is not on this phone: show the server's settings all the same.
      debugLog(`[${TAG}]`, 'room settings not stored', String(error));
      return right(
        ChatRoomIndividualConfigCollectionTranslator.toDomain(
          ChatRoomSettingResModelTranslator.toCollection(answer.value, appUserId, chatRoomSeq),
        ),
      );
    }
  }

  async editChatRoomSetting(chatRoomSeq: number, config: ChatRoomIndividualConfig): Promise<Result<boolean>> {
    // A left from here means the server did not accept the edit, not that nothing changed: the
    // phone may already hold the new settings.
    const appUserId = await this.storage.userId;
    try {
      // Stored first and kept whatever the server answers.
      await this.db.updateChatRoomIndividualConfigWithDomainModel(config, appUserId, chatRoomSeq);
    } catch (error) {
      // A failed local write does not stop the edit; the server is still asked, and its answer
      // alone decides the result.
      debugLog(`[${TAG}]`, 'room settings not stored', String(error));
    }
    const answer = await RepositoryCall.answer(TAG, () =>
      this.remote.editChatRoomSetting(chatRoomSeq, config.getRequest()),
    );
    // The body of an accepted answer is dropped, since callers only need to know that the edit
    // went through.
    return isLeft(answer) ? answer : right(true);
  }

  getChatRoomDefaultConfig(): Promise<Result<ChatRoomDefaultConfigResModel>> {
    // Handed on in the server's own form, without translation to a domain model or a stored copy.
    return RepositoryCall.asSent(TAG, () => this.remote.getChatRoomDefaultConfig());
  }

  editChatRoomDefaultConfig(request: ChatRoomConfigEditRequest): Promise<Result<boolean>> {
    return RepositoryCall.yesNo(TAG, () => this.remote.editChatRoomDefaultConfig(request), true);
  }

  getChatRoomGroups(): Promise<Result<ChatRoomGroupBase[]>> {
    return RepositoryCall.asSent(TAG, () => this.remote.getChatRoomGroups());
  }

  registerChatRoomGroup(request: ChatRoomCreateGroupRequest): Promise<Result<boolean>> {
    return RepositoryCall.yesNo(TAG, () => this.remote.registerChatRoomGroup(request), true);
  }

  deleteChatRoomGroup(groupSeq: number): Promise<Result<boolean>> {
    // Stored room settings are not changed by this call.
    return RepositoryCall.yesNo(TAG, () => this.remote.deleteChatRoomGroup(groupSeq), true);
  }

  getRecentChatUsers(): Promise<Result<VelkUser[]>> {
    return this.members(() => this.remote.getRecentChatUsers());
  }

  getNewJoinUsers(): Promise<Result<VelkUser[]>> {
    return this.members(() => this.remote.getNewJoinUsers());
  }

  getConnectingUsers(): Promise<Result<VelkUser[]>> {
    return this.members(() => this.remote.getConnectingUsers());
  }

  getInfinityUsers(): Promise<Result<VelkUser[]>> {
    return this.members(() => this.remote.getInfinityUsers());
  }

  private members(call: () => Promise<ChatUserForGroupMessageResponse>): Promise<Result<VelkUser[]>> {
    return RepositoryCall.translated(TAG, call, (users) => users.map((u) => ChatUserResModelTranslator.toDomain(u)));
  }

  getGroupMessageCheck(): Promise<Result<GroupMessageCheckResModel>> {
    return RepositoryCall.asSent(TAG, () => this.remote.getGroupMessageCheck());
  }

  async writeGroupMessage(request: GroupChatRequest): Promise<Result<boolean>> {
    // Any accepted answer counts as sent; the result in its body is not looked at.
    const answer = await RepositoryCall.answer(TAG, () => this.remote.writeGroupMessage(request));
    return isLeft(answer) ? answer : right(true);
  }
}

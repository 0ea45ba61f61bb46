import type { ChatMessageCollection } from '@/data/db_model/chat-message-collection';
import type { ChatRoomCollection } from '@/data/db_model/chat-room-collection';
import type { ChatRoomIndividualConfigCollection } from '@/data/db_model/chat-room-individual-config-collection';
import type { ChatUserCollection } from '@/data/db_model/chat-user-collection';
import type { FindMyVelkerTasteCollection } from '@/data/db_model/find-my-velker-taste-collection';
import type { TempSecretGalleryContentCollection } from '@/data/db_model/temp-secret-gallery-content-collection';
import type { HomeNotiResModel } from '@/data/response/08_home_screen/home-screen-response';
import type { ChatMessageResModel } from '@/data/response/10_chat/chat-message-response';
import type {
  ChatRoomDetailResModel,
  ChatRoomResModel,
  ChatRoomSettingResModel,
  ChatUserResModel,
} from '@/data/response/10_chat/chat-room-response';
import type { TempSecretGalleryContent } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import type { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import type { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';

/**
 * The one reader and writer of the local store. `appUserId` is the signed-in member's id: every read is
 * filtered by it and every new row stamped with it (gallery drafts belong to the phone and take none).
 * Every write is one write transaction; nothing is caught here.
 */
export abstract class DbRemoteDataSource {
  // --- rooms, users and per-room settings ---

  /** Pinned rooms first, each part newest first; with a group, that group's rooms newest first. */
  abstract selectChatRooms(appUserId: number, groupSeq?: number | null): Promise<ChatRoomCollection[]>;
  /** Merges one page of the room list into the stored rooms. */
  abstract insertChatRoomList(appUserId: number, rooms: ChatRoomResModel[]): Promise<boolean>;
  /** Stores the room the member opened; its unread count drops to 0. */
  abstract insertChatRoom(appUserId: number, detail: ChatRoomDetailResModel): Promise<boolean>;
  abstract selectChatRoom(appUserId: number, chatRoomSeq: number): Promise<ChatRoomCollection | null>;
  abstract selectChatRoomUsingUserId(appUserId: number, userSeq: number): Promise<ChatRoomCollection | null>;
  /** Flips the pin; false when the room is not stored. */
  abstract updateChatRoomPinned(appUserId: number, chatRoomSeq: number): Promise<boolean>;
  /**
   * Deletes the room's settings and messages and marks it left; the open times of its 펑 photos and voices are
   * kept until those messages are stored again.
   */
  abstract updateChatRoomLeave(appUserId: number, chatRoomSeq: number): Promise<boolean>;
  /** Merges the opponents; returns every chat user of the member. */
  abstract insertChatUserList(appUserId: number, users: ChatUserResModel[]): Promise<ChatUserCollection[]>;
  abstract selectChatUsers(appUserId: number, userSeqs: number[]): Promise<ChatUserCollection[]>;
  /** Throws when the chat user is not stored. */
  abstract selectChatUser(appUserId: number, userSeq: number): Promise<ChatUserCollection>;
  abstract updateChatUser(appUserId: number, user: ChatUserResModel): Promise<ChatUserCollection>;
  abstract selectChatRoomConfigs(
    appUserId: number,
    chatRoomSeqs: number[],
  ): Promise<ChatRoomIndividualConfigCollection[]>;
  abstract selectChatRoomIndividualConfigUsingTargetUserId(
    appUserId: number,
    userSeq: number,
  ): Promise<ChatRoomIndividualConfigCollection | null>;
  /** Throws, writing nothing, when the room or its opponent is not stored. */
  abstract updateChatRoomIndividualConfigWithResponse(
    response: ChatRoomSettingResModel,
    appUserId: number,
    chatRoomSeq: number,
  ): Promise<ChatRoomIndividualConfigCollection>;
  /** Throws, writing nothing, when the room is not stored. */
  abstract updateChatRoomIndividualConfigWithDomainModel(
    config: ChatRoomIndividualConfig,
    appUserId: number,
    chatRoomSeq: number,
  ): Promise<ChatRoomIndividualConfigCollection>;
  abstract updateAllChatRoomIndividualConfigNewChatNoti(appUserId: number, on: boolean): Promise<boolean>;

  // --- chat messages ---

  /** Stores a received message (once per room and seq) and refreshes its room's preview. */
  abstract insertChatMessage(message: ChatMessageResModel, appUserId: number): Promise<boolean>;
  /**
   * Stores many received messages in one write transaction; a message already stored with the same values is
   * not written again. Returns the visible rows that are new or changed, room by room in the order given.
   */
  abstract insertChatMessages(
    messages: ChatMessageResModel[],
    appUserId: number,
  ): Promise<ChatMessageCollection[]>;
  abstract selectChatMessage(
    appUserId: number,
    chatRoomSeq: number,
    seq: number,
  ): Promise<ChatMessageCollection | null>;
  /** The newest visible messages (at most 50), oldest first. */
  abstract selectChatMessagesForLast(
    appUserId: number,
    chatRoomSeq: number,
    size: number,
  ): Promise<ChatMessageCollection[]>;
  /** The visible messages before `beforeSeq` (at most 50), oldest first. */
  abstract selectChatMessagesForPrev(
    appUserId: number,
    chatRoomSeq: number,
    beforeSeq: number,
    size: number,
  ): Promise<ChatMessageCollection[]>;
  /** Every visible message from `fromSeq` on, oldest first: what a room's list holds when it is shown again. */
  abstract selectChatMessagesFrom(
    appUserId: number,
    chatRoomSeq: number,
    fromSeq: number,
  ): Promise<ChatMessageCollection[]>;
  /** The room's stored self-destructing photos and voices, hidden ones too, in no particular order. */
  abstract selectChatRoomPopMedia(appUserId: number, chatRoomSeq: number): Promise<ChatMessageCollection[]>;
  /** `openedAt` in epoch ms. Always true. */
  abstract updateChatMessageContentPop(
    appUserId: number,
    chatRoomSeq: number,
    seq: number,
    openedAt: number,
  ): Promise<boolean>;
  /** Takes the back end's answer to a purchase or gift opening; throws when the message is not stored. */
  abstract updateChatMessageContentReaction(
    appUserId: number,
    message: ChatMessageResModel,
  ): Promise<ChatMessageModel>;
  abstract updateChatRegisteredGiftAddress(
    appUserId: number,
    chatRoomSeq: number,
    seq: number,
  ): Promise<ChatMessageCollection | null>;
  abstract updateChatHide(appUserId: number, chatRoomSeq: number, seq: number): Promise<boolean>;

  // --- alerts, blocks, search conditions ---

  /** Merges one page with the stored read marks; newest first. */
  abstract insertAlerts(appUserId: number, items: HomeNotiResModel[]): Promise<AlertModel[]>;
  abstract selectUnCheckedAlertCount(appUserId: number): Promise<number>;
  abstract updateAlertChecked(appUserId: number, seq: number): Promise<boolean>;
  /** Returns every blocked content seq of the member. */
  abstract insertBlockContent(
    appUserId: number,
    authorSeq: number,
    contentSeq: number,
    reason: string,
  ): Promise<number[]>;
  abstract selectectBlockContent(appUserId: number): Promise<number[]>;
  abstract selecteBlockUserList(appUserId: number): Promise<ChatUserCollection[]>;
  abstract updateChatUserForBlock(appUserId: number, user: ChatUserResModel): Promise<boolean>;
  abstract updateChatUserForBlockRelease(appUserId: number, userSeq: number): Promise<boolean>;
  abstract updateFindUserTasteRequstQueryIndb(
    appUserId: number,
    query: HomeScreenFindUserQuery,
  ): Promise<boolean>;
  /** The newest conditions saved within the hour, or null. */
  abstract getFindUsersTasteInDb(appUserId: number): Promise<FindMyVelkerTasteCollection | null>;
  /** 1 when conditions were saved within the hour, else 0. */
  abstract getCountFindUsersTasteQueryInDb(appUserId: number): Promise<number>;

  // --- gallery drafts (per phone) ---

  abstract saveTempSecretGalleryItem(draft: TempSecretGalleryContent): Promise<boolean>;
  abstract getLatestTempSecretGalleryItem(): Promise<TempSecretGalleryContentCollection | null>;
  abstract deleteAllTempSecretGalleryItem(): Promise<boolean>;
}

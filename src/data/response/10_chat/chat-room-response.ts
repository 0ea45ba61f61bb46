/*
 * Zod readers for the room side of the chat: small records are declared first and then built into
 * rooms, settings, pages and enveloped answers, so a definition must stand above its users.
 * Parsing an envelope parses what is inside it, and a required field missing deep down fails the
 * whole answer. What happens to a null result is chosen at the bottom, by the envelope function
 * each answer uses.
 */
import { z } from 'zod';

import { MoreScreenNoticeDetailResModel } from '@/data/response/12_more_screen/more-screen-response';
import { envelope } from '@/data/response/common/envelope';
import { tolerantPage } from '@/data/response/common/page';
import {
  bool,
  int,
  intOpt,
  intOr,
  lenientBool,
  list,
  listOrNull,
  objOrNull,
  str,
  strOpt,
  strOr,
} from '@/data/response/common/wire';

// Room side of the chat area: room list and detail, default and per-room settings, groups, room files,
// group-message recipients and counts. Settings flags are lenient; every other bool is strict.

/** A member as the chat area sends it (room opponents, group-message recipients). */
export const ChatUserResModel = z.object({
  seq: int(),
  birth: str(),
  nickname: strOpt(),
  gender: str(),
  email: str(),
  avatar: strOpt(),
  editedAvatar: strOpt(),
  contry: str(),
  region: str(),
  isConnecting: bool(),
  isInfinityClub: bool(),
  isLiked: bool(),
  likeCount: int(),
  lastConnectedAt: intOpt(),
  isCeleb: bool(),
});
export type ChatUserResModel = z.output<typeof ChatUserResModel>;

/**
 * A list row tolerates a missing title or last message, reading them as '', and a missing date as
 * 0, but not a missing opponent or newCount.
 */
export const ChatRoomResModel = z.object({
  seq: int(),
  title: strOr(''),
  opponent: ChatUserResModel,
  newCount: int(),
  lastMessage: strOr(''),
  /** Epoch seconds, like a message's `createdAt`. */
  lastMessageDate: intOr(0),
});
export type ChatRoomResModel = z.output<typeof ChatRoomResModel>;

/**
 * Tolerance covers the paging keys, not the rows: {} reads as an empty page with total 0, while
 * one room without an opponent fails the page.
 */
export const ChatRoomPageModel = tolerantPage(ChatRoomResModel);
export type ChatRoomPageModel = z.output<typeof ChatRoomPageModel>;

/**
 * Stricter than the list row: title is required here. An absent price reads as null, not 0.
 */
export const ChatRoomDetailResModel = z.object({
  seq: int(),
  title: str(),
  opponent: ChatUserResModel,
  isBlocked: bool(),
  price: intOpt(),
});
export type ChatRoomDetailResModel = z.output<typeof ChatRoomDetailResModel>;

export const ChatRoomGroupBase = z.object({
  seq: int(),
  title: str(),
});
export type ChatRoomGroupBase = z.output<typeof ChatRoomGroupBase>;

/**
 * For the lenient flags 'TRUE' gives true and '0' gives false; a defaultPrice of 50.9 is cut to
 * 50. group has no fallback, so leaving it out fails the answer.
 */
export const ChatRoomDefaultConfigResModel = z.object({
  connectionFirst: lenientBool(),
  notification: lenientBool(),
  defaultPrice: int(),
  group: list(ChatRoomGroupBase),
});
export type ChatRoomDefaultConfigResModel = z.output<typeof ChatRoomDefaultConfigResModel>;

/** A file exchanged in a room: the media file's keys, read more tolerantly. */
export const ChatRecentFileModel = z.object({
  seq: intOr(-1),
  path: str(),
  type: str(),
  completed: bool(),
  deleted: bool(),
  isPrivate: bool(),
  createdAt: intOr(0),
});
export type ChatRecentFileModel = z.output<typeof ChatRecentFileModel>;

/**
 * A flag sent as 1 or '2' reads as true; 'false', 'yes', 1.5 and an absent flag read as false.
 * price and fontSize have no fallback.
 */
export const ChatRoomSettingResModel = z.object({
  price: int(),
  imagePop: lenientBool(),
  audioPop: lenientBool(),
  notification: lenientBool(),
  fontSize: int(),
  title: strOpt(),
  memo: strOpt(),
  group: objOrNull(ChatRoomGroupBase),
  recentFiles: listOrNull(ChatRecentFileModel),
});
export type ChatRoomSettingResModel = z.output<typeof ChatRoomSettingResModel>;

/**
 * Files without a seq all read as -1, so seq is not a unique key within a page.
 */
export const ChatRoomCollectionContentsPageModel = tolerantPage(ChatRecentFileModel);
export type ChatRoomCollectionContentsPageModel = z.output<typeof ChatRoomCollectionContentsPageModel>;

export const GroupMessageCheckResModel = z.object({
  usedCount: int(),
  freeCount: int(),
});
export type GroupMessageCheckResModel = z.output<typeof GroupMessageCheckResModel>;

export const ChatRoomResponse = envelope.objectOptional(ChatRoomPageModel);
export type ChatRoomResponse = z.output<typeof ChatRoomResponse>;
export const ChatRoomDetailResponse = envelope.objectOptional(ChatRoomDetailResModel);
export type ChatRoomDetailResponse = z.output<typeof ChatRoomDetailResponse>;
export const ChatRoomDefaultConfigResponse = envelope.objectOptional(ChatRoomDefaultConfigResModel);
export type ChatRoomDefaultConfigResponse = z.output<typeof ChatRoomDefaultConfigResponse>;
/**
 * A null result fails here, whereas the room list above reads it as null.
 */
export const ChatRoomGroupsResponse = envelope.listRequired(ChatRoomGroupBase);
export type ChatRoomGroupsResponse = z.output<typeof ChatRoomGroupsResponse>;
export const ChatRoomSettingResponse = envelope.objectOptional(ChatRoomSettingResModel);
export type ChatRoomSettingResponse = z.output<typeof ChatRoomSettingResponse>;
export const ChatRoomCollectionContentsResponse = envelope.objectRequired(
  ChatRoomCollectionContentsPageModel,
);
export type ChatRoomCollectionContentsResponse = z.output<typeof ChatRoomCollectionContentsResponse>;
export const ChatNoticeResponse = envelope.objectOptional(MoreScreenNoticeDetailResModel);
export type ChatNoticeResponse = z.output<typeof ChatNoticeResponse>;
export const GroupMessageCheckResponse = envelope.objectRequired(GroupMessageCheckResModel);
export type GroupMessageCheckResponse = z.output<typeof GroupMessageCheckResponse>;
/**
 * A null result reads as [], so callers get a list in either case; one unreadable member still
 * fails the whole answer.
 */
export const ChatUserForGroupMessageResponse = envelope.listOrEmpty(ChatUserResModel);
export type ChatUserForGroupMessageResponse = z.output<typeof ChatUserForGroupMessageResponse>;

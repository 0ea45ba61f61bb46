/*
 * Checks the chat room answers with one table of cases and one test of key order. Each case feeds
 * a JSON value to a reader through safeParse, and either expects failure or picks part of the read
 * answer and compares it. The helpers build complete records that a case then changes in a few
 * places, which shows where a field falls back to a value and where it fails the whole answer. The
 * last test reads records with reversed keys and writes them through toJson.
 */
import { describe, expect, it } from 'vitest';
import { safeParse } from 'zod/v4/core';

import { toJson } from '@/data/response/10_chat/chat-json';
import {
  ChatNoticeResponse,
  ChatRecentFileModel,
  ChatRoomCollectionContentsResponse,
  ChatRoomDefaultConfigResponse,
  ChatRoomDetailResponse,
  ChatRoomGroupsResponse,
  ChatRoomResponse,
  ChatRoomSettingResponse,
  ChatUserForGroupMessageResponse,
  ChatUserResModel,
  GroupMessageCheckResponse,
} from '@/data/response/10_chat/chat-room-response';
import type { Reader } from '@/data/response/common/wire';

import { chatUserJson, fileJson } from './chat-wire.fixture';

const reversed = (o: object) => Object.fromEntries(Object.entries(o).reverse());
/**
 * The message key must be present even when empty; the last case of the table shows an envelope
 * without it failing.
 */
const env = (result: unknown) => ({ success: true, message: '', result });
/**
 * An override of undefined keeps the key with no value, which the readers treat like an absent
 * one.
 */
const room = (over: Record<string, unknown> = {}) => ({
  seq: 7,
  title: '방',
  opponent: chatUserJson(),
  newCount: 2,
  lastMessage: '안녕',
  lastMessageDate: 1700000000,
  ...over,
});
/**
 * title, memo, group and recentFiles are null here because the setting model lets them read as
 * null; the flags are real booleans until a case replaces them with other forms.
 */
const setting = (over: Record<string, unknown> = {}) => ({
  price: 100,
  imagePop: true,
  audioPop: false,
  notification: true,
  fontSize: 1,
  title: null,
  memo: null,
  group: null,
  recentFiles: null,
  ...over,
});

/**
 * The picker takes never so that pickers for different answer types fit in one array: a function
 * taking ChatRoomResponse is assignable to one taking never. A null picker means that reading must
 * fail, and expected is then unused.
 */
type Case = [string, Reader, unknown, ((r: never) => unknown) | null, unknown?];

// [name, reader, json, pick from the read answer (null: reading must fail), expected]
const cases: Case[] = [
  ['room list with a null result', ChatRoomResponse, env(null), (r: ChatRoomResponse) => r.result, null],
  [
    'room list with an empty result object',
    ChatRoomResponse,
    env({}),
    (r: ChatRoomResponse) => r.result,
    { items: [], total: 0, page: 0, size: 0, hasNext: false },
  ],
  [
    'room without title, lastMessage, lastMessageDate',
    ChatRoomResponse,
    env({ items: [room({ title: undefined, lastMessage: null, lastMessageDate: undefined })] }),
    (r: ChatRoomResponse) => {
      // Absent and null end alike: both texts fall back to '' and the date to 0, so a room list
      // needs no null checks for these fields.
      const x = r.result!.items[0];
      return [x.title, x.lastMessage, x.lastMessageDate];
    },
    ['', '', 0],
  ],
  [
    'room without opponent fails the page',
    ChatRoomResponse,
    env({ items: [room(), room({ opponent: undefined })] }),
    null,
  ],
  ['room without newCount', ChatRoomResponse, env({ items: [room({ newCount: undefined })] }), null],
  [
    'opponent with a nickname and avatars absent',
    ChatRoomDetailResponse,
    env({
      seq: 7,
      title: '방',
      opponent: { ...chatUserJson(), nickname: undefined, avatar: null, lastConnectedAt: undefined },
      isBlocked: false,
    }),
    (r: ChatRoomDetailResponse) => {
      // The same gaps give null here, not a fallback value, since these fields are optional; price
      // is missing from the JSON altogether and reads as null too.
      const o = r.result!.opponent;
      return [o.nickname, o.avatar, o.lastConnectedAt, r.result!.price];
    },
    [null, null, null, null],
  ],
  [
    'opponent with isLiked as 1',
    ChatRoomDetailResponse,
    env({ seq: 7, title: '방', opponent: { ...chatUserJson(), isLiked: 1 }, isBlocked: false }),
    null,
  ],
  [
    'opponent without contry',
    ChatRoomDetailResponse,
    env({ seq: 7, title: '방', opponent: { ...chatUserJson(), contry: undefined }, isBlocked: false }),
    null,
  ],
  [
    'detail without title',
    ChatRoomDetailResponse,
    env({ seq: 7, opponent: chatUserJson(), isBlocked: false }),
    null,
  ],
  [
    'default config with lenient flags',
    ChatRoomDefaultConfigResponse,
    env({
      connectionFirst: 'TRUE',
      notification: '0',
      defaultPrice: 50.9,
      group: [{ seq: 1, title: 'VIP' }],
    }),
    (r: ChatRoomDefaultConfigResponse) => r.result,
    { connectionFirst: true, notification: false, defaultPrice: 50, group: [{ seq: 1, title: 'VIP' }] },
  ],
  ['default config without group', ChatRoomDefaultConfigResponse, env({ defaultPrice: 50 }), null],
  ['groups with a null result', ChatRoomGroupsResponse, env(null), null],
  [
    'groups',
    ChatRoomGroupsResponse,
    env([{ seq: 1, title: 'VIP' }]),
    (r: ChatRoomGroupsResponse) => r.result,
    [{ seq: 1, title: 'VIP' }],
  ],
  [
    'setting with imagePop 1, audioPop "false", no notification',
    ChatRoomSettingResponse,
    env(setting({ imagePop: 1, audioPop: 'false', notification: undefined })),
    (r: ChatRoomSettingResponse) => [r.result!.imagePop, r.result!.audioPop, r.result!.notification],
    [true, false, false],
  ],
  [
    'lenient flags: "2", "yes", 1.5',
    ChatRoomSettingResponse,
    env(setting({ imagePop: '2', audioPop: 'yes', notification: 1.5 })),
    (r: ChatRoomSettingResponse) => [r.result!.imagePop, r.result!.audioPop, r.result!.notification],
    [true, false, false],
  ],
  [
    'setting with group and files',
    ChatRoomSettingResponse,
    env(setting({ group: { seq: 3, title: '친구' }, recentFiles: [fileJson()], memo: '메모' })),
    (r: ChatRoomSettingResponse) => [r.result!.group, r.result!.recentFiles!.length, r.result!.memo],
    [{ seq: 3, title: '친구' }, 1, '메모'],
  ],
  ['setting without fontSize', ChatRoomSettingResponse, env(setting({ fontSize: undefined })), null],
  [
    'recent file without seq and createdAt',
    ChatRoomSettingResponse,
    env(setting({ recentFiles: [{ ...fileJson(), seq: undefined, createdAt: null }] })),
    (r: ChatRoomSettingResponse) => [r.result!.recentFiles![0].seq, r.result!.recentFiles![0].createdAt],
    [-1, 0],
  ],
  [
    'recent file without path',
    ChatRoomSettingResponse,
    env(setting({ recentFiles: [{ ...fileJson(), path: undefined }] })),
    null,
  ],
  ['contents with a null result', ChatRoomCollectionContentsResponse, env(null), null],
  [
    'contents page with items null',
    ChatRoomCollectionContentsResponse,
    env({ items: null, total: 3 }),
    (r: ChatRoomCollectionContentsResponse) => [r.result.items, r.result.total, r.result.hasNext],
    [[], 3, false],
  ],
  [
    'notice',
    ChatNoticeResponse,
    env({ seq: 1, title: '공지', contents: '내용', createdAt: 1700000000 }),
    (r: ChatNoticeResponse) => r.result?.title,
    '공지',
  ],
  ['notice with a null result', ChatNoticeResponse, env(null), (r: ChatNoticeResponse) => r.result, null],
  [
    'group-message counts',
    GroupMessageCheckResponse,
    env({ usedCount: 3, freeCount: 7 }),
    (r: GroupMessageCheckResponse) => r.result,
    { usedCount: 3, freeCount: 7 },
  ],
  ['group-message counts without freeCount', GroupMessageCheckResponse, env({ usedCount: 3 }), null],
  ['group-message counts with a null result', GroupMessageCheckResponse, env(null), null],
  [
    'recipients with a null result',
    ChatUserForGroupMessageResponse,
    env(null),
    (r: ChatUserForGroupMessageResponse) => r.result,
    [],
  ],
  [
    'recipients with one bad member',
    ChatUserForGroupMessageResponse,
    env([chatUserJson(), { seq: 3 }]),
    null,
  ],
  ['envelope without message', ChatRoomResponse, { success: true, result: null }, null],
];

describe('chat room answers', () => {
  it.each(cases)('%s', (_name, reader, json, pick, expected) => {
    // safeParse from the zod core takes the reader as an argument, so the table can hold plain
    // Reader values with no need for a method on them.
    const r = safeParse(reader, json);
    if (pick === null) {
      expect(r.success).toBe(false);
    } else {
      // Success is asserted first because data is undefined after a failed read, and the picker
      // would then stop with a less telling TypeError.
      expect(r.success).toBe(true);
      // The cast to never matches the picker's parameter type. The compiler therefore does not
      // check that reader and picker belong together, so each row must pair them correctly itself.
      expect(pick(r.data as never)).toEqual(expected);
    }
  });
});

describe('chat room writers', () => {
  it('write the keys in declaration order', () => {
    // Reversed input shows that the order comes from the model: both parse and toJson build the
    // record by its declared keys.
    const user = ChatUserResModel.parse(reversed(chatUserJson()));
    expect(Object.keys(toJson(ChatUserResModel, user))).toEqual([
      'seq',
      'birth',
      'nickname',
      'gender',
      'email',
      'avatar',
      'editedAvatar',
      'contry',
      'region',
      'isConnecting',
      'isInfinityClub',
      'isLiked',
      'likeCount',
      'lastConnectedAt',
      'isCeleb',
    ]);
    const file = ChatRecentFileModel.parse(reversed(fileJson()));
    expect(Object.keys(toJson(ChatRecentFileModel, file))).toEqual([
      'seq',
      'path',
      'type',
      'completed',
      'deleted',
      'isPrivate',
      'createdAt',
    ]);
    // hasNext is sent before items, and total, page and size are missing; the tolerant page fills
    // them in, so five keys come out in declared order.
    const page = ChatRoomResponse.parse(env({ hasNext: true, items: [room()] }));
    // The answer written here is one already read, fallbacks included: toJson parses it once more,
    // so each filled value must be valid input.
    expect(Object.keys(toJson(ChatRoomResponse, page).result!)).toEqual([
      'items',
      'total',
      'page',
      'size',
      'hasNext',
    ]);
  });
});

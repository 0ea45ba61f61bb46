/*
 * Checks the argument maps that travel with root navigations. Instances go through toMap, where
 * key order is compared, and then through the class's fromMap if it has one, where the fields are
 * compared. The remaining cases cover absent optional fields, the fallback tab of quibManageTabOf
 * and the key check of hasArgs.
 */
import { describe, expect, it } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { QuibSummaryDetailIncomeTab } from '@/domain/model/12_more_screen/more-screen-models';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import {
  ChatRoomIndividualSettingArgument,
  ChatRoomRouteArguments,
  DescriptionArgments,
  hasArgs,
  MyQuibManagePageArgument,
  quibManageTabOf,
  SecretGalleryViewerPageArgments,
} from '@/presentation/03_app_route/route-arguments';

const member = VelkUser.genInitial().copyWith({ seq: 5 });
const detail = SecretContentDetail.genInitial();
/**
 * A plain object is enough here, because qnaSecretContentOption is typed unknown and is passed
 * through untouched.
 */
const question = { contentSeq: 3 };

describe('route arguments', () => {
  it.each([
    [
      'a plain chat',
      new ChatRoomRouteArguments(true, member, ChatMessageContentType.TEXT),
      ['isOsku', 'targetUser', 'type'],
    ],
    [
      'a question from a room list',
      new ChatRoomRouteArguments(false, member, ChatMessageContentType.QUESTION, question, 12),
      ['isOsku', 'targetUser', 'type', 'roomId', 'qnaSecretContentOption'],
    ],
    ['room settings', new ChatRoomIndividualSettingArgument(12), ['chatRoomId']],
    ['own content', new SecretGalleryViewerPageArgments(3, true), ['contentId', 'isMyContents']],
    [
      'content with its detail',
      new SecretGalleryViewerPageArgments(3, false, detail),
      ['contentId', 'isMyContents', 'refreshedContent'],
    ],
    ['an introduction', new DescriptionArgments(''), ['description']],
    ['an income tab', new MyQuibManagePageArgument(QuibSummaryDetailIncomeTab.banner), ['tab']],
  ])('%s writes its keys in order and reads back the same values', (_label, args, keys) => {
    const map = args.toMap();
    // The order is that of toMap, not of the constructor: the question row passes the question
    // before room 12, yet roomId is written first.
    expect(Object.keys(map)).toEqual(keys);
    // MyQuibManagePageArgument has no fromMap, so its row ends with the key check. The reader is
    // called detached from its class, which works only while each fromMap names its class instead
    // of using this.
    const reader = (args.constructor as { fromMap?: (m: Record<string, unknown>) => unknown }).fromMap;
    // Spreading both sides compares their fields alone, without their methods.
    if (reader) expect({ ...(reader(map) as object) }).toEqual({ ...args });
  });

  it('reading a plain chat leaves both optional fields absent', () => {
    const read = ChatRoomRouteArguments.fromMap(
      new ChatRoomRouteArguments(true, member, ChatMessageContentType.TEXT).toMap(),
    );
    expect(read.roomId).toBeUndefined();
    expect(read.qnaSecretContentOption).toBeUndefined();
  });

  it.each([
    [undefined, QuibSummaryDetailIncomeTab.chat],
    [{}, QuibSummaryDetailIncomeTab.chat],
    [
      new MyQuibManagePageArgument(QuibSummaryDetailIncomeTab.banner).toMap(),
      QuibSummaryDetailIncomeTab.banner,
    ],
  ])('the income page opens %j on %s', (map, tab) => {
    expect(quibManageTabOf(map)).toBe(tab);
  });

  // The key's presence decides, not its value; undefined is turned down before any key is looked
  // up.
  it.each<[unknown, string[], boolean]>([
    [undefined, ['chatRoomId'], false],
    [{}, ['chatRoomId'], false],
    [new ChatRoomIndividualSettingArgument(4).toMap(), ['chatRoomId'], true],
    [new DescriptionArgments('').toMap(), ['description'], true],
  ])('%j has %j: %s', (map, keys, has) => {
    expect(hasArgs(map, ...keys)).toBe(has);
  });
});

/*
 * Pins the showing rule and the payload text against fixed sample pushes. Each table row gives a
 * push, the switches that differ from all-on, the member's fan flag and a local hour; the result
 * of pushShowingOf is folded into one word and compared with the expected one. A second group
 * checks that the payload text has an exact form and can be turned back into an equal model.
 */
import { describe, expect, it } from 'vitest';

import { pushPayloadText, pushShowingOf } from '@/app/notification/push-showing-rule';
import { AlertConfigModel } from '@/domain/model/common/alert-config-model';
import {
  CelebPushNotiExtra,
  ChatPushNotiExtra,
  LikePushNotiExtra,
  NoticePushNotiExtra,
  PushNotificationModel,
  type PushNotificationModelExtra,
  SecretPushNotiExtra,
} from '@/domain/model/push_noti/push-notification-model';
import { ChatMessageContentType as T, PushNotiLinkType as L } from '@/domain/request/global/velk-app-enum';

/**
 * Title and body are fixed at 't' and 'b', and the payload test spells both out, so a change here
 * breaks its expected string.
 */
const model = (link: L, extra: PushNotificationModelExtra) =>
  new PushNotificationModel('t', 'b', link, extra);
const chat = (type: T, opponentIsCeleb: boolean) =>
  model(L.CHAT, new ChatPushNotiExtra(type, 5, opponentIsCeleb));
const notice = model(L.NOTICE, new NoticePushNotiExtra(1));
const like = model(L.LIKE, new LikePushNotiExtra(5));
const secret = model(L.SECRET, new SecretPushNotiExtra(5));
const celeb = model(L.CELEB, new CelebPushNotiExtra('r'));

type Switches = Partial<{ money: boolean; notice: boolean; chat: boolean; activity: boolean; ads: boolean }>;
/**
 * A switch left out counts as on. Because ?? replaces only null and undefined, { ads: false }
 * stays false and the other four become true. The arguments are positional, so their order must
 * match the AlertConfigModel constructor.
 */
const config = (s: Switches = {}) =>
  new AlertConfigModel(s.money ?? true, s.notice ?? true, s.chat ?? true, s.activity ?? true, s.ads ?? true);

const DEFAULT = 'default';
const CASH = 'cash';
const HIDDEN = 'hidden';

describe('the showing rule', () => {
  // With ads off, the hour rows sit on both sides of each limit: 8 and 21 are hidden, 9 and 20
  // shown. At hour 23 a gift still gives 'cash' with ads on, because the hour counts only when ads
  // is off.
  it.each<[string, PushNotificationModel, Switches, boolean, number, string]>([
    // link, switches, member is a fan, local hour → channel
    ['a notice', notice, {}, true, 12, DEFAULT],
    ['a notice with notices off', notice, { notice: false }, true, 12, HIDDEN],
    ['a like', like, {}, true, 3, DEFAULT],
    ['a like with activity off', like, { activity: false }, true, 12, HIDDEN],
    ['a gallery push', secret, {}, true, 12, CASH],
    ['a gallery push with activity off', secret, { activity: false }, true, 12, HIDDEN],
    ['a creator push', celeb, {}, false, 12, CASH],
    ['a creator push without the income sound', celeb, { money: false }, false, 12, DEFAULT],
    ['a gift', chat(T.GIFT, true), {}, true, 12, CASH],
    ['a gift without the income sound', chat(T.GIFT, true), { money: false }, true, 12, DEFAULT],
    ["a fan's text to a creator", chat(T.TEXT, false), {}, false, 12, CASH],
    ["a creator's text to a fan", chat(T.TEXT, true), {}, true, 12, DEFAULT],
    ["a fan's text to a fan", chat(T.TEXT, false), {}, true, 12, DEFAULT],
    ["a creator's text to a creator", chat(T.TEXT, true), {}, false, 12, DEFAULT],
    ['a photo from a fan to a creator', chat(T.IMAGE, false), {}, false, 12, DEFAULT],
    ['a chat with chat alerts off', chat(T.GIFT, true), { chat: false }, true, 12, HIDDEN],
    ['a chat without its chat extra', model(L.CHAT, new NoticePushNotiExtra(-1)), {}, true, 12, HIDDEN],
    ['ads off: 08:59 is quiet', notice, { ads: false }, true, 8, HIDDEN],
    ['ads off: 09:00 shows', notice, { ads: false }, true, 9, DEFAULT],
    ['ads off: 20:59 shows', notice, { ads: false }, true, 20, DEFAULT],
    ['ads off: 21:00 is quiet', notice, { ads: false }, true, 21, HIDDEN],
    ['ads off: a gift at night', chat(T.GIFT, true), { ads: false }, true, 23, HIDDEN],
    ['ads on: a gift at night', chat(T.GIFT, true), {}, true, 23, CASH],
  ])('%s', (_, push, switches, isOsku, hour, want) => {
    const showing = pushShowingOf(push, config(switches), isOsku, hour);
    // Null has to be tested first, since reading isDefaultSound from it would throw.
    expect(showing === null ? HIDDEN : showing.isDefaultSound ? DEFAULT : CASH).toBe(want);
  });
});

describe('the payload text', () => {
  it('holds extra, title, body and link in that order', () => {
    const text = pushPayloadText(chat(T.GIFT, true));
    // Compared as text, because a comparison of parsed objects would not notice a changed key
    // order.
    expect(text).toBe(
      '{"extra":{"type":"GIFT","opponentSeq":5,"opponentIsCeleb":true},"title":"t","body":"b","link":"CHAT"}',
    );
    expect(PushNotificationModel.fromMapped(JSON.parse(text))).toEqual(chat(T.GIFT, true));
  });
});

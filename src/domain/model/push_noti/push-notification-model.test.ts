import { describe, expect, it } from 'vitest';

import {
  CelebPushNotiExtra,
  ChatPushNotiExtra,
  LikePushNotiExtra,
  NoticePushNotiExtra,
  PushNotificationModel,
  PushPayloadError,
  SecretPushNotiExtra,
} from '@/domain/model/push_noti/push-notification-model';
import { ChatMessageContentType, PushNotiLinkType } from '@/domain/request/global/velk-app-enum';

const notification = { title: '제목', body: '본문' };
const remote = (data: Record<string, unknown>) => ({ data, notification });

describe('a remote message', () => {
  it.each([
    ['no link and no extra', {}, PushNotiLinkType.NOTICE, new NoticePushNotiExtra(-1)],
    [
      'a notice with a thousands comma',
      { link: 'NOTICE', extra: '{"seq":"1,234"}' },
      PushNotiLinkType.NOTICE,
      new NoticePushNotiExtra(1234),
    ],
    [
      'a lower-case link, read as a notice',
      { link: 'chat', extra: '{"seq":"5"}' },
      PushNotiLinkType.NOTICE,
      new NoticePushNotiExtra(5),
    ],
    [
      'a creator review',
      { link: 'CELEB', extra: '{"review":"좋아요"}' },
      PushNotiLinkType.CELEB,
      new CelebPushNotiExtra('좋아요'),
    ],
    [
      'a gallery item',
      { link: 'SECRET', extra: '{"contentSeq":31}' },
      PushNotiLinkType.SECRET,
      new SecretPushNotiExtra(31),
    ],
    [
      'a like',
      { link: 'LIKE', extra: '{"opponentSeq":"12"}' },
      PushNotiLinkType.LIKE,
      new LikePushNotiExtra(12),
    ],
    [
      'a chat without a type',
      { link: 'CHAT', extra: '{"opponentSeq":12,"opponentIsCeleb":false}' },
      PushNotiLinkType.CHAT,
      new ChatPushNotiExtra(ChatMessageContentType.TEXT, 12, false),
    ],
    [
      'a chat asking for a gift',
      { link: 'CHAT', extra: '{"type":"GIFT_BEG","opponentSeq":2,"opponentIsCeleb":true}' },
      PushNotiLinkType.CHAT,
      new ChatPushNotiExtra(ChatMessageContentType.GIFT_BEG, 2, true),
    ],
    [
      'a chat with an unknown type',
      { link: 'CHAT', extra: '{"type":"gift","opponentSeq":2,"opponentIsCeleb":true}' },
      PushNotiLinkType.CHAT,
      new ChatPushNotiExtra(ChatMessageContentType.TEXT, 2, true),
    ],
    ['a chat without its extra', { link: 'CHAT' }, PushNotiLinkType.CHAT, new NoticePushNotiExtra(-1)],
  ])('%s', (_, data, link, extra) => {
    const model = PushNotificationModel.fromJsonForIos(remote(data));
    expect(model.title).toBe('제목');
    expect(model.body).toBe('본문');
    expect(model.link).toBe(link);
    expect(model.extra).toEqual(extra);
  });

  it.each([
    ['no notification object', { data: {} }],
    ['no data object', { notification }],
    ['a title that is not a text', { data: {}, notification: { title: 1, body: '' } }],
    ['an extra that is not JSON', remote({ link: 'LIKE', extra: '{oops' })],
    [
      'a like whose member is not a decimal integer',
      remote({ link: 'LIKE', extra: '{"opponentSeq":"0x1f"}' }),
    ],
    ['a gallery item number given as text', remote({ link: 'SECRET', extra: '{"contentSeq":"31"}' })],
    ['a chat without opponentIsCeleb', remote({ link: 'CHAT', extra: '{"opponentSeq":2}' })],
    ['a notice extra without seq', remote({ link: 'NOTICE', extra: '{}' })],
  ])('cannot be read with %s', (_, message) => {
    expect(() => PushNotificationModel.fromJsonForIos(message)).toThrow(PushPayloadError);
  });
});

describe('the payload of a shown notification', () => {
  it.each([
    new PushNotificationModel(
      't',
      'b',
      PushNotiLinkType.CHAT,
      new ChatPushNotiExtra(ChatMessageContentType.GIFT, 7, true),
    ),
    new PushNotificationModel('t', 'b', PushNotiLinkType.LIKE, new LikePushNotiExtra(9)),
    new PushNotificationModel('t', 'b', PushNotiLinkType.SECRET, new SecretPushNotiExtra(3)),
    new PushNotificationModel('t', 'b', PushNotiLinkType.NOTICE, new NoticePushNotiExtra(-1)),
    new PushNotificationModel('t', 'b', PushNotiLinkType.CELEB, new CelebPushNotiExtra('r')),
  ])('reads back what the extra wrote ($link)', (model) => {
    const map = JSON.parse(
      JSON.stringify({ extra: model.extra.toMap(), title: 't', body: 'b', link: model.link }),
    );
    expect(PushNotificationModel.fromMapped(map)).toEqual(model);
  });

  it('writes each extra in its wire form', () => {
    expect(new ChatPushNotiExtra(ChatMessageContentType.TEXT, 12, false).toMap()).toEqual({
      type: 'TEXT',
      opponentSeq: 12,
      opponentIsCeleb: false,
    });
    expect(new LikePushNotiExtra(12).toMap()).toEqual({ opponentSeq: '12' });
    expect(new NoticePushNotiExtra(-1).toMap()).toEqual({ seq: '-1' });
  });

  it('needs its extra as an object, not as text', () => {
    expect(() =>
      PushNotificationModel.fromMapped({ title: 't', body: 'b', link: 'LIKE', extra: '{"opponentSeq":"1"}' }),
    ).toThrow(PushPayloadError);
  });
});

describe('a tap in the iOS form', () => {
  it('reads the alert of "aps" with a text extra', () => {
    const model = PushNotificationModel.fromPushPackage({
      aps: { alert: { title: 'a', body: 'b' } },
      link: 'SECRET',
      extra: '{"contentSeq":4}',
    });
    expect(model).toEqual(
      new PushNotificationModel('a', 'b', PushNotiLinkType.SECRET, new SecretPushNotiExtra(4)),
    );
  });

  it('reads a notice without link or extra', () => {
    const model = PushNotificationModel.fromPushPackage({ aps: { alert: { title: 'a', body: 'b' } } });
    expect(model).toEqual(
      new PushNotificationModel('a', 'b', PushNotiLinkType.NOTICE, new NoticePushNotiExtra(-1)),
    );
  });

  it('reads the app payload text, whose extra is text too', () => {
    const payload = JSON.stringify({ title: 'a', body: 'b', link: 'LIKE', extra: '{"opponentSeq":"3"}' });
    expect(PushNotificationModel.fromPushPackage({ payload, aps: {} })).toEqual(
      new PushNotificationModel('a', 'b', PushNotiLinkType.LIKE, new LikePushNotiExtra(3)),
    );
  });
});

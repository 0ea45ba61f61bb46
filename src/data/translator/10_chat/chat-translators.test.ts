/*
 * Checks the chat translators mainly by round trips: parsed wire data becomes a row, and the row
 * becomes the model to compare, so a fault in either half fails the same case. The groups cover
 * messages, then rooms and members, then room settings. Message and member cases start from shared
 * wire fixtures that single tests override, and the clock is replaced only where the current time
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';

import { ChatRoomCollection } from '@/data/db_model/chat-room-collection';
import { ChatMessageResModel } from '@/data/response/10_chat/chat-message-response';
import { ChatRoomSettingResModel, ChatUserResModel } from '@/data/response/10_chat/chat-room-response';
import { chatUserJson, messageJson } from '@/data/response/10_chat/chat-wire.fixture';
import { VelkUserTranslator } from '@/data/translator/04_block/velk-user-translator';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import {
  ChatGiftBegContent,
  ChatGiftContent,
  ChatMediaContent,
  ChatMessageContent,
  ChatQuestionContent,
} from '@/domain/model/10_chat/chat-message-model';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import { ChatMessageContentType, SecretContentsType } from '@/domain/request/global/velk-app-enum';

import { ChatMessageCollectionTranslator, ChatMessageResModelTranslator } from './chat-message-translator';
import {
  ChatRoomIndividualConfigCollectionTranslator,
  ChatRoomIndividualConfigTranslator,
  ChatRoomSettingResModelTranslator,
} from './chat-room-config-translator';
import { ChatRoomCollectionTranslator, ChatRoomDetailResModelTranslator } from './chat-room-translator';
import { ChatUserCollectionTranslator, ChatUserResModelTranslator } from './chat-user-translator';

/** A wire message through the store record and back into the model the rooms show. */
const viaStore = (json: Record<string, unknown>) =>
  ChatMessageCollectionTranslator.toDomain(
    ChatMessageResModelTranslator.toCollection(ChatMessageResModel.parse(json), 1),
  );

describe('chat message translation', () => {
  // Each row gives a name, the wire message, and the expected type and content. The gaps matter
  // most: a voice message with fileSeq 32 but no file gets an empty path, and its absent price
  // becomes 0. The last row shows that the type is matched without regard to case.
  it.each<[string, Record<string, unknown>, ChatMessageContentType, unknown]>([
    ['text', messageJson('TEXT'), ChatMessageContentType.TEXT, new ChatMessageContent('안녕하세요')],
    ['notice', messageJson('NOTICE'), ChatMessageContentType.NOTICE, new ChatMessageContent('공지입니다')],
    [
      'photo',
      messageJson('IMAGE'),
      ChatMessageContentType.IMAGE,
      new ChatMediaContent({ path: 'https://cdn.test/f/31.jpg' }, true, 200, false),
    ],
    [
      'voice without a file',
      messageJson('AUDIO', { extra: { fileSeq: 32, file: null, pop: true } }),
      ChatMessageContentType.AUDIO,
      new ChatMediaContent({ path: '' }, false, 0, true),
    ],
    [
      'gift',
      messageJson('GIFT'),
      ChatMessageContentType.GIFT,
      new ChatGiftContent(5, { seq: 5, name: '아메리카노', type: 'SPECIAL', imageUrl: 'https://cdn.test/gift/5.png' }, { amount: 2, seq: 8 }),
    ],
    [
      'gift without a gift object',
      messageJson('GIFT', { extra: { giftSeq: 5, giftHistorySeq: 8 } }),
      ChatMessageContentType.GIFT,
      new ChatGiftContent(5, { seq: null, name: null, type: null, imageUrl: null }, { amount: null, seq: 8 }),
    ],
    [
      'gift request',
      messageJson('GIFT_BEG'),
      ChatMessageContentType.GIFT_BEG,
      new ChatGiftBegContent(5, { seq: 5, name: '아메리카노', type: 'SPECIAL', imageUrl: 'https://cdn.test/gift/5.png' }, '이거 사주세요'),
    ],
    ['text without an extra text', messageJson('TEXT', { extra: {} }), ChatMessageContentType.TEXT, new ChatMessageContent('')],
    ['lower-case type', messageJson('text'), ChatMessageContentType.TEXT, new ChatMessageContent('')],
  ])('%s', (_name, json, type, content) => {
    const model = viaStore(json);
    expect(model.type).toBe(type);
    expect(model.content).toEqual(content);
    // These values come from the shared fixture and hold for every row, since the rows choose only
    // the type and extra.
    expect(model).toMatchObject({
      chatRoomSeq: 7,
      seq: 101,
      isMine: false,
      userSeq: 2,
      createdAt: 1700000000,
      expiredAt: null,
      checked: false,
      translatedText: null,
      checker: { giftOpenned: false, registeredGiftAddress: false, popItemOpenTimestamp: null },
    });
  });

  it('a question carries the gallery item; an unknown gallery type reads as ADS', () => {
    const model = viaStore(messageJson('QUESTION'));
    const content = model.content as ChatQuestionContent;
    expect(content.message).toBe('이 사진 언제 찍었어요?');
    expect(content.secretGallery).toMatchObject({ seq: 77, type: SecretContentsType.IMAGE, price: 300, customers: 4 });
    expect(content.secretGallery.author).toMatchObject({ seq: 2, nickname: '별빛', isOska: false });

    // The type is swapped in the raw data before parsing, so LIVE has to pass the parser and the
    // row as plain text and is only turned into ADS on reading.
    const odd = messageJson('QUESTION');
    (odd.extra as { secretGallery: { type: string } }).secretGallery.type = 'LIVE';
    expect((viaStore(odd).content as ChatQuestionContent).secretGallery.type).toBe(SecretContentsType.ADS);
  });

  // Columns are price, stored flag and expected result. With price 300 the flag decides; with
  // price 0 the flag is false and the answer is still true.
  it.each([
    [300, false, false],
    [300, true, true],
    [0, false, true],
  ])('a question about a content of price %i, bought %s, reads as bought: %s', (price, isPurchased, bought) => {
    const json = messageJson('QUESTION');
    Object.assign((json.extra as { secretGallery: object }).secretGallery, { price, isPurchased });
    expect((viaStore(json).content as ChatQuestionContent).secretGallery.isPurchased).toBe(bought);
  });

  // STICKER fails at the type lookup. The other three have a known type but lack a required part:
  // fileSeq, giftHistorySeq, and the embedded gallery item although its number 77 is there.
  it.each([
    ['a type this app does not know', messageJson('STICKER', { extra: { message: 'x' } })],
    ['a photo without its file number', messageJson('IMAGE', { extra: { pop: true } })],
    ['a gift without its history number', messageJson('GIFT', { extra: { giftSeq: 5 } })],
    ['a question without its item', messageJson('QUESTION', { extra: { secretGallerySeq: 77 } })],
  ])('%s gives a usable message with empty content and no type', (_name, json) => {
    const model = viaStore(json);
    expect(model.type).toBeNull();
    expect(model.content).toEqual(new ChatMessageContent(''));
    // The other fields must survive when type and content are emptied.
    expect(model.seq).toBe(101);
  });

  it('the stored checker is read back', () => {
    const row = ChatMessageResModelTranslator.toCollection(ChatMessageResModel.parse(messageJson('GIFT')), 1);
    // chatSeq 101n equals the message's own seq, which shows the checker was made after the row
    // got its number.
    expect([row.cheker?.chatSeq, row.cheker?.isRead, row.appUserId, row.type]).toEqual([101n, true, 1n, 'GIFT']);
    // The row is edited directly, as nothing from the wire fills these marks.
    row.cheker!.giftOpenned = true;
    // Well below 2^53, so the conversion to number keeps the last digits 123.
    row.cheker!.popItemOpenTimestamp = 1_700_000_000_123n;
    expect(ChatMessageCollectionTranslator.toDomain(row).checker).toEqual({
      giftOpenned: true,
      registeredGiftAddress: false,
      popItemOpenTimestamp: 1_700_000_000_123,
    });
  });

  // Unlike message types, the gift type is compared with its case: lower-case delivery doesn't
  // count, nor does null.
  it.each([
    ['DELIVERY', true],
    ['delivery', false],
    [null, false],
  ])('a gift of type %s is a delivery: %s', (type, expected) => {
    expect(new ChatGiftContent(1, { seq: 1, name: null, type, imageUrl: null }, { amount: null }).isDelivery).toBe(expected);
  });
});

describe('chat room and member translation', () => {
  // Overrides are applied after translation, so a test can set fields the translator leaves alone,
  // such as lastMessageDate.
  const room = (over: Partial<ChatRoomCollection> = {}) =>
    Object.assign(
      ChatRoomDetailResModelTranslator.toCollection(
        { seq: 7, title: '방', opponent: ChatUserResModel.parse(chatUserJson()), isBlocked: true, price: 100 },
        1,
      ),
      over,
    );

  // The translator doesn't set lastMessage or lastMessageDate, so the two nulls are the starting
  // values of the row class.
  it('a new room from the detail has no preview and every local flag off', () => {
    expect(room()).toMatchObject({
      appUserId: 1n,
      userSeq: 2n,
      chatRoomSeq: 7n,
      title: '방',
      isBlocked: true,
      newCount: 0n,
      isPinned: false,
      hasMemo: false,
      isLeaved: false,
      lastMessage: null,
      lastMessageDate: null,
    });
  });

  it('a room without a stored date is dated now; without a preview it previews empty', () => {
    // The fallback date is Date.now(), so the clock is frozen to compare an exact value.
    vi.useFakeTimers({ now: 1_750_000_000_000 });
    try {
      const model = ChatRoomCollectionTranslator.toDomain(room(), VelkUser.genInitial());
      expect([model.lastMessageDate, model.lastMessage]).toEqual([1_750_000_000_000, '']);
    } finally {
      // Placed in finally so that a failed expectation can't leave later tests on the frozen
      // clock.
      vi.useRealTimers();
    }
    // Runs on the real clock again: a stored date must come through as it is, 1_700_000_000n to
    // 1_700_000_000, without the fallback.
    const dated = ChatRoomCollectionTranslator.toDomain(room({ lastMessageDate: 1_700_000_000n, lastMessage: '안녕', isPinned: true }), VelkUser.genInitial());
    expect(dated).toMatchObject({ chatRoomSeq: 7, lastMessageDate: 1_700_000_000, lastMessage: '안녕', isPinned: true });
  });

  it('members: stored and wire forms, "unknown" without a nickname, back with the FEMEALE spelling', () => {
    const wire = ChatUserResModel.parse({ ...chatUserJson(), nickname: null });
    const fromWire = ChatUserResModelTranslator.toDomain(wire);
    expect(fromWire).toMatchObject({ seq: 2, nickname: 'unknown', isOska: false, isMale: false, likeCount: 12, isConnecting: true, lastConnectedAt: 1700000000 });
    // The row doesn't carry everything: likeCount 12 and isConnecting true on the wire come back
    // as 0 and false, so a stored member is not a full copy of a fetched one.
    const stored = ChatUserCollectionTranslator.toDomain(ChatUserResModelTranslator.toCollection(wire, 1));
    expect(stored).toMatchObject({ seq: 2, nickname: 'unknown', region: '서울', likeCount: 0, isConnecting: false, isLiked: false });
    // toResponse must give exactly this spelling; tidying it up would change the data it produces.
    expect(VelkUserTranslator.toResponse(stored).gender).toBe('FEMEALE');
  });
});

describe('room settings translation', () => {
  it('settings answer → stored row → model, group included', () => {
    // Flags arrive loosely typed: the number 1 and the text 'true' both have to parse to true. The
    // null memo is stored as null and reads back as an empty string.
    const answer = ChatRoomSettingResModel.parse({
      price: 100, imagePop: 1, audioPop: false, notification: 'true', fontSize: 2, title: '내 방', memo: null,
      group: { seq: 3, title: 'VIP' }, recentFiles: [],
    });
    const row = ChatRoomSettingResModelTranslator.toCollection(answer, 1, 7);
    // User 1 and room 7 come from the arguments, not from the answer.
    expect([row.appUserId, row.chatRoomId, row.group?.seq]).toEqual([1n, 7n, 3n]);
    expect(ChatRoomIndividualConfigCollectionTranslator.toDomain(row)).toEqual(
      new ChatRoomIndividualConfig({
        price: 100, imagePop: true, audioPop: false, notification: true, fontSize: 2, title: '내 방', memo: '', group: { seq: 3, title: 'VIP' },
      }),
    );
  });

  it('a model round-trips through its row', () => {
    // The round trip is exact only because title and memo are strings here; a null title would
    // return as an empty string.
    const config = ChatRoomIndividualConfig.genInitial().copyWith({ memo: '메모', group: { seq: 7, title: 'G' } });
    expect(ChatRoomIndividualConfigCollectionTranslator.toDomain(ChatRoomIndividualConfigTranslator.toCollection(config, 1, 9))).toEqual(config);
  });

  // The empty title turns into null in the request, and without a group groupSeq stays undefined;
  // toEqual treats an undefined property like an absent one.
  it.each([
    ['an empty title sends none', ChatRoomIndividualConfig.genInitial(), { title: null, groupSeq: undefined }],
    ['group 7 sends groupSeq 7', ChatRoomIndividualConfig.genInitial().copyWith({ title: '방', group: { seq: 7, title: 'G' } }), { title: '방', groupSeq: 7 }],
  ])('getRequest: %s', (_name, config, expected) => {
    const json = config.getRequest().toJson();
    expect({ title: json.title, groupSeq: json.groupSeq }).toEqual(expected);
    // Defaults of genInitial, checked for both rows because copyWith changes only title and group.
    expect(json).toMatchObject({ price: 0, imagePop: false, audioPop: false, notification: true, fontSize: 1, memo: '' });
  });
});

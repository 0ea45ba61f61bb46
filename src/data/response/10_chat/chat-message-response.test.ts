/*
 * Checks the chat message reader along its three ways in: ChatMessageResModel on a decoded record,
 * readChatSocketFrame on a text frame, and ReactionChatMessageResponse on an enveloped answer.
 * Records come from the fixture, with fields overridden to show what is tolerated and what fails
 * the message. The main split is between types in ChatMessageContentType, whose extra must read in
 * full, and other types, whose unreadable extra fields become null.
 */
import { describe, expect, it } from 'vitest';

import { toJson } from '@/data/response/10_chat/chat-json';
import {
  chatMessageContentType,
  chatMessageCreatedAtMillis,
  ChatMessageExtraResModel,
  ChatMessageResModel,
  ReactionChatMessageResponse,
  readChatSocketFrame,
} from '@/data/response/10_chat/chat-message-response';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';

import { extraByType, messageJson } from './chat-wire.fixture';

const read = (json: unknown) => ChatMessageResModel.safeParse(json);
/**
 * Only the top-level keys change place; nested records keep their own order.
 */
const reversed = (o: object) => Object.fromEntries(Object.entries(o).reverse());

describe('ChatMessageResModel', () => {
  it.each(Object.keys(extraByType))('reads a %s message with its whole extra', (type) => {
    const json = messageJson(type);
    const m = ChatMessageResModel.parse(json);
    expect(m.type).toBe(type);
    expect(chatMessageContentType(m)).toBe(type);
    // every key the back end sent is read back with the same value
    for (const [key, value] of Object.entries(json.extra)) {
      // The cast is needed because Object.entries types its keys as plain string. toEqual compares
      // nested records deeply, so a key dropped from a nested model would fail here too.
      expect(m.extra[key as keyof typeof m.extra]).toEqual(value);
    }
  });

  it('reads the question item, the gift records and the media file as nested models', () => {
    const q = ChatMessageResModel.parse(messageJson('QUESTION')).extra;
    expect(q.secretGallery?.author.nickname).toBe('별빛');
    expect(q.secretGallery?.rating).toBe(4.5);
    const g = ChatMessageResModel.parse(messageJson('GIFT')).extra;
    expect([g.gift?.name, g.giftHistory?.amount]).toEqual(['아메리카노', 2]);
    const i = ChatMessageResModel.parse(messageJson('IMAGE')).extra;
    expect(i.file?.path).toBe('https://cdn.test/f/31.jpg');
  });

  it.each([
    ['isMine absent', { isMine: undefined }, (m: ChatMessageResModel) => m.isMine === false],
    ['isMine null', { isMine: null }, (m: ChatMessageResModel) => m.isMine === false],
    ['expiredAt absent', { expiredAt: undefined }, (m: ChatMessageResModel) => m.expiredAt === null],
    ['seq 12.0', { seq: 12.0 }, (m: ChatMessageResModel) => m.seq === 12],
    [
      'seq 12.7, chatRoomSeq -3.5',
      { seq: 12.7, chatRoomSeq: -3.5 },
      (m: ChatMessageResModel) => m.seq === 12 && m.chatRoomSeq === -3,
    ],
    ['an unnamed key', { brandNew: 1 }, (m: ChatMessageResModel) => !('brandNew' in m)],
  ])('reads with %s', (_name, over, check) => {
    // Integers are cut toward zero: 12.7 gives 12 and -3.5 gives -3, where rounding down would
    // give -4. The unnamed key is absent because the model returns just its declared fields.
    const r = read(messageJson('TEXT', over));
    expect(r.success).toBe(true);
    expect(check(r.data!)).toBe(true);
  });

  // isMine has a fallback and checked has none, so an absent bool passes above and fails here. A
  // text such as '12' is not converted to a number.
  it.each([
    ['checked absent', { checked: undefined }],
    ['checked 1', { checked: 1 }],
    ['extra absent', { extra: undefined }],
    ['extra null', { extra: null }],
    ['extra a list', { extra: [] }],
    ['seq null', { seq: null }],
    ['seq a text', { seq: '12' }],
    ['createdAt absent', { createdAt: undefined }],
    ['type absent', { type: undefined }],
    ['userSeq absent', { userSeq: undefined }],
    ['a number as message text', { extra: { message: 5 } }],
    ['a number as isSecret', { type: 'IMAGE', extra: { fileSeq: 1, isSecret: 1 } }],
  ])('fails with %s', (_name, over) => {
    expect(read(messageJson('TEXT', over)).success).toBe(false);
  });

  // The file itself may be null, but once it is an object its required keys apply: one missing
  // path fails the whole message of a known type.
  it('fails a known type whose file lacks path; a null file reads as no file', () => {
    const { path: _path, ...noPath } = extraByType.IMAGE().file;
    expect(read(messageJson('IMAGE', { extra: { ...extraByType.IMAGE(), file: noPath } })).success).toBe(
      false,
    );
    expect(read(messageJson('IMAGE', { extra: { fileSeq: 1, file: null } })).data?.extra.file).toBeNull();
  });

  it('reads an empty extra, and empty gift records, with every field null', () => {
    const empty = ChatMessageResModel.parse(messageJson('TEXT', { extra: {} })).extra;
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    const gift = ChatMessageResModel.parse(
      messageJson('GIFT', { extra: { gift: {}, giftHistory: {} } }),
    ).extra;
    expect(Object.values(gift.gift!).every((v) => v === null)).toBe(true);
    expect(Object.values(gift.giftHistory!).every((v) => v === null)).toBe(true);
  });

  // file lacks its required keys and price is a text, so both become null while message survives;
  // stickerId is not a declared extra key and is never looked up.
  it('reads a message of an unknown type, keeping what reads of its extra and dropping the rest', () => {
    const m = ChatMessageResModel.parse(
      messageJson('STICKER', { extra: { message: 'hi', file: { seq: 1 }, price: 'free', stickerId: 3 } }),
    );
    expect(m.type).toBe('STICKER');
    expect(chatMessageContentType(m)).toBeNull();
    expect(m.extra.message).toBe('hi');
    expect(m.extra.file).toBeNull();
    expect(m.extra.price).toBeNull();
    // the envelope fields stay strict for every type
    expect(read(messageJson('STICKER', { checked: undefined })).success).toBe(false);
  });

  it.each([
    [1700000000, 1700000000000],
    [1700000000123, 1700000000123],
  ])('createdAt %d is %d ms', (createdAt, ms) => {
    // 1700000000 has 10 digits and is taken as seconds, so it is multiplied by 1000; 1700000000123
    // has 13 digits and passes unchanged.
    expect(chatMessageCreatedAtMillis(ChatMessageResModel.parse(messageJson('TEXT', { createdAt })))).toBe(
      ms,
    );
  });

  it('writes its keys in declaration order, nested records included', () => {
    // The input arrives in reverse order with a stray key, so the order asserted below comes from
    // the reader and not from the JSON.
    const m = ChatMessageResModel.parse(reversed({ ...messageJson('GIFT'), brandNew: 1 }));
    const json = toJson(ChatMessageResModel, m);
    expect(Object.keys(json)).toEqual([
      'seq',
      'chatRoomSeq',
      'isMine',
      'userSeq',
      'checked',
      'createdAt',
      'expiredAt',
      'type',
      'extra',
    ]);
    expect(Object.keys(json.extra)).toEqual(Object.keys(ChatMessageExtraResModel.shape));
    expect(Object.keys(json.extra.giftHistory!)).toEqual([
      'seq',
      'giftSeq',
      'srcUserSeq',
      'dstUserSeq',
      'amount',
      'createdAt',
      'updatedAt',
    ]);
    // Going to text and back gives an equal message, so the nulls filled in for absent fields must
    // themselves be readable input.
    expect(ChatMessageResModel.parse(JSON.parse(JSON.stringify(json)))).toEqual(m);
  });
});

describe('readChatSocketFrame', () => {
  it('reads one frame of each known type', () => {
    for (const type of Object.values(ChatMessageContentType)) {
      expect(readChatSocketFrame(JSON.stringify(messageJson(type))).type).toBe(type);
    }
  });

  it.each([
    ['not JSON', 'ping'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['a JSON text', '"hello"'],
    ['a record without seq', JSON.stringify({ ...messageJson('TEXT'), seq: undefined })],
    ['truncated JSON', JSON.stringify(messageJson('TEXT')).slice(0, 20)],
  ])('throws for %s', (_name, text) => {
    // The rejections come from different steps: 'ping' and the cut text fail in JSON.parse, the
    // list, null and plain text at the object check, and the record without seq in the model, as
    // JSON.stringify leaves out undefined keys.
    expect(() => readChatSocketFrame(text)).toThrow();
  });
});

describe('ReactionChatMessageResponse', () => {
  it.each([
    [
      'a message result',
      { success: true, message: '', result: messageJson('IMAGE', { checked: true }) },
      true,
    ],
    ['a null result', { success: false, message: '잔액 부족', result: null }, false],
    ['no result', { success: true, message: '' }, false],
    ['an unreadable result', { success: true, message: '', result: { seq: 1 } }, false],
  ])('%s', (_name, json, ok) => {
    // The result is required even when success is false, so a refusal with a null result does not
    // read as an answer.
    const r = ReactionChatMessageResponse.safeParse(json);
    expect(r.success).toBe(ok);
    if (ok) expect(r.data!.result.checked).toBe(true);
  });
});

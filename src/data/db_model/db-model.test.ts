import { describe, expect, it } from 'vitest';

import { appSchemas } from '@/data/db/db-manager';
import {
  _chatMessageCollectionDeserializeProp,
  _chatRoomIndividualConfigCollectionSerialize,
  _tempSecretGalleryContentCollectionEstimateSize,
  AlertCollectionExtraSchema,
  AlertCollectionInnerExtraSchema,
  AlertCollectionSchema,
  BlockContentCollectionSchema,
  ChatMessageCkecker,
  ChatMessageCkeckerSchema,
  ChatMessageCollection,
  ChatMessageCollectionSchema,
  ChatMessageExtraFileSchema,
  ChatMessageExtraGiftHistorySchema,
  ChatMessageExtraGiftSchema,
  ChatMessageExtraQuestionSchema,
  ChatMessageExtraSchema,
  ChatMessageQuestionSecretGalleryAuthorSchema,
  ChatPopOpenTimeCollectionSchema,
  ChatRoomCollectionSchema,
  ChatRoomGroupEmbed,
  ChatRoomGroupEmbedSchema,
  ChatRoomIndividualConfigCollection,
  ChatRoomIndividualConfigCollectionSchema,
  ChatUserCollectionSchema,
  FindMyVelkerTasteCollectionSchema,
  GroupChatCheckCollectionSchema,
  TempSecretGalleryContentCollection,
  TempSecretGalleryContentCollectionSchema,
} from '@/data/db_model';
import {
  BinaryReader,
  BinaryWriter,
  computeLayout,
  deserialize,
  estimateSize,
  MIN_INT64,
  type Offsets,
  serialize,
  type TypeSchema,
} from '@/platform/object-db';

// Property names in property-id order and schema ids (two's-complement hex), as the collections define them.
const types: [TypeSchema, string, string][] = [
  [
    TempSecretGalleryContentCollectionSchema,
    '093426a92aebe849',
    'content contentType description exposeMothodIsDefaultImg extensionName price savedAt theme',
  ],
  [
    ChatMessageCollectionSchema,
    '9c0ae70ac9cbce4b',
    'appUserId chatRoomSeq checked cheker createdAt expiredAt extra isHidden isMine seq type userSeq',
  ],
  [
    ChatRoomCollectionSchema,
    '2ee375010ccc2df0',
    'appUserId chatRoomSeq hasMemo isBlocked isLeaved isPinned lastMessage lastMessageDate newCount title userSeq',
  ],
  [
    ChatUserCollectionSchema,
    '588c51dbc53fc444',
    'appUserId avatar birth contry email gender hasMemo isBlock isCeleb isInfinityClub nickname region seq',
  ],
  [
    FindMyVelkerTasteCollectionSchema,
    '21dfdb83649e0abc',
    'appUserId createdAt maxHeight minHeight page profiles size status target',
  ],
  [
    ChatRoomIndividualConfigCollectionSchema,
    'a89a3e975dbf4156',
    'appUserId audioPop chatRoomId fontSize group imagePop memo notification price title',
  ],
  [GroupChatCheckCollectionSchema, 'd45d28c1500e5995', 'appUserId createdAt targetUser'],
  [AlertCollectionSchema, '3d8c2583906c960c', 'appUserId body checked createdAt extra seq title'],
  [BlockContentCollectionSchema, '7bf9fa096e2dc19d', 'appUserId authorSeq contentSeq createdAt reason'],
  [ChatPopOpenTimeCollectionSchema, '76239b634a15411b', 'appUserId chatRoomSeq openedAt seq'],
  [
    ChatMessageExtraSchema,
    '87a917e51a4ea3b0',
    'file fileSeq gift giftHistory giftHistorySeq giftSeq isOpen isSecret message pop price secretGallery secretGallerySeq',
  ],
  [ChatMessageExtraFileSchema, '98ab8c30f45726de', 'completed createdAt deleted isPrivate path seq type'],
  [
    ChatMessageExtraGiftSchema,
    '0b853654ac3a6aef',
    'adminSeq brand createdAt imageSeq imageUrl name price seq type updatedAt',
  ],
  [
    ChatMessageExtraGiftHistorySchema,
    'f6d6af9df26a5494',
    'amount createdAt dstUserSeq giftSeq seq srcUserSeq updatedAt',
  ],
  [
    ChatMessageExtraQuestionSchema,
    '911c7c791898d7a4',
    'author contents customers description expiredAt isPurchased price seq theme thumbnail type',
  ],
  [ChatMessageQuestionSecretGalleryAuthorSchema, 'b68d362a8f8b024e', 'avatar nickname seq'],
  [
    ChatMessageCkeckerSchema,
    'b19a8b0a918cb8a1',
    'chatSeq giftOpenned giftSeq isRead popItemOpenTimestamp registeredGiftAddress',
  ],
  [ChatRoomGroupEmbedSchema, '29720c25669b3928', 'groupSeq title'],
  [AlertCollectionExtraSchema, 'aa14b18f3f8475fe', 'extra link'],
  [AlertCollectionInnerExtraSchema, '41bc3c7509558823', 'contentSeq opponentSeq type'],
];

const all = new Map<string, Offsets>(types.map(([t]) => [t.name, computeLayout(t).offsets]));

function roundTrip<T>(type: TypeSchema<T>, object: T): { bytes: Uint8Array; read: T } {
  const offsets = all.get(type.name)!;
  const bytes = new Uint8Array(estimateSize(type, object, offsets, all));
  const length = serialize(type, object, new BinaryWriter(bytes), offsets, all);
  const kept = bytes.slice(0, length);
  return {
    bytes: kept,
    read: deserialize(type, 1n, new BinaryReader(new DataView(kept.buffer)), offsets, all),
  };
}

describe('collection descriptors', () => {
  it.each(types)('%s has its schema id and property numbering', (type, idHex, names) => {
    expect(BigInt.asUintN(64, type.schemaId).toString(16).padStart(16, '0')).toBe(idHex);
    expect(type.properties.map((p) => p.name).join(' ')).toBe(names);
    expect(type.version).toBe('3.1.0+1');
  });

  it('opens ten collections in order and lists every embedded type of the chat messages', () => {
    expect(appSchemas.map((s) => s.name)).toEqual([
      'TempSecretGalleryContentCollection',
      'ChatMessageCollection',
      'ChatRoomCollection',
      'ChatUserCollection',
      'FindMyVelkerTasteCollection',
      'ChatRoomIndividualConfigCollection',
      'GroupChatCheckCollection',
      'AlertCollection',
      'BlockContentCollection',
      'ChatPopOpenTimeCollection',
    ]);
    expect([...ChatMessageCollectionSchema.embeddedSchemas.keys()].sort()).toEqual([
      'ChatMessageCkecker',
      'ChatMessageExtra',
      'ChatMessageExtraFile',
      'ChatMessageExtraGift',
      'ChatMessageExtraGiftHistory',
      'ChatMessageExtraQuestion',
      'ChatMessageQuestionSecretGalleryAuthor',
    ]);
  });
});

describe('collection records', () => {
  it('writes the golden bytes of a settings row whose group field is stored as groupSeq', () => {
    const row = new ChatRoomIndividualConfigCollection();
    Object.assign(row, {
      appUserId: 1n,
      chatRoomId: 2n,
      price: 3n,
      fontSize: 1n,
      imagePop: true,
      audioPop: false,
      notification: true,
    });
    row.group = Object.assign(new ChatRoomGroupEmbed(), { seq: 9n, title: null });
    const offsets = all.get('ChatRoomIndividualConfigCollection')!;
    const bytes = new Uint8Array(200);
    const length = _chatRoomIndividualConfigCollectionSerialize(row, new BinaryWriter(bytes), offsets, all);
    // appUserId@2 audioPop@10 chatRoomId@11 fontSize@19 group@27 imagePop@30 memo@31 notification@34 price@35 title@43, S = 46.
    expect(Buffer.from(bytes.slice(0, length)).toString('hex')).toBe(
      '2e00' +
        '0100000000000000' +
        '01' +
        '0200000000000000' +
        '0100000000000000' +
        '2e0000' +
        '02' +
        '000000' +
        '02' +
        '0300000000000000' +
        '000000' +
        '0d0000' +
        '0d00' +
        '0900000000000000' +
        '000000',
    );
  });

  it('keeps every embedded type of a chat message through a round trip', () => {
    const message = Object.assign(new ChatMessageCollection(), {
      appUserId: 10n,
      chatRoomSeq: 20n,
      seq: 30n,
      isMine: false,
      userSeq: 40n,
      checked: true,
      createdAt: 1_700_000_000n,
      expiredAt: null,
      type: 'QUESTION',
      isHidden: false,
      cheker: ChatMessageCkecker.genInit(30n),
      extra: {
        message: '질문 있어요',
        fileSeq: 1n,
        isSecret: true,
        price: 100n,
        pop: false,
        giftSeq: 2n,
        giftHistorySeq: 3n,
        secretGallerySeq: 4n,
        isOpen: null,
        file: {
          seq: 1n,
          path: 'https://x/y.jpg',
          type: 'IMAGE',
          completed: true,
          deleted: false,
          isPrivate: null,
          createdAt: 5n,
        },
        gift: {
          seq: 2n,
          brand: 'B',
          adminSeq: 6n,
          name: '꽃',
          price: 7n,
          type: 'MOBILE',
          imageSeq: 8n,
          imageUrl: 'u',
          createdAt: 9n,
          updatedAt: null,
        },
        giftHistory: {
          seq: 3n,
          giftSeq: 2n,
          srcUserSeq: 40n,
          dstUserSeq: 10n,
          amount: 1n,
          createdAt: 11n,
          updatedAt: 12n,
        },
        secretGallery: {
          seq: 4n,
          theme: 't',
          type: 'IMAGE',
          contents: 'c',
          expiredAt: null,
          description: '',
          thumbnail: 'th',
          price: 50n,
          customers: 0n,
          isPurchased: false,
          author: { seq: 40n, nickname: '닉', avatar: null },
        },
      },
    });
    const { read } = roundTrip(ChatMessageCollectionSchema, message);
    expect(read).toBeInstanceOf(ChatMessageCollection);
    expect(read).toEqual({ ...message, id: 1n });
    expect(read.cheker).toEqual({
      chatSeq: 30n,
      isRead: true,
      giftSeq: null,
      giftOpenned: null,
      registeredGiftAddress: null,
      popItemOpenTimestamp: null,
    });
  });

  it('keeps an extra whose thirteen properties are all null', () => {
    const message = Object.assign(new ChatMessageCollection(), {
      appUserId: 1n,
      chatRoomSeq: 1n,
      seq: 1n,
      isMine: true,
      userSeq: 1n,
      checked: false,
      createdAt: 1n,
      type: 'TEXT',
      isHidden: false,
      cheker: ChatMessageCkecker.genInit(1n),
      extra: Object.fromEntries(ChatMessageExtraSchema.properties.map((p) => [p.field, null])),
    });
    const { bytes, read } = roundTrip(ChatMessageCollectionSchema, message);
    expect(Object.values(read.extra!)).toEqual(new Array(13).fill(null));
    const reader = new BinaryReader(new DataView(bytes.buffer));
    const offsets = all.get('ChatMessageCollection')!;
    expect(_chatMessageCollectionDeserializeProp(reader, 10, offsets[10], all)).toBe('TEXT');
    expect(() => _chatMessageCollectionDeserializeProp(reader, 12, 2, all)).toThrow(
      'Unknown property with id 12',
    );
  });

  it('refuses a draft whose savedAt was never set and keeps a false expose flag apart from null', () => {
    const draft = new TempSecretGalleryContentCollection();
    expect(() => roundTrip(TempSecretGalleryContentCollectionSchema, draft)).toThrow(/savedAt is not set/);
    draft.savedAt = 5n;
    draft.exposeMothodIsDefaultImg = false;
    const { read } = roundTrip(TempSecretGalleryContentCollectionSchema, draft);
    expect(read).toMatchObject({
      exposeMothodIsDefaultImg: false,
      contentType: null,
      content: null,
      price: null,
      savedAt: 5n,
    });
    draft.content = 'AAAA';
    const offsets = all.get('TempSecretGalleryContentCollection')!;
    expect(_tempSecretGalleryContentCollectionEstimateSize(draft, offsets, all)).toBe(offsets[8] + 3 + 12);
  });

  it('reads a room row written before title and isLeaved existed as "" and false', () => {
    // A record whose static size ends before every slot reads each property as absent.
    const read = deserialize(
      ChatRoomCollectionSchema,
      3n,
      new BinaryReader(new DataView(new Uint8Array([2, 0]).buffer)),
      all.get('ChatRoomCollection')!,
      all,
    );
    expect(read).toMatchObject({
      title: '',
      isLeaved: false,
      lastMessage: null,
      lastMessageDate: null,
      newCount: MIN_INT64,
    });
  });
});

/*
 * Describes how a chat message is stored: a flat record for what queries filter and sort on, with
 * two nullable nested objects, one for the content and one for the member's local state. The
 * content in turn nests a file, a gift, a gift history or a gallery item. Each class pairs with a
 * schema that lists the same fields, and the schemas are built from the innermost outwards because
 * they refer to one another as the module loads. The collection schema gathers the filters, sorts
 * and index that queries on messages use.
 */
import {
  AUTO_INCREMENT,
  boolEqualTo,
  collectionCodec,
  defineCollection,
  defineEmbedded,
  longEqualTo,
  longGreaterThan,
  longLessThan,
  nullable,
  required,
  textEqualTo,
  typeCodec,
} from '@/platform/object-db';

/**
 * Every field starts as null, so a value that was not given stays distinct from false or 0n; a
 * test such as completed === false does not match an unset one.
 */
export class ChatMessageExtraFile {
  seq: bigint | null = null;
  path: string | null = null;
  type: string | null = null;
  completed: boolean | null = null;
  deleted: boolean | null = null;
  isPrivate: boolean | null = null;
  createdAt: bigint | null = null;
}

export const ChatMessageExtraFileSchema = defineEmbedded({
  schemaId: -7445703417041312034n,
  name: 'ChatMessageExtraFile',
  create: () => new ChatMessageExtraFile(),
  properties: {
    completed: nullable.bool(),
    createdAt: nullable.long(),
    deleted: nullable.bool(),
    isPrivate: nullable.bool(),
    path: nullable.text(),
    seq: nullable.long(),
    type: nullable.text(),
  },
});

/**
 * Whole amounts and seqs are bigint here as in the other types, so arithmetic on price needs
 * bigint operands: price + 1n works, price + 1 throws.
 */
export class ChatMessageExtraGift {
  seq: bigint | null = null;
  brand: string | null = null;
  adminSeq: bigint | null = null;
  name: string | null = null;
  price: bigint | null = null;
  type: string | null = null;
  imageSeq: bigint | null = null;
  imageUrl: string | null = null;
  createdAt: bigint | null = null;
  updatedAt: bigint | null = null;
}

export const ChatMessageExtraGiftSchema = defineEmbedded({
  schemaId: 830129443614386927n,
  name: 'ChatMessageExtraGift',
  create: () => new ChatMessageExtraGift(),
  properties: {
    adminSeq: nullable.long(),
    brand: nullable.text(),
    createdAt: nullable.long(),
    imageSeq: nullable.long(),
    imageUrl: nullable.text(),
    name: nullable.text(),
    price: nullable.long(),
    seq: nullable.long(),
    type: nullable.text(),
    updatedAt: nullable.long(),
  },
});

/**
 * Refers to the gift and to both users by seq instead of nesting them, so its schema needs no
 * embeds.
 */
export class ChatMessageExtraGiftHistory {
  seq: bigint | null = null;
  giftSeq: bigint | null = null;
  srcUserSeq: bigint | null = null;
  dstUserSeq: bigint | null = null;
  amount: bigint | null = null;
  createdAt: bigint | null = null;
  updatedAt: bigint | null = null;
}

export const ChatMessageExtraGiftHistorySchema = defineEmbedded({
  schemaId: -660147202451417964n,
  name: 'ChatMessageExtraGiftHistory',
  create: () => new ChatMessageExtraGiftHistory(),
  properties: {
    amount: nullable.long(),
    createdAt: nullable.long(),
    dstUserSeq: nullable.long(),
    giftSeq: nullable.long(),
    seq: nullable.long(),
    srcUserSeq: nullable.long(),
    updatedAt: nullable.long(),
  },
});

export class ChatMessageQuestionSecretGalleryAuthor {
  seq: bigint | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
}

/**
 * Has to stand above ChatMessageExtraQuestionSchema, whose embeds list reads this constant while
 * the module loads; placed below, that read would throw.
 */
export const ChatMessageQuestionSecretGalleryAuthorSchema = defineEmbedded({
  schemaId: -5292514430665686450n,
  name: 'ChatMessageQuestionSecretGalleryAuthor',
  create: () => new ChatMessageQuestionSecretGalleryAuthor(),
  properties: { avatar: nullable.text(), nickname: nullable.text(), seq: nullable.long() },
});

/** The gallery item a question message asks about. */
export class ChatMessageExtraQuestion {
  seq: bigint | null = null;
  theme: string | null = null;
  /**
   * Null when the item has no author details, so check it before reading nickname or avatar.
   */
  author: ChatMessageQuestionSecretGalleryAuthor | null = null;
  type: string | null = null;
  contents: string | null = null;
  expiredAt: bigint | null = null;
  description: string | null = null;
  thumbnail: string | null = null;
  price: bigint | null = null;
  customers: bigint | null = null;
  isPurchased: boolean | null = null;
}

/**
 * The string given for author has to equal the name of the schema listed in embeds.
 */
export const ChatMessageExtraQuestionSchema = defineEmbedded({
  schemaId: -7990374779316545628n,
  name: 'ChatMessageExtraQuestion',
  create: () => new ChatMessageExtraQuestion(),
  properties: {
    author: nullable.embedded('ChatMessageQuestionSecretGalleryAuthor'),
    contents: nullable.text(),
    customers: nullable.long(),
    description: nullable.text(),
    expiredAt: nullable.long(),
    isPurchased: nullable.bool(),
    price: nullable.long(),
    seq: nullable.long(),
    theme: nullable.text(),
    thumbnail: nullable.text(),
    type: nullable.text(),
  },
  embeds: [ChatMessageQuestionSecretGalleryAuthorSchema],
});

/** The content of a stored message. */
export class ChatMessageExtra {
  message: string | null = null;
  /**
   * The seq and the nested file are separate nullable fields, and nothing here keeps them in step:
   * either can be set while the other is null. The same holds for the gift, gift history and
   * gallery pairs below.
   */
  fileSeq: bigint | null = null;
  isSecret: boolean | null = null;
  price: bigint | null = null;
  pop: boolean | null = null;
  giftSeq: bigint | null = null;
  file: ChatMessageExtraFile | null = null;
  gift: ChatMessageExtraGift | null = null;
  giftHistorySeq: bigint | null = null;
  giftHistory: ChatMessageExtraGiftHistory | null = null;
  secretGallerySeq: bigint | null = null;
  /**
   * The gallery item has the type ChatMessageExtraQuestion, although the field is called
   * secretGallery.
   */
  secretGallery: ChatMessageExtraQuestion | null = null;
  isOpen: boolean | null = null;
}

/**
 * Only directly nested types are listed in embeds. The author type is reached through
 * ChatMessageExtraQuestionSchema, which embeds it itself.
 */
export const ChatMessageExtraSchema = defineEmbedded({
  schemaId: -8671373334768868432n,
  name: 'ChatMessageExtra',
  create: () => new ChatMessageExtra(),
  properties: {
    file: nullable.embedded('ChatMessageExtraFile'),
    fileSeq: nullable.long(),
    gift: nullable.embedded('ChatMessageExtraGift'),
    giftHistory: nullable.embedded('ChatMessageExtraGiftHistory'),
    giftHistorySeq: nullable.long(),
    giftSeq: nullable.long(),
    isOpen: nullable.bool(),
    isSecret: nullable.bool(),
    message: nullable.text(),
    pop: nullable.bool(),
    price: nullable.long(),
    secretGallery: nullable.embedded('ChatMessageExtraQuestion'),
    secretGallerySeq: nullable.long(),
  },
  embeds: [
    ChatMessageExtraFileSchema,
    ChatMessageExtraGiftSchema,
    ChatMessageExtraGiftHistorySchema,
    ChatMessageExtraQuestionSchema,
  ],
});

/** The member's local state of one message; nothing of it comes from the server. */
export class ChatMessageCkecker {
  chatSeq: bigint | null = null;
  isRead: boolean | null = null;
  giftSeq: bigint | null = null;
  giftOpenned: boolean | null = null;
  registeredGiftAddress: boolean | null = null;
  popItemOpenTimestamp: bigint | null = null;

  /**
   * Sets just the seq and the read flag and leaves the rest null: genInit(5n) gives chatSeq 5n,
   * isRead true, and null for giftOpenned and popItemOpenTimestamp. A caller that needs an unread
   * state has to change isRead afterwards.
   */
  static genInit(seq: bigint): ChatMessageCkecker {
    const checker = new ChatMessageCkecker();
    checker.chatSeq = seq;
    checker.isRead = true;
    return checker;
  }
}

/**
 * The name is repeated as a string in the collection's cheker property, so the two spellings have
 * to stay identical.
 */
export const ChatMessageCkeckerSchema = defineEmbedded({
  schemaId: -5649049905075013471n,
  name: 'ChatMessageCkecker',
  create: () => new ChatMessageCkecker(),
  properties: {
    chatSeq: nullable.long(),
    giftOpenned: nullable.bool(),
    giftSeq: nullable.long(),
    isRead: nullable.bool(),
    popItemOpenTimestamp: nullable.long(),
    registeredGiftAddress: nullable.bool(),
  },
});

/** One chat message that reached a member on this device. */
export class ChatMessageCollection {
  /**
   * The local key of the record, distinct from seq. The store does not keep seq unique: putting a
   * copy of a message with a new id adds a second record with the same seq.
   */
  id: bigint = AUTO_INCREMENT;
  appUserId!: bigint;
  chatRoomSeq!: bigint;
  seq!: bigint;
  isMine!: boolean;
  userSeq!: bigint;
  checked!: boolean;
  createdAt!: bigint;
  /**
   * Unlike the other times of a message this one may be null, so handle that case before comparing
   * it with a bigint.
   */
  expiredAt: bigint | null = null;
  type!: string;
  isHidden!: boolean;
  extra: ChatMessageExtra | null = null;
  /**
   * Null until local state is attached, so a reader must allow for a message without it as well as
   * for null flags inside it.
   */
  cheker: ChatMessageCkecker | null = null;
}

/**
 * Each key becomes a query method, and chained calls narrow the result together. Both seq bounds
 * leave out the given value: seqLessThan(10n) finds 9n but not 10n. The type test ignores case, so
 * 'photo' also finds 'PHOTO'.
 */
export const ChatMessageCollectionQueryFilter = {
  appUserIdEqualTo: longEqualTo('appUserId'),
  chatRoomSeqEqualTo: longEqualTo('chatRoomSeq'),
  seqEqualTo: longEqualTo('seq'),
  isHiddenEqualTo: boolEqualTo('isHidden'),
  seqLessThan: longLessThan('seq'),
  seqGreaterThan: longGreaterThan('seq'),
  typeEqualTo: textEqualTo('type', { caseSensitive: false }),
};

/**
 * Maps each sort method to the field it orders by, highest value first: seqs 3, 9 and 5 come back
 * as 9, 5, 3. The two can differ, since one follows the creation time and the other the seq.
 */
export const ChatMessageCollectionQuerySortBy = {
  sortByCreatedAtDesc: 'createdAt',
  sortBySeqDesc: 'seq',
};

/**
 * The n suffix on schemaId matters: a plain number this large would be rounded to a different
 * value. In the index, the member and room come before the type, which fits queries that fix both
 * and then pick a type.
 */
export const ChatMessageCollectionSchema = defineCollection({
  schemaId: -7202690620504420789n,
  name: 'ChatMessageCollection',
  create: () => new ChatMessageCollection(),
  properties: {
    appUserId: required.long(),
    chatRoomSeq: required.long(),
    checked: required.bool(),
    cheker: nullable.embedded('ChatMessageCkecker'),
    createdAt: required.long(),
    expiredAt: nullable.long(),
    extra: nullable.embedded('ChatMessageExtra'),
    isHidden: required.bool(),
    isMine: required.bool(),
    seq: required.long(),
    type: required.text(),
    userSeq: required.long(),
  },
  embeds: [ChatMessageExtraSchema, ChatMessageCkeckerSchema],
  filters: ChatMessageCollectionQueryFilter,
  sorts: ChatMessageCollectionQuerySortBy,
  // a room's messages of one kind (its photos, its voices), however many others it holds
  indexes: [['appUserId', 'chatRoomSeq', 'type']],
});

/**
 * Spread into the database's accessors, this key is what makes db.chatMessageCollections and
 * txn.chatMessageCollections available; renaming it breaks those callers.
 */
export const GetChatMessageCollectionCollection = { chatMessageCollections: ChatMessageCollectionSchema };

/**
 * The shared codec names are given a prefix for each type, because this module exports the
 * functions of several types side by side.
 */
export const {
  estimateSize: _chatMessageCollectionEstimateSize,
  serialize: _chatMessageCollectionSerialize,
  deserialize: _chatMessageCollectionDeserialize,
  deserializeProp: _chatMessageCollectionDeserializeProp,
  getId: _chatMessageCollectionGetId,
  getLinks: _chatMessageCollectionGetLinks,
  attach: _chatMessageCollectionAttach,
} = collectionCodec(ChatMessageCollectionSchema);

export const {
  estimateSize: _chatMessageExtraEstimateSize,
  serialize: _chatMessageExtraSerialize,
  deserialize: _chatMessageExtraDeserialize,
  deserializeProp: _chatMessageExtraDeserializeProp,
} = typeCodec(ChatMessageExtraSchema);

export const {
  estimateSize: _chatMessageExtraFileEstimateSize,
  serialize: _chatMessageExtraFileSerialize,
  deserialize: _chatMessageExtraFileDeserialize,
  deserializeProp: _chatMessageExtraFileDeserializeProp,
} = typeCodec(ChatMessageExtraFileSchema);

export const {
  estimateSize: _chatMessageExtraGiftEstimateSize,
  serialize: _chatMessageExtraGiftSerialize,
  deserialize: _chatMessageExtraGiftDeserialize,
  deserializeProp: _chatMessageExtraGiftDeserializeProp,
} = typeCodec(ChatMessageExtraGiftSchema);

export const {
  estimateSize: _chatMessageExtraGiftHistoryEstimateSize,
  serialize: _chatMessageExtraGiftHistorySerialize,
  deserialize: _chatMessageExtraGiftHistoryDeserialize,
  deserializeProp: _chatMessageExtraGiftHistoryDeserializeProp,
} = typeCodec(ChatMessageExtraGiftHistorySchema);

export const {
  estimateSize: _chatMessageExtraQuestionEstimateSize,
  serialize: _chatMessageExtraQuestionSerialize,
  deserialize: _chatMessageExtraQuestionDeserialize,
  deserializeProp: _chatMessageExtraQuestionDeserializeProp,
} = typeCodec(ChatMessageExtraQuestionSchema);

export const {
  estimateSize: _chatMessageQuestionSecretGalleryAuthorEstimateSize,
  serialize: _chatMessageQuestionSecretGalleryAuthorSerialize,
  deserialize: _chatMessageQuestionSecretGalleryAuthorDeserialize,
  deserializeProp: _chatMessageQuestionSecretGalleryAuthorDeserializeProp,
} = typeCodec(ChatMessageQuestionSecretGalleryAuthorSchema);

/**
 * Comes from typeCodec because the local state is stored inside its message and has no record or
 * id of its own.
 */
export const {
  estimateSize: _chatMessageCkeckerEstimateSize,
  serialize: _chatMessageCkeckerSerialize,
  deserialize: _chatMessageCkeckerDeserialize,
  deserializeProp: _chatMessageCkeckerDeserializeProp,
} = typeCodec(ChatMessageCkeckerSchema);

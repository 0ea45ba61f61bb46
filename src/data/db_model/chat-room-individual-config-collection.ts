import {
  AUTO_INCREMENT,
  collectionCodec,
  defineCollection,
  defineEmbedded,
  embeddedMatches,
  longEqualTo,
  nullable,
  required,
  typeCodec,
} from '@/platform/object-db';

/** The creator's room group a room belongs to. */
export class ChatRoomGroupEmbed {
  /** Stored under the name "groupSeq". */
  seq: bigint | null = null;
  title: string | null = null;
}

export const ChatRoomGroupEmbedQueryFilter = { seqEqualTo: longEqualTo('groupSeq') };

export const ChatRoomGroupEmbedSchema = defineEmbedded({
  schemaId: 2986462857674832168n,
  name: 'ChatRoomGroupEmbed',
  create: () => new ChatRoomGroupEmbed(),
  properties: { groupSeq: nullable.long('seq'), title: nullable.text() },
  filters: ChatRoomGroupEmbedQueryFilter,
});

/** A member's own settings of one room. */
export class ChatRoomIndividualConfigCollection {
  id: bigint = AUTO_INCREMENT;
  appUserId!: bigint;
  chatRoomId!: bigint;
  price!: bigint;
  imagePop!: boolean;
  audioPop!: boolean;
  notification!: boolean;
  fontSize!: bigint;
  title: string | null = null;
  memo: string | null = null;
  group: ChatRoomGroupEmbed | null = null;
}

export const ChatRoomIndividualConfigCollectionQueryFilter = {
  appUserIdEqualTo: longEqualTo('appUserId'),
  chatRoomIdEqualTo: longEqualTo('chatRoomId'),
  group: embeddedMatches('group', ChatRoomGroupEmbedQueryFilter),
};

export const ChatRoomIndividualConfigCollectionSchema = defineCollection({
  schemaId: -6297652309090418346n,
  name: 'ChatRoomIndividualConfigCollection',
  create: () => new ChatRoomIndividualConfigCollection(),
  properties: {
    appUserId: required.long(),
    audioPop: required.bool(),
    chatRoomId: required.long(),
    fontSize: required.long(),
    group: nullable.embedded('ChatRoomGroupEmbed'),
    imagePop: required.bool(),
    memo: nullable.text(),
    notification: required.bool(),
    price: required.long(),
    title: nullable.text(),
  },
  embeds: [ChatRoomGroupEmbedSchema],
  filters: ChatRoomIndividualConfigCollectionQueryFilter,
});

export const GetChatRoomIndividualConfigCollectionCollection = {
  chatRoomIndividualConfigCollections: ChatRoomIndividualConfigCollectionSchema,
};

export const {
  estimateSize: _chatRoomIndividualConfigCollectionEstimateSize,
  serialize: _chatRoomIndividualConfigCollectionSerialize,
  deserialize: _chatRoomIndividualConfigCollectionDeserialize,
  deserializeProp: _chatRoomIndividualConfigCollectionDeserializeProp,
  getId: _chatRoomIndividualConfigCollectionGetId,
  getLinks: _chatRoomIndividualConfigCollectionGetLinks,
  attach: _chatRoomIndividualConfigCollectionAttach,
} = collectionCodec(ChatRoomIndividualConfigCollectionSchema);

export const {
  estimateSize: _chatRoomGroupEmbedEstimateSize,
  serialize: _chatRoomGroupEmbedSerialize,
  deserialize: _chatRoomGroupEmbedDeserialize,
  deserializeProp: _chatRoomGroupEmbedDeserializeProp,
} = typeCodec(ChatRoomGroupEmbedSchema);

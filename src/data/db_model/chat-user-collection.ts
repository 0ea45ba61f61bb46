import {
  AUTO_INCREMENT,
  boolEqualTo,
  collectionCodec,
  defineCollection,
  longEqualTo,
  nullable,
  required,
} from '@/platform/object-db';

/** A chat opponent of a member, with the flags only the phone knows. */
export class ChatUserCollection {
  id: bigint = AUTO_INCREMENT;
  appUserId!: bigint;
  seq!: bigint;
  birth!: string;
  email!: string;
  nickname: string | null = null;
  gender!: string;
  avatar: string | null = null;
  contry!: string;
  region!: string;
  isInfinityClub!: boolean;
  hasMemo!: boolean;
  isCeleb!: boolean;
  isBlock!: boolean;
}

export const ChatUserCollectionQueryFilter = {
  appUserIdEqualTo: longEqualTo('appUserId'),
  seqEqualTo: longEqualTo('seq'),
  isBlockEqualTo: boolEqualTo('isBlock'),
};

export const ChatUserCollectionSchema = defineCollection({
  schemaId: 6380564776426128452n,
  name: 'ChatUserCollection',
  create: () => new ChatUserCollection(),
  properties: {
    appUserId: required.long(),
    avatar: nullable.text(),
    birth: required.text(),
    contry: required.text(),
    email: required.text(),
    gender: required.text(),
    hasMemo: required.bool(),
    isBlock: required.bool(),
    isCeleb: required.bool(),
    isInfinityClub: required.bool(),
    nickname: nullable.text(),
    region: required.text(),
    seq: required.long(),
  },
  filters: ChatUserCollectionQueryFilter,
});

export const GetChatUserCollectionCollection = { chatUserCollections: ChatUserCollectionSchema };

export const {
  estimateSize: _chatUserCollectionEstimateSize,
  serialize: _chatUserCollectionSerialize,
  deserialize: _chatUserCollectionDeserialize,
  deserializeProp: _chatUserCollectionDeserializeProp,
  getId: _chatUserCollectionGetId,
  getLinks: _chatUserCollectionGetLinks,
  attach: _chatUserCollectionAttach,
} = collectionCodec(ChatUserCollectionSchema);

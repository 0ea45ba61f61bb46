import {
  AUTO_INCREMENT,
  boolEqualTo,
  collectionCodec,
  defineCollection,
  longEqualTo,
  nullable,
  required,
} from '@/platform/object-db';

/** One chat room of a member, as the room list shows it. */
export class ChatRoomCollection {
  id: bigint = AUTO_INCREMENT;
  appUserId!: bigint;
  userSeq!: bigint;
  chatRoomSeq!: bigint;
  title!: string;
  isBlocked!: boolean;
  newCount!: bigint;
  lastMessage: string | null = null;
  lastMessageDate: bigint | null = null;
  isPinned!: boolean;
  hasMemo!: boolean;
  isLeaved!: boolean;
}

export const ChatRoomCollectionQueryFilter = {
  appUserIdEqualTo: longEqualTo('appUserId'),
  chatRoomSeqEqualTo: longEqualTo('chatRoomSeq'),
  userSeqEqualTo: longEqualTo('userSeq'),
  isBlockedEqualTo: boolEqualTo('isBlocked'),
  isLeavedEqualTo: boolEqualTo('isLeaved'),
  isPinnedEqualTo: boolEqualTo('isPinned'),
};

export const ChatRoomCollectionQuerySortBy = { sortByLastMessageDateDesc: 'lastMessageDate' };

export const ChatRoomCollectionSchema = defineCollection({
  schemaId: 3378672792828128752n,
  name: 'ChatRoomCollection',
  create: () => new ChatRoomCollection(),
  properties: {
    appUserId: required.long(),
    chatRoomSeq: required.long(),
    hasMemo: required.bool(),
    isBlocked: required.bool(),
    isLeaved: required.bool(),
    isPinned: required.bool(),
    lastMessage: nullable.text(),
    lastMessageDate: nullable.long(),
    newCount: required.long(),
    title: required.text(),
    userSeq: required.long(),
  },
  filters: ChatRoomCollectionQueryFilter,
  sorts: ChatRoomCollectionQuerySortBy,
});

export const GetChatRoomCollectionCollection = { chatRoomCollections: ChatRoomCollectionSchema };

export const {
  estimateSize: _chatRoomCollectionEstimateSize,
  serialize: _chatRoomCollectionSerialize,
  deserialize: _chatRoomCollectionDeserialize,
  deserializeProp: _chatRoomCollectionDeserializeProp,
  getId: _chatRoomCollectionGetId,
  getLinks: _chatRoomCollectionGetLinks,
  attach: _chatRoomCollectionAttach,
} = collectionCodec(ChatRoomCollectionSchema);

import {
  AUTO_INCREMENT,
  collectionCodec,
  defineCollection,
  longEqualTo,
  required,
} from '@/platform/object-db';

/**
 * When a self-destructing ("펑") photo or voice of a room the member left was first opened on this phone. Leaving
 * deletes the room's messages, and the server delivers them again on the next entry: the returning message takes
 * this time back instead of starting its 15 seconds anew, and the row goes.
 */
export class ChatPopOpenTimeCollection {
  id: bigint = AUTO_INCREMENT;
  appUserId!: bigint;
  chatRoomSeq!: bigint;
  /** The message's seq. */
  seq!: bigint;
  /** Epoch ms. */
  openedAt!: bigint;
}

export const ChatPopOpenTimeCollectionQueryFilter = {
  appUserIdEqualTo: longEqualTo('appUserId'),
  chatRoomSeqEqualTo: longEqualTo('chatRoomSeq'),
};

export const ChatPopOpenTimeCollectionSchema = defineCollection({
  schemaId: 8512818571407343899n,
  name: 'ChatPopOpenTimeCollection',
  create: () => new ChatPopOpenTimeCollection(),
  properties: {
    appUserId: required.long(),
    chatRoomSeq: required.long(),
    openedAt: required.long(),
    seq: required.long(),
  },
  filters: ChatPopOpenTimeCollectionQueryFilter,
});

export const GetChatPopOpenTimeCollectionCollection = {
  chatPopOpenTimeCollections: ChatPopOpenTimeCollectionSchema,
};

export const {
  estimateSize: _chatPopOpenTimeCollectionEstimateSize,
  serialize: _chatPopOpenTimeCollectionSerialize,
  deserialize: _chatPopOpenTimeCollectionDeserialize,
  deserializeProp: _chatPopOpenTimeCollectionDeserializeProp,
  getId: _chatPopOpenTimeCollectionGetId,
  getLinks: _chatPopOpenTimeCollectionGetLinks,
  attach: _chatPopOpenTimeCollectionAttach,
} = collectionCodec(ChatPopOpenTimeCollectionSchema);

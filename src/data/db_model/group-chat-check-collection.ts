import { AUTO_INCREMENT, collectionCodec, defineCollection, required } from '@/platform/object-db';

/** Opened with the database so that rows an earlier installation left stay intact; nothing reads or writes it. */
export class GroupChatCheckCollection {
  id: bigint = AUTO_INCREMENT;
  appUserId!: bigint;
  targetUser!: bigint;
  createdAt!: bigint;
}

export const GroupChatCheckCollectionSchema = defineCollection({
  schemaId: -3144312154097821291n,
  name: 'GroupChatCheckCollection',
  create: () => new GroupChatCheckCollection(),
  properties: { appUserId: required.long(), createdAt: required.long(), targetUser: required.long() },
});

export const {
  estimateSize: _groupChatCheckCollectionEstimateSize,
  serialize: _groupChatCheckCollectionSerialize,
  deserialize: _groupChatCheckCollectionDeserialize,
  deserializeProp: _groupChatCheckCollectionDeserializeProp,
  getId: _groupChatCheckCollectionGetId,
  getLinks: _groupChatCheckCollectionGetLinks,
  attach: _groupChatCheckCollectionAttach,
} = collectionCodec(GroupChatCheckCollectionSchema);

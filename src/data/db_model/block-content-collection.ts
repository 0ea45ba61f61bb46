/*
 * Describes how a blocked gallery content is stored: the class gives the object, the schema its
 * stored field types and its filters, and both have to name the same fields.
 */
import {
  AUTO_INCREMENT,
  collectionCodec,
  defineCollection,
  longEqualTo,
  required,
} from '@/platform/object-db';

/** A gallery content a member reported and so hid on this phone. */
export class BlockContentCollection {
  id: bigint = AUTO_INCREMENT;
  appUserId!: bigint;
  authorSeq!: bigint;
  contentSeq!: bigint;
  reason!: string;
  createdAt!: bigint;
}

/**
 * There is no filter on reason or createdAt. Each filter tests one field, so finding one member's
 * block of one content takes appUserIdEqualTo and contentSeqEqualTo together.
 */
export const BlockContentCollectionQueryFilter = {
  appUserIdEqualTo: longEqualTo('appUserId'),
  authorSeqEqualTo: longEqualTo('authorSeq'),
  contentSeqEqualTo: longEqualTo('contentSeq'),
};

export const BlockContentCollectionSchema = defineCollection({
  schemaId: 8933446254276231581n,
  name: 'BlockContentCollection',
  create: () => new BlockContentCollection(),
  properties: {
    appUserId: required.long(),
    authorSeq: required.long(),
    contentSeq: required.long(),
    createdAt: required.long(),
    reason: required.text(),
  },
  filters: BlockContentCollectionQueryFilter,
});

export const GetBlockContentCollectionCollection = { blockContentCollections: BlockContentCollectionSchema };

/**
 * The functions are derived from the schema, so a change to its properties reaches them without an
 * edit here.
 */
export const {
  estimateSize: _blockContentCollectionEstimateSize,
  serialize: _blockContentCollectionSerialize,
  deserialize: _blockContentCollectionDeserialize,
  deserializeProp: _blockContentCollectionDeserializeProp,
  getId: _blockContentCollectionGetId,
  getLinks: _blockContentCollectionGetLinks,
  attach: _blockContentCollectionAttach,
} = collectionCodec(BlockContentCollectionSchema);

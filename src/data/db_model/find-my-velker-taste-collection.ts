import {
  AUTO_INCREMENT,
  collectionCodec,
  defineCollection,
  longEqualTo,
  longGreaterThan,
  nullable,
  required,
} from '@/platform/object-db';

/** Conditions of the home member search, one row per save. */
export class FindMyVelkerTasteCollection {
  id: bigint = AUTO_INCREMENT;
  appUserId!: bigint;
  target: string | null = null;
  profiles: bigint[] | null = null;
  minHeight: bigint | null = null;
  maxHeight: bigint | null = null;
  size: bigint | null = null;
  page: bigint | null = null;
  status: string | null = null;
  createdAt: bigint | null = null;
}

export const FindMyVelkerTasteCollectionQueryFilter = {
  appUserIdEqualTo: longEqualTo('appUserId'),
  createdAtGreaterThan: longGreaterThan('createdAt'),
};

export const FindMyVelkerTasteCollectionQuerySortBy = { sortByCreatedAtDesc: 'createdAt' };

export const FindMyVelkerTasteCollectionSchema = defineCollection({
  schemaId: 2440910880433375932n,
  name: 'FindMyVelkerTasteCollection',
  create: () => new FindMyVelkerTasteCollection(),
  properties: {
    appUserId: required.long(),
    createdAt: nullable.long(),
    maxHeight: nullable.long(),
    minHeight: nullable.long(),
    page: nullable.long(),
    profiles: nullable.longList(),
    size: nullable.long(),
    status: nullable.text(),
    target: nullable.text(),
  },
  filters: FindMyVelkerTasteCollectionQueryFilter,
  sorts: FindMyVelkerTasteCollectionQuerySortBy,
});

export const GetFindMyVelkerTasteCollectionCollection = {
  findMyVelkerTasteCollections: FindMyVelkerTasteCollectionSchema,
};

export const {
  estimateSize: _findMyVelkerTasteCollectionEstimateSize,
  serialize: _findMyVelkerTasteCollectionSerialize,
  deserialize: _findMyVelkerTasteCollectionDeserialize,
  deserializeProp: _findMyVelkerTasteCollectionDeserializeProp,
  getId: _findMyVelkerTasteCollectionGetId,
  getLinks: _findMyVelkerTasteCollectionGetLinks,
  attach: _findMyVelkerTasteCollectionAttach,
} = collectionCodec(FindMyVelkerTasteCollectionSchema);

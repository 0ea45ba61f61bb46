import { AUTO_INCREMENT, collectionCodec, defineCollection, nullable, required } from '@/platform/object-db';

/** An unsent draft of the gallery's new-content page; drafts belong to the phone, not to a member. */
export class TempSecretGalleryContentCollection {
  id: bigint = AUTO_INCREMENT;
  contentType: string | null = null;
  theme: bigint | null = null;
  content: string | null = null;
  extensionName: string | null = null;
  description: string | null = null;
  price: bigint | null = null;
  exposeMothodIsDefaultImg: boolean | null = null;
  /** Must be set before the row is written. */
  savedAt!: bigint;
}

export const TempSecretGalleryContentCollectionQuerySortBy = { sortBySavedAtDesc: 'savedAt' };

export const TempSecretGalleryContentCollectionSchema = defineCollection({
  schemaId: 663197553141737545n,
  name: 'TempSecretGalleryContentCollection',
  create: () => new TempSecretGalleryContentCollection(),
  properties: {
    content: nullable.text(),
    contentType: nullable.text(),
    description: nullable.text(),
    exposeMothodIsDefaultImg: nullable.bool(),
    extensionName: nullable.text(),
    price: nullable.long(),
    savedAt: required.long(),
    theme: nullable.long(),
  },
  sorts: TempSecretGalleryContentCollectionQuerySortBy,
});

export const GetTempSecretGalleryContentCollectionCollection = {
  tempSecretGalleryContentCollections: TempSecretGalleryContentCollectionSchema,
};

export const {
  estimateSize: _tempSecretGalleryContentCollectionEstimateSize,
  serialize: _tempSecretGalleryContentCollectionSerialize,
  deserialize: _tempSecretGalleryContentCollectionDeserialize,
  deserializeProp: _tempSecretGalleryContentCollectionDeserializeProp,
  getId: _tempSecretGalleryContentCollectionGetId,
  getLinks: _tempSecretGalleryContentCollectionGetLinks,
  attach: _tempSecretGalleryContentCollectionAttach,
} = collectionCodec(TempSecretGalleryContentCollectionSchema);

export { BinaryReader, BinaryWriter, MAX_UINT24 } from '@/platform/object-db/binary';
export type { CollectionCodec, TypeCodec } from '@/platform/object-db/codec';
export {
  collectionCodec,
  deserialize,
  deserializeProp,
  estimateSize,
  serialize,
  typeCodec,
} from '@/platform/object-db/codec';
export type {
  Accessors,
  AnyCollectionSchema,
  Database,
  OpenOptions,
  ReadCollection,
  Transaction,
  WriteCollection,
} from '@/platform/object-db/database';
export { MAX_BATCH_BYTES, ObjectDb, openObjectDb } from '@/platform/object-db/database';
export {
  DOCUMENTS_DIRECTORY,
  getApplicationDocumentsDirectory,
} from '@/platform/object-db/documents-directory';
export { AUTO_INCREMENT, MAX_INT64, MIN_INT64, toInt64 } from '@/platform/object-db/int64';
export type { AllOffsets, Offsets, StoredLayout } from '@/platform/object-db/layout';
export { computeLayout } from '@/platform/object-db/layout';
export type { Condition, EmbeddedQuery, Query } from '@/platform/object-db/query';
export type {
  CollectionSchema,
  EmbeddedSchema,
  FilterTable,
  PropertyDescriptor,
  PropertyType,
  SortTable,
  TypeSchema,
} from '@/platform/object-db/schema';
export {
  boolEqualTo,
  defineCollection,
  defineEmbedded,
  embeddedMatches,
  longEqualTo,
  longGreaterThan,
  longLessThan,
  nullable,
  numberProperties,
  required,
  SCHEMA_FORMAT_VERSION,
  SLOT_WIDTH,
  textEqualTo,
} from '@/platform/object-db/schema';

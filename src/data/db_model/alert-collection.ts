/*
 * Describes how an alert is stored, with its link details nested two levels deep. Each class
 * supplies a fresh object and its null defaults, while the schema beside it gives the stored type
 * and nullability of the same fields, so a field change has to be made in both. The schemas are
 * built from the innermost outwards, because each one that nests another needs it to exist
 * already. The collection schema then feeds the accessor map and the codec functions.
 */
import {
  AUTO_INCREMENT,
  boolEqualTo,
  collectionCodec,
  defineCollection,
  defineEmbedded,
  longEqualTo,
  nullable,
  required,
  typeCodec,
} from '@/platform/object-db';

/** Details of where an alert leads. */
export class AlertCollectionInnerExtra {
  type: string | null = null;
  opponentSeq: bigint | null = null;
  contentSeq: bigint | null = null;
}

export const AlertCollectionInnerExtraSchema = defineEmbedded({
  schemaId: 4736727381452359715n,
  name: 'AlertCollectionInnerExtra',
  create: () => new AlertCollectionInnerExtra(),
  properties: { contentSeq: nullable.long(), opponentSeq: nullable.long(), type: nullable.text() },
});

/** Where an alert leads: the link type and its details. */
export class AlertCollectionExtra {
  link: string | null = null;
  extra: AlertCollectionInnerExtra | null = null;
}

/**
 * The nested type is named by a string in properties and supplied as a schema in embeds; the
 * string has to equal that schema's name.
 */
export const AlertCollectionExtraSchema = defineEmbedded({
  schemaId: -6191128358923504130n,
  name: 'AlertCollectionExtra',
  create: () => new AlertCollectionExtra(),
  properties: { extra: nullable.embedded('AlertCollectionInnerExtra'), link: nullable.text() },
  embeds: [AlertCollectionInnerExtraSchema],
});

/** A home notification a member has been shown, with its read flag. */
export class AlertCollection {
  /**
   * The placeholder stands until the record is put. The schema's properties leave id out, as it is
   * the record's key and not one of its declared values.
   */
  id: bigint = AUTO_INCREMENT;
  /**
   * The fields marked with an exclamation mark have no default: they are undefined on a new object
   * and must be set before it is stored, since the schema requires them.
   */
  appUserId!: bigint;
  seq!: bigint;
  title!: string;
  body!: string;
  extra: AlertCollectionExtra | null = null;
  checked!: boolean;
  createdAt!: bigint;
}

/**
 * The keys become methods on a query. A search by seq alone is not limited to one member, so
 * combine it with appUserIdEqualTo where that matters.
 */
export const AlertCollectionQueryFilter = {
  appUserIdEqualTo: longEqualTo('appUserId'),
  seqEqualTo: longEqualTo('seq'),
  checkedEqualTo: boolEqualTo('checked'),
};

export const AlertCollectionSchema = defineCollection({
  schemaId: 4434960980047074828n,
  name: 'AlertCollection',
  create: () => new AlertCollection(),
  properties: {
    appUserId: required.long(),
    body: required.text(),
    checked: required.bool(),
    createdAt: required.long(),
    extra: nullable.embedded('AlertCollectionExtra'),
    seq: required.long(),
    title: required.text(),
  },
  embeds: [AlertCollectionExtraSchema],
  filters: AlertCollectionQueryFilter,
});

/**
 * The key is the property name under which the database handle and its transactions offer this
 * collection.
 */
export const GetAlertCollectionCollection = { alertCollections: AlertCollectionSchema };

export const {
  estimateSize: _alertCollectionEstimateSize,
  serialize: _alertCollectionSerialize,
  deserialize: _alertCollectionDeserialize,
  deserializeProp: _alertCollectionDeserializeProp,
  getId: _alertCollectionGetId,
  getLinks: _alertCollectionGetLinks,
  attach: _alertCollectionAttach,
} = collectionCodec(AlertCollectionSchema);

/**
 * Embedded types have no id of their own, so their codec is taken without getId, getLinks and
 * attach.
 */
export const {
  estimateSize: _alertCollectionExtraEstimateSize,
  serialize: _alertCollectionExtraSerialize,
  deserialize: _alertCollectionExtraDeserialize,
  deserializeProp: _alertCollectionExtraDeserializeProp,
} = typeCodec(AlertCollectionExtraSchema);

export const {
  estimateSize: _alertCollectionInnerExtraEstimateSize,
  serialize: _alertCollectionInnerExtraSerialize,
  deserialize: _alertCollectionInnerExtraDeserialize,
  deserializeProp: _alertCollectionInnerExtraDeserializeProp,
} = typeCodec(AlertCollectionInnerExtraSchema);

// Descriptor tables: one per collection and per embedded type. The codec, the layout and the query builders
// are all driven by these tables, so a collection is declared once and never hand-coded.

export const SCHEMA_FORMAT_VERSION = '3.1.0+1';

export type PropertyType = 'bool' | 'long' | 'string' | 'object' | 'longList';

/** Slot width in the fixed part of a record. */
export const SLOT_WIDTH: Record<PropertyType, number> = {
  bool: 1,
  long: 8,
  string: 3,
  object: 3,
  longList: 3,
};

export interface PropertyInput {
  type: PropertyType;
  nullable: boolean;
  /** Field of the object when it differs from the stored name. */
  field?: string;
  /** Name of the embedded type, for `object` properties. */
  target?: string;
}

export interface PropertyDescriptor {
  /** Stored name; it decides the property id. */
  readonly name: string;
  readonly id: number;
  readonly field: string;
  readonly type: PropertyType;
  readonly nullable: boolean;
  readonly target?: string;
}

// --- filter and sort declarations -------------------------------------------------------------------

export interface LongFilter {
  readonly kind: 'eq' | 'lt' | 'gt';
  readonly valueType: 'long';
  readonly prop: string;
}
export interface BoolFilter {
  readonly kind: 'eq';
  readonly valueType: 'bool';
  readonly prop: string;
}
/** Equality on a text; without regard to case, rows and index keys hold the text in small letters. */
export interface TextFilter {
  readonly kind: 'eq';
  readonly valueType: 'string';
  readonly prop: string;
  readonly caseSensitive: boolean;
}
export interface EmbeddedFilter<F extends FilterTable = FilterTable> {
  readonly kind: 'embedded';
  readonly valueType: 'embedded';
  readonly prop: string;
  readonly filters: F;
}
export type FilterDeclaration = LongFilter | BoolFilter | TextFilter | EmbeddedFilter;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FilterTable extends Record<string, FilterDeclaration> {}
export type SortTable = Record<string, string>;

export const longEqualTo = (prop: string): LongFilter => ({ kind: 'eq', valueType: 'long', prop });
export const longLessThan = (prop: string): LongFilter => ({ kind: 'lt', valueType: 'long', prop });
export const longGreaterThan = (prop: string): LongFilter => ({ kind: 'gt', valueType: 'long', prop });
export const boolEqualTo = (prop: string): BoolFilter => ({ kind: 'eq', valueType: 'bool', prop });
export const textEqualTo = (prop: string, { caseSensitive = true } = {}): TextFilter => ({
  kind: 'eq',
  valueType: 'string',
  prop,
  caseSensitive,
});

/** The form a text is compared in. */
export const foldText = (text: string, caseSensitive: boolean): string =>
  caseSensitive ? text : text.toLowerCase();
export const embeddedMatches = <F extends FilterTable>(prop: string, filters: F): EmbeddedFilter<F> => ({
  kind: 'embedded',
  valueType: 'embedded',
  prop,
  filters,
});

// --- schemas --------------------------------------------------------------------------------------

export interface TypeSchema<T = unknown> {
  readonly schemaId: bigint;
  readonly name: string;
  /** Sorted by property id. */
  readonly properties: readonly PropertyDescriptor[];
  readonly byName: ReadonlyMap<string, PropertyDescriptor>;
  readonly create: () => T;
  /** Embedded types this type holds directly. */
  readonly embeds: readonly EmbeddedSchema[];
  readonly version: string;
}

export interface EmbeddedSchema<T = unknown, F extends FilterTable = FilterTable> extends TypeSchema<T> {
  readonly kind: 'embedded';
  readonly filters: F;
}

export interface CollectionSchema<
  T extends { id: bigint } = { id: bigint },
  F extends FilterTable = FilterTable,
  S extends SortTable = SortTable,
> extends TypeSchema<T> {
  readonly kind: 'collection';
  readonly idName: 'id';
  /**
   * Compound indexes beside those the filters and sorts give (see `rowPlan`): property names in key order,
   * each one a long or text property that a filter or sort names.
   */
  readonly indexes: readonly (readonly string[])[];
  readonly links: readonly never[];
  /** Every embedded type reachable from the collection, nested ones included. */
  readonly embeddedSchemas: ReadonlyMap<string, EmbeddedSchema>;
  readonly filters: F;
  readonly sorts: S;
}

interface TypeInput<T> {
  schemaId: bigint;
  name: string;
  create: () => T;
  properties: Record<string, PropertyInput>;
  embeds?: EmbeddedSchema[];
}

/** Property ids follow the ascending order of the stored names, compared by character code. */
export function numberProperties(properties: Record<string, PropertyInput>): PropertyDescriptor[] {
  return Object.keys(properties)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name, id) => {
      const input = properties[name];
      return {
        name,
        id,
        field: input.field ?? name,
        type: input.type,
        nullable: input.nullable,
        target: input.target,
      };
    });
}

function buildType<T>(input: TypeInput<T>): TypeSchema<T> {
  const properties = numberProperties(input.properties);
  const embeds = input.embeds ?? [];
  for (const p of properties) {
    if (p.type === 'object') {
      if (!p.nullable) throw new Error(`${input.name}.${p.name}: embedded objects are nullable`);
      if (!embeds.some((e) => e.name === p.target))
        throw new Error(`${input.name}.${p.name}: unknown embedded type ${p.target}`);
    }
  }
  if (BigInt.asIntN(64, input.schemaId) !== input.schemaId)
    throw new RangeError(`${input.name}: schema id out of range`);
  return {
    schemaId: input.schemaId,
    name: input.name,
    properties,
    byName: new Map(properties.map((p) => [p.name, p])),
    create: input.create,
    embeds,
    version: SCHEMA_FORMAT_VERSION,
  };
}

function checkFilters(type: TypeSchema, filters: FilterTable): void {
  for (const [method, f] of Object.entries(filters)) {
    const p = type.byName.get(f.prop);
    const expected = f.valueType === 'embedded' ? 'object' : f.valueType;
    if (!p || p.type !== expected)
      throw new Error(`${type.name}.${method}: no ${expected} property ${f.prop}`);
    if (f.kind === 'embedded') {
      const target = type.embeds.find((e) => e.name === p.target)!;
      checkFilters(target, f.filters);
    }
  }
}

export function defineEmbedded<T, F extends FilterTable = Record<never, never>>(
  input: TypeInput<T> & { filters?: F },
): EmbeddedSchema<T, F> {
  const type = buildType(input);
  const filters = (input.filters ?? {}) as F;
  checkFilters(type, filters);
  return { ...type, kind: 'embedded', filters };
}

export function defineCollection<
  T extends { id: bigint },
  F extends FilterTable = Record<never, never>,
  S extends SortTable = Record<never, never>,
>(
  input: TypeInput<T> & { filters?: F; sorts?: S; indexes?: readonly (readonly string[])[] },
): CollectionSchema<T, F, S> {
  const type = buildType(input);
  const embeddedSchemas = new Map<string, EmbeddedSchema>();
  const visit = (t: TypeSchema) => {
    for (const e of t.embeds) {
      if (!embeddedSchemas.has(e.name)) {
        embeddedSchemas.set(e.name, e);
        visit(e);
      }
    }
  };
  visit(type);
  const filters = (input.filters ?? {}) as F;
  const sorts = (input.sorts ?? {}) as S;
  checkFilters(type, filters);
  for (const [method, prop] of Object.entries(sorts)) {
    if (type.byName.get(prop)?.type !== 'long')
      throw new Error(`${type.name}.${method}: no long property ${prop}`);
  }
  const texts = new Map<string, boolean>();
  for (const f of Object.values(filters)) {
    if (f.valueType !== 'string') continue;
    // one text value per property in a row
    if (texts.has(f.prop) && texts.get(f.prop) !== f.caseSensitive)
      throw new Error(`${type.name}.${f.prop}: compared both with and without regard to case`);
    texts.set(f.prop, f.caseSensitive);
  }
  const keyed = new Set([
    ...Object.values(filters)
      .filter((f) => f.valueType === 'long')
      .map((f) => f.prop),
    ...texts.keys(),
    ...Object.values(sorts),
  ]);
  const indexes = input.indexes ?? [];
  for (const key of indexes) {
    const missing = key.find((prop) => !keyed.has(prop));
    if (key.length === 0 || missing !== undefined)
      throw new Error(
        `${type.name}: index ${key.join('+')} needs a filter or sort on ${missing ?? 'a property'}`,
      );
  }
  return {
    ...type,
    kind: 'collection',
    idName: 'id',
    indexes,
    links: [],
    embeddedSchemas,
    filters,
    sorts,
  };
}

// Shorthands for descriptor tables.
export const required = {
  bool: (): PropertyInput => ({ type: 'bool', nullable: false }),
  long: (): PropertyInput => ({ type: 'long', nullable: false }),
  text: (): PropertyInput => ({ type: 'string', nullable: false }),
};
export const nullable = {
  bool: (): PropertyInput => ({ type: 'bool', nullable: true }),
  long: (field?: string): PropertyInput => ({ type: 'long', nullable: true, field }),
  text: (): PropertyInput => ({ type: 'string', nullable: true }),
  longList: (): PropertyInput => ({ type: 'longList', nullable: true }),
  embedded: (target: string): PropertyInput => ({ type: 'object', nullable: true, target }),
};

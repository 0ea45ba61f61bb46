// Query builders generated from a collection's filter and sort tables. A query is a list of conditions, sort
// properties and a limit; the record source runs it. `compile` tests conditions on the stored bytes
// themselves (slot reads, no decoding), for records the source has in hand.

import { BinaryReader } from '@/platform/object-db/binary';
import { deserializeProp } from '@/platform/object-db/codec';
import type { QuerySpec } from '@/platform/object-db/finder';
import { int64Halves, MIN_INT64, toInt64 } from '@/platform/object-db/int64';
import type { AllOffsets } from '@/platform/object-db/layout';
import {
  type BoolFilter,
  type CollectionSchema,
  type EmbeddedFilter,
  type FilterDeclaration,
  type FilterTable,
  foldText,
  type LongFilter,
  type SortTable,
  type TextFilter,
  type TypeSchema,
} from '@/platform/object-db/schema';

/**
 * Plain data, so the same list can be compiled here against record bytes or turned into a test on
 * rows. `prop` is the stored name, not the field name. The `conds` of an embedded condition name
 * properties of the embedded type and must all hold for the one embedded object.
 */
export type Condition =
  | { readonly type: 'long'; readonly op: 'eq' | 'lt' | 'gt'; readonly prop: string; readonly value: bigint }
  | { readonly type: 'bool'; readonly prop: string; readonly value: boolean }
  | {
      readonly type: 'string';
      readonly op: 'eq';
      readonly prop: string;
      readonly value: string;
      readonly caseSensitive: boolean;
    }
  | { readonly type: 'embedded'; readonly prop: string; readonly conds: readonly Condition[] }
  | { readonly type: 'group'; readonly op: 'and' | 'or'; readonly conds: readonly Condition[] };

/**
 * The compile-time side of `condition`: the declared value type decides which argument the
 * generated method takes. An embedded filter takes a function that receives a builder for the
 * inner type and returns it with conditions added.
 */
type FilterMethod<D, Self> = D extends LongFilter
  ? (value: bigint | number) => Self
  : D extends BoolFilter
    ? (value: boolean) => Self
    : D extends TextFilter
      ? (value: string) => Self
      : D extends EmbeddedFilter<infer G>
        ? (build: (q: EmbeddedQuery<G>) => EmbeddedQuery<G>) => Self
        : never;

interface ChainOps<Self> {
  /** Conditions are joined with and; this only reads better in a chain. */
  and(): Self;
  /** Holds when the conditions built for at least one of the values hold; never holds for no values. */
  anyOf<V>(values: Iterable<V>, build: (q: Self, value: V) => Self): Self;
}

/**
 * Carries conditions only; sorting, limits and running belong to the outer query.
 */
export type EmbeddedQuery<G extends FilterTable> = ChainOps<EmbeddedQuery<G>> & {
  [K in keyof G]: FilterMethod<G[K], EmbeddedQuery<G>>;
};

interface QueryOps<T, Self> extends ChainOps<Self> {
  /** At most n records, the first n after sorting. */
  limit(n: number): Self;
  findFirst(): Promise<T | null>;
  findAll(): Promise<T[]>;
  count(): Promise<number>;
  /** Removes every match; only inside a write transaction. Resolves to the number removed. */
  deleteAll(): Promise<number>;
}

export type Query<T, F extends FilterTable, S extends SortTable> = QueryOps<T, Query<T, F, S>> & {
  [K in keyof F]: FilterMethod<F[K], Query<T, F, S>>;
} & { [K in keyof S]: () => Query<T, F, S> };

/** What a query runs over: the committed records, or those as a write transaction sees them. */
export interface RecordSource<T> {
  /**
   * Pairs of record id and a view of its bytes; decoding is left to the caller, so a query that
   * needs only ids never builds objects.
   */
  find(spec: QuerySpec): Promise<[number, DataView][]>;
  count(spec: QuerySpec): Promise<number>;
  decode(id: number, view: DataView): T;
  remove(ids: number[]): Promise<number>;
}

// --- compiling conditions --------------------------------------------------------------------------

/** `size` is the static size of the record at `base`, read once per record. */
type Predicate = (view: DataView, base: number, size: number) => boolean;

/**
 * The null value in halves: lo 0, hi -2147483648.
 */
const MIN = int64Halves(MIN_INT64);

/**
 * Compares halves instead of building a bigint per record. The high half is signed and decides
 * first; the low half is unsigned and only breaks ties. For example -1 is hi -1, lo 4294967295 and
 * 5 is hi 0, lo 5, so -1 sorts below 5 although its low half is larger.
 */
function compileLong(kind: 'eq' | 'lt' | 'gt', pos: number, value: bigint): Predicate {
  const { lo, hi } = int64Halves(value);
  const cmp = (l: number, h: number) => (h !== hi ? (h < hi ? -1 : 1) : l !== lo ? (l < lo ? -1 : 1) : 0);
  const want = kind === 'eq' ? 0 : kind === 'lt' ? -1 : 1;
  // A record too short to hold the slot counts as holding the null value. So `lt` matches it for
  // every bound above the minimum, `gt` never does, and `eq` does only when the minimum itself is
  // asked for.
  const absent = cmp(MIN.lo, MIN.hi) === want;
  return (view, base, size) => {
    if (pos >= size) return absent;
    return cmp(view.getUint32(base + pos, true), view.getInt32(base + pos + 4, true)) === want;
  };
}

/**
 * The slot byte is 2 for true and 1 for false; a missing slot reads as 0. On a nullable property 0
 * matches neither value, while on a required one asking for false accepts everything except 2, so
 * records written before the property existed count as false.
 */
function compileBool(pos: number, nullable: boolean, value: boolean): Predicate {
  const want = value ? 2 : 1;
  return (view, base, size) => {
    const b = pos >= size ? 0 : view.getUint8(base + pos);
    if (b === want) return true;
    return !nullable && !value && b !== 2;
  };
}

/**
 * Little-endian: bytes 0x34 0x12 0x00 give 0x1234, which is 4660. Three bytes never reach the sign
 * bit, so the result is not negative.
 */
function readUint24(view: DataView, at: number): number {
  return view.getUint8(at) | (view.getUint8(at + 1) << 8) | (view.getUint8(at + 2) << 16);
}

/**
 * Names and slot positions are resolved once here, so the returned predicate fits only records
 * laid out by the same `all`. The lookups assume that `prop` exists in `type`, which the schema
 * checks ensure for declared filters.
 */
function compileOne(c: Condition, type: TypeSchema, all: AllOffsets): Predicate {
  if (c.type === 'group') {
    if (c.op === 'and') return compile(c.conds, type, all);
    const parts = c.conds.map((x) => compileOne(x, type, all));
    return (view, base, size) => {
      // With no parts the loop falls through to false, which is why `anyOf` over no values matches
      // nothing.
      for (const p of parts) if (p(view, base, size)) return true;
      return false;
    };
  }
  const p = type.byName.get(c.prop)!;
  const pos = all.get(type.name)![p.id];
  if (c.type === 'embedded') {
    const inner = compile(
      c.conds,
      type.embeds.find((e) => e.name === p.target)!,
      all,
    );
    return (view, base, size) => {
      if (pos >= size) return false;
      // The slot holds an offset from the start of the enclosing record, with 0 for null. The
      // nested record begins three bytes after that offset and opens with its own static size: at
      // base 0 an offset of 40 puts it at 43. Its slots are counted from there.
      const q = readUint24(view, base + pos);
      if (q === 0) return false;
      const at = base + q + 3;
      return inner(view, at, view.getUint16(at, true));
    };
  }
  if (c.type === 'bool') return compileBool(pos, p.nullable, c.value);
  if (c.type === 'string') {
    const { caseSensitive } = c;
    const want = foldText(c.value, caseSensitive);
    return (view, base) => {
      const text = deserializeProp(type, new BinaryReader(view, base), p.id, pos, all) as string | null;
      // A null text equals nothing, not even an empty text.
      return text !== null && foldText(text, caseSensitive) === want;
    };
  }
  return compileLong(c.op, pos, c.value);
}

/**
 * Joins the conditions with and, stopping at the first that fails; an empty list holds for every
 * record. The short lengths get direct closures that skip the loop.
 */
export function compile(conds: readonly Condition[], type: TypeSchema, all: AllOffsets): Predicate {
  const parts = conds.map((c) => compileOne(c, type, all));
  if (parts.length === 0) return () => true;
  if (parts.length === 1) return parts[0];
  if (parts.length === 2) {
    const [a, b] = parts;
    return (view, base, size) => a(view, base, size) && b(view, base, size);
  }
  if (parts.length === 3) {
    const [a, b, c] = parts;
    return (view, base, size) => a(view, base, size) && b(view, base, size) && c(view, base, size);
  }
  return (view, base, size) => {
    for (const p of parts) if (!p(view, base, size)) return false;
    return true;
  };
}

/**
 * Runs when the filter method is called, so a wrong argument throws there and not when the query
 * runs: a long filter turns 7 into 7n and refuses 1.5.
 */
function condition(
  decl: FilterDeclaration,
  args: unknown[],
  embeddedType: (prop: string) => TypeSchema & { filters: FilterTable },
): Condition {
  const [arg] = args;
  if (decl.valueType === 'long')
    return {
      type: 'long',
      op: decl.kind,
      prop: decl.prop,
      value: toInt64(arg as bigint | number, decl.prop),
    };
  if (decl.valueType === 'bool') {
    if (typeof arg !== 'boolean') throw new TypeError(`${decl.prop} filter needs a boolean`);
    return { type: 'bool', prop: decl.prop, value: arg };
  }
  if (decl.valueType === 'string') {
    if (typeof arg !== 'string') throw new TypeError(`${decl.prop} filter needs a text`);
    return { type: 'string', op: 'eq', prop: decl.prop, value: arg, caseSensitive: decl.caseSensitive };
  }
  const target = embeddedType(decl.prop);
  const build = arg as (q: Chain) => Chain;
  // The builder function runs at once on an empty chain, and only the conditions of the chain it
  // returns are kept.
  const inner = build(new (chainClass(target, decl.filters))([]));
  return { type: 'embedded', prop: decl.prop, conds: inner.conds };
}

// --- builder classes ----------------------------------------------------------------------------

class Chain {
  constructor(readonly conds: readonly Condition[]) {}

  /**
   * Copies the chain without running a constructor: the prototype brings the generated methods,
   * and the own fields (source, sorts, limit) are carried over. The original stays unchanged, so
   * one query can be extended in several directions, and a caller must use the returned chain.
   */
  protected withConds(conds: readonly Condition[]): this {
    const next = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(next, this, { conds });
    return next;
  }

  and(): this {
    return this;
  }

  /**
   * Each branch starts from no conditions, so those already on the chain stay outside the or-group
   * and apply once. For values 3 and 5 the result is the earlier conditions and (conditions for 3
   * or conditions for 5). Sorts or limits set inside `build` are dropped.
   */
  anyOf<V>(values: Iterable<V>, build: (q: this, value: V) => this): this {
    const branches: Condition[] = [];
    for (const v of values)
      branches.push({ type: 'group', op: 'and', conds: build(this.withConds([]), v).conds });
    return this.withConds([...this.conds, { type: 'group', op: 'or', conds: branches }]);
  }
}

function embeddedTypeOf(type: TypeSchema) {
  return (prop: string) => {
    const p = type.byName.get(prop)!;
    return type.embeds.find((e) => e.name === p.target)! as TypeSchema & { filters: FilterTable };
  };
}

function installFilters(proto: Record<string, unknown>, type: TypeSchema, filters: FilterTable): void {
  const embedded = embeddedTypeOf(type);
  for (const [name, decl] of Object.entries(filters)) {
    // A plain function, because `this` must be the chain the method is called on. It sits on the
    // subclass prototype, so a filter named like a builder method, such as `limit`, would hide it.
    proto[name] = function (this: Chain, ...args: unknown[]) {
      return (this as unknown as { withConds(c: readonly Condition[]): Chain }).withConds([
        ...this.conds,
        condition(decl, args, embedded),
      ]);
    };
  }
}

type ChainClass = new (conds: readonly Condition[]) => Chain;
/**
 * One class per filter table, keyed by object identity. The type given on the first call is bound
 * into the methods, so a table must belong to a single type.
 */
const chainClasses = new WeakMap<FilterTable, ChainClass>();

function chainClass(type: TypeSchema, filters: FilterTable): ChainClass {
  let cls = chainClasses.get(filters);
  if (!cls) {
    cls = class extends Chain {};
    installFilters(cls.prototype as unknown as Record<string, unknown>, type, filters);
    chainClasses.set(filters, cls);
  }
  return cls;
}

class QueryImpl<T> extends Chain {
  constructor(
    readonly schema: CollectionSchema,
    readonly source: RecordSource<T>,
    conds: readonly Condition[] = [],
    readonly sorts: readonly string[] = [],
    readonly max: number | null = null,
  ) {
    super(conds);
  }

  limit(n: number): this {
    if (!Number.isInteger(n) || n < 0) throw new RangeError(`limit must be a non-negative integer, got ${n}`);
    // The copy is changed before anyone else sees it, which keeps the chain immutable from
    // outside. A later limit replaces an earlier one.
    const next = this.withConds(this.conds);
    (next as { max: number | null }).max = n;
    return next;
  }

  sortDesc(prop: string): this {
    const next = this.withConds(this.conds);
    (next as { sorts: readonly string[] }).sorts = [...this.sorts, prop];
    return next;
  }

  private spec(max: number | null = this.max): QuerySpec {
    return { conds: this.conds, sorts: this.sorts, max };
  }

  async findFirst(): Promise<T | null> {
    // One record is enough whatever the limit, so a limit of 20 still asks for 1; only a limit of
    // 0 must stay 0 and yield null.
    const [first] = await this.source.find(this.spec(this.max === 0 ? 0 : 1));
    return first ? this.source.decode(first[0], first[1]) : null;
  }

  async findAll(): Promise<T[]> {
    return (await this.source.find(this.spec())).map(([id, view]) => this.source.decode(id, view));
  }

  async count(): Promise<number> {
    return this.source.count(this.spec());
  }

  async deleteAll(): Promise<number> {
    // Sorts and limit apply here too: with a limit of 10 at most the first ten matches are
    // removed. Nothing is decoded.
    return this.source.remove((await this.source.find(this.spec())).map(([id]) => id));
  }
}

type QueryClass = new <T>(schema: CollectionSchema, source: RecordSource<T>) => QueryImpl<T>;
const queryClasses = new WeakMap<CollectionSchema, QueryClass>();

/**
 * The generated class is shared by all queries of a schema, while the source belongs to each
 * query. Sort methods are installed after the filters, so a sort wins over a filter of the same
 * name.
 */
export function createQuery<T extends { id: bigint }, F extends FilterTable, S extends SortTable>(
  schema: CollectionSchema<T, F, S>,
  source: RecordSource<T>,
): Query<T, F, S> {
  let cls = queryClasses.get(schema as unknown as CollectionSchema);
  if (!cls) {
    cls = class<U> extends QueryImpl<U> {} as QueryClass;
    const proto = cls.prototype as unknown as Record<string, unknown>;
    installFilters(proto, schema, schema.filters);
    for (const [name, prop] of Object.entries(schema.sorts)) {
      proto[name] = function (this: QueryImpl<unknown>) {
        return this.sortDesc(prop);
      };
    }
    queryClasses.set(schema as unknown as CollectionSchema, cls);
  }
  return new cls(schema as unknown as CollectionSchema, source) as unknown as Query<T, F, S>;
}

// What the engine keeps with each record so queries find it through IndexedDB indexes: the stored value is a
// row holding the record's bytes unchanged (`v`) beside the values the collection's filters and sorts look
// at, always computed from those bytes. A database of an earlier build, whose values are the bare bytes, is
// brought to rows once, in a version change.
//
// Texts are kept as they are compared (in small letters for a comparison without regard to case); an absent
// nullable text is -Infinity, which no text equals. 64-bit values become numbers: the null value (the smallest
// integer) is -Infinity, every other value Number(v). Between safe integers and any bound that is exact; a row
// holding a value outside the safe range is marked `x`, and its conditions and sort keys are then taken from
// the record bytes instead.

import { BinaryReader } from '@/platform/object-db/binary';
import { deserializeProp } from '@/platform/object-db/codec';
import { MIN_INT64 } from '@/platform/object-db/int64';
import type { AllOffsets } from '@/platform/object-db/layout';
import type { Condition } from '@/platform/object-db/query';
import {
  type CollectionSchema,
  type FilterTable,
  foldText,
  type TypeSchema,
} from '@/platform/object-db/schema';

/** An empty store whose name tells the shape of a collection's rows; a build that changes it rebuilds them. */
export const ROW_PREFIX = '__rows:';
export const BYTES = 'v';
/** Negated id: the last part of every index key, so ties on a descending sort come in ascending id. */
export const NEG_ID = 'n';
/** Present on rows that hold a value numbers cannot carry exactly: their conditions are tested on the bytes. */
export const INEXACT = 'x';

export type Row = Record<string, unknown>;

const NO_TEXT = -Infinity;

/** The number standing for a 64-bit value in rows and index keys. */
export function keyOf(value: bigint): number {
  return value === MIN_INT64 ? -Infinity : Number(value);
}

const field = (prop: string) => `$${prop}`;

interface Projected {
  readonly kind: 'long' | 'bool' | 'string' | 'embedded';
  readonly prop: string;
  /** For texts. */
  readonly caseSensitive?: boolean;
  readonly inner?: readonly Projected[];
  readonly type?: TypeSchema;
}

export interface IndexDef {
  readonly name: string;
  /** Long and text properties, in key order; the negated id follows. */
  readonly props: readonly string[];
}

export interface RowPlan {
  readonly markerName: string;
  readonly fields: readonly Projected[];
  readonly indexes: readonly IndexDef[];
}

function projectedOf(type: TypeSchema, filters: FilterTable, sorts: readonly string[]): Projected[] {
  const byProp = new Map<string, Projected>();
  for (const d of Object.values(filters)) {
    if (d.valueType === 'embedded') {
      const p = type.byName.get(d.prop)!;
      const target = type.embeds.find((e) => e.name === p.target)!;
      const prior = byProp.get(d.prop)?.inner ?? [];
      const merged = new Map([...prior, ...projectedOf(target, d.filters, [])].map((x) => [x.prop, x]));
      byProp.set(d.prop, { kind: 'embedded', prop: d.prop, inner: [...merged.values()], type: target });
    } else if (d.valueType === 'string')
      byProp.set(d.prop, { kind: 'string', prop: d.prop, caseSensitive: d.caseSensitive });
    else byProp.set(d.prop, { kind: d.valueType, prop: d.prop });
  }
  for (const s of sorts) byProp.set(s, { kind: 'long', prop: s });
  return [...byProp.values()].sort((a, b) => (a.prop < b.prop ? -1 : a.prop > b.prop ? 1 : 0));
}

/**
 * Index keys: for every long property that is sorted by or compared by range, the equality-filtered long
 * properties (in declaration order, leaving out those that are themselves sorted or ranged) and then it; with
 * no such property, the equality properties alone. Then the compound indexes the collection declares.
 */
function indexesOf(schema: CollectionSchema): IndexDef[] {
  const decls = Object.values(schema.filters).filter((d) => d.valueType === 'long');
  const ordered = new Set([
    ...Object.values(schema.sorts),
    ...decls.filter((d) => d.kind !== 'eq').map((d) => d.prop),
  ]);
  const equal = [...new Set(decls.filter((d) => d.kind === 'eq').map((d) => d.prop))].filter(
    (p) => !ordered.has(p),
  );
  const keys = ordered.size > 0 ? [...ordered].map((p) => [...equal, p]) : equal.length > 0 ? [equal] : [];
  const defs = new Map<string, IndexDef>();
  for (const props of [...keys, ...schema.indexes]) {
    const name = props.join('+');
    if (!defs.has(name)) defs.set(name, { name, props });
  }
  return [...defs.values()];
}

export function rowPlan(schema: CollectionSchema): RowPlan {
  const fields = projectedOf(schema, schema.filters, Object.values(schema.sorts));
  const indexes = indexesOf(schema);
  const kind = (f: Projected) => (f.kind === 'string' && !f.caseSensitive ? 'string/i' : f.kind);
  const shape = (fs: readonly Projected[]): string =>
    fs.map((f) => (f.inner ? `${f.prop}{${shape(f.inner)}}` : `${f.prop}:${kind(f)}`)).join(',');
  const signature = `${shape(fields)}|${indexes.map((i) => i.name).join(',')}`;
  return { markerName: `${ROW_PREFIX}${schema.name}:${signature}`, fields, indexes };
}

/** Replaces the indexes of a collection's store by those of the plan (inside a version change). */
export function indexRows(os: IDBObjectStore, plan: RowPlan): void {
  for (const name of [...os.indexNames]) os.deleteIndex(name);
  for (const index of plan.indexes)
    os.createIndex(index.name, [...index.props.map(field), NEG_ID], { unique: false });
}

/** The record bytes of a stored value: a row, or the bare bytes an earlier build stored. */
export function bytesOf(value: unknown): ArrayBuffer {
  // Not `instanceof`: a buffer read back may come from another realm.
  const bytes = (value as Row)[BYTES];
  return (bytes === undefined ? value : bytes) as ArrayBuffer;
}

// --- rows from record bytes -------------------------------------------------------------------------

function readUint24(view: DataView, at: number): number {
  return view.getUint8(at) | (view.getUint8(at + 1) << 8) | (view.getUint8(at + 2) << 16);
}

function fill(
  row: Row,
  fields: readonly Projected[],
  type: TypeSchema,
  view: DataView,
  base: number,
  all: AllOffsets,
): boolean {
  const size = view.getUint16(base, true);
  const offsets = all.get(type.name)!;
  let exact = true;
  for (const f of fields) {
    const p = type.byName.get(f.prop)!;
    const pos = offsets[p.id];
    if (f.kind === 'string') {
      const text = deserializeProp(type, new BinaryReader(view, base), p.id, pos, all) as string | null;
      row[field(f.prop)] = text === null ? NO_TEXT : foldText(text, f.caseSensitive!);
    } else if (f.kind === 'long') {
      const v = pos >= size ? MIN_INT64 : view.getBigInt64(base + pos, true);
      if (v !== MIN_INT64 && !Number.isSafeInteger(Number(v))) exact = false;
      row[field(f.prop)] = keyOf(v);
    } else if (f.kind === 'bool') {
      row[field(f.prop)] = pos >= size ? 0 : view.getUint8(base + pos);
    } else {
      const q = pos >= size ? 0 : readUint24(view, base + pos);
      if (q === 0) row[field(f.prop)] = null;
      else {
        const inner: Row = {};
        if (!fill(inner, f.inner!, f.type!, view, base + q + 3, all)) exact = false;
        row[field(f.prop)] = inner;
      }
    }
  }
  return exact;
}

/** The stored value of a record; `view` must span its whole buffer. */
export function rowOf(
  plan: RowPlan,
  schema: CollectionSchema,
  id: number,
  view: DataView,
  all: AllOffsets,
): Row {
  const row: Row = { [NEG_ID]: -id, [BYTES]: view.buffer };
  if (!fill(row, plan.fields, schema, view, 0, all)) row[INEXACT] = 1;
  return row;
}

// --- conditions on rows -----------------------------------------------------------------------------

export type RowTest = (row: Row) => boolean;

function rowTestOne(c: Condition, type: TypeSchema): RowTest {
  if (c.type === 'group') {
    const parts = c.conds.map((x) => rowTestOne(x, type));
    return c.op === 'and' ? (r) => parts.every((p) => p(r)) : (r) => parts.some((p) => p(r));
  }
  const name = field(c.prop);
  if (c.type === 'embedded') {
    const p = type.byName.get(c.prop)!;
    const inner = rowTest(
      c.conds,
      type.embeds.find((e) => e.name === p.target)!,
    );
    return (r) => {
      const e = r[name] as Row | null;
      return e !== null && inner(e);
    };
  }
  if (c.type === 'string') {
    const want = foldText(c.value, c.caseSensitive);
    return (r) => r[name] === want;
  }
  if (c.type === 'bool') {
    const want = c.value ? 2 : 1;
    const loose = !type.byName.get(c.prop)!.nullable && !c.value;
    return (r) => {
      const b = r[name] as number;
      return b === want || (loose && b !== 2);
    };
  }
  const bound = keyOf(c.value);
  if (c.op === 'eq') return (r) => r[name] === bound;
  if (c.op === 'lt') return (r) => (r[name] as number) < bound;
  return (r) => (r[name] as number) > bound;
}

/** Holds for a row exactly when the byte-level condition holds for its record (rows without `x`). */
export function rowTest(conds: readonly Condition[], type: TypeSchema): RowTest {
  const parts = conds.map((c) => rowTestOne(c, type));
  if (parts.length === 1) return parts[0];
  return (r) => {
    for (const p of parts) if (!p(r)) return false;
    return true;
  };
}

export const rowField = field;

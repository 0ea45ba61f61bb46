// Runs a query against IndexedDB: picks the index whose key matches the most equality conditions (then a
// range, then the sort), walks only that key range, tests the rest on the rows and decodes only what it
// returns. A write transaction's own pending changes are laid over the committed rows.

import { request } from '@/platform/object-db/idb';
import { MIN_INT64 } from '@/platform/object-db/int64';
import type { AllOffsets } from '@/platform/object-db/layout';
import {
  bytesOf,
  INEXACT,
  keyOf,
  type Row,
  rowField,
  type RowPlan,
  rowTest,
} from '@/platform/object-db/projection';
import { compile, type Condition } from '@/platform/object-db/query';
import { type CollectionSchema, foldText } from '@/platform/object-db/schema';

export interface QuerySpec {
  readonly conds: readonly Condition[];
  readonly sorts: readonly string[];
  readonly max: number | null;
}

/** A write transaction's changes to one collection: new bytes, or null for removed. */
export type Pending = ReadonlyMap<number, DataView | null>;

type SortKey = number | bigint;
interface Hit {
  id: number;
  keys: SortKey[];
  view: DataView;
}

interface Choice {
  index: string | null;
  range: IDBKeyRange | undefined;
  direction: IDBCursorDirection;
  /** The walk yields matches in result order, so it may stop at the limit. */
  ordered: boolean;
  /** Every condition is an exact equality on the key prefix: the index count is the answer. */
  covered: boolean;
}

function choose(plan: RowPlan, conds: readonly Condition[], sorts: readonly string[]): Choice {
  const eq = new Map<string, number | string>();
  const lo = new Map<string, number>();
  const hi = new Map<string, number>();
  let plainEqs = 0;
  let conflicting = false;
  // Only a value numbers carry exactly keeps rows of other values out of its key range.
  let inexactBound = false;
  const equal = (prop: string, k: number | string) => {
    if (eq.has(prop) && eq.get(prop) !== k) conflicting = true;
    else if (!eq.has(prop)) plainEqs++;
    eq.set(prop, k);
  };
  for (const c of conds) {
    if (c.type === 'string') equal(c.prop, foldText(c.value, c.caseSensitive));
    if (c.type !== 'long') continue;
    const k = keyOf(c.value);
    if (k !== -Infinity && !Number.isSafeInteger(k)) inexactBound = true;
    if (c.op === 'eq') equal(c.prop, k);
    else if (c.op === 'lt') hi.set(c.prop, Math.min(hi.get(c.prop) ?? Infinity, k));
    else lo.set(c.prop, Math.max(lo.get(c.prop) ?? -Infinity, k));
  }
  let best: Choice = {
    index: null,
    range: undefined,
    direction: 'next',
    ordered: sorts.length === 0,
    covered: false,
  };
  let bestScore = 0;
  for (const index of plan.indexes) {
    const { props } = index;
    let k = 0;
    while (k < props.length && eq.has(props[k])) k++;
    const next = k < props.length ? props[k] : null;
    const ranged = next !== null && (lo.has(next) || hi.has(next));
    // After the key prefix, rows run by `next` and then by negated id.
    const ordered =
      sorts.length === 0
        ? next === null
        : sorts.length === 1 && (next === sorts[0] || (next === null && eq.has(sorts[0])));
    const score = k * 4 + (ranged ? 2 : 0) + (ordered ? 1 : 0);
    if (score <= bestScore) continue;
    bestScore = score;
    const prefix = props.slice(0, k).map((p) => eq.get(p)!);
    let range: IDBKeyRange | undefined;
    if (k > 0 || ranged) {
      const lower = ranged && lo.has(next!) ? [...prefix, lo.get(next!)!] : prefix;
      const upper = ranged && hi.has(next!) ? [...prefix, hi.get(next!)!, []] : [...prefix, []];
      range = IDBKeyRange.bound(lower, upper);
    }
    best = {
      index: index.name,
      range,
      direction: ordered ? 'prev' : 'next',
      ordered,
      covered: !conflicting && !inexactBound && !ranged && k === conds.length && plainEqs === k,
    };
  }
  return best;
}

function cmpHits(a: Hit, b: Hit): number {
  for (let i = 0; i < a.keys.length; i++) {
    if (a.keys[i] > b.keys[i]) return -1;
    if (a.keys[i] < b.keys[i]) return 1;
  }
  return a.id - b.id;
}

export class Finder {
  constructor(
    private readonly db: () => IDBDatabase,
    private readonly schema: CollectionSchema,
    private readonly plan: RowPlan,
    private readonly all: AllOffsets,
  ) {}

  private bytesTest(conds: readonly Condition[]) {
    return compile(conds, this.schema, this.all);
  }

  private bytesKeys(view: DataView, sorts: readonly string[]): SortKey[] {
    const offsets = this.all.get(this.schema.name)!;
    const size = view.getUint16(0, true);
    return sorts.map((s) => {
      const pos = offsets[this.schema.byName.get(s)!.id];
      // As in rows, so an absent value ties with an absent value read from a row.
      const v = pos >= size ? MIN_INT64 : view.getBigInt64(pos, true);
      return v === MIN_INT64 ? -Infinity : v;
    });
  }

  /** Pending records that match, with their sort keys. */
  private pendingHits(spec: QuerySpec, pending: Pending | undefined): Hit[] {
    if (!pending) return [];
    const test = this.bytesTest(spec.conds);
    const hits: Hit[] = [];
    for (const [id, view] of pending)
      if (view && test(view, 0, view.getUint16(0, true)))
        hits.push({ id, view, keys: this.bytesKeys(view, spec.sorts) });
    return hits;
  }

  /**
   * Committed matches (pending ids left out), at most `max` of them (and any that tie with the last) when the
   * walk is in result order. Rows past the exact range of numbers keep their place in that order against all
   * others, but not among themselves: when one is among the matches they are sorted again on their bytes.
   */
  private async walk(
    tx: IDBTransaction,
    spec: QuerySpec,
    pending: Pending | undefined,
    max: number | null,
    countOnly: boolean,
  ): Promise<{ hits: Hit[]; count: number; ordered: boolean }> {
    const choice = choose(this.plan, spec.conds, spec.sorts);
    if (countOnly && choice.covered && !pending?.size) {
      const rows = tx.objectStore(this.schema.name);
      const source = choice.index ? rows.index(choice.index) : rows;
      return { hits: [], count: await request(source.count(choice.range)), ordered: false };
    }
    const ordered = choice.ordered && !countOnly;
    const found = await this.cursor(tx, choice, spec, pending, ordered ? max : null, countOnly);
    return { hits: found.hits, count: found.count, ordered: ordered && !found.inexact };
  }

  private async cursor(
    tx: IDBTransaction,
    choice: Choice,
    spec: QuerySpec,
    pending: Pending | undefined,
    limit: number | null,
    countOnly: boolean,
  ): Promise<{ hits: Hit[]; count: number; inexact: boolean }> {
    const rows = tx.objectStore(this.schema.name);
    const test = rowTest(spec.conds, this.schema);
    const bytesTest = this.bytesTest(spec.conds);
    const sortFields = spec.sorts.map(rowField);
    const hits: Hit[] = [];
    let count = 0;
    let inexact = false;
    // Past the limit, rows whose number ties with the last match's may still belong before it.
    let tie: number | null = null;
    if (limit === 0) return { hits, count, inexact };
    const source = choice.index ? rows.index(choice.index) : rows;
    const take = (id: number, row: Row) => {
      if (pending?.has(id)) return;
      if (row[INEXACT] === undefined) {
        if (!test(row)) return;
        count++;
        if (!countOnly)
          hits.push({ id, view: new DataView(bytesOf(row)), keys: sortFields.map((f) => row[f] as number) });
        return;
      }
      // Values past the exact range of numbers: decide on the record bytes.
      const view = new DataView(bytesOf(row));
      if (!bytesTest(view, 0, view.getUint16(0, true))) return;
      count++;
      inexact = true;
      if (!countOnly) hits.push({ id, view, keys: this.bytesKeys(view, spec.sorts) });
    };
    if (limit === null && !countOnly) {
      // The whole key range is wanted: two requests instead of one round trip per row.
      const [ids, values] = await Promise.all([
        request(source.getAllKeys(choice.range)),
        request(source.getAll(choice.range)),
      ]);
      const backwards = choice.direction === 'prev';
      for (let i = 0; i < ids.length; i++) {
        const at = backwards ? ids.length - 1 - i : i;
        take(ids[at] as number, values[at] as Row);
      }
      return { hits, count, inexact };
    }
    await new Promise<void>((resolve, reject) => {
      const cursorRequest = source.openCursor(choice.range, choice.direction);
      cursorRequest.onerror = () => reject(cursorRequest.error);
      cursorRequest.onsuccess = () => {
        try {
          const cursor = cursorRequest.result;
          if (!cursor) return resolve();
          const id = cursor.primaryKey as number;
          const row = cursor.value as Row;
          if (tie !== null && row[sortFields[0]] !== tie) return resolve();
          take(id, row);
          if (tie === null && limit !== null && hits.length >= limit) {
            if (!inexact || sortFields.length === 0) return resolve();
            tie = row[sortFields[0]] as number;
          }
          cursor.continue();
        } catch (error) {
          reject(error as Error);
        }
      };
    });
    return { hits, count, inexact };
  }

  private readTx(): IDBTransaction {
    return this.db().transaction(this.schema.name, 'readonly');
  }

  async find(spec: QuerySpec, pending?: Pending): Promise<[number, DataView][]> {
    if (spec.max === 0) return [];
    const tx = this.readTx();
    const extra = pending?.size ?? 0;
    const max = spec.max === null ? null : spec.max + extra;
    const { hits, ordered } = await this.walk(tx, spec, pending, max, false);
    const mine = this.pendingHits(spec, pending);
    if (!ordered || mine.length > 0) {
      hits.push(...mine);
      hits.sort(cmpHits);
    }
    const chosen = spec.max === null ? hits : hits.slice(0, spec.max);
    return chosen.map((h) => [h.id, h.view]);
  }

  async count(spec: QuerySpec, pending?: Pending): Promise<number> {
    const tx = this.readTx();
    if (spec.conds.length === 0 && !pending?.size) {
      const n = await request(tx.objectStore(this.schema.name).count());
      return spec.max === null ? n : Math.min(n, spec.max);
    }
    const { count } = await this.walk(tx, spec, pending, null, true);
    const n = count + this.pendingHits(spec, pending).length;
    return spec.max === null ? n : Math.min(n, spec.max);
  }

  async get(id: number, pending?: Pending): Promise<DataView | null> {
    if (pending?.has(id)) return pending.get(id) ?? null;
    const buffer = await request(
      this.db().transaction(this.schema.name).objectStore(this.schema.name).get(id),
    );
    return buffer === undefined ? null : new DataView(bytesOf(buffer));
  }
}

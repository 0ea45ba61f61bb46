// The object database over IndexedDB: one object store per collection, each record kept under its id as its
// encoded bytes inside a row that also holds the values filters and sorts read, with IndexedDB indexes on
// them, so nothing is loaded at open and a query reads only what it returns. A write transaction collects
// its changes aside and commits them in one IndexedDB transaction, so a failed body or a failed commit leaves
// nothing behind. Fresh ids are reserved in an IndexedDB write transaction on a
// counter, so pages sharing the database never hand out the same id.

import { BinaryReader, BinaryWriter } from '@/platform/object-db/binary';
import { deserialize, estimateSize, serialize } from '@/platform/object-db/codec';
import { Finder, type Pending } from '@/platform/object-db/finder';
import { openDatabase, request, transactionDone } from '@/platform/object-db/idb';
import { AUTO_INCREMENT, toInt64 } from '@/platform/object-db/int64';
import {
  type AllOffsets,
  computeLayout,
  type Offsets,
  sameLayout,
  type StoredLayout,
} from '@/platform/object-db/layout';
import {
  bytesOf,
  indexRows,
  ROW_PREFIX,
  rowOf,
  type RowPlan,
  rowPlan,
} from '@/platform/object-db/projection';
import { createQuery, type Query, type RecordSource } from '@/platform/object-db/query';
import type { CollectionSchema, FilterTable, SortTable, TypeSchema } from '@/platform/object-db/schema';

/** A batch whose estimated size is above this is refused before anything is written. */
export const MAX_BATCH_BYTES = 1_073_741_823;
const LAYOUT_STORE = '__layout';
/**
 * An empty store whose name carries a copy of every stored layout, written with them in the version change:
 * opening reads it from the database's own metadata, with no transaction.
 */
const SLOTS_PREFIX = '__slots:';
/** Id counters ("next:" and the collection name) and the total of stored record bytes ("bytes"). */
const META_STORE = '__meta';
const BYTES_KEY = 'bytes';
const nextKey = (collection: string) => `next:${collection}`;
/** Fresh ids are reserved this many at a time at least, so a loop of single puts seldom waits for one. */
const ID_BLOCK = 64;
const MIB = 1024 * 1024;
const OPEN_ATTEMPTS = 5;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCollectionSchema = CollectionSchema<any, any, any>;
export type Accessors = Record<string, AnyCollectionSchema>;

export interface ReadCollection<T, F extends FilterTable, S extends SortTable> {
  readonly schema: AnyCollectionSchema;
  /** A query over every record of the collection. */
  filter(): Query<T, F, S>;
  get(id: bigint | number): Promise<T | null>;
  count(): Promise<number>;
}

export interface WriteCollection<T, F extends FilterTable, S extends SortTable> extends ReadCollection<
  T,
  F,
  S
> {
  /** Stores the object under its id (a fresh one when it has none yet), writes the id back and returns it. */
  put(object: T): Promise<bigint>;
  putAll(objects: readonly T[]): Promise<bigint[]>;
  delete(id: bigint | number): Promise<boolean>;
  deleteAll(ids: readonly (bigint | number)[]): Promise<number>;
}

type ReadOf<C> = C extends CollectionSchema<infer T, infer F, infer S> ? ReadCollection<T, F, S> : never;
type WriteOf<C> = C extends CollectionSchema<infer T, infer F, infer S> ? WriteCollection<T, F, S> : never;

export type Transaction<A extends Accessors> = { readonly [K in keyof A]: WriteOf<A[K]> } & {
  collection<C extends AnyCollectionSchema>(schema: C): WriteOf<C>;
};

export type Database<A extends Accessors> = ObjectDb<A> & { readonly [K in keyof A]: ReadOf<A[K]> };

export interface OpenOptions<A extends Accessors> {
  /** Instance name; one open instance per name and directory in a page. */
  name: string;
  directory: string;
  /** Every collection of the database, in order. */
  schemas: readonly AnyCollectionSchema[];
  /** Typed accessors on the handle, by accessor name. */
  accessors: A;
  maxSizeMiB?: number;
  /** Commits do not wait for the data to reach the disk. */
  relaxedDurability?: boolean;
  /** Compaction is the browser's business; only "none" is accepted. */
  compactOnLaunch?: null;
  indexedDB?: IDBFactory;
  /**
   * Another page opened the database with a newer layout: this handle has been closed and every later call
   * fails; the page should reload.
   */
  onVersionChange?: () => void;
  /** The open waits for another page that holds an older version to close it. */
  onBlocked?: () => void;
  /**
   * How long a write transaction may wait for its turn before it fails (30 s by default). Only a transaction
   * begun inside another one, after that one's first `await`, can wait that long: it would otherwise wait for
   * ever, and every later write behind it.
   */
  writeWaitLimitMs?: number;
}

interface TxnState {
  active: boolean;
  readonly changes: Map<string, Map<number, DataView | null>>;
  /** Ids reserved for this page and handed out here: no record can exist under them yet. */
  readonly fresh: Map<string, Set<number>>;
  /** The largest explicit id put, per collection, to keep the counter past it. */
  readonly explicit: Map<string, number>;
  readonly attached: { object: { id: bigint }; previous: bigint }[];
}

interface Collection {
  readonly schema: AnyCollectionSchema;
  readonly plan: RowPlan;
  readonly finder: Finder;
  /** Ids reserved by this page and not handed out yet: [next, end). */
  block: { next: number; end: number };
}

const openInstances = new WeakMap<IDBFactory, Set<string>>();

const WRITE_WAIT_LIMIT_MS = 30_000;

function storeKey(id: bigint | number): number {
  const n = typeof id === 'bigint' ? Number(id) : id;
  if (!Number.isSafeInteger(n) || BigInt(n) !== toInt64(id, 'id'))
    throw new RangeError(`id ${String(id)} cannot be stored`);
  return n;
}

function allTypes(schemas: readonly AnyCollectionSchema[]): TypeSchema[] {
  const byName = new Map<string, TypeSchema>();
  for (const s of schemas) {
    for (const t of [s as TypeSchema, ...s.embeddedSchemas.values()]) {
      const seen = byName.get(t.name);
      if (seen && seen !== t) throw new Error(`Two different types are named ${t.name}`);
      byName.set(t.name, t);
    }
  }
  return [...byName.values()];
}

/** Slot positions of every type from the stored layouts, and the layouts that have to be written. */
function layoutsOf(
  schemas: readonly AnyCollectionSchema[],
  stored: Map<string, StoredLayout>,
): { offsets: Map<string, Offsets>; changed: [string, StoredLayout][] } {
  const offsets = new Map<string, Offsets>();
  const changed: [string, StoredLayout][] = [];
  for (const type of allTypes(schemas)) {
    const before = stored.get(type.name);
    const { offsets: o, layout } = computeLayout(type, before);
    offsets.set(type.name, o);
    if (!sameLayout(before, layout)) changed.push([type.name, layout]);
  }
  return { offsets, changed };
}

async function readLayouts(store: IDBObjectStore): Promise<Map<string, StoredLayout>> {
  const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
  return new Map(keys.map((k, i) => [String(k), values[i] as StoredLayout]));
}

/** Records read at a time when every record is walked. */
const WALK_CHUNK = 1000;

/**
 * Walks every record of a store, id and bytes; `rewrite` gives the value to store in its place. Reads go in
 * chunks and the rewrites are not waited for one by one, so the walk is not a round trip per record.
 */
async function eachRecord(
  store: IDBObjectStore,
  visit: (id: number, view: DataView) => void,
  rewrite?: (id: number, view: DataView) => unknown,
): Promise<void> {
  let after: IDBValidKey | null = null;
  for (;;) {
    const range: IDBKeyRange | undefined = after === null ? undefined : IDBKeyRange.lowerBound(after, true);
    const [keys, values]: [IDBValidKey[], unknown[]] = await Promise.all([
      request(store.getAllKeys(range, WALK_CHUNK)),
      request(store.getAll(range, WALK_CHUNK)),
    ]);
    keys.forEach((key, i) => {
      const id = key as number;
      const view = new DataView(bytesOf(values[i]));
      visit(id, view);
      if (rewrite) store.put(rewrite(id, view), id);
    });
    if (keys.length < WALK_CHUNK) return;
    after = keys[keys.length - 1];
  }
}

/**
 * Brings the database to what this build needs, inside the version change: missing stores, new layouts,
 * rows for every record of a collection whose rows are missing or of another shape, and the counters.
 */
async function upgrade(
  db: IDBDatabase,
  tx: IDBTransaction,
  schemas: readonly AnyCollectionSchema[],
  plans: Map<string, RowPlan>,
): Promise<void> {
  for (const name of [...schemas.map((s) => s.name), LAYOUT_STORE])
    if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
  const freshMeta = !db.objectStoreNames.contains(META_STORE);
  if (freshMeta) db.createObjectStore(META_STORE);
  const layoutStore = tx.objectStore(LAYOUT_STORE);
  const stored = await readLayouts(layoutStore);
  const { offsets, changed } = layoutsOf(schemas, stored);
  for (const [typeName, layout] of changed) {
    layoutStore.put(layout, typeName);
    stored.set(typeName, layout);
  }
  for (const name of [...db.objectStoreNames]) if (name.startsWith(SLOTS_PREFIX)) db.deleteObjectStore(name);
  db.createObjectStore(SLOTS_PREFIX + JSON.stringify(Object.fromEntries([...stored].sort())));

  const wanted = new Set([...plans.values()].map((p) => p.markerName));
  for (const name of [...db.objectStoreNames])
    if (name.startsWith(ROW_PREFIX) && !wanted.has(name)) db.deleteObjectStore(name);
  const meta = tx.objectStore(META_STORE);
  let bytes = 0;
  for (const schema of schemas) {
    const plan = plans.get(schema.name)!;
    const rebuild = !db.objectStoreNames.contains(plan.markerName);
    if (!rebuild && !freshMeta) continue;
    const records = tx.objectStore(schema.name);
    if (rebuild) {
      // The rows are written without indexes, which are then built over them in one pass each.
      for (const index of [...records.indexNames]) records.deleteIndex(index);
      db.createObjectStore(plan.markerName);
    }
    let maxId = 0;
    await eachRecord(
      records,
      (id, view) => {
        bytes += view.byteLength;
        if (id > maxId) maxId = id;
      },
      rebuild ? (id, view) => rowOf(plan, schema, id, view, offsets) : undefined,
    );
    if (rebuild) indexRows(records, plan);
    if (freshMeta) meta.put(maxId + 1, nextKey(schema.name));
  }
  if (freshMeta) meta.put(bytes, BYTES_KEY);
}

/** The slot positions when the database holds everything this build needs; null when it must change. */
function inspect(
  idb: IDBDatabase,
  schemas: readonly AnyCollectionSchema[],
  plans: Map<string, RowPlan>,
): AllOffsets | null {
  const needed = [
    ...schemas.map((s) => s.name),
    LAYOUT_STORE,
    META_STORE,
    ...[...plans.values()].map((p) => p.markerName),
  ];
  if (needed.some((name) => !idb.objectStoreNames.contains(name))) return null;
  const slots = [...idb.objectStoreNames].find((name) => name.startsWith(SLOTS_PREFIX));
  if (!slots) return null;
  const stored = JSON.parse(slots.slice(SLOTS_PREFIX.length)) as Record<string, StoredLayout>;
  const { offsets, changed } = layoutsOf(schemas, new Map(Object.entries(stored)));
  return changed.length > 0 ? null : offsets;
}

export class ObjectDb<A extends Accessors = Accessors> {
  private closed = false;
  /** Set by close(): no new transaction is begun, queued ones still run. */
  private closing = false;
  /** Set when another page upgraded the database: this handle is closed for good. */
  private replaced = false;
  private queue: Promise<unknown> = Promise.resolve();
  /** True while a transaction body runs its synchronous part: a begin then is one nested in it. */
  private inBody = false;
  private readonly views = new Map<string, ReadCollection<unknown, FilterTable, SortTable>>();
  private readonly collections = new Map<string, Collection>();

  private constructor(
    private readonly idb: IDBDatabase,
    private readonly factory: IDBFactory,
    readonly name: string,
    /** Slot positions of every type, fixed for the life of the handle. */
    readonly offsets: AllOffsets,
    plans: Map<string, RowPlan>,
    private readonly options: OpenOptions<A>,
  ) {
    for (const schema of options.schemas) {
      const plan = plans.get(schema.name)!;
      this.collections.set(schema.name, {
        schema,
        plan,
        finder: new Finder(() => this.idb, schema, plan, offsets),
        block: { next: 0, end: 0 },
      });
    }
    idb.onversionchange = () => {
      this.replaced = true;
      this.closing = true;
      this.closed = true;
      idb.close();
      openInstances.get(factory)?.delete(name);
      options.onVersionChange?.();
    };
    for (const [accessor, schema] of Object.entries(options.accessors)) {
      Object.defineProperty(this, accessor, { value: this.collection(schema), enumerable: true });
    }
  }

  static async open<A extends Accessors>(options: OpenOptions<A>): Promise<Database<A>> {
    if (options.compactOnLaunch != null) throw new Error('Compaction at open is not supported');
    const factory = options.indexedDB ?? globalThis.indexedDB;
    if (!factory) throw new Error('IndexedDB is not available');
    const name = options.directory ? `${options.directory}/${options.name}` : options.name;
    let names = openInstances.get(factory);
    if (!names) openInstances.set(factory, (names = new Set()));
    if (names.has(name)) throw new Error(`Instance "${options.name}" is already open`);
    names.add(name);
    try {
      return (await ObjectDb.connect(factory, name, options)) as Database<A>;
    } catch (error) {
      names.delete(name);
      throw error;
    }
  }

  private static async connect<A extends Accessors>(
    factory: IDBFactory,
    name: string,
    options: OpenOptions<A>,
  ): Promise<ObjectDb<A>> {
    const { schemas } = options;
    const storeNames = [...schemas.map((s) => s.name), LAYOUT_STORE, META_STORE];
    if (new Set(storeNames).size !== storeNames.length) throw new Error('Collection names must be unique');
    const plans = new Map(schemas.map((s) => [s.name, rowPlan(s)]));
    const hooks = { blocked: options.onBlocked };
    for (let attempt = 0; attempt < OPEN_ATTEMPTS; attempt++) {
      const idb = await openDatabase(factory, name, undefined, hooks);
      let offsets: AllOffsets | null;
      try {
        offsets = inspect(idb, schemas, plans);
      } catch (error) {
        idb.close();
        throw error;
      }
      if (offsets) return new ObjectDb(idb, factory, name, offsets, plans, options);
      // Changes happen once, in a version change; another page may get there first, so look again after.
      const version = idb.version + 1;
      idb.close();
      try {
        const upgraded = await openDatabase(factory, name, version, {
          ...hooks,
          upgrade: (db, tx) => upgrade(db, tx, schemas, plans),
        });
        upgraded.close();
      } catch (error) {
        if ((error as DOMException | null)?.name !== 'VersionError') throw error;
      }
    }
    throw new Error(`Cannot bring ${name} to this build's layout`);
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Waits for queued write transactions, then closes; the instance name can be opened again afterwards. */
  async close(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.queue;
    this.closed = true;
    this.idb.close();
    openInstances.get(this.factory)?.delete(this.name);
  }

  collection<C extends AnyCollectionSchema>(schema: C): ReadOf<C> {
    let view = this.views.get(schema.name);
    if (!view) {
      view = this.makeCollection(schema, null);
      this.views.set(schema.name, view);
    }
    return view as ReadOf<C>;
  }

  /**
   * Runs `body` with writing allowed. Everything it wrote is kept when it completes and nothing when it fails
   * (its error passes on). Transactions run one at a time: one begun while another runs waits for its turn.
   * A body must write through the handle it gets and never begin a transaction itself: such a begin from
   * the body's synchronous part fails at once.
   */
  writeTxn<R>(body: (txn: Transaction<A>) => Promise<R> | R): Promise<R> {
    if (this.replaced) return Promise.reject(this.replacedError());
    if (this.closing) return Promise.reject(new Error('The database is closed'));
    if (this.inBody)
      return Promise.reject(
        new Error(
          'A write transaction cannot be begun inside another one; write through the transaction handle the body gets',
        ),
      );
    const limit = this.options.writeWaitLimitMs ?? WRITE_WAIT_LIMIT_MS;
    let gaveUp = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        gaveUp = true;
        reject(
          new Error(
            `A write transaction waited ${limit} ms for its turn; is it begun inside another one? Write through the transaction handle the body gets`,
          ),
        );
      }, limit);
    });
    const turn = this.queue.then(() => {
      clearTimeout(timer);
      // A transaction that gave up never runs: its caller has already been told it failed.
      return gaveUp ? undefined : this.runTxn(body);
    });
    this.queue = turn.then(
      () => undefined,
      () => undefined,
    );
    waited.catch(() => undefined);
    return Promise.race([turn as Promise<R>, waited]);
  }

  private replacedError(): Error {
    return new Error(
      'The database was upgraded by a newer version of the app in another tab; reload the page',
    );
  }

  private async runTxn<R>(body: (txn: Transaction<A>) => Promise<R> | R): Promise<R> {
    const state: TxnState = {
      active: true,
      changes: new Map(),
      fresh: new Map(),
      explicit: new Map(),
      attached: [],
    };
    const txn = { collection: (schema: AnyCollectionSchema) => this.makeCollection(schema, state) } as Record<
      string,
      unknown
    >;
    for (const [accessor, schema] of Object.entries(this.options.accessors))
      txn[accessor] = this.makeCollection(schema, state);
    try {
      this.checkOpen();
      let pending: Promise<R> | R;
      this.inBody = true;
      try {
        pending = body(txn as Transaction<A>);
      } finally {
        this.inBody = false;
      }
      const result = await pending;
      state.active = false;
      this.checkOpen();
      await this.commit(state);
      return result;
    } catch (error) {
      state.active = false;
      for (let i = state.attached.length - 1; i >= 0; i--)
        state.attached[i].object.id = state.attached[i].previous;
      throw error;
    }
  }

  /** Takes `count` fresh ids of a collection, from this page's block or from a newly reserved one. */
  private async freshIds(collection: Collection, count: number): Promise<number> {
    const { block } = collection;
    if (block.end - block.next < count) {
      const size = Math.max(count, ID_BLOCK);
      const tx = this.idb.transaction([META_STORE], 'readwrite', {
        durability: this.options.relaxedDurability ? 'relaxed' : 'default',
      });
      const done = transactionDone(tx);
      const meta = tx.objectStore(META_STORE);
      const key = nextKey(collection.schema.name);
      const start = ((await request(meta.get(key))) as number | undefined) ?? 1;
      meta.put(start + size, key);
      await done;
      collection.block = { next: start, end: start + size };
    }
    const first = collection.block.next;
    collection.block.next += count;
    return first;
  }

  private async commit(state: TxnState): Promise<void> {
    if (state.changes.size === 0) return;
    const names = [...state.changes.keys()];
    const scope = [...names, META_STORE];
    const tx = this.idb.transaction(scope, 'readwrite', {
      durability: this.options.relaxedDurability ? 'relaxed' : 'default',
    });
    const done = transactionDone(tx);
    try {
      const meta = tx.objectStore(META_STORE);
      const bytesBefore = request(meta.get(BYTES_KEY)) as Promise<number | undefined>;
      const nexts = [...state.explicit].map(([n, id]) =>
        (request(meta.get(nextKey(n))) as Promise<number | undefined>).then((next) => {
          if ((next ?? 1) <= id) meta.put(id + 1, nextKey(n));
        }),
      );
      // Sizes of the records replaced or removed; ids reserved here have none.
      const replaced: Promise<number>[] = [];
      let added = 0;
      for (const [n, changes] of state.changes) {
        const records = tx.objectStore(n);
        const fresh = state.fresh.get(n);
        for (const [id, view] of changes) {
          added += view?.byteLength ?? 0;
          if (!fresh?.has(id))
            replaced.push(
              request(records.get(id)).then((b) => (b === undefined ? 0 : bytesOf(b).byteLength)),
            );
        }
      }
      const [before, olds] = await Promise.all([bytesBefore, Promise.all(replaced), Promise.all(nexts)]);
      const total = (before ?? 0) + added - olds.reduce((a, b) => a + b, 0);
      const ceiling = (this.options.maxSizeMiB ?? Infinity) * MIB;
      if (total > ceiling)
        throw new Error(`The database would grow past its size ceiling of ${this.options.maxSizeMiB} MiB`);
      meta.put(total, BYTES_KEY);
      for (const [n, changes] of state.changes) {
        const { schema, plan } = this.collectionOf(n);
        const records = tx.objectStore(n);
        for (const [id, view] of changes) {
          if (view) records.put(rowOf(plan, schema, id, view, this.offsets), id);
          else records.delete(id);
        }
      }
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // The transaction already ended; `done` carries its own failure.
      }
      await done.catch(() => undefined);
      throw error;
    }
    await done;
  }

  private checkOpen(): void {
    if (this.replaced) throw this.replacedError();
    if (this.closed) throw new Error('The database is closed');
  }

  private collectionOf(name: string): Collection {
    const collection = this.collections.get(name);
    if (!collection) throw new Error(`${name} is not a collection of this database`);
    return collection;
  }

  private makeCollection<T extends { id: bigint }>(
    schema: CollectionSchema<T, FilterTable, SortTable>,
    state: TxnState | null,
  ): WriteCollection<T, FilterTable, SortTable> {
    const collection = this.collectionOf(schema.name);
    const { finder } = collection;
    const all = this.offsets;
    const offsets = all.get(schema.name)!;
    const checkActive = () => {
      this.checkOpen();
      if (!state) throw new Error('Writes are allowed only inside a write transaction');
      if (!state.active) throw new Error('This write transaction has already ended');
      return state;
    };
    const changesOf = (s: TxnState) => {
      let changes = s.changes.get(schema.name);
      if (!changes) s.changes.set(schema.name, (changes = new Map()));
      return changes;
    };
    const pending = (): Pending | undefined => (state?.active ? state.changes.get(schema.name) : undefined);
    const source: RecordSource<T> = {
      find: async (spec) => {
        this.checkOpen();
        return finder.find(spec, pending());
      },
      count: async (spec) => {
        this.checkOpen();
        return finder.count(spec, pending());
      },
      decode: (id, view) => deserialize(schema, BigInt(id), new BinaryReader(view), offsets, all),
      remove: async (ids) => {
        const s = checkActive();
        const unique = [...new Set(ids)];
        const changes = changesOf(s);
        const unknown = unique.filter((id) => !changes.has(id));
        let removed = unique.filter((id) => changes.has(id) && changes.get(id) !== null).length;
        if (unknown.length > 0) {
          const records = this.idb.transaction(schema.name).objectStore(schema.name);
          const present = await Promise.all(unknown.map((id) => request(records.count(id))));
          removed += present.reduce((a, b) => a + b, 0);
        }
        checkActive();
        for (const id of unique) changes.set(id, null);
        return removed;
      },
    };

    const putAll = async (objects: readonly T[]): Promise<bigint[]> => {
      const s = checkActive();
      const sizes = objects.map((o) => estimateSize(schema, o, offsets, all));
      const total = sizes.reduce((a, b) => a + b, 0);
      if (total > MAX_BATCH_BYTES) throw new RangeError(`A batch of ${total} bytes is too large to store`);
      // One buffer for the batch, records back to back; each record then keeps only its own bytes.
      const buffer = new Uint8Array(total);
      const spans: [number, number][] = [];
      let at = 0;
      for (const o of objects) {
        const length = serialize(schema, o, new BinaryWriter(buffer, at), offsets, all);
        spans.push([at, at + length]);
        at += length;
      }
      const explicit = objects.filter((o) => o.id !== AUTO_INCREMENT).map((o) => storeKey(o.id));
      const freshCount = objects.length - explicit.length;
      let next = freshCount > 0 ? await this.freshIds(collection, freshCount) : 0;
      checkActive();
      let fresh = s.fresh.get(schema.name);
      if (!fresh) s.fresh.set(schema.name, (fresh = new Set()));
      const keys = objects.map((o) => {
        if (o.id !== AUTO_INCREMENT) return storeKey(o.id);
        fresh.add(next);
        return next++;
      });
      for (const key of explicit) {
        if (key >= (s.explicit.get(schema.name) ?? 0)) s.explicit.set(schema.name, key);
        // Keep this page's reserved ids clear of an id chosen by the caller.
        const { block } = collection;
        if (key >= block.next && key < block.end) block.next = key + 1;
        fresh.delete(key);
      }
      const changes = changesOf(s);
      return objects.map((o, i) => {
        changes.set(keys[i], new DataView(buffer.buffer.slice(spans[i][0], spans[i][1])));
        const id = BigInt(keys[i]);
        s.attached.push({ object: o, previous: o.id });
        o.id = id;
        return id;
      });
    };

    return {
      schema,
      filter: () => createQuery(schema, source),
      get: async (id) => {
        this.checkOpen();
        const key = storeKey(id);
        const view = await finder.get(key, pending());
        return view ? source.decode(key, view) : null;
      },
      count: () => source.count({ conds: [], sorts: [], max: null }),
      put: async (object) => (await putAll([object]))[0],
      putAll,
      delete: async (id) => (await source.remove([storeKey(id)])) === 1,
      deleteAll: (ids) => source.remove(ids.map(storeKey)),
    };
  }
}

export const openObjectDb = ObjectDb.open;

// The object database over IndexedDB: one object store per collection, each record kept as its encoded bytes
// under its id. At open every record is loaded into an in-memory mirror; queries scan the mirror's bytes, and
// a write transaction collects its changes aside and commits them to IndexedDB in one transaction before the
// mirror takes them, so a failed body or a failed commit leaves nothing behind.

import { BinaryReader, BinaryWriter } from '@/platform/object-db/binary';
import { deserialize, estimateSize, serialize } from '@/platform/object-db/codec';
import { openDatabase, request, transactionDone } from '@/platform/object-db/idb';
import { defaultInstanceLock, type InstanceLock } from '@/platform/object-db/instance-lock';
import { AUTO_INCREMENT, toInt64 } from '@/platform/object-db/int64';
import {
  type AllOffsets,
  computeLayout,
  type Offsets,
  sameLayout,
  type StoredLayout,
} from '@/platform/object-db/layout';
import { createQuery, type Query, type RecordSource } from '@/platform/object-db/query';
import type { CollectionSchema, FilterTable, SortTable, TypeSchema } from '@/platform/object-db/schema';

/** A batch whose estimated size is above this is refused before anything is written. */
export const MAX_BATCH_BYTES = 1_073_741_823;
const LAYOUT_STORE = '__layout';
const MIB = 1024 * 1024;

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
  /** Instance name; one open instance per name and directory. */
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
  /** Keeps the database to one page; the browser's lock manager when absent (none where there is none). */
  instanceLock?: InstanceLock | null;
}

interface StoreState {
  readonly schema: AnyCollectionSchema;
  readonly records: Map<number, DataView>;
  nextId: number;
}

interface TxnState {
  active: boolean;
  readonly changes: Map<string, Map<number, DataView | null>>;
  readonly nextIds: Map<string, number>;
  readonly attached: { object: { id: bigint }; previous: bigint }[];
}

const openInstances = new WeakMap<IDBFactory, Set<string>>();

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

export class ObjectDb<A extends Accessors = Accessors> {
  private closed = false;
  /** Set by close(): no new transaction is begun, queued ones still run. */
  private closing = false;
  private queue: Promise<unknown> = Promise.resolve();
  /** Gives the page lock back on close. */
  private release: () => void = () => undefined;
  private readonly views = new Map<string, ReadCollection<unknown, FilterTable, SortTable>>();

  private constructor(
    private readonly idb: IDBDatabase,
    private readonly factory: IDBFactory,
    readonly name: string,
    private readonly stores: Map<string, StoreState>,
    /** Slot positions of every type, fixed for the life of the handle. */
    readonly offsets: AllOffsets,
    private totalBytes: number,
    private readonly options: OpenOptions<A>,
  ) {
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
    let held: { release: () => void } | null = null;
    try {
      const lock = options.instanceLock === undefined ? defaultInstanceLock() : options.instanceLock;
      if (lock) {
        held = await lock.acquire(name);
        if (!held) throw new Error(`Instance "${options.name}" is open in another page`);
      }
      const db = await ObjectDb.load(factory, name, options);
      db.release = held?.release ?? (() => undefined);
      return db as Database<A>;
    } catch (error) {
      held?.release();
      names.delete(name);
      throw error;
    }
  }

  private static async load<A extends Accessors>(
    factory: IDBFactory,
    name: string,
    options: OpenOptions<A>,
  ): Promise<ObjectDb<A>> {
    const storeNames = [...options.schemas.map((s) => s.name), LAYOUT_STORE];
    if (new Set(storeNames).size !== storeNames.length) throw new Error('Collection names must be unique');
    let idb = await openDatabase(factory, name);
    const missing = storeNames.filter((s) => !idb.objectStoreNames.contains(s));
    if (missing.length > 0) {
      const version = idb.version + 1;
      idb.close();
      idb = await openDatabase(factory, name, version, (db) => {
        for (const s of missing) if (!db.objectStoreNames.contains(s)) db.createObjectStore(s);
      });
    }
    try {
      const tx = idb.transaction(storeNames, 'readonly');
      const done = transactionDone(tx);
      const meta = tx.objectStore(LAYOUT_STORE);
      const layoutKeys = request(meta.getAllKeys());
      const layoutValues = request(meta.getAll());
      const loaded = options.schemas.map((s) => {
        const os = tx.objectStore(s.name);
        return Promise.all([request(os.getAllKeys()), request(os.getAll())]);
      });
      const [keys, values, contents] = await Promise.all([
        layoutKeys,
        layoutValues,
        Promise.all(loaded),
        done,
      ]);
      const storedLayouts = new Map<string, StoredLayout>(
        keys.map((k, i) => [String(k), values[i] as StoredLayout]),
      );

      const offsets = new Map<string, Offsets>();
      const changed: [string, StoredLayout][] = [];
      for (const type of allTypes(options.schemas)) {
        const stored = storedLayouts.get(type.name);
        const { offsets: o, layout } = computeLayout(type, stored);
        offsets.set(type.name, o);
        if (!sameLayout(stored, layout)) changed.push([type.name, layout]);
      }
      if (changed.length > 0) {
        const wtx = idb.transaction([LAYOUT_STORE], 'readwrite');
        const wdone = transactionDone(wtx);
        for (const [typeName, layout] of changed) wtx.objectStore(LAYOUT_STORE).put(layout, typeName);
        await wdone;
      }

      const stores = new Map<string, StoreState>();
      let totalBytes = 0;
      options.schemas.forEach((schema, i) => {
        const [ids, buffers] = contents[i];
        const records = new Map<number, DataView>();
        let maxId = 0;
        for (let j = 0; j < ids.length; j++) {
          const id = ids[j] as number;
          const buffer = buffers[j] as ArrayBuffer;
          records.set(id, new DataView(buffer));
          totalBytes += buffer.byteLength;
          if (id > maxId) maxId = id;
        }
        stores.set(schema.name, { schema, records, nextId: maxId + 1 });
      });
      return new ObjectDb(idb, factory, name, stores, offsets, totalBytes, options);
    } catch (error) {
      idb.close();
      throw error;
    }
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
    this.release();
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
   * (its error passes on). Transactions run one at a time: one begun while another runs waits for its turn,
   * so a body must never begin (and await) another transaction itself.
   */
  writeTxn<R>(body: (txn: Transaction<A>) => Promise<R> | R): Promise<R> {
    if (this.closing) return Promise.reject(new Error('The database is closed'));
    const run = this.queue.then(() => this.runTxn(body));
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private async runTxn<R>(body: (txn: Transaction<A>) => Promise<R> | R): Promise<R> {
    const state: TxnState = { active: true, changes: new Map(), nextIds: new Map(), attached: [] };
    const txn = { collection: (schema: AnyCollectionSchema) => this.makeCollection(schema, state) } as Record<
      string,
      unknown
    >;
    for (const [accessor, schema] of Object.entries(this.options.accessors))
      txn[accessor] = this.makeCollection(schema, state);
    try {
      const result = await body(txn as Transaction<A>);
      state.active = false;
      await this.commit(state);
      return result;
    } catch (error) {
      state.active = false;
      for (let i = state.attached.length - 1; i >= 0; i--)
        state.attached[i].object.id = state.attached[i].previous;
      throw error;
    }
  }

  private async commit(state: TxnState): Promise<void> {
    if (state.changes.size === 0) return;
    let total = this.totalBytes;
    for (const [storeName, changes] of state.changes) {
      const records = this.store(storeName).records;
      for (const [id, view] of changes) total += (view?.byteLength ?? 0) - (records.get(id)?.byteLength ?? 0);
    }
    const ceiling = (this.options.maxSizeMiB ?? Infinity) * MIB;
    if (total > ceiling)
      throw new Error(`The database would grow past its size ceiling of ${this.options.maxSizeMiB} MiB`);

    const tx = this.idb.transaction([...state.changes.keys()], 'readwrite', {
      durability: this.options.relaxedDurability ? 'relaxed' : 'default',
    });
    const done = transactionDone(tx);
    try {
      for (const [storeName, changes] of state.changes) {
        const os = tx.objectStore(storeName);
        for (const [id, view] of changes) {
          if (view) os.put(view.buffer, id);
          else os.delete(id);
        }
      }
    } catch (error) {
      tx.abort();
      await done.catch(() => undefined);
      throw error;
    }
    await done;

    for (const [storeName, changes] of state.changes) {
      const store = this.store(storeName);
      for (const [id, view] of changes) {
        if (view) store.records.set(id, view);
        else store.records.delete(id);
      }
      store.nextId = Math.max(store.nextId, state.nextIds.get(storeName) ?? 0);
    }
    this.totalBytes = total;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error('The database is closed');
  }

  private store(name: string): StoreState {
    const store = this.stores.get(name);
    if (!store) throw new Error(`${name} is not a collection of this database`);
    return store;
  }

  private makeCollection<T extends { id: bigint }>(
    schema: CollectionSchema<T, FilterTable, SortTable>,
    state: TxnState | null,
  ): WriteCollection<T, FilterTable, SortTable> {
    const store = this.store(schema.name);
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
    const lookup = (id: number): DataView | undefined => {
      const changes = state?.active ? state.changes.get(schema.name) : undefined;
      if (changes?.has(id)) return changes.get(id) ?? undefined;
      return store.records.get(id);
    };
    const source: RecordSource<T> = {
      all,
      records: () => {
        this.checkOpen();
        const changes = state?.active ? state.changes.get(schema.name) : undefined;
        if (!changes) return store.records.entries();
        return (function* () {
          for (const [id, view] of store.records) {
            if (!changes.has(id)) yield [id, view] as [number, DataView];
            else {
              const changed = changes.get(id);
              if (changed) yield [id, changed] as [number, DataView];
            }
          }
          for (const [id, view] of changes)
            if (view && !store.records.has(id)) yield [id, view] as [number, DataView];
        })();
      },
      decode: (id, view) => deserialize(schema, BigInt(id), new BinaryReader(view), offsets, all),
      remove: async (ids) => {
        const s = checkActive();
        const changes = changesOf(s);
        let removed = 0;
        for (const id of new Set(ids)) {
          if (lookup(id) !== undefined) removed++;
          changes.set(id, null);
        }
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
      let nextId = s.nextIds.get(schema.name) ?? store.nextId;
      const keys = objects.map((o) => {
        if (o.id === AUTO_INCREMENT) return nextId++;
        const key = storeKey(o.id);
        if (key >= nextId) nextId = key + 1;
        return key;
      });
      s.nextIds.set(schema.name, nextId);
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
        const view = lookup(key);
        return view ? source.decode(key, view) : null;
      },
      count: async () => {
        let n = 0;
        for (const _ of source.records()) n++;
        return n;
      },
      put: async (object) => (await putAll([object]))[0],
      putAll,
      delete: async (id) => (await source.remove([storeKey(id)])) === 1,
      deleteAll: (ids) => source.remove(ids.map(storeKey)),
    };
  }
}

export const openObjectDb = ObjectDb.open;

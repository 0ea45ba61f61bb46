// Runs in Chromium: the local store against plain IndexedDB (one object store, plain objects, no encoding).

import { chatMessages } from '@test/fixtures/store-data';

import { type AppDatabase, appSchemas, openAppDatabase } from '@/data/db/db-manager';
import type { ChatMessageCollection } from '@/data/db_model/chat-message-collection';
import {
  BinaryWriter,
  computeLayout,
  estimateSize,
  type Offsets,
  serialize,
  type StoredLayout,
  type TypeSchema,
} from '@/platform/object-db';

/**
 * One line of the final table, with both times in milliseconds. Two figures may share a name and a
 * store time when the same work is compared with two ways of doing it in plain IndexedDB.
 */
export interface Figure {
  name: string;
  store: number;
  plain: number;
  plainLabel: string;
}

/**
 * The owner and room that the newest-50 and count queries ask for, the same on both sides.
 */
const MEMBER = 1;
const ROOM = 17;

/**
 * The named fields are the ones that are filtered, sorted or indexed. IndexedDB accepts neither
 * bigint nor boolean as a key, so ids and times are numbers here, and isHidden cannot be part of
 * an index.
 */
interface PlainRow {
  appUserId: number;
  chatRoomSeq: number;
  seq: number;
  isHidden: boolean;
  createdAt: number;
  [key: string]: unknown;
}

/**
 * Numbers replace the bigints, which is exact only up to 2^53. A missing message becomes null, so
 * each row has the same fields.
 */
function plainRow(m: ChatMessageCollection): PlainRow {
  return {
    appUserId: Number(m.appUserId),
    chatRoomSeq: Number(m.chatRoomSeq),
    seq: Number(m.seq),
    isMine: m.isMine,
    userSeq: Number(m.userSeq),
    checked: m.checked,
    createdAt: Number(m.createdAt),
    expiredAt: m.expiredAt === null ? null : Number(m.expiredAt),
    type: m.type,
    isHidden: m.isHidden,
    extra: { message: m.extra?.message ?? null },
    cheker: { chatSeq: Number(m.seq), isRead: true },
  };
}

/**
 * Resolves when the transaction has committed, not when its last request succeeded, so a timed
 * write includes the commit. An abort rejects as well; otherwise the caller would wait forever.
 */
const done = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error);
  });
/**
 * Turns one request into a promise. It is enough for reads, where there is no commit to wait for.
 */
const req = <T>(r: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });

/**
 * The upgrade handler runs only when the database is first created; later opens of the same name
 * find version 1 and go straight to success. The key is generated and kept outside the row, so
 * each put without a key adds a row and never replaces one.
 */
function openPlain(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open(name, 1);
    r.onupgradeneeded = () => {
      const os = r.result.createObjectStore('messages', { autoIncrement: true });
      // The same keys the store indexes its messages by.
      os.createIndex('room', ['appUserId', 'chatRoomSeq', 'seq']);
      // No query in this benchmark reads this index, but each put pays for keeping it up to date.
      os.createIndex('roomTime', ['appUserId', 'chatRoomSeq', 'createdAt']);
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

async function plainPut(db: IDBDatabase, rows: PlainRow[]): Promise<void> {
  const tx = db.transaction('messages', 'readwrite', { durability: 'relaxed' });
  const os = tx.objectStore('messages');
  // The puts are queued without waiting for each one; the transaction stays open while requests
  // are pending and then commits by itself.
  for (const row of rows) os.put(row);
  await done(tx);
}

async function plainScan(db: IDBDatabase): Promise<PlainRow[]> {
  return req(db.transaction('messages').objectStore('messages').getAll() as IDBRequest<PlainRow[]>);
}

/**
 * The fastest plain way to the newest 50: it walks the compound index backwards from the room's
 * highest seq and stops early, so the rest of the 100,000 rows are never read.
 */
async function plainNewestByIndex(db: IDBDatabase): Promise<PlainRow[]> {
  const index = db.transaction('messages').objectStore('messages').index('room');
  // Array keys compare element by element, so fixing the first two and leaving seq between the
  // infinities covers exactly one room of one member.
  const range = IDBKeyRange.bound([MEMBER, ROOM, -Infinity], [MEMBER, ROOM, Infinity]);
  const out: PlainRow[] = [];
  return new Promise((resolve, reject) => {
    const cursor = index.openCursor(range, 'prev');
    cursor.onerror = () => reject(cursor.error);
    cursor.onsuccess = () => {
      const c = cursor.result;
      // Ends at 50 rows or at the end of the room, whichever comes first. The rows were gathered
      // newest first and are turned round, so the caller gets them in ascending seq.
      if (!c || out.length >= 50) return resolve(out.reverse());
      const row = c.value as PlainRow;
      // Hidden rows are passed over without counting, so the cursor may visit more than 50
      // entries.
      if (!row.isHidden) out.push(row);
      c.continue();
    };
  });
}

/**
 * Runs the function one call after another and returns the median in milliseconds, so a single
 * slow call, such as the first, does not decide the figure. An even number of runs takes the upper
 * middle sample.
 */
async function time(fn: () => Promise<unknown>, runs = 1): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/**
 * The store's side of the newest-50 comparison. It returns the rows newest first, the reverse of
 * plainNewestByIndex.
 */
const newestQuery = (db: AppDatabase) =>
  db.chatMessageCollections
    .filter()
    .appUserIdEqualTo(MEMBER)
    .isHiddenEqualTo(false)
    .chatRoomSeqEqualTo(ROOM)
    .sortBySeqDesc()
    .limit(50)
    .findAll();

async function run(): Promise<Figure[]> {
  const figures: Figure[] = [];
  const shape = { members: 1, rooms: 200 };

  // 1. Put 10,000 messages in one transaction, each side on a fresh database.
  const batchPlain = chatMessages(10_000, shape, 11).map(plainRow);
  // The plain rows are converted once, before any clock starts, so their conversion is not charged
  // to the plain side.
  const putSamples: number[] = [];
  const plainPutSamples: number[] = [];
  for (let i = 0; i < 3; i++) {
    const db = await openAppDatabase({ directory: `put-${i}` });
    // The messages are generated before the clock starts; only the write transaction is timed.
    const rows = chatMessages(10_000, shape, 11);
    let start = performance.now();
    await db.writeTxn((txn) => txn.chatMessageCollections.putAll(rows));
    putSamples.push(performance.now() - start);
    await db.close();
    const plain = await openPlain(`plain-put-${i}`);
    start = performance.now();
    await plainPut(plain, batchPlain);
    plainPutSamples.push(performance.now() - start);
    plain.close();
  }
  // Sorts a copy, so the samples keep the order they were taken in.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  figures.push({
    name: 'put 10,000 messages, one transaction',
    store: median(putSamples),
    plain: median(plainPutSamples),
    plainLabel: 'put',
  });

  // 2. 100,000 messages over 200 rooms.
  const all = chatMessages(100_000, shape, 12);
  const allPlain = all.map(plainRow);
  // Not a constant, because the opening test below closes this handle and puts a new one in its
  // place.
  let db = await openAppDatabase({ directory: 'big' });
  await db.writeTxn((txn) => txn.chatMessageCollections.putAll(all));
  const plain = await openPlain('plain-big');
  await plainPut(plain, allPlain);

  const newest = await time(() => newestQuery(db), 21);
  // The cost of having no index: all 100,000 rows are copied out of the database before one room
  // is picked from them.
  const newestScan = await time(async () => {
    const rows = await plainScan(plain);
    return rows
      .filter((r) => r.appUserId === MEMBER && r.chatRoomSeq === ROOM && !r.isHidden)
      .sort((a, b) => b.seq - a.seq)
      .slice(0, 50);
  }, 5);
  const newestIndex = await time(() => plainNewestByIndex(plain), 21);
  figures.push({
    name: 'newest 50 of one room (100,000 stored)',
    store: newest,
    plain: newestScan,
    plainLabel: 'getAll + filter',
  });
  figures.push({
    name: 'newest 50 of one room (100,000 stored)',
    store: newest,
    plain: newestIndex,
    plainLabel: 'compound index',
  });

  // Hidden messages are counted here, and the two plain counts below leave them in too.
  const countStore = await time(
    () => db.chatMessageCollections.filter().appUserIdEqualTo(MEMBER).chatRoomSeqEqualTo(ROOM).count(),
    21,
  );
  const countScan = await time(
    async () =>
      (await plainScan(plain)).filter((r) => r.appUserId === MEMBER && r.chatRoomSeq === ROOM).length,
    5,
  );
  // Counts index entries inside the key range without loading a single row.
  const countIndex = await time(
    () =>
      req(
        plain
          .transaction('messages')
          .objectStore('messages')
          .index('room')
          .count(IDBKeyRange.bound([MEMBER, ROOM, -Infinity], [MEMBER, ROOM, Infinity])),
      ),
    21,
  );
  figures.push({
    name: 'count of one room (100,000 stored)',
    store: countStore,
    plain: countScan,
    plainLabel: 'getAll + filter',
  });
  figures.push({
    name: 'count of one room (100,000 stored)',
    store: countStore,
    plain: countIndex,
    plainLabel: 'index count',
  });

  // Same answers on both sides, so the figures compare the same work.
  const [a, b] = [await newestQuery(db), await plainNewestByIndex(plain)];
  // The store's list runs newest first and the plain one oldest first, so the plain one is
  // reversed before comparing: 9,8,7 against 7,8,9 turned round. A mismatch rejects the whole run
  // and no figures are returned.
  if (
    a.map((m) => Number(m.seq)).join() !==
    b
      .map((r) => r.seq)
      .reverse()
      .join()
  )
    throw new Error('the two sides disagree');

  // 3. Open with 100,000 records, then the first query on the fresh handle.
  const openSamples: number[] = [];
  // Kept apart from the opening times, as opening is reported alone and also together with the
  // first query.
  const firstSamples: number[] = [];
  // Closing happens outside the clock. Each round gets a new handle, so the query timed after it
  // is the first one on that handle.
  for (let i = 0; i < 5; i++) {
    await db.close();
    let start = performance.now();
    db = await openAppDatabase({ directory: 'big' });
    openSamples.push(performance.now() - start);
    start = performance.now();
    await newestQuery(db);
    firstSamples.push(performance.now() - start);
  }
  // Closed before the plain openings are timed, so they do not run beside a connection that is
  // already open.
  plain.close();
  const plainOpen = await time(async () => (await openPlain('plain-big')).close(), 5);
  const plainOpenRead = await time(async () => {
    const p = await openPlain('plain-big');
    await plainScan(p);
    p.close();
  }, 3);
  // One clock covers opening, reading and closing, while the store's matching figure adds the
  // median open to the median first query.
  const plainFirst = await time(async () => {
    const p = await openPlain('plain-big');
    await plainNewestByIndex(p);
    p.close();
  }, 5);
  figures.push({
    name: 'open with 100,000 records',
    store: median(openSamples),
    plain: plainOpenRead,
    plainLabel: 'open + getAll',
  });
  figures.push({
    name: 'open with 100,000 records',
    store: median(openSamples),
    plain: plainOpen,
    plainLabel: 'open only',
  });
  figures.push({
    name: 'open, then newest 50 of one room',
    store: median(openSamples) + median(firstSamples),
    plain: plainFirst,
    plainLabel: 'open + compound index',
  });
  // Only the handle is closed. The data under 'big' stays, and the runner opens it again to
  // measure the heap with 100,000 records.
  await db.close();
  return figures;
}

// --- steps driven from the runner: the heap after opening, and two pages writing at once ---------------

let held: AppDatabase | null = null;

/** Stores `count` messages under `directory` and closes, so the next open starts from nothing in memory. */
async function fill(directory: string, count: number): Promise<void> {
  const db = await openAppDatabase({ directory });
  await db.writeTxn((txn) =>
    txn.chatMessageCollections.putAll(chatMessages(count, { members: 1, rooms: 200 }, 13)),
  );
  await db.close();
}

/**
 * The module variable keeps the database reachable after this call returns, so the runner can
 * measure the heap while it is open. The count makes sure a query has really run on it. Call
 * closeHeld before opening another, or the first handle is lost without being closed.
 */
async function openHeld(directory: string): Promise<number> {
  held = await openAppDatabase({ directory });
  return held.chatMessageCollections.filter().appUserIdEqualTo(MEMBER).chatRoomSeqEqualTo(ROOM).count();
}

/**
 * Does nothing when no database is held. Dropping the reference lets the garbage collector free
 * its memory before the next measurement.
 */
async function closeHeld(): Promise<void> {
  await held?.close();
  held = null;
}

/** One write transaction per message, all begun at once, as messages arrive over the socket. */
async function writeMessages(directory: string, owner: number, count: number): Promise<number> {
  const db = await openAppDatabase({ directory });
  const rows = chatMessages(count, { members: 1, rooms: 5 }, 100 + owner);
  // The owner marks which page wrote a message, so storedMessages can show how many arrived from
  // each.
  for (const r of rows) r.appUserId = BigInt(owner);
  const start = performance.now();
  // The clock stops when the slowest of the transactions has finished. Opening and closing the
  // database are not included.
  await Promise.all(rows.map((r) => db.writeTxn((txn) => txn.chatMessageCollections.put(r))));
  const ms = performance.now() - start;
  await db.close();
  return ms;
}

/**
 * The plain counterpart of writeMessages: the same arguments for the messages, and again one
 * transaction for each row.
 */
async function plainWriteMessages(name: string, owner: number, count: number): Promise<number> {
  const p = await openPlain(name);
  const rows = chatMessages(count, { members: 1, rooms: 5 }, 100 + owner).map(plainRow);
  for (const r of rows) r.appUserId = owner;
  const start = performance.now();
  await Promise.all(rows.map((r) => plainPut(p, [r])));
  const ms = performance.now() - start;
  p.close();
  return ms;
}

/** Every stored message's id and owner, to check nothing was lost or given twice. */
async function storedMessages(directory: string): Promise<{ ids: string[]; owners: number[] }> {
  const db = await openAppDatabase({ directory });
  const all = await db.chatMessageCollections.filter().findAll();
  await db.close();
  return { ids: all.map((m) => m.id.toString()), owners: all.map((m) => Number(m.appUserId)) };
}

/**
 * Writes messages the way the earlier build of the store kept them (bare record bytes under their ids, the
 * layouts in their own store), then times the first open by this build, which brings them to rows once.
 */
async function firstOpenOfEarlierDatabase(directory: string, count: number): Promise<number> {
  const types = new Map<string, TypeSchema>();
  // Embedded types are collected beside the top-level ones, as each needs a layout. The map is
  // keyed by name, so a type embedded in several places is held once.
  for (const s of appSchemas) for (const t of [s, ...s.embeddedSchemas.values()]) types.set(t.name, t);
  const layouts = new Map<string, StoredLayout>();
  const all = new Map<string, Offsets>();
  for (const [name, t] of types) {
    const { offsets, layout } = computeLayout(t);
    layouts.set(name, layout);
    all.set(name, offsets);
  }
  const idb = await new Promise<IDBDatabase>((resolve, reject) => {
    // The upgrade handler, and with it the object stores, runs only if no database of this name
    // exists yet, so the directory must be one that has not been used.
    const r = indexedDB.open(`${directory}/default`, 2);
    r.onupgradeneeded = () => {
      for (const s of appSchemas) r.result.createObjectStore(s.name);
      r.result.createObjectStore('__layout');
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  // The position matters: this entry has to be the schema of the chat messages, because the
  // generated messages are serialized with it below.
  const schema = appSchemas[1];
  const offsets = all.get(schema.name)!;
  const tx = idb.transaction([schema.name, '__layout'], 'readwrite', { durability: 'relaxed' });
  for (const [name, layout] of layouts) tx.objectStore('__layout').put(layout, name);
  chatMessages(count, { members: 1, rooms: 200 }, 14).forEach((m, i) => {
    // The estimate sizes the buffer and serialize returns the bytes really used. Only that part is
    // stored, so no unused tail ends up in the record.
    const bytes = new Uint8Array(estimateSize(schema, m, offsets, all));
    const n = serialize(schema, m, new BinaryWriter(bytes), offsets, all);
    // Keys are given by hand, as the object store has no key path or generator: the first message
    // gets 1, the last gets count.
    tx.objectStore(schema.name).put(bytes.buffer.slice(0, n), i + 1);
  });
  await done(tx);
  // Closed before the timed open, since a connection left open would block an upgrade to a higher
  // version.
  idb.close();
  const start = performance.now();
  const db = await openAppDatabase({ directory });
  const ms = performance.now() - start;
  await db.close();
  return ms;
}

/**
 * The contract with the runner, which imports this type alone and calls the functions by name
 * through the page.
 */
export interface BenchSteps {
  runStoreBench: () => Promise<Figure[]>;
  fill: typeof fill;
  openHeld: typeof openHeld;
  closeHeld: typeof closeHeld;
  writeMessages: typeof writeMessages;
  plainWriteMessages: typeof plainWriteMessages;
  storedMessages: typeof storedMessages;
  firstOpenOfEarlierDatabase: typeof firstOpenOfEarlierDatabase;
}

// The runner waits for runStoreBench to appear on window before it calls anything. The satisfies
// check makes the build's types fail when a step is missing or has another signature.
Object.assign(window, {
  runStoreBench: run,
  fill,
  openHeld,
  closeHeld,
  writeMessages,
  plainWriteMessages,
  storedMessages,
  firstOpenOfEarlierDatabase,
} satisfies BenchSteps);

// The little the page and the service worker share about pushes, in IndexedDB (the worker has no localStorage):
// the member's fan flag, which picks the chat channel, and a click that opened the app and waits for it.
import Dexie, { type Table } from 'dexie';

const DB_NAME = 'velk-push';
const FAN_FLAG = 'isOsku';
const PENDING_TAP = 'pendingTap';
/** A click older than this no longer opens anything: the member has moved on. */
const PENDING_TAP_MAX_AGE_MS = 2 * 60_000;

type Row =
  | { key: typeof FAN_FLAG; value: boolean }
  | { key: typeof PENDING_TAP; value: { payload: string; at: number } };

class PushDb extends Dexie {
  kv!: Table<Row, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ kv: 'key' });
  }
}

async function withDb<T>(run: (db: PushDb) => Promise<T>, name = DB_NAME): Promise<T> {
  const db = new PushDb(name);
  try {
    return await run(db);
  } finally {
    db.close();
  }
}

export const PushStore = {
  async writeFanFlag(isOsku: boolean, name?: string): Promise<void> {
    await withDb((db) => db.kv.put({ key: FAN_FLAG, value: isOsku }), name);
  },

  /** The stored fan flag; null when the page never wrote one. */
  async readFanFlag(name?: string): Promise<boolean | null> {
    const row = await withDb((db) => db.kv.get(FAN_FLAG), name);
    return row?.key === FAN_FLAG ? row.value : null;
  },

  async putPendingTap(payload: string, at: number, name?: string): Promise<void> {
    await withDb((db) => db.kv.put({ key: PENDING_TAP, value: { payload, at } }), name);
  },

  /** The click that opened the app, once: it is removed as it is read. Null when none or too old. */
  async takePendingTap(now: number, name?: string): Promise<string | null> {
    return withDb(
      (db) =>
        db.transaction('rw', db.kv, async () => {
          const row = await db.kv.get(PENDING_TAP);
          if (row?.key !== PENDING_TAP) return null;
          await db.kv.delete(PENDING_TAP);
          const age = now - row.value.at;
          return age >= 0 && age <= PENDING_TAP_MAX_AGE_MS ? row.value.payload : null;
        }),
      name,
    );
  },
};

// The little the page and the service worker share about pushes, in IndexedDB (the worker has no localStorage):
// the member's fan flag, which picks the chat channel, and a click that opened the app and waits for it.
import { KeyedTables } from '@/platform/keyed-tables';

const DB_NAME = 'velk-push';
const FAN_FLAG = 'isOsku';
const PENDING_TAP = 'pendingTap';
/** A click older than this no longer opens anything: the member has moved on. */
const PENDING_TAP_MAX_AGE_MS = 2 * 60_000;

type Row =
  | { key: typeof FAN_FLAG; value: boolean }
  | { key: typeof PENDING_TAP; value: { payload: string; at: number } };

const PUSH_STORES = { kv: 'key' } as const;
type PushDb = KeyedTables<typeof PUSH_STORES>;

async function withDb<T>(run: (db: PushDb) => Promise<T>, name = DB_NAME): Promise<T> {
  const db = new KeyedTables(name, PUSH_STORES);
  try {
    return await run(db);
  } finally {
    db.close();
  }
}

export const PushStore = {
  async writeFanFlag(isOsku: boolean, name?: string): Promise<void> {
    await withDb((db) => db.put('kv', { key: FAN_FLAG, value: isOsku } satisfies Row), name);
  },

  /** The stored fan flag; null when the page never wrote one. */
  async readFanFlag(name?: string): Promise<boolean | null> {
    const row = await withDb((db) => db.get<Row>('kv', FAN_FLAG), name);
    return row?.key === FAN_FLAG ? row.value : null;
  },

  async putPendingTap(payload: string, at: number, name?: string): Promise<void> {
    await withDb((db) => db.put('kv', { key: PENDING_TAP, value: { payload, at } } satisfies Row), name);
  },

  /** The click that opened the app, once: it is removed as it is read. Null when none or too old. */
  async takePendingTap(now: number, name?: string): Promise<string | null> {
    return withDb(
      (db) =>
        // Read and removed in one transaction, so two readers never both take the click.
        db.run('kv', 'readwrite', (os) =>
          new Promise<string | null>((resolve, reject) => {
            const read = os.get(PENDING_TAP);
            read.onerror = () => reject(read.error);
            read.onsuccess = () => {
              const row = read.result as Row | undefined;
              if (row?.key !== PENDING_TAP) return resolve(null);
              os.delete(PENDING_TAP);
              const age = now - row.value.at;
              resolve(age >= 0 && age <= PENDING_TAP_MAX_AGE_MS ? row.value.payload : null);
            };
          }),
        ),
      name,
    );
  },
};

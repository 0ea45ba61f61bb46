// Plain settings store over localStorage. Each value keeps its type, so a bool never reads back
// as a string. Some keys are mirrored into IndexedDB for the service worker, which has no localStorage.
import { KeyedTables } from '@/platform/keyed-tables';

/**
 * Reads are synchronous and give null for an absent key or one stored under another type. Writes
 * return promises, since an implementation may have slower storage to finish.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  getKeys(): string[];
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Re-reads the backing store (another tab may have written). */
  reload(): Promise<void>;
}

/**
 * The tag is stored beside the value because JSON alone can't tell an int from a double: 300
 * written by `setInt` becomes `{"t":"int","v":300}`.
 */
type Stored =
  | { t: 'string'; v: string }
  | { t: 'int'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'double'; v: number }
  | { t: 'stringList'; v: string[] };

const DEFAULT_PREFIX = 'velk.';
const DEFAULT_MIRROR_DB = 'velk-prefs-mirror';

interface MirrorRow {
  key: string;
  value: Stored;
}

const MIRROR_STORES = { prefs: 'key' } as const;
type MirrorDb = KeyedTables<typeof MIRROR_STORES>;
/**
 * Writer and reader both open the mirror through this function, so they agree on its store layout.
 */
const mirrorDb = (name: string): MirrorDb => new KeyedTables(name, MIRROR_STORES);

/**
 * Gives null for a missing, malformed or mismatched entry, so one bad entry never stops the rest
 * from loading. The value is checked against its tag without conversion.
 */
function parseStored(raw: string | null): Stored | null {
  if (raw === null) return null;
  try {
    const parsed = JSON.parse(raw) as { t?: unknown; v?: unknown };
    // The `?.` matters because the text `null` is valid JSON and parses to null, which has no `t`.
    switch (parsed?.t) {
      case 'string':
        return typeof parsed.v === 'string' ? (parsed as Stored) : null;
      case 'int':
        return Number.isSafeInteger(parsed.v) ? (parsed as Stored) : null;
      case 'double':
        return typeof parsed.v === 'number' ? (parsed as Stored) : null;
      case 'bool':
        return typeof parsed.v === 'boolean' ? (parsed as Stored) : null;
      case 'stringList':
        return Array.isArray(parsed.v) && parsed.v.every((s) => typeof s === 'string')
          ? (parsed as Stored)
          : null;
      default:
        return null;
    }
  } catch {
    return null;
  }
}

export interface LocalStoragePreferencesOptions {
  storage?: Storage;
  /** Only keys under this prefix belong to the app. */
  prefix?: string;
  /**
   * Names as callers use them, without the prefix.
   */
  mirrorKeys?: readonly string[];
  mirrorDbName?: string;
}

export class LocalStoragePreferences implements PreferencesStore {
  private readonly storage: Storage;
  private readonly prefix: string;
  private readonly mirrorKeys: ReadonlySet<string>;
  private readonly mirror: MirrorDb | null;
  /**
   * Holds values under their unprefixed keys. Getters read only from here, so another tab's write
   * shows up only after `reload`.
   */
  private cache = new Map<string, Stored>();

  constructor(options: LocalStoragePreferencesOptions = {}) {
    this.storage = options.storage ?? globalThis.localStorage;
    this.prefix = options.prefix ?? DEFAULT_PREFIX;
    this.mirrorKeys = new Set(options.mirrorKeys ?? []);
    // Without mirror keys there is no mirror object, and writes touch `localStorage` alone.
    this.mirror = this.mirrorKeys.size > 0 ? mirrorDb(options.mirrorDbName ?? DEFAULT_MIRROR_DB) : null;
    this.load();
  }

  /** Reads mirrored switches without localStorage (service worker); absent or non-bool keys give null. */
  static async readMirroredBools(
    keys: readonly string[],
    dbName: string = DEFAULT_MIRROR_DB,
  ): Promise<Record<string, boolean | null>> {
    const db = mirrorDb(dbName);
    try {
      const rows = await db.getMany<MirrorRow>('prefs', keys);
      const out: Record<string, boolean | null> = {};
      // Rows are matched to keys by position. A missing row or one with another tag becomes null,
      // which keeps "never set" distinct from a stored false.
      keys.forEach((key, i) => {
        const value = rows[i]?.value;
        out[key] = value?.t === 'bool' ? value.v : null;
      });
      return out;
    } finally {
      db.close();
    }
  }

  getString(key: string): string | null {
    return this.typed(key, 'string') as string | null;
  }

  getInt(key: string): number | null {
    return this.typed(key, 'int') as number | null;
  }

  getBool(key: string): boolean | null {
    return this.typed(key, 'bool') as boolean | null;
  }

  getDouble(key: string): number | null {
    return this.typed(key, 'double') as number | null;
  }

  getStringList(key: string): string[] | null {
    const list = this.typed(key, 'stringList') as string[] | null;
    // Hands out a copy, so a caller that changes the list doesn't alter the cached one.
    return list ? [...list] : null;
  }

  getKeys(): string[] {
    return [...this.cache.keys()];
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { t: 'string', v: String(value) });
  }

  setInt(key: string, value: number): Promise<void> {
    // Fails through the returned promise instead of throwing, and before anything is stored.
    // Fractions, NaN and integers beyond 2^53 - 1 are all refused.
    if (!Number.isSafeInteger(value))
      return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
    return this.put(key, { t: 'int', v: value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { t: 'bool', v: Boolean(value) });
  }

  setDouble(key: string, value: number): Promise<void> {
    // JSON holds no NaN or infinity; storing one would read back as something else.
    if (!Number.isFinite(value))
      return Promise.reject(new TypeError(`${key}: ${value} is not a finite number`));
    return this.put(key, { t: 'double', v: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    // `map` also builds a new array, so later changes to the caller's list don't reach the cache.
    return this.put(key, { t: 'stringList', v: value.map(String) });
  }

  async remove(key: string): Promise<void> {
    // Storage and cache are updated before the first await, so the key is gone for readers at
    // once. If the mirror delete fails, the promise rejects with the local removal already done.
    this.storage.removeItem(this.prefix + key);
    this.cache.delete(key);
    if (this.mirror && this.mirrorKeys.has(key)) await this.mirror.delete('prefs', key);
  }

  async reload(): Promise<void> {
    this.load();
  }

  /** Copies the mirrored keys' current values into IndexedDB (values written before mirroring began). */
  async syncMirror(): Promise<void> {
    if (!this.mirror) return;
    const present: MirrorRow[] = [];
    const absent: string[] = [];
    for (const key of this.mirrorKeys) {
      const value = this.cache.get(key);
      // `value` is the tagged record, not the bare setting, so a stored false or 0 still counts as
      // present.
      if (value) present.push({ key, value });
      else absent.push(key);
    }
    // Keys with no value are deleted as well as present ones written, so a mirrored row can't
    // outlive a setting that has gone from `localStorage`.
    await this.mirror.run('prefs', 'readwrite', async (os) => {
      for (const row of present) os.put(row);
      for (const key of absent) os.delete(key);
    });
  }

  private typed(key: string, type: Stored['t']): unknown {
    const stored = this.cache.get(key);
    // The tag must match exactly; an int isn't widened to a double.
    return stored && stored.t === type ? stored.v : null;
  }

  private async put(key: string, value: Stored): Promise<void> {
    // localStorage throws when full; the caller gets the error and the cache stays as it was.
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
    this.cache.set(key, value);
    // The mirror comes last: a failure here rejects the promise although `localStorage` and the
    // cache already hold the new value.
    if (this.mirror && this.mirrorKeys.has(key)) await this.mirror.put('prefs', { key, value } satisfies MirrorRow);
  }

  private load(): void {
    // Fills a new map and swaps it in at the end, so keys removed from storage since the last load
    // disappear too.
    const next = new Map<string, Stored>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const value = parseStored(this.storage.getItem(name));
      // Drops the prefix: `velk.CHAT_ALERT` is cached as `CHAT_ALERT`.
      if (value) next.set(name.slice(this.prefix.length), value);
    }
    this.cache = next;
  }
}

/**
 * Holds the promise, not the store, so callers that arrive while opening is under way share the
 * same instance.
 */
let appPreferences: Promise<PreferencesStore> | null = null;

/**
 * The app's preferences store, opened once; `mirrorKeys` (the keys the service worker reads) are mirrored to
 * IndexedDB. Keys given on a later call are ignored: the first opener decides.
 */
export function openPreferences(mirrorKeys: readonly string[] = []): Promise<PreferencesStore> {
  if (!appPreferences) {
    appPreferences = (async () => {
      const prefs = new LocalStoragePreferences({ mirrorKeys });
      await prefs.syncMirror();
      return prefs;
    })().catch((error) => {
      // A failed opening is forgotten so the next call tries again; callers already waiting still
      // get the error.
      appPreferences = null;
      throw error;
    });
  }
  return appPreferences;
}

/** Service-worker side: the mirrored switches of the app's preferences. */
export function readMirroredBools(keys: readonly string[]): Promise<Record<string, boolean | null>> {
  // Relies on the default database name, which `openPreferences` also uses because it passes none.
  return LocalStoragePreferences.readMirroredBools(keys);
}

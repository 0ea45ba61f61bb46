// A few keyed object stores in one IndexedDB database, for the small stores of the page and the service worker
// (preferences mirror, secure store, push store). The layout is the one these databases always had: each
// store keyed by one in-line field, database version 10, so data written by earlier builds reads back.
const LAYOUT_VERSION = 10;

type Stores = Readonly<Record<string, string>>;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function open(factory: IDBFactory, name: string, stores: Stores, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = version === undefined ? factory.open(name) : factory.open(name, version);
    req.onupgradeneeded = () => {
      const db = req.result;
      for (const [store, keyPath] of Object.entries(stores)) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store, { keyPath });
      }
    };
    req.onsuccess = () => {
      const db = req.result;
      // Another tab upgrading must not wait for this connection.
      db.onversionchange = () => db.close();
      if (Object.keys(stores).every((store) => db.objectStoreNames.contains(store))) return resolve(db);
      // A store this build knows is missing: one version up creates it beside the others.
      db.close();
      open(factory, name, stores, db.version + 1).then(resolve, reject);
    };
    req.onerror = () => reject(req.error ?? new Error(`${name} did not open`));
    req.onblocked = () => undefined;
  });
}

export class KeyedTables<S extends Stores> {
  private db: Promise<IDBDatabase> | null = null;

  /** `stores`: each store's name and the field that keys its rows. Nothing opens before the first use. */
  constructor(
    private readonly name: string,
    private readonly stores: S,
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  get<T>(store: keyof S & string, key: IDBValidKey): Promise<T | undefined> {
    return this.run(store, 'readonly', (os) => request(os.get(key) as IDBRequest<T | undefined>));
  }

  getMany<T>(store: keyof S & string, keys: readonly IDBValidKey[]): Promise<(T | undefined)[]> {
    return this.run(store, 'readonly', (os) =>
      Promise.all(keys.map((key) => request(os.get(key) as IDBRequest<T | undefined>))),
    );
  }

  /** Writes the row, replacing one under the same key. */
  put(store: keyof S & string, row: object): Promise<void> {
    return this.run(store, 'readwrite', (os) => request(os.put(row)).then(() => undefined));
  }

  /** Writes the row; fails (ConstraintError) when one is stored under its key already. */
  add(store: keyof S & string, row: object): Promise<void> {
    return this.run(store, 'readwrite', (os) => request(os.add(row)).then(() => undefined));
  }

  delete(store: keyof S & string, key: IDBValidKey): Promise<void> {
    return this.run(store, 'readwrite', (os) => request(os.delete(key)).then(() => undefined));
  }

  /**
   * Runs `work` in one transaction on the store and resolves with its result once the transaction committed.
   * `work` may only issue requests on the store it is given (no other awaits), or the transaction ends early.
   */
  async run<T>(
    store: keyof S & string,
    mode: IDBTransactionMode,
    work: (os: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    const db = await this.connection();
    const tx = db.transaction(store, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      // The first failed request's error names the cause; the abort that follows carries it too, or nothing.
      tx.onerror = (event) => reject((event.target as IDBRequest | null)?.error ?? tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    const result = work(tx.objectStore(store));
    // A failed request aborts the transaction; report the request's own error first.
    const [value] = await Promise.all([result, done]);
    return value;
  }

  close(): void {
    const db = this.db;
    this.db = null;
    void db?.then((d) => d.close(), () => undefined);
  }

  private connection(): Promise<IDBDatabase> {
    this.db ??= open(this.factory, this.name, this.stores, LAYOUT_VERSION)
      .catch((error: unknown) => {
        // A database at a later version keeps its stores: open it as it is.
        if (error instanceof DOMException && error.name === 'VersionError')
          return open(this.factory, this.name, this.stores);
        throw error;
      })
      .catch((error: unknown) => {
        this.db = null;
        throw error;
      });
    return this.db;
  }
}

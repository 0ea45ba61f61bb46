// Promise wrappers over the IndexedDB requests the engine makes.

export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export interface OpenHooks {
  /** Runs inside the version change; the open fails with its error, and the change is undone. */
  upgrade?: (db: IDBDatabase, tx: IDBTransaction) => Promise<void>;
  /** Another connection holds an older version; the open waits until it closes. */
  blocked?: () => void;
}

export function openDatabase(
  factory: IDBFactory,
  name: string,
  version?: number,
  hooks: OpenHooks = {},
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = version === undefined ? factory.open(name) : factory.open(name, version);
    let failure: unknown = null;
    req.onupgradeneeded = () => {
      const tx = req.transaction!;
      hooks.upgrade?.(req.result, tx).catch((error: unknown) => {
        failure = error;
        try {
          tx.abort();
        } catch {
          // Already finished or aborted: the open reports the failure either way.
        }
      });
    };
    req.onsuccess = () => {
      if (failure === null) resolve(req.result);
      else {
        req.result.close();
        reject(failure);
      }
    };
    req.onerror = () => reject(failure ?? req.error ?? new Error(`Cannot open ${name}`));
    req.onblocked = () => hooks.blocked?.();
  });
}

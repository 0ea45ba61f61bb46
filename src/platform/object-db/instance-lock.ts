// Every open database keeps all its records in memory, so a second page (another tab of the app) writing the
// same database would hand out ids the first one already used and overwrite its records. An exclusive
// browser lock per database name keeps it to one page at a time.

export interface InstanceLock {
  /** Takes the lock if free; null when another holder has it. */
  acquire(name: string): Promise<{ release: () => void } | null>;
}

/** What the lock needs of the browser's `navigator.locks`. */
export interface LockManagerLike {
  request(
    name: string,
    options: { mode: 'exclusive'; ifAvailable: true },
    callback: (lock: unknown) => Promise<unknown>,
  ): Promise<unknown>;
}

export function browserInstanceLock(locks: LockManagerLike): InstanceLock {
  return {
    acquire(name) {
      return new Promise((resolve, reject) => {
        locks
          .request(`object-db:${name}`, { mode: 'exclusive', ifAvailable: true }, (lock) => {
            if (lock === null) {
              resolve(null);
              return Promise.resolve();
            }
            // Held until released: the callback's promise settles only then.
            return new Promise<void>((release) => resolve({ release: () => release() }));
          })
          .catch(reject);
      });
    },
  };
}

/** The page's lock manager when the browser has one (a test environment may not). */
export function defaultInstanceLock(): InstanceLock | null {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return locks ? browserInstanceLock(locks) : null;
}

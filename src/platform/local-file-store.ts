// Files the app keeps for itself (a draft's video or voice clip). A browser has no file paths, so the bytes
// live in IndexedDB under a made-up path ("local-file:<id>.<extension>") that records can hold as text.
import { DOCUMENTS_DIRECTORY } from '@/platform/object-db/documents-directory';
import { openDatabase, request, transactionDone } from '@/platform/object-db/idb';
import { randomUuid } from '@/platform/random-id';

export const LOCAL_FILE_SCHEME = 'local-file:';

export interface LocalFileStore {
  /** Keeps a copy of the bytes and gives the path they can be read back by. */
  write(bytes: Uint8Array, extension: string): Promise<string>;
  /** The bytes kept under `path`, or null when there are none (never written, or removed). */
  read(path: string): Promise<Uint8Array | null>;
  remove(paths: readonly string[]): Promise<void>;
}

export const isLocalFilePath = (path: string | null | undefined): path is string =>
  typeof path === 'string' && path.startsWith(LOCAL_FILE_SCHEME);

function newPath(extension: string): string {
  const ext = extension.replace(/[^a-zA-Z0-9]/g, '').slice(0, 8);
  return `${LOCAL_FILE_SCHEME}${randomUuid()}${ext ? `.${ext}` : ''}`;
}

const STORE = 'files';

/** The IndexedDB realisation; `factory` is another implementation in tests. */
export function indexedDbLocalFileStore(factory: IDBFactory = indexedDB, name = `${DOCUMENTS_DIRECTORY}-files`): LocalFileStore {
  let opened: Promise<IDBDatabase> | null = null;
  const db = () =>
    (opened ??= openDatabase(factory, name, 1, {
      upgrade: async (database) => {
        if (!database.objectStoreNames.contains(STORE)) database.createObjectStore(STORE);
      },
    }));
  return {
    async write(bytes, extension) {
      const path = newPath(extension);
      const tx = (await db()).transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(bytes.slice().buffer, path);
      await transactionDone(tx);
      return path;
    },
    async read(path) {
      if (!isLocalFilePath(path)) return null;
      const tx = (await db()).transaction(STORE, 'readonly');
      const value: unknown = await request(tx.objectStore(STORE).get(path));
      // Checked by tag: a stored buffer may come back from another realm (a worker, a test's IndexedDB).
      return Object.prototype.toString.call(value) === '[object ArrayBuffer]' ? new Uint8Array(value as ArrayBuffer) : null;
    },
    async remove(paths) {
      const own = paths.filter(isLocalFilePath);
      if (own.length === 0) return;
      const tx = (await db()).transaction(STORE, 'readwrite');
      for (const p of own) tx.objectStore(STORE).delete(p);
      await transactionDone(tx);
    },
  };
}

/** A store in memory, for tests. */
export function memoryLocalFileStore(): LocalFileStore & { readonly files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async write(bytes, extension) {
      const path = newPath(extension);
      files.set(path, bytes.slice());
      return path;
    },
    async read(path) {
      return files.get(path)?.slice() ?? null;
    },
    async remove(paths) {
      for (const p of paths) files.delete(p);
    },
  };
}

let current: LocalFileStore | null = null;

export function localFileStore(): LocalFileStore {
  return (current ??= indexedDbLocalFileStore());
}

/** Test hook: null puts the IndexedDB store back. */
export function setLocalFileStore(next: LocalFileStore | null): void {
  current = next;
}

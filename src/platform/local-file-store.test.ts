/*
 * Takes one clip through write, read and removal on an in-memory IndexedDB, with paths the store
 * did not make mixed in.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { indexedDbLocalFileStore, isLocalFilePath } from '@/platform/local-file-store';

describe('local file store', () => {
  it('keeps bytes under a path of its own, reads them back and forgets them on removal', async () => {
    const store = indexedDbLocalFileStore(new IDBFactory(), 'files-test');
    const path = await store.write(new Uint8Array([1, 2, 3]), 'webm');
    expect(isLocalFilePath(path)).toBe(true);
    expect(path.endsWith('.webm')).toBe(true);
    expect(await store.read(path)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await store.read('blob:http://x/1')).toBeNull();
    // The second path lacks the local-file: scheme and is filtered out, so only the first reaches
    // the delete.
    await store.remove([path, '/not/ours']);
    expect(await store.read(path)).toBeNull();
  });
});

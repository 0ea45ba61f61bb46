/*
 * Replaces the global navigator with a stub, imports a fresh copy of the module, and checks that
 * the directory name resolves whether the persistence request hangs, rejects, throws or succeeds,
 * or has no storage manager to go to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The directory opens whatever the browser does with the persistence request; each case loads the module anew,
// since a page asks only once.
async function load() {
  // Clears the module cache so the import evaluates the file again with its asked flag false;
  // otherwise a later case's spy would count zero calls.
  vi.resetModules();
  return import('@/platform/object-db/documents-directory');
}

function withPersist(persist: () => Promise<boolean>) {
  const spy = vi.fn(persist);
  vi.stubGlobal('navigator', { storage: { persist: spy } });
  return spy;
}

describe('getApplicationDocumentsDirectory', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a prompt never answered', () => new Promise<boolean>(() => {})],
    ['a refusal', () => Promise.reject(new Error('denied'))],
    [
      'a throw',
      () => {
        // Thrown before any promise exists, so the module's try block has to absorb it, not its
        // catch handler on the promise.
        throw new Error('no storage manager');
      },
    ],
    ['a grant', () => Promise.resolve(true)],
  ])('opens the directory after %s, asking once a page', async (_, persist) => {
    const spy = withPersist(persist);
    const { getApplicationDocumentsDirectory, DOCUMENTS_DIRECTORY } = await load();
    // An awaited request would hang here in the never-answered case.
    await expect(getApplicationDocumentsDirectory()).resolves.toBe(DOCUMENTS_DIRECTORY);
    await expect(getApplicationDocumentsDirectory()).resolves.toBe(DOCUMENTS_DIRECTORY);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('opens it where the browser has no storage manager', async () => {
    // Optional chaining stops at the absent storage, so nothing is called or thrown.
    vi.stubGlobal('navigator', {});
    const { getApplicationDocumentsDirectory } = await load();
    await expect(getApplicationDocumentsDirectory()).resolves.toBe('documents');
  });
});

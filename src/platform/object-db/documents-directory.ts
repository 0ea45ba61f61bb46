// The browser has no documents directory: the app's files live in the origin's storage, and the "directory"
// is the prefix of the IndexedDB names kept there. Asking for persistent storage keeps the browser from
// evicting the local database under storage pressure, as an app's documents directory never is.

export const DOCUMENTS_DIRECTORY = 'documents';

export async function getApplicationDocumentsDirectory(): Promise<string> {
  try {
    await globalThis.navigator?.storage?.persist?.();
  } catch {
    // Persistence is a request the browser may refuse; the directory is usable either way.
  }
  return DOCUMENTS_DIRECTORY;
}

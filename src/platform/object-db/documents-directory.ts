// The browser has no documents directory: the app's files live in the origin's storage, and the "directory"
// is the prefix of the IndexedDB names kept there. Asking for persistent storage keeps the browser from
// evicting the local database under storage pressure, as an app's documents directory never is.

export const DOCUMENTS_DIRECTORY = 'documents';

let persistenceAsked = false;

export async function getApplicationDocumentsDirectory(): Promise<string> {
  askPersistence();
  return DOCUMENTS_DIRECTORY;
}

// Asked once a page and never awaited: Firefox answers with a prompt, and the promise stays pending until the
// member answers it, while the directory is usable either way.
function askPersistence(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  try {
    globalThis.navigator?.storage?.persist?.()?.catch(() => undefined);
  } catch {
    // A refusal thrown at once is a refusal too.
  }
}

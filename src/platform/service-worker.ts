import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { debugLog } from '@/platform/debug-log';
import { OfflineNotice } from '@/platform/offline-notice';

/** The part of workbox-window's `Workbox` the start-up needs (a fake stands in for it in tests). */
export interface WorkerControl {
  addEventListener(type: 'waiting', listener: (event: { wasWaitingBeforeRegister?: boolean }) => void): void;
  addEventListener(type: 'controlling', listener: () => void): void;
  register(): Promise<unknown>;
  active: Promise<unknown>;
  messageSkipWaiting(): void;
  messageSW(data: object): Promise<unknown>;
}

/**
 * Registers the service worker. A new version found waiting at a start takes over at once and the page reloads
 * before the member has done anything; one that arrives while the app is in use waits for the next start, so a
 * running page never mixes files of two builds. Once the worker is active, the files this page already loaded
 * (before the worker controlled it) are handed to it to keep.
 */
export async function registerServiceWorker(
  worker: WorkerControl,
  reload: () => void,
  loadedFiles: () => string[],
): Promise<void> {
  worker.addEventListener('waiting', (event) => {
    if (!event.wasWaitingBeforeRegister) return;
    worker.addEventListener('controlling', reload);
    worker.messageSkipWaiting();
  });
  await worker.register();
  await worker.active;
  await worker.messageSW({ type: 'CACHE_URLS', payload: { urlsToCache: loadedFiles() } });
}

const STALE_RELOAD_KEY = 'velk.staleChunkReloadAt';

/**
 * A screen area's file that the server no longer has means a new version went out while this page ran: start
 * again on the new version rather than run a mix. At most once a minute, so a file that is truly missing cannot
 * reload the page in a loop. Returns whether it reloads.
 */
export function reloadForStaleChunk(
  storage: Pick<Storage, 'getItem' | 'setItem'>,
  reload: () => void,
  now: number,
) {
  const last = Number(storage.getItem(STALE_RELOAD_KEY) ?? 0);
  if (now - last < 60_000) return false;
  storage.setItem(STALE_RELOAD_KEY, String(now));
  reload();
  return true;
}

function loadedFiles(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => new URL(url).pathname.startsWith('/static/'));
}

/** Starts offline support: the service worker (built app only) and the offline notice over the app. */
export function startOfflineSupport(): void {
  const host = document.createElement('div');
  document.body.append(host);
  createRoot(host).render(createElement(OfflineNotice));

  if (!import.meta.env.PROD) return;
  window.addEventListener('vite:preloadError', (event) => {
    if (reloadForStaleChunk(sessionStorage, () => location.reload(), Date.now())) event.preventDefault();
  });
  if (!('serviceWorker' in navigator)) return;
  // workbox-window arrives beside the first screen rather than in the entry.
  import('workbox-window')
    .then(({ Workbox }) => registerServiceWorker(new Workbox('/sw.js'), () => location.reload(), loadedFiles))
    .catch((error: unknown) => debugLog('service-worker', 'not registered', String(error)));
}

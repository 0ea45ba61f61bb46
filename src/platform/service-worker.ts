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

/**
 * A file the page fetched before the worker controlled it went past the worker: once the worker controls the
 * page, every such file is handed to it again, those that were still on their way included, as they arrive.
 */
async function keepFilesLoadedBeforeControl(worker: WorkerControl): Promise<void> {
  const container = navigator.serviceWorker;
  if (!container.controller)
    await new Promise((resolve) => container.addEventListener('controllerchange', resolve, { once: true }));
  const controlledAt = performance.now();
  const keep = (urls: string[]) => {
    if (urls.length > 0) void worker.messageSW({ type: 'CACHE_URLS', payload: { urlsToCache: urls } });
  };
  keep(loadedFiles());
  new PerformanceObserver((list) =>
    keep(
      list
        .getEntries()
        .filter((e) => e.startTime < controlledAt && new URL(e.name).pathname.startsWith('/static/'))
        .map((e) => e.name),
    ),
  ).observe({ type: 'resource' });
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
    .then(async ({ Workbox }) => {
      const worker = new Workbox('/sw.js');
      await registerServiceWorker(worker, () => location.reload(), loadedFiles);
      await keepFilesLoadedBeforeControl(worker);
    })
    .catch((error: unknown) => debugLog('service-worker', 'not registered', String(error)));
}

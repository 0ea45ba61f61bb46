import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Workbox } from 'workbox-window';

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
  await worker.messageSW({ type: 'CACHE_URLS', urls: loadedFiles() });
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

  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  registerServiceWorker(new Workbox('/sw.js'), () => location.reload(), loadedFiles).catch((error: unknown) =>
    debugLog('service-worker', 'not registered', String(error)),
  );
}

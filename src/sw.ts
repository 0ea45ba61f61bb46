/// <reference lib="webworker" />
// The app's one service worker. It keeps the shell and every screen area a member has opened, so the app
// starts without a network, and it receives the app's pushes and the clicks on its notifications.

import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import { AppEnv } from '@/app/config/env';
import { firebaseMessagingBackgroundHandler } from '@/app/notification/push-background';
import { isAppAddress } from '@/app/routes/app-addresses';
import { installPushHandlers, installTestNotificationClick } from '@/platform/push-worker';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: { url: string; revision: string | null }[];
};

// Pushes first: their handlers must come before anything else that listens for them.
installPushHandlers(self, {
  vendor: AppEnv.pushOptions(),
  onBackgroundMessage: (message) => firebaseMessagingBackgroundHandler(message),
});
if (import.meta.env.VITE_TEST_PAGES === 'true') installTestNotificationClick(self);

// The shell (index.html, entry script and styles, icons), listed at build time.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The app's own addresses open the cached shell, online or not. Every other page of the origin (the gateway's
// return page inside the certification frame, legal pages, the back end's services) is left to the network:
// answering it with the shell would put the app where that page belongs.
const shell = createHandlerBoundToURL('/index.html');
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' && url.origin === self.location.origin && isAppAddress(url.pathname),
  shell,
);

// Hashed files never change under their name: screen areas' chunks and the font subsets a page used are kept as
// they are first fetched. Chunks belong to one build, fonts outlive it.
const CHUNKS = 'app-chunks';
const FONTS = 'app-fonts';
const chunks = new CacheFirst({ cacheName: CHUNKS });
const fonts = new CacheFirst({ cacheName: FONTS });
const isHashed = (url: URL) => url.origin === self.location.origin && url.pathname.startsWith('/static/');
const isFont = (url: URL) => url.pathname.endsWith('.woff2');
registerRoute(({ url }) => isHashed(url) && isFont(url), fonts);
registerRoute(({ url }) => isHashed(url) && !isFont(url), chunks);

// The page sends the files it loaded before this worker took control (its very first start) as workbox's
// CACHE_URLS message; the routes above keep them, from the browser's cache rather than the network.

// A new version takes over only when the page asks (at a start, before anything is shown), so one page never
// mixes files of two builds; the previous build's chunks are dropped then.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
self.addEventListener('activate', (event) => event.waitUntil(caches.delete(CHUNKS)));
clientsClaim();

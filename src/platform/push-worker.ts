/// <reference lib="webworker" />
// The service worker's side of pushes. Every push comes here first: with a page of the app visible, that page
// gets it and shows it (or not) under the session's rules; with none, the background handler decides. A click on
// one of the app's notifications focuses a window and hands it the payload, or opens the app.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';

import { isLocalNotificationData } from '@/platform/local-notification';
import type { PushVendorOptions } from '@/platform/push-messaging-options';
import { pushOptionsComplete } from '@/platform/push-messaging-options';
import {
  PUSH_MESSAGE,
  PUSH_TAP,
  type PushMessageEnvelope,
  type PushTapEnvelope,
  type RemoteMessageMap,
  TEST_NOTIFICATION_CLICK,
} from '@/platform/push-protocol';
import { PushStore } from '@/platform/push-store';

export interface WorkerPushOptions {
  /** The push project's options; null or incomplete runs nothing of the vendor. */
  vendor: PushVendorOptions | null;
  /** A push that no visible page takes; resolves once it is shown or dropped. */
  onBackgroundMessage: (message: RemoteMessageMap) => Promise<void>;
  log?: (line: string) => void;
}

function readMessage(data: PushMessageData | null): RemoteMessageMap | null {
  if (!data) return null;
  try {
    const parsed: unknown = data.json();
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as RemoteMessageMap)
      : null;
  } catch {
    return null;
  }
}

function windows(scope: ServiceWorkerGlobalScope): Promise<readonly WindowClient[]> {
  return scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

/** The one page that takes a push or a click: the focused one, else the first visible one, else any. */
function pick(clients: readonly WindowClient[], visibleOnly: boolean): WindowClient | null {
  const visible = clients.filter((c) => c.visibilityState === 'visible');
  return (
    visible.find((c) => c.focused) ??
    visible[0] ??
    (visibleOnly ? null : (clients.find((c) => c.focused) ?? clients[0] ?? null))
  );
}

export async function handlePush(
  scope: ServiceWorkerGlobalScope,
  data: PushMessageData | null,
  options: WorkerPushOptions,
): Promise<void> {
  const message = readMessage(data);
  if (!message) return;
  // One page only: two visible windows must not show the same push twice.
  const page = pick(await windows(scope), true);
  if (page) {
    const envelope: PushMessageEnvelope = { type: PUSH_MESSAGE, message };
    page.postMessage(envelope);
    return;
  }
  try {
    await options.onBackgroundMessage(message);
  } catch {
    options.log?.('[push-worker] background push failed');
  }
}

/** What a click on one of the app's notifications does; the test build drives the same road. */
export async function handleNotificationClick(
  scope: ServiceWorkerGlobalScope,
  notification: Notification,
  now: number = Date.now(),
): Promise<void> {
  const data: unknown = notification.data;
  if (!isLocalNotificationData(data)) return;
  notification.close();
  const page = pick(await windows(scope), false);
  if (page) {
    const focused = await page.focus().catch(() => page);
    const envelope: PushTapEnvelope = { type: PUSH_TAP, payload: data.payload };
    focused.postMessage(envelope);
    return;
  }
  // No window: the app starts and takes the click once it is up.
  await PushStore.putPendingTap(data.payload, now);
  await scope.clients.openWindow('/');
}

/**
 * Installs the push and click handlers. They come before the vendor's own: its push handler would show a
 * message's notification part by itself, beside the app's, and without the member's switches.
 */
export function installPushHandlers(scope: ServiceWorkerGlobalScope, options: WorkerPushOptions): void {
  scope.addEventListener('push', (event) => {
    event.stopImmediatePropagation();
    event.waitUntil(handlePush(scope, event.data, options));
  });
  scope.addEventListener('notificationclick', (event) => {
    if (!isLocalNotificationData(event.notification.data)) return;
    event.stopImmediatePropagation();
    event.waitUntil(handleNotificationClick(scope, event.notification));
  });
  const vendor = options.vendor;
  if (!vendor || !pushOptionsComplete(vendor)) return;
  try {
    // The vendor keeps the subscription in step when the browser renews it.
    getMessaging(
      initializeApp({
        apiKey: vendor.apiKey,
        appId: vendor.appId,
        messagingSenderId: vendor.messagingSenderId,
        projectId: vendor.projectId,
        storageBucket: vendor.storageBucket,
      }),
    );
  } catch {
    options.log?.('[push-worker] push vendor not started');
  }
}

/** Test build only: a click cannot be made on a notification in a headless browser, so a message drives it. */
export function installTestNotificationClick(scope: ServiceWorkerGlobalScope): void {
  scope.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown; tag?: unknown } | null;
    if (data?.type !== TEST_NOTIFICATION_CLICK || typeof data.tag !== 'string') return;
    const tag = data.tag;
    event.waitUntil(
      scope.registration.getNotifications({ tag }).then(async (found) => {
        for (const notification of found) await handleNotificationClick(scope, notification);
      }),
    );
  });
}

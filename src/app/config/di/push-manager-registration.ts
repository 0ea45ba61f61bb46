// Pushes at start-up: the page's inbox listens to the service worker from the first moment, and the push
// manager with local notifications (`push-stack.ts`) arrives in a chunk of its own right after the first screen.
import type { PushBridgeFactory } from '@/app/config/di/push-stack';
import { PushTokenSourceToken } from '@/app/session/chat-hooks';
import type { Container } from '@/platform/container';
import { PushInbox, type WorkerMessages } from '@/platform/push-inbox';

/** The container's deferred registration of the push manager. */
export const PUSH_STACK = 'push-stack';

export interface PushStartOptions {
  bridge?: PushBridgeFactory;
  /** The service worker's messages; the browser's by default. */
  worker?: WorkerMessages | null;
}

/**
 * Starts the inbox and registers the push token source at once (the session asks for the token at the splash:
 * "" until the push manager has one) and the push manager as `PUSH_STACK`, loaded by `startNotifications`.
 */
export function registerPushManager(container: Container, options: PushStartOptions = {}): void {
  const inbox = new PushInbox(options.worker);
  let manager: { readonly fcmToken: string } | null = null;
  container.registerSingleton(PushTokenSourceToken, {
    get fcmToken() {
      return manager?.fcmToken ?? '';
    },
  });
  container.registerDeferred(PUSH_STACK, async () => {
    const { startPushStack } = await import('@/app/config/di/push-stack');
    manager = await startPushStack(container, inbox, options.bridge);
  });
}

/** Loads and starts the push manager and local notifications; resolves once both are set up. */
export function startNotifications(container: Container): Promise<void> {
  return container.ready(PUSH_STACK);
}

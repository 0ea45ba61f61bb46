// Pushes at start-up: the page's inbox listens to the service worker from the first moment, and the push
// manager with local notifications (`push-stack.ts`) arrives in a chunk of its own right after the first screen.
import type { PushBridgeFactory } from '@/app/config/di/push-stack';
import { AppEnv } from '@/app/config/env';
import { PushTokenSourceToken } from '@/app/session/chat-hooks';
import type { Container } from '@/platform/container';
import { PushInbox, type WorkerMessages } from '@/platform/push-inbox';
import { type PushTokenReader, pushTokenReader } from '@/platform/push-token';

/** The container's deferred registration of the push manager. */
export const PUSH_STACK = 'push-stack';

/** How long the start waits for a token the browser already holds before it goes on without one. */
export const START_TOKEN_WAIT_MS = 400;

export interface PushStartOptions {
  bridge?: PushBridgeFactory;
  /** Where the token is read; the browser's (or the test build's stand-in) by default. */
  tokens?: PushTokenReader;
  /** The service worker's messages; the browser's by default. */
  worker?: WorkerMessages | null;
}

/** The token already held, or "" once `ms` have passed without it. */
function within(read: Promise<string>, ms: number): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(''), ms);
    read.then(
      (token) => {
        clearTimeout(timer);
        resolve(token);
      },
      () => {
        clearTimeout(timer);
        resolve('');
      },
    );
  });
}

/**
 * Starts the inbox and registers the push token source at once (the session reads the token at the splash,
 * before the push manager is in) and the push manager as `PUSH_STACK`, loaded by `startNotifications`.
 */
export function registerPushManager(container: Container, options: PushStartOptions = {}): void {
  const inbox = new PushInbox(options.worker);
  const tokens = options.tokens ?? pushTokenReader(AppEnv.pushOptions());
  let manager: { readonly fcmToken: string } | null = null;
  container.registerSingleton(PushTokenSourceToken, {
    get fcmToken() {
      return manager?.fcmToken ?? '';
    },
    read() {
      const known = manager?.fcmToken ?? '';
      return known !== '' ? Promise.resolve(known) : within(tokens.existing(), START_TOKEN_WAIT_MS);
    },
  });
  container.registerDeferred(PUSH_STACK, async () => {
    const { startPushStack } = await import('@/app/config/di/push-stack');
    manager = await startPushStack(container, inbox, tokens, options.bridge);
  });
}

/** Loads and starts the push manager and local notifications; resolves once both are set up. */
export function startNotifications(container: Container): Promise<void> {
  return container.ready(PUSH_STACK);
}

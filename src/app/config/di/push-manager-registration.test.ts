/*
 * Tests the two halves of push start-up: what registerPushManager sets up at once, and what
 * startNotifications loads later. A fake worker posts messages into the inbox, a fake bridge
 * passes them from the inbox to the real PushManager, and a replaced notification service records
 * the titles shown. The second group never loads the manager, so it exercises only the early token
 * read and its time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  PUSH_STACK,
  registerPushManager,
  START_TOKEN_WAIT_MS,
  startNotifications,
} from '@/app/config/di/push-manager-registration';
import { LocalNotificationsManager } from '@/app/notification/local-notifications-manager';
import { PushManager } from '@/app/notification/push-manager';
import { PushTokenSourceToken } from '@/app/session/chat-hooks';
import { AppStorage } from '@/app/storage/app-storage';
import { AlertConfigModel } from '@/domain/model/common/alert-config-model';
import { Container } from '@/platform/container';
import type { PushInbox } from '@/platform/push-inbox';
import type { PushBridge } from '@/platform/push-messaging';
import { PUSH_MESSAGE, PUSH_TAP } from '@/platform/push-protocol';
import type { PushTokenReader } from '@/platform/push-token';

/** A service worker container that the test posts messages from. */
function fakeWorker() {
  // A real EventTarget does the dispatching, so listeners run as they would for browser events.
  // addEventListener is bound because it is called as a property of a plain object and would
  // otherwise get the wrong receiver.
  const target = new EventTarget();
  return {
    addEventListener: target.addEventListener.bind(target),
    startMessages: vi.fn(),
    post: (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data })),
  };
}

const notice = (title: string) => ({
  type: PUSH_MESSAGE,
  message: { data: { link: 'NOTICE' }, notification: { title, body: '본문' } },
});

/**
 * Foreground messages and taps are taken from the inbox, so whatever it kept before the manager
 * existed reaches the manager by the same path as later pushes. Permission and token answer at
 * once, with no vendor involved.
 */
function bridgeOn(inbox: PushInbox): PushBridge {
  return {
    requestPermission: async () => true,
    getToken: async () => 'vendor-token',
    onTokenChange: () => () => undefined,
    onForegroundMessage: (listener) => inbox.onMessage(listener),
    onNotificationTap: (listener) => inbox.onTap(listener),
    takeLaunchTap: async () => null,
  };
}

// Restores the real clock after each case, so a faked one does not leak into the next.
afterEach(() => vi.useRealTimers());

describe('the push manager arriving after the first screen', () => {
  it('hands on what the worker sent before it was in, then follows pushes as they come', async () => {
    // With faked timers the one-second wait below costs no real time. The date is noon on 1
    // January 2026, local time, as months count from 0.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 12, 0) });
    const shown: string[] = [];
    LocalNotificationsManager.useService({
      isSupported: () => true,
      show: async (request) => void shown.push(request.title),
    });
    const container = new Container();
    container.registerSingleton(AppStorage, {
      getAlertConfig: () => new AlertConfigModel(),
      isTotalChatNewAlertNoti: true,
    } as unknown as AppStorage);
    const worker = fakeWorker();
    registerPushManager(container, { worker, bridge: bridgeOn });
    expect(worker.startMessages).toHaveBeenCalledOnce();

    // The session asks for the token at the splash, before the manager is in.
    expect(container.get(PushTokenSourceToken).fcmToken).toBe('');
    // Registering the deferred stack only stores its loader. Until that has run, the token source
    // has no manager to ask and answers "".
    expect(container.isRegistered(PushManager)).toBe(false);
    worker.post(notice('먼저 온 공지'));
    worker.post({ type: PUSH_TAP, payload: '{}' });
    // Of the three early posts only the notice may show a notification; the tap and the unknown
    // type must add nothing to the titles.
    worker.post({ type: 'something-else' });

    await startNotifications(container);
    // The manager follows pushes a second after its permission was given.
    await vi.advanceTimersByTimeAsync(1000);
    // While timers are faked, waitFor moves the clock on itself between its checks, so it does not
    // hang here.
    await vi.waitFor(() => expect(shown).toEqual(['먼저 온 공지']));
    expect(container.get(PushTokenSourceToken).fcmToken).toBe('vendor-token');
    // Once the manager holds a token, read() returns that one directly and skips both the token
    // reader and the time limit.
    await expect(container.get(PushTokenSourceToken).read()).resolves.toBe('vendor-token');
    expect(container.get(PushManager).fcmToken).toBe('vendor-token');

    worker.post(notice('나중 공지'));
    await vi.waitFor(() => expect(shown).toEqual(['먼저 온 공지', '나중 공지']));
    // Loaded once, however often it is asked for.
    await container.ready(PUSH_STACK);
    expect(container.get(PushManager)).toBe(container.get(PushManager));
  });
});

describe('the token at the start', () => {
  const reader = (existing: () => Promise<string>): PushTokenReader => ({
    existing,
    token: existing,
    onChange: () => () => undefined,
  });

  it('is the one of the subscription the browser holds, read before the push manager is in', async () => {
    const container = new Container();
    const existing = vi.fn(async () => 'held-token');
    // startNotifications is not called in this case, so the manager stays absent and read() has to
    // fall back on the reader's existing().
    registerPushManager(container, { worker: null, tokens: reader(existing), bridge: bridgeOn });
    await expect(container.get(PushTokenSourceToken).read()).resolves.toBe('held-token');
    expect(existing).toHaveBeenCalledOnce();
  });

  it('is "" when the browser is slow to give it or fails, so the first screen is not held up', async () => {
    vi.useFakeTimers();
    const container = new Container();
    // This promise never settles, so only the timer can end the first read. The reader returns the
    // variable's current value on each call, which lets the test swap in a failing promise further
    // down.
    let slow: Promise<string> = new Promise(() => undefined);
    registerPushManager(container, { worker: null, tokens: reader(() => slow), bridge: bridgeOn });
    const read = container.get(PushTokenSourceToken).read();
    // The time limit starts counting when read() is called, so the read has to begin before the
    // clock moves. After 400 ms the timer resolves it to "".
    await vi.advanceTimersByTimeAsync(START_TOKEN_WAIT_MS);
    await expect(read).resolves.toBe('');
    // The rejection is handled because the next line calls read() in the same turn, which attaches
    // a handler. That handler clears the timer and gives "" at once, so the clock need not move
    // again.
    slow = Promise.reject(new Error('no subscription'));
    await expect(container.get(PushTokenSourceToken).read()).resolves.toBe('');
  });
});

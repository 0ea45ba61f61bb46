/*
 * Runs handlePush and handleNotificationClick against hand-made windows and a scope that holds
 * only a clients object, so no real service worker is involved. The fake windows record what is
 * posted to them, and those records together with the spies show which single road a push or click
 * took: a page, the background handler, a new window or nothing. PushStore is used without a mock,
 * so what a click leaves there is read back through the same module, with times passed in as plain
 * numbers.
 */
import { describe, expect, it, vi } from 'vitest';

import type { LocalNotificationData } from '@/platform/local-notification';
import { PUSH_MESSAGE, PUSH_TAP } from '@/platform/push-protocol';
import { PushStore } from '@/platform/push-store';
import { handleNotificationClick, handlePush } from '@/platform/push-worker';

interface FakeWindow {
  visibilityState: DocumentVisibilityState;
  focused: boolean;
  posted: unknown[];
  postMessage: (data: unknown) => void;
  focus: () => Promise<FakeWindow>;
}

/**
 * The result of focus() is the window itself, so a message posted to the focused client after a
 * click lands in the same `posted` list that the test checks.
 */
function fakeWindow(visibilityState: DocumentVisibilityState, focused = false): FakeWindow {
  const w: FakeWindow = {
    visibilityState,
    focused,
    posted: [],
    postMessage: (data) => void w.posted.push(data),
    focus: async () => w,
  };
  return w;
}

/**
 * matchAll ignores its query and gives the windows in the order of the array, so each test
 * controls which one comes first. The spy is returned beside the scope because the cast hides its
 * mock type.
 */
function fakeScope(windows: FakeWindow[]) {
  const openWindow = vi.fn(async () => null);
  const scope = { clients: { matchAll: async () => windows, openWindow } };
  return { scope: scope as unknown as ServiceWorkerGlobalScope, openWindow };
}

/**
 * json() hands the value back without parsing, which is why the case of data that is not JSON
 * brings its own json() that throws.
 */
const pushData = (value: unknown) => ({ json: () => value }) as unknown as PushMessageData;
const message = { data: { link: 'NOTICE' }, notification: { title: 't', body: 'b' } };

describe('a push in the service worker', () => {
  it('goes to the one focused visible page, and the worker shows nothing itself', async () => {
    // Each window rules out a simpler choice: the hidden one has focus but is not visible, and the
    // plain visible one stands before the focused one, so taking the first focused or the first
    // visible window would fail.
    const hidden = fakeWindow('hidden', true);
    const visible = fakeWindow('visible');
    const focused = fakeWindow('visible', true);
    const { scope } = fakeScope([hidden, visible, focused]);
    const onBackgroundMessage = vi.fn(async () => undefined);
    await handlePush(scope, pushData(message), { vendor: null, onBackgroundMessage });
    expect(focused.posted).toEqual([{ type: PUSH_MESSAGE, message }]);
    expect(visible.posted).toEqual([]);
    expect(hidden.posted).toEqual([]);
    expect(onBackgroundMessage).not.toHaveBeenCalled();
  });

  it('with no visible page goes to the background handler', async () => {
    const hidden = fakeWindow('hidden');
    const { scope } = fakeScope([hidden]);
    const onBackgroundMessage = vi.fn(async () => undefined);
    await handlePush(scope, pushData(message), { vendor: null, onBackgroundMessage });
    expect(onBackgroundMessage).toHaveBeenCalledWith(message);
    expect(hidden.posted).toEqual([]);
  });

  it.each([
    ['no data', null],
    ['data that is not JSON', { json: () => JSON.parse('{') } as unknown as PushMessageData],
    ['a JSON array', pushData([1])],
  ])('ignores a push with %s', async (_, data) => {
    const onBackgroundMessage = vi.fn(async () => undefined);
    // With no window in the scope a readable message would reach the background handler, so its
    // silence shows that the push was dropped while being read.
    await handlePush(fakeScope([]).scope, data, { vendor: null, onBackgroundMessage });
    expect(onBackgroundMessage).not.toHaveBeenCalled();
  });

  it('survives a failing background handler', async () => {
    const log = vi.fn();
    const onBackgroundMessage = vi.fn(async () => Promise.reject(new Error('x')));
    // The promise must resolve even though the handler rejects, and the log call is the only trace
    // left of the failure.
    await expect(
      handlePush(fakeScope([]).scope, pushData(message), { vendor: null, onBackgroundMessage, log }),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});

function notification(data: unknown) {
  return { data, close: vi.fn() } as unknown as Notification & { close: ReturnType<typeof vi.fn> };
}

const ours: LocalNotificationData = { velk: 1, id: 0, channelId: 'defaultId', payload: '{"link":"LIKE"}' };

describe('a click on a notification', () => {
  it('focuses an open window and hands it the payload', async () => {
    // Hidden on purpose: a push would pass this window by, while a click falls back to any open
    // window when none is visible.
    const open = fakeWindow('hidden');
    const { scope, openWindow } = fakeScope([open]);
    const clicked = notification(ours);
    await handleNotificationClick(scope, clicked);
    expect(clicked.close).toHaveBeenCalled();
    expect(open.posted).toEqual([{ type: PUSH_TAP, payload: ours.payload }]);
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('opens the app when no window is open, which then takes the click once', async () => {
    const { scope, openWindow } = fakeScope([]);
    // The click is stamped 1000, so the take at 1500 finds it 500 ms old and gets the payload. The
    // take at 1600 gets null because a waiting click is handed out once.
    await handleNotificationClick(scope, notification(ours), 1_000);
    expect(openWindow).toHaveBeenCalledWith('/');
    expect(await PushStore.takePendingTap(1_500)).toBe(ours.payload);
    expect(await PushStore.takePendingTap(1_600)).toBeNull();
  });

  it('leaves notifications that are not the app’s own alone', async () => {
    const open = fakeWindow('visible');
    // The data fails the check for the app's own notifications, so the handler returns before it
    // closes the notification or looks for a window.
    const other = notification({ FCM_MSG: {} });
    await handleNotificationClick(fakeScope([open]).scope, other);
    expect(other.close).not.toHaveBeenCalled();
    expect(open.posted).toEqual([]);
  });
});

describe('the shared push store', () => {
  it('keeps the fan flag; none until written', async () => {
    // Null and false are different answers here: null means nothing was written yet. The store
    // name belongs to this test alone, so no other test's write can show up.
    expect(await PushStore.readFanFlag('push-store-test')).toBeNull();
    await PushStore.writeFanFlag(false, 'push-store-test');
    expect(await PushStore.readFanFlag('push-store-test')).toBe(false);
  });

  it('drops a click that waited too long', async () => {
    await PushStore.putPendingTap('p', 0, 'push-store-stale');
    // The click was put at time 0 and is asked for 180000 ms later, which is past the age the
    // store accepts.
    expect(await PushStore.takePendingTap(3 * 60_000, 'push-store-stale')).toBeNull();
  });
});

/*
 * Checks when the bridge asks for notification permission, using a stubbed `Notification` and
 * clicks on the page body. An unanswered permission must wait for a click and be requested once,
 * while an earlier answer is returned without a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PushInbox } from '@/platform/push-inbox';
import { BrowserPushBridge } from '@/platform/push-messaging';
import { TestPushTokenReader } from '@/platform/push-token';

// The browser's Notification as far as the bridge uses it: the stored answer and the request.
function stubNotification(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

/**
 * The null worker leaves the inbox without a message source; these tests need only the permission
 * path.
 */
const bridge = () => new BrowserPushBridge(new PushInbox(null), new TestPushTokenReader());
/**
 * A zero timeout runs after pending promise callbacks, so a settled answer has arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserPushBridge permission', () => {
  it('never asks at the start: the request waits for the next tap and runs inside it', async () => {
    const request = stubNotification('default', 'granted');
    let answer: boolean | null = null;
    void bridge()
      .requestPermission()
      .then((granted) => (answer = granted));
    await flush();
    expect(request).not.toHaveBeenCalled();
    expect(answer).toBeNull();

    document.body.click();
    // Asked within the click's own handler, not after an await.
    expect(request).toHaveBeenCalledTimes(1);
    await flush();
    expect(answer).toBe(true);

    // A second click shows that the listener removed itself after the first.
    document.body.click();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('an answer given before (%s) is read without asking', async (permission, granted) => {
    const request = stubNotification(permission);
    expect(await bridge().requestPermission()).toBe(granted);
    document.body.click();
    expect(request).not.toHaveBeenCalled();
  });

  it('a refusal at the tap answers false', async () => {
    stubNotification('default', 'denied');
    // Not awaited yet, because the promise settles only after the click below.
    const asked = bridge().requestPermission();
    document.body.click();
    expect(await asked).toBe(false);
  });
});

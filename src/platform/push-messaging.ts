// The push-notification bridge of the page: the notification permission, the push vendor's token, pushes that
// arrive while the page is visible and clicks on the app's notifications. Pushes and clicks come from the
// service worker (it receives every push) through the page's `PushInbox`; the token comes from the
// `PushTokenReader`.
import { debugLog, errorName } from '@/platform/debug-log';
import type { PushInbox, PushTapMap } from '@/platform/push-inbox';
import type { RemoteMessageMap } from '@/platform/push-protocol';
import { PushStore } from '@/platform/push-store';
import type { PushTokenReader } from '@/platform/push-token';

const TAG = '[PushBridge]';

export type { PushTapMap } from '@/platform/push-inbox';

export interface PushBridge {
  /**
   * True once the notification permission is granted. An answer given before is read without asking; an
   * unanswered one is asked at the member's next tap, never outside one.
   */
  requestPermission(): Promise<boolean>;
  /**
   * The vendor's token for this browser, read only once the permission is granted; "" when there is none (no
   * permission, no options, unsupported, unreachable).
   */
  getToken(): Promise<string>;
  /** A token that comes or changes later (a permission granted later, a renewal by the vendor). */
  onTokenChange(listener: (token: string) => void): () => void;
  onForegroundMessage(listener: (message: RemoteMessageMap) => void): () => void;
  onNotificationTap(listener: (tap: PushTapMap) => void): () => void;
  /** The click that opened this page, when one did; taken once. */
  takeLaunchTap(): Promise<PushTapMap | null>;
}

export class BrowserPushBridge implements PushBridge {
  constructor(
    private readonly inbox: PushInbox,
    private readonly tokens: PushTokenReader,
  ) {}

  requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') {
      debugLog(TAG, 'notifications are not supported here');
      return Promise.resolve(false);
    }
    const now = Notification.permission;
    if (now !== 'default') return Promise.resolve(now === 'granted');
    // A page may ask only from a tap's own handler (Firefox refuses any other request outright): the start only
    // reads the answer, and the question waits for the member's next tap.
    debugLog(TAG, 'permission not answered yet; asking at the next tap');
    return new Promise<boolean>((resolve) => {
      const onTap = () => {
        document.removeEventListener('click', onTap, true);
        let asked: Promise<NotificationPermission>;
        try {
          asked = Notification.requestPermission();
        } catch {
          resolve(false);
          return;
        }
        asked.then(
          (answer) => resolve(answer === 'granted'),
          () => resolve(false),
        );
      };
      document.addEventListener('click', onTap, true);
    });
  }

  getToken(): Promise<string> {
    return this.tokens.token();
  }

  onTokenChange(listener: (token: string) => void): () => void {
    return this.tokens.onChange(listener);
  }

  onForegroundMessage(listener: (message: RemoteMessageMap) => void): () => void {
    return this.inbox.onMessage(listener);
  }

  onNotificationTap(listener: (tap: PushTapMap) => void): () => void {
    return this.inbox.onTap(listener);
  }

  async takeLaunchTap(): Promise<PushTapMap | null> {
    try {
      const payload = await PushStore.takePendingTap(Date.now());
      return payload === null ? null : { payload };
    } catch (error) {
      debugLog(TAG, 'pending tap not read', errorName(error));
      return null;
    }
  }
}

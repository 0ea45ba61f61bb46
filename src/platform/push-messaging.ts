// The push-notification bridge of the page: the notification permission, the push vendor's token, pushes that
// arrive while the page is visible and clicks on the app's notifications. Pushes and clicks come from the
// service worker (it receives every push) through the page's `PushInbox`; the vendor's SDK is loaded only when
// its options are set.
import { debugLog } from '@/platform/debug-log';
import type { PushInbox, PushTapMap } from '@/platform/push-inbox';
import { pushOptionsComplete, type PushVendorOptions } from '@/platform/push-messaging-options';
import type { RemoteMessageMap } from '@/platform/push-protocol';
import { PushStore } from '@/platform/push-store';

const TAG = '[PushBridge]';

export type { PushTapMap } from '@/platform/push-inbox';

export interface PushBridge {
  /**
   * True once the notification permission is granted. An answer given before is read without asking; an
   * unanswered one is asked at the member's next tap, never outside one.
   */
  requestPermission(): Promise<boolean>;
  /** The vendor's token for this browser; "" when there is none (no options, unsupported, unreachable). */
  getToken(): Promise<string>;
  onForegroundMessage(listener: (message: RemoteMessageMap) => void): () => void;
  onNotificationTap(listener: (tap: PushTapMap) => void): () => void;
  /** The click that opened this page, when one did; taken once. */
  takeLaunchTap(): Promise<PushTapMap | null>;
}

const TOKEN_TIMEOUT_MS = 20_000;

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'error';
}

export class BrowserPushBridge implements PushBridge {
  constructor(
    private readonly options: PushVendorOptions | null,
    private readonly inbox: PushInbox,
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

  async getToken(): Promise<string> {
    const options = this.options;
    if (!options || !pushOptionsComplete(options)) {
      debugLog(TAG, 'no push project set; no token');
      return '';
    }
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return '';
    // The vendor asks for the permission itself when it is unanswered, outside any tap: a browser gives a push
    // subscription only with the permission, so until then there is no token.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      debugLog(TAG, 'no notification permission; no token');
      return '';
    }
    try {
      const [{ initializeApp }, messaging] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      if (!(await messaging.isSupported())) {
        debugLog(TAG, 'push messaging is not supported here');
        return '';
      }
      const app = initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      });
      const registration = await withTimeout(
        navigator.serviceWorker.ready,
        TOKEN_TIMEOUT_MS,
        'service worker',
      );
      const token = await withTimeout(
        messaging.getToken(messaging.getMessaging(app), {
          vapidKey: options.vapidKey,
          serviceWorkerRegistration: registration,
        }),
        TOKEN_TIMEOUT_MS,
        'token',
      );
      return token ?? '';
    } catch (error) {
      debugLog(TAG, 'no token', errorName(error));
      return '';
    }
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

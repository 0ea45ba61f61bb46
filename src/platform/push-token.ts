// The device's push token as the page reads it without ever asking the member anything: only once the
// notification permission is granted, and at the start only from a push subscription the browser already holds.
// The vendor's SDK is loaded only when its options are set.
import { debugLog, errorName } from '@/platform/debug-log';
import { pushOptionsComplete, type PushVendorOptions } from '@/platform/push-messaging-options';

const TAG = '[PushToken]';

const TOKEN_TIMEOUT_MS = 20_000;

export interface PushTokenReader {
  /** The token of the subscription this browser already holds; "" without permission or subscription. */
  existing(): Promise<string>;
  /** The token, subscribing when the permission is granted and there is no subscription yet; "" otherwise. */
  token(): Promise<string>;
  /** Calls `listener` with each token that differs from the last one it was given. */
  onChange(listener: (token: string) => void): () => void;
}

function granted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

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

/** Calls each listener with a token only when it differs from the one it last had. */
class TokenListeners {
  private readonly listeners = new Set<(token: string) => void>();
  private last = '';

  add(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(token: string): void {
    if (token === '' || token === this.last) return;
    this.last = token;
    for (const listener of this.listeners) listener(token);
  }
}

/** The vendor's reader: the token of its web SDK over the app's service worker registration. */
export class VendorPushTokenReader implements PushTokenReader {
  private readonly changes = new TokenListeners();
  private following = false;

  constructor(private readonly options: PushVendorOptions | null) {}

  private get usable(): boolean {
    return (
      this.options !== null &&
      pushOptionsComplete(this.options) &&
      typeof navigator !== 'undefined' &&
      'serviceWorker' in navigator
    );
  }

  async existing(): Promise<string> {
    if (!granted() || !this.usable) return '';
    try {
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration || !(await registration.pushManager.getSubscription())) return '';
      return await this.vendorToken(registration);
    } catch (error) {
      debugLog(TAG, 'no stored subscription', errorName(error));
      return '';
    }
  }

  async token(): Promise<string> {
    if (!this.usable) {
      debugLog(TAG, 'no push project set; no token');
      return '';
    }
    // The vendor's SDK asks for the permission itself when it is not decided: never from here.
    if (!granted()) return '';
    try {
      const registration = await withTimeout(navigator.serviceWorker.ready, TOKEN_TIMEOUT_MS, 'service worker');
      return await this.vendorToken(registration);
    } catch (error) {
      debugLog(TAG, 'no token', errorName(error));
      return '';
    }
  }

  private async vendorToken(registration: ServiceWorkerRegistration): Promise<string> {
    const options = this.options!;
    const [{ initializeApp, getApps }, messaging] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await messaging.isSupported())) return '';
    const app =
      getApps()[0] ??
      initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      });
    const token = await withTimeout(
      messaging.getToken(messaging.getMessaging(app), {
        vapidKey: options.vapidKey,
        serviceWorkerRegistration: registration,
      }),
      TOKEN_TIMEOUT_MS,
      'token',
    );
    return token ?? '';
  }

  /**
   * The vendor renews its token behind the page's back: it is read again when the permission is granted later
   * and whenever the page is shown again.
   */
  onChange(listener: (token: string) => void): () => void {
    const stop = this.changes.add(listener);
    if (!this.following && typeof document !== 'undefined') {
      this.following = true;
      const reread = () => void this.token().then((token) => this.changes.emit(token));
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') reread();
      });
      void navigator.permissions
        ?.query({ name: 'notifications' })
        .then((status) => status.addEventListener('change', reread))
        .catch(() => undefined);
    }
    return stop;
  }
}

/** The test build's stand-in for the vendor: the token a road put in place. */
export const TEST_PUSH_TOKEN_KEY = 'velk-test.push-token';
/** The window event a road sends with a new token (`detail`). */
export const TEST_PUSH_TOKEN_EVENT = 'velk-test-push-token';

/**
 * The test build has no push project: a road sets the token the browser "holds" in local storage and announces
 * a renewed one with a window event. The permission is the browser's own, as with the vendor.
 */
export class TestPushTokenReader implements PushTokenReader {
  private readonly changes = new TokenListeners();
  private following = false;

  private stored(): string {
    if (!granted()) return '';
    try {
      return globalThis.localStorage?.getItem(TEST_PUSH_TOKEN_KEY) ?? '';
    } catch {
      return '';
    }
  }

  existing(): Promise<string> {
    return Promise.resolve(this.stored());
  }

  token(): Promise<string> {
    return Promise.resolve(this.stored());
  }

  onChange(listener: (token: string) => void): () => void {
    const stop = this.changes.add(listener);
    if (!this.following && typeof window !== 'undefined') {
      this.following = true;
      window.addEventListener(TEST_PUSH_TOKEN_EVENT, (event) => {
        const token = (event as CustomEvent<unknown>).detail;
        if (typeof token !== 'string') return;
        globalThis.localStorage?.setItem(TEST_PUSH_TOKEN_KEY, token);
        this.changes.emit(this.stored());
      });
    }
    return stop;
  }
}

/** The vendor's reader, or in the test build without a push project the road's stand-in. */
export function pushTokenReader(options: PushVendorOptions | null): PushTokenReader {
  if (import.meta.env.VITE_TEST_PAGES === 'true' && !(options && pushOptionsComplete(options)))
    return new TestPushTokenReader();
  return new VendorPushTokenReader(options);
}

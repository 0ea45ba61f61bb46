// Notifications shown through the service worker's registration, from the page or from the worker itself, so a
// click always reaches the worker's `notificationclick`. A browser has no notification channels: the channel
// travels in the notification's data, and a channel's own sound can only be played by a visible page.
import { randomUuid } from '@/platform/random-id';
import { BrowserSoundPlayer, type SoundPlayer } from '@/platform/sound-player';

/** What a shown notification carries; the worker's click handling reads it back. */
export interface LocalNotificationData {
  /** Marks the app's own notifications among any others of the origin. */
  readonly velk: 1;
  readonly id: number;
  readonly channelId: string;
  /** The text a click hands back to the app. */
  readonly payload: string;
}

export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly payload: string;
  /** A sound file to play in place of the system's, when a page is visible to play it. */
  readonly sound: string | null;
}

export interface LocalNotificationService {
  /** Whether this browser can show notifications at all. */
  isSupported(): boolean;
  /** Settles once the browser accepted the notification; rejects when it cannot show it. */
  show(request: LocalNotificationRequest): Promise<void>;
}

export function isLocalNotificationData(value: unknown): value is LocalNotificationData {
  if (typeof value !== 'object' || value === null) return false;
  const data = value as Record<string, unknown>;
  return data.velk === 1 && typeof data.payload === 'string' && typeof data.channelId === 'string';
}

/**
 * A tag no other notification has, now or after a restart, from the page or the worker: a notification with the
 * tag of one still shown would replace it.
 */
export function uniqueNotificationTag(): string {
  return `velk-${randomUuid()}`;
}

type WorkerScope = { registration: ServiceWorkerRegistration };

function workerRegistration(): ServiceWorkerRegistration | null {
  const scope = globalThis as unknown as Partial<WorkerScope> & { document?: unknown };
  return scope.document === undefined && scope.registration ? scope.registration : null;
}

function pageIsVisible(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'visible';
}

async function pageRegistration(): Promise<ServiceWorkerRegistration | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return (await navigator.serviceWorker.getRegistration()) ?? null;
}

export class BrowserLocalNotifications implements LocalNotificationService {
  constructor(private readonly sounds: SoundPlayer = new BrowserSoundPlayer()) {}

  isSupported(): boolean {
    return typeof Notification !== 'undefined' || workerRegistration() !== null;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const registration = workerRegistration() ?? (await pageRegistration());
    if (!registration) throw new Error('no service worker to show notifications');
    // The page plays a channel's own sound in place of the system's; with no visible page the system's plays.
    const ownSound = request.sound !== null && pageIsVisible();
    const data: LocalNotificationData = {
      velk: 1,
      id: request.id,
      channelId: request.channelId,
      payload: request.payload,
    };
    await registration.showNotification(request.title, {
      body: request.body,
      tag: uniqueNotificationTag(),
      icon: '/icons/app-icon-192.png',
      silent: ownSound,
      data,
    });
    if (ownSound && request.sound) await this.sounds.play(request.sound);
  }
}

// Shows the pushes the push manager lets through, on the default channel or the cash channel (income, with the
// cash-register sound). Used by the page and by the service worker; taps are the push manager's.
import { debugLog } from '@/platform/debug-log';
import { BrowserLocalNotifications, type LocalNotificationService } from '@/platform/local-notification';

const TAG = '[LocalNotificationsManager]';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** The channel's own sound; null for the system's. */
  readonly sound: string | null;
}

const CHANNEL_DESCRIPTION = 'This channel is used for important notifications.';

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'defaultId',
  name: 'defaultName',
  description: CHANNEL_DESCRIPTION,
  sound: null,
};

export const CASH_CHANNEL: NotificationChannel = {
  id: 'cashId',
  name: 'cashName',
  description: CHANNEL_DESCRIPTION,
  sound: 'assets/sound/cashier.wav',
};

let service: LocalNotificationService = new BrowserLocalNotifications();
let nextId = 0;

export const LocalNotificationsManager = {
  /** Replaces the notification service (tests). */
  useService(next: LocalNotificationService): void {
    service = next;
    nextId = 0;
  },

  /** True when this browser can show notifications; the channels need no set-up in a browser. */
  async initialize(): Promise<boolean | null> {
    debugLog(TAG, '[initialize()]');
    return service.isSupported();
  },

  /** Shows one notification; `isDefaultSound` false puts it on the cash channel. */
  async showNotification(
    title: string,
    body: string,
    payload: string,
    isDefaultSound: boolean,
  ): Promise<void> {
    debugLog(TAG, '[showNotification()]');
    const channel = isDefaultSound ? DEFAULT_CHANNEL : CASH_CHANNEL;
    debugLog(TAG, `aosSound ${channel.id} ${channel.name} ${channel.sound ?? 'null'}`);
    const id = nextId++;
    await service.show({ id, title, body, channelId: channel.id, payload, sound: channel.sound });
  },
};

/*
 * Checks the path a push takes to the screen: the showing rule with its stored switches, the
 * choice between cash and default channel, and the browser service that hands the result to a
 * service worker registration. Each layer is cut off from the next by a replacement: a recording
 * service under the manager, a fake registration and sound player under the browser service, and
 * injected readers, clock and display under the background handler. The manager keeps its service
 * and id counter in module state, and the registration hangs on the global navigator, so both are
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocalNotificationsManager } from '@/app/notification/local-notifications-manager';
import { firebaseMessagingBackgroundHandler } from '@/app/notification/push-background';
import { AlertConfigModel } from '@/domain/model/common/alert-config-model';
import { captureDebugLog } from '@/platform/debug-log';
import {
  BrowserLocalNotifications,
  type LocalNotificationRequest,
  type LocalNotificationService,
} from '@/platform/local-notification';

class RecordingService implements LocalNotificationService {
  shown: LocalNotificationRequest[] = [];
  isSupported = () => true;
  async show(request: LocalNotificationRequest) {
    this.shown.push(request);
  }
}

// Installing a service also sets the manager's id counter back to 0, so the ids expected in one
// test don't depend on how many notifications another one showed.
afterEach(() => {
  LocalNotificationsManager.useService(new BrowserLocalNotifications());
  // This can remove the property because setWorker defines it as configurable; otherwise the fake
  // registration would leak into later tests.
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('LocalNotificationsManager', () => {
  it('puts the cash channel with its own sound and the default channel with the system sound', async () => {
    const service = new RecordingService();
    LocalNotificationsManager.useService(service);
    const log = captureDebugLog();
    await LocalNotificationsManager.showNotification('a', 'b', 'p1', false);
    await LocalNotificationsManager.showNotification('c', 'd', 'p2', true);
    log.stop();
    // The last argument false picks the cash channel and true the default one. The ids are 0 and 1
    // because useService has just restarted the counter, which then grows by one per call.
    expect(service.shown).toEqual([
      { id: 0, title: 'a', body: 'b', channelId: 'cashId', payload: 'p1', sound: 'assets/sound/cashier.wav' },
      { id: 1, title: 'c', body: 'd', channelId: 'defaultId', payload: 'p2', sound: null },
    ]);
    expect(log.lines).toContain(
      '[LocalNotificationsManager] aosSound cashId cashName assets/sound/cashier.wav',
    );
  });
});

/**
 * Installs a registration that records what it is asked to show and returns the live array, so a
 * test can read it after the calls.
 */
function fakeRegistration() {
  const shown: { title: string; options: NotificationOptions }[] = [];
  const registration = {
    showNotification: vi.fn(
      async (title: string, options: NotificationOptions) => void shown.push({ title, options }),
    ),
  };
  setWorker(registration);
  return shown;
}

/** jsdom has no service workers: the page's registration is put in for a test. */
function setWorker(registration: object | undefined) {
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistration: async () => registration },
  });
}

describe('the browser notifications', () => {
  it('give every notification its own tag, so none replaces one still shown', async () => {
    const shown = fakeRegistration();
    const notifications = new BrowserLocalNotifications({
      prime: () => {},
      play: vi.fn(async () => undefined),
      stop: async () => undefined,
    });
    const request = { id: 0, title: 't', body: 'b', channelId: 'defaultId', payload: 'p', sound: null };
    // The same request goes in twice with id 0, so differing tags prove that the tag isn't built
    // from the id alone. Browsers replace a shown notification when a new one carries the same
    // tag.
    await notifications.show(request);
    await notifications.show(request);
    expect(shown).toHaveLength(2);
    expect(shown[0].options.tag).toMatch(/^velk-/);
    expect(shown[0].options.tag).not.toBe(shown[1].options.tag);
    expect(shown[0].options.data).toEqual({ velk: 1, id: 0, channelId: 'defaultId', payload: 'p' });
  });

  it.each([
    ['visible', true],
    ['hidden', false],
  ] as const)('play the cash sound in the page only while it is visible (%s)', async (visibility, plays) => {
    const shown = fakeRegistration();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    const play = vi.fn(async () => undefined);
    const notifications = new BrowserLocalNotifications({ prime: () => {}, play, stop: async () => undefined });
    await notifications.show({
      id: 0,
      title: 't',
      body: 'b',
      channelId: 'cashId',
      payload: 'p',
      sound: 's.wav',
    });
    // The two expectations mirror each other: when the page plays the sound itself the
    // notification is silent, so the member doesn't hear two sounds; when hidden, the page plays
    // nothing and the notification isn't silenced.
    expect(play.mock.calls.length > 0).toBe(plays);
    expect(shown[0].options.silent).toBe(plays);
  });

  it('refuse to show without a service worker', async () => {
    setWorker(undefined);
    await expect(
      new BrowserLocalNotifications().show({
        id: 0,
        title: 't',
        body: 'b',
        channelId: 'x',
        payload: 'p',
        sound: null,
      }),
    ).rejects.toThrow();
  });
});

describe('the background handler', () => {
  // The extra travels as a JSON string inside data. It describes a text from member 3, who is not
  // a creator.
  const gift = {
    data: { link: 'CHAT', extra: JSON.stringify({ type: 'TEXT', opponentSeq: 3, opponentIsCeleb: false }) },
    notification: { title: 't', body: 'b' },
  };

  // The third column is what readFanFlag returns: false means the receiving member is a creator,
  // and null falls back to fan, which turns the same text from cash to default.
  it.each<[string, AlertConfigModel, boolean | null, number, string]>([
    ["a fan's text to a creator, at noon", new AlertConfigModel(), false, 12, 'cash'],
    ['the same, when the fan flag was never kept', new AlertConfigModel(), null, 12, 'default'],
    ['the same without the income sound', new AlertConfigModel(false), false, 12, 'default'],
    ['the same with chat alerts off', new AlertConfigModel(true, true, false), false, 12, 'hidden'],
    [
      'the same at 22:00 with ads off',
      new AlertConfigModel(true, true, true, true, false),
      false,
      22,
      'hidden',
    ],
  ])('applies the showing rule with the stored switches: %s', async (_, config, fanFlag, hour, want) => {
    const show = vi.fn(async (_t: string, _b: string, _p: string, _isDefaultSound: boolean) => undefined);
    await firebaseMessagingBackgroundHandler(gift, {
      readConfig: async () => config,
      readFanFlag: async () => fanFlag,
      // The date is built from local parts and the handler reads getHours, so hour 22 stays 22 in
      // whatever time zone the tests run.
      now: () => new Date(2026, 0, 1, hour),
      show,
    });
    // No call to show means the rule hid the push; otherwise the fourth argument, isDefaultSound,
    // tells the channel: true is default, false is cash.
    const got = show.mock.calls.length === 0 ? 'hidden' : show.mock.calls[0][3] ? 'default' : 'cash';
    expect(got).toBe(want);
  });

  it('swallows a push it cannot read and a failing display', async () => {
    // No dependencies are passed, because an unreadable message is expected to stop before a
    // switch or the fan flag is looked up.
    await expect(firebaseMessagingBackgroundHandler({ data: {} })).resolves.toBeUndefined();
    await expect(
      firebaseMessagingBackgroundHandler(gift, {
        // These values match the first case of the table above, which passes the rule, so the
        // rejecting show is really reached and its error has to be caught by the handler.
        readConfig: async () => new AlertConfigModel(),
        readFanFlag: async () => false,
        now: () => new Date(2026, 0, 1, 12),
        show: async () => Promise.reject(new Error('no')),
      }),
    ).resolves.toBeUndefined();
  });
});

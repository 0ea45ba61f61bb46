/*
 * Drives PushManager through fakes for the vendor bridge, the session, the chat manager and the
 * storage, covering set-up, pushes that arrive while the app is visible, and taps. The fake bridge
 * captures the listeners the manager registers, and tests call them by hand to play the vendor's
 * part. What the manager does is read back from shared variables that are rebuilt before each
 * test. Set-up and the opening of a tap both wait on timers, so those tests run on a fake clock,
 * while a foreground push can be handed straight to a manager that was never initialised.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  type PushChatLink,
  type PushEnvironment,
  PushManager,
  type PushManagerDeps,
} from '@/app/notification/push-manager';
import { AlertConfigModel } from '@/domain/model/common/alert-config-model';
import { left, right } from '@/domain/model/common/either';
import { captureDebugLog } from '@/platform/debug-log';
import type { PushBridge, PushTapMap } from '@/platform/push-messaging';
import type { RemoteMessageMap } from '@/platform/push-protocol';
import { EnvironmentBottomNavIndexChanged } from '@/presentation/02_environment/environment-state';

/**
 * Stands in for the vendor. A listener field that is still null shows that the manager has not
 * followed that source yet. The permission, token and launch tap are read when the method is
 * called, so a test may change them up to that moment.
 */
class FakeBridge implements PushBridge {
  granted = true;
  token = 'tok';
  launchTap: PushTapMap | null = null;
  messageListener: ((message: RemoteMessageMap) => void) | null = null;
  tapListener: ((tap: PushTapMap) => void) | null = null;
  tokenListener: ((token: string) => void) | null = null;
  requestPermission = vi.fn(async () => this.granted);
  getToken = vi.fn(async () => this.token);
  onForegroundMessage(listener: (message: RemoteMessageMap) => void) {
    this.messageListener = listener;
    return () => undefined;
  }
  onTokenChange(listener: (token: string) => void) {
    this.tokenListener = listener;
    return () => undefined;
  }
  onNotificationTap(listener: (tap: PushTapMap) => void) {
    this.tapListener = listener;
    return () => undefined;
  }
  takeLaunchTap = vi.fn(async () => this.launchTap);
}

/**
 * Adds the recordings to the interface and redeclares isOsku and myInfo without readonly, which
 * makes them writable here so a test can change the session midway.
 */
type FakeEnvironment = PushEnvironment & {
  events: unknown[];
  states: Subject<unknown>;
  isOsku: boolean;
  myInfo: unknown;
  tokens: string[];
};

function fakeEnvironment(): FakeEnvironment {
  // One subject serves as both stream and states: the manager subscribes to the first and tests
  // emit through the second. It replays nothing, so a value sent before the manager subscribes is
  // lost.
  const states = new Subject<unknown>();
  const events: unknown[] = [];
  const tokens: string[] = [];
  return {
    tokens,
    pushTokenChanged: (token: string) => void tokens.push(token),
    myUserId: 12,
    myInfo: {},
    isOsku: true,
    pushChatOpponentSeq: null,
    stream: states,
    states,
    events,
    refreshNoti: vi.fn(async () => undefined),
    refreshChatList: vi.fn(),
    add: (event: EnvironmentBottomNavIndexChanged) => void events.push(event),
    setSecret: vi.fn(async () => undefined),
    goToProfilePreviewPage: vi.fn(async () => undefined),
  };
}

/**
 * Builds a message as the vendor delivers it, with the extra as a JSON string; null leaves the key
 * out altogether. Both default texts contain the word the logging test searches for.
 */
const remote = (link: string, extra: object | null, title = '비밀 제목', body = '비밀 본문') => ({
  data: extra === null ? { link } : { link, extra: JSON.stringify(extra) },
  notification: { title, body },
});

/**
 * The sender counts as a creator unless told otherwise, which keeps the cash channel cases
 * explicit.
 */
const chatFrom = (opponentSeq: number, type = 'TEXT', opponentIsCeleb = true) =>
  remote('CHAT', { type, opponentSeq, opponentIsCeleb });

let bridge: FakeBridge;
let environment: FakeEnvironment;
let chat: PushChatLink & { opponent: { seq: number } | null };
let totalChat: boolean;
let alerts: AlertConfigModel;
let shown: { title: string; body: string; payload: string; isDefaultSound: boolean }[];
let fanFlags: boolean[];

/**
 * Builds a manager around the shared fakes; entries in over come last and win.
 */
function manager(over: Partial<PushManagerDeps> = {}): PushManager {
  return new PushManager({
    bridge,
    // The session, chat and storage are read through functions at each use, so a test may reassign
    // these variables even after the manager is built. The bridge is the exception: it is taken
    // once, at construction.
    environment: () => environment,
    chat: () => chat,
    storage: () => ({ getAlertConfig: () => alerts, isTotalChatNewAlertNoti: totalChat }),
    showNotification: async (title, body, payload, isDefaultSound) => {
      shown.push({ title, body, payload, isDefaultSound });
    },
    writeFanFlag: async (isOsku) => void fanFlags.push(isOsku),
    // A fixed local noon keeps the hour-dependent showing rule from changing with the time of the
    // test run.
    now: () => new Date(2026, 0, 1, 12, 0),
    // The global setTimeout is looked up at each call, so the fake clock governs this delay once
    // it is installed.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    ...over,
  });
}

beforeEach(() => {
  bridge = new FakeBridge();
  environment = fakeEnvironment();
  chat = { opponent: null, refreshChatQuibIncome: vi.fn(async () => undefined) };
  totalChat = true;
  alerts = new AlertConfigModel();
  shown = [];
  fanFlags = [];
});

afterEach(() => vi.useRealTimers());

/**
 * Returns a manager that has finished set-up and is listening. The clock stays fake afterwards, so
 * the caller can step through the 500 ms a tap waits.
 */
async function started(over: Partial<PushManagerDeps> = {}): Promise<PushManager> {
  vi.useFakeTimers();
  const push = manager(over);
  // The promise is kept rather than awaited here: set-up waits on a 1000 ms timer that moves only
  // when the next line advances the clock, so awaiting first would hang.
  const init = push.initialize();
  await vi.advanceTimersByTimeAsync(1000);
  await init;
  return push;
}

describe('initialisation', () => {
  it('keeps the token and follows pushes and taps once allowed, after a second', async () => {
    vi.useFakeTimers();
    const push = manager();
    const init = push.initialize();
    // One millisecond before the delay ends the token has already reached the session, while the
    // push listener is still missing; the last millisecond brings it.
    await vi.advanceTimersByTimeAsync(999);
    expect(push.fcmToken).toBe('tok');
    expect(environment.tokens).toEqual(['tok']);
    expect(bridge.messageListener).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await init;
    expect(bridge.messageListener).not.toBeNull();
    expect(bridge.tapListener).not.toBeNull();
  });

  it('without the permission still takes the token but follows nothing', async () => {
    bridge.granted = false;
    const push = manager();
    // A refusal returns before the one-second delay, so this can be awaited without a fake clock.
    await push.initialize();
    expect(push.fcmToken).toBe('tok');
    expect(bridge.messageListener).toBeNull();
    expect(bridge.tapListener).toBeNull();
  });

  it('survives a failing permission request as a refusal: the token is still taken', async () => {
    bridge.requestPermission.mockRejectedValue(new Error('no'));
    const log = captureDebugLog();
    const push = manager();
    await expect(push.initialize()).resolves.toBeUndefined();
    log.stop();
    expect(push.fcmToken).toBe('tok');
    expect(bridge.messageListener).toBeNull();
    expect(log.lines.some((l) => l.startsWith('[PushManager] permission request failed'))).toBe(true);
  });

  it('survives an unreachable vendor: the token stays "" and it logs', async () => {
    bridge.getToken.mockRejectedValue(new Error('unreachable'));
    const log = captureDebugLog();
    const push = manager();
    await expect(push.initialize()).resolves.toBeUndefined();
    log.stop();
    expect(push.fcmToken).toBe('');
    expect(log.lines.some((l) => l.startsWith('[PushManager] push set-up failed'))).toBe(true);
  });

  it('hands a token that comes later to the session, even while the permission is unanswered', async () => {
    // This promise never settles, so initialize stays stuck at the permission and must not be
    // awaited. The token listener is registered before that request, which is why later tokens
    // still arrive.
    bridge.requestPermission.mockReturnValue(new Promise<boolean>(() => undefined));
    const push = manager();
    void push.initialize();
    await vi.waitFor(() => expect(bridge.tokenListener).not.toBeNull());
    // An empty token is ignored: it neither overwrites fcmToken nor reaches the session, so tok-2
    // is the sole entry recorded.
    bridge.tokenListener!('');
    bridge.tokenListener!('tok-2');
    expect(push.fcmToken).toBe('tok-2');
    expect(environment.tokens).toEqual(['tok-2']);
  });

  it('keeps the fan flag for the service worker as the session changes', async () => {
    await started();
    environment.states.next(1);
    environment.states.next(2);
    environment.isOsku = false;
    environment.states.next(3);
    // Three emissions give two writes: the first stores true, the second finds the same flag and
    // is skipped, and the third stores false.
    expect(fanFlags).toEqual([true, false]);
  });

  it('follows a session that only exists after pushes are followed', async () => {
    let session: FakeEnvironment | null = null;
    // With no session, listening goes ahead but the session watch is not set up, so the emission
    // below finds no subscriber and writes no flag.
    const push = await started({ environment: () => session });
    environment.states.next(1);
    expect(fanFlags).toEqual([]);
    session = environment;
    environment.isOsku = false;
    push.followSession();
    // The second call finds the watch in place and returns, so start-up may repeat it without
    // harm.
    push.followSession();
    environment.states.next(2);
    expect(fanFlags).toEqual([false]);
  });
});

describe('a push while the app is visible', () => {
  // The payload is compared as text, so key order counts too. The member number stays the string
  // "2" here; it becomes a number when the tap is read.
  it('shows a like on the default channel with the payload a tap reads back, and refreshes the alerts', async () => {
    const push = manager();
    await push.environmentOnMesseage(remote('LIKE', { opponentSeq: '2' }, '좋아요', '누군가'));
    expect(environment.refreshNoti).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([
      {
        title: '좋아요',
        body: '누군가',
        payload: '{"extra":{"opponentSeq":"2"},"title":"좋아요","body":"누군가","link":"LIKE"}',
        isDefaultSound: true,
      },
    ]);
  });

  it('with activity alerts off shows no like but still refreshes the alerts', async () => {
    // The fourth switch is the activity alerts. The refresh runs before the showing rule, so
    // hiding the notification doesn't stop it.
    alerts = new AlertConfigModel(true, true, true, false, true);
    await manager().environmentOnMesseage(remote('LIKE', { opponentSeq: '2' }));
    expect(shown).toEqual([]);
    expect(environment.refreshNoti).toHaveBeenCalledTimes(1);
  });

  it('drops a push it cannot read before any refresh', async () => {
    await manager().environmentOnMesseage({ data: { link: 'LIKE' } });
    expect(environment.refreshNoti).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('never writes the texts of a push to the log', async () => {
    const log = captureDebugLog();
    await manager().environmentOnMesseage(remote('NOTICE', { seq: '1' }, '비밀 제목', '비밀 본문'));
    log.stop();
    // Without this check the test would also pass if the push had been dropped before its texts
    // were handled.
    expect(shown).toHaveLength(1);
    expect(log.lines.join('\n')).not.toMatch(/비밀/);
    expect(log.lines.join('\n')).toMatch(/NOTICE/);
  });

  it.each<[string, boolean, () => void]>([
    ['from another member', true, () => undefined],
    ['with the total chat switch never stored', false, () => (totalChat = false)],
    ['from the member whose room is open', false, () => (chat.opponent = { seq: 5 })],
    ['from the member themself', false, () => (environment = { ...environment, myUserId: 5 })],
    ['with another room open', true, () => (chat.opponent = { seq: 6 })],
  ])('a chat %s: shown %s; the rooms and income are refreshed either way', async (_, want, arrange) => {
    // Runs before the push so the changed state is what the manager reads. Where the session is
    // replaced by a spread copy, the copy shares the same mock functions, so the refresh
    // expectations still hold.
    arrange();
    await manager().environmentOnMesseage(chatFrom(5));
    expect(shown.length === 1).toBe(want);
    expect(environment.refreshNoti).toHaveBeenCalled();
    expect(environment.refreshChatList).toHaveBeenCalled();
    expect(chat.refreshChatQuibIncome).toHaveBeenCalled();
  });

  it('drops a chat push without its chat extra after the alert refresh', async () => {
    // The chat extra is checked between the two refreshes: the alerts are refreshed before it, the
    // room list after it, so just the first happens.
    await manager().environmentOnMesseage(remote('CHAT', null));
    expect(environment.refreshNoti).toHaveBeenCalled();
    expect(environment.refreshChatList).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  // A muted room and a failed check end alike: the push is shown only for a right value of true,
  // so an error counts as a no.
  it.each([
    ['the room allows it', right(true), 1],
    ['the room is muted', right(false), 0],
    ['the check fails', left('error'), 0],
  ] as const)('asks the per-room switch once it has it: %s', async (_, answer, count) => {
    const push = manager();
    const execute = vi.fn(async () => answer);
    // Until this is set the manager skips the per-room check and goes straight to the showing
    // rule, as the earlier chat tests do.
    push.setNotiConfigUsecase({ execute });
    await push.environmentOnMesseage(chatFrom(5));
    expect(execute).toHaveBeenCalledWith(5);
    expect(shown).toHaveLength(count);
  });

  it("puts a fan's gift on the cash channel and, for a creator, a fan's text too", async () => {
    await manager().environmentOnMesseage(chatFrom(5, 'GIFT', false));
    // The session turns from fan to creator between the pushes. Both managers write to the same
    // shown array, and false in isDefaultSound means the cash channel.
    environment = { ...environment, isOsku: false };
    await manager().environmentOnMesseage(chatFrom(5, 'TEXT', false));
    expect(shown.map((s) => s.isDefaultSound)).toEqual([false, false]);
  });
});

describe('a tap on a notification', () => {
  // Wraps a payload as a tap on a notification the app showed itself: JSON text under the payload
  // key.
  const tapOf = (payload: object) => ({ payload: JSON.stringify(payload) });

  it('opens the liked member profile 500 ms after the tap', async () => {
    await started();
    bridge.tapListener!(tapOf({ extra: { opponentSeq: '2' }, title: 't', body: 'b', link: 'LIKE' }));
    await vi.advanceTimersByTimeAsync(499);
    expect(environment.goToProfilePreviewPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(environment.goToProfilePreviewPage).toHaveBeenCalledWith(2);
  });

  it('opens the chat room through the chat tab', async () => {
    await started();
    bridge.tapListener!(
      tapOf({
        extra: { type: 'TEXT', opponentSeq: 7, opponentIsCeleb: true },
        title: 't',
        body: 'b',
        link: 'CHAT',
      }),
    );
    await vi.advanceTimersByTimeAsync(500);
    // A chat tap opens no page directly. It leaves the member number on the session and switches
    // to tab 2, the chat tab.
    expect(environment.pushChatOpponentSeq).toBe(7);
    expect(environment.events).toEqual([new EnvironmentBottomNavIndexChanged(2)]);
  });

  it('opens the gallery item', async () => {
    await started();
    bridge.tapListener!(tapOf({ extra: { contentSeq: 31 }, title: 't', body: 'b', link: 'SECRET' }));
    await vi.advanceTimersByTimeAsync(500);
    expect(environment.setSecret).toHaveBeenCalledWith(31);
  });

  // These stop at different points: a notice or creator push is read but has nothing to open,
  // broken JSON is dropped while decoding, and a map without either key is ignored at once.
  it.each([
    ['a notice', tapOf({ extra: { seq: '1' }, title: 't', body: 'b', link: 'NOTICE' })],
    ['a creator push', tapOf({ extra: { review: 'r' }, title: 't', body: 'b', link: 'CELEB' })],
    ['a payload that is not JSON', { payload: '{nope' }],
    ['a payload of the wrong shape', tapOf({ title: 't' })],
    ['a map with neither payload nor aps', { other: 1 }],
  ])('does nothing for %s', async (_, tap) => {
    await started();
    bridge.tapListener!(tap);
    // Twice the 500 ms opening delay, so an opening that was merely late would show up here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(environment.goToProfilePreviewPage).not.toHaveBeenCalled();
    expect(environment.setSecret).not.toHaveBeenCalled();
    expect(environment.events).toEqual([]);
  });

  it('that opened the app waits until a member is signed in', async () => {
    // Replaced before set-up because the session watch holds on to the object it finds then. For
    // the same reason sign-in is played below by changing myInfo on this object, not by another
    // copy.
    environment = { ...environment, myInfo: null };
    bridge.launchTap = tapOf({ extra: { opponentSeq: '2' }, title: 't', body: 'b', link: 'LIKE' });
    await started();
    await vi.advanceTimersByTimeAsync(1000);
    expect(environment.goToProfilePreviewPage).not.toHaveBeenCalled();
    environment.myInfo = {};
    // Changing myInfo alone does nothing: the waiting tap is looked at when the stream emits. It
    // then goes through the normal tap path, so the 500 ms delay still applies.
    environment.states.next('signed in');
    await vi.advanceTimersByTimeAsync(500);
    expect(environment.goToProfilePreviewPage).toHaveBeenCalledWith(2);
    // The waiting tap is cleared before it is opened, so one tap leads to one opening.
    expect(environment.goToProfilePreviewPage).toHaveBeenCalledTimes(1);
  });
});

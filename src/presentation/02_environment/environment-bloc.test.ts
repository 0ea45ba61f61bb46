/*
 * Runs the real EnvironmentBloc against mocked use cases, an in-memory secure store, a real
 * navigator and an axios client used for its default headers. The fixture builds that set afresh
 * for a test, which then overrides single answers or dependencies before it calls the bloc.
 * Results are read from the places the bloc writes to: its own fields, the secure store, the
 * session header, the navigator's routes and the recorded mock calls. The clock is injected, so
 * token ages are exact, while short delays inside the bloc still run on real timers unless a test
 * switches to fake ones.
 */
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ChatManagerLink } from '@/app/session/chat-hooks';
import { AppStorage } from '@/app/storage/app-storage';
import { AuthDioInterCeptor } from '@/data/network/auth-dio-interceptor';
import type { AppInitModel } from '@/domain/model/00_config/app-init-model';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { OksaMyInfo, OskaWallet } from '@/domain/model/11_my_screen/my-info';
import { left, type Result, right } from '@/domain/model/common/either';
import { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import { Container } from '@/platform/container';
import { NavigatorController, type RootRouteMap } from '@/platform/navigator';
import { LocalStoragePreferences } from '@/platform/preferences';
import { MemorySecureStore } from '@/platform/secure-store';
import { SplashNextToPageType } from '@/presentation/0_global/utils/splash-state';
import {
  EnvironmentBloc,
  type EnvironmentDeps,
  NO_ANSWER,
} from '@/presentation/02_environment/environment-bloc';
import {
  EnvironmentActive,
  EnvironmentBottomNavIndexChanged,
  type EnvironmentState,
  EnvironmentStateChanged,
} from '@/presentation/02_environment/environment-state';
import { PageAndActionSeq } from '@/presentation/02_environment/page-and-action-seq';
import {
  ChatRoomRouteArguments,
  SecretGalleryViewerPageArgments,
} from '@/presentation/03_app_route/route-arguments';

/**
 * Milliseconds, as the injected clock returns them. Stored expiries appear in both units, so most
 * cases build on the seconds value, 1,700,000,000, and one on this value directly.
 */
const NOW = 1_700_000_000_000;
const nowSeconds = NOW / 1000;
const STORED = 'stored-token';
const FRESH = 'fresh-token';

/**
 * Keeps the argument and result types on the mock, so a test that replaces an answer must still
 * give the Result type of that use case.
 */
type Exec<A extends unknown[], R> = { execute: ReturnType<typeof vi.fn<(...args: A) => Promise<R>>> };
const usecase = <A extends unknown[], R>(run: (...args: A) => Promise<R>): Exec<A, R> => ({
  execute: vi.fn(run),
});

/**
 * The country is left empty on purpose: loading the own information then falls back to the region,
 * so myCountry becomes Seoul.
 */
const member = VelkUser.genInitial().copyWith({ seq: 7, contry: '', region: 'Seoul' });
/**
 * The defaults pass each check after app-init: accepted version, token and expiry present, and a
 * step that is neither 0 nor 1, so isOska decides the page. A test changes just the field that
 * should turn the road elsewhere.
 */
const initAnswer = (changes: Partial<AppInitModel> = {}): Result<AppInitModel> =>
  right({
    isAcceptedVersion: true,
    expiredAt: nowSeconds + 3600,
    accessToken: FRESH,
    isOska: true,
    step: 2,
    ...changes,
  });

/**
 * The stored entries are raw secure-store keys and values. The given deps are spread last, so they
 * win over the defaults set here.
 */
async function fixture(stored: Record<string, string> = {}, deps: Partial<EnvironmentDeps> = {}) {
  const secure = new MemorySecureStore();
  for (const [k, v] of Object.entries(stored)) secure.values.set(k, v);
  // The preferences live in localStorage, which outlasts a single test, so values left by an
  // earlier one must go before the storage opens.
  localStorage.clear();
  const storage = new AppStorage({
    secureStore: secure,
    openPreferences: async () => new LocalStoragePreferences(),
  });
  const client = axios.create();
  // The order of these keys matters: Object.values spreads them as the bloc's positional
  // constructor arguments. The cast at the call hides a mismatch from the type checker, so a new
  // use case must be inserted at the same position as in the constructor.
  const uc = {
    appInit: usecase(async (_request: unknown): Promise<Result<AppInitModel>> => initAnswer()),
    refresh: usecase(async (): Promise<Result<{ expiredAt: number; accessToken: string }>> =>
      right({ expiredAt: nowSeconds + 3600, accessToken: FRESH }),
    ),
    myInfo: usecase(async (): Promise<Result<OksaMyInfo>> =>
      right(new OksaMyInfo(member, [], new OskaWallet(0))),
    ),
    noti: usecase(async () => left('no alerts')),
    notiCount: usecase(async (): Promise<Result<number>> => right(0)),
    connection: usecase(async (_online: boolean) => right(true)),
    signOut: usecase(async () => right(true)),
    roomAlerts: usecase(async (_on: boolean) => right(true)),
    pageAction: usecase(async (_req: unknown) => right(true)),
    bannerClick: usecase(async (_uid: string) => right('https://example.com')),
    blockedUsers: usecase(async (): Promise<Result<number[]>> => right([3])),
    blockedContents: usecase(async (): Promise<Result<number[]>> => right([9])),
    blockInsert: usecase(async (_input: unknown): Promise<Result<number[]>> => right([9, 10])),
  };
  const navigator = new NavigatorController<RootRouteMap>();
  const splash = vi.fn();
  const badge = vi.fn(async (_count: number) => {});
  const environment = new EnvironmentBloc(
    ...([
      ...Object.values(uc),
      {
        storage: () => storage,
        apiClient: () => client,
        // Without a chat manager the bloc skips its chat calls. Tests that need one pass their own
        // link.
        chat: () => null,
        pushToken: () => 'push-1',
        appVersion: () => '1.0.0',
        advertisingId: { getAdvertisingId: async () => null },
        deviceLocale: () => 'ko_KR',
        navigator,
        setBadge: badge,
        goToSplashPage: splash,
        // A fixed clock keeps an expiry such as 240 seconds ahead from shifting while the test
        // runs.
        now: () => NOW,
        ...deps,
      },
    ] as unknown as ConstructorParameters<typeof EnvironmentBloc>),
  );
  // A function, because opening a session and signing out both rewrite the client's default
  // headers; a value taken here would be out of date.
  const header = () => client.defaults.headers.common.Authorization;
  // The preferences open asynchronously and the bloc reads some of them without waiting, so the
  // storage has to be ready before a test gets it.
  await storage.ready;
  return { environment, storage, secure, client, uc, navigator, splash, badge, header };
}

/**
 * Collects each page the bloc announces. Comparing the result with a one-element array also proves
 * that the callback ran exactly once.
 */
async function road(env: EnvironmentBloc): Promise<SplashNextToPageType[]> {
  const pages: SplashNextToPageType[] = [];
  await env.setAppInitailize((p) => pages.push(p));
  return pages;
}

/**
 * Holds what an earlier run would have left behind. The expiry is stored as text, and the caller
 * picks seconds or milliseconds.
 */
const session = (expiredAt: number | string) => ({
  user_token: STORED,
  USER_TOKEN_EXPIREDAT: String(expiredAt),
});

// Stands here rather than at the end of the one test with fake timers, so real timers return even
// when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the start road', () => {
  // The two cases in seconds enclose the renewal limit: 360 seconds left goes straight to
  // app-init, 240 seconds left renews first. The millisecond case lies one second in the past and
  // still reaches the main page, because an expired token leads to a renewal and the default
  // renewal succeeds.
  it.each<[string, Record<string, string>, SplashNextToPageType, boolean]>([
    ['no stored token', {}, SplashNextToPageType.login, false],
    ['6 minutes left, in seconds', session(nowSeconds + 360), SplashNextToPageType.main_osku, false],
    ['4 minutes left, in seconds', session(nowSeconds + 240), SplashNextToPageType.main_osku, true],
    ['expired, in milliseconds', session(NOW - 1000), SplashNextToPageType.main_osku, true],
  ])('%s', async (_label, stored, expected, refreshes) => {
    const f = await fixture(stored);
    expect(await road(f.environment)).toEqual([expected]);
    expect(f.uc.refresh.execute).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // Without a stored token the road ends before app-init, so that request must not go out at
    // all.
    expect(f.uc.appInit.execute).toHaveBeenCalledTimes(expected === SplashNextToPageType.login ? 0 : 1);
    if (refreshes) {
      // The renewal left with the stored token, app-init after it.
      expect(f.uc.refresh.execute.mock.invocationCallOrder[0]).toBeLessThan(
        f.uc.appInit.execute.mock.invocationCallOrder[0],
      );
    }
  });

  // The session used here has an hour left, so no renewal takes part and the app-init answer alone
  // picks the page. Step 0 and step 1 are decided before the member type; the creator case keeps
  // step 2 and so gets as far as isOska.
  it.each<[string, Result<AppInitModel>, SplashNextToPageType]>([
    ['step missing (0)', initAnswer({ step: 0 }), SplashNextToPageType.signup_osku_info],
    ['step 1', initAnswer({ step: 1 }), SplashNextToPageType.signup_nickname],
    ['a creator', initAnswer({ isOska: false }), SplashNextToPageType.main_celeb],
    ['no access token', initAnswer({ accessToken: null }), SplashNextToPageType.login],
    ['a token without expiry', initAnswer({ expiredAt: null }), SplashNextToPageType.login],
    ['a refusal', left('로그인이 만료되었습니다.'), SplashNextToPageType.login],
  ])('app-init answer: %s', async (_label, answer, expected) => {
    const f = await fixture(session(nowSeconds + 3600));
    f.uc.appInit.execute.mockResolvedValue(answer);
    expect(await road(f.environment)).toEqual([expected]);
  });

  it('stores the fresh session and clears the signed-out mark', async () => {
    const f = await fixture(session(nowSeconds + 3600));
    // Raised by hand to stand for an earlier sign-out in the same run; opening the new session has
    // to lower it again.
    f.environment.isLogout = true;
    expect(await road(f.environment)).toEqual([SplashNextToPageType.main_osku]);
    expect(f.secure.values.get('user_token')).toBe(FRESH);
    expect(f.header()).toBe(`Bearer ${FRESH}`);
    expect(f.environment.isLogout).toBe(false);
    // The block lists are loaded before the next page is announced, so number 3 from the default
    // answer is already known here.
    expect(f.environment.blockUserChecker(3)).toBe(true);
    expect(f.uc.appInit.execute.mock.calls[0][0]).toMatchObject({
      appVersion: '1.0.0',
      deviceOS: 'AOS',
      deviceUid: 'push-1',
      deviceLang: 'ko',
      deviceAid: null,
    });
  });

  // The version check returns before the new token is stored, so the token from the earlier run
  // must still be there.
  it('an unaccepted version tells the splash to show the notice and stores nothing', async () => {
    const f = await fixture(session(nowSeconds + 3600));
    f.uc.appInit.execute.mockResolvedValue(initAnswer({ isAcceptedVersion: false }));
    expect(await road(f.environment)).toEqual([SplashNextToPageType.store]);
    expect(f.secure.values.get('user_token')).toBe(STORED);
  });

  // The time left selects the request under test: 60 seconds forces a renewal, 3600 seconds goes
  // directly to app-init. Both answer with NO_ANSWER, the one failure text that says nothing about
  // the session and therefore must not end it.
  it.each([
    ['the renewal', session(nowSeconds + 60)],
    ['app-init', session(nowSeconds + 3600)],
  ])('%s without an answer keeps the stored session and offers a retry', async (which, stored) => {
    const f = await fixture(stored);
    if (which === 'the renewal') f.uc.refresh.execute.mockResolvedValue(left(NO_ANSWER));
    else f.uc.appInit.execute.mockResolvedValue(left(NO_ANSWER));
    expect(await road(f.environment)).toEqual([SplashNextToPageType.retry]);
    expect(f.secure.values.get('user_token')).toBe(STORED);
    expect(f.environment.isLogout).toBe(false);
  });

  // A failure text other than NO_ANSWER counts as a refusal, whatever it says. The road then stops
  // at sign-in and app-init is not asked.
  it('a refused renewal sends the member to sign-in', async () => {
    const f = await fixture(session(NOW - 1000));
    f.uc.refresh.execute.mockResolvedValue(left('{success: false, message: expired}'));
    expect(await road(f.environment)).toEqual([SplashNextToPageType.login]);
    expect(f.uc.appInit.execute).not.toHaveBeenCalled();
  });
});

describe('the push token', () => {
  // Lists the push token of each renewal request in order. The cast is needed because the renewal
  // mock is declared without parameters, which types its recorded calls as empty.
  const sentTokens = (f: Awaited<ReturnType<typeof fixture>>) =>
    f.uc.refresh.execute.mock.calls.map((call) => (call as unknown as [{ deviceUid: string }])[0].deviceUid);

  it('goes with app-init; a token that changes later is sent once by the renewal, which carries it', async () => {
    const f = await fixture(session(nowSeconds + 3600));
    await road(f.environment);
    // App-init already carried push-1, so the session counts as knowing it. The empty token on the
    // next line is ignored and leaves push-1 held.
    await f.environment.pushTokenChanged('push-1');
    await f.environment.pushTokenChanged('');
    expect(sentTokens(f)).toEqual([]);
    // Both reports join one queue. The first renews and marks push-2 as carried by the session;
    // the second runs afterwards, finds the same token and sends nothing. Sent side by side, they
    // would renew twice.
    await Promise.all([f.environment.pushTokenChanged('push-2'), f.environment.pushTokenChanged('push-2')]);
    await f.environment.pushTokenChanged('push-2');
    expect(sentTokens(f)).toEqual(['push-2']);
    expect(f.header()).toBe(`Bearer ${FRESH}`);
    // Later requests carry the new token too.
    expect(f.environment.getSiginRequest('a@b.c', 'pw').device.deviceUid).toBe('push-2');
  });

  it('that comes while app-init is under way is sent once the session is there', async () => {
    const f = await fixture(session(nowSeconds + 3600), { pushToken: async () => '' });
    // Keeps the app-init answer open, so the test decides when the request ends and can report a
    // token in between.
    let answer!: (result: Result<AppInitModel>) => void;
    f.uc.appInit.execute.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pages = road(f.environment);
    // Several awaits come before app-init, so the test waits for the call itself. The request then
    // already holds the empty token, and the later one can no longer slip into it.
    await vi.waitFor(() => expect(f.uc.appInit.execute).toHaveBeenCalled());
    void f.environment.pushTokenChanged('late-token');
    expect(sentTokens(f)).toEqual([]);
    answer(initAnswer());
    await pages;
    // Storing the session starts the send without waiting for it, so the renewal may still be
    // under way when the road has finished.
    await vi.waitFor(() => expect(sentTokens(f)).toEqual(['late-token']));
    expect(f.uc.appInit.execute.mock.calls[0][0]).toMatchObject({ deviceUid: '' });
  });

  // The token is held, not sent, while no session is open. The empty read at the start does not
  // overwrite push-3, so app-init carries it and no extra renewal follows. After the sign-out
  // push-4 is held the same way and goes with the sign-in request.
  it('without a session, or after a sign-out, waits for the next request that carries it', async () => {
    const f = await fixture(session(nowSeconds + 3600), { pushToken: async () => '' });
    await f.environment.pushTokenChanged('push-3');
    expect(sentTokens(f)).toEqual([]);
    await road(f.environment);
    expect(f.uc.appInit.execute.mock.calls[0][0]).toMatchObject({ deviceUid: 'push-3' });
    expect(sentTokens(f)).toEqual([]);
    await f.environment.logout();
    await f.environment.pushTokenChanged('push-4');
    expect(sentTokens(f)).toEqual([]);
    expect(f.environment.getSiginRequest('a@b.c', 'pw').device.deviceUid).toBe('push-4');
  });

  it('a renewal that fails is tried again at the next report of the same token', async () => {
    const f = await fixture(session(nowSeconds + 3600));
    await road(f.environment);
    // Only the first renewal fails. The session's carried token stays push-1, so the second report
    // of push-5 sends again; that one succeeds and records push-5, which makes the third report a
    // no-op.
    f.uc.refresh.execute.mockResolvedValueOnce(left(NO_ANSWER));
    await f.environment.pushTokenChanged('push-5');
    await f.environment.pushTokenChanged('push-5');
    expect(sentTokens(f)).toEqual(['push-5', 'push-5']);
    await f.environment.pushTokenChanged('push-5');
    expect(sentTokens(f)).toEqual(['push-5', 'push-5']);
  });
});

describe('language', () => {
  // The part before the underscore is compared as a whole, so kok is not taken for ko. The region
  // plays no part: ko_JP still starts in ko_KR, and en_GB in en_US.
  it.each([
    ['ko_KR', 'ko', 'ko', 'KR'],
    ['ko_JP', 'ko', 'ko', 'KR'],
    ['kok_IN', 'en', 'en', 'US'],
    ['en_GB', 'en', 'en', 'US'],
    ['ja_JP', 'en', 'en', 'US'],
  ])('%s gives %s and starts in %s_%s', async (device, lang, language, country) => {
    const { environment } = await fixture({}, { deviceLocale: () => device });
    expect(environment.getLang()).toBe(lang);
    expect(environment.locale).toEqual({ languageCode: language, countryCode: country });
    expect(environment.getLang({ onlyReturnKoOrEn: false })).toBe(device.split('_')[0]);
  });
});

describe('own information', () => {
  // Only the store holds a session here; the start road has not run. That is enough for loading
  // the own information, which does not ask whether this run opened the session.
  const signedIn = () => fixture(session(nowSeconds + 3600));

  it('runs one load at a time and keeps what it loaded', async () => {
    const f = await signedIn();
    // The second call gets the promise of the load already running, so there is one request for
    // both.
    await Promise.all([f.environment.checkUserIdAndUpdate(), f.environment.checkUserIdAndUpdate()]);
    expect(f.uc.myInfo.execute).toHaveBeenCalledTimes(1);
    expect(f.environment.myUserId).toBe(7);
    expect(f.environment.myCountry).toBe('Seoul');
    expect(f.secure.values.get('userid')).toBe('7');
    // The first load has ended, so this call starts a new one. It finds the information present,
    // takes number and country from storage and sends no request.
    await f.environment.checkUserIdAndUpdate();
    expect(f.uc.myInfo.execute).toHaveBeenCalledTimes(1);
  });

  // The load notes the session counter before its first await, and the sign-out raises it. The
  // late answer then belongs to an older session, so neither the field nor the stored number may
  // be written.
  it('drops an answer that arrives after a sign-out', async () => {
    const f = await signedIn();
    let answer!: (r: Result<OksaMyInfo>) => void;
    f.uc.myInfo.execute.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const load = f.environment.checkUserIdAndUpdate();
    await f.environment.logout();
    answer(right(new OksaMyInfo(member, [], new OskaWallet(0))));
    await load;
    expect(f.environment.myInfo).toBeNull();
    expect(f.secure.values.has('userid')).toBe(false);
  });

  // The third column says whether a renewal is expected and how it ends. NO_ANSWER returns before
  // any renewal. Another failure is checked by renewing: success keeps the session, while a
  // refusal signs out and goes to the splash, without a sign-out request since no information was
  // loaded.
  it.each<[string, string, 'renewed' | 'refused' | null, boolean]>([
    ['no answer keeps the session', NO_ANSWER, null, false],
    ['a failure while the session still renews keeps it', 'server busy', 'renewed', false],
    ['a failure whose session is refused signs out', 'unauthorized', 'refused', true],
  ])('%s', async (_label, failure, renewal, signsOut) => {
    const f = await signedIn();
    f.uc.myInfo.execute.mockResolvedValue(left(failure));
    if (renewal === 'refused') f.uc.refresh.execute.mockResolvedValue(left('refused'));
    await f.environment.checkUserIdAndUpdate();
    expect(f.uc.refresh.execute).toHaveBeenCalledTimes(renewal ? 1 : 0);
    expect(f.environment.isLogout).toBe(signsOut);
    expect(f.secure.values.has('user_token')).toBe(!signsOut);
    expect(f.splash).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});

describe('sign-out', () => {
  it('without loaded information sends no request but clears the local session', async () => {
    const f = await fixture(session(nowSeconds + 3600));
    // Sets the session header first, so that its absence after the sign-out proves something.
    await f.environment.setToken(nowSeconds + 3600, STORED);
    await f.environment.logout();
    expect(f.uc.signOut.execute).not.toHaveBeenCalled();
    expect(f.secure.values.size).toBe(0);
    expect(f.header()).toBeUndefined();
    expect(f.environment.isLogout).toBe(true);
    // Page actions depend on the header, not on a flag: with no Authorization value the log
    // request is skipped.
    f.environment.pageAction(PageAndActionSeq.s77homeOskaPage);
    expect(f.uc.pageAction.execute).not.toHaveBeenCalled();
  });

  it('with loaded information signs out on the server while the header still holds the token', async () => {
    const f = await fixture(session(nowSeconds + 3600));
    await f.environment.setToken(nowSeconds + 3600, STORED);
    await f.environment.checkUserIdAndUpdate();
    f.uc.signOut.execute.mockImplementation(async () => {
      expect(f.header()).toBe(`Bearer ${STORED}`);
      return right(true);
    });
    // Writes the index straight into the current state, so the 0 seen later can only come from the
    // sign-out.
    f.environment.state.bottomNavIndex = 3;
    await f.environment.logout();
    expect(f.uc.signOut.execute).toHaveBeenCalledTimes(1);
    expect(f.environment.state.bottomNavIndex).toBe(0);
    expect(f.environment.myInfo).toBeNull();
  });

  it('a new session after a sign-out is signed out again by the interceptor, and that returns to the splash', async () => {
    const f = await fixture();
    const seen: InternalAxiosRequestConfig[] = [];
    const client: AxiosInstance = axios.create({
      baseURL: 'http://h/app/v2',
      // Would answer any request with success and records it first. The empty list at the end
      // therefore shows that the interceptor stopped the request before it left.
      adapter: async (c) => {
        seen.push(c);
        return {
          data: { success: true, message: '', result: null },
          status: 200,
          statusText: 'OK',
          headers: {},
          config: c,
        };
      },
    });
    // Uses the same storage and the bloc itself as its gate, so the interceptor's renewal and
    // sign-out run through the real session code.
    new AuthDioInterCeptor({
      storage: () => f.storage,
      gate: () => f.environment,
      goToSplashPage: f.splash,
      apiBaseUrl: () => 'http://h/app/v2',
      gatewayBaseUrl: () => 'http://h/gateway',
      now: () => NOW,
    }).attach(client);
    // Leaves the signed-out mark raised. Storing the next session must lower it, and this call
    // does not go to the splash itself, so the single splash call counted below comes from the
    // second sign-out.
    await f.environment.logout();
    // Signing in again stores a session whose renewal the server will refuse.
    await f.environment.setToken(nowSeconds + 10, STORED);
    f.uc.refresh.execute.mockResolvedValue(left('refused'));
    await expect(client.get('/my/oska')).rejects.toThrow();
    // Waits, because the return to the splash need not have happened at the moment the request
    // rejects.
    await vi.waitFor(() => expect(f.splash).toHaveBeenCalledTimes(1));
    expect(seen).toHaveLength(0);
  });
});

describe('lifecycle and tabs', () => {
  async function settle(env: EnvironmentBloc): Promise<void> {
    // A zero timer fires after the promise callbacks already queued, which gives the bloc time to
    // handle the added events.
    await new Promise((r) => setTimeout(r, 0));
    await Promise.resolve(env.state);
  }

  it('reports online and offline only once the own information is loaded, and clears the badge', async () => {
    const f = await fixture(session(nowSeconds + 3600));
    // The information is not loaded yet, so this pause reports nothing, though it does clear the
    // badge.
    f.environment.add(new EnvironmentStateChanged('paused'));
    await settle(f.environment);
    expect(f.uc.connection.execute).not.toHaveBeenCalled();
    await f.environment.checkUserIdAndUpdate();
    for (const s of ['inactive', 'hidden', 'paused', 'resumed'] as const)
      f.environment.add(new EnvironmentStateChanged(s));
    await settle(f.environment);
    expect(f.uc.connection.execute.mock.calls.map((c) => c[0])).toEqual([false, false, false, true]);
    // Four clears: one from the early pause and three from inactive, hidden and paused. Coming
    // back to the foreground reports online but leaves the badge alone.
    expect(f.badge.mock.calls.map((c) => c[0])).toEqual([0, 0, 0, 0]);
    expect(f.environment.state).toBeInstanceOf(EnvironmentActive);
  });

  it('emits a state for every badge refresh, even with the same count', async () => {
    const f = await fixture();
    const states: EnvironmentState[] = [];
    const sub = f.environment.stream.subscribe((s) => states.push(s));
    f.environment.refreshChatBagge(2);
    f.environment.refreshChatBagge(2);
    sub.unsubscribe();
    // The first entry is the state the stream hands over on subscribing, so it is cut off. What
    // remains are the two refreshes, each a new state object although the count is 2 both times.
    expect(states.slice(1).map((s) => s.constructor)).toEqual([EnvironmentActive, EnvironmentActive]);
    expect(f.environment.chatBadgeCount).toBe(2);
  });

  it('follows the chat manager unread total', async () => {
    const counts = new Subject<number>();
    // Following the unread total needs nothing but this stream, so the rest of the chat manager is
    // left out.
    const chat = { newChatCountStream: counts } as unknown as ChatManagerLink;
    const f = await fixture({}, { chat: () => chat });
    f.environment.initial();
    counts.next(5);
    expect(f.environment.chatBadgeCount).toBe(5);
  });

  it('a build of the main root ends the welcome mark; the first-home mark only with the home tab', async () => {
    const { environment } = await fixture();
    environment.isFromWelcomePage = true;
    environment.isFirstHome = true;
    // Tab 2 is not the home tab: the welcome mark ends, the first-home mark stays until the build
    // with tab 0.
    environment.onMainRootBuilt(2);
    expect([environment.isFromWelcomePage, environment.isFirstHome]).toEqual([false, true]);
    environment.onMainRootBuilt(0);
    expect(environment.isFirstHome).toBe(false);
    // Each build starts loading the own information without waiting. Waiting here keeps that work
    // from running on past the end of the test.
    await environment.checkUserIdAndUpdate();
  });

  it('runs the home refresh once per selection of tab 0 and opens a pending chat room', async () => {
    const f = await fixture();
    // Switched on only after the fixture, whose asynchronous setup runs on real timers. The
    // refresh and the pending chat both sit behind a 100 ms timer that the test moves by hand.
    vi.useFakeTimers();
    const refresh = vi.fn();
    f.environment.homeRefreshHandler = refresh;
    f.environment.add(new EnvironmentBottomNavIndexChanged(0));
    f.environment.add(new EnvironmentBottomNavIndexChanged(0));
    await vi.advanceTimersByTimeAsync(100);
    // Selecting the home tab again while it is already shown refreshes again, so two selections
    // make two calls.
    expect(refresh).toHaveBeenCalledTimes(2);

    f.environment.pushChatOpponentSeq = 42;
    f.environment.add(new EnvironmentBottomNavIndexChanged(2));
    await vi.advanceTimersByTimeAsync(100);
    expect(f.environment.state.bottomNavIndex).toBe(2);
    const top = f.navigator.routes.at(-1)!;
    expect(top.name).toBe('/chatroom');
    const args = ChatRoomRouteArguments.fromMap(top.args as Record<string, unknown>);
    expect(args.targetUser.seq).toBe(42);
    expect(args.type).toBe(ChatMessageContentType.TEXT);
    // The pending number is cleared before the room opens; otherwise the next tab selection would
    // open the same room again.
    expect(f.environment.pushChatOpponentSeq).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('navigations from anywhere', () => {
  const item = (authorSeq: number, isPurchased: boolean) =>
    Object.assign(SecretContentDetail.genInitial(), {
      seq: 31,
      author: VelkUser.genInitial().copyWith({ seq: authorSeq }),
      isPurchased,
    });

  // The columns are the item answer, what opens and whether it counts as the member's own.
  // Ownership is checked along with the purchase, so item(7, false) opens the viewer although it
  // was not bought, while item(8, false) leads to the purchase page.
  it.each<[string, Result<SecretContentDetail>, string | null, boolean]>([
    [
      "the member's own item opens the viewer as theirs",
      right(item(7, false)),
      '/secretcontentsviewerpage',
      true,
    ],
    ['a bought item opens the viewer', right(item(8, true)), '/secretcontentsviewerpage', false],
    ['an item not bought opens the purchase page', right(item(8, false)), 'purchase', false],
    ['an item that is gone opens nothing', left('없는 콘텐츠입니다.'), null, false],
  ])('%s', async (_label, answer, opens, mine) => {
    // A container of its own lets the test register the detail use case without touching the
    // app-wide one the bloc uses by default.
    const container = new Container();
    container.registerFactory(
      SecretGalleryItemDetailUsecase,
      () => ({ execute: async () => answer }) as unknown as SecretGalleryItemDetailUsecase,
    );
    // Ownership is read from the stored number, not from loaded information, so seeding this key
    // is enough.
    const f = await fixture({ userid: '7' }, { container });
    const purchase = vi.fn(() => null);
    // Each bloc without given pages gets a fresh object, so this page does not reach other tests.
    f.environment.pages.buySecretContent = purchase;
    await f.environment.setSecret(31);
    const top = f.navigator.routes.at(-1);
    if (opens === '/secretcontentsviewerpage') {
      expect(top?.name).toBe(opens);
      expect(SecretGalleryViewerPageArgments.fromMap(top?.args as Record<string, unknown>)).toMatchObject({
        contentId: 31,
        isMyContents: mine,
      });
    } else {
      // The purchase page is pushed as a widget and has no route name, so an empty name fits both
      // remaining outcomes. The route count below tells them apart.
      expect(top?.name ?? null).toBeNull();
    }
    expect(f.navigator.routes).toHaveLength(opens === null ? 0 : 1);
    if (opens === 'purchase') expect(top?.kind).toBe('page');
  });

  // Number 7 is the loaded member's. The last case shows that the opener's word comes first: 8 is
  // not the member's number, yet isMine is passed on as true.
  it.each([
    ['the member\'s own number', 7, {}, true],
    ['another member', 8, {}, false],
    ['an opener that says it is one\'s own', 8, { isMine: true }, true],
  ])('opens the profile preview of %s as own or not', async (_label, seq, own, isMine) => {
    const f = await fixture({});
    await f.environment.checkUserIdAndUpdate();
    const preview = vi.fn((_seq: number, _close: () => void, _own: unknown) => null);
    f.environment.pages.profilePreview = preview;
    void f.environment.goToProfilePreviewPage(seq, own);
    // the page is built when the pushed route is drawn
    (f.navigator.routes.at(-1) as unknown as { render: () => unknown }).render();
    expect(preview).toHaveBeenCalledWith(seq, expect.any(Function), { isMine, celebInfo: null });
  });

  it('reloads the block lists when a chat room closes, before the room list refresh', async () => {
    const order: string[] = [];
    const chat = {
      newChatCountStream: new Subject<number>(),
      refreshChatRooms: () => void order.push('rooms'),
    } as unknown as ChatManagerLink;
    const f = await fixture({}, { chat: () => chat });
    f.uc.blockedUsers.execute.mockImplementation(async () => {
      order.push('blocks');
      return right([]);
    });
    // Gives the chat room a route to lie on, as in the running app, before the test removes it.
    f.navigator.ensureInitialRoute('/approot');
    const handler = vi.fn();
    // Not awaited, since the call ends only after the room closes. The handler and the push run
    // before its first await, so both can be checked right away.
    const open = f.environment.goToSendTextMsg(member, { middleHandler: handler });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(f.navigator.routes.at(-1)?.name).toBe('/chatroom');
    // Removing the route completes the push the bloc is waiting for; only then do the block lists
    // load, followed by the room list.
    f.navigator.removeRoute(f.navigator.routes.at(-1)!.id);
    await open;
    expect(order).toEqual(['blocks', 'rooms']);
  });
});

describe('password change with a temporary token', () => {
  // The answers are functions, so the rejected promise of the last case is created inside the
  // request and not while the table is built.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['accepted', async () => ({ success: true, message: '', result: true }), true],
    ['refused', async () => ({ success: false, message: 'no', result: null }), false],
    ['no answer', async () => Promise.reject(new Error('offline')), false],
  ])('%s', async (_label, answer, ok) => {
    const sent: InternalAxiosRequestConfig[] = [];
    const plain = axios.create({
      adapter: async (c) => {
        // Recorded before the answer is awaited, so method, address and header can be checked even
        // in the case that gets no answer.
        sent.push(c);
        return { data: await answer(), status: 200, statusText: 'OK', headers: {}, config: c };
      },
    });
    const f = await fixture({}, { plainClient: () => plain, apiBaseUrl: () => 'http://h/app/v2' });
    const result = await f.environment.setTempTokenForPwChange(
      new UserInfoEditRequest({ password: 'n3w!' }),
      'temp-1',
    );
    // A refusal and a missing answer give the same text, so the caller cannot tell them apart.
    expect(result.value).toBe(ok ? true : '비밀번호 변경에 실패하였습니다.');
    expect(sent[0]?.method).toBe('patch');
    expect(sent[0]?.url).toBe('http://h/app/v2/user');
    expect(String(sent[0]?.headers.Authorization)).toBe('Bearer temp-1');
    // The temporary token belongs to the separate client; the shared one must not pick it up as a
    // session.
    expect(f.header()).toBeUndefined();
  });
});

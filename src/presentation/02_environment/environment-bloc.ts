// The app-wide state holder: the session, the device identification, the selected tab, the badges, the
// locally blocked members and contents, and the navigations any screen may start on the root navigator.
import axios, { type AxiosInstance } from 'axios';
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';

import { AppEnv } from '@/app/config/env';
import { RouteName } from '@/app/routes/route-names';
import { type ChatManagerLink, ChatManagerLinkToken, PushTokenSourceToken } from '@/app/session/chat-hooks';
import { goToSplashPage } from '@/app/session/go-to-splash-page';
import type { RenewOutcome, SessionGate, SignedInMember } from '@/app/session/session-hooks';
import { AppStorage } from '@/app/storage/app-storage';
import { IntExtension } from '@/common/int-extension';
import { ApiClient, ApiProvider, setDefaultHeaders } from '@/data/network/api-client';
import { BoolResponse } from '@/data/response/common/envelope';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { BlockContentInsertInput } from '@/domain/model/04_block/block-content-insert-input';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { type MyInfo, MyInfoUserTypeInput } from '@/domain/model/11_my_screen/my-info';
import type { AlertConfigModel } from '@/domain/model/common/alert-config-model';
import { isLeft, left, type Result, right } from '@/domain/model/common/either';
import { AppInitOrRefreshRequest } from '@/domain/request/00_config/app-init-or-refresh-request';
import { SignInRequest } from '@/domain/request/00_config/sign-in-request';
import type { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import { PageActionRequest } from '@/domain/request/99_etc/page-action-request';
import { ChatMessageContentType, TokenAuthType } from '@/domain/request/global/velk-app-enum';
import type { AppInitUsecase } from '@/domain/usecase/00_config/app-init-usecase';
import type { RefershUsercase } from '@/domain/usecase/00_config/refersh-usercase';
import type { SignOutUsecase } from '@/domain/usecase/00_config/sign-out-usecase';
import type { UserConnectionUsecase } from '@/domain/usecase/02_user/user-connection-usecase';
import type { BlockContentInsertInappDbUsecase } from '@/domain/usecase/04_block/block-content-insert-inapp-db-usecase';
import type { BlockedContentSeqListInappDbUsecase } from '@/domain/usecase/04_block/blocked-content-seq-list-inapp-db-usecase';
import type { BlockedUserSeqListInappDbUsecase } from '@/domain/usecase/04_block/blocked-user-seq-list-inapp-db-usecase';
import { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import type { HomeScreenNewCountNotiUsecase } from '@/domain/usecase/08_home_screen/home-screen-new-count-noti-usecase';
import type { HomeScreenNotiUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-usecase';
import type { ChatRoomAllIndividualConfigUpdateNewNotiAlertUsecase } from '@/domain/usecase/10_chat/chat-room-all-individual-config-update-new-noti-alert-usecase';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import type { BannerClickUsecase } from '@/domain/usecase/15_banner/banner-click-usecase';
import type { PageActionUsecase } from '@/domain/usecase/99_etc/page-action-usecase';
import { type AdvertisingIdSource, browserAdvertisingId } from '@/platform/advertising-id';
import { setAppBadge } from '@/platform/app-badge';
import type { AppLifecycleState } from '@/platform/app-lifecycle';
import { type Container, getIt } from '@/platform/container';
import { Bloc, type Emitter } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { deviceLocaleName } from '@/platform/device-locale';
import { type NavigatorController, rootNavigator, type RootRouteMap } from '@/platform/navigator';
import { SplashNextToPageType } from '@/presentation/0_global/utils/splash-state';
import {
  EnvironmentActive,
  EnvironmentBackground,
  EnvironmentBottomNavIndexChanged,
  type EnvironmentEvent,
  EnvironmentInitial,
  type EnvironmentState,
  EnvironmentStateChanged,
} from '@/presentation/02_environment/environment-state';
import type { PageAndActionSeq } from '@/presentation/02_environment/page-and-action-seq';
import {
  ChatRoomRouteArguments,
  SecretGalleryViewerPageArgments,
} from '@/presentation/03_app_route/route-arguments';

const TAG = '[EnvironmentBloc]';

/** The failure text of a call that got no answer at all (no connection, refused before it left). */
export const NO_ANSWER = 'error';

const PW_CHANGE_FAILED = '비밀번호 변경에 실패하였습니다.';

/** Pages of other screen areas that the environment's navigations open; each area plugs its own in. */
/** Whose profile a preview shows: the member's own, and for an own creator profile the my-page information. */
export interface PreviewOwnership {
  isMine: boolean;
  celebInfo?: MyInfo | null;
}

export interface EnvironmentPages {
  profilePreview?: (opponentSeq: number, close: () => void, own: PreviewOwnership) => ReactNode;
  buySecretContent?: (detail: SecretContentDetail) => ReactNode;
}

export interface EnvironmentDeps {
  storage: () => AppStorage;
  /** The shared back-end client, whose default headers carry the session. */
  apiClient: () => AxiosInstance;
  chat: () => ChatManagerLink | null;
  /** The push token without any prompt, within a short wait ("" when none). */
  pushToken: () => string | Promise<string>;
  appVersion: () => string;
  advertisingId: AdvertisingIdSource;
  deviceLocale: () => string;
  navigator: NavigatorController<RootRouteMap>;
  setBadge: (count: number) => Promise<void>;
  goToSplashPage: () => void;
  now: () => number;
  /** A client without interceptor or session header, for the temporary-token password change. */
  plainClient: () => AxiosInstance;
  apiBaseUrl: () => string;
  container: Container;
  pages: EnvironmentPages;
}

function defaultDeps(): EnvironmentDeps {
  return {
    storage: () => getIt.get(AppStorage),
    apiClient: () => getIt.get(ApiProvider).getDio,
    chat: () => (getIt.isRegistered(ChatManagerLinkToken) ? getIt.get(ChatManagerLinkToken) : null),
    pushToken: () => (getIt.isRegistered(PushTokenSourceToken) ? getIt.get(PushTokenSourceToken).read() : ''),
    appVersion: AppEnv.appVersion,
    advertisingId: browserAdvertisingId,
    deviceLocale: () => deviceLocaleName(),
    navigator: rootNavigator,
    setBadge: (count) => setAppBadge(count),
    goToSplashPage,
    now: Date.now,
    plainClient: () => axios.create(),
    apiBaseUrl: AppEnv.apiBaseUrl,
    container: getIt,
    pages: {},
  };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class EnvironmentBloc
  extends Bloc<EnvironmentEvent, EnvironmentState>
  implements SessionGate, SignedInMember
{
  isOsku = true;
  adid: string | null = null;
  fcmToken = '';
  appVersion = '';
  pushChatOpponentSeq: number | null = null;
  chatBadgeCount = 0;
  myUserId: number | null = null;
  myCountry: string | null = null;
  deviceLanguage = '';
  myInfo: VelkUser | null = null;
  hasNewNoti = false;
  isFromWelcomePage = false;
  /** Raised by the welcome page after sign-up; until the home tab is first shown, profiles offer no chat. */
  isFirstHome = false;
  isLogout = false;
  homeRefreshHandler: (() => void) | null = null;
  blockUserSeqs: number[] = [];
  blockContentSeqs: number[] = [];

  private readonly deps: EnvironmentDeps;
  /** Where the profile preview and the purchase page come from; their areas fill these in. */
  readonly pages: EnvironmentPages;
  private chatCount: Subscription | null = null;
  /** Moves on at every sign-out, so answers of an earlier session are dropped. */
  private session = 0;
  private myInfoLoad: Promise<void> | null = null;
  /** Whether this run holds a session it opened or renewed itself (app start, sign-in, sign-up, renewal). */
  private sessionOpen = false;
  /** The push token the request behind the current session carried; null when it carried none (sign-up). */
  private sessionDeviceUid: string | null = null;
  /** Push token sends, one after the other. */
  private tokenSends: Promise<void> = Promise.resolve();

  constructor(
    private readonly appInitUsecase: AppInitUsecase,
    private readonly refershUsercase: RefershUsercase,
    private readonly myScreenMyInfoUsecase: MyScreenMyInfoUsecase,
    private readonly homeScreenNotiUsecase: HomeScreenNotiUsecase,
    private readonly homeScreenNewCountNotiUsecase: HomeScreenNewCountNotiUsecase,
    private readonly userConnectionUsecase: UserConnectionUsecase,
    private readonly signOutUsecase: SignOutUsecase,
    private readonly chatRoomAllIndividualConfigUpdateNewNotiAlertUsecase: ChatRoomAllIndividualConfigUpdateNewNotiAlertUsecase,
    private readonly pageActionUsecase: PageActionUsecase,
    private readonly bannerClickUsecase: BannerClickUsecase,
    private readonly blockedUserSeqListInappDbUsecase: BlockedUserSeqListInappDbUsecase,
    private readonly blockedContentSeqListInappDbUsecase: BlockedContentSeqListInappDbUsecase,
    private readonly blockContentInsertInappDbUsecase: BlockContentInsertInappDbUsecase,
    deps: Partial<EnvironmentDeps> = {},
  ) {
    super(new EnvironmentInitial(0));
    this.deps = { ...defaultDeps(), ...deps };
    this.pages = this.deps.pages;
    this.on(EnvironmentStateChanged, (event, emit) => this.onChangeAppLifeCycleState(event.state, emit));
    this.on(EnvironmentBottomNavIndexChanged, (event, emit) =>
      this.onChangeBottomNavIndex(event.index, emit),
    );
  }

  /** The member's number for the data layer; null until the own information is loaded. */
  get myUserSeq(): number | null {
    return this.myUserId;
  }

  private get signedIn(): boolean {
    return this.myUserId !== null && this.myInfo !== null;
  }

  // ---- environment ----

  /** Follows the chat manager's unread total for the life of the app. */
  initial(): void {
    if (this.chatCount) return;
    const chat = this.deps.chat();
    this.chatCount = chat?.newChatCountStream.subscribe((count) => this.refreshChatBagge(count)) ?? null;
  }

  refreshChatBagge(count: number): void {
    this.chatBadgeCount = count;
    this.emit(new EnvironmentActive(this.state.bottomNavIndex));
  }

  async refreshBlock(): Promise<void> {
    const listOf = async (run: () => Promise<Result<number[]>>): Promise<number[]> => {
      try {
        const result = await run();
        return isLeft(result) ? [] : result.value;
      } catch {
        return [];
      }
    };
    const [users, contents] = await Promise.all([
      listOf(() => this.blockedUserSeqListInappDbUsecase.execute()),
      listOf(() => this.blockedContentSeqListInappDbUsecase.execute()),
    ]);
    this.blockUserSeqs = users;
    this.blockContentSeqs = contents;
  }

  blockUserChecker(seq: number): boolean {
    return this.blockUserSeqs.includes(seq);
  }

  blockContentChecker(seq: number): boolean {
    return this.blockContentSeqs.includes(seq);
  }

  async insertBlockContent(contentSeq: number, reason: string, authorSeq: number): Promise<void> {
    try {
      const result = await this.blockContentInsertInappDbUsecase.execute(
        new BlockContentInsertInput(contentSeq, authorSeq, reason),
      );
      if (!isLeft(result)) this.blockContentSeqs = result.value;
    } catch (error) {
      debugLog(TAG, 'insertBlockContent failed', error);
    }
  }

  setChatDefaultSetting(price: number, connectionFirst: boolean, newMessageAlert: boolean): void {
    void this.chatRoomAllIndividualConfigUpdateNewNotiAlertUsecase
      .execute(newMessageAlert)
      .catch((error: unknown) => debugLog(TAG, 'per-room alert update failed', error));
    const storage = this.deps.storage();
    storage.setIsConnectionVelkerFirst(connectionFirst);
    storage.setIsTotalChatNewAlerNoti(newMessageAlert);
    storage.setChatDefaultPrice(price);
  }

  get alertConfig(): AlertConfigModel {
    return this.deps.storage().getAlertConfig();
  }

  get isTotalChatNewAlertNoti(): boolean {
    return this.deps.storage().isTotalChatNewAlertNoti;
  }

  get isConnectionVelkerFirst(): boolean {
    return this.deps.storage().isConnectionVelkerFirst;
  }

  get isKorean(): boolean {
    return this.getLang() === 'ko';
  }

  /** The start locale: Korean in Korea when the device language is "ko", else English in the US. */
  get locale(): { languageCode: string; countryCode: string } {
    return this.deps.deviceLocale().split('_')[0] === 'ko'
      ? { languageCode: 'ko', countryCode: 'KR' }
      : { languageCode: 'en', countryCode: 'US' };
  }

  refreshChatList(): void {
    void this.deps.chat()?.refreshChatRooms();
  }

  onChangeAppLifeCycleState(state: AppLifecycleState, emit: Emitter<EnvironmentState>): void {
    const tab = this.state.bottomNavIndex;
    switch (state) {
      case 'detached':
        emit(new EnvironmentInitial(0));
        return;
      case 'resumed':
        if (this.signedIn) this.report(true);
        emit(new EnvironmentActive(tab));
        return;
      case 'inactive':
      case 'hidden':
      case 'paused':
        if (this.signedIn) this.report(false);
        void this.deps.setBadge(0);
        emit(new EnvironmentBackground(tab));
        return;
    }
  }

  private report(online: boolean): void {
    this.userConnectionUsecase.execute(online).catch(() => undefined);
  }

  onChangeBottomNavIndex(index: number, emit: Emitter<EnvironmentState>): void {
    if (this.isClosed) return;
    emit(new EnvironmentActive(index));
    setTimeout(() => {
      if (this.isClosed) return;
      if (index === 0) this.homeRefreshHandler?.();
      if (this.pushChatOpponentSeq !== null) void this._goToSendTextMsgForPushNoti();
    }, 100);
  }

  // ---- session ----

  /** The start road of the splash; `next` is called exactly once. */
  async setAppInitailize(next: (page: SplashNextToPageType) => void): Promise<void> {
    await this.setAppVersionAnFCMToken();
    await this.requestAdid();
    const storage = this.deps.storage();
    if (!(await storage.hasAuthToken)) {
      next(SplashNextToPageType.login);
      return;
    }
    switch (IntExtension.checkExpired(await storage.userTokenExpiredAt, this.deps.now())) {
      case TokenAuthType.invaild:
        next(SplashNextToPageType.login);
        return;
      case TokenAuthType.refresh: {
        setDefaultHeaders(this.deps.apiClient(), await ApiClient.makeHeader(storage));
        const outcome = await this.renewSession();
        if (outcome === 'unreachable') {
          next(SplashNextToPageType.retry);
          return;
        }
        if (outcome === 'refused') {
          next(SplashNextToPageType.login);
          return;
        }
        break;
      }
      case TokenAuthType.vaild:
        break;
    }
    await this._apiInitExecute(next);
  }

  async _apiInitExecute(next: (page: SplashNextToPageType) => void): Promise<void> {
    const request = this.getAppInitOrRefreshRequest();
    const result = await this.appInitUsecase.execute(request);
    if (isLeft(result)) {
      // No answer says nothing about the session: keep it and let the member try again.
      next(result.value === NO_ANSWER ? SplashNextToPageType.retry : SplashNextToPageType.login);
      return;
    }
    const init = result.value;
    if (!init.isAcceptedVersion) {
      next(SplashNextToPageType.store);
      return;
    }
    await delay(100);
    if (!init.accessToken || init.expiredAt === null) {
      next(SplashNextToPageType.login);
      return;
    }
    await this.setToken(init.expiredAt, init.accessToken, request.deviceUid);
    this.isOsku = init.isOska;
    this.isLogout = false;
    const chat = this.deps.chat();
    void chat?.refreshDefaultConfig();
    void chat?.setGiftItems();
    await this.refreshBlock();
    if (init.step === 0) next(SplashNextToPageType.signup_osku_info);
    else if (init.step === 1) next(SplashNextToPageType.signup_nickname);
    else next(this.isOsku ? SplashNextToPageType.main_osku : SplashNextToPageType.main_celeb);
  }

  private deviceInfo() {
    return {
      appVersion: this.appVersion,
      deviceUid: this.fcmToken,
      deviceLang: this.getLang(),
      deviceAid: this.adid,
    };
  }

  getAppInitOrRefreshRequest(): AppInitOrRefreshRequest {
    return new AppInitOrRefreshRequest(this.deviceInfo());
  }

  getSiginRequest(email: string, password: string): SignInRequest {
    return new SignInRequest(email, password, this.deviceInfo());
  }

  /** "ko" when the device language is "ko", else "en"; with `onlyReturnKoOrEn` false, the language itself. */
  getLang({ onlyReturnKoOrEn = true }: { onlyReturnKoOrEn?: boolean } = {}): string {
    this.deviceLanguage = this.deps.deviceLocale().split('_')[0];
    if (!onlyReturnKoOrEn) return this.deviceLanguage;
    return this.deviceLanguage === 'ko' ? 'ko' : 'en';
  }

  /**
   * Stores a new session (app start, sign-in, sign-up, renewal) and puts it in the session header.
   * `deviceUid` is the push token the request that gave the session carried (none for sign-up).
   */
  async setToken(expiredAt: number, token: string, deviceUid: string | null = null): Promise<void> {
    const storage = this.deps.storage();
    await storage.setUserTokenExpiredAt(expiredAt);
    await storage.setUserToken(token);
    setDefaultHeaders(this.deps.apiClient(), await ApiClient.makeHeader(storage));
    // A new session may be signed out again, and that sign-out must lead back to the splash.
    this.isLogout = false;
    this.sessionOpen = true;
    this.sessionDeviceUid = deviceUid;
    // A token that came while the request was under way goes out now.
    void this.sendPushToken();
  }

  /** A push token that came or changed after the start: later requests carry it, a live session sends it once. */
  pushTokenChanged(token: string): Promise<void> {
    if (token === '') return this.tokenSends;
    this.fcmToken = token;
    return this.sendPushToken();
  }

  /** Sends the held token by the session's renewal when the session's own request did not carry it. */
  private sendPushToken(): Promise<void> {
    this.tokenSends = this.tokenSends.then(async () => {
      const token = this.fcmToken;
      if (token === '' || !this.sessionOpen || this.isLogout || token === this.sessionDeviceUid) return;
      try {
        if ((await this.renewSession()) !== 'renewed') debugLog(TAG, 'push token not sent');
      } catch (error) {
        debugLog(TAG, 'push token not sent', error instanceof Error ? error.message : 'error');
      }
    });
    return this.tokenSends;
  }

  async refreshToken(): Promise<boolean> {
    return (await this.renewSession()) === 'renewed';
  }

  async renewSession(): Promise<RenewOutcome> {
    const request = this.getAppInitOrRefreshRequest();
    const result = await this.refershUsercase.execute(request);
    if (isLeft(result)) {
      debugLog(TAG, 'refresh failed', result.value);
      return result.value === NO_ANSWER ? 'unreachable' : 'refused';
    }
    await this.setToken(result.value.expiredAt, result.value.accessToken, request.deviceUid);
    return 'renewed';
  }

  async requestAdid(): Promise<void> {
    try {
      this.adid = await this.deps.advertisingId.getAdvertisingId();
    } catch {
      this.adid = null;
    }
  }

  async setAppVersionAnFCMToken(): Promise<void> {
    const token = await this.deps.pushToken();
    // A token the push manager handed on meanwhile is not replaced by an empty read.
    if (token !== '') this.fcmToken = token;
    this.appVersion = this.deps.appVersion();
  }

  /**
   * Every build of the main root: the welcome mark ends (the first-home mark only with the home tab shown), and
   * the own information loads if it is missing.
   */
  onMainRootBuilt(tabIndex: number): void {
    this.isFromWelcomePage = false;
    if (tabIndex === 0) this.isFirstHome = false;
    void this.checkUserIdAndUpdate();
  }

  /** Loads the member's own information once per session; one load at a time. */
  checkUserIdAndUpdate(): Promise<void> {
    this.myInfoLoad ??= this.loadMyInfo().finally(() => {
      this.myInfoLoad = null;
    });
    return this.myInfoLoad;
  }

  private async loadMyInfo(): Promise<void> {
    const session = this.session;
    const storage = this.deps.storage();
    const storedId = await storage.userId;
    const storedCountry = storage.userCountry;
    if (this.myInfo) {
      this.myUserId = storedId;
      this.myCountry = storedCountry;
      return;
    }
    const result = await this.myScreenMyInfoUsecase.execute(new MyInfoUserTypeInput(this.isOsku));
    if (session !== this.session) return;
    if (isLeft(result)) {
      debugLog(TAG, 'own information not loaded', result.value);
      // Only a session the server refuses ends it; a failed load is tried again on a later build.
      if (result.value === NO_ANSWER) return;
      if ((await this.renewSession()) !== 'refused' || session !== this.session) return;
      await this.logout();
      this.deps.goToSplashPage();
      return;
    }
    const member = result.value.user;
    this.myUserId = member.seq;
    this.myInfo = member;
    this.myCountry = member.contry !== '' ? member.contry : member.region;
    void this.refreshNoti();
    await storage.setUserId(String(member.seq));
    await storage.setUserCountry(member.contry);
  }

  async logout(): Promise<void> {
    debugLog(TAG, 'logout()');
    this.session++;
    if (this.myInfo) {
      try {
        await this.signOutUsecase.execute();
      } catch (error) {
        debugLog(TAG, 'sign-out request failed', error);
      }
    }
    this.hasNewNoti = false;
    this.myInfo = null;
    this.myUserId = null;
    this.myCountry = null;
    this.isOsku = true;
    this.pushChatOpponentSeq = null;
    this.sessionOpen = false;
    this.sessionDeviceUid = null;
    this.deps.chat()?.resetAll();
    this.chatBadgeCount = 0;
    this.state.bottomNavIndex = 0;
    const storage = this.deps.storage();
    await storage.resetUserToken();
    setDefaultHeaders(this.deps.apiClient(), await ApiClient.makeHeader(storage));
    this.isLogout = true;
  }

  /** The password change of account recovery, sent with the temporary token only. */
  async setTempTokenForPwChange(request: UserInfoEditRequest, tempToken: string): Promise<Result<boolean>> {
    try {
      const client = this.deps.plainClient();
      client.defaults.headers.common.Authorization = `Bearer ${tempToken}`;
      const answer = await client.patch(`${this.deps.apiBaseUrl()}/user`, request.toJson());
      const parsed = BoolResponse.parse(answer.data);
      // A success envelope that answers false did not change the password.
      return parsed.success && parsed.result !== false ? right(true) : left(PW_CHANGE_FAILED);
    } catch (error) {
      debugLog(TAG, 'password change failed', error instanceof Error ? error.message : 'error');
      return left(PW_CHANGE_FAILED);
    }
  }

  // ---- navigation and page actions ----

  async goToSendTextMsg(
    targetUser: VelkUser,
    { middleHandler }: { middleHandler?: () => void } = {},
  ): Promise<void> {
    await this.openChatRoom(
      new ChatRoomRouteArguments(this.isOsku, targetUser, ChatMessageContentType.TEXT),
      middleHandler,
    );
  }

  async _goToSendTextMsgForPushNoti(): Promise<void> {
    const seq = this.pushChatOpponentSeq;
    if (seq === null) return;
    const member = VelkUser.genInitial().copyWith({ seq });
    this.pushChatOpponentSeq = null;
    await this.openChatRoom(new ChatRoomRouteArguments(this.isOsku, member, ChatMessageContentType.TEXT));
  }

  async goToSendQuestion(
    handler: (() => void) | undefined,
    qnaSecretContentOption: unknown,
    targetUser: VelkUser,
  ): Promise<void> {
    await this.openChatRoom(
      new ChatRoomRouteArguments(
        this.isOsku,
        targetUser,
        ChatMessageContentType.QUESTION,
        qnaSecretContentOption,
      ),
      handler,
    );
  }

  private async openChatRoom(args: ChatRoomRouteArguments, handler?: () => void): Promise<void> {
    handler?.();
    await this.deps.navigator.push(RouteName.chatroom, args.toMap());
    await this.refreshBlock();
    void this.deps.chat()?.refreshChatRooms();
  }

  /** The member's preview; it is the member's own when the opener says so or the number is the member's. */
  goToProfilePreviewPage(opponentSeq: number, own: Partial<PreviewOwnership> = {}): Promise<unknown> {
    const page = this.pages.profilePreview;
    if (!page) {
      debugLog(TAG, 'no profile preview page yet');
      return Promise.resolve(undefined);
    }
    const ownership: PreviewOwnership = {
      isMine: own.isMine ?? (this.myUserId !== null && opponentSeq === this.myUserId),
      celebInfo: own.celebInfo ?? null,
    };
    const nav = this.deps.navigator;
    let id: number | null = null;
    const pushed = nav.pushWidget(() => page(opponentSeq, () => id !== null && nav.removeRoute(id), ownership), {
      transition: 'slide',
    });
    id = nav.routes[nav.routes.length - 1]?.id ?? null;
    return pushed;
  }

  async setSecret(contentSeq: number): Promise<void> {
    const storedId = await this.deps.storage().userId;
    const result = await this.deps.container.get(SecretGalleryItemDetailUsecase).execute(contentSeq);
    if (isLeft(result)) return;
    const detail = result.value;
    const isMine = storedId === detail.author.seq;
    if (isMine || detail.isPurchased) {
      void this.deps.navigator.push(
        RouteName.secretcontentsviewerpage,
        new SecretGalleryViewerPageArgments(detail.seq, isMine).toMap(),
      );
      return;
    }
    const page = this.pages.buySecretContent;
    if (page) void this.deps.navigator.pushWidget(() => page(detail), { transition: 'slide' });
    else debugLog(TAG, 'no purchase page yet');
  }

  async bannerClick(
    uid: string,
    { completionHandler }: { completionHandler?: (link: string) => void } = {},
  ): Promise<void> {
    try {
      const result = await this.bannerClickUsecase.execute(uid);
      if (!isLeft(result)) completionHandler?.(result.value);
    } catch {
      // A banner click that is not counted changes nothing for the member.
    }
  }

  /** Logs one page action; only for a signed-in session. */
  pageAction(seq: PageAndActionSeq): void {
    const headers = this.deps.apiClient().defaults.headers as unknown as {
      common?: Record<string, unknown>;
      Authorization?: unknown;
    };
    const auth = headers.common?.Authorization ?? headers.Authorization;
    if (typeof auth !== 'string' || auth === '') return;
    this.pageActionUsecase
      .execute(new PageActionRequest(seq.code, this.appVersion, this.fcmToken))
      .catch(() => undefined);
  }

  async refreshNoti(): Promise<void> {
    try {
      const result = await this.homeScreenNotiUsecase.execute(0);
      if (!isLeft(result)) this.refreshNotiCount();
    } catch {
      // The alert flag stays as it was.
    }
  }

  refreshNotiCount(): void {
    this.homeScreenNewCountNotiUsecase.execute().then(
      (result) => {
        if (isLeft(result)) return;
        this.hasNewNoti = result.value >= 1;
        this.emit(new EnvironmentActive(this.state.bottomNavIndex));
      },
      () => undefined,
    );
  }

  async refreshMyInfo(): Promise<void> {
    const session = this.session;
    const result = await this.myScreenMyInfoUsecase.execute(new MyInfoUserTypeInput(this.isOsku));
    if (!isLeft(result) && session === this.session) this.myInfo = result.value.user;
  }

  override async close(): Promise<void> {
    this.chatCount?.unsubscribe();
    this.chatCount = null;
    await super.close();
  }
}

// Pushes in the app: the permission, the vendor token, the pushes that arrive while the app is visible (shown
// under the member's alert switches) and taps on notifications, which open the chat room, the gallery item or
// the profile the push points to.
import type { Observable, Subscription } from 'rxjs';

import { LocalNotificationsManager } from '@/app/notification/local-notifications-manager';
import { type BackgroundShowingDeps, notificationForBackground } from '@/app/notification/push-background';
import { pushPayloadText, pushShowingOf } from '@/app/notification/push-showing-rule';
import type { AppStorage } from '@/app/storage/app-storage';
import type { AlertConfigModel } from '@/domain/model/common/alert-config-model';
import { isLeft, type Result } from '@/domain/model/common/either';
import {
  ChatPushNotiExtra,
  LikePushNotiExtra,
  PushNotificationModel,
  SecretPushNotiExtra,
} from '@/domain/model/push_noti/push-notification-model';
import { PushNotiLinkType } from '@/domain/request/global/velk-app-enum';
import { createToken } from '@/platform/container';
import { debugLog, errorName } from '@/platform/debug-log';
import type { PushBridge, PushTapMap } from '@/platform/push-messaging';
import type { RemoteMessageMap } from '@/platform/push-protocol';
import { PushStore } from '@/platform/push-store';
import { EnvironmentBottomNavIndexChanged } from '@/presentation/02_environment/environment-state';

const TAG = '[PushManager]';

/** The chat tab of the app root view. */
const CHAT_TAB = 2;

/** What the push manager needs of the app-wide session holder (`EnvironmentBloc`). */
export interface PushEnvironment {
  readonly myUserId: number | null;
  readonly myInfo: unknown;
  readonly isOsku: boolean;
  /** A token that came or changed: the session's later requests carry it, and a live session sends it once. */
  pushTokenChanged(token: string): Promise<void> | void;
  pushChatOpponentSeq: number | null;
  readonly stream: Observable<unknown>;
  refreshNoti(): Promise<void>;
  refreshChatList(): void;
  add(event: EnvironmentBottomNavIndexChanged): void;
  setSecret(contentSeq: number): Promise<void>;
  goToProfilePreviewPage(opponentSeq: number): Promise<unknown>;
}

/** What it needs of the chat manager: the open room's member, and the day's income refresh. */
export interface PushChatLink {
  readonly opponent: { readonly seq: number } | null;
  refreshChatQuibIncome(): Promise<void>;
}

/** The chat manager as the push manager reaches it; registered with the chat manager. */
export const PushChatLinkToken = createToken<PushChatLink>('PushChatLink');

/** The per-room new-message switch (`ChatRoomNewChatNotiConfigUsecase`). */
export interface NewChatNotiConfig {
  execute(senderSeq: number): Promise<Result<boolean>>;
}

export interface PushManagerDeps {
  bridge: PushBridge;
  environment: () => PushEnvironment | null;
  chat: () => PushChatLink | null;
  storage: () => Pick<AppStorage, 'getAlertConfig' | 'isTotalChatNewAlertNoti'>;
  showNotification: (title: string, body: string, payload: string, isDefaultSound: boolean) => Promise<void>;
  /** Keeps the fan flag where the service worker can read it. */
  writeFanFlag: (isOsku: boolean) => Promise<void>;
  now: () => Date;
  delay: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function defaultPushManagerDeps(
  bridge: PushBridge,
): Omit<PushManagerDeps, 'environment' | 'chat' | 'storage'> {
  return {
    bridge,
    showNotification: (title, body, payload, isDefaultSound) =>
      LocalNotificationsManager.showNotification(title, body, payload, isDefaultSound),
    writeFanFlag: (isOsku) => PushStore.writeFanFlag(isOsku),
    now: () => new Date(),
    delay: sleep,
  };
}

export class PushManager {
  /** The device's push token; "" until the vendor gave one. */
  fcmToken = '';
  private notiConfigUsecase: NewChatNotiConfig | null = null;
  private readonly deps: PushManagerDeps;
  private listening = false;
  private followingToken = false;
  /** Taps that came before a member was signed in: they open once one is. */
  private waitingTap: PushTapMap | null = null;
  private sessionWatch: Subscription | null = null;
  private lastFanFlag: boolean | null = null;

  constructor(deps: PushManagerDeps) {
    this.deps = deps;
  }

  /**
   * Asks for the permission, takes the token and, once allowed, follows pushes and taps. Never throws and
   * never has to be awaited: whatever fails is logged and the app goes on without push.
   */
  async initialize(): Promise<void> {
    debugLog(TAG, '[initialize()]');
    try {
      this.followToken();
      const granted = await this.requestPermission();
      this.tokenArrived(await this.deps.bridge.getToken());
      if (!granted) {
        debugLog(TAG, 'notification permission not granted: pushes are not shown');
        return;
      }
      await this.deps.delay(1000);
      this.listen();
    } catch (error) {
      debugLog(TAG, 'push set-up failed', errorName(error));
    }
  }

  /** Tokens that come later (a permission granted later, a renewal by the vendor) reach the session too. */
  private followToken(): void {
    if (this.followingToken) return;
    this.followingToken = true;
    this.deps.bridge.onTokenChange((token) => this.tokenArrived(token));
  }

  /** A token that came after the session read its own at the start still reaches the back end, once. */
  private tokenArrived(token: string): void {
    if (token === '') return;
    this.fcmToken = token;
    void Promise.resolve(this.deps.environment()?.pushTokenChanged(token)).catch((error: unknown) =>
      debugLog(TAG, 'push token not handed on', errorName(error)),
    );
  }

  requestPermission(): Promise<boolean> {
    return this.deps.bridge.requestPermission().catch((error: unknown) => {
      debugLog(TAG, 'permission request failed', errorName(error));
      return false;
    });
  }

  setNotiConfigUsecase(usecase: NewChatNotiConfig): void {
    this.notiConfigUsecase = usecase;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.deps.bridge.onNotificationTap((tap) => this.onTap(tap));
    this.deps.bridge.onForegroundMessage((message) => void this.environmentOnMesseage(message));
    this.followSession();
    void this.deps.bridge.takeLaunchTap().then((tap) => {
      if (tap) this.onTap(tap);
    });
  }

  /**
   * Follows the session once it exists: keeps the fan flag for the service worker, and opens a tap that waited
   * for sign-in. Start-up calls it again after the container is filled, in case pushes were followed first.
   */
  followSession(): void {
    const environment = this.deps.environment();
    if (!environment || this.sessionWatch) return;
    this.sessionWatch = environment.stream.subscribe(() => {
      this.mirrorFanFlag(environment.isOsku);
      if (this.waitingTap && environment.myInfo !== null) {
        const tap = this.waitingTap;
        this.waitingTap = null;
        this.onTap(tap);
      }
    });
  }

  private mirrorFanFlag(isOsku: boolean): void {
    if (this.lastFanFlag === isOsku) return;
    this.lastFanFlag = isOsku;
    this.deps.writeFanFlag(isOsku).catch((error: unknown) => {
      this.lastFanFlag = null;
      debugLog(TAG, 'fan flag not kept', errorName(error));
    });
  }

  /** One push that arrived while the app is visible. Its texts are never logged, only its link type. */
  async environmentOnMesseage(message: RemoteMessageMap): Promise<void> {
    let model: PushNotificationModel;
    try {
      model = PushNotificationModel.fromJsonForIos(message);
    } catch (error) {
      debugLog(TAG, 'push not read', errorName(error));
      return;
    }
    debugLog(TAG, `[environmentOnMesseage()] link ${model.link}`);
    const environment = this.deps.environment();
    void environment?.refreshNoti();
    if (model.link !== PushNotiLinkType.CHAT) {
      await this._showNotificationForFirebase(model);
      return;
    }
    const extra = model.extra;
    if (!(extra instanceof ChatPushNotiExtra)) return;
    environment?.refreshChatList();
    void this.deps
      .chat()
      ?.refreshChatQuibIncome()
      .catch(() => undefined);
    if (!this.deps.storage().isTotalChatNewAlertNoti) return;
    if (this.deps.chat()?.opponent?.seq === extra.opponentSeq) return;
    if ((environment?.myUserId ?? -1) === extra.opponentSeq) return;
    const usecase = this.notiConfigUsecase;
    if (!usecase) {
      await this._showNotificationForFirebase(model);
      return;
    }
    let allowed: Result<boolean>;
    try {
      allowed = await usecase.execute(extra.opponentSeq);
    } catch (error) {
      debugLog(TAG, 'per-room switch not read', errorName(error));
      return;
    }
    if (!isLeft(allowed) && allowed.value) await this._showNotificationForFirebase(model);
  }

  /** The showing rule with the member's stored switches and the local hour; shows what passes. */
  async _showNotificationForFirebase(model: PushNotificationModel): Promise<void> {
    const config: AlertConfigModel = this.deps.storage().getAlertConfig();
    const isOsku = this.deps.environment()?.isOsku ?? true;
    const showing = pushShowingOf(model, config, isOsku, this.deps.now().getHours());
    if (!showing) return;
    try {
      await this.deps.showNotification(
        model.title,
        model.body,
        pushPayloadText(model),
        showing.isDefaultSound,
      );
    } catch (error) {
      debugLog(TAG, 'notification not shown', errorName(error));
    }
  }

  /** A tap: the iOS form (key "aps") as it is, else the payload text of a notification the app showed. */
  private onTap(tap: PushTapMap): void {
    if ('aps' in tap) {
      this._environmentOnTapHandler(Object.fromEntries(Object.entries(tap)));
      return;
    }
    if (!('payload' in tap)) return;
    const payload = tap.payload;
    let decoded: unknown;
    try {
      decoded = typeof payload === 'string' ? JSON.parse(payload) : null;
    } catch {
      decoded = null;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      debugLog(TAG, 'tap payload not read');
      return;
    }
    const environment = this.deps.environment();
    // A tap that opened the app, or came while nobody is signed in, opens once a member is.
    if (!environment || environment.myInfo === null) {
      this.waitingTap = tap;
      return;
    }
    this._environmentOnTapHandler(decoded as Record<string, unknown>);
  }

  /** Opens what the tapped push points to, 500 ms later. */
  _environmentOnTapHandler(map: Record<string, unknown>): void {
    let model: PushNotificationModel;
    try {
      model =
        'aps' in map ? PushNotificationModel.fromPushPackage(map) : PushNotificationModel.fromMapped(map);
    } catch (error) {
      debugLog(TAG, 'tap not read', errorName(error));
      return;
    }
    debugLog(TAG, `[_environmentOnTapHandler()] link ${model.link}`);
    void this.deps.delay(500).then(() => this.openTapped(model));
  }

  private openTapped(model: PushNotificationModel): void {
    const environment = this.deps.environment();
    if (!environment) return;
    const extra = model.extra;
    switch (model.link) {
      case PushNotiLinkType.CHAT:
        if (!(extra instanceof ChatPushNotiExtra)) return;
        environment.pushChatOpponentSeq = extra.opponentSeq;
        environment.add(new EnvironmentBottomNavIndexChanged(CHAT_TAB));
        return;
      case PushNotiLinkType.SECRET:
        if (extra instanceof SecretPushNotiExtra) void environment.setSecret(extra.contentSeq);
        return;
      case PushNotiLinkType.LIKE:
        if (extra instanceof LikePushNotiExtra) void environment.goToProfilePreviewPage(extra.opponentSeq);
        return;
      case PushNotiLinkType.NOTICE:
      case PushNotiLinkType.CELEB:
        return;
    }
  }

  /** The showing rule for a push handled with no visible page (the service worker): switches from IndexedDB. */
  static notificationForBackground(
    model: PushNotificationModel,
    deps?: BackgroundShowingDeps,
  ): Promise<void> {
    return notificationForBackground(model, deps);
  }
}

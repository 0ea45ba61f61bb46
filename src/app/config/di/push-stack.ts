// The push manager and local notifications, loaded after the first screen (`registerPushManager`): the
// signed-out pages draw without the push payload model, the vendor bridge and the showing rules.
import { onceAreasAreIn } from '@/app/config/di/area-loading';
import { LocalNotificationsManager } from '@/app/notification/local-notifications-manager';
import { defaultPushManagerDeps, PushChatLinkToken, PushManager } from '@/app/notification/push-manager';
import { AppStorage } from '@/app/storage/app-storage';
import { ChatRoomNewChatNotiConfigUsecase } from '@/domain/usecase/10_chat/chat-room-new-chat-noti-config-usecase';
import type { Container } from '@/platform/container';
import { debugLog } from '@/platform/debug-log';
import type { PushInbox } from '@/platform/push-inbox';
import { BrowserPushBridge, type PushBridge } from '@/platform/push-messaging';
import type { PushTokenReader } from '@/platform/push-token';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

export type PushBridgeFactory = (inbox: PushInbox, tokens: PushTokenReader) => PushBridge;

export const browserPushBridge: PushBridgeFactory = (inbox, tokens) => new BrowserPushBridge(inbox, tokens);

/**
 * Registers the push manager, one for the life of the app, and starts it: its set-up is never awaited (a
 * permission nobody answers, a browser without push or an unreachable vendor must not hold anything up). Then
 * local notifications, the per-room switch and the session the manager follows.
 */
export async function startPushStack(
  container: Container,
  inbox: PushInbox,
  tokens: PushTokenReader,
  bridge: PushBridgeFactory = browserPushBridge,
): Promise<PushManager> {
  const push = container.registerSingleton(
    PushManager,
    new PushManager({
      ...defaultPushManagerDeps(bridge(inbox, tokens)),
      environment: () => (container.isRegistered(EnvironmentBloc) ? container.get(EnvironmentBloc) : null),
      chat: () => (container.isRegistered(PushChatLinkToken) ? container.get(PushChatLinkToken) : null),
      storage: () => container.get(AppStorage),
    }),
  );
  void push.initialize();
  const supported = await LocalNotificationsManager.initialize().catch(() => false);
  if (!supported) debugLog('[LocalNotificationsManager]', 'notifications are not supported here');
  push.setNotiConfigUsecase(onceAreasAreIn(container, ChatRoomNewChatNotiConfigUsecase));
  push.followSession();
  return push;
}

import { onceAreasAreIn } from '@/app/config/di/area-loading';
import { AppEnv } from '@/app/config/env';
import { LocalNotificationsManager } from '@/app/notification/local-notifications-manager';
import { defaultPushManagerDeps, PushChatLinkToken, PushManager } from '@/app/notification/push-manager';
import { PushTokenSourceToken } from '@/app/session/chat-hooks';
import { AppStorage } from '@/app/storage/app-storage';
import { ChatRoomNewChatNotiConfigUsecase } from '@/domain/usecase/10_chat/chat-room-new-chat-noti-config-usecase';
import type { Container } from '@/platform/container';
import { debugLog } from '@/platform/debug-log';
import { BrowserPushBridge, type PushBridge } from '@/platform/push-messaging';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

/**
 * The push manager, one for the life of the app. Its set-up starts here and is never awaited: a permission
 * nobody answers, a browser without push or an unreachable vendor must not hold up the start.
 */
export function registerPushManager(
  container: Container,
  bridge: () => PushBridge = () => new BrowserPushBridge(AppEnv.pushOptions()),
): PushManager {
  const push = container.registerSingleton(
    PushManager,
    new PushManager({
      ...defaultPushManagerDeps(bridge()),
      environment: () => (container.isRegistered(EnvironmentBloc) ? container.get(EnvironmentBloc) : null),
      chat: () => (container.isRegistered(PushChatLinkToken) ? container.get(PushChatLinkToken) : null),
      storage: () => container.get(AppStorage),
    }),
  );
  container.registerSingleton(PushTokenSourceToken, push);
  void push.initialize();
  return push;
}

/** After the container is filled: local notifications, and the per-room switch for the push manager. */
export async function startNotifications(container: Container): Promise<void> {
  const supported = await LocalNotificationsManager.initialize().catch(() => false);
  if (!supported) debugLog('[LocalNotificationsManager]', 'notifications are not supported here');
  if (!container.isRegistered(PushManager)) return;
  const push = container.get(PushManager);
  push.setNotiConfigUsecase(onceAreasAreIn(container, ChatRoomNewChatNotiConfigUsecase));
  push.followSession();
}

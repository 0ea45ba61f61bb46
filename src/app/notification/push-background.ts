// The showing rule for a push handled while no page of the app is visible (in the service worker): it has no
// session, so it reads the alert switches and the member's fan flag from IndexedDB.
import { LocalNotificationsManager } from '@/app/notification/local-notifications-manager';
import { pushPayloadText, pushShowingOf } from '@/app/notification/push-showing-rule';
import { AppStorage } from '@/app/storage/app-storage';
import type { AlertConfigModel } from '@/domain/model/common/alert-config-model';
import { PushNotificationModel } from '@/domain/model/push_noti/push-notification-model';
import { debugLog } from '@/platform/debug-log';
import { PushStore } from '@/platform/push-store';

export interface BackgroundShowingDeps {
  readConfig?: () => Promise<AlertConfigModel>;
  readFanFlag?: () => Promise<boolean | null>;
  now?: () => Date;
  show?: (title: string, body: string, payload: string, isDefaultSound: boolean) => Promise<void>;
}

/** Shows `model` when the stored switches and the hour let it; a member never known is taken as a fan. */
export async function notificationForBackground(
  model: PushNotificationModel,
  deps: BackgroundShowingDeps = {},
): Promise<void> {
  const config = await (deps.readConfig ?? (() => AppStorage.getAlertConfigGroBackground()))();
  const isOsku = (await (deps.readFanFlag ?? (() => PushStore.readFanFlag()))().catch(() => null)) ?? true;
  const showing = pushShowingOf(model, config, isOsku, (deps.now ?? (() => new Date()))().getHours());
  debugLog(
    '[PushManager]',
    `alertConfig.moneyIncomeSound ${config.moneyIncomeSound} isDefaultSound ${showing ? showing.isDefaultSound : 'hidden'}`,
  );
  if (!showing) return;
  const show = deps.show ?? LocalNotificationsManager.showNotification;
  await show(model.title, model.body, pushPayloadText(model), showing.isDefaultSound);
}

/**
 * The background handler: reads the remote message and applies the showing rule. A worker may be stopped once
 * its push event is over, so the event waits for the showing. Nothing here throws.
 */
export async function firebaseMessagingBackgroundHandler(
  message: Record<string, unknown>,
  deps?: BackgroundShowingDeps,
): Promise<void> {
  try {
    const model = PushNotificationModel.fromJsonForIos(message);
    await notificationForBackground(model, deps).catch(() => undefined);
  } catch {
    // An unreadable push shows nothing.
  }
}

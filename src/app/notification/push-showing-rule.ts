// Which pushes become notifications, and on which channel. Shared by the page (foreground messages) and the
// service worker (messages handled with no visible page), so it imports nothing of either.
import type { AlertConfigModel } from '@/domain/model/common/alert-config-model';
import {
  ChatPushNotiExtra,
  type PushNotificationModel,
} from '@/domain/model/push_noti/push-notification-model';
import { ChatMessageContentType, PushNotiLinkType } from '@/domain/request/global/velk-app-enum';

/** Shown, and on the default channel (`isDefaultSound` true) or the cash channel; null when not shown. */
export type PushShowing = { isDefaultSound: boolean } | null;

/** Quiet hours apply when the ads switch is off: only 09:00 to 20:59 local time may show. */
function withinDaytime(hour: number): boolean {
  return hour >= 9 && hour <= 20;
}

/**
 * The showing rule: the link's switch, the cash-or-default channel (a gift, a fan's text to a creator, creator
 * and gallery messages are income), the income-sound switch, and the quiet hours. `isOsku` is the member's own
 * fan flag; `hour` the local hour now.
 */
export function pushShowingOf(
  model: PushNotificationModel,
  config: AlertConfigModel,
  isOsku: boolean,
  hour: number,
): PushShowing {
  let isDefaultSound: boolean;
  switch (model.link) {
    case PushNotiLinkType.CHAT: {
      // A chat push without its chat extra leads nowhere.
      const extra = model.extra;
      if (!config.chat || !(extra instanceof ChatPushNotiExtra)) return null;
      const cash =
        extra.type === ChatMessageContentType.GIFT ||
        (extra.type === ChatMessageContentType.TEXT && !extra.opponentIsCeleb && !isOsku);
      isDefaultSound = !cash;
      break;
    }
    case PushNotiLinkType.CELEB:
    case PushNotiLinkType.SECRET:
      isDefaultSound = false;
      break;
    case PushNotiLinkType.NOTICE:
    case PushNotiLinkType.LIKE:
      isDefaultSound = true;
      break;
  }
  if (!config.moneyIncomeSound) isDefaultSound = true;
  if (model.link === PushNotiLinkType.NOTICE && !config.serviceNotice) return null;
  if (
    (model.link === PushNotiLinkType.CELEB ||
      model.link === PushNotiLinkType.LIKE ||
      model.link === PushNotiLinkType.SECRET) &&
    !config.inServiceActivity
  )
    return null;
  if (!config.ads && !withinDaytime(hour)) return null;
  return { isDefaultSound };
}

/** The payload a shown notification carries back on a tap: "extra", "title", "body", "link", in that order. */
export function pushPayloadText(model: PushNotificationModel): string {
  return JSON.stringify({
    extra: model.extra.toMap(),
    title: model.title,
    body: model.body,
    link: model.link,
  });
}

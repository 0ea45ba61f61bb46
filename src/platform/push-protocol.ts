// Messages between the service worker and the app's pages about pushes.

/** A push that arrived while a page of the app was visible: the page shows it (or not) itself. */
export const PUSH_MESSAGE = 'velk-push-message';
/** A click on one of the app's notifications, with the payload the notification carried. */
export const PUSH_TAP = 'velk-push-tap';
/** Test build only: run the click handling of the notification with this tag. */
export const TEST_NOTIFICATION_CLICK = 'velk-test-notification-click';

/** A remote message in the vendor's wire form: "data" (texts) and "notification" (title, body). */
export type RemoteMessageMap = Record<string, unknown>;

export interface PushMessageEnvelope {
  readonly type: typeof PUSH_MESSAGE;
  readonly message: RemoteMessageMap;
}

export interface PushTapEnvelope {
  readonly type: typeof PUSH_TAP;
  readonly payload: string;
}

function typed(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

export function isPushMessageEnvelope(value: unknown): value is PushMessageEnvelope {
  const v = typed(value);
  return v?.type === PUSH_MESSAGE && typed(v.message) !== null;
}

export function isPushTapEnvelope(value: unknown): value is PushTapEnvelope {
  const v = typed(value);
  return v?.type === PUSH_TAP && typeof v.payload === 'string';
}

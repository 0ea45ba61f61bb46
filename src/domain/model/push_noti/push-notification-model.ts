// The app's reading of one push message: where it leads (link type) and that link's extra record. Read from a
// remote message, from the payload of a notification the app showed, and from the iOS-form tap map.
import { pushNotiLinkTypeOf } from '@/domain/model/08_home_screen/alert-model';
import { ChatMessageContentType, PushNotiLinkType } from '@/domain/request/global/velk-app-enum';

/** A push message that does not have the shape its reader needs. */
export class PushPayloadError extends Error {
  constructor(what: string) {
    super(`push payload: ${what}`);
    this.name = 'PushPayloadError';
  }
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function has(map: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function objectAt(map: JsonObject, key: string): JsonObject {
  const value = map[key];
  if (!isObject(value)) throw new PushPayloadError(`"${key}" is not an object`);
  return value;
}

function textAt(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new PushPayloadError(`"${key}" is not a text`);
  return value;
}

function intAt(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new PushPayloadError(`"${key}" is not a number`);
  return Math.trunc(value);
}

function boolAt(map: JsonObject, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new PushPayloadError(`"${key}" is not a boolean`);
  return value;
}

/** A text holding a decimal integer; "," group separators are dropped first. */
function intTextAt(map: JsonObject, key: string): number {
  const text = textAt(map, key).replaceAll(',', '').trim();
  if (!/^[+-]?\d+$/.test(text)) throw new PushPayloadError(`"${key}" is not a decimal integer`);
  return Number.parseInt(text, 10);
}

function decodeObject(text: unknown, what: string): JsonObject {
  if (typeof text !== 'string') throw new PushPayloadError(`${what} is not a text`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new PushPayloadError(`${what} is not JSON`);
  }
  if (!isObject(decoded)) throw new PushPayloadError(`${what} is not a JSON object`);
  return decoded;
}

export abstract class PushNotificationModelExtra {
  abstract toMap(): JsonObject;
}

export class NoticePushNotiExtra extends PushNotificationModelExtra {
  constructor(readonly seq: number) {
    super();
  }

  static fromJson(map: JsonObject): NoticePushNotiExtra {
    return new NoticePushNotiExtra(intTextAt(map, 'seq'));
  }

  toMap(): JsonObject {
    return { seq: String(this.seq) };
  }
}

export class CelebPushNotiExtra extends PushNotificationModelExtra {
  constructor(readonly review: string) {
    super();
  }

  static fromJson(map: JsonObject): CelebPushNotiExtra {
    return new CelebPushNotiExtra(textAt(map, 'review'));
  }

  toMap(): JsonObject {
    return { review: this.review };
  }
}

export class SecretPushNotiExtra extends PushNotificationModelExtra {
  constructor(readonly contentSeq: number) {
    super();
  }

  static fromJson(map: JsonObject): SecretPushNotiExtra {
    return new SecretPushNotiExtra(intAt(map, 'contentSeq'));
  }

  toMap(): JsonObject {
    return { contentSeq: this.contentSeq };
  }
}

function chatTypeOf(value: unknown): ChatMessageContentType {
  const found = (Object.values(ChatMessageContentType) as string[]).find((name) => name === value);
  return (found as ChatMessageContentType | undefined) ?? ChatMessageContentType.TEXT;
}

export class ChatPushNotiExtra extends PushNotificationModelExtra {
  constructor(
    readonly type: ChatMessageContentType,
    readonly opponentSeq: number,
    readonly opponentIsCeleb: boolean,
  ) {
    super();
  }

  static fromJson(map: JsonObject): ChatPushNotiExtra {
    return new ChatPushNotiExtra(
      chatTypeOf(map.type),
      intAt(map, 'opponentSeq'),
      boolAt(map, 'opponentIsCeleb'),
    );
  }

  toMap(): JsonObject {
    return { type: this.type, opponentSeq: this.opponentSeq, opponentIsCeleb: this.opponentIsCeleb };
  }
}

export class LikePushNotiExtra extends PushNotificationModelExtra {
  constructor(readonly opponentSeq: number) {
    super();
  }

  static fromJson(map: JsonObject): LikePushNotiExtra {
    return new LikePushNotiExtra(intTextAt(map, 'opponentSeq'));
  }

  toMap(): JsonObject {
    return { opponentSeq: String(this.opponentSeq) };
  }
}

function readExtra(link: PushNotiLinkType, map: JsonObject): PushNotificationModelExtra {
  switch (link) {
    case PushNotiLinkType.CELEB:
      return CelebPushNotiExtra.fromJson(map);
    case PushNotiLinkType.SECRET:
      return SecretPushNotiExtra.fromJson(map);
    case PushNotiLinkType.CHAT:
      return ChatPushNotiExtra.fromJson(map);
    case PushNotiLinkType.LIKE:
      return LikePushNotiExtra.fromJson(map);
    case PushNotiLinkType.NOTICE:
      return NoticePushNotiExtra.fromJson(map);
  }
}

const noExtra = () => new NoticePushNotiExtra(-1);

function asMap(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new PushPayloadError(`${what} is not an object`);
  return value;
}

export class PushNotificationModel {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly link: PushNotiLinkType,
    readonly extra: PushNotificationModelExtra,
  ) {}

  /** A remote message as a map: link and extra (JSON text) in "data", title and body in "notification". */
  static fromJsonForIos(message: unknown): PushNotificationModel {
    const map = asMap(message, 'the message');
    const data = objectAt(map, 'data');
    const link = pushNotiLinkTypeOf(has(data, 'link') ? textAt(data, 'link') : 'NOTICE');
    const extra = has(data, 'extra') ? readExtra(link, decodeObject(data.extra, '"extra"')) : noExtra();
    const notification = objectAt(map, 'notification');
    return new PushNotificationModel(
      textAt(notification, 'title'),
      textAt(notification, 'body'),
      link,
      extra,
    );
  }

  /** The decoded payload of a notification the app showed: "extra" is an object there. */
  static fromMapped(message: unknown): PushNotificationModel {
    const map = asMap(message, 'the payload');
    const link = pushNotiLinkTypeOf(textAt(map, 'link'));
    return new PushNotificationModel(
      textAt(map, 'title'),
      textAt(map, 'body'),
      link,
      readExtra(link, objectAt(map, 'extra')),
    );
  }

  /** A tapped notification in the iOS form: the app's payload as text, or the "aps" alert with a text extra. */
  static fromPushPackage(message: unknown): PushNotificationModel {
    const map = asMap(message, 'the tap');
    if (has(map, 'payload')) {
      const payload = decodeObject(map.payload, '"payload"');
      const link = pushNotiLinkTypeOf(textAt(payload, 'link'));
      return new PushNotificationModel(
        textAt(payload, 'title'),
        textAt(payload, 'body'),
        link,
        readExtra(link, decodeObject(payload.extra, '"extra"')),
      );
    }
    const link = pushNotiLinkTypeOf(has(map, 'link') ? textAt(map, 'link') : 'NOTICE');
    const alert = objectAt(objectAt(map, 'aps'), 'alert');
    const extra = has(map, 'extra') ? readExtra(link, decodeObject(map.extra, '"extra"')) : noExtra();
    return new PushNotificationModel(textAt(alert, 'title'), textAt(alert, 'body'), link, extra);
  }
}

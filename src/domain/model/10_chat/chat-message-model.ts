import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';

/** Content of a message; one subclass per message type. */
export abstract class ChatContentBase {}

/** `TEXT` and `NOTICE`; also the empty content of a message this app cannot show. */
export class ChatMessageContent extends ChatContentBase {
  constructor(readonly message: string) {
    super();
  }
}

export interface ChatContentFile {
  /** Address of the file; empty when the message has none. */
  path: string;
}

/** `IMAGE` and `AUDIO`. */
export class ChatMediaContent extends ChatContentBase {
  constructor(
    readonly file: ChatContentFile,
    /** Paid content. */
    readonly isSecret: boolean,
    /** Quibs. */
    readonly price: number,
    /** Self-destructs after viewing. */
    readonly pop: boolean,
  ) {
    super();
  }
}

export interface ChatContentGift {
  seq: number | null;
  name: string | null;
  type: string | null;
  imageUrl: string | null;
}

export interface ChatContentGiftHistory {
  amount: number | null;
  /** The message's own gift history number: what a delivery address is registered under. */
  seq?: number | null;
}

/** `GIFT`. */
export class ChatGiftContent extends ChatContentBase {
  constructor(
    readonly giftSeq: number,
    readonly gift: ChatContentGift,
    readonly giftHistory: ChatContentGiftHistory,
  ) {
    super();
  }

  /** A present sent to the receiver's address, which the receiver registers. */
  get isDelivery(): boolean {
    return this.gift.type === 'DELIVERY';
  }
}

/** `GIFT_BEG`. */
export class ChatGiftBegContent extends ChatContentBase {
  constructor(
    readonly giftSeq: number,
    readonly gift: ChatContentGift,
    readonly message: string | null,
  ) {
    super();
  }
}

/** `QUESTION`: a question about a gallery item. */
export class ChatQuestionContent extends ChatContentBase {
  constructor(
    readonly secretGallery: SecretContentDetail,
    readonly message: string,
  ) {
    super();
  }
}

/** The member's own state of one message, kept on the phone. */
export interface ChatMessageCheckerModel {
  giftOpenned: boolean;
  registeredGiftAddress: boolean;
  /** When a self-destructing item was first shown, ms. */
  popItemOpenTimestamp: number | null;
}

export interface ChatMessageModelFields {
  chatRoomSeq: number;
  /** -100 marks a message shown before the server has it. */
  seq: number;
  isMine: boolean;
  userSeq: number;
  /** Null for a type this app does not know: the rooms draw it as an empty entry. */
  type: ChatMessageContentType | null;
  /** Epoch time; more than 10 digits are milliseconds, else seconds. */
  createdAt: number;
  expiredAt: number | null;
  checked: boolean;
  content: ChatContentBase;
  checker: ChatMessageCheckerModel;
  translatedText: string | null;
}

/** One chat message. */
export class ChatMessageModel implements ChatMessageModelFields {
  readonly chatRoomSeq: number;
  readonly seq: number;
  readonly isMine: boolean;
  readonly userSeq: number;
  readonly type: ChatMessageContentType | null;
  readonly createdAt: number;
  readonly expiredAt: number | null;
  readonly checked: boolean;
  readonly content: ChatContentBase;
  readonly checker: ChatMessageCheckerModel;
  readonly translatedText: string | null;

  constructor(f: ChatMessageModelFields) {
    this.chatRoomSeq = f.chatRoomSeq;
    this.seq = f.seq;
    this.isMine = f.isMine;
    this.userSeq = f.userSeq;
    this.type = f.type;
    this.createdAt = f.createdAt;
    this.expiredAt = f.expiredAt;
    this.checked = f.checked;
    this.content = f.content;
    this.checker = f.checker;
    this.translatedText = f.translatedText;
  }

  copyWith(changes: Partial<ChatMessageModelFields>): ChatMessageModel {
    return new ChatMessageModel({ ...this, ...changes });
  }
}

/** How long a self-destructing photo or voice stays viewable once its clock has started, in ms. */
export const POP_VIEW_MS = 15_000;

/**
 * When a self-destructing ("펑") photo or voice started its 15 seconds, in the stored unit: the open time kept on
 * this device, or the sending time for one's own voice. Null when the message does not pop or its clock has not
 * started here.
 */
export function popClockOf(message: ChatMessageModel): number | null {
  const media =
    message.type === ChatMessageContentType.IMAGE || message.type === ChatMessageContentType.AUDIO;
  if (!media || !(message.content instanceof ChatMediaContent) || !message.content.pop) return null;
  const ownVoice = message.isMine && message.type === ChatMessageContentType.AUDIO;
  return ownVoice ? message.createdAt : message.checker.popItemOpenTimestamp;
}

/**
 * The open time a photo or voice keeps when it is played (or shown) on this device at `now`: the first one. A
 * 펑 voice played again within its 15 seconds, in the room or in its drawer or "모아보기", does not start them anew.
 */
export function openTimeWhenPlayed(message: ChatMessageModel, now: number): number {
  return message.checker.popItemOpenTimestamp ?? now;
}

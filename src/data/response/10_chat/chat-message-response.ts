import { z } from 'zod';

import { epochToMillis } from '@/common/int-extension';
import { SecretGalleryResModel } from '@/data/response/06_secret_gallery/secret-gallery-res-model';
import { envelope } from '@/data/response/common/envelope';
import {
  bool,
  boolOpt,
  boolOr,
  int,
  intOpt,
  objOrNull,
  type Reader,
  str,
  strOpt,
} from '@/data/response/common/wire';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';

// The chat message record: the socket frame and the result of buying or opening a message. Text and bool
// fields are strict here; the lenient bool of the settings answers is not used.

export const ChatMessageExtraFileResModel = z.object({
  seq: int(),
  path: str(),
  type: str(),
  completed: bool(),
  deleted: bool(),
  isPrivate: bool(),
  createdAt: int(),
});
export type ChatMessageExtraFileResModel = z.output<typeof ChatMessageExtraFileResModel>;

export const ChatMessageExtraGiftResModel = z.object({
  seq: intOpt(),
  brand: strOpt(),
  adminSeq: intOpt(),
  name: strOpt(),
  price: intOpt(),
  type: strOpt(),
  imageSeq: intOpt(),
  imageUrl: strOpt(),
  createdAt: intOpt(),
  updatedAt: intOpt(),
});
export type ChatMessageExtraGiftResModel = z.output<typeof ChatMessageExtraGiftResModel>;

export const ChatMessageExtraGiftHistoryResModel = z.object({
  seq: intOpt(),
  giftSeq: intOpt(),
  srcUserSeq: intOpt(),
  dstUserSeq: intOpt(),
  amount: intOpt(),
  createdAt: intOpt(),
  updatedAt: intOpt(),
});
export type ChatMessageExtraGiftHistoryResModel = z.output<typeof ChatMessageExtraGiftHistoryResModel>;

const extraShape = {
  message: strOpt(),
  fileSeq: intOpt(),
  file: objOrNull(ChatMessageExtraFileResModel),
  isSecret: boolOpt(),
  price: intOpt(),
  pop: boolOpt(),
  giftSeq: intOpt(),
  giftHistorySeq: intOpt(),
  gift: objOrNull(ChatMessageExtraGiftResModel),
  giftHistory: objOrNull(ChatMessageExtraGiftHistoryResModel),
  secretGallerySeq: intOpt(),
  secretGallery: objOrNull(SecretGalleryResModel),
  isOpen: boolOpt(),
};

export const ChatMessageExtraResModel = z.object(extraShape);
export type ChatMessageExtraResModel = z.output<typeof ChatMessageExtraResModel>;

const knownTypes = new Set<string>(Object.values(ChatMessageContentType));

/** Extra of a message type this app does not know yet: each key that does not read is left out. */
function readExtraLeniently(raw: Record<string, unknown>): ChatMessageExtraResModel {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(extraShape)) {
    const read = z.safeParse(field as Reader, raw[key]);
    out[key] = read.success ? read.data : null;
  }
  return out as ChatMessageExtraResModel;
}

const messageBase = z.object({
  seq: int(),
  chatRoomSeq: int(),
  isMine: boolOr(false),
  userSeq: int(),
  checked: bool(),
  createdAt: int(),
  expiredAt: intOpt(),
  type: str(),
  extra: z.record(z.string(), z.unknown()),
});

/**
 * One chat message. The extra of a known type is read strictly (a bad nested record fails the message); the
 * extra of an unknown type never fails it, so a message type added on the server cannot break a room.
 */
export const ChatMessageResModel = messageBase.transform((m, ctx) => {
  let extra: ChatMessageExtraResModel;
  if (knownTypes.has(m.type)) {
    const read = ChatMessageExtraResModel.safeParse(m.extra);
    if (!read.success) {
      for (const issue of read.error.issues) {
        ctx.addIssue({ code: 'custom', message: issue.message, path: ['extra', ...issue.path] });
      }
      return z.NEVER;
    }
    extra = read.data;
  } else {
    extra = readExtraLeniently(m.extra);
  }
  return {
    seq: m.seq,
    chatRoomSeq: m.chatRoomSeq,
    isMine: m.isMine,
    userSeq: m.userSeq,
    checked: m.checked,
    createdAt: m.createdAt,
    expiredAt: m.expiredAt,
    type: m.type,
    extra,
  };
});
export type ChatMessageResModel = z.output<typeof ChatMessageResModel>;

/** Answer of buying a paid message and of opening a gift: the message as it now stands; `result` required. */
export const ReactionChatMessageResponse = envelope.objectRequired(ChatMessageResModel);
export type ReactionChatMessageResponse = z.output<typeof ReactionChatMessageResponse>;

/**
 * Reads one text frame of the chat socket. Throws when the text is not a JSON object or the record does not
 * read; the caller drops that frame and goes on with the next.
 */
export function readChatSocketFrame(text: string): ChatMessageResModel {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('chat frame is not a JSON object');
  }
  return ChatMessageResModel.parse(decoded);
}

/** The message type, or null for a type this app does not know. */
export function chatMessageContentType(model: ChatMessageResModel): ChatMessageContentType | null {
  return knownTypes.has(model.type) ? (model.type as ChatMessageContentType) : null;
}

/** `createdAt` in epoch ms: the back end sends seconds, but a value of more than 10 digits is already ms. */
export function chatMessageCreatedAtMillis(model: ChatMessageResModel): number {
  return epochToMillis(model.createdAt);
}

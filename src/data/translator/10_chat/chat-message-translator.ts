/*
 * Moves chat messages from the server's form into database rows, and from rows into the typed
 * messages the rooms show. The first step mostly copies fields and keeps the type as text; the
 * second does the interpreting, choosing the content class by type and filling gaps with defaults.
 * Unknown types are stored as they came, so how to show them is decided anew at each read.
 */
import {
  ChatMessageCkecker,
  ChatMessageCollection,
  ChatMessageExtra,
  ChatMessageExtraFile,
  ChatMessageExtraGift,
  ChatMessageExtraGiftHistory,
  ChatMessageExtraQuestion,
  ChatMessageQuestionSecretGalleryAuthor,
} from '@/data/db_model/chat-message-collection';
import type { SecretGalleryResModel } from '@/data/response/06_secret_gallery/secret-gallery-res-model';
import type { ChatMessageResModel } from '@/data/response/10_chat/chat-message-response';
import { readSecretContentsType } from '@/data/translator/06_secret_gallery/secret-contents-type-reader';
import { toBig, toBigOpt, toNumOpt } from '@/data/translator/10_chat/chat-db-values';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import {
  type ChatContentBase,
  type ChatContentGift,
  ChatGiftBegContent,
  ChatGiftContent,
  ChatMediaContent,
  type ChatMessageCheckerModel,
  ChatMessageContent,
  ChatMessageModel,
  ChatQuestionContent,
} from '@/domain/model/10_chat/chat-message-model';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import { debugLog } from '@/platform/debug-log';

/**
 * Copies the gallery item into the message's own row, so reading the message needs no lookup of
 * the gallery. The plain toBig calls need a real number: undefined would become NaN, on which
 * BigInt throws.
 */
function questionOf(g: SecretGalleryResModel): ChatMessageExtraQuestion {
  const q = new ChatMessageExtraQuestion();
  q.seq = toBig(g.seq);
  q.theme = g.theme;
  q.type = g.type;
  q.contents = g.contents;
  q.expiredAt = toBig(g.expiredAt);
  q.description = g.description;
  q.thumbnail = g.thumbnail ?? null;
  q.price = toBig(g.price);
  q.customers = toBig(g.customers);
  q.isPurchased = g.isPurchased;
  const author = new ChatMessageQuestionSecretGalleryAuthor();
  author.seq = toBig(g.author.seq);
  author.nickname = g.author.nickname;
  author.avatar = g.author.avatar;
  q.author = author;
  return q;
}

/**
 * Flat fields that the wire leaves out become null. Nested objects are built only when the wire
 * has them; otherwise the field keeps the value its class starts with.
 */
function extraOf(wire: ChatMessageResModel['extra']): ChatMessageExtra {
  const extra = new ChatMessageExtra();
  extra.message = wire.message ?? null;
  extra.fileSeq = toBigOpt(wire.fileSeq);
  extra.isSecret = wire.isSecret ?? null;
  extra.price = toBigOpt(wire.price);
  extra.pop = wire.pop ?? null;
  extra.giftSeq = toBigOpt(wire.giftSeq);
  extra.giftHistorySeq = toBigOpt(wire.giftHistorySeq);
  extra.secretGallerySeq = toBigOpt(wire.secretGallerySeq);
  extra.isOpen = wire.isOpen ?? null;
  if (wire.file) {
    const f = new ChatMessageExtraFile();
    f.seq = toBig(wire.file.seq);
    f.path = wire.file.path;
    f.type = wire.file.type;
    f.completed = wire.file.completed;
    f.deleted = wire.file.deleted;
    f.isPrivate = wire.file.isPrivate;
    f.createdAt = toBig(wire.file.createdAt);
    extra.file = f;
  }
  // Unlike the file above, each gift field may be missing on its own, hence the optional
  // conversions and null fallbacks.
  if (wire.gift) {
    const g = new ChatMessageExtraGift();
    g.seq = toBigOpt(wire.gift.seq);
    g.brand = wire.gift.brand ?? null;
    g.adminSeq = toBigOpt(wire.gift.adminSeq);
    g.name = wire.gift.name ?? null;
    g.price = toBigOpt(wire.gift.price);
    g.type = wire.gift.type ?? null;
    g.imageSeq = toBigOpt(wire.gift.imageSeq);
    g.imageUrl = wire.gift.imageUrl ?? null;
    g.createdAt = toBigOpt(wire.gift.createdAt);
    g.updatedAt = toBigOpt(wire.gift.updatedAt);
    extra.gift = g;
  }
  if (wire.giftHistory) {
    const h = new ChatMessageExtraGiftHistory();
    h.seq = toBigOpt(wire.giftHistory.seq);
    h.giftSeq = toBigOpt(wire.giftHistory.giftSeq);
    h.srcUserSeq = toBigOpt(wire.giftHistory.srcUserSeq);
    h.dstUserSeq = toBigOpt(wire.giftHistory.dstUserSeq);
    h.amount = toBigOpt(wire.giftHistory.amount);
    h.createdAt = toBigOpt(wire.giftHistory.createdAt);
    h.updatedAt = toBigOpt(wire.giftHistory.updatedAt);
    extra.giftHistory = h;
  }
  if (wire.secretGallery) extra.secretGallery = questionOf(wire.secretGallery);
  return extra;
}

export const ChatMessageResModelTranslator = {
  /** A new row for a message or socket frame; `type` keeps the wire text. */
  toCollection(message: ChatMessageResModel, appUserId: number): ChatMessageCollection {
    const row = new ChatMessageCollection();
    row.appUserId = toBig(appUserId);
    row.chatRoomSeq = toBig(message.chatRoomSeq);
    row.seq = toBig(message.seq);
    row.isMine = message.isMine;
    row.userSeq = toBig(message.userSeq);
    row.checked = message.checked;
    row.createdAt = toBig(message.createdAt);
    row.expiredAt = toBigOpt(message.expiredAt);
    row.type = message.type;
    row.isHidden = false;
    row.extra = extraOf(message.extra);
    // Needs row.seq, so it must come after the seq is set above.
    row.cheker = ChatMessageCkecker.genInit(row.seq);
    return row;
  },
};

export const ChatMessageQuestionSecretGalleryAuthorTranslator = {
  // Only seq, nickname and avatar are stored with a question, so the rest are neutral fillers.
  // Don't read age, region or isLiked of this user as facts about the member; a missing seq
  // becomes -1.
  toDomain(author: ChatMessageQuestionSecretGalleryAuthor): VelkUser {
    return new VelkUser({
      seq: toNumOpt(author.seq) ?? -1,
      nickname: author.nickname ?? 'unknown',
      avatar: author.avatar,
      email: '',
      birth: '',
      contry: '',
      region: '',
      description: '',
      age: 0,
      likeCount: 0,
      isMale: false,
      isOska: false,
      isLiked: false,
      isInfinityClub: false,
      isConnecting: false,
      images: [],
      profiles: [],
      celebProfiles: [],
    });
  },
};

export const ChatMessageExtraQuestionTranlator = {
  /**
   * A content type this app does not know reads as `ADS`, which the screens draw without a kind. A free content
   * counts as bought, as it does in the gallery, so its card opens the viewer.
   */
  toDomain(q: ChatMessageExtraQuestion): SecretContentDetail {
    // Worked out once because it is both shown and used to decide isPurchased. Price 300 with
    // isPurchased null reads as not bought; price 0 reads as bought whatever the stored flag says,
    // and a missing price counts as 0.
    const price = toNumOpt(q.price) ?? 0;
    return new SecretContentDetail(
      toNumOpt(q.seq) ?? -1,
      q.theme ?? '',
      q.author ? ChatMessageQuestionSecretGalleryAuthorTranslator.toDomain(q.author) : VelkUser.genInitial(),
      readSecretContentsType(q.type),
      q.contents ?? '',
      toNumOpt(q.expiredAt) ?? 0,
      q.description ?? '',
      price,
      q.thumbnail,
      toNumOpt(q.customers) ?? 0,
      price === 0 || (q.isPurchased ?? false),
      0,
      false,
    );
  },
};

/**
 * Only names in this list are recognised. A type left out here is shown as an empty message even
 * when contentOf has a case for it.
 */
const TYPE_ORDER = [
  ChatMessageContentType.TEXT,
  ChatMessageContentType.NOTICE,
  ChatMessageContentType.IMAGE,
  ChatMessageContentType.AUDIO,
  ChatMessageContentType.GIFT,
  ChatMessageContentType.GIFT_BEG,
  ChatMessageContentType.QUESTION,
];

/** The stored type text, compared upper-cased; null for a name this app does not know. */
export function chatMessageTypeOf(text: string): ChatMessageContentType | null {
  // Upper-casing the input is enough because the enum names are upper case: 'gift_beg' finds
  // GIFT_BEG.
  const upper = text.toUpperCase();
  return TYPE_ORDER.find((name) => name === upper) ?? null;
}

/**
 * A missing gift gives an object with four null fields, not null, so a gift message stays showable
 * when only its numbers were stored.
 */
function giftOf(gift: ChatMessageExtraGift | null): ChatContentGift {
  return {
    seq: toNumOpt(gift?.seq),
    name: gift?.name ?? null,
    type: gift?.type ?? null,
    imageUrl: gift?.imageUrl ?? null,
  };
}

/** The typed content, or null when the record lacks what its type needs. */
function contentOf(type: ChatMessageContentType, extra: ChatMessageExtra | null): ChatContentBase | null {
  switch (type) {
    case ChatMessageContentType.TEXT:
    case ChatMessageContentType.NOTICE:
      return new ChatMessageContent(extra?.message ?? '');
    case ChatMessageContentType.IMAGE:
    case ChatMessageContentType.AUDIO:
      // The == null test catches null and undefined, so it covers a missing extra as well. Only
      // the file number is required: with fileSeq 32 and no file, the content is still built, with
      // an empty path.
      if (extra?.fileSeq == null) return null;
      return new ChatMediaContent(
        { path: extra.file?.path ?? '' },
        extra.isSecret ?? false,
        toNumOpt(extra.price) ?? 0,
        extra.pop ?? false,
      );
    case ChatMessageContentType.GIFT:
      // A gift needs both its own number and its history number; a gift request further down has
      // no history and needs only giftSeq.
      if (extra?.giftSeq == null || extra.giftHistorySeq == null) return null;
      return new ChatGiftContent(Number(extra.giftSeq), giftOf(extra.gift), {
        amount: toNumOpt(extra.giftHistory?.amount),
        seq: toNumOpt(extra.giftHistorySeq),
      });
    case ChatMessageContentType.QUESTION:
      // The number alone is not enough, because the content is built from the embedded item.
      if (extra?.secretGallerySeq == null || extra.secretGallery == null) return null;
      return new ChatQuestionContent(
        ChatMessageExtraQuestionTranlator.toDomain(extra.secretGallery),
        extra.message ?? '',
      );
    case ChatMessageContentType.GIFT_BEG:
      if (extra?.giftSeq == null) return null;
      return new ChatGiftBegContent(Number(extra.giftSeq), giftOf(extra.gift), extra.message);
  }
}

/**
 * A row without a checker reads as nothing opened, no address registered and no open time.
 */
function checkerOf(cheker: ChatMessageCkecker | null): ChatMessageCheckerModel {
  return {
    giftOpenned: cheker?.giftOpenned ?? false,
    registeredGiftAddress: cheker?.registeredGiftAddress ?? false,
    popItemOpenTimestamp: toNumOpt(cheker?.popItemOpenTimestamp),
  };
}

export const ChatMessageCollectionTranslator = {
  /**
   * A stored message as the rooms show it. A type this app does not know, or a record missing what its type
   * needs, gives a message without a type and with empty content, which the rooms draw as an empty entry: one
   * odd record must not sink the whole page.
   */
  toDomain(row: ChatMessageCollection): ChatMessageModel {
    let type = chatMessageTypeOf(row.type);
    let content = type === null ? null : contentOf(type, row.extra);
    // Reached both by an unknown type, such as STICKER, and by a known type with gaps, such as
    // IMAGE without fileSeq.
    if (content === null) {
      debugLog('[ChatMessageCollectionTranslator]', 'message shown empty', row.type, String(row.seq));
      // The type is cleared too, so that no screen meets, say, an IMAGE holding text content. The
      // row itself is not changed and keeps its type text.
      type = null;
      content = new ChatMessageContent('');
    }
    return new ChatMessageModel({
      chatRoomSeq: Number(row.chatRoomSeq),
      seq: Number(row.seq),
      isMine: row.isMine,
      userSeq: Number(row.userSeq),
      type,
      createdAt: Number(row.createdAt),
      expiredAt: toNumOpt(row.expiredAt),
      checked: row.checked,
      content,
      checker: checkerOf(row.cheker),
      translatedText: null,
    });
  },
};

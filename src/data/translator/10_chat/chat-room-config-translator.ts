/*
 * Converts a room's settings and group between the server's form, the database row and the domain
 * model. Both sources of a row, the server's answer and the domain config, go through one builder,
 * so their columns can't drift apart. A row read back gives plain numbers, and empty strings where
 * title or memo is null.
 */
import {
  ChatRoomGroupEmbed,
  ChatRoomIndividualConfigCollection,
} from '@/data/db_model/chat-room-individual-config-collection';
import type {
  ChatRecentFileModel,
  ChatRoomGroupBase,
  ChatRoomSettingResModel,
} from '@/data/response/10_chat/chat-room-response';
import { toBig } from '@/data/translator/10_chat/chat-db-values';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import type { VelkFileModel } from '@/domain/model/common/common-models';

export const ChatRoomGroupBaseTranslator = {
  toCollection(group: ChatRoomGroupBase): ChatRoomGroupEmbed {
    const embed = new ChatRoomGroupEmbed();
    embed.seq = toBig(group.seq);
    embed.title = group.title;
    return embed;
  },
};

export const ChatRoomGroupEmbedTranslator = {
  /** Null for an embedded group without its number, which no room can be filed under. */
  toResModel(embed: ChatRoomGroupEmbed): ChatRoomGroupBase | null {
    // A group numbered 0 passes; only null and undefined are refused.
    if (embed.seq == null) return null;
    return { seq: Number(embed.seq), title: embed.title ?? '' };
  },
};

/**
 * The fields a row needs, met by both the normalised server answer and the domain config, which is
 * why title and memo may be null.
 */
interface ConfigValues {
  price: number;
  imagePop: boolean;
  audioPop: boolean;
  notification: boolean;
  fontSize: number;
  title: string | null;
  memo: string | null;
  group: ChatRoomGroupBase | null;
}

function configRow(values: ConfigValues, appUserId: number, chatRoomSeq: number): ChatRoomIndividualConfigCollection {
  const row = new ChatRoomIndividualConfigCollection();
  row.appUserId = toBig(appUserId);
  row.chatRoomId = toBig(chatRoomSeq);
  row.price = toBig(values.price);
  row.imagePop = values.imagePop;
  row.audioPop = values.audioPop;
  row.notification = values.notification;
  // Cut to a whole number like price, so a size of 1.5 is stored as 1n.
  row.fontSize = toBig(values.fontSize);
  row.title = values.title;
  row.memo = values.memo;
  row.group = values.group ? ChatRoomGroupBaseTranslator.toCollection(values.group) : null;
  return row;
}

export const ChatRoomSettingResModelTranslator = {
  /** The room's files are not stored. */
  toCollection(
    setting: ChatRoomSettingResModel,
    appUserId: number,
    chatRoomSeq: number,
  ): ChatRoomIndividualConfigCollection {
    // The three overrides must follow the spread, or an undefined from the answer would win over
    // the null.
    return configRow(
      { ...setting, title: setting.title ?? null, memo: setting.memo ?? null, group: setting.group ?? null },
      appUserId,
      chatRoomSeq,
    );
  },
};

export const ChatRoomIndividualConfigTranslator = {
  toCollection(
    config: ChatRoomIndividualConfig,
    appUserId: number,
    chatRoomSeq: number,
  ): ChatRoomIndividualConfigCollection {
    return configRow(config, appUserId, chatRoomSeq);
  },
};

export const ChatRoomIndividualConfigCollectionTranslator = {
  // User and room numbers are left out of the model, so a caller that saves it again has to supply
  // them.
  toDomain(row: ChatRoomIndividualConfigCollection): ChatRoomIndividualConfig {
    return new ChatRoomIndividualConfig({
      price: Number(row.price),
      imagePop: row.imagePop,
      audioPop: row.audioPop,
      notification: row.notification,
      fontSize: Number(row.fontSize),
      title: row.title ?? '',
      memo: row.memo ?? '',
      group: row.group ? ChatRoomGroupEmbedTranslator.toResModel(row.group) : null,
    });
  },
};

export const ChatRecentFileModelTranslator = {
  toDomain(files: ChatRecentFileModel[]): VelkFileModel[] {
    return files.map((f) => ({ seq: f.seq, url: f.path, type: f.type }));
  },
};

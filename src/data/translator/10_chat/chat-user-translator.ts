/*
 * Turns a chat partner into the row kept in the local database and into the `VelkUser` the app
 * works with. A server record can go either way, while a stored row can only be read back as a
 * `VelkUser`. The row drops the like count, the liked mark, the online mark and the last
 * connection time, so a member read from storage carries neutral values there. Both routes work
 * out the age afresh from `birth` instead of storing it.
 */
import { StringExtension } from '@/common/string-extension';
import { ChatUserCollection } from '@/data/db_model/chat-user-collection';
import type { ChatUserResModel } from '@/data/response/10_chat/chat-room-response';
import { toBig } from '@/data/translator/10_chat/chat-db-values';
import { memberAge } from '@/data/translator/common/member-age';
import { VelkUser } from '@/domain/model/02_user/velk-user';

/**
 * Stands in for a null nickname when a `VelkUser` is built. The row keeps the null, so this text
 * is not written to storage; an empty nickname passes through unchanged.
 */
const UNKNOWN = 'unknown';

export const ChatUserResModelTranslator = {
  toCollection(user: ChatUserResModel, appUserId: number): ChatUserCollection {
    const row = new ChatUserCollection();
    row.appUserId = toBig(appUserId);
    row.seq = toBig(user.seq);
    row.birth = user.birth;
    row.email = user.email;
    row.nickname = user.nickname ?? null;
    row.gender = user.gender;
    row.avatar = user.avatar ?? null;
    row.contry = user.contry;
    row.region = user.region;
    row.isInfinityClub = user.isInfinityClub;
    row.isCeleb = user.isCeleb;
    // Both flags start as false whatever the server record holds; a caller that must keep earlier
    // values has to set them on the row afterwards.
    row.hasMemo = false;
    row.isBlock = false;
    return row;
  },

  toDomain(user: ChatUserResModel): VelkUser {
    return new VelkUser({
      seq: user.seq,
      nickname: user.nickname ?? UNKNOWN,
      email: user.email,
      birth: user.birth,
      age: memberAge(user.birth),
      isMale: StringExtension.toIsMale(user.gender),
      contry: user.contry,
      region: user.region,
      likeCount: user.likeCount,
      isOska: !user.isCeleb,
      isLiked: user.isLiked,
      isInfinityClub: user.isInfinityClub,
      isConnecting: user.isConnecting,
      avatar: user.avatar ?? null,
      description: '',
      lastConnectedAt: user.lastConnectedAt ?? null,
      images: [],
      profiles: [],
      celebProfiles: [],
    });
  },
};

export const ChatUserCollectionTranslator = {
  toDomain(row: ChatUserCollection): VelkUser {
    // `lastConnectedAt` is not given, so the `VelkUser` constructor sets it to null.
    return new VelkUser({
      seq: Number(row.seq),
      nickname: row.nickname ?? UNKNOWN,
      email: row.email,
      birth: row.birth,
      age: memberAge(row.birth),
      isMale: StringExtension.toIsMale(row.gender),
      contry: row.contry,
      region: row.region,
      isOska: !row.isCeleb,
      isInfinityClub: row.isInfinityClub,
      avatar: row.avatar,
      description: '',
      likeCount: 0,
      isLiked: false,
      isConnecting: false,
      images: [],
      profiles: [],
      celebProfiles: [],
    });
  },
};

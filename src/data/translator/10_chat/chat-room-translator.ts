import { ChatRoomCollection } from '@/data/db_model/chat-room-collection';
import type { ChatRoomDetailResModel } from '@/data/response/10_chat/chat-room-response';
import { toBig } from '@/data/translator/10_chat/chat-db-values';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';

export const ChatRoomDetailResModelTranslator = {
  /** A new room row; its preview and date are left for the store's room upsert to fill. */
  toCollection(detail: ChatRoomDetailResModel, appUserId: number): ChatRoomCollection {
    const row = new ChatRoomCollection();
    row.appUserId = toBig(appUserId);
    row.userSeq = toBig(detail.opponent.seq);
    row.chatRoomSeq = toBig(detail.seq);
    row.title = detail.title;
    row.isBlocked = detail.isBlocked;
    row.newCount = 0n;
    row.isPinned = false;
    row.hasMemo = false;
    row.isLeaved = false;
    return row;
  },
};

export const ChatRoomCollectionTranslator = {
  /** A room without a stored date counts as just now, so it sorts as newest. */
  toDomain(row: ChatRoomCollection, opponent: VelkUser): ChatRoomModel {
    return new ChatRoomModel(
      Number(row.chatRoomSeq),
      row.title,
      opponent,
      Number(row.newCount),
      row.lastMessage ?? '',
      row.lastMessageDate != null ? Number(row.lastMessageDate) : Date.now(),
      row.isPinned,
      row.hasMemo,
    );
  },
};

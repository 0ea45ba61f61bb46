/*
 * Looks up a partner and then the room shared with that partner, both in the phone's store and
 * both under the signed-in member's id. The two rows are needed together, since the domain room is
 * built with its partner inside it.
 */
import type { AppStorage } from '@/app/storage/app-storage';
import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { ChatRoomCollectionTranslator } from '@/data/translator/10_chat/chat-room-translator';
import { ChatUserCollectionTranslator } from '@/data/translator/10_chat/chat-user-translator';
import type { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import { left, type Result, right } from '@/domain/model/common/either';

/** The stored room with a partner; the empty failure text when the partner or the room is not stored. */
export class ChatRoomGetUsingUserIdUsecase {
  constructor(
    private readonly db: DbRemoteDataSource,
    private readonly storage: () => AppStorage,
  ) {}

  async execute(userSeq: number): Promise<Result<ChatRoomModel>> {
    const appUserId = await this.storage().userId;
    const [user] = await this.db.selectChatUsers(appUserId, [userSeq]);
    // Without the partner's row no room could be built, so the room query is skipped; the caller
    // can't tell this failure from a missing room.
    if (!user) return left('');
    const room = await this.db.selectChatRoomUsingUserId(appUserId, userSeq);
    if (!room) return left('');
    return right(ChatRoomCollectionTranslator.toDomain(room, ChatUserCollectionTranslator.toDomain(user)));
  }
}

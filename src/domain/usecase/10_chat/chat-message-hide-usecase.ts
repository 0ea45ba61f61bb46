import type { AppStorage } from '@/app/storage/app-storage';
import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import type { ChatMessageHideUsecaseInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { left, type Result, right } from '@/domain/model/common/either';

export const CHAT_HIDE_FAILED = '숨기기 실패';

/** Hides a message on this phone only; the room's preview moves to the newest message still shown. */
export class ChatMessageHideUsecase {
  constructor(
    private readonly db: DbRemoteDataSource,
    private readonly storage: () => AppStorage,
  ) {}

  async execute(input: ChatMessageHideUsecaseInput): Promise<Result<boolean>> {
    const appUserId = await this.storage().userId;
    const done = await this.db.updateChatHide(appUserId, input.chatRoomSeq, input.seq);
    return done ? right(true) : left(CHAT_HIDE_FAILED);
  }
}

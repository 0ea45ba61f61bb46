/*
 * Asks the chat repository for the notice and returns its Result unchanged; no room is passed, so
 * the caller can't choose one.
 */
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import type { Result } from '@/domain/model/common/either';
import type { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';

/** The notice bar of a room. */
export class ChatNoticeUsecase {
  constructor(private readonly repository: ChatScreenRepository) {}

  execute(): Promise<Result<AlertModel>> {
    return this.repository.getChatNotice();
  }
}

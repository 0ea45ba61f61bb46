// Leaving a room, shared by the room lists and the drawer: the room's own settings go back to the member's
// defaults, the room's messages leave the phone and the room is no longer listed.
import type { ChatRoomDefaultConfigResModel } from '@/data/response/10_chat/chat-room-response';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import { ChatRoomPinnedOrLeaveInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { isLeft } from '@/domain/model/common/either';
import type { ChatRoomLeaveUsecase } from '@/domain/usecase/10_chat/chat-room-leave-usecase';
import type { ChatManager } from '@/presentation/02_environment/chat-manager';

export const LEAVE_FAILED = '다시 한번 시도해 주세요.';

/** The settings a left room keeps: the default price, both pops off, alerts on, no title, memo or group. */
export function leaveResetConfig(defaultPrice: number): ChatRoomIndividualConfig {
  return ChatRoomIndividualConfig.genInitial().copyWith({ price: defaultPrice, title: '', memo: '' });
}

/**
 * True once the room is left. False when the default settings could not be loaded or the leave could not be
 * written: then nothing changed, here or on the server.
 */
export async function leaveChatRoom(
  manager: Pick<ChatManager, 'refreshDefaultConfig'>,
  leaveUsecase: Pick<ChatRoomLeaveUsecase, 'execute'>,
  memberId: number,
  chatRoomSeq: number,
): Promise<boolean> {
  const got: { config: ChatRoomDefaultConfigResModel | null } = { config: null };
  await manager.refreshDefaultConfig({ completionHandler: (config) => (got.config = config) });
  const loaded = got.config;
  if (!loaded) return false;
  const answer = await leaveUsecase.execute(
    new ChatRoomPinnedOrLeaveInput(memberId, chatRoomSeq, leaveResetConfig(loaded.defaultPrice)),
  );
  return !isLeft(answer) && answer.value;
}

import { AppStorage } from '@/app/storage/app-storage';
import { ChatRoomLeaveUsecase } from '@/domain/usecase/10_chat/chat-room-leave-usecase';
import { ChatRoomPinnedUsecase } from '@/domain/usecase/10_chat/chat-room-pinned-usecase';
import { MoreScreenQuibDetailChatUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-chat-usecase';
import type { Container } from '@/platform/container';
import { ChatManager } from '@/presentation/02_environment/chat-manager';
import {
  ChatRoomCelebListCubit,
  type ChatRoomListDeps,
  ChatRoomOskuListCubit,
} from '@/presentation/12_chat/chat_list/chat-room-list-cubit';

/** The chat tabs' two list holders: a new one on every ask, each with its use cases from the container. */
export function registerChatRoomListCubits(container: Container): void {
  // The manager and the storage are looked up when the holder first needs them.
  const deps = (): ChatRoomListDeps => ({
    manager: () => container.get(ChatManager),
    storage: () => container.get(AppStorage),
  });
  container.registerFactory(
    ChatRoomCelebListCubit,
    () =>
      new ChatRoomCelebListCubit(
        container.get(MoreScreenQuibDetailChatUsecase),
        container.get(ChatRoomPinnedUsecase),
        container.get(ChatRoomLeaveUsecase),
        deps(),
      ),
  );
  container.registerFactory(
    ChatRoomOskuListCubit,
    () =>
      new ChatRoomOskuListCubit(
        container.get(ChatRoomPinnedUsecase),
        container.get(ChatRoomLeaveUsecase),
        deps(),
      ),
  );
}

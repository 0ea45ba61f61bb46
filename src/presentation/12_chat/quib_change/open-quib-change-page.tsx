// Opens a room's price page ("하트 설정") on the room page's navigator; resolves when it closes.
import { useState } from 'react';

import { ChatRoomIndividualConfigEditUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-edit-usecase';
import { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import { getIt } from '@/platform/container';
import type { NavigatorController } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import { ChatManager } from '@/presentation/02_environment/chat-manager';
import { QuibChangeCubit } from '@/presentation/12_chat/quib_change/quib-change-cubit';
import { QuibChangePage } from '@/presentation/12_chat/quib_change/quib-change-page';

/**
 * Builds the cubit and the field's controller for one opening of the page, so typed text and load
 * state are not shared between openings.
 */
function QuibChangeRoute({ chatRoomId, defaultPrice }: { chatRoomId: number; defaultPrice: number }) {
  const cubit = useRouteCubit(() => {
    const manager = getIt.get(ChatManager);
    const c = new QuibChangeCubit(
      getIt.get(ChatRoomIndividualConfigUsecase),
      getIt.get(ChatRoomIndividualConfigEditUsecase),
      (config) => {
        // Compared when the save succeeds, not when the page opens. If another room is open by
        // then, or none, the saved config is not put into the manager, which would otherwise show
        // one room's price in another.
        if (manager.chatRoom?.chatRoomSeq === chatRoomId) manager.updateChatRoomConfig(config);
      },
    );
    // Not awaited: the page is drawn at once and follows the load through the cubit's states.
    void c.initial(chatRoomId, defaultPrice);
    return c;
  });
  const [controller] = useState(() => new TextEditingController());
  return <QuibChangePage cubit={cubit} controller={controller} />;
}

export async function openQuibChangePage(
  navigator: NavigatorController,
  chatRoomId: number,
  defaultPrice: number,
): Promise<void> {
  // The page hands back no value; a saved price reaches the open room through the callback above.
  await navigator.pushWidget(() => <QuibChangeRoute chatRoomId={chatRoomId} defaultPrice={defaultPrice} />);
}

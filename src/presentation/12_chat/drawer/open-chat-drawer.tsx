// Opens a room's drawer (bottom right); resolves when it closes.
import { openPendingPage } from '@/presentation/03_app_route/placeholder-pages';

export interface ChatDrawerOpenArgs {
  /** The opponent's avatar address, "" when none. */
  avatarUrl: string;
  chatRoomSeq: number;
  /** Called with the new text size the member picked. */
  onFontSize: (size: number) => void;
}

export async function openChatDrawer(args: ChatDrawerOpenArgs): Promise<void> {
  void args;
  await openPendingPage('채팅방 설정', 'chat-drawer');
}

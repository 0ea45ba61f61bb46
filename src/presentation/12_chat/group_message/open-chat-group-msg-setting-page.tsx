// Opens the creator's group message target page; resolves when it closes.
import { rootNavigator } from '@/platform/navigator';

export async function openChatGroupMsgSettingPage(): Promise<void> {
  const { ChatGroupMsgSettingPage } =
    await import('@/presentation/12_chat/group_message/chat-group-msg-setting-page');
  await rootNavigator.pushWidget(() => <ChatGroupMsgSettingPage />, { transition: 'slide' });
}

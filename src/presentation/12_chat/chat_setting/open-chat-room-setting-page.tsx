// Opens the member's chat settings (defaults and groups) as a modal page; resolves when it closes.
import { rootNavigator } from '@/platform/navigator';

export async function openChatRoomSettingPage(isCeleb: boolean): Promise<void> {
  const { ChatRoomSettingPage } = await import('@/presentation/12_chat/chat_setting/chat-room-setting-page');
  await rootNavigator.pushWidget(() => <ChatRoomSettingPage isCeleb={isCeleb} />, { transition: 'up' });
}

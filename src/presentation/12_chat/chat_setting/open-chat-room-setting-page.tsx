// Opens the member's chat settings (defaults and groups) as a modal page; resolves when it closes.
import { openPendingPage } from '@/presentation/03_app_route/placeholder-pages';

export async function openChatRoomSettingPage(isCeleb: boolean): Promise<void> {
  void isCeleb;
  await openPendingPage('채팅 설정', 'chat-setting');
}

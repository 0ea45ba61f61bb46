// Opens the creator's group message target page; resolves when it closes.
import { openPendingPage } from '@/presentation/03_app_route/placeholder-pages';

export async function openChatGroupMsgSettingPage(): Promise<void> {
  await openPendingPage('단체 메시지', 'group-message');
}

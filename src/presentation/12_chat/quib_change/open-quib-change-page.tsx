// Opens a room's price page ("하트 설정") on the room page's navigator; resolves when it closes.
import type { NavigatorController } from '@/platform/navigator';
import { openPendingPage } from '@/presentation/03_app_route/placeholder-pages';

export async function openQuibChangePage(
  navigator: NavigatorController,
  chatRoomId: number,
  defaultPrice: number,
): Promise<void> {
  void navigator;
  void chatRoomId;
  void defaultPrice;
  await openPendingPage('하트 설정', 'quib-change');
}

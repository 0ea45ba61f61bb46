// Everything the screens past the signed-out ones need: the local store, the back-end areas after the
// configuration one, the chat manager and the tabs' holders. This module and all it imports arrive in
// their own chunks, with the first such screen.
import { registerMetaArea } from '@/app/config/di/01_meta';
import { registerUserArea } from '@/app/config/di/02_user';
import { registerLikeArea } from '@/app/config/di/03_like';
import { registerBlockArea } from '@/app/config/di/04_block';
import { registerReportArea } from '@/app/config/di/05_report';
import { registerSecretGalleryArea } from '@/app/config/di/06_secret_gallery';
import { registerPurchaseArea } from '@/app/config/di/07_purchase';
import { registerHomeScreenArea } from '@/app/config/di/08_home_screen';
import { registerLikeScreenArea } from '@/app/config/di/09_like_screen';
import { registerChatArea } from '@/app/config/di/10_chat';
import { registerMyScreenArea } from '@/app/config/di/11_my_screen';
import { registerMoreScreenArea } from '@/app/config/di/12_more_screen';
import { registerGiftArea } from '@/app/config/di/13_gift';
import { registerFindArea } from '@/app/config/di/14_find';
import { registerBannerArea } from '@/app/config/di/15_banner';
import { registerTotalBannerArea } from '@/app/config/di/16_total_banner';
import { registerDbArea } from '@/app/config/di/98_db';
import { registerEtcArea } from '@/app/config/di/99_etc';
import { registerChatManager } from '@/app/config/di/chat-manager-registration';
import { registerChatRoomListCubits } from '@/app/config/di/chat-room-list-cubit-registration';
import { registerHomeCubit } from '@/app/config/di/home-cubit-registration';
import { AppDatabaseToken } from '@/app/session/session-hooks';
import { type AppDatabase, DbManager } from '@/data/db/db-manager';
import type { Container } from '@/platform/container';

/** Back-end areas in the order they register (each service before its data source). */
export const SCREEN_AREA_REGISTRATIONS: readonly ((container: Container) => void)[] = [
  registerMetaArea,
  registerUserArea,
  registerEtcArea,
  registerLikeArea,
  registerBlockArea,
  registerReportArea,
  registerSecretGalleryArea,
  registerPurchaseArea,
  registerHomeScreenArea,
  registerLikeScreenArea,
  registerMyScreenArea,
  registerMoreScreenArea,
  registerChatArea,
  registerGiftArea,
  registerDbArea,
  registerFindArea,
  registerBannerArea,
  registerTotalBannerArea,
];

async function openDefaultDatabase(): Promise<AppDatabase> {
  const manager = new DbManager();
  await manager.initial();
  return manager.db;
}

/** Opens the local store, then registers every screen area; the configuration area is registered already. */
export async function registerScreenAreas(
  container: Container,
  openDatabase: () => Promise<AppDatabase> = openDefaultDatabase,
): Promise<void> {
  container.registerSingleton(AppDatabaseToken, await openDatabase());
  for (const register of SCREEN_AREA_REGISTRATIONS) register(container);
  registerChatManager(container);
  registerChatRoomListCubits(container);
  registerHomeCubit(container);
}

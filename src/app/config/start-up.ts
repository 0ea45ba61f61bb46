// The one start-up of the app: what the container holds and in which order, then the root view. The app, the
// test pages and the registration test all go through here.
import { createElement, type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { registerConfigArea } from '@/app/config/di/00_config';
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
import {
  AppDatabaseToken,
  type SessionGate,
  SessionGateToken,
  type SignedInMember,
  SignedInMemberToken,
} from '@/app/session/session-hooks';
import { AppStorage } from '@/app/storage/app-storage';
import { type AppDatabase, DbManager } from '@/data/db/db-manager';
import { ApiClient, ApiProvider, PortoneProvider, setDefaultHeaders } from '@/data/network/api-client';
import { AuthDioInterCeptor } from '@/data/network/auth-dio-interceptor';
import type { Container } from '@/platform/container';
import { getIt } from '@/platform/container';
import { debugLog } from '@/platform/debug-log';
import { installDesignUnit } from '@/platform/design-unit';
import { installErrorGuard } from '@/platform/error-guard';
import { StartFailedPage } from '@/platform/start-failed-page';

/** The session holder the data layer reaches through the container. */
export type AppSession = SessionGate & SignedInMember;

export interface StartUpOptions {
  /** Opens the local database; the app's own by default. */
  openDatabase?: () => Promise<AppDatabase>;
  storage?: () => AppStorage;
  interceptor?: () => AuthDioInterCeptor;
  /** The app-wide session holder; built after every area, as it needs their use cases. */
  session?: (container: Container) => AppSession;
}

/** Back-end areas in the order start-up registers them (each service before its data source). */
export const AREA_REGISTRATIONS: readonly ((container: Container) => void)[] = [
  registerConfigArea,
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

async function openAppDatabase(): Promise<AppDatabase> {
  const manager = new DbManager();
  await manager.initial();
  return manager.db;
}

/** No session holder yet: nothing can be renewed, and a forced sign-out only clears the stored token. */
export function signedOutSession(container: Container): AppSession {
  return {
    isLogout: false,
    myUserSeq: null,
    refreshToken: async () => false,
    logout: async () => {
      const storage = container.get(AppStorage);
      await storage.setUserToken('');
      await storage.setUserTokenExpiredAt(0);
      setDefaultHeaders(container.get(ApiProvider).getDio, {});
    },
  };
}

/** Fills `container`: database, storage, the two HTTP clients with the stored session header, every area. */
export async function registerAll(container: Container, options: StartUpOptions = {}): Promise<void> {
  container.registerSingleton(AppDatabaseToken, await (options.openDatabase ?? openAppDatabase)());
  container.registerLazySingleton(AppStorage, options.storage ?? (() => new AppStorage()));
  await container.get(AppStorage).ready;
  const interceptor = options.interceptor ?? (() => new AuthDioInterCeptor());
  const api = container.registerSingleton(ApiProvider, new ApiProvider(interceptor()));
  setDefaultHeaders(api.getDio, await ApiClient.makeHeader(container.get(AppStorage)));
  container.registerSingleton(PortoneProvider, new PortoneProvider(interceptor()));
  for (const register of AREA_REGISTRATIONS) register(container);
  const session = (options.session ?? signedOutSession)(container);
  container.registerSingleton(SessionGateToken, session);
  container.registerSingleton(SignedInMemberToken, session);
}

let started: Promise<void> | null = null;

/** Fills the app-wide container once; later calls wait for the same start-up. */
export function ensureRegistered(options?: StartUpOptions): Promise<void> {
  started ??= registerAll(getIt, options);
  return started;
}

/**
 * The app's entry: uncaught errors reported, the container filled, then the root view. A start-up that fails
 * leaves a page that says so and offers a reload, never a blank page.
 */
export async function startApp(root: HTMLElement, view: () => ReactNode): Promise<void> {
  installErrorGuard((error) => debugLog('[main]', error));
  installDesignUnit();
  const reactRoot = createRoot(root);
  try {
    await ensureRegistered();
  } catch (error) {
    debugLog('[main]', 'start-up failed', error);
    reactRoot.render(createElement(StartFailedPage));
    return;
  }
  reactRoot.render(createElement(StrictMode, null, view()));
}

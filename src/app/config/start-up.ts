// The one start-up of the app: what the container holds and in which order, then the root view. The app, the
// test pages and the registration test all go through here.
import { createElement, type ReactNode, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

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
import { registerChatManager } from '@/app/config/di/chat-manager-registration';
import { registerChatRoomListCubits } from '@/app/config/di/chat-room-list-cubit-registration';
import { buildEnvironmentBloc } from '@/app/config/di/environment-registration';
import { registerHomeCubit } from '@/app/config/di/home-cubit-registration';
import { registerPushManager, startNotifications } from '@/app/config/di/push-manager-registration';
import { AppEnv } from '@/app/config/env';
import { StartGuard } from '@/app/config/start-guard';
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
import { setLocale } from '@/generated/translations';
import { type AttributionAnalytics, BrowserAttributionAnalytics } from '@/platform/attribution-analytics';
import type { Container } from '@/platform/container';
import { getIt } from '@/platform/container';
import { debugLog } from '@/platform/debug-log';
import { installDesignUnit } from '@/platform/design-unit';
import { installErrorGuard } from '@/platform/error-guard';
import { StartFailedPage } from '@/platform/start-failed-page';
import { PreventScreenshot } from '@/presentation/0_global/utils/prevent-screenshot';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { plugEnvironmentPages } from '@/presentation/03_app_route/app-route';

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

/** Fills `container`: database, storage, the two HTTP clients with the stored session header, every area. */
export async function registerAll(container: Container, options: StartUpOptions = {}): Promise<void> {
  container.registerSingleton(AppDatabaseToken, await (options.openDatabase ?? openAppDatabase)());
  container.registerLazySingleton(AppStorage, options.storage ?? (() => new AppStorage()));
  await container.get(AppStorage).ready;
  registerPushManager(container);
  const interceptor = options.interceptor ?? (() => new AuthDioInterCeptor());
  const api = container.registerSingleton(ApiProvider, new ApiProvider(interceptor()));
  setDefaultHeaders(api.getDio, await ApiClient.makeHeader(container.get(AppStorage)));
  container.registerSingleton(PortoneProvider, new PortoneProvider(interceptor()));
  for (const register of AREA_REGISTRATIONS) register(container);
  container.registerSingleton(PreventScreenshot, new PreventScreenshot());
  registerChatManager(container);
  registerChatRoomListCubits(container);
  registerHomeCubit(container);
  const session = (options.session ?? ((c: Container) => buildEnvironmentBloc(c)))(container);
  if (session instanceof EnvironmentBloc) {
    container.registerSingleton(EnvironmentBloc, session);
    plugEnvironmentPages(session.pages);
  }
  container.registerSingleton(SessionGateToken, session);
  container.registerSingleton(SignedInMemberToken, session);
}

let started: Promise<void> | null = null;

/** Fills the app-wide container once; later calls wait for the same start-up. */
export function ensureRegistered(options?: StartUpOptions): Promise<void> {
  started ??= registerAll(getIt, options);
  return started;
}

export interface StartAppOptions extends StartUpOptions {
  analytics?: AttributionAnalytics;
}

/** What start-up does after the container is filled and before the root view: each step awaited. */
async function afterRegistration(analytics: AttributionAnalytics): Promise<void> {
  const environment = getIt.get(EnvironmentBloc);
  await startNotifications(getIt);
  await environment.requestAdid();
  await analytics.init({ devKey: AppEnv.analyticsKey(), showDebug: true, manualStart: true });
  analytics.start(
    () => debugLog('[main]', 'AppsFlyer SDK initialized successfully.'),
    (code, message) => debugLog('[main]', `Error initializing AppsFlyer SDK: Code ${code} - ${message}`),
  );
  setLocale(environment.locale.languageCode === 'ko' ? 'ko' : 'en');
}

/**
 * The app's entry: uncaught errors reported, never fatal; the design unit; the container; the advertising id,
 * analytics and locale; then the root view. Any step that fails leaves a page that says so and offers a
 * reload, never a blank page.
 */
export async function startApp(
  root: HTMLElement,
  view: () => ReactNode,
  options: StartAppOptions = {},
): Promise<void> {
  installErrorGuard((error) => debugLog('[main]', errorText(error)));
  let reactRoot: Root | null = null;
  try {
    installDesignUnit();
    reactRoot = createRoot(root, { onCaughtError: (error) => debugLog('[main]', errorText(error)) });
    await ensureRegistered(options);
    await afterRegistration(options.analytics ?? new BrowserAttributionAnalytics());
    reactRoot.render(createElement(StrictMode, null, createElement(StartGuard, null, view())));
  } catch (error) {
    debugLog('[main]', errorText(error));
    (reactRoot ?? createRoot(root)).render(createElement(StartFailedPage));
  }
}

/** The error's text, a blank, and its stack. */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.message}\n\n${error.stack ?? ''}` : String(error);
}

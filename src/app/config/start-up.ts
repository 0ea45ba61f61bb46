// The one start-up of the app: what the container holds and in which order, then the root view. The app, the
// test pages and the registration test all go through here.
import { createElement, type ReactNode, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { registerConfigArea } from '@/app/config/di/00_config';
import { SCREEN_AREAS } from '@/app/config/di/area-loading';
import { buildEnvironmentBloc } from '@/app/config/di/environment-registration';
import { registerPushManager, startNotifications } from '@/app/config/di/push-manager-registration';
import { AppEnv } from '@/app/config/env';
import { StartGuard } from '@/app/config/start-guard';
import {
  type SessionGate,
  SessionGateToken,
  type SignedInMember,
  SignedInMemberToken,
} from '@/app/session/session-hooks';
import { AppStorage } from '@/app/storage/app-storage';
import type { AppDatabase } from '@/data/db/db-manager';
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

/**
 * Fills `container`: storage, the two HTTP clients with the stored session header, the configuration area and
 * the session holder. The local store and the other areas are deferred (`SCREEN_AREAS`): they arrive with the
 * first screen past the signed-out ones, so the sign-in page loads without them.
 */
export async function registerAll(container: Container, options: StartUpOptions = {}): Promise<void> {
  container.registerDeferred(SCREEN_AREAS, async () => {
    const { registerScreenAreas } = await import('@/app/config/di/screen-areas');
    await registerScreenAreas(container, options.openDatabase);
  });
  container.registerLazySingleton(AppStorage, options.storage ?? (() => new AppStorage()));
  // Before the first wait: the browser hands the page what the service worker sent it as soon as the document
  // has loaded, and a push or tap that finds no listener then is gone.
  registerPushManager(container);
  await container.get(AppStorage).ready;
  const interceptor = options.interceptor ?? (() => new AuthDioInterCeptor());
  const api = container.registerSingleton(ApiProvider, new ApiProvider(interceptor()));
  setDefaultHeaders(api.getDio, await ApiClient.makeHeader(container.get(AppStorage)));
  container.registerSingleton(PortoneProvider, new PortoneProvider(interceptor()));
  registerConfigArea(container);
  container.registerSingleton(PreventScreenshot, new PreventScreenshot());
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
  await environment.requestAdid();
  await analytics.init({ devKey: AppEnv.analyticsKey(), showDebug: true, manualStart: true });
  analytics.start(
    () => debugLog('[main]', 'AppsFlyer SDK initialized successfully.'),
    (code, message) => debugLog('[main]', `Error initializing AppsFlyer SDK: Code ${code} - ${message}`),
  );
  setLocale(environment.locale.languageCode === 'ko' ? 'ko' : 'en');
}

/** Resolves after the next frame has been drawn (at once where there are no frames). */
function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The app's entry: uncaught errors reported, never fatal; the design unit; the container; the advertising id,
 * analytics and locale; then the root view, and after its first frame the push manager and local
 * notifications (their chunk stays off the first screen's load). Any step before the root view that fails
 * leaves a page that says so and offers a reload, never a blank page.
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
    return;
  }
  // Pushes that come meanwhile wait in the inbox; a push manager that fails to load only costs the pushes.
  await afterNextFrame();
  await startNotifications(getIt).catch((error: unknown) => debugLog('[main]', errorText(error)));
}

/** The error's text, a blank, and its stack. */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.message}\n\n${error.stack ?? ''}` : String(error);
}

import { describe, expect, it } from 'vitest';

import { AppDatabaseToken, type SessionGate, SessionGateToken, SignedInMemberToken } from '@/app/session/session-hooks';
import { AppStorage } from '@/app/storage/app-storage';
import type { AppDatabase } from '@/data/db/db-manager';
import { ApiProvider, PortoneProvider } from '@/data/network/api-client';
import type { AuthDioInterCeptor } from '@/data/network/auth-dio-interceptor';
import { Container, type ContainerKey } from '@/platform/container';

import { registerConfigArea } from './00_config';
import { registerMetaArea } from './01_meta';
import { registerUserArea } from './02_user';
import { registerLikeArea } from './03_like';
import { registerBlockArea } from './04_block';
import { registerReportArea } from './05_report';
import { registerSecretGalleryArea } from './06_secret_gallery';
import { registerPurchaseArea } from './07_purchase';
import { registerHomeScreenArea } from './08_home_screen';
import { registerLikeScreenArea } from './09_like_screen';
import { registerChatArea } from './10_chat';
import { registerMyScreenArea } from './11_my_screen';
import { registerMoreScreenArea } from './12_more_screen';
import { registerGiftArea } from './13_gift';
import { registerFindArea } from './14_find';
import { registerBannerArea } from './15_banner';
import { registerTotalBannerArea } from './16_total_banner';
import { registerDbArea } from './98_db';
import { registerEtcArea } from './99_etc';

/** Remembers every key registered, so the test can look each one up. */
class RecordingContainer extends Container {
  readonly keys: ContainerKey<unknown>[] = [];
  override registerSingleton<T>(key: ContainerKey<T>, instance: T): T {
    this.keys.push(key);
    return super.registerSingleton(key, instance);
  }
  override registerLazySingleton<T>(key: ContainerKey<T>, factory: () => T): void {
    this.keys.push(key);
    super.registerLazySingleton(key, factory);
  }
  override registerFactory<T>(key: ContainerKey<T>, factory: () => T): void {
    this.keys.push(key);
    super.registerFactory(key, factory);
  }
}

// In the order the back-end areas are registered at start-up.
const AREAS = [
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

describe('every area together in one container', () => {
  it('registers each key once and builds everything it registered', () => {
    const container = new RecordingContainer();
    const noInterceptor = { attach() {} } as unknown as AuthDioInterCeptor;
    // What the app shell provides before the areas.
    container.registerSingleton(ApiProvider, new ApiProvider(noInterceptor));
    container.registerSingleton(PortoneProvider, new PortoneProvider(noInterceptor));
    container.registerLazySingleton(AppStorage, () => new AppStorage({ openPreferences: () => new Promise(() => {}) }));
    container.registerSingleton(AppDatabaseToken, {} as AppDatabase);
    container.registerSingleton(SessionGateToken, {} as SessionGate);
    container.registerSingleton(SignedInMemberToken, { seq: -1 } as never);

    for (const register of AREAS) expect(() => register(container)).not.toThrow();

    const unbuildable = container.keys.filter((key) => {
      try {
        return container.get(key) === undefined;
      } catch {
        return true;
      }
    });
    expect(unbuildable.map((k) => (typeof k === 'function' ? k.name : k.description))).toEqual([]);
  });
});

// Loaded with the test file, as the app's chunk would be, so the test's time limit covers only the start-up.
import '@/app/config/di/screen-areas';

import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { SCREEN_AREAS } from '@/app/config/di/area-loading';
import { registerAll } from '@/app/config/start-up';
import { ChatManagerLinkToken } from '@/app/session/chat-hooks';
import { AppDatabaseToken, SignedInMemberToken } from '@/app/session/session-hooks';
import { AppStorage } from '@/app/storage/app-storage';
import { openAppDatabase } from '@/data/db/db-manager';
import { Container, type ContainerKey } from '@/platform/container';
import { LocalStoragePreferences } from '@/platform/preferences';
import { MemorySecureStore } from '@/platform/secure-store';
import { ChatManager } from '@/presentation/02_environment/chat-manager';
import { HomeCubit } from '@/presentation/10_main/01_home/home-cubit';
import { ChatRoomCelebListCubit, ChatRoomOskuListCubit } from '@/presentation/12_chat/chat_list/chat-room-list-cubit';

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

const unbuilt = (container: RecordingContainer) =>
  container.keys
    .filter((key) => {
      try {
        return container.get(key) === undefined;
      } catch {
        return true;
      }
    })
    .map((k) => (typeof k === 'function' ? k.name : k.description));

describe('the one start-up', () => {
  it('registers each key once and builds everything it registered, the screen areas once they load', async () => {
    const container = new RecordingContainer();
    await registerAll(container, {
      openDatabase: () => openAppDatabase({ directory: 'test', indexedDB: new IDBFactory() }),
      storage: () =>
        new AppStorage({
          secureStore: new MemorySecureStore(),
          openPreferences: async () => new LocalStoragePreferences(),
        }),
    });
    // The signed-out start holds no screen area: the sign-in page loads without them.
    expect(container.isRegistered(ChatManager) || container.isRegistered(AppDatabaseToken)).toBe(false);
    expect(unbuilt(container)).toEqual([]);
    await container.ready(SCREEN_AREAS);

    expect(unbuilt(container)).toEqual([]);
    expect(container.get(SignedInMemberToken).myUserSeq).toBeNull();
    // one chat manager for the app, reached by the session holder too
    expect(container.get(ChatManager)).toBe(container.get(ChatManager));
    expect(container.get(ChatManagerLinkToken)).toBe(container.get(ChatManager));
    // the tabs' state holders are new on every ask, so a page never gets a closed one
    const holders: ContainerKey<unknown>[] = [ChatRoomCelebListCubit, ChatRoomOskuListCubit, HomeCubit];
    for (const holder of holders) {
      expect(container.keys).toContain(holder);
      expect(container.get(holder)).not.toBe(container.get(holder));
    }
  });
});

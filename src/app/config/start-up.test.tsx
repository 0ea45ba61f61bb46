import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { StartAppOptions } from '@/app/config/start-up';
import { AppStorage } from '@/app/storage/app-storage';
import { openAppDatabase } from '@/data/db/db-manager';
import { LocalStoragePreferences } from '@/platform/preferences';
import { MemorySecureStore } from '@/platform/secure-store';

const working: StartAppOptions = {
  openDatabase: () => openAppDatabase({ directory: 'start-up-test', indexedDB: new IDBFactory() }),
  storage: () =>
    new AppStorage({
      secureStore: new MemorySecureStore(),
      openPreferences: async () => new LocalStoragePreferences(),
    }),
};

function Throws(): never {
  throw new Error('broken view');
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('start-up', () => {
  it.each<[string, StartAppOptions, string]>([
    ['everything starts', working, 'the app'],
    [
      'the local store does not open',
      { ...working, openDatabase: () => Promise.reject(new Error('blocked')) },
      '앱을 시작하지 못했습니다',
    ],
    [
      'the storage does not open',
      {
        ...working,
        storage: () =>
          new AppStorage({
            secureStore: new MemorySecureStore(),
            openPreferences: () => Promise.reject(new Error('denied')),
          }),
      },
      '앱을 시작하지 못했습니다',
    ],
    [
      'a step after the container fails',
      { ...working, analytics: { init: () => Promise.reject(new Error('sdk')), start: () => {} } },
      '앱을 시작하지 못했습니다',
    ],
    ['the root view fails to draw', working, '앱을 시작하지 못했습니다'],
  ])(
    'when %s',
    async (label, options, text) => {
      // Each case starts a fresh app: its own container and start-up.
      vi.resetModules();
      (await import('@/platform/debug-log')).setDebugLogSink(null);
      const { startApp } = await import('@/app/config/start-up');
      const root = document.createElement('div');
      document.body.append(root);
      await startApp(root, () => (label.includes('draw') ? <Throws /> : <p>the app</p>), options);
      await vi.waitFor(() => expect(root.textContent).toContain(text));
      // The first case loads every module of the app fresh.
    },
    // Loading every module fresh takes seconds alone and far longer on a busy machine; the cases check outcomes.
    120_000,
  );
});

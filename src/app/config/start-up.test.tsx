import { IDBFactory } from 'fake-indexeddb';
import { lazy, Suspense } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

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

// Every module of the app transformed once up front, so no case pays for it against its own time limit.
beforeAll(async () => {
  await import('@/app/config/start-up');
  await import('@/app/config/di/screen-areas');
}, 120_000);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('start-up', () => {
  it.each<[string, StartAppOptions, string]>([
    ['everything starts', working, 'the app'],
    [
      'the local store does not open for a screen past sign-in',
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
      const { withScreenAreas } = await import('@/app/config/di/area-loading');
      // A page past sign-in loads with the screen areas, and so opens the local store.
      const Screen = lazy(() => withScreenAreas(async () => ({ default: () => <p>the app</p> })));
      const view = () =>
        label.includes('draw') ? (
          <Throws />
        ) : (
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        );
      const root = document.createElement('div');
      document.body.append(root);
      await startApp(root, view, options);
      await vi.waitFor(() => expect(root.textContent).toContain(text), { timeout: 20_000 });
      // The first case loads every module of the app fresh.
    },
    // Loading every module fresh takes seconds alone and far longer on a busy machine; the cases check outcomes.
    120_000,
  );
});

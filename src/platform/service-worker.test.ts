/*
 * Tests the worker start-up and the stale-chunk reload without a browser: the worker, the reload,
 * the storage and the clock are passed in. The fake worker keeps its listeners by type and calls
 * them while registering, on skip-waiting, or when a test uses `emit`. Its takeover is
 * synchronous, so the chain from waiting to reload has run by the time registerServiceWorker
 * resolves.
 */
import { describe, expect, it, vi } from 'vitest';

import { registerServiceWorker, reloadForStaleChunk, type WorkerControl } from '@/platform/service-worker';

/** A worker whose registration finds a waiting version (or not), and which can receive one later. */
function fakeWorker(waitingAtStart: boolean) {
  const listeners: Record<string, ((event: { wasWaitingBeforeRegister?: boolean }) => void)[]> = {};
  const worker = {
    addEventListener: (type: string, listener: (event: { wasWaitingBeforeRegister?: boolean }) => void) => {
      (listeners[type] ??= []).push(listener);
    },
    register: vi.fn(async () => {
      // Fires inside register, so a `waiting` listener added after registering would miss it.
      if (waitingAtStart) for (const l of listeners.waiting ?? []) l({ wasWaitingBeforeRegister: true });
    }),
    active: Promise.resolve(),
    messageSkipWaiting: vi.fn(() => {
      // Fires within the call, so the `controlling` listener has to be in place before
      // skip-waiting is sent.
      for (const l of listeners.controlling ?? []) l({});
    }),
    messageSW: vi.fn(async () => undefined),
  };
  const emit = (type: string, event: { wasWaitingBeforeRegister?: boolean } = {}) =>
    (listeners[type] ?? []).forEach((l) => l(event));
  // The intersection keeps the mock types, so tests can assert on calls as well as pass it as a
  // WorkerControl.
  return { worker: worker as WorkerControl & typeof worker, emit };
}

describe('registerServiceWorker', () => {
  it('lets a version found waiting at start take over and reloads once it controls the page', async () => {
    const { worker } = fakeWorker(true);
    const reload = vi.fn();
    await registerServiceWorker(worker, reload, () => []);
    expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps a version that arrives while the app is in use waiting for the next start', async () => {
    const { worker, emit } = fakeWorker(false);
    const reload = vi.fn();
    await registerServiceWorker(worker, reload, () => []);
    emit('waiting', { wasWaitingBeforeRegister: false });
    // The reload is attached to `controlling` only for a version found at start, so this event
    // reaches no listener.
    emit('controlling');
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('hands the files the page loaded before the worker took control to it once active', async () => {
    const { worker } = fakeWorker(false);
    const files = ['http://app.test/static/index-a1.js', 'http://app.test/static/font-b2.woff2'];
    await registerServiceWorker(worker, vi.fn(), () => files);
    expect(worker.messageSW).toHaveBeenCalledWith({ type: 'CACHE_URLS', payload: { urlsToCache: files } });
  });
});

describe('reloadForStaleChunk', () => {
  it('reloads for a missing chunk, but not again within a minute', () => {
    const stored = new Map<string, string>();
    const storage = {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
    };
    const reload = vi.fn();
    // Nothing stored counts as time 0, and 100,000 ms is past the minute.
    expect(reloadForStaleChunk(storage, reload, 100_000)).toBe(true);
    expect(reloadForStaleChunk(storage, reload, 130_000)).toBe(false);
    // 61,000 ms after the reload at 100,000. Had the refusal at 130,000 stored its own time, the
    // gap would be 31,000 and this would be refused too.
    expect(reloadForStaleChunk(storage, reload, 161_000)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

/*
 * Drives the real subscription with simulated page events and compares the full sequence of
 * states, order included.
 */
import { describe, expect, it } from 'vitest';

import { type AppLifecycleState, subscribeAppLifecycle } from '@/platform/app-lifecycle';

function setVisibility(value: 'visible' | 'hidden') {
  // Configurable, so the next call can redefine the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app lifecycle from page visibility', () => {
  it('hiding goes through inactive and hidden, leaving pauses, showing resumes; nothing after stopping', () => {
    const seen: AppLifecycleState[] = [];
    const stop = subscribeAppLifecycle((s) => seen.push(s));
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
    // Leaves the shared document visible again; the listener is already gone, so this adds no
    // state.
    setVisibility('visible');
  });
});

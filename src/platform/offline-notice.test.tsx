/*
 * Drives the notice with a hand-controlled network status that goes online, offline and online
 * again, checking the rendered output after each change. It ends by unmounting the view and
 * confirming that no subscriber is left behind.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { NetworkStatus } from '@/platform/network-status';
import { OfflineNotice } from '@/platform/offline-notice';

afterEach(cleanup);

function fakeStatus(online: boolean) {
  const listeners = new Set<() => void>();
  const status: NetworkStatus & { set(next: boolean): void; listeners: Set<() => void> } = {
    online: () => online,
    subscribe: (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    set(next) {
      // The value changes before the listeners run, because `useSyncExternalStore` reads
      // `online()` again when notified and would otherwise see no change.
      online = next;
      listeners.forEach((fn) => fn());
    },
    listeners,
  };
  return status;
}

describe('OfflineNotice', () => {
  it('says the device is offline while it is, and goes when the network is back', () => {
    const status = fakeStatus(true);
    const view = render(<OfflineNotice status={status} />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => status.set(false));
    expect(screen.getByRole('status')).toHaveTextContent('오프라인 상태입니다');
    act(() => status.set(true));
    expect(screen.queryByRole('status')).toBeNull();
    view.unmount();
    expect(status.listeners.size).toBe(0);
  });
});

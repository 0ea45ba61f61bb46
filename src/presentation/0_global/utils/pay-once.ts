import { useState, useSyncExternalStore } from 'react';

/**
 * One tap, one charge. A paying or sending button stays busy from its tap until the member has left the
 * result: the page hands the result dialog's closing to `holdUntil`, or calls `release` when the tap ended
 * with nothing to show. Resetting the page's state never re-arms it, so the gap between an answer and its
 * dialog cannot take a second tap. When the page closes, the guard goes with it.
 */
export class PayOnce {
  private busy = false;
  private readonly listeners = new Set<() => void>();

  get isBusy(): boolean {
    return this.busy;
  }

  /** Runs `action` unless an earlier tap is still being handled; true when it ran. */
  tap(action: () => unknown): boolean {
    if (this.busy) return false;
    this.set(true);
    try {
      const result = action();
      // A tap that failed before it could show anything must not leave the button dead.
      if (result instanceof Promise) result.catch(() => this.release());
    } catch (e) {
      this.release();
      throw e;
    }
    return true;
  }

  /** The result is on screen: re-arms once `closed` settles (the dialog has gone). */
  holdUntil(closed: Promise<unknown>): Promise<void> {
    return closed.then(
      () => this.release(),
      () => this.release(),
    );
  }

  release(): void {
    this.set(false);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(busy: boolean): void {
    if (this.busy === busy) return;
    this.busy = busy;
    for (const l of [...this.listeners]) l();
  }
}

/** A page's guard for one paying button, and whether it is busy now (re-renders when that changes). */
export function usePayOnce(): [PayOnce, boolean] {
  const [guard] = useState(() => new PayOnce());
  const busy = useSyncExternalStore(guard.subscribe, () => guard.isBusy);
  return [guard, busy];
}

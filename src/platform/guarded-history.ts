// The browser history for the root navigator, with one guard entry below the app's first entry: a back step
// from the app's first page lands on the guard and is turned straight back, so the system back button never
// leaves the app. The navigator's own entries are untouched.
import { createBrowserHistory, type HistoryAdapter } from '@/platform/navigator';

const GUARD_KEY = '__velkGuard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

const made = new WeakMap<Window, HistoryAdapter>();

/** One per window: asking again gives the same history and adds no second guard. */
export function createGuardedHistory(win: Window = window): HistoryAdapter {
  const existing = made.get(win);
  if (existing) return existing;
  const adapter = guarded(win);
  made.set(win, adapter);
  return adapter;
}

function guarded(win: Window): HistoryAdapter {
  const inner = createBrowserHistory(win);
  if (!isGuard(win.history.state)) {
    win.history.replaceState({ [GUARD_KEY]: true }, '');
    win.history.pushState(null, '');
  }
  return {
    get state() {
      return inner.state;
    },
    pushState: inner.pushState,
    replaceState: inner.replaceState,
    go: inner.go,
    subscribe(listener) {
      return inner.subscribe((state) => {
        if (isGuard(state)) {
          win.history.go(1);
          return;
        }
        listener(state);
      });
    },
  };
}

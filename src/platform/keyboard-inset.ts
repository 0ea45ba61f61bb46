// The soft keyboard's height at the bottom of the screen, from the visual viewport: the layout viewport keeps
// its height (the page never resizes), the visual one shrinks above the keyboard. 0 without a soft keyboard.
import { useSyncExternalStore } from 'react';

// A smaller gap is a browser bar moving, not a keyboard.
const KEYBOARD_MIN_PX = 120;

export function readKeyboardInset(win: Window = window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
}

/**
 * Whether a soft keyboard is up (never without one, as on a desktop). A pinch zoom shrinks the visual viewport
 * too, but by its scale: measured at its scale, only a keyboard leaves it short of the layout viewport.
 */
export function readSoftKeyboardUp(win: Window = window): boolean {
  const vv = win.visualViewport;
  if (!vv) return false;
  return win.innerHeight - vv.height * vv.scale >= KEYBOARD_MIN_PX;
}

export function subscribeKeyboardInset(listener: () => void, win: Window = window): () => void {
  const vv = win.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener('resize', listener);
  vv.addEventListener('scroll', listener);
  return () => {
    vv.removeEventListener('resize', listener);
    vv.removeEventListener('scroll', listener);
  };
}

/** The keyboard inset in px; redraws the caller when it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    (l) => subscribeKeyboardInset(l),
    () => readKeyboardInset(),
    () => 0,
  );
}

/** Whether a soft keyboard is up; redraws the caller when that changes. */
export function useSoftKeyboardUp(): boolean {
  return useSyncExternalStore(
    (l) => subscribeKeyboardInset(l),
    () => readSoftKeyboardUp(),
    () => false,
  );
}

// The soft keyboard's height at the bottom of the screen, from the visual viewport: the layout viewport keeps
// its height (the page never resizes), the visual one shrinks above the keyboard. 0 without a soft keyboard.
import { useSyncExternalStore } from 'react';

export function readKeyboardInset(win: Window = window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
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

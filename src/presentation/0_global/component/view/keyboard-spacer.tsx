// Empty space as high as the soft keyboard, at the end of a page that does not resize for it: with it, the page's
// last fields scroll up above the keyboard. The inset is the one the keyboard's done bar stands on.
import { useSyncExternalStore } from 'react';

import { readKeyboardInset, readSoftKeyboardUp, subscribeKeyboardInset } from '@/platform/keyboard-inset';

/** The spacer's height, px: the keyboard's inset while a soft keyboard is up; nothing for a pinch zoom or a desktop. */
export function keyboardSpacerHeight(win: Window = window): number {
  return readSoftKeyboardUp(win) ? readKeyboardInset(win) : 0;
}

export function KeyboardSpacer() {
  const height = useSyncExternalStore(
    (l) => subscribeKeyboardInset(l),
    () => keyboardSpacerHeight(),
    () => 0,
  );
  return <div data-testid="keyboard-spacer" aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}

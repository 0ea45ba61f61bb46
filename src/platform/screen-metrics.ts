// The window's size and its safe-area insets (status bar, home indicator) in logical px.

export interface ScreenMetrics {
  width: number;
  height: number;
  paddingTop: number;
  paddingBottom: number;
}

let probe: HTMLElement | null = null;

/** Reads the insets through an invisible element padded by the browser's safe-area variables. */
export function readScreenMetrics(win: Window = window): ScreenMetrics {
  const doc = win.document;
  if (!probe || !probe.isConnected) {
    probe = doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    doc.body.appendChild(probe);
  }
  const style = win.getComputedStyle(probe);
  return {
    width: win.innerWidth,
    height: win.innerHeight,
    paddingTop: Number.parseFloat(style.paddingTop) || 0,
    paddingBottom: Number.parseFloat(style.paddingBottom) || 0,
  };
}

/** Calls `listener` whenever the window changes size; returns the way to stop. */
export function subscribeScreenResize(listener: () => void, win: Window = window): () => void {
  win.addEventListener('resize', listener);
  return () => win.removeEventListener('resize', listener);
}

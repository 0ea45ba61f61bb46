// The app's lifecycle as the page's visibility tells it: a page that is shown is resumed; one that is hidden
// goes through inactive and hidden; one that is left or frozen by the browser is paused.

export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/** Calls `listener` for each lifecycle change of the page; returns the way to stop. */
export function subscribeAppLifecycle(
  listener: (state: AppLifecycleState) => void,
  doc: Document = document,
  win: Window = window,
): () => void {
  const onVisibility = () => {
    if (doc.visibilityState === 'visible') listener('resumed');
    else {
      listener('inactive');
      listener('hidden');
    }
  };
  const onPaused = () => listener('paused');
  const onShown = (event: PageTransitionEvent) => {
    if (event.persisted) listener('resumed');
  };
  const onResume = () => {
    if (doc.visibilityState === 'visible') listener('resumed');
  };
  doc.addEventListener('visibilitychange', onVisibility);
  doc.addEventListener('freeze', onPaused);
  doc.addEventListener('resume', onResume);
  win.addEventListener('pagehide', onPaused);
  win.addEventListener('pageshow', onShown);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    doc.removeEventListener('freeze', onPaused);
    doc.removeEventListener('resume', onResume);
    win.removeEventListener('pagehide', onPaused);
    win.removeEventListener('pageshow', onShown);
  };
}

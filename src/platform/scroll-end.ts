// The end of a scroll. Engines without the `scrollend` event (WebKit before iOS 26.2) fire only `scroll`, so
// there a scroll that has been quiet for a moment has ended: the same moment, a little later.

/** How long a scroll must stay quiet before it counts as ended where `scrollend` is missing. */
export const SCROLL_QUIET_MS = 150;

/** Calls `onEnd` each time a scroll of `el` ends; the returned function stops listening. */
export function onScrollEnd(el: EventTarget, onEnd: () => void, quietMs = SCROLL_QUIET_MS): () => void {
  if ('onscrollend' in el) {
    el.addEventListener('scrollend', onEnd);
    return () => el.removeEventListener('scrollend', onEnd);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    clearTimeout(timer);
    timer = setTimeout(onEnd, quietMs);
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    clearTimeout(timer);
    el.removeEventListener('scroll', onScroll);
  };
}

// The end of a scroll. Engines without the `scrollend` event (WebKit before iOS 26.2) fire only `scroll`, and
// Firefox ends some scrolls without one (an instant wheel scroll), so a scroll that has been quiet for a moment
// has ended too: whichever comes first ends it, once.

/** How long a scroll must stay quiet to count as ended without a `scrollend`. */
export const SCROLL_QUIET_MS = 150;

/** Calls `onEnd` once each time a scroll of `el` ends; the returned function stops listening. */
export function onScrollEnd(el: EventTarget, onEnd: () => void, quietMs = SCROLL_QUIET_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let scrolling = false;
  const end = () => {
    clearTimeout(timer);
    if (!scrolling) return;
    scrolling = false;
    onEnd();
  };
  const onScroll = () => {
    scrolling = true;
    clearTimeout(timer);
    timer = setTimeout(end, quietMs);
  };
  const native = 'onscrollend' in el;
  el.addEventListener('scroll', onScroll, { passive: true });
  if (native) el.addEventListener('scrollend', end);
  return () => {
    clearTimeout(timer);
    el.removeEventListener('scroll', onScroll);
    if (native) el.removeEventListener('scrollend', end);
  };
}

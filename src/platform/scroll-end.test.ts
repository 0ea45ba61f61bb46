/*
 * Checks on fake timers that onScrollEnd reports the end of a scroll once, whether a `scrollend`
 * event or a quiet spell comes first. A bare EventTarget stands in for the scrolling element, with
 * or without the `onscrollend` property that onScrollEnd looks for as it subscribes. Events are
 * dispatched by hand and time moves just when a test advances it, so the call counts are exact at
 * each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { onScrollEnd, SCROLL_QUIET_MS } from '@/platform/scroll-end';

/** A scroller as an engine has it: with the `scrollend` handler property or without. */
function scroller(hasScrollEnd: boolean): EventTarget {
  const el = new EventTarget();
  // Null is enough: the detection is an `in` check, so the property has to exist but needs no
  // handler.
  if (hasScrollEnd) Object.assign(el, { onscrollend: null });
  return el;
}

const fire = (el: EventTarget, type: string) => el.dispatchEvent(new Event(type));

/** `count` scroll events, each a little sooner than the quiet time after the one before. */
function scrollFor(el: EventTarget, count: number) {
  for (let i = 0; i < count; i++) {
    fire(el, 'scroll');
    // 149 ms is one short of the limit, so the next event restarts the timer just before it fires,
    // and 1 ms is still left after the last event.
    vi.advanceTimersByTime(SCROLL_QUIET_MS - 1);
  }
}

describe('onScrollEnd', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('where the engine has scrollend, that ends the scroll at once, and the quiet time adds no second end', () => {
    const el = scroller(true);
    const onEnd = vi.fn();
    onScrollEnd(el, onEnd);
    scrollFor(el, 3);
    expect(onEnd).not.toHaveBeenCalled();
    fire(el, 'scrollend');
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SCROLL_QUIET_MS * 2);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a scroll the engine ends without scrollend ends once it has been quiet; a late scrollend is no second end', () => {
    const el = scroller(true);
    const onEnd = vi.fn();
    onScrollEnd(el, onEnd);
    fire(el, 'scroll');
    vi.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(onEnd).toHaveBeenCalledTimes(1);
    fire(el, 'scrollend');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('without scrollend, ends a scroll once it has been quiet, however many scroll events came', () => {
    const el = scroller(false);
    const onEnd = vi.fn();
    onScrollEnd(el, onEnd);
    scrollFor(el, 10);
    expect(onEnd).not.toHaveBeenCalled();
    // scrollFor stopped 149 ms after the tenth event; this 1 ms completes the 150.
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A second scroll is a second end.
    fire(el, 'scroll');
    vi.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])(
    'stopping (scrollend: %s) drops a pending end and leaves no timer',
    (hasScrollEnd) => {
      const el = scroller(hasScrollEnd);
      const onEnd = vi.fn();
      const stop = onScrollEnd(el, onEnd);
      fire(el, 'scroll');
      stop();
      // Checked before time moves, because advancing the clock would run a leftover timer and hide
      // it.
      expect(vi.getTimerCount()).toBe(0);
      fire(el, 'scroll');
      fire(el, 'scrollend');
      vi.advanceTimersByTime(SCROLL_QUIET_MS * 2);
      expect(onEnd).not.toHaveBeenCalled();
    },
  );
});

import { afterEach, describe, expect, it, vi } from 'vitest';

import { onScrollEnd, SCROLL_QUIET_MS } from '@/platform/scroll-end';

/** A scroller as an engine has it: with the `scrollend` handler property or without. */
function scroller(hasScrollEnd: boolean): EventTarget {
  const el = new EventTarget();
  if (hasScrollEnd) Object.assign(el, { onscrollend: null });
  return el;
}

const fire = (el: EventTarget, type: string) => el.dispatchEvent(new Event(type));

describe('onScrollEnd', () => {
  afterEach(() => vi.useRealTimers());

  it('uses the engine’s scrollend where it has one, and no scroll of its own', () => {
    vi.useFakeTimers();
    const el = scroller(true);
    const onEnd = vi.fn();
    const stop = onScrollEnd(el, onEnd);
    fire(el, 'scroll');
    vi.advanceTimersByTime(SCROLL_QUIET_MS * 2);
    expect(onEnd).not.toHaveBeenCalled();
    fire(el, 'scrollend');
    expect(onEnd).toHaveBeenCalledTimes(1);
    stop();
    fire(el, 'scrollend');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('without scrollend, ends a scroll once it has been quiet, however many scroll events came', () => {
    vi.useFakeTimers();
    const el = scroller(false);
    const onEnd = vi.fn();
    onScrollEnd(el, onEnd);
    for (let i = 0; i < 10; i++) {
      fire(el, 'scroll');
      vi.advanceTimersByTime(SCROLL_QUIET_MS - 1);
    }
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A second scroll is a second end; a scrollend the engine lacks is never listened to.
    fire(el, 'scroll');
    vi.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('without scrollend, stopping drops a pending end and leaves no timer', () => {
    vi.useFakeTimers();
    const el = scroller(false);
    const onEnd = vi.fn();
    const stop = onScrollEnd(el, onEnd);
    fire(el, 'scroll');
    stop();
    expect(vi.getTimerCount()).toBe(0);
    fire(el, 'scroll');
    vi.advanceTimersByTime(SCROLL_QUIET_MS * 2);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

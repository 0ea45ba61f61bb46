import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { readScreenMetrics, subscribeScreenResize } from '@/platform/screen-metrics';
import { u } from '@/presentation/0_global/style/unit';
import { claim, isFinger, useAppDrag } from '@/presentation/0_global/utils/gestures';
import type { PageController } from '@/presentation/0_global/utils/smooth-page-indicator/smooth-page-indicator';

/** The window width in logical px, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    (l) => subscribeScreenResize(l),
    () => readScreenMetrics().width,
    () => 375,
  );
}

/** A horizontal page view's position, shared by the view and its dots; survives rebuilds of the page. */
export class HomePageController implements PageController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private current: number | null = null;

  constructor(
    readonly initialPage = 0,
    readonly viewportFraction = 0.8,
  ) {}

  page(): number | null {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private readonly onScroll = () => {
    const el = this.element;
    if (!el || el.clientWidth === 0) return;
    this.current = el.scrollLeft / (el.clientWidth * this.viewportFraction);
    for (const l of this.listeners) l();
  };

  /** The scroll box's ref callback. */
  attach = (el: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = el;
    if (!el) return;
    el.addEventListener('scroll', this.onScroll, { passive: true });
    this.onScroll();
  };
}

/** How far a drag must go to turn a page, in px. */
const PAGE_DRAG_PX = 40;

/**
 * The drag of a snapping page view (a scroll box whose pages are `pageWidth(box)` px apart): a finger scrolls the box
 * itself; a mouse or pen drags it the same way, and lets go onto the next page in the drag's direction. `box` goes
 * on the scroll box as its ref, `bind()` spread on it.
 */
export function usePagerDrag(pageWidth: (box: HTMLElement) => number) {
  const box = useRef<HTMLDivElement>(null);
  const bind = useAppDrag(
    ({ first, last, movement: [mx], event, memo }) => {
      const el = box.current;
      if (!el || isFinger(event)) return undefined;
      const from = first ? el.scrollLeft : (memo as number | undefined);
      if (from === undefined) return undefined;
      if (!last) {
        el.style.scrollSnapType = 'none';
        el.scrollLeft = from - mx;
        return from;
      }
      el.style.scrollSnapType = '';
      const width = pageWidth(el);
      if (width <= 0) return undefined;
      const page = Math.round(from / width) + (mx < -PAGE_DRAG_PX ? 1 : mx > PAGE_DRAG_PX ? -1 : 0);
      el.scrollTo({ left: Math.max(0, page) * width, behavior: 'smooth' });
      return undefined;
    },
    { axis: 'x' },
  );
  return { box, bind };
}

/** A snapping horizontal page view: pages `fraction` of the width wide, driven by `controller`. */
export function HomePageView({
  controller,
  width,
  height,
  pages,
  testId,
}: {
  controller: HomePageController;
  width: number;
  height: number;
  pages: ReactNode[];
  testId?: string;
}) {
  const pageWidth = width * controller.viewportFraction;
  const { box, bind } = usePagerDrag(() => pageWidth);
  useEffect(() => {
    controller.attach(box.current);
    return () => controller.attach(null);
  }, [controller, box]);
  return (
    <div style={{ width, height: u(height), overflow: 'hidden' }}>
      <div
        ref={box}
        {...bind()}
        data-testid={testId}
        style={{
          width,
          marginLeft: -18,
          height: '100%',
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        <div style={{ width: (width - pageWidth) / 2, flexShrink: 0 }} />
        {pages.map((p, i) => (
          <div
            key={i}
            style={{
              width: pageWidth,
              flexShrink: 0,
              scrollSnapAlign: 'center',
              display: 'flex',
              justifyContent: 'flex-start',
            }}
          >
            {p}
          </div>
        ))}
        <div style={{ width: (width - pageWidth) / 2, flexShrink: 0 }} />
      </div>
    </div>
  );
}

export interface CarouselSlot {
  x: number;
  y: number;
  scale: number;
}

/**
 * A looping carousel in four slots: the item before the current, the current, and the two after it. It moves
 * only when swiped, never by itself, and has no dots.
 */
export function LoopCarousel({
  count,
  itemWidth,
  height,
  slots,
  easing,
  renderItem,
  testId,
}: {
  count: number;
  itemWidth: number;
  height: number;
  slots: readonly [CarouselSlot, CarouselSlot, CarouselSlot, CarouselSlot];
  easing: string;
  renderItem: (index: number) => ReactNode;
  testId?: string;
}) {
  const [current, setCurrent] = useState(0);
  const at = count > 0 ? ((current % count) + count) % count : 0;
  const move = (by: number) => setCurrent((c) => c + by);
  const slotOf = (i: number): CarouselSlot | null => {
    const d = (((i - at) % count) + count) % count;
    if (d <= 2) return slots[d + 1];
    if (d === count - 1) return slots[0];
    return null;
  };
  // The handler hears only sideways moves past the tap threshold and the press's end. Only those moves are the
  // swipe's: the end of a tap must reach the browser, which makes the card's click from it.
  const bind = useAppDrag(
    ({ last, tap, movement: [mx], event }) => {
      if (tap) return;
      if (!last) {
        claim(event);
        return;
      }
      if (count >= 2 && Math.abs(mx) > PAGE_DRAG_PX) move(mx < 0 ? 1 : -1);
    },
    { axis: 'x', eventOptions: { passive: false } },
  );
  return (
    <div
      {...bind()}
      data-testid={testId}
      data-current={at}
      style={{
        position: 'relative',
        width: '100%',
        height: u(height),
        // the side slots stand off the screen; an item taller than the carousel (the empty card) shows whole
        overflowX: 'clip',
        overflowY: 'visible',
        touchAction: 'pan-y',
      }}
    >
      {Array.from({ length: count }, (_, i) => {
        const slot = slotOf(i);
        return (
          <div
            key={i}
            data-carousel-item={i}
            aria-hidden={slot === null ? true : undefined}
            style={{
              position: 'absolute',
              top: 0,
              left: `calc(50% - ${u(itemWidth / 2)})`,
              width: u(itemWidth),
              height: '100%',
              transform: slot
                ? `translate(${u(slot.x)}, ${u(slot.y)}) scale(${slot.scale})`
                : `translate(${u(slots[3].x * 2)}, 0)`,
              transformOrigin: 'top left',
              visibility: slot ? 'visible' : 'hidden',
              transition: `transform 300ms ${easing}`,
            }}
          >
            {renderItem(i)}
          </div>
        );
      })}
    </div>
  );
}

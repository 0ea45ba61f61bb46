// The back swipe of a page: a finger from the left edge drags the page to the right, the page below shows under
// it, and letting go either closes the page or springs it back. Fingers only, read from touch events over the
// gesture library (the navigator sits below the screens' kit, so it binds the library itself): the moves it takes
// are cancelled, so the browser neither scrolls nor pans under the finger.
import { useDrag } from '@use-gesture/react';
import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react';

/** A swipe starts only this close to the page's left edge. */
export const EDGE_PX = 20;
/** Let go past this share of the page's width, the page closes. */
export const COMPLETE_SHARE = 1 / 3;
/** A release at least this fast (px per ms) goes the way it moves, wherever the page is. */
export const FLICK_VELOCITY = 0.5;
/** How long the page takes to slide out or back after the finger has gone. */
export const SETTLE_MS = 200;

/** Whether a touch that began `fromLeft` px right of the page's left edge may start a back swipe. */
export function startsAtEdge(fromLeft: number): boolean {
  return fromLeft >= 0 && fromLeft <= EDGE_PX;
}

/** How far the page follows a finger that has moved `movement` px to the right: never off either side. */
export function followOffset(movement: number, width: number): number {
  return Math.min(Math.max(movement, 0), Math.max(width, 0));
}

export interface Release {
  /** How far the page had moved, in px. */
  offset: number;
  width: number;
  /** The finger's speed along x at release, px per ms. */
  velocity: number;
  /** Its sign: 1 to the right, -1 to the left, 0 held still. */
  direction: number;
}

export type ReleaseOutcome = 'complete' | 'spring-back';

/** What letting go does: a flick goes its way; otherwise the page closes once past a third of its width. */
export function releaseOutcome({ offset, width, velocity, direction }: Release): ReleaseOutcome {
  if (offset <= 0 || width <= 0) return 'spring-back';
  if (velocity >= FLICK_VELOCITY && direction !== 0) return direction > 0 ? 'complete' : 'spring-back';
  return offset >= width * COMPLETE_SHARE ? 'complete' : 'spring-back';
}

export type BackSwipePhase = 'dragging' | 'returning' | 'leaving';

export interface BackSwipeView {
  phase: BackSwipePhase;
  /** px the page stands right of its place while dragging. */
  offset: number;
}

/**
 * The page's transform for a swipe in progress. A page that has been swiped keeps its entrance animation off: put
 * back, the animation would run again and slide the page in from the right a second time.
 */
export function backSwipeStyle(view: BackSwipeView | null, swiped: boolean): CSSProperties | undefined {
  if (!view) return swiped ? { animation: 'none' } : undefined;
  const settle = `transform ${settleMs()}ms ease-out`;
  switch (view.phase) {
    case 'dragging':
      return { transform: `translateX(${view.offset}px)`, transition: 'none', animation: 'none' };
    case 'returning':
      return { transform: 'translateX(0)', transition: settle, animation: 'none' };
    case 'leaving':
      return { transform: 'translateX(100%)', transition: settle, animation: 'none' };
  }
}

function settleMs(): number {
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduced ? 0 : SETTLE_MS;
}

// The touch move a page has taken: a page inside another page's nested stack sees the move first and keeps it, so
// the outer page stays where it is.
const taken = new WeakSet<Event>();

const isTouch = (event: Event | undefined): boolean => !!event && event.type.startsWith('touch');

export interface BackSwipeOptions {
  /** Bind at all: false everywhere but where no browser or system gesture goes back. */
  enabled: boolean;
  /** The page's element, for its edge and width. */
  page: RefObject<HTMLElement | null>;
  /** Asked when a finger sets off from the edge: whether the page may be closed now. */
  mayStart: () => boolean;
  /** The page has slid out: close it. */
  onSwiped: () => void;
}

/** The page's back swipe: handlers to spread on the page, and where the page stands meanwhile. */
export function useBackSwipe({ enabled, page, mayStart, onSwiped }: BackSwipeOptions): {
  bind: () => Record<string, unknown>;
  view: BackSwipeView | null;
  /** A swipe has moved the page at least once. */
  swiped: boolean;
} {
  const [view, setView] = useState<BackSwipeView | null>(null);
  const [swiped, setSwiped] = useState(false);
  const width = useRef(0);
  const active = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const close = useRef(onSwiped);
  useEffect(() => {
    close.current = onSwiped;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = (phase: 'returning' | 'leaving') => {
    setView({ phase, offset: 0 });
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (phase === 'leaving') close.current();
      // Still here after leaving (the page refused at the last moment): it comes back into place.
      setView(null);
    }, settleMs());
  };

  // Covered by a modal, say, with the finger still down: the page goes back into place.
  useEffect(() => {
    if (enabled || !active.current) return;
    active.current = false;
    settle('returning');
  });

  const bind = useDrag(
    ({ first, last, initial, movement: [mx], velocity: [vx], direction: [dx], event, cancel }) => {
      const native = event as Event;
      if (first) {
        const box = page.current?.getBoundingClientRect();
        const ok =
          !!box &&
          isTouch(native) &&
          !taken.has(native) &&
          mx > 0 &&
          startsAtEdge(initial[0] - box.left) &&
          mayStart();
        if (!ok) {
          active.current = false;
          cancel();
          return;
        }
        taken.add(native);
        active.current = true;
        setSwiped(true);
        width.current = box.width;
        clearTimeout(timer.current);
      }
      if (!active.current) return;
      if (native.cancelable) native.preventDefault();
      const offset = followOffset(mx, width.current);
      if (!last) {
        setView({ phase: 'dragging', offset });
        return;
      }
      active.current = false;
      const outcome =
        native.type === 'touchcancel'
          ? 'spring-back'
          : releaseOutcome({ offset, width: width.current, velocity: vx, direction: dx });
      settle(outcome === 'complete' ? 'leaving' : 'returning');
    },
    { enabled, axis: 'x', pointer: { touch: true }, eventOptions: { passive: false } },
  ) as () => Record<string, unknown>;

  return { bind, view, swiped };
}

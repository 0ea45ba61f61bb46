// The app's one way to read drags, swipes, holds and pulls, over @use-gesture/react.
//
// A finger is read from touch events: only a cancelled `touchmove` keeps the browser from taking a vertical pull
// inside a scrolling list (a pointer stream ends in `pointercancel` as soon as the browser pans). A mouse or a pen
// is read from pointer events, on every device: a browser with touch support would otherwise listen to touch only
// and never see a mouse drag. The click that ends a drag is swallowed here, once; a click that was no drag always
// reaches its target, whichever input made it.
import type { EventTypes, FullGestureState, UserDragConfig } from '@use-gesture/core/types';
import { useDrag } from '@use-gesture/react';
import { type MouseEvent as ReactMouseEvent, type SyntheticEvent, useEffect, useState } from 'react';

export type DragState = Omit<FullGestureState<'drag'>, 'event'> & { event: EventTypes['drag'] };
export type DragHandler = (state: DragState) => unknown;
/** What a gesture binds onto its element: event handlers only. */
export type GestureProps = Record<string, ((event: never) => void) | undefined>;
export type DragConfig = Omit<UserDragConfig, 'pointer' | 'target'> & {
  pointer?: { buttons?: number | number[] };
};

/** Same test as the gesture library's: touch events are delivered in this browser. */
export function hasTouchEvents(): boolean {
  return typeof window !== 'undefined' && 'ontouchstart' in window;
}

type Bind = (...args: unknown[]) => GestureProps;

/**
 * Handlers of one element, merged by name and run in order; a handler that stops the event's propagation (the
 * click that ends a drag) stops the ones after it too. Spread a gesture and the element's own handlers of the
 * same names through this, never side by side (the later spread would drop the gesture's).
 */
export function mergeHandlers(props: readonly GestureProps[]): GestureProps {
  const merged: GestureProps = {};
  for (const p of props) {
    for (const [name, fn] of Object.entries(p)) {
      if (!fn) continue;
      const before = merged[name];
      merged[name] = before
        ? (e: never) => {
            before(e);
            const stopped = (e as { isPropagationStopped?: () => boolean }).isPropagationStopped?.();
            if (!stopped) fn(e);
          }
        : fn;
    }
  }
  return merged;
}
const chain = mergeHandlers;

/** True when the drag's event came from a finger. */
export function isFinger(event: EventTypes['drag'] | Event | undefined): boolean {
  if (!event) return false;
  if (event.type.startsWith('touch')) return true;
  return 'pointerType' in event && (event as PointerEvent).pointerType === 'touch';
}

type Reader = 'fingers' | 'others';

/** The same press read by both readers reports its tap within this time. */
const TWIN_TAP_MS = 80;

/** Which reader owns the gesture in progress, and whether the last one ended as a drag. */
export class DragTracker {
  // A pen can reach both readers (pointer events first, then touch events where the browser sends those too):
  // the one that started the gesture owns it until it ends.
  private owner: Reader | null = null;
  private dragged = false;
  private lastTap: { name: Reader; at: number } | null = null;

  /** False for a state of a reader that does not own the gesture. */
  accept(name: Reader, state: Pick<DragState, 'first' | 'last' | 'tap' | 'canceled' | 'timeStamp'>): boolean {
    // A tap comes as one state whose `first` and `last` are the last gesture's; the pen's second reader reports
    // the same tap again.
    if (state.tap) {
      if (this.owner !== null && this.owner !== name) return false;
      const twin =
        this.lastTap && this.lastTap.name !== name && state.timeStamp - this.lastTap.at < TWIN_TAP_MS;
      this.lastTap = { name, at: state.timeStamp };
      this.owner = null;
      this.dragged = false;
      return !twin;
    }
    if (state.first) {
      if (this.owner !== null && this.owner !== name) return false;
      this.owner = name;
      this.dragged = false;
    } else if (this.owner !== name) return false;
    if (state.last) {
      this.owner = null;
      this.dragged = !state.tap && !state.canceled;
    }
    return true;
  }

  /** True once after a gesture that ended having moved: the click that follows it is no tap. */
  takeDrag(): boolean {
    const was = this.dragged;
    this.dragged = false;
    return was;
  }
}

/** Both readers of one gesture, their handlers merged; no click guard. */
function useReaders(reader: (name: Reader) => DragHandler, config: DragConfig): Bind {
  const touch = hasTouchEvents();
  const { pointer, ...rest } = config;
  const shared = { filterTaps: true, ...rest };
  // Fingers (or everything, where the browser has no touch events).
  const fingers = useDrag(reader('fingers') as never, {
    ...shared,
    pointer: { ...pointer, touch: true, keys: false, capture: false },
  }) as Bind;
  // Mice and pens where the browser also has touch: pointer events that are not a finger's.
  const others = useDrag(reader('others') as never, {
    ...shared,
    enabled: touch && shared.enabled !== false,
    // No capture: a gesture inside another (a row's slide in a list's pull) would lose its moves to the outer
    // one's capture; both follow the pointer through the window, and each one's axis decides which acts.
    pointer: { ...pointer, touch: false, keys: false, capture: false },
  }) as Bind;
  return (...args: unknown[]) => {
    const { onClickCapture: _a, ...a } = fingers(...args);
    if (!touch) return a;
    const { onClickCapture: _b, onPointerDown, ...b } = others(...args);
    return chain([
      a,
      b,
      {
        onPointerDown: (e: never) => {
          if ((e as PointerEvent).pointerType !== 'touch') onPointerDown?.(e);
        },
      },
    ]);
  };
}

/** Swallows a click (not a keyboard one) when `swallow()` says so. */
function clickGuard(swallow: () => boolean): GestureProps {
  return {
    onClickCapture: (e: never) => {
      const click = e as ReactMouseEvent;
      // keyboard "clicks" (detail 0) are never gestures
      if (!swallow() || click.detail === 0) return;
      click.preventDefault();
      click.stopPropagation();
    },
  };
}

/**
 * `useDrag` for every input: `handler` sees fingers, mice and pens alike. `filterTaps` is on unless turned off:
 * a press that moved less than the tap threshold ends with `tap` true, and its click goes through.
 */
export function useAppDrag(handler: DragHandler, config: DragConfig = {}): Bind {
  const [tracker] = useState(() => new DragTracker());
  const bind = useReaders(
    (name) => (state) => (tracker.accept(name, state) ? handler(state) : undefined),
    config,
  );
  return (...args: unknown[]) => chain([bind(...args), clickGuard(() => tracker.takeDrag())]);
}

/** How far a held finger may wander before the hold counts as a move. */
export const HOLD_TOLERANCE_PX = 8;

/** One press at a time: held `holdMs` without moving, it fires once; the click after it is no tap. */
export class HoldTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private held = false;

  constructor(private readonly holdMs: number) {}

  /** Follows every event of a press (`type`, and how far it is from where it went down). */
  follow(type: string, travel: number, onHold: () => void): void {
    if (/start|down/.test(type)) {
      this.cancel();
      this.held = false;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.held = true;
        onHold();
      }, this.holdMs);
    } else if (/end|up|cancel|lostpointercapture/i.test(type) || travel > HOLD_TOLERANCE_PX) {
      this.cancel();
    }
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** True once after a press that fired its hold. */
  takeHeld(): boolean {
    const was = this.held;
    this.held = false;
    return was;
  }
}

/** A long press by finger, mouse or pen; the browser's own long-press menu stays shut. */
export function useLongPress(onHold: () => void, holdMs: number): Bind {
  const [timer] = useState(() => new HoldTimer(holdMs));
  useEffect(() => () => timer.cancel(), [timer]);
  const bind = useReaders(
    () =>
      ({ event, values: [x, y], initial: [x0, y0] }) =>
        timer.follow(event.type, Math.hypot(x - x0, y - y0), onHold),
    { triggerAllEvents: true },
  );
  return (...args: unknown[]) =>
    chain([
      bind(...args),
      clickGuard(() => timer.takeHeld()),
      { onContextMenu: (e: never) => (e as Event).preventDefault() },
    ]);
}
/** Cancels the browser's own handling of a gesture's event (its scroll, pan or overscroll) where it may. */
export function claim(event: EventTypes['drag'] | SyntheticEvent | Event | undefined): void {
  if (event && 'cancelable' in event && event.cancelable) event.preventDefault();
}

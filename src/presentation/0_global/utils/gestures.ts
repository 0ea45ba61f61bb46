// The app's one way to read drags, swipes, holds and pulls, over @use-gesture/react.
//
// A finger is read from touch events: only a cancelled `touchmove` keeps the browser from taking a vertical pull
// inside a scrolling list (a pointer stream ends in `pointercancel` as soon as the browser pans). A mouse or a pen
// is read from pointer events, on every device: a browser with touch support would otherwise listen to touch only
// and never see a mouse drag; a pen that also sends touch events is read from those, for the same reason as a
// finger. The click that ends a drag is swallowed here, once, and only that click; any other click reaches its
// target, whichever input made it.
import type { DOMHandlers, Handler, UserDragConfig } from '@use-gesture/core/types';
import { useDrag } from '@use-gesture/react';
import { type DOMAttributes, type SyntheticEvent, useEffect, useState } from 'react';

import { markClickEaten } from '@/presentation/0_global/utils/tap-guard';

export type DragHandler = Handler<'drag'>;
export type DragState = Parameters<DragHandler>[0];
/** What a gesture binds onto its element: React's handlers of the DOM events, as the library's bind gives them. */
export type GestureProps = { [Key in keyof DOMHandlers]?: DOMAttributes<EventTarget>[Key] };
export type DragConfig = Omit<UserDragConfig, 'pointer' | 'target'> & {
  pointer?: { buttons?: number | number[] };
};

/** Same test as the gesture library's: touch events are delivered in this browser. */
export function hasTouchEvents(): boolean {
  return typeof window !== 'undefined' && 'ontouchstart' in window;
}

/** How far (px, along each axis) a press may wander and still be a tap: about a phone's own tap slop. */
export const TAP_SLOP_PX = 8;
/** The click of a gesture comes this soon (ms) after the gesture's end, or it is some other click. */
export const CLICK_AFTER_END_MS = 1000;

type Bind = (...args: unknown[]) => GestureProps;
type AnyHandler = (event: SyntheticEvent<EventTarget>) => void;

/**
 * Handlers of one element, merged by name and run in order; a handler that stops the event's propagation (the
 * click that ends a drag) stops the ones after it too. Spread a gesture and the element's own handlers of the
 * same names through this, never side by side (the later spread would drop the gesture's).
 */
export function mergeHandlers(props: readonly GestureProps[]): GestureProps {
  const merged: { [Key in keyof GestureProps]?: AnyHandler } = {};
  for (const p of props) {
    for (const name of Object.keys(p) as (keyof GestureProps)[]) {
      const fn = p[name] as AnyHandler | undefined;
      if (!fn) continue;
      const before = merged[name];
      merged[name] = before
        ? (e) => {
            before(e);
            if (!e.isPropagationStopped()) fn(e);
          }
        : fn;
    }
  }
  return merged;
}
const chain = mergeHandlers;

/** True when the drag's event came from a finger. */
export function isFinger(event: DragState['event'] | Event | undefined): boolean {
  if (!event) return false;
  if (event.type.startsWith('touch')) return true;
  return 'pointerType' in event && event.pointerType === 'touch';
}

/**
 * The click that ends a gesture. Armed at the gesture's end, it eats the one click of that press: never one after
 * the next press has begun, nor one that comes long after (a screen reader's, which no press precedes), nor a
 * keyboard's.
 */
export class ClickGuard {
  private endedAt: number | null = null;

  /** The gesture ended at `at` (an event's `timeStamp`). */
  arm(at: number): void {
    this.endedAt = at;
  }

  /** A press begins: what clicks from now on is that press. */
  disarm(): void {
    this.endedAt = null;
  }

  /** True, once, for the click that ends the gesture that armed the guard. */
  take(click: Pick<MouseEvent, 'timeStamp' | 'detail'>): boolean {
    const at = this.endedAt;
    this.endedAt = null;
    // keyboard "clicks" (detail 0) are never gestures
    return at !== null && click.detail > 0 && click.timeStamp - at <= CLICK_AFTER_END_MS;
  }
}

/** The handlers that run `guard` on its element: disarmed as a press begins there, asked at every click. */
export function guardProps(guard: ClickGuard): GestureProps {
  const disarm = () => guard.disarm();
  return {
    // capture: the press is a new one before any reader inside hears of it
    onPointerDownCapture: disarm,
    onTouchStartCapture: disarm,
    onClickCapture: (e) => {
      if (!guard.take(e)) return;
      e.preventDefault();
      e.stopPropagation();
      markClickEaten(e.nativeEvent);
    },
  };
}

type Reader = 'fingers' | 'others';

/** The same press read by both readers reports its tap within this time. */
const TWIN_TAP_MS = 80;

/** Which reader owns the gesture in progress; the guard for the click that ends it. */
export class DragTracker {
  // A pen can reach both readers (pointer events first, then touch events where the browser sends those too):
  // the one that started the gesture owns it until it ends.
  private owner: Reader | null = null;
  // The press in progress comes as touch events too: the finger reader reads it, as only a cancelled `touchmove`
  // keeps the browser from panning under a pen (the pointer stream could only end in `pointercancel`).
  private touchPress = false;
  private lastTap: { name: Reader; at: number } | null = null;
  readonly guard = new ClickGuard();

  /** A press begins on the element, before either reader sees it: as pointer events, then as touch events. */
  press(asTouch: boolean): void {
    this.touchPress = asTouch;
  }

  /** False for a state of a reader that does not own the gesture. */
  accept(name: Reader, state: Pick<DragState, 'first' | 'last' | 'tap' | 'canceled' | 'timeStamp'>): boolean {
    if (name === 'others' && this.touchPress) return false;
    // A tap comes as one state whose `first` and `last` are the last gesture's; the pen's second reader reports
    // the same tap again.
    if (state.tap) {
      if (this.owner !== null && this.owner !== name) return false;
      const twin =
        this.lastTap && this.lastTap.name !== name && state.timeStamp - this.lastTap.at < TWIN_TAP_MS;
      this.lastTap = { name, at: state.timeStamp };
      this.owner = null;
      this.guard.disarm();
      return !twin;
    }
    if (state.first) {
      if (this.owner !== null && this.owner !== name) return false;
      this.owner = name;
      this.guard.disarm();
    } else if (this.owner !== name) return false;
    if (state.last) {
      this.owner = null;
      if (!state.canceled) this.guard.arm(state.timeStamp);
    }
    return true;
  }
}

const TOUCH_TYPES = ['touchmove', 'touchend', 'touchcancel'] as const;
const relays = new WeakMap<Node, { passive: boolean; stop: () => void }>();

/**
 * A finger's touch events go to the element it went down on, even once that element has left the page (a
 * virtualised list drops the rows it scrolls away): from there they reach none of its old ancestors nor the
 * window, so the readers would never hear the finger lift and take the next press for more of the same drag, and
 * the list would think the finger still down (virtua then keeps its rows deaf to taps). Until the finger lifts,
 * this hands each such event on from where it would have gone: the nearest element of `path` (the press's event
 * path) still on the page, bubbling from there. One the page cancels is cancelled.
 */
export function relayTouches(target: EventTarget | null, path: readonly EventTarget[], passive: boolean): void {
  if (!(target instanceof Node) || typeof TouchEvent === 'undefined') return;
  const held = relays.get(target);
  if (held && (!held.passive || passive)) return;
  held?.stop();
  const relay = (event: Event) => {
    const e = event as TouchEvent;
    if (!target.isConnected) {
      const to = path.find((t) => t !== target && (t instanceof Node ? t.isConnected : true));
      let copy: TouchEvent | null = null;
      try {
        copy = new TouchEvent(e.type, {
          bubbles: true,
          cancelable: e.cancelable,
          composed: true,
          touches: [...e.touches],
          targetTouches: [...e.targetTouches],
          changedTouches: [...e.changedTouches],
          altKey: e.altKey,
          ctrlKey: e.ctrlKey,
          metaKey: e.metaKey,
          shiftKey: e.shiftKey,
        });
      } catch {
        // an engine that makes no touch events of its own: nothing to hand on
      }
      if (to && copy && !to.dispatchEvent(copy) && e.cancelable) e.preventDefault();
    }
    if (e.type !== 'touchmove' && e.targetTouches.length === 0) stop();
  };
  const stop = () => {
    for (const type of TOUCH_TYPES) target.removeEventListener(type, relay);
    if (relays.get(target)?.stop === stop) relays.delete(target);
  };
  for (const type of TOUCH_TYPES) target.addEventListener(type, relay, { passive });
  relays.set(target, { passive, stop });
}

/** Both readers of one gesture, their handlers merged; no click guard. */
function useReaders(reader: (name: Reader) => DragHandler, config: DragConfig, tracker?: DragTracker): Bind {
  const touch = hasTouchEvents();
  const { pointer, ...rest } = config;
  const shared = { filterTaps: true, tapsThreshold: TAP_SLOP_PX, ...rest };
  const passive = shared.eventOptions?.passive !== false;
  // Fingers (or everything, where the browser has no touch events).
  const fingers = useDrag(reader('fingers'), {
    ...shared,
    pointer: { ...pointer, touch: true, keys: false, capture: false },
  });
  // Mice and pens where the browser also has touch: pointer events that are not a finger's.
  const others = useDrag(reader('others'), {
    ...shared,
    enabled: touch && shared.enabled !== false,
    // No capture: a gesture inside another (a row's slide in a list's pull) would lose its moves to the outer
    // one's capture; both follow the pointer through the window, and each one's axis decides which acts.
    pointer: { ...pointer, touch: false, keys: false, capture: false },
  });
  const own: GestureProps = {
    onPointerDownCapture: (e) => tracker?.press(e.pointerType === 'touch'),
    onTouchStartCapture: (e) => {
      tracker?.press(true);
      relayTouches(e.target, e.nativeEvent.composedPath(), passive);
    },
    // the drag is the gesture's: no picture or text drag of the browser's own
    onDragStart: (e) => e.preventDefault(),
  };
  return (...args: unknown[]) => {
    const { onClickCapture: _a, ...a } = fingers(...args);
    if (!touch) return chain([own, a]);
    const { onClickCapture: _b, onPointerDown, ...b } = others(...args);
    return chain([
      own,
      a,
      b,
      {
        onPointerDown: (e) => {
          if (e.pointerType !== 'touch') onPointerDown?.(e);
        },
      },
    ]);
  };
}

/**
 * `useDrag` for every input: `handler` sees fingers, mice and pens alike. `filterTaps` is on unless turned off:
 * a press that moved no more than `TAP_SLOP_PX` (or the given `tapsThreshold`) ends with `tap` true, and its
 * click goes through.
 */
export function useAppDrag(handler: DragHandler, config: DragConfig = {}): Bind {
  const [tracker] = useState(() => new DragTracker());
  const bind = useReaders(
    (name) => (state) => (tracker.accept(name, state) ? handler(state) : undefined),
    config,
    tracker,
  );
  return (...args: unknown[]) => chain([bind(...args), guardProps(tracker.guard)]);
}

/** How far a held finger may wander before the hold counts as a move. */
export const HOLD_TOLERANCE_PX = 8;

/** One press at a time: held `holdMs` without moving, it fires once; the click after it is no tap. */
export class HoldTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private held = false;
  readonly guard = new ClickGuard();

  constructor(private readonly holdMs: number) {}

  /** Follows every event of a press (`type`, how far it is from where it went down, and its `timeStamp`). */
  follow(type: string, travel: number, at: number, onHold: () => void): void {
    if (/start|down/.test(type)) {
      this.cancel();
      this.held = false;
      this.guard.disarm();
      this.timer = setTimeout(() => {
        this.timer = null;
        this.held = true;
        onHold();
      }, this.holdMs);
    } else if (/end|up|cancel|lostpointercapture/i.test(type)) {
      this.cancel();
      if (this.held) this.guard.arm(at);
      this.held = false;
    } else if (travel > HOLD_TOLERANCE_PX) {
      this.cancel();
    }
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** A long press by finger, mouse or pen; the browser's own long-press menu stays shut. */
export function useLongPress(onHold: () => void, holdMs: number): Bind {
  const [timer] = useState(() => new HoldTimer(holdMs));
  useEffect(() => () => timer.cancel(), [timer]);
  const bind = useReaders(
    () =>
      ({ event, values: [x, y], initial: [x0, y0], timeStamp }) =>
        timer.follow(event.type, Math.hypot(x - x0, y - y0), timeStamp, onHold),
    { triggerAllEvents: true },
  );
  return (...args: unknown[]) =>
    chain([bind(...args), guardProps(timer.guard), { onContextMenu: (e) => e.preventDefault() }]);
}

/** Cancels the browser's own handling of a gesture's event (its scroll, pan or overscroll) where it may. */
export function claim(event: DragState['event'] | SyntheticEvent | Event | undefined): void {
  if (event && 'cancelable' in event && event.cancelable) event.preventDefault();
}

// The app's one way to read drags, swipes, holds and pulls, over @use-gesture/react.
//
// A finger is read from touch events: only a cancelled `touchmove` keeps the browser from taking a vertical pull
// inside a scrolling list (a pointer stream ends in `pointercancel` as soon as the browser pans). A mouse or a pen
// is read from pointer events, on every device: a browser with touch support would otherwise listen to touch only
// and never see a mouse drag. The click that ends a drag is swallowed here, once; a click that was no drag always
// reaches its target, whichever input made it.
import type { EventTypes, FullGestureState, UserDragConfig } from '@use-gesture/core/types';
import { useDrag } from '@use-gesture/react';
import { type MouseEvent as ReactMouseEvent, type SyntheticEvent, useState } from 'react';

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

function chain(props: GestureProps[]): GestureProps {
  const merged: GestureProps = {};
  for (const p of props) {
    for (const [name, fn] of Object.entries(p)) {
      if (!fn) continue;
      const before = merged[name];
      merged[name] = before
        ? (e: never) => {
            before(e);
            fn(e);
          }
        : fn;
    }
  }
  return merged;
}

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

/**
 * `useDrag` for every input: `handler` sees fingers, mice and pens alike. `filterTaps` is on unless turned off:
 * a press that moved less than the tap threshold ends with `tap` true, and its click goes through.
 */
export function useAppDrag(handler: DragHandler, config: DragConfig = {}): Bind {
  const touch = hasTouchEvents();
  const [tracker] = useState(() => new DragTracker());
  const reader = (name: Reader) => (state: DragState) =>
    tracker.accept(name, state) ? handler(state) : undefined;
  const { pointer, ...rest } = config;
  const shared = { filterTaps: true, ...rest };
  // Fingers (or everything, where the browser has no touch events).
  const fingers = useDrag(reader('fingers') as never, {
    ...shared,
    pointer: { ...pointer, touch: true, keys: false },
  }) as Bind;
  // Mice and pens where the browser also has touch: pointer events that are not a finger's.
  const others = useDrag(reader('others') as never, {
    ...shared,
    enabled: touch && shared.enabled !== false,
    pointer: { ...pointer, touch: false, keys: false },
  }) as Bind;

  return (...args: unknown[]) => {
    const { onClickCapture: _a, ...a } = fingers(...args);
    const parts: GestureProps[] = [a];
    if (touch) {
      const { onClickCapture: _b, onPointerDown, ...b } = others(...args);
      parts.push(b, {
        onPointerDown: (e: never) => {
          if ((e as PointerEvent).pointerType !== 'touch') onPointerDown?.(e);
        },
      });
    }
    parts.push({
      onClickCapture: (e: never) => {
        const click = e as ReactMouseEvent;
        // keyboard "clicks" (detail 0) are never drags
        if (!tracker.takeDrag() || click.detail === 0) return;
        click.preventDefault();
        click.stopPropagation();
      },
    });
    return chain(parts);
  };
}

/** Cancels the browser's own handling of a gesture's event (its scroll, pan or overscroll) where it may. */
export function claim(event: EventTypes['drag'] | SyntheticEvent | Event | undefined): void {
  if (event && 'cancelable' in event && event.cancelable) event.preventDefault();
}

// A press-and-hold drag (reordering by a long press), over the kit's drag reader.
//
// A finger or a pen lifts the item by resting `holdMs` on it; moving sooner leaves the gesture to the browser,
// which scrolls. A mouse lifts it by moving past the tap distance. The library still starts the hold of a press
// that has already ended (a quick tap): that start has no finger down and is dropped here. A drop ends without
// the click the browser may send for a finger that did not move.
import { type MouseEvent as ReactMouseEvent, useState } from 'react';

import {
  type DragState,
  type GestureProps,
  isFinger,
  useAppDrag,
} from '@/presentation/0_global/utils/gestures';

export type HoldPhase = 'lift' | 'move' | 'drop' | 'cancel';

export interface HoldDragState {
  phase: HoldPhase;
  args: unknown[];
  movement: [number, number];
  xy: [number, number];
}

/** A mouse press that moved less than this (px) is a click, not a lift. */
export const MOUSE_LIFT_DISTANCE = 3;
/** The click that follows a finger's drop comes within this time (ms) … */
const DROP_CLICK_MS = 600;
/** … and this close (px) to it. */
const DROP_CLICK_DISTANCE = 16;

type Step = Pick<DragState, 'first' | 'last' | 'canceled' | 'touches' | 'movement'> & { byMouse: boolean };

/** Turns the drag reader's states of one item into the hold drag's phases. */
export class HoldReading {
  private live = false;
  private lifted = false;

  /** The phase `state` makes, or null when it is none of the handler's business. */
  step(state: Step): HoldPhase | null {
    if (state.first) {
      // a hold that started after its press was over
      this.live = state.touches > 0;
      this.lifted = false;
    }
    if (!this.live) return null;
    if (state.canceled || state.last) {
      this.live = false;
      if (!this.lifted) return null;
      this.lifted = false;
      return state.canceled ? 'cancel' : 'drop';
    }
    if (this.lifted) return 'move';
    if (state.byMouse && Math.hypot(...state.movement) <= MOUSE_LIFT_DISTANCE) return null;
    this.lifted = true;
    return 'lift';
  }

  /** True for a state the gesture library should call off (the late start of a hold). */
  static isLateStart(state: Pick<DragState, 'first' | 'touches' | 'last'>): boolean {
    return state.first && !state.last && state.touches === 0;
  }
}

const byMouse = (event: DragState['event']) =>
  !isFinger(event) && (!('pointerType' in event) || (event as PointerEvent).pointerType === 'mouse');

/**
 * Binds a hold drag: `bind(...args)` on each item; `handler` sees `lift`, then `move`s, then `drop` or `cancel`,
 * each with the item's `args`.
 */
export function useAppHoldDrag(
  handler: (state: HoldDragState) => void,
  { holdMs, tolerance }: { holdMs: number; tolerance: number },
): (...args: unknown[]) => GestureProps {
  const [reading] = useState(() => new HoldReading());
  const [drop] = useState(() => ({ at: -Infinity, x: 0, y: 0 }));
  const drag = useAppDrag(
    (state) => {
      if (HoldReading.isLateStart(state)) state.cancel();
      const finger = !byMouse(state.event);
      const phase = reading.step({ ...state, byMouse: !finger });
      if (!phase) return;
      const [x, y] = state.xy;
      if (phase === 'drop' && finger) Object.assign(drop, { at: state.timeStamp, x, y });
      handler({ phase, args: state.args, movement: state.movement, xy: state.xy });
    },
    {
      filterTaps: false,
      preventScroll: holdMs,
      preventScrollAxis: 'xy',
      axisThreshold: { touch: tolerance, pen: tolerance },
    },
  );
  return (...args: unknown[]) => {
    const { onClickCapture, ...props } = drag(...args);
    return {
      ...props,
      onClickCapture: (e: never) => {
        const click = e as ReactMouseEvent;
        const late = click.timeStamp - drop.at;
        if (
          late >= 0 &&
          late < DROP_CLICK_MS &&
          Math.hypot(click.clientX - drop.x, click.clientY - drop.y) <= DROP_CLICK_DISTANCE
        ) {
          drop.at = -Infinity;
          click.preventDefault();
          click.stopPropagation();
          return;
        }
        onClickCapture?.(e);
      },
      // the hold is ours: no long-press menu, no picture drag of the browser's own
      onContextMenu: (e: never) => (e as ReactMouseEvent).preventDefault(),
      onDragStart: (e: never) => (e as ReactMouseEvent).preventDefault(),
    };
  };
}

// A press-and-hold drag (reordering by a long press), over the kit's drag reader.
//
// A finger or a pen lifts the item by resting `holdMs` on it; moving sooner leaves the gesture to the browser,
// which scrolls. A mouse lifts it by moving past the tap distance. The library still starts the hold of a press
// that has already ended (a quick tap): that start has no finger down and is dropped here. A drop ends without
// the click the browser may send for it, a finger's that did not move included; the next press clicks as ever.
import { useState } from 'react';

import {
  ClickGuard,
  type DragState,
  type GestureProps,
  guardProps,
  isFinger,
  mergeHandlers,
  useAppDrag,
} from '@/presentation/0_global/utils/gestures';
import { markClickEaten } from '@/presentation/0_global/utils/tap-guard';

export type HoldPhase = 'lift' | 'move' | 'drop' | 'cancel';

export interface HoldDragState {
  phase: HoldPhase;
  args: unknown[];
  movement: [number, number];
  xy: [number, number];
}

/** A mouse press that moved less than this (px) is a click, not a lift. */
export const MOUSE_LIFT_DISTANCE = 3;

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
  !isFinger(event) && (!('pointerType' in event) || event.pointerType === 'mouse');

/**
 * Binds a hold drag: `bind(...args)` on each item; `handler` sees `lift`, then `move`s, then `drop` or `cancel`,
 * each with the item's `args`.
 */
export function useAppHoldDrag(
  handler: (state: HoldDragState) => void,
  { holdMs, tolerance }: { holdMs: number; tolerance: number },
): (...args: unknown[]) => GestureProps {
  const [reading] = useState(() => new HoldReading());
  // A drop the reader takes for a tap (a held finger let go where it lifted) is still no tap on the item.
  const [dropped] = useState(() => new ClickGuard());
  const drag = useAppDrag(
    (state) => {
      if (HoldReading.isLateStart(state)) state.cancel();
      const phase = reading.step({ ...state, byMouse: byMouse(state.event) });
      if (!phase) return;
      if (phase === 'drop') dropped.arm(state.timeStamp);
      handler({ phase, args: state.args, movement: state.movement, xy: state.xy });
    },
    {
      filterTaps: false,
      preventScroll: holdMs,
      preventScrollAxis: 'xy',
      axisThreshold: { touch: tolerance, pen: tolerance },
    },
  );
  const drop = guardProps(dropped);
  return (...args: unknown[]) => {
    const { onClickCapture, ...props } = drag(...args);
    return mergeHandlers([
      props,
      {
        onPointerDownCapture: drop.onPointerDownCapture,
        onTouchStartCapture: drop.onTouchStartCapture,
        // both guards hear every click, so neither stays armed for a later one
        onClickCapture: (e) => {
          const ours = dropped.take(e);
          onClickCapture?.(e);
          if (!ours) return;
          e.preventDefault();
          e.stopPropagation();
          markClickEaten(e.nativeEvent);
        },
        // the hold is ours: no long-press menu
        onContextMenu: (e) => e.preventDefault(),
      },
    ]);
  };
}

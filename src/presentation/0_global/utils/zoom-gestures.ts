// Pinch, double-tap and pan of a zoomable picture, over @use-gesture/react, beside the drag reader.
//
// Two fingers are read from touch events on the picture's box (the box sets `touch-action: none`, so the browser
// zooms nothing itself); a trackpad's pinch comes as a wheel with ctrl, which the library reads as a pinch too, on
// a listener of its own that may cancel the browser's page zoom. Taps and one-finger or mouse pans go through the
// kit's drag reader, so a mouse on a touchscreen pans the same way and a double click is two taps, counted once.
import { usePinch } from '@use-gesture/react';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

import { claim, type GestureProps, useAppDrag } from '@/presentation/0_global/utils/gestures';
import { DOUBLE_TAP_DISTANCE, DOUBLE_TAP_MS } from '@/presentation/0_global/utils/tap-guard';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** How a picture is drawn: scaled about the box's centre, then moved by `x`, `y` px. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const AT_REST: Zoom = { scale: 1, x: 0, y: 0 };
export const ZOOM_MIN = 1;
export const ZOOM_MAX = 4;
/** The scale a double-tap zooms to. */
export const DOUBLE_TAP_SCALE = 2;
export { DOUBLE_TAP_DISTANCE, DOUBLE_TAP_MS };

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return ZOOM_MIN;
  return Math.min(Math.max(scale, ZOOM_MIN), ZOOM_MAX);
}

export function isZoomed(zoom: Zoom): boolean {
  return zoom.scale > ZOOM_MIN + 1e-3;
}

/** The size a picture of `natural` size is drawn at inside `box` with `object-fit: contain`. */
export function containedSize(natural: Size, box: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return box;
  const ratio = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}

/**
 * How far the picture may move each way at `scale` before an edge comes inside the box: half of what the scaled
 * picture overhangs; nothing on an axis where it still fits (it stays centred there).
 */
export function panLimit(scale: number, picture: Size, box: Size): Point {
  return {
    x: Math.max(0, (scale * picture.width - box.width) / 2),
    y: Math.max(0, (scale * picture.height - box.height) / 2),
  };
}

const within = (value: number, limit: number) => Math.min(Math.max(value, -limit), limit) + 0;

/** The zoom with its scale in the limits and the picture kept over its box. */
export function clampZoom(zoom: Zoom, picture: Size, box: Size): Zoom {
  const scale = clampScale(zoom.scale);
  const limit = panLimit(scale, picture, box);
  return { scale, x: within(zoom.x, limit.x), y: within(zoom.y, limit.y) };
}

/** The unscaled point of the picture (from its centre) drawn under `at` (from the box's centre). */
export function pictureAt(zoom: Zoom, at: Point): Point {
  return { x: (at.x - zoom.x) / zoom.scale, y: (at.y - zoom.y) / zoom.scale };
}

/** The zoom at `scale` that draws the picture's point `anchor` under `at`, kept within the edges. */
export function zoomHolding(anchor: Point, scale: number, at: Point, picture: Size, box: Size): Zoom {
  const s = clampScale(scale);
  return clampZoom({ scale: s, x: at.x - s * anchor.x, y: at.y - s * anchor.y }, picture, box);
}

/** `zoom` changed to `scale` about `at` (from the box's centre): what lies under `at` stays there. */
export function zoomAbout(zoom: Zoom, scale: number, at: Point, picture: Size, box: Size): Zoom {
  return zoomHolding(pictureAt(zoom, at), scale, at, picture, box);
}

export interface Tap extends Point {
  at: number;
}

export function isDoubleTap(before: Tap | null, tap: Tap): boolean {
  if (!before) return false;
  const dt = tap.at - before.at;
  return (
    dt >= 0 && dt <= DOUBLE_TAP_MS && Math.hypot(tap.x - before.x, tap.y - before.y) <= DOUBLE_TAP_DISTANCE
  );
}

export interface ZoomView {
  zoom: Zoom;
  /** True while a gesture moves the picture: it follows without an animation. */
  following: boolean;
  /** The drag reader's handlers for the box (taps and pans); the pinch binds itself to `box`. */
  bind: () => GestureProps;
}

/**
 * A picture in `box` zoomed by two fingers (about their centre, 1× to 4×) or a ctrl-wheel, toggled 1×/2× by a
 * double-tap or double click, and panned within its edges by one finger or a mouse while zoomed. At 1× a
 * one-finger drag is left to whoever reads it around the box (a pager). `pictureSize` gives the size the picture
 * is drawn at in a box of the given size. A picture that stops being `shown` (a page turned away) is back at 1×.
 */
export function useZoomPan(
  box: RefObject<HTMLElement | null>,
  pictureSize: (box: Size) => Size,
  shown = true,
): ZoomView {
  const [view, setView] = useState({ zoom: AT_REST, following: false, shown });
  if (view.shown !== shown) setView({ zoom: AT_REST, following: false, shown });
  // The gestures read the zoom as it is now, not as the render that bound them saw it.
  const live = useRef({ zoom: view.zoom, pinching: false, lastTap: null as Tap | null });
  useLayoutEffect(() => {
    live.current.zoom = view.zoom;
  }, [view.zoom]);
  const apply = (zoom: Zoom, following: boolean) => {
    live.current.zoom = zoom;
    setView({ zoom, following, shown });
  };
  const frame = () => {
    const el = box.current;
    if (!el) return null;
    const rect = el.getBoundingClientRect();
    const size = { width: rect.width, height: rect.height };
    const centre = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    return { size, picture: pictureSize(size), centre };
  };

  usePinch(
    ({ first, last, canceled, origin: [ox, oy], offset: [scale], memo }) => {
      const f = frame();
      if (!f) return memo;
      const now = live.current;
      now.pinching = !last && !canceled;
      const at = { x: ox - f.centre.x, y: oy - f.centre.y };
      const anchor = first || !memo ? pictureAt(now.zoom, at) : (memo as Point);
      // The fingers' centre may move during the pinch: the picture moves with it.
      apply(zoomHolding(anchor, scale, at, f.picture, f.size), now.pinching);
      return anchor;
    },
    {
      target: box,
      eventOptions: { passive: false },
      pointer: { touch: true },
      scaleBounds: { min: ZOOM_MIN, max: ZOOM_MAX },
      from: () => [live.current.zoom.scale, 0],
    },
  );

  const bind = useAppDrag(
    ({
      tap,
      first,
      last,
      canceled,
      cancel,
      touches,
      movement: [mx, my],
      xy: [x, y],
      timeStamp,
      event,
      memo,
    }) => {
      const now = live.current;
      if (tap) {
        const thisTap = { x, y, at: timeStamp };
        if (!isDoubleTap(now.lastTap, thisTap)) {
          now.lastTap = thisTap;
          return;
        }
        now.lastTap = null;
        const f = frame();
        if (!f) return;
        const at = { x: x - f.centre.x, y: y - f.centre.y };
        apply(
          isZoomed(now.zoom) ? AT_REST : zoomAbout(now.zoom, DOUBLE_TAP_SCALE, at, f.picture, f.size),
          false,
        );
        return;
      }
      // A second finger makes it a pinch.
      if (touches > 1 || now.pinching) {
        if (!last) cancel();
        return null;
      }
      const start = first ? (isZoomed(now.zoom) ? now.zoom : null) : (memo as Zoom | null | undefined);
      if (!start) return null;
      const f = frame();
      if (!f) return null;
      if (last || canceled) {
        apply(now.zoom, false);
        return null;
      }
      claim(event);
      apply(clampZoom({ scale: start.scale, x: start.x + mx, y: start.y + my }, f.picture, f.size), true);
      return start;
    },
    // the pan claims its moves: a passive listener could not
    { eventOptions: { passive: false } },
  );

  return { zoom: view.zoom, following: view.following, bind };
}

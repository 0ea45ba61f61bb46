/*
 * Checks the plain arithmetic behind a zoomable picture, with no rendering and no real gestures.
 * Sizes go in as drawn, and points are measured from the box's centre, so a negative x lies left
 * of it. The cases build on one another: scale limits and contained size first, then the pan
 * limit, the clamp that uses both, and zooming about a point, which ends in that clamp. The
 * double-tap cases stand apart and need only two timed points.
 */
import { describe, expect, it } from 'vitest';

import {
  clampScale,
  clampZoom,
  containedSize,
  isDoubleTap,
  panLimit,
  zoomAbout,
  zoomHolding,
} from '@/presentation/0_global/utils/zoom-gestures';

const box = { width: 300, height: 300 };
const square = box;
// a portrait picture drawn in the square box: 225 × 300
const portrait = { width: 225, height: 300 };

describe('zoom maths', () => {
  // Infinity ends at 1 and not at 4, because the finite check runs before the min and max.
  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [4, 4],
    [9, 4],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('scale %s is kept at %s', (scale, kept) => {
    expect(clampScale(scale)).toBe(kept);
  });

  // Portrait: min(300/150, 300/200) = 1.5 gives 225 × 300. A picture with no size yet takes the
  // box's, which avoids dividing by zero.
  it.each([
    ['portrait', { width: 150, height: 200 }, { width: 225, height: 300 }],
    ['landscape', { width: 400, height: 200 }, { width: 300, height: 150 }],
    ['square, smaller than the box', { width: 64, height: 64 }, { width: 300, height: 300 }],
    ['not loaded yet', { width: 0, height: 0 }, { width: 300, height: 300 }],
  ])('a %s picture is drawn contained', (_, natural, drawn) => {
    expect(containedSize(natural, box)).toEqual(drawn);
  });

  // The narrow picture at 1.2: 1.2 × 225 = 270 still fits in 300, so x gets 0, while 1.2 × 300 =
  // 360 overhangs by 60, so y gets 30.
  it.each([
    ['at 1× nothing overhangs', 1, square, { x: 0, y: 0 }],
    ['at 2× half of the overhang each way', 2, square, { x: 150, y: 150 }],
    ['a narrow picture has no room sideways until it overhangs', 1.2, portrait, { x: 0, y: 30 }],
    ['then it has', 2, portrait, { x: 75, y: 150 }],
  ])('pan limit: %s', (_, scale, picture, limit) => {
    expect(panLimit(scale, picture, box)).toEqual(limit);
  });

  // The centred cases also need a plain 0: toEqual tells -0 from 0, and clamping -40 to a limit of
  // 0 yields -0 until `within` adds 0.
  it.each([
    ['inside the edges', { scale: 2, x: 100, y: -100 }, square, { scale: 2, x: 100, y: -100 }],
    ['past the left and top edges', { scale: 2, x: 400, y: 400 }, square, { scale: 2, x: 150, y: 150 }],
    [
      'past the right and bottom edges',
      { scale: 3, x: -900, y: -301 },
      square,
      { scale: 3, x: -300, y: -300 },
    ],
    ['at 1× always centred', { scale: 1, x: 40, y: -40 }, square, { scale: 1, x: 0, y: 0 }],
    ['under 1×: back to 1×, centred', { scale: 0.5, x: 10, y: 0 }, square, { scale: 1, x: 0, y: 0 }],
    [
      'a narrow picture only moves where it overhangs',
      { scale: 1.2, x: 50, y: 50 },
      portrait,
      { scale: 1.2, x: 0, y: 30 },
    ],
  ])('clamped %s', (_, zoom, picture, kept) => {
    expect(clampZoom(zoom, picture, box)).toEqual(kept);
  });

  it('zooms about a point: what lay under it stays there', () => {
    const at = { x: -60, y: 30 };
    // At 2× the offset is -60 - 2 × -60 = 60 and 30 - 2 × 30 = -30, both inside the limit of 150,
    // so the clamp leaves the point in place.
    const zoomed = zoomAbout({ scale: 1, x: 0, y: 0 }, 2, at, square, box);
    expect(zoomed).toEqual({ scale: 2, x: 60, y: -30 });
    // the picture's point drawn under `at` is the same before and after
    expect((at.x - zoomed.x) / zoomed.scale).toBe(at.x);
    // and zooming on from there keeps it too
    const further = zoomAbout(zoomed, 3, at, square, box);
    expect((at.x - further.x) / further.scale).toBeCloseTo(at.x);
  });

  it('zooming about a point near an edge still keeps the picture over the box', () => {
    // about the box's left edge at 2×: the picture would move 150 right, its limit
    expect(zoomAbout({ scale: 1, x: 0, y: 0 }, 2, { x: -150, y: 0 }, square, box)).toEqual({
      scale: 2,
      x: 150,
      y: 0,
    });
    // about a point far outside: held at the limit, not beyond
    expect(zoomAbout({ scale: 1, x: 0, y: 0 }, 2, { x: -900, y: 0 }, square, box).x).toBe(150);
  });

  it('a pinch whose centre moves carries the picture with it, within the limits', () => {
    const anchor = { x: 20, y: 0 };
    expect(zoomHolding(anchor, 2, { x: 20, y: 0 }, square, box)).toEqual({ scale: 2, x: -20, y: 0 });
    expect(zoomHolding(anchor, 2, { x: 70, y: 10 }, square, box)).toEqual({ scale: 2, x: 30, y: 10 });
    // The scale is cut to 4 before the offset is worked out: 20 - 4 × 20 = -60. Using 8 there
    // would give -140.
    expect(zoomHolding(anchor, 8, { x: 20, y: 0 }, square, box)).toEqual({ scale: 4, x: -60, y: 0 });
  });

  // The accepted pair is 250 ms and about 11 px apart. A negative gap is refused, so an earlier
  // time stamp can't complete a pair.
  it.each([
    ['soon and close', { x: 100, y: 100, at: 1000 }, { x: 110, y: 95, at: 1250 }, true],
    ['too late', { x: 100, y: 100, at: 1000 }, { x: 100, y: 100, at: 1301 }, false],
    ['too far', { x: 100, y: 100, at: 1000 }, { x: 150, y: 100, at: 1100 }, false],
    ['the first tap', null, { x: 100, y: 100, at: 1000 }, false],
    ['out of order', { x: 100, y: 100, at: 1000 }, { x: 100, y: 100, at: 900 }, false],
  ])('two taps %s: double-tap %s', (_, before, tap, double) => {
    expect(isDoubleTap(before, tap)).toBe(double);
  });
});

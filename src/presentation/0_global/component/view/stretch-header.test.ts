/*
 * Checks the arithmetic behind the stretching header without rendering anything: the damped
 * stretch of a pull, the trigger that fires once per pull, the zoom factor with its cap, and how
 * far a collapsing header is held back. `StretchPull` is the one stateful piece here, so its test
 * depends on the order of the moves and on `end()` between two pulls.
 */
import { describe, expect, it } from 'vitest';

import {
  collapseShift,
  MAX_ZOOM,
  PARALLAX_RATE,
  STRETCH_TRIGGER_PX,
  stretchFor,
  StretchPull,
  zoomFor,
} from '@/presentation/0_global/component/view/stretch-header';

describe('the header stretch of a pull', () => {
  it('follows the finger closely at first, gives way later, never shrinks and stops short of its most', () => {
    const travels = [0, 10, 60, 120, 240, 480, 2000];
    const stretches = travels.map(stretchFor);
    expect(stretches[0]).toBe(0);
    expect(stretchFor(-50)).toBe(0);
    expect(stretches[1]).toBeGreaterThan(9.5);
    for (let i = 1; i < stretches.length; i++) expect(stretches[i]).toBeGreaterThan(stretches[i - 1]);
    expect(stretches.at(-1)).toBeLessThanOrEqual(240);
  });

  it('reports the trigger once per pull, when the stretch first reaches it, and again on the next pull', () => {
    const pull = new StretchPull();
    // The first whole travel that stretches the header by 100 px. The curve gives way as it goes,
    // so this is 130 and not 100: 240 * (1 - exp(-130 / 240)) is about 100.4.
    const reach = [...Array(200).keys()].find((t) => stretchFor(t) >= STRETCH_TRIGGER_PX)!;
    const triggers = (travels: number[]) => travels.filter((t) => pull.move(t).trigger);
    expect(triggers([20, reach - 1, reach, reach + 40, reach - 10, reach + 5])).toEqual([reach]);
    pull.end();
    expect(triggers([30, 400])).toEqual([400]);
  });

  it('zooms the content with the stretch up to its cap, and a background without one', () => {
    expect(zoomFor(100, 0)).toBe(1);
    expect(zoomFor(100, 10)).toBeCloseTo(1.1);
    expect(zoomFor(100, 150)).toBe(MAX_ZOOM);
    expect(zoomFor(0, 50)).toBe(1);
    expect(zoomFor(100, 150, 1)).toBe(1);
    // Without the cap the factor is the plain (100 + 150) / 100.
    expect(zoomFor(100, 150, Infinity)).toBe(2.5);
  });

  it.each([
    // scrolled, range, pinned: how far the header is held back
    [-30, 400, false, 0],
    [0, 400, false, 0],
    [200, 400, false, 200 * (1 - PARALLAX_RATE)],
    [600, 400, false, 400 * (1 - PARALLAX_RATE)],
    [200, 400, true, 200],
    [600, 400, true, 400],
    [50, -10, true, 0],
  ])('collapses a header scrolled %d px over a range of %d px (pinned: %s) held back %d px', (scrolled, range, pinned, shift) => {
    expect(collapseShift(scrolled, range, pinned)).toBeCloseTo(shift);
  });
});

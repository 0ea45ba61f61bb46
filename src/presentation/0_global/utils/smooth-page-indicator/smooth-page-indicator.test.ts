/*
 * Tests the page dots at three levels: the widths and gradient flags the effect's painter produces
 * for an offset, the step that turns a controller's page into that offset, and the rendered SVG.
 * The controllers are fixed stubs whose subscribe never notifies, so each case sees a single still
 * position.
 */
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import {
  CustomizableEffect,
  DotDecoration,
  indicatorOffset,
  type PageController,
  SmoothPageIndicator,
} from '@/presentation/0_global/utils/smooth-page-indicator/smooth-page-indicator';

// The home carousel's dots.
const effect = new CustomizableEffect(
  DotDecoration.of(8, 8, '#6649DC', 8),
  DotDecoration.of(36, 8, '#FFFFFF', 8),
  8,
  ['#F560C2', '#6649DC'],
);
/**
 * Reduces each painted dot to its width, rounded to hundredths, and its gradient flag, for a row
 * of five.
 */
const widths = (offset: number) =>
  effect
    .buildPainter(5, offset)
    .paint()
    .map((d) => [Math.round(d.width * 100) / 100, d.gradient]);

describe('SmoothPageIndicator painting', () => {
  it('sizes five dots to 108 × 8', () => expect(effect.calculateSize(5)).toEqual({ width: 108, height: 8 }));

  it('on an exact page only the active dot is wide and gradient-filled', () => {
    expect(widths(2)).toEqual([
      [8, false],
      [8, false],
      [36, true],
      [8, false],
      [8, false],
    ]);
  });

  // The widths differ by 28 px, and at the halfway point each dot has half of that: 8 + 14 = 22.
  it('halfway between pages 1 and 2 both dots are 22 wide with the gradient', () => {
    expect(widths(1.5)).toEqual([
      [8, false],
      [22, true],
      [22, true],
      [8, false],
      [8, false],
    ]);
  });

  it('wraps from the last page to the first', () => {
    // A quarter of the way from the last dot to the first moves 7 of the 28 px: 36 - 7 = 29 and 8
    // + 7 = 15.
    const w = widths(4.25);
    expect(w[4][0]).toBeCloseTo(29);
    expect(w[0][0]).toBeCloseTo(15);
  });

  it('repaints only for a new offset', () => {
    expect(effect.buildPainter(5, 1).shouldRepaint(effect.buildPainter(5, 1))).toBe(false);
    expect(effect.buildPainter(5, 1.1).shouldRepaint(effect.buildPainter(5, 1))).toBe(true);
  });
});

describe('indicatorOffset', () => {
  const controller = (page: () => number | null, initialPage = 0): PageController => ({
    initialPage,
    page,
    subscribe: () => () => {},
  });
  // A page beyond the row wraps by the dot count: 6.5 over five dots gives 1.5. When the page is
  // null or reading it throws, the initial page is used instead.
  it.each([
    ['attached', controller(() => 6.5), 1.5],
    ['not attached', controller(() => null, 3), 3],
    [
      'throwing',
      controller(() => {
        throw new Error('detached');
      }, 2),
      2,
    ],
  ])('%s', (_n, c, want) => expect(indicatorOffset(c, 5)).toBe(want));
});

describe('SmoothPageIndicator view', () => {
  afterEach(cleanup);
  const at = (page: number): PageController => ({
    initialPage: 0,
    page: () => page,
    subscribe: () => () => {},
  });

  it('two indicators on one page each fill from their own gradient', () => {
    const { container } = render(
      createElement('div', null, [
        createElement(SmoothPageIndicator, { key: 'a', controller: at(0), count: 5, effect }),
        createElement(SmoothPageIndicator, { key: 'b', controller: at(3), count: 5, effect }),
      ]),
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(ids).toHaveLength(2);
    // An SVG `url(#id)` is looked up in the whole document, so with a shared id the second
    // indicator would take its fill from the first one's gradient.
    expect(new Set(ids).size).toBe(2);
    const fills = [...container.querySelectorAll('[data-gradient="true"] path')].map((p) =>
      p.getAttribute('fill'),
    );
    // Both controllers rest on whole pages, so each indicator has one gradient dot and the fills
    // line up with the ids in document order.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });

  it('turns the row by 180 degrees under a right-to-left text direction', () => {
    const { getByTestId } = render(
      createElement(SmoothPageIndicator, { controller: at(0), count: 5, effect, textDirection: 'rtl' }),
    );
    // A half turn puts the first dot on the right without changing the order in which the dots are
    // painted.
    expect(getByTestId('smooth-indicator').style.transform).toBe('rotate(180deg)');
  });
});

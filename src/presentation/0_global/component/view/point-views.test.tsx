/*
 * Checks the text, style and icon size of the point views, and the fill and border of the round
 * view. The amount text is tested as a plain function, the rest by rendering and reading inline
 * styles. Expected colours are written as rgb() because the DOM reports them so, whatever form the
 * palette uses.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { captureDebugLog } from '@/platform/debug-log';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import {
  quibPointText,
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
  QuibPointWithTitle,
  RoundView,
  SalesOption,
} from '@/presentation/0_global/component/view/point-views';

afterEach(cleanup);

describe('QuibPointView', () => {
  // The rows cover grouping, the shortened thousands form, rounding to one decimal (4.26 gives
  // 4.3) and a fraction refused for points.
  it.each([
    [1234, QuibPointValueType.point_normal, '총', '총1,234'],
    [1_234_567, QuibPointValueType.point_check_thousand, '', '1M'],
    [4.26, QuibPointValueType.star, '', '4.3'],
    [4, QuibPointValueType.star, '', '4.0'],
    [12.5, QuibPointValueType.point_normal, '', ''],
  ])('%s as %s with prefix %j → %j', (value, type, prefix, want) =>
    expect(quibPointText(value, type, prefix)).toBe(want),
  );

  it('a fraction for a point type writes a line to the debug log', () => {
    const log = captureDebugLog();
    try {
      quibPointText(12.5, QuibPointValueType.point_check_thousand);
      expect(log.lines).toEqual(['[QuibPointView] points need an integer value 12.5']);
    } finally {
      // Stopped in finally, so a failed expectation does not leave the capture running for later
      // tests.
      log.stop();
    }
  });

  it('BOLD_WHITE ignores size and colour; size scales the icon', () => {
    render(
      <QuibPointView
        isIconTrailing
        viewType={QuibPointViewType.BOLD_WHITE}
        isPurpleText
        valueType={QuibPointValueType.point_normal}
        value={10}
        size={20}
        color="#ff0000"
      />,
    );
    const text = screen.getByTestId('quib-text');
    // Size 20 was passed, yet the text stays at 14 and white: this view type fixes both.
    expect(text.style.fontSize).toBe('14px');
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    const icon = screen.getByTestId('quib-point').querySelector('[data-svg]') as HTMLElement;
    // The scale is 20 / 16 = 1.25, so the 16 by 14 icon becomes 20 by 17.5.
    expect(icon.style.width).toBe('calc(20 * var(--w, 1px))');
    expect(icon.style.height).toBe('calc(17.5 * var(--w, 1px))');
  });

  it('defaults to the pink or purple text colour', () => {
    render(
      <QuibPointView
        isIconTrailing={false}
        viewType={QuibPointViewType.MEDIUM}
        isPurpleText={false}
        valueType={QuibPointValueType.point_normal}
        value={1}
      />,
    );
    expect(screen.getByTestId('quib-text').style.color).toBe('rgb(229, 118, 175)');
  });

  it('a detail line ignores the trailing icon', () => {
    render(
      <QuibPointWithTitle
        option={new SalesOption('오늘', 100, false)}
        trailingIcon={<span data-testid="icon" />}
      />,
    );
    expect(screen.queryByTestId('icon')).not.toBeInTheDocument();
    // With isEmphasized false the amount is light purple and the given icon is left out.
    expect(screen.getByTestId('quib-text').style.color).toBe('rgb(173, 153, 255)');
  });
});

describe('RoundView', () => {
  it.each([
    [BaseTextButtonType.whitewOpacity10BorderNone, 'rgba(255, 255, 255, 0.1)', ''],
    [BaseTextButtonType.secodaryRounded, 'transparent', '1px solid rgb(67, 69, 76)'],
  ])('%s', (type, background, border) => {
    const { container } = render(<RoundView type={type} title="N" />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.background).toBe(background);
    // A type without a border colour sets no border at all, which reads back as an empty string.
    expect(el.style.border).toBe(border);
  });
});

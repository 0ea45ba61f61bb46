/*
 * Follows the design unit through several window widths, one past the canvas limit, and checks
 * that uninstalling stops the updates. The unit and the window are shared state, so the original
 * width is restored even on failure.
 */
import { describe, expect, it } from 'vitest';

import { installDesignUnit, w } from '@/platform/design-unit';

describe('installDesignUnit', () => {
  it('scales w() and --w with the window width until uninstalled', () => {
    const original = window.innerWidth;
    const setWidth = (px: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: px });
      window.dispatchEvent(new Event('resize'));
    };
    try {
      setWidth(450);
      const uninstall = installDesignUnit(window);
      // 450 / 375 gives a unit of 1.2, and 16 * 1.2 is 19.2, compared loosely because of floating
      // point.
      expect(w(16)).toBeCloseTo(19.2);
      expect(document.documentElement.style.getPropertyValue('--w')).toBe('1.2px');
      // A desktop window keeps the canvas phone-wide.
      setWidth(1500);
      // The width is capped at 480, so the unit is 480 / 375 = 1.28 and 375 units fill 480 px.
      expect(w(375)).toBe(480);
      setWidth(375);
      expect(w(16)).toBe(16);
      uninstall();
      setWidth(750);
      // Still the unit of 1 set at width 375; a live resize listener would have made this 20.48.
      expect(w(16)).toBe(16);
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: original });
    }
  });
});

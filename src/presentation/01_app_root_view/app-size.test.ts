/*
 * Checks the heights AppSize derives for a screen without insets and for one with both.
 */
import { describe, expect, it } from 'vitest';

import { AppSize } from '@/presentation/01_app_root_view/app-size';

describe('AppSize', () => {
  it.each([
    [{ width: 375, height: 810, paddingTop: 0, paddingBottom: 0 }, 72, 746, 746],
    [{ width: 390, height: 844, paddingTop: 47, paddingBottom: 34 }, 106, 733, 699],
  ])('%j', (metrics, bottomBar, exceptTop, exceptTopBottom) => {
    // Second row: 34 + 72 = 106, 844 - (64 + 47) = 733, and 733 - 34 = 699.
    AppSize.set(metrics);
    expect(AppSize.bottomNavbarHeight).toBe(bottomBar);
    expect(AppSize.maxHeightExceptTop).toBe(exceptTop);
    expect(AppSize.maxHeightExceptTopBottom).toBe(exceptTopBottom);
    expect(AppSize.screenWidth).toBe(metrics.width);
  });
});

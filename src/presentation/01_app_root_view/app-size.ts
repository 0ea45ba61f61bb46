// Screen metrics every screen may read; recomputed on each build of the root layers.
import { readScreenMetrics, type ScreenMetrics } from '@/platform/screen-metrics';

const TOP_NAVBAR_HEIGHT = 64;
const BOTTOM_BAR = 72;

/**
 * Until `set` first runs, these describe a 375 by 810 screen without insets.
 */
export const AppSize = {
  screenWidth: 375,
  screenHeight: 810,
  viewPadding: { top: 0, bottom: 0 },
  topNavbarHeight: TOP_NAVBAR_HEIGHT,
  maxHeightExceptTop: 810 - TOP_NAVBAR_HEIGHT,
  maxHeightExceptTopBottom: 810 - TOP_NAVBAR_HEIGHT,
  bottomNavbarHeight: BOTTOM_BAR,

  // Changes the shared object in place and notifies nobody: a reader sees the new numbers when it
  // next reads them.
  set(metrics: ScreenMetrics = readScreenMetrics()): void {
    AppSize.screenWidth = metrics.width;
    AppSize.screenHeight = metrics.height;
    AppSize.viewPadding = { top: metrics.paddingTop, bottom: metrics.paddingBottom };
    AppSize.maxHeightExceptTop = metrics.height - (TOP_NAVBAR_HEIGHT + metrics.paddingTop);
    // Uses the value assigned just above, so the order matters. Only the bottom inset comes off,
    // not the bar's 72.
    AppSize.maxHeightExceptTopBottom = AppSize.maxHeightExceptTop - metrics.paddingBottom;
    AppSize.bottomNavbarHeight = metrics.paddingBottom + BOTTOM_BAR;
  },
};

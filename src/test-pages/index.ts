import { type ComponentType, lazy } from 'react';

// Pages of the test build only (VITE_TEST_PAGES=true), opened with `/?sheet=<name>`. The production bundle
// never includes them: the app imports this module behind the build flag.
export const testPages: Record<string, ComponentType> = {
  widgets: lazy(() => import('@/test-pages/widget-sheet-page').then((m) => ({ default: m.WidgetSheetPage }))),
  session: lazy(() => import('@/test-pages/session-page').then((m) => ({ default: m.SessionPage }))),
  kit: lazy(() => import('@/test-pages/kit-sheet-page').then((m) => ({ default: m.KitSheetPage }))),
  imagecrop: lazy(() =>
    import('@/test-pages/image-crop-sheet-page').then((m) => ({ default: m.ImageCropSheetPage })),
  ),
  road: lazy(() => import('@/test-pages/road-check-page').then((m) => ({ default: m.RoadCheckPage }))),
  'store-tabs': lazy(() => import('@/test-pages/store-tabs-page')),
  'chat-messages': lazy(() =>
    import('@/test-pages/chat-message-sheet-page').then((m) => ({ default: m.ChatMessageSheetPage })),
  ),
};

import '@/platform/fonts';

import { lazy } from 'react';

import { withScreenAreas } from '@/app/config/di/area-loading';
import { startApp } from '@/app/config/start-up';
import { loadFontTable } from '@/platform/font-table';
import { startOfflineSupport } from '@/platform/service-worker';
import { AppView } from '@/presentation/01_app_root_view/app-view';
import { AppRoute } from '@/presentation/03_app_route/app-route';

// Only the test build (VITE_TEST_PAGES=true) carries the `?sheet=` pages.
if (import.meta.env.VITE_TEST_PAGES === 'true') {
  AppRoute.addTestPageHost(lazy(() => withScreenAreas(() => import('@/test-pages/test-page-host'))));
}

startOfflineSupport();
// The font's full table of subsets follows the first screen, which has a subset of its own.
void startApp(document.getElementById('root')!, () => <AppView />).then(loadFontTable);

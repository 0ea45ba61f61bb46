// The root route table: which page each name shows and how it comes in. Pages load on demand, so the first
// page fetches only the shell and itself.
import { lazy, Suspense } from 'react';

import { RouteName, TestRouteName } from '@/app/routes/route-names';
import type { RootRouteMap, RouteTable } from '@/platform/navigator';
import { StartPlaceholderPage } from '@/presentation/03_app_route/start-placeholder-page';

// Pages that exist only in the test build (VITE_TEST_PAGES=true): the production bundle never includes them.
const TestPageHost =
  import.meta.env.VITE_TEST_PAGES === 'true' ? lazy(() => import('@/test-pages/test-page-host')) : null;

function rootTable(): RouteTable<RootRouteMap> {
  const table: RouteTable<RootRouteMap> = {
    [RouteName.splash]: () => <StartPlaceholderPage />,
  };
  if (TestPageHost)
    table[TestRouteName] = () => (
      <Suspense fallback={null}>
        <TestPageHost />
      </Suspense>
    );
  return table;
}

export const AppRoute = {
  /** The root navigator's table. */
  rootRoutes: rootTable(),

  /** The start route: the splash, or in the test build the test page named by `?sheet=`. */
  initialRoute(search: string = globalThis.location?.search ?? ''): keyof RootRouteMap {
    if (TestPageHost && new URLSearchParams(search).get('sheet')) return TestRouteName;
    return RouteName.splash;
  },
};

import { lazy, type ReactNode, Suspense } from 'react';

import { createBrowserHistory, NavigatorView, rootNavigator, type RouteTable } from '@/platform/navigator';
import { Palette } from '@/presentation/0_global/style/palette';

function HomePlaceholder() {
  return (
    <div
      style={{
        minHeight: '100dvh',
        padding: 'calc(20 * var(--w))',
        background: Palette.background,
        color: Palette.white,
        fontSize: 16,
        fontWeight: 600,
      }}
    >
      벨크에 오신 것을 환영합니다
    </div>
  );
}

// Pages that exist only in the test build (VITE_TEST_PAGES=true): the production bundle never includes them.
const WidgetSheetPage =
  import.meta.env.VITE_TEST_PAGES === 'true'
    ? lazy(() =>
        import('@/presentation/16_gnb_common/widget_sheet/widget-sheet-page').then((m) => ({
          default: m.WidgetSheetPage,
        })),
      )
    : null;

const RoadCheckPage =
  import.meta.env.VITE_TEST_PAGES === 'true'
    ? lazy(() =>
        import('@/presentation/16_gnb_common/road_check/road-check-page').then((m) => ({
          default: m.RoadCheckPage,
        })),
      )
    : null;

function testRoutes(): RouteTable {
  if (!WidgetSheetPage || !RoadCheckPage) return {};
  return {
    '/__road': (): ReactNode => (
      <Suspense fallback={null}>
        <RoadCheckPage />
      </Suspense>
    ),
    '/__widgets': (): ReactNode => (
      <Suspense fallback={null}>
        <WidgetSheetPage />
      </Suspense>
    ),
  };
}

export const appRoutes: RouteTable = {
  '/': () => <HomePlaceholder />,
  ...testRoutes(),
};

function initialRoute(): string {
  const sheet = new URLSearchParams(globalThis.location?.search ?? '').get('sheet');
  if (WidgetSheetPage && sheet === 'widgets') return '/__widgets';
  if (RoadCheckPage && sheet === 'road') return '/__road';
  return '/';
}

export function AppView() {
  return (
    <NavigatorView
      controller={rootNavigator}
      routes={appRoutes}
      initialRoute={initialRoute()}
      history={createBrowserHistory()}
    />
  );
}

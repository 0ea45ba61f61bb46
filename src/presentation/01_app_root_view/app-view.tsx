import { createElement, lazy, type ReactNode, Suspense } from 'react';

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
const testPages =
  import.meta.env.VITE_TEST_PAGES === 'true' ? lazy(() => import('@/test-pages/test-page-host')) : null;

export const appRoutes: RouteTable = {
  '/': () => <HomePlaceholder />,
};

function initialRoute(): string {
  const sheet = new URLSearchParams(globalThis.location?.search ?? '').get('sheet');
  if (testPages && sheet) return '/__test';
  return '/';
}

if (testPages)
  appRoutes['/__test'] = (): ReactNode => (
    <Suspense fallback={null}>
      {createElement(testPages)}
    </Suspense>
  );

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

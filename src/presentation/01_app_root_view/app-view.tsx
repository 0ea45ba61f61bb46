import { createBrowserHistory, NavigatorView, rootNavigator } from '@/platform/navigator';
import { AppRoute } from '@/presentation/03_app_route/app-route';

export function AppView() {
  return (
    <NavigatorView
      controller={rootNavigator}
      routes={AppRoute.rootRoutes}
      initialRoute={AppRoute.initialRoute()}
      history={createBrowserHistory()}
    />
  );
}

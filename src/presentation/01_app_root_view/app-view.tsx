import { useLayoutEffect, useState } from 'react';

import { createGuardedHistory } from '@/platform/guarded-history';
import { NavigatorView, rootNavigator } from '@/platform/navigator';
import { subscribeScreenResize } from '@/platform/screen-metrics';
import { installTapGuard } from '@/presentation/0_global/utils/tap-guard';
import { AppSize } from '@/presentation/01_app_root_view/app-size';
import { EnvironmentScope } from '@/presentation/01_app_root_view/environment-scope';
import { AppRoute } from '@/presentation/03_app_route/app-route';

/** The root layers: the environment holder, the screen metrics, and the root navigator with its routes. */
export function AppView() {
  const [history] = useState(() => createGuardedHistory());
  useLayoutEffect(() => {
    const update = () => AppSize.set();
    update();
    return subscribeScreenResize(update);
  }, []);
  // a tap acts once, on every page
  useLayoutEffect(() => installTapGuard(document), []);
  return (
    <EnvironmentScope>
      <NavigatorView
        controller={rootNavigator}
        routes={AppRoute.rootRoutes}
        initialRoute={AppRoute.initialRoute()}
        history={history}
      />
    </EnvironmentScope>
  );
}

// The root navigator's names with the type of their arguments and of the result they hand back. Adding a root
// route starts here: `rootNavigator.push(name, args)` is then checked against it everywhere.
import type { RouteName, TestRouteName } from '@/app/routes/route-names';
import type { RouteSpec } from '@/platform/navigator';

declare module '@/platform/navigator' {
  interface RootRouteMap {
    [RouteName.splash]: RouteSpec<void, void>;
    [TestRouteName]: RouteSpec<void, void>;
  }
}

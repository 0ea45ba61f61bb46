import { RouteName } from '@/app/routes/route-names';
import { rootNavigator } from '@/platform/navigator';

/** 200 ms later, clears the whole root stack and opens the splash, which routes the member on. */
export function goToSplashPage(): void {
  setTimeout(() => {
    void rootNavigator.pushNamedAndRemoveUntil(RouteName.splash, () => false);
  }, 200);
}

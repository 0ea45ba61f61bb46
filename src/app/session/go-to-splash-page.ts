import { RouteName } from '@/app/routes/route-names';
import { rootNavigator } from '@/platform/navigator';

/**
 * 200 ms later, clears the whole root stack and opens the splash, which routes the member on. Resolves once the
 * old stack is gone, so a caller can hold back what would otherwise land on a page that is leaving.
 */
export function goToSplashPage(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      void rootNavigator.pushNamedAndRemoveUntil(RouteName.splash, () => false);
      resolve();
    }, 200);
  });
}

// Pages of the sign road that other screen areas build: recovery and the member-information step.
import { rootNavigator } from '@/platform/navigator';
import { openSignupPage, RecoveryPlaceholderPage } from '@/presentation/03_app_route/placeholder-pages';
import { SplashNextToPageType } from '@/presentation/04_splash/splash-state';

const recoveryTitle = (isEmail: boolean) => `${isEmail ? '이메일' : '비밀번호'} 찾기`;

/**
 * The account recovery page (Korean or foreign form). `replace` puts it in place of the current page, so its
 * back button returns to what was below.
 */
export function openRecoveryPage(isKorean: boolean, isEmail: boolean, { replace = false } = {}): void {
  const title = recoveryTitle(isEmail);
  const below = rootNavigator.routes[rootNavigator.routes.length - 1];
  void rootNavigator.pushWidget(() => <RecoveryPlaceholderPage title={title} />, {
    transition: 'slide',
    args: { isKorean, isEmail },
  });
  if (replace && below) rootNavigator.removeRoute(below.id);
}

/** The member-information step after registration, on top of the first step. */
export function pushMemberInfoPage(): void {
  openSignupPage(SplashNextToPageType.signup_osku_info, { replaceStack: false });
}

// Openers of the sign road's own pages: the sign-up steps after registration. Each page's area loads on
// demand, so sign-in stays small; the start road's sign-up step and account recovery open through the route
// table's openers.
import { withScreenAreas } from '@/app/config/di/area-loading';
import { SplashNextToPageType } from '@/presentation/0_global/utils/splash-state';
import { openSignupPage } from '@/presentation/03_app_route/openers';

/** The member-information step after registration, on top of the first step. */
export function pushMemberInfoPage(): void {
  openSignupPage(SplashNextToPageType.signup_osku_info, { replaceStack: false });
}

/** The nationality check before sign-up or recovery. */
export function openCheckForeignerPage(isSignUp: boolean, isEmail: boolean): void {
  void withScreenAreas(() => import('@/presentation/15_sign/00_signup/check-foreigner-page')).then((m) =>
    m.pushCheckForeignerPage(isSignUp, isEmail),
  );
}

/** The first sign-up step: e-mail, password and the identity check. */
export function openDefaultUserInfoPage(isKorean: boolean): void {
  void withScreenAreas(() => import('@/presentation/15_sign/00_signup/default-user-info-page')).then((m) =>
    m.pushDefaultUserInfoPage(isKorean),
  );
}

// Openers of the sign road's pages: the sign-up steps after registration and account recovery. Each page's
// area loads on demand, so sign-in stays small.
import { withScreenAreas } from '@/app/config/di/area-loading';
import { rootNavigator } from '@/platform/navigator';
import { SplashNextToPageType } from '@/presentation/04_splash/splash-state';

/**
 * The sign-up step the start road chose (member information for step 0, the member profile otherwise),
 * replacing the whole root stack, or pushed on top of it.
 */
export function openSignupPage(page: SplashNextToPageType, { replaceStack = true } = {}): void {
  const isInfo = page === SplashNextToPageType.signup_osku_info;
  const below = rootNavigator.routes.map((r) => r.id);
  const load = isInfo
    ? withScreenAreas(() => import('@/presentation/15_sign/00_signup/user-info-page')).then(
        (m) => m.UserInfoPage,
      )
    : withScreenAreas(() => import('@/presentation/15_sign/00_signup/user-profile-page')).then(
        (m) => m.UserProfilePage,
      );
  void load.then((Page) => {
    void rootNavigator.pushWidget(() => <Page />, { transition: 'slide' });
    if (!replaceStack) return;
    for (const id of below) rootNavigator.removeRoute(id);
  });
}

/**
 * The account recovery page (Korean or foreign form). `replace` puts it in place of the current page, so its
 * back button returns to what was below. Resolves with the e-mail that "로그인" hands back, if any.
 */
export async function openRecoveryPage(
  isKorean: boolean,
  isEmail: boolean,
  { replace = false } = {},
): Promise<string | undefined> {
  const below = rootNavigator.routes[rootNavigator.routes.length - 1];
  const Page = isKorean
    ? (
        await withScreenAreas(
          () => import('@/presentation/16_gnb_common/07_find_email_pw_page/find-email-pw-for-kor-page'),
        )
      ).FindEmailPwForKorPage
    : (
        await withScreenAreas(
          () => import('@/presentation/16_gnb_common/07_find_email_pw_page/find-email-pw-for-fg-page'),
        )
      ).FindEmailPwForFgPage;
  const pushed = rootNavigator.pushWidget<string>(() => <Page isFindEmail={isEmail} />, {
    transition: 'slide',
    args: { isKorean, isEmail },
  });
  if (replace && below) rootNavigator.removeRoute(below.id);
  return pushed;
}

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

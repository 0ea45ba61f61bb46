// Openers of the sign road's pages: the sign-up steps after registration and account recovery.
import { rootNavigator } from '@/platform/navigator';
import { SplashNextToPageType } from '@/presentation/04_splash/splash-state';
import { UserInfoPage } from '@/presentation/15_sign/00_signup/user-info-page';
import { UserProfilePage } from '@/presentation/15_sign/00_signup/user-profile-page';
import { FindEmailPwForFgPage } from '@/presentation/16_gnb_common/07_find_email_pw_page/find-email-pw-for-fg-page';
import { FindEmailPwForKorPage } from '@/presentation/16_gnb_common/07_find_email_pw_page/find-email-pw-for-kor-page';

/**
 * The sign-up step the start road chose (member information for step 0, the member profile otherwise),
 * replacing the whole root stack, or pushed on top of it.
 */
export function openSignupPage(page: SplashNextToPageType, { replaceStack = true } = {}): void {
  const isInfo = page === SplashNextToPageType.signup_osku_info;
  const below = rootNavigator.routes.map((r) => r.id);
  void rootNavigator.pushWidget(() => (isInfo ? <UserInfoPage /> : <UserProfilePage />), { transition: 'slide' });
  if (!replaceStack) return;
  for (const id of below) rootNavigator.removeRoute(id);
}

/**
 * The account recovery page (Korean or foreign form). `replace` puts it in place of the current page, so its
 * back button returns to what was below. Resolves with the e-mail that "로그인" hands back, if any.
 */
export function openRecoveryPage(
  isKorean: boolean,
  isEmail: boolean,
  { replace = false } = {},
): Promise<string | undefined> {
  const below = rootNavigator.routes[rootNavigator.routes.length - 1];
  const pushed = rootNavigator.pushWidget<string>(
    () => (isKorean ? <FindEmailPwForKorPage isFindEmail={isEmail} /> : <FindEmailPwForFgPage isFindEmail={isEmail} />),
    { transition: 'slide', args: { isKorean, isEmail } },
  );
  if (replace && below) rootNavigator.removeRoute(below.id);
  return pushed;
}

/** The member-information step after registration, on top of the first step. */
export function pushMemberInfoPage(): void {
  openSignupPage(SplashNextToPageType.signup_osku_info, { replaceStack: false });
}

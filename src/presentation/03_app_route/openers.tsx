// The navigations one screen area starts into another. A screen never imports another area's page: it opens it
// here, and the page's area loads on demand, as the root routes' pages do (`app-route.tsx`).
import { withScreenAreas } from '@/app/config/di/area-loading';
import { RouteName } from '@/app/routes/route-names';
import { AppStorage } from '@/app/storage/app-storage';
import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import type { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import { getIt } from '@/platform/container';
import { debugLog } from '@/platform/debug-log';
import { rootNavigator } from '@/platform/navigator';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { SplashNextToPageType } from '@/presentation/0_global/utils/splash-state';
import type { PortoneVerificationResult } from '@/presentation/0_global/utils/verify-identity';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { SecretGalleryViewerPageArgments } from '@/presentation/03_app_route/route-arguments';

const TAG = '[Openers]';

const env = () => getIt.get(EnvironmentBloc);

// ---- the sign road (opened from signed-out pages, so each page loads with the screen areas) ----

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

/** The identity check over everything; its result, or nothing when the member went back. */
export async function openPortoneVerification(phone: string): Promise<PortoneVerificationResult | undefined> {
  const m = await import('@/presentation/portone_verification/portone-verification');
  return m.openPortoneVerification(phone);
}

/** The password change of a signed-in member. */
export async function openPasswordChangePage(): Promise<void> {
  const m = await import('@/presentation/16_gnb_common/06_password_chage_page/password-chage-page');
  m.pushPasswordChagePage();
}

/** The creator application's first step (`isSignUp` false from the my page). */
export async function openCelebDefaultInfoPage(nickName: string, isSignUp: boolean): Promise<void> {
  const m = await import('@/presentation/15_sign/00_signup/celeb-default-info-page');
  m.pushCelebDefaultInfoPage(rootNavigator, nickName, isSignUp);
}

// ---- members ----

/** A member's profile preview, the member's own when `isMine`; resolves when it closes. */
export function openProfilePreview(userSeq: number, isMine: boolean): Promise<unknown> {
  return env().goToProfilePreviewPage(userSeq, { isMine });
}

/** The member's profile preview (one's own when it is the member's number); `onClosed` runs when it closes. */
export function goToProfilePreview(member: Pick<VelkUser, 'seq'>, onClosed: () => void): void {
  void env()
    .goToProfilePreviewPage(member.seq)
    .then(() => onClosed());
}

/** The preview of a profile being signed up, as a pop-up over everything; resolves when it closes. */
export async function openSignUpPreview(
  nickname: string,
  photo: Uint8Array | null,
  regionName: string,
): Promise<unknown> {
  const m = await import('@/presentation/13_my/profile_preview/my-profile-preview-page');
  return m.openSignUpPreview(nickname, photo, regionName);
}

/** The condition search as a full page; a save replaces it by the results. */
export async function openConditionSearch(): Promise<void> {
  const [condition, results] = await Promise.all([
    import('@/presentation/10_main/01_home/condition_my_velker/condition-my-velker-page'),
    import('@/presentation/10_main/01_home/my_own_velker/my-own-velker-page'),
  ]);
  await condition.openConditionMyVelkerPage((query) => void results.openMyOwnVelkerPage(query));
}

/** The results of a stored search (or, without one, of the default search). */
export async function openConditionResults(query: HomeScreenFindUserQuery | null): Promise<void> {
  const results = await import('@/presentation/10_main/01_home/my_own_velker/my-own-velker-page');
  await results.openMyOwnVelkerPage(query);
}

/** Opens a link the back end answered, only when it is a web address. */
export function launchAnsweredLink(link: string): void {
  if (link === '') return;
  CommonUtil.launchURL(link).catch(() => debugLog(TAG, 'refused a banner link'));
}

/** Reports a tap on a link or ad banner and opens what it answers. */
export function openBannerLink(uid: string): void {
  void env().bannerClick(uid, { completionHandler: launchAnsweredLink });
}

// ---- gifts and chat ----

/** The gift request to a creator; resolves when it closes. */
export async function openRequestGiftPage(member: VelkUser): Promise<unknown> {
  const m = await import('@/presentation/10_main/01_home/request_gift/request-gift-page');
  return m.openRequestGiftPage(member);
}

/** Opens the gift page for one recipient over the given chat banners; resolves when it closes. */
export async function openChatGiftPage(
  banners: readonly BannerAdsResModel[],
  recipientSeq: number,
): Promise<void> {
  const { ChatGiftPage } = await import('@/presentation/12_chat/gift/chat-gift-page');
  await rootNavigator.pushWidget(() => <ChatGiftPage banners={banners} recipientSeq={recipientSeq} />, {
    transition: 'up',
  });
}

/** A chat notice in full; resolves when it closes. */
export async function openChatNoticeDetailPage(notice: AlertModel): Promise<unknown> {
  const m = await import('@/presentation/14_more/01_notice/notice-pages');
  return m.openChatNoticeDetailPage(notice);
}

// ---- the gallery ----

/** The stored member id, -1 when there is none. */
export async function storedUserId(): Promise<number> {
  try {
    return (await getIt.get(AppStorage).userId) ?? -1;
  } catch {
    return -1;
  }
}

/**
 * Opens a content: the viewer when it is the member's own or already bought (free counts as bought), else the
 * purchase page while one is plugged in. Resolves once the opened page closes, with the purchase page's result.
 */
export async function openGalleryContent(
  item: SecretContentDetail,
  refreshed?: SecretContentDetail,
  stillWanted: () => boolean = () => true,
): Promise<unknown> {
  const mine = item.author.seq === (await storedUserId());
  // the asking page may have closed while the member's number was read: then nothing opens
  if (!stillWanted()) return undefined;
  const shown = refreshed ?? item;
  if (mine || shown.isPurchased || shown.price === 0) {
    return rootNavigator.push(
      RouteName.secretcontentsviewerpage,
      new SecretGalleryViewerPageArgments(item.seq, mine, refreshed).toMap(),
    );
  }
  const buy = env().pages.buySecretContent;
  if (!buy) return undefined;
  return rootNavigator.pushWidget(() => buy(shown), { transition: 'slide' });
}

/** A creator's gallery; resolves when it closes. */
export async function openCommonSecretPage(user: VelkUser): Promise<unknown> {
  const m = await import('@/presentation/10_main/02_secret/common_secret/common-secret-page');
  return m.openCommonSecretPage(user);
}

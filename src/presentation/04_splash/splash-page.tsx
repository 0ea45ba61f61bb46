import { useEffect } from 'react';

import { AppEnv } from '@/app/config/env';
import { RouteName } from '@/app/routes/route-names';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { reloadPage } from '@/platform/error-guard';
import { rootNavigator, usePopScope } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { launchUrl } from '@/platform/url-launcher';
import {
  BaseScaffold,
  BaseScaffoldType,
} from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { OneButtonAlert, OneButtonType } from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { SplashArtwork } from '@/presentation/0_global/component/view/splash-artwork';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { SplashNextToPageType } from '@/presentation/0_global/utils/splash-state';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { openSignupPage } from '@/presentation/03_app_route/openers';
import { SplashCubit } from '@/presentation/04_splash/splash-cubit';

/** The store page of this app in a browser; nothing when the build has no store id. */
export function storePageUrl(storeId: string = AppEnv.storeId()): string | null {
  return storeId ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}` : null;
}

/** The update notice's message: where the update comes from, the store or, without one, the web itself. */
export function updateNoticeMessage(storeUrl: string | null): string {
  return storeUrl
    ? '새로운 버전의 앱을 설치해 주세요.\n확인을 누르면 앱을 다운로드 할 수 있도록 이동합니다.'
    : '새로운 버전의 앱을 설치해 주세요.\n확인을 누르면 최신 버전을 다시 불러옵니다.';
}

function UpdateNotice({ url }: { url: string | null }) {
  // Nothing but an update goes on from here: the system back leaves the notice and the splash standing.
  usePopScope(false);
  return (
    <OneButtonAlert
      type={OneButtonType.center}
      title="앱 버전이 낮습니다."
      message={updateNoticeMessage(url)}
      // Without a store the app updates as a web page does: loading it again fetches the newest version.
      onConfirm={() => (url ? launchUrl(url) : reloadPage())}
    />
  );
}

function showUpdateNotice(): void {
  void baseShowDialog(<UpdateNotice url={storePageUrl()} />, CustomDialogType.center);
}

function go(page: SplashNextToPageType): void {
  switch (page) {
    case SplashNextToPageType.login:
      void rootNavigator.pushNamedAndRemoveUntil(RouteName.login, () => false);
      return;
    case SplashNextToPageType.main_osku:
    case SplashNextToPageType.main_celeb:
      void rootNavigator.pushNamedAndRemoveUntil(RouteName.approot, () => false);
      return;
    case SplashNextToPageType.signup_osku_info:
    case SplashNextToPageType.signup_nickname:
      openSignupPage(page);
      return;
    default:
      return;
  }
}

export function SplashPage() {
  // Started once the page stays on screen: a start from a render React throws away would open the session twice.
  const cubit = useRouteCubit(
    () => new SplashCubit(getIt.get(EnvironmentBloc)),
    (made) => void made.initial(),
  );
  const state = useCubit(cubit);
  usePopScope(false);

  useEffect(() => {
    const page = cubit.claimDestination();
    if (page === null) return;
    if (page === SplashNextToPageType.store) showUpdateNotice();
    else if (page !== SplashNextToPageType.retry) setTimeout(() => go(page), 100);
  }, [cubit, state]);

  const unreachable = state.page === SplashNextToPageType.retry;
  return (
    <BaseScaffold
      type={BaseScaffoldType.baseBackground}
      background={<SplashArtwork />}
      body={
        <div data-testid="splash" style={{ position: 'absolute', inset: 0 }}>
          {unreachable && (
            <div
              role="alert"
              style={{
                position: 'absolute',
                left: u(24),
                right: u(24),
                bottom: u(64),
                display: 'flex',
                flexDirection: 'column',
                gap: u(16),
                textAlign: 'center',
              }}
            >
              <div style={{ ...textCss(AppText.regular(15)), whiteSpace: 'pre-wrap' }}>
                {'서버에 연결할 수 없습니다.\n네트워크 상태를 확인한 뒤 다시 시도해 주세요.'}
              </div>
              <BaseTextButton
                type={BaseTextButtonType.primaryRounded}
                title="다시 시도"
                height={48}
                onTap={() => cubit.retry()}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

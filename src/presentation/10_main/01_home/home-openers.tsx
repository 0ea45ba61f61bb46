import type { ReactNode } from 'react';

import { RouteName } from '@/app/routes/route-names';
import { AppStorage } from '@/app/storage/app-storage';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import type { BannerFeaturedSecretGalleryContent } from '@/domain/model/15_banner/banner-models';
import { getIt } from '@/platform/container';
import { debugLog } from '@/platform/debug-log';
import { rootNavigator } from '@/platform/navigator';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { showLoadingOverlay } from '@/presentation/0_global/component/view/loading-overlay';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { EnvironmentBottomNavIndexChanged } from '@/presentation/02_environment/environment-state';
import { SecretGalleryViewerPageArgments } from '@/presentation/03_app_route/route-arguments';
import type { HomeCubit } from '@/presentation/10_main/01_home/home-cubit';

const TAG = '[Home]';

/**
 * Pages the home opens that other areas build, each creating its own state holder. Until an area plugs its
 * page in, the opener shows the "page not found" page.
 */
export interface HomeLinkedPages {
  newVelker?: () => ReactNode;
  myOwnVelker?: (query: HomeScreenFindUserQuery | null) => ReactNode;
  conditionMyVelker?: () => ReactNode;
}

export const homeLinkedPages: HomeLinkedPages = {};

function NotBuiltPage({ name }: { name: string }) {
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="" />}
      body={
        <div data-not-found={name} style={{ ...textCss(AppText.regular(14, Palette.grey)), padding: u(24) }}>
          페이지를 찾을 수 없습니다.
        </div>
      }
    />
  );
}

/** Pushes a page of another area, or the not-found page while it is missing; resolves when it closes. */
export function pushLinkedPage(name: string, page: (() => ReactNode) | undefined): Promise<unknown> {
  if (!page) debugLog(TAG, `no ${name} yet`);
  return rootNavigator.pushWidget(page ?? (() => <NotBuiltPage name={name} />), { transition: 'slide' });
}

const env = () => getIt.get(EnvironmentBloc);

/** Switches to the chat tab, then opens the room with the member. */
export function goToSendTextMsg(member: VelkUser): void {
  const e = env();
  e.add(new EnvironmentBottomNavIndexChanged(2));
  void e.goToSendTextMsg(member);
}

/** A featured gallery item: the viewer when it is the member's own or bought, else the purchase page. */
export async function openSecretContent(
  cubit: HomeCubit,
  item: BannerFeaturedSecretGalleryContent,
  onClosed: () => void,
): Promise<void> {
  const hide = showLoadingOverlay();
  const e = env();
  void e.bannerClick(item.uid);
  const memberId = await getIt.get(AppStorage).userId;
  cubit.getSecretContentDetail(
    item.seq,
    (detail) => {
      hide();
      const isMine = detail.author.seq === memberId;
      if (isMine || detail.isPurchased) {
        void rootNavigator
          .push(
            RouteName.secretcontentsviewerpage,
            new SecretGalleryViewerPageArgments(detail.seq, isMine).toMap(),
          )
          .then(onClosed);
        return;
      }
      debugLog(TAG, 'BuysecretContentPage');
      const page = e.pages.buySecretContent;
      void pushLinkedPage('BuysecretContentPage', page && (() => page(detail))).then(onClosed);
    },
    (text) => {
      hide();
      CommonAlert.oneButtonAlert(text, '알림');
    },
  );
}

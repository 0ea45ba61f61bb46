import { createContext, type ReactNode, useContext, useRef } from 'react';

import { RouteName } from '@/app/routes/route-names';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { BaseTransparentIconButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { StretchBox, useStretchPull } from '@/presentation/0_global/component/view/stretch-header';
import { Palette } from '@/presentation/0_global/style/palette';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import type { HomeCubit } from '@/presentation/10_main/01_home/home-cubit';
import { HomeInitialError } from '@/presentation/10_main/01_home/home-state';

const HomeCubitContext = createContext<HomeCubit | null>(null);

export function HomeCubitScope({ cubit, children }: { cubit: HomeCubit; children: ReactNode }) {
  return <HomeCubitContext.Provider value={cubit}>{children}</HomeCubitContext.Provider>;
}

/** The home's state holder from the page above. */
export function useHomeCubit(): HomeCubit {
  const cubit = useContext(HomeCubitContext);
  if (!cubit) throw new Error('HomeCubit is not provided');
  return cubit;
}

/** A failed start shows its text once, 100 ms after the error state is built. */
export function useHomeInitialErrorAlert(cubit: HomeCubit): void {
  useCubitListener(cubit, (state) => {
    if (state instanceof HomeInitialError) {
      CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(state.errorText, '알림'));
    }
  });
}

/** The logo and the search, charge and alert buttons of both homes. */
export function HomeToolbar({ height }: { height: number }) {
  const env = useEnvironment();
  useCubit(env);
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', padding: `0 ${u(24)}` }}>
      <SvgPicture path="assets/svg/top_navbar/logo.svg" width={u(28)} height={u(28)} />
      <div style={{ flex: 1 }} />
      <BaseTransparentIconButton
        type={BaseTransparentIconButtonType.SEARCH}
        onTap={() => void rootNavigator.push(RouteName.celebsearchpage)}
      />
      <span style={{ width: u(12) }} />
      <BaseTransparentIconButton
        type={BaseTransparentIconButtonType.HEART_PLUS}
        onTap={() => void rootNavigator.push(RouteName.quibchargepage)}
      />
      <span style={{ width: u(12) }} />
      <BaseTransparentIconButton
        type={
          env.hasNewNoti
            ? BaseTransparentIconButtonType.ALEART_NEW
            : BaseTransparentIconButtonType.ALEART_NORMAL
        }
        onTap={() => void rootNavigator.push(RouteName.alertnew)}
      />
    </div>
  );
}

/**
 * The scrolling page of a home: a header of `expanded` height under the toolbar, then the sections. On
 * screens 600 wide and more the toolbar stays pinned; on phones it scrolls away with the header. With
 * `stretch`, a pull down at the page's top stretches the header: the header stays at its foot and its
 * background picture, drawn behind it, zooms to fill the stretch. A finger scrolls the page natively wherever
 * it starts.
 */
export function HomeScrollFrame({
  screenWidth,
  toolbarHeight,
  expanded,
  stretch,
  header,
  children,
  testId,
}: {
  screenWidth: number;
  toolbarHeight: number;
  expanded: string;
  stretch?: { backdrop: ReactNode };
  header: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  const pinned = screenWidth >= 600;
  const scroller = useRef<HTMLDivElement>(null);
  const pull = useStretchPull(() => (scroller.current?.scrollTop ?? 0) <= 0, { enabled: stretch !== undefined });
  const headerBox = <div style={{ position: 'relative', height: expanded }}>{header}</div>;
  return (
    <div
      ref={scroller}
      {...pull.bind()}
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'scroll',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
      }}
    >
      <div
        data-testid="home-toolbar"
        data-pinned={pinned}
        style={{
          position: pinned ? 'sticky' : 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: SafeArea.top,
          zIndex: 2,
          background: pinned ? Palette.background : 'transparent',
        }}
      >
        <HomeToolbar height={toolbarHeight} />
      </div>
      <div style={{ marginTop: pinned ? `calc(-${toolbarHeight}px - ${SafeArea.top})` : 0 }}>
        {stretch ? (
          <StretchBox pull={pull} testId="home-stretch" backdrop={stretch.backdrop} maxZoom={1}>
            {headerBox}
          </StretchBox>
        ) : (
          headerBox
        )}
      </div>
      {/* over what of the header reaches below it (the creator's empty card), so no title goes under it */}
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

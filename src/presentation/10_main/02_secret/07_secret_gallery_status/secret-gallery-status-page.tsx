/*
 * Draws the sales, visitor and banner click figures of a gallery under a row of period tabs. The
 * opener pushes the page with a factory that builds the cubit and starts the first load. A tap on
 * a tab asks the cubit for that period, and the page redraws when an accepted answer is emitted.
 * It keeps no state of its own: both the figures and the highlighted tab come from the cubit's
 * model.
 */
import type { CSSProperties, ReactNode } from 'react';

import { SecretGalleryDetailStatusUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-detail-status-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { PresentModalAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { QuibPointWithTitle, SalesOption } from '@/presentation/0_global/component/view/point-views';
import { IntExtension } from '@/presentation/0_global/extensions/int-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import {
  SecretGalleryStatusCubit,
  SecretGalleryStatusTabEnum,
  SecretGalleryStatusTabLabel,
} from '@/presentation/10_main/02_secret/07_secret_gallery_status/secret-gallery-status-cubit';
import { GALLERY_SALES_HELP, HelpTooltip } from '@/presentation/10_main/02_secret/common/help-tooltip';

/** Opens the status page over the current page; resolves when it closes. */
export function openSecretGalleryStatusPage(): Promise<unknown> {
  return rootNavigator.pushWidget(
    () => (
      <SecretGalleryStatusPage
        makeCubit={() => {
          const cubit = new SecretGalleryStatusCubit(getIt.get(SecretGalleryDetailStatusUsecase));
          // Not awaited, because the factory has to return the cubit at once. Until the answer
          // comes, the page shows the model's initial figures under the total tab.
          void cubit.initial();
          return cubit;
        }}
      />
    ),
    { transition: 'up' },
  );
}

/**
 * Shared by the sales panel and the two figure boxes, which spread it first and add their own
 * layout after it.
 */
const box: CSSProperties = { boxSizing: 'border-box', background: Palette.surface, borderRadius: u(12), padding: u(20) };

/**
 * `trailing` sits beside the text in the same row; without it nothing is drawn there, as for the
 * visitors heading.
 */
const heading = (text: string, trailing?: ReactNode) => (
  <div style={{ display: 'flex', alignItems: 'center', gap: u(6), marginTop: u(32), marginBottom: u(16) }}>
    <h2 style={{ ...textCss(AppText.semiBold(22)), margin: 0 }}>{text}</h2>
    {trailing}
  </div>
);

export function SecretGalleryStatusPage({ makeCubit }: { makeCubit: () => SecretGalleryStatusCubit }) {
  // Takes the factory itself, since calling it in the body would build a cubit and start another
  // load on each redraw.
  const cubit = useRouteCubit(makeCubit);
  const state = useCubit(cubit);
  // The model changes when an answer is accepted, not when a tab is tapped. After a tap on the
  // month the old tab therefore stays highlighted over its own figures until the month's answer
  // arrives, and it stays so for good if that load fails.
  const { detailStatus, selectedTab } = state.model;
  // Takes finished text instead of a number, because the click count adds a unit after the
  // formatted figure. The equal flex lets the two boxes share the row evenly.
  const figure = (label: string, value: string) => (
    <div style={{ ...box, flex: 1, display: 'flex', flexDirection: 'column', gap: u(8) }}>
      <span style={textCss(AppText.semiBold(16))}>{label}</span>
      <span style={textCss(AppText.semiBold(16, Palette.lightPurple))}>{value}</span>
    </div>
  );
  // The tab row is built from the enum's values, so a new member appears here without a change to
  // the page. The handler is the same for the selected tab, and the cubit does not skip a repeated
  // choice, so tapping it again loads its figures afresh. The selection is marked twice, by the
  // button's look and by aria-selected on the wrapper that has the tab role, and both have to
  // follow `selectedTab`.
  return (
    <BaseScaffold
      appBar={<PresentModalAppBar title="시크릿 갤러리 상세 현황" />}
      body={
        <div data-testid="gallery-status" style={{ height: '100%', overflowY: 'auto', padding: `${u(8)} ${u(24)} ${u(24)}`, boxSizing: 'border-box' }}>
          <div role="tablist" style={{ display: 'flex', gap: u(8) }}>
            {Object.values(SecretGalleryStatusTabEnum).map((tab) => (
              <div key={tab} role="tab" aria-selected={tab === selectedTab} style={{ flex: 1 }}>
                <BaseTextButton
                  type={tab === selectedTab ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable}
                  textColor={tab === selectedTab ? Palette.white : Palette.grey}
                  title={SecretGalleryStatusTabLabel[tab]}
                  height={36}
                  onTap={() => void cubit.selectTab(tab)}
                />
              </div>
            ))}
          </div>
          {heading('갤러리 매출', <HelpTooltip icon="assets/svg/etc/error.svg" text={GALLERY_SALES_HELP} />)}
          <div data-testid="status-sales" style={{ ...box, display: 'flex', flexDirection: 'column', gap: u(12) }}>
            <QuibPointWithTitle option={new SalesOption('총 매출', detailStatus.sales.total, true)} />
            <div style={{ height: 1, background: Palette.outline }} />
            <QuibPointWithTitle option={new SalesOption('음성', detailStatus.sales.audio, false)} />
            <QuibPointWithTitle option={new SalesOption('사진', detailStatus.sales.image, false)} />
            <QuibPointWithTitle option={new SalesOption('영상', detailStatus.sales.video, false)} />
          </div>
          {heading('방문자 수/배너 클릭 수')}
          <div data-testid="status-visits" style={{ display: 'flex', gap: u(10) }}>
            {figure('방문자 수', IntExtension.toPointFormat(detailStatus.visitors))}
            {figure('배너 클릭 수', `${IntExtension.toPointFormat(detailStatus.bannerClicked)} Click`)}
          </div>
        </div>
      }
    />
  );
}

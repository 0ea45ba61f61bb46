// The more tab ("/morepage"): profile, hearts, and the menu of account and service pages.
import type { ReactNode } from 'react';

import { AppEnv } from '@/app/config/env';
import { RouteName } from '@/app/routes/route-names';
import { QuibSummaryDetailIncomeTab } from '@/domain/model/12_more_screen/more-screen-models';
import { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { MoreScreenQuibDetailOverviewUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-overview-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { composeMail } from '@/platform/mail-composer';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { BaseAvatar } from '@/presentation/0_global/component/avatar/avatars';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType, BaseTransparentIconButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton, BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { QuibPointWithTitle, StockOption } from '@/presentation/0_global/component/view/point-views';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { usePageContext } from '@/presentation/0_global/utils/page-context';
import { useStateEffect } from '@/presentation/0_global/utils/use-state-effect';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { MyQuibManagePageArgument } from '@/presentation/03_app_route/route-arguments';
import { MoreCubit, MoreError, MoreLoaded } from '@/presentation/14_more/07_more/more-cubit';
import { openExportIncomePage } from '@/presentation/14_more/09_export_income/export-income-page';
import {
  openAccountInfoPage,
  openAlertSettingPage,
  openBlockUserManagePage,
  openFaqListPage,
  openNoticeListPage,
} from '@/presentation/14_more/more-pages';

/**
 * Prefilled subject for the support mail; the body below ends with two line breaks, so the user's
 * text starts under the prompt.
 */
export const SUPPORT_MAIL_SUBJECT = '[Velkor 문의]';
export const SUPPORT_MAIL_BODY = '[문의사항을 남겨주세요.]\n\n';

/**
 * Default factory for MorePage. It starts the first load without waiting, so the cubit is handed
 * over in its initial state and the page draws default values until the answers come.
 */
export function newMoreCubit(): MoreCubit {
  const isOska = getIt.get(EnvironmentBloc).isOsku;
  // isOska is given here as well as to initial, because initial writes it only after the version
  // has been read. Without this argument the constructor's default of true would decide the first
  // drawing, and the creator-only parts would appear late.
  const cubit = new MoreCubit(getIt.get(MoreScreenQuibDetailOverviewUsecase), getIt.get(MyScreenMyInfoUsecase), isOska);
  void cubit.initial(isOska);
  return cubit;
}

/**
 * A rejected launch ends in the debug log, so the tiles can call this without handling a promise.
 */
function openWeb(address: string): void {
  CommonUtil.launchURL(address).catch((error: unknown) => debugLog('[MorePage]', 'link not opened', error));
}

/**
 * One menu row, drawn as a button. subFix normally stands at the right end, after the arrow; with
 * subfixNextLine it moves under the title instead, which suits longer text such as a mail address.
 * assetHidden leaves out the arrow for a row that leads nowhere, such as the version.
 */
function MoreTile({
  title,
  onTap,
  assetHidden = false,
  subFix,
  subfixNextLine = false,
}: {
  title: string;
  onTap: () => void;
  assetHidden?: boolean;
  subFix?: ReactNode;
  subfixNextLine?: boolean;
}) {
  // the arrow at its picture's own size, as the account page's tiles draw it
  const arrow = assetHidden ? null : <SvgPicture path="assets/svg/chat/arrow_right.svg" width={u(24)} height={u(24)} />;
  const name = <span style={textCss(AppText.semiBold(16))}>{title}</span>;
  return (
    <button
      type="button"
      data-testid="more-tile"
      onClick={onTap}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        cursor: 'pointer',
        border: 0,
        textAlign: 'left',
        background: Palette.surface,
        borderRadius: u(12),
        padding: `${u(16)} ${u(24)}`,
        marginBottom: u(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: u(8),
      }}
    >
      {subfixNextLine ? (
        <span style={{ display: 'flex', flexDirection: 'column', gap: u(4), minWidth: 0 }}>
          {name}
          {subFix}
        </span>
      ) : (
        name
      )}
      <span style={{ display: 'flex', alignItems: 'center', gap: u(8), flexShrink: 0 }}>
        {arrow}
        {!subfixNextLine && subFix}
      </span>
    </button>
  );
}

/**
 * Draws the tab from the cubit's model and reloads the heart figures after charging or payout.
 * Tests or other callers can pass their own makeCubit; otherwise newMoreCubit supplies a cubit
 * that is already loading.
 */
export function MorePage({ makeCubit = newMoreCubit }: { makeCubit?: () => MoreCubit }) {
  const cubit = useRouteCubit(makeCubit);
  const state = useCubit(cubit);
  const environment = useEnvironment();
  const ctx = usePageContext();
  // The model is the same object in each state, so the profile and hearts remain readable in an
  // error state. New values are drawn because a new state is emitted, not because the model was
  // changed.
  const m = state.model;
  useStateEffect(cubit, (next) => {
    if (!(next instanceof MoreError)) return;
    // Leaves the error state before the alert is scheduled. The reset emits MoreLoaded, which the
    // check above ignores, so this listener does not loop. It also means that tiles wrapped in
    // loadedOnly respond again after a failed load.
    cubit.resetState();
    // An empty message falls back to the general retry text, since || treats an empty string as
    // missing.
    CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(next.message || '다시 한번 시도해 주세요.', '알림'));
  });

  // Wraps a tile action so that it does nothing until the cubit is in MoreLoaded. The state is
  // read from the cubit at the moment of the tap, not from the last drawing, so a tap during the
  // first load is ignored and the same handler works once loading is done.
  const loadedOnly = (open: () => void) => () => {
    if (cubit.state instanceof MoreLoaded) open();
  };
  // Used by both the card's button and the app bar's heart icon, so the figures are refreshed
  // whichever one was tapped.
  const charge = async () => {
    await rootNavigator.push(RouteName.quibchargepage);
    // The page or its cubit may be gone by the time the charge route's promise settles, hence both
    // checks. The reload runs whatever that route returned, because its result is not inspected.
    if (ctx.mounted && !cubit.isClosed) void cubit.refreshQuib();
  };
  // Reached only from the button that is hidden while isOska is true.
  const payout = async () => {
    await openExportIncomePage();
    // The payout took hearts: the card shows what is left.
    if (ctx.mounted && !cubit.isClosed) void cubit.refreshQuib();
  };
  // Read once per drawing and used twice: as the text under the support tile and as the mail's
  // recipient, so the address shown is the one written to.
  const support = AppEnv.supportEmail();

  // Menu rows in display order. Rows that open app pages go through loadedOnly, while the two
  // policy rows open web addresses that need no member data and work at once. Titles must stay
  // unique because they serve as React keys. The account row reads the referral code from the
  // model when tapped, so it passes on the current value.
  const tiles: { title: string; onTap: () => void; creatorOnly?: boolean }[] = [
    { title: '계정 정보 관리', onTap: loadedOnly(() => void openAccountInfoPage(cubit.model.referralCode)) },
    {
      title: '나의 하트 관리',
      creatorOnly: true,
      onTap: loadedOnly(
        () =>
          void rootNavigator.push(
            RouteName.myquibmanagepage,
            new MyQuibManagePageArgument(QuibSummaryDetailIncomeTab.chat).toMap(),
          ),
      ),
    },
    { title: '차단 사용자 관리', onTap: loadedOnly(() => void openBlockUserManagePage()) },
    { title: '공지사항', onTap: loadedOnly(() => void openNoticeListPage()) },
    { title: 'FAQ', onTap: loadedOnly(() => void openFaqListPage()) },
    { title: '알림 설정', onTap: loadedOnly(() => void openAlertSettingPage()) },
    { title: '개인정보약관', onTap: () => openWeb(AppEnv.privacyUrl()) },
    { title: '이용약관', onTap: () => openWeb(AppEnv.termsUrl()) },
  ];

  // isOska removes three things together: the earned hearts, the payout button and the creatorOnly
  // row. Of the 8 rows in tiles, 7 remain when it is true. The support and version tiles follow
  // outside the list, because they need a subFix. The spacer at the end adds the safe area, so the
  // last tile can scroll clear of the bottom edge.
  const body = (
    <div data-testid="more-page" style={{ height: '100%', overflowY: 'auto', padding: `0 ${u(24)}`, boxSizing: 'border-box' }}>
      <div data-testid="more-profile" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <BaseAvatar imageUrl={m.avatar ?? ''} size={u(92)} />
        <div style={{ height: u(13) }} />
        <span style={textCss(AppText.semiBold(22))}>{m.nickname}</span>
        <div style={{ height: u(4) }} />
        <span style={textCss(AppText.semiBold(14, Palette.lightPurple))}>{m.email}</span>
      </div>
      <div style={{ height: u(24) }} />
      <div data-testid="more-quib" style={{ background: Palette.surface, borderRadius: u(12), padding: u(24) }}>
        <QuibPointWithTitle option={new StockOption('현재 보유 하트', m.currentQuib, true)} />
        <div style={{ height: u(18) }} />
        {!m.isOska && <QuibPointWithTitle option={new StockOption('내가 벌어들인 하트', m.earnedQuib, false)} />}
        <div style={{ height: u(24) }} />
        <div style={{ display: 'flex', gap: u(8) }}>
          <div style={{ flex: 1 }}>
            <BaseTextButton
              type={BaseTextButtonType.primaryRounded}
              title="충전"
              height={48}
              icon={<SvgPicture path="assets/svg/button_icon/heart_plus_pink.svg" width={u(20)} height={u(20)} />}
              onTap={() => void charge()}
            />
          </div>
          {!m.isOska && (
            <div style={{ flex: 1 }}>
              <BaseTextButton type={BaseTextButtonType.primaryRounded} title="출금하기" height={48} onTap={() => void payout()} />
            </div>
          )}
        </div>
        <div style={{ height: u(16) }} />
        <div style={{ ...textCss(AppText.regular(14, Palette.errorPink)), textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'다른 셀럽과의 대화, 시크릿 갤러리 구매는\n충전한 하트로 할 수 있어요!'}
        </div>
      </div>
      <div style={{ height: u(12) }} />
      {tiles
        .filter((t) => !t.creatorOnly || !m.isOska)
        .map((t) => (
          <MoreTile key={t.title} title={t.title} onTap={t.onTap} />
        ))}
      <MoreTile
        title="고객 문의"
        subfixNextLine
        subFix={
          <span style={{ ...textCss(AppText.regular(14, Palette.grey)), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {support}
          </span>
        }
        onTap={() =>
          void composeMail({ recipients: [support], subject: SUPPORT_MAIL_SUBJECT, body: SUPPORT_MAIL_BODY }).catch(() => undefined)
        }
      />
      <MoreTile
        title="버전 정보"
        assetHidden
        subFix={<span style={textCss(AppText.semiBold(16))}>{`${m.appVersion} (${m.buildNumber})`}</span>}
        onTap={() => undefined}
      />
      <div style={{ height: `calc(${u(24)} + ${SafeArea.bottom})` }} />
    </div>
  );

  // The bar has no back button. Its alert icon follows the environment's hasNewNoti rather than
  // this cubit, so it can change without a reload here, and it opens its route even before the
  // member is loaded.
  return (
    <BaseScaffold
      appBar={
        <LeftTitleAppBar
          showBackButton={false}
          title="더보기"
          actions={[
            <BaseTransparentIconButton key="charge" type={BaseTransparentIconButtonType.HEART_PLUS} onTap={() => void charge()} />,
            <span key="gap" style={{ width: u(12) }} />,
            <BaseTransparentIconButton
              key="alert"
              type={environment.hasNewNoti ? BaseTransparentIconButtonType.ALEART_NEW : BaseTransparentIconButtonType.ALEART_NORMAL}
              onTap={() => void rootNavigator.push(RouteName.alertnew)}
            />,
          ]}
        />
      }
      body={body}
    />
  );
}

/*
 * Draws the alert switches and connects them to the cubit. Values are read from the config in the
 * current state, a tap calls a setter, and the next state redraws the rows. While a load or save
 * is running, placeholders replace the controls, so nothing can be tapped twice. The function at
 * the end builds the cubit, starts its load and pushes the page.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { AppStorage } from '@/app/storage/app-storage';
import { MoreScreenEditNotiConfigSettingsUsecase } from '@/domain/usecase/12_more_screen/more-screen-edit-noti-config-settings-usecase';
import { MoreScreenGetNotiConfigSettingsUsecase } from '@/domain/usecase/12_more_screen/more-screen-get-noti-config-settings-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { BaseSwitch } from '@/presentation/0_global/component/switch/base-switch';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { DefaultShimmer } from '@/presentation/0_global/extensions/shimmer';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { useStateEffect } from '@/presentation/0_global/utils/use-state-effect';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { AlertSettingCubit } from '@/presentation/14_more/05_alert_setting/alert-setting-cubit';
import {
  AlertSettingError,
  AlertSettingInitial,
  AlertSettingLoading,
} from '@/presentation/14_more/05_alert_setting/alert-setting-state';

export const ALERT_SAVE_REFUSED = '알림 설정을 저장하지 못했습니다. 다시 시도해 주세요.';

const divider = <div style={{ height: 1, background: Palette.white10 }} />;

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', padding: `${u(16)} 0` }}>{children}</div>;
}

// A tooltip keeps this far from the screen's edges.
const TIP_MARGIN_PX = 10;

/** The help text under its icon, centred on it and moved in so that it stays inside the screen. */
function IncomeSoundTip() {
  // Points to the rendered tip, whose width is known only after layout because its text does not
  // wrap.
  const ref = useRef<HTMLSpanElement>(null);
  // Zero for the first layout, so the measurement sees the tip exactly centred under the icon.
  const [shift, setShift] = useState(0);
  // A layout effect runs before the browser paints, so the tip is not seen jumping. It measures
  // once per mount; the tip is mounted anew each time it is opened, and so measured anew.
  useLayoutEffect(() => {
    const box = ref.current?.getBoundingClientRect();
    if (!box) return;
    const right = window.innerWidth - TIP_MARGIN_PX;
    // In a window 360 wide the right limit is 350: a tip ending at 380 gets -30, and one starting
    // at 4 gets 6. The right edge is tested first, so a tip crossing both limits is aligned to the
    // right one.
    setShift(box.right > right ? right - box.right : box.left < TIP_MARGIN_PX ? TIP_MARGIN_PX - box.left : 0);
  }, []);
  // Placed relative to the icon's span, which has to stay position: relative. The -50% centres the
  // tip and the measured shift is added to it in pixels.
  return (
    <span
      ref={ref}
      role="tooltip"
      style={{
        ...textCss(AppText.regular(13)),
        position: 'absolute',
        top: u(20),
        left: '50%',
        transform: `translateX(calc(-50% + ${shift}px))`,
        whiteSpace: 'nowrap',
        padding: u(8),
        borderRadius: u(8),
        background: Palette.primary,
        zIndex: 1,
      }}
    >
      시크릿갤러리 판매와 채팅을 받을 때 알림음
    </span>
  );
}

/**
 * Like the cubit's other callers, relies on makeCubit to start the load; until a state other than
 * the initial one arrives, only placeholders stand where the controls go.
 */
export function AlertSettingPage({ makeCubit }: { makeCubit: () => AlertSettingCubit }) {
  const environment = useEnvironment();
  const cubit = useRouteCubit(makeCubit);
  const state = useCubit(cubit);
  const [tip, setTip] = useState(false);
  // Only a save the server refused raises this alert. An error without refused passes through here
  // silently, and the controls return with the values they had.
  useStateEffect(cubit, (next) => {
    if (next instanceof AlertSettingError && next.refused) {
      CommonUtil.delayedHandler(() => void CommonAlert.oneButtonAlert(ALERT_SAVE_REFUSED, '알림'));
    }
  });
  // An error does not count as loading, so after a failed load or save the controls come back and
  // can be tried again.
  const loading = state instanceof AlertSettingInitial || state instanceof AlertSettingLoading;
  // The same config object is shared by successive states, so it is the new state, not a new
  // config, that brings a change onto the screen.
  const config = state.viewModel.alertConfig;
  // Draws either a placeholder of the same 48 by 24 size as the switch, which keeps the row from
  // shifting, or the switch itself.
  const switchView = (label: string, value: boolean, onChanged: (v: boolean) => void) =>
    loading ? (
      <DefaultShimmer>{ContainerExtension.barForShimmer({}, u(48), u(24))}</DefaultShimmer>
    ) : (
      <div aria-label={label}>
        <BaseSwitch
          label={label}
          value={value}
          onChanged={onChanged}
          trackWidth={48}
          trackHeight={24}
          thumbWidth={20}
          thumbHeight={20}
          inactiveTrackColor={Palette.darkIcon}
        />
      </div>
    );
  // A full row for the plain switches. The income sound has a help icon and the marketing consent
  // is a checkbox, so those two rows are written out below.
  const labelled = (label: string, value: boolean, onChanged: (v: boolean) => void) => (
    <>
      <Row>
        <span style={{ ...textCss(AppText.semiBold(18)), flex: 1 }}>{label}</span>
        {switchView(label, value, onChanged)}
      </Row>
      {divider}
    </>
  );
  // Label of the marketing checkbox, which shows config.ads and calls setAdsAlert.
  const consent = '[선택] 광고성 알림 PUSH 야간(오후 9시~익일 오전 8시) 수신 동의';
  // The income sound row is left out when isOsku is set. The checkbox is controlled by config.ads,
  // so its tick appears only after a successful save, not on the tap. Its native look is switched
  // off and the tick is drawn over it as an SVG that ignores the pointer, so that clicks still
  // reach the input.
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="알림" />}
      body={
        <div data-testid="alert-setting" style={{ height: '100%', overflowY: 'auto', padding: `0 ${u(24)}`, boxSizing: 'border-box' }}>
          {!environment.isOsku && (
            <>
              <Row>
                <span style={textCss(AppText.semiBold(18))}>돈 들어오는 소리</span>
                <span style={{ width: u(4) }} />
                <span style={{ position: 'relative' }} role="button" tabIndex={0} aria-label="돈 들어오는 소리 도움말" onClick={() => setTip(!tip)}>
                  <SvgPicture path="assets/svg/etc/question_primary_fill.svg" width={u(16)} height={u(16)} />
                  {tip && <IncomeSoundTip />}
                </span>
                <span style={{ flex: 1 }} />
                {switchView('돈 들어오는 소리', config.moneyIncomeSound, (v) => cubit.setMoneyIncomeSound(v))}
              </Row>
              {divider}
            </>
          )}
          {labelled('서비스 공지 알림', config.serviceNotice, (v) => void cubit.setServiceNoticeAlert(v))}
          {labelled('채팅 메시지 알림', config.chat, (v) => void cubit.setChatAlert(v))}
          {labelled('서비스 내 활동 알림', config.inServiceActivity, (v) => void cubit.setInServiceActivityAlert(v))}
          <Row>
            {loading ? (
              <div style={{ flex: 1 }}>
                <DefaultShimmer>
                  {ContainerExtension.barForShimmer({}, undefined, u(12))}
                  <div style={{ height: u(16) }} />
                  {ContainerExtension.barForShimmer({}, u(100), u(12))}
                </DefaultShimmer>
              </div>
            ) : (
              <label style={{ display: 'flex', alignItems: 'center', gap: u(8), cursor: 'pointer' }}>
                <span style={{ position: 'relative', width: u(24), height: u(24), flexShrink: 0 }}>
                  <input
                    type="checkbox"
                    checked={config.ads}
                    onChange={(e) => void cubit.setAdsAlert(e.target.checked)}
                    style={{
                      appearance: 'none',
                      position: 'absolute',
                      inset: 0,
                      width: '100%',
                      height: '100%',
                      margin: 0,
                      boxSizing: 'border-box',
                      cursor: 'pointer',
                      borderRadius: u(4),
                      border: config.ads ? 'none' : `2px solid ${Palette.grey}`,
                      background: config.ads ? Palette.primary : 'transparent',
                    }}
                  />
                  {config.ads && (
                    <svg viewBox="0 0 24 24" aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
                      <path d="M19 7 10 16l-4-4" fill="none" stroke={Palette.white} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
                    </svg>
                  )}
                </span>
                <span style={textCss(AppText.semiBold(14))}>{consent}</span>
              </label>
            )}
          </Row>
        </div>
      }
    />
  );
}

/**
 * Pushes the page and returns the navigator's promise to the caller.
 */
export function openAlertSettingPage(): Promise<unknown> {
  return rootNavigator.pushWidget(
    () => (
      <AlertSettingPage
        makeCubit={() => {
          // The storage is passed as a function, so the cubit asks the container for it at each
          // write instead of holding on to one instance from the start.
          const cubit = new AlertSettingCubit(
            getIt.get(MoreScreenGetNotiConfigSettingsUsecase),
            getIt.get(MoreScreenEditNotiConfigSettingsUsecase),
            getIt.get(EnvironmentBloc),
            () => getIt.get(AppStorage),
          );
          // Not awaited, because the factory must return the cubit right away; the placeholders
          // cover the time until the answer comes.
          void cubit.initial();
          return cubit;
        }}
      />
    ),
    { transition: 'slide' },
  );
}

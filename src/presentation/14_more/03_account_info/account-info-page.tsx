/*
 * Renders the account page and connects its taps to the cubit, the environment bloc and the
 * navigator. openAccountInfoPage pushes the page with a factory that builds the cubit from the
 * container and starts its load; the page then draws from the cubit's state. Failures come back as
 * error states, which a state effect turns into alerts, except for a failed consent load, which
 * the consent tile shows itself. Logout and a successful withdrawal both end in signOutToSplash.
 */
import type { ReactNode } from 'react';

import { RouteName } from '@/app/routes/route-names';
import { AppStorage } from '@/app/storage/app-storage';
import { AccountWithdrawalUsecase } from '@/domain/usecase/02_user/account-withdrawal-usecase';
import { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import { MoreScreenGetNotiConfigSettingsUsecase } from '@/domain/usecase/12_more_screen/more-screen-get-noti-config-settings-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { ToastLength } from '@/platform/toast';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { BaseSwitch } from '@/presentation/0_global/component/switch/base-switch';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { copyAndSay } from '@/presentation/0_global/utils/copy-text';
import { useStateEffect } from '@/presentation/0_global/utils/use-state-effect';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { openPasswordChangePage } from '@/presentation/03_app_route/openers';
import { AccountInfoCubit, MARKETING_LOAD_FAILED } from '@/presentation/14_more/03_account_info/account-info-cubit';
import { AccountInfoError, AccountInfoInitial } from '@/presentation/14_more/03_account_info/account-info-state';

/** Card title of the referral code: a fan invites friends, a creator has a friendship code. */
export function invitationTitle(isOska: boolean): string {
  // True gives "친구 초대 코드" and false gives "셀럽 프렌드십 코드"; only the words before 코드 differ.
  return `${isOska ? '친구 초대' : '셀럽 프렌드십'} 코드`;
}

/**
 * A tile without a trailing widget gets the arrow that marks it as leading elsewhere. A null onTap
 * makes a tap on the tile do nothing, which suits a tile whose trailing widget handles its own
 * input.
 */
function tileSection(title: string, onTap: (() => void) | null, traillingWidget?: ReactNode) {
  return ContainerExtension.tileContainer(
    {},
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8) }}>
      <span style={textCss(AppText.semiBold(16))}>{title}</span>
      {traillingWidget ?? <SvgPicture path="assets/svg/chat/arrow_right.svg" width={u(24)} height={u(24)} />}
    </div>,
    () => onTap?.(),
  );
}

async function signOutToSplash(environment: EnvironmentBloc): Promise<void> {
  // The splash page is opened only once logout has finished; if logout rejects, the navigation is
  // not reached.
  await environment.logout();
  CommonUtil.goToSplashPage();
}

export const NO_INVITE_CODE = '아직 초대 코드가 없어요';

/** The member's invite code; a tap copies it. Without a code there is nothing to tap. */
export function InviteCodeBox({ code }: { code: string }) {
  const copy = () => copyAndSay(code, `${code} 복사됨`, ToastLength.long);
  return (
    <div
      role={code === '' ? undefined : 'button'}
      tabIndex={code === '' ? undefined : 0}
      aria-label={code === '' ? undefined : `${code} 복사`}
      data-testid="referral-code"
      onClick={() => void copy()}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter is wired by
        // hand; the tabIndex of 0 is what lets the box take focus.
        if (e.key === 'Enter') void copy();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(4),
        padding: `${u(8)} ${u(16)}`,
        borderRadius: u(12),
        background: Palette.darkIcon,
        cursor: code === '' ? 'default' : 'pointer',
      }}
    >
      {code === '' ? (
        <span style={textCss(AppText.regular(14, Palette.grey))}>{NO_INVITE_CODE}</span>
      ) : (
        <>
          <span style={textCss(AppText.semiBold(14))}>{code}</span>
          <SvgPicture path="assets/svg/etc/copy.svg" width={u(24)} height={u(24)} tint={Palette.white} />
        </>
      )}
    </div>
  );
}

/**
 * The factory comes in as a prop, so the page does not know how the cubit's use cases are obtained
 * and can be rendered with a cubit built differently.
 */
export function AccountInfoPage({ makeCubit }: { makeCubit: () => AccountInfoCubit }) {
  const environment = useEnvironment();
  const cubit = useRouteCubit(makeCubit);
  const state = useCubit(cubit);
  useStateEffect(cubit, (next) => {
    // A null message means there is nothing to tell. The load failure is left out because the
    // consent tile already says 불러오지 못했어요 in place of the switch; a failed save or withdrawal has
    // no such spot and needs the alert.
    if (next instanceof AccountInfoError && next.message !== null && next.message !== MARKETING_LOAD_FAILED) {
      // The non-null assertion is needed because TypeScript drops the narrowing of a property
      // inside a callback; the condition above has already ruled null out.
      CommonUtil.delayedHandler(() => void CommonAlert.oneButtonAlert(next.message!, '알림'));
    }
  });
  const model = state.model;

  // The dialog supplies the reason, the cubit sends it, and the callback runs only for a confirmed
  // withdrawal. A refused or failed one arrives as an error state and is shown by the effect
  // above, with the member still signed in.
  const withdraw = () =>
    void CommonAlert.accountWithdrawal((reason) => {
      void cubit.accountWithdrawal(
        () =>
          void CommonAlert.oneButtonAlert('회원탈퇴에 성공하였습니다.', '알림', {
            // Signing out waits for the alert's completion handler, so the success message is not
            // replaced at once by the splash page.
            completionHandler: () => void signOutToSplash(environment),
          }),
        reason,
      );
    });

  // Null while loading, which also drops the gap above the tile. Afterwards isMarketingKnown
  // decides, not the state class: a failed save is an error state too, but the consent is still
  // known, so the switch stays and shows the restored value.
  const marketing =
    state instanceof AccountInfoInitial
      ? null
      : tileSection(
          '마케팅 활용 동의',
          null,
          model.isMarketingKnown ? (
            <div aria-label="마케팅 활용 동의">
              <BaseSwitch
                label="마케팅 활용 동의"
                value={model.agreeMarketing}
                onChanged={(v) => void cubit.setMarketing(v)}
                trackWidth={48}
                trackHeight={24}
                thumbWidth={20}
                thumbHeight={20}
                inactiveTrackColor={Palette.darkIcon}
              />
            </div>
          ) : (
            // as high as the switch, so the tile keeps its height
            <span
              data-testid="marketing-unknown"
              style={{ ...textCss(AppText.regular(12, Palette.grey)), height: u(24), display: 'flex', alignItems: 'center' }}
            >
              불러오지 못했어요
            </span>
          ),
        );

  const gap = (n: number) => <div style={{ height: u(n) }} />;
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="계정 정보 관리" />}
      body={
        <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${u(24)}`, boxSizing: 'border-box' }}>
          {gap(24)}
          {ContainerExtension.baseContainer(
            {},
            {
              child: (
                <>
                  <div style={textCss(AppText.semiBold(16))}>{invitationTitle(model.isOska)}</div>
                  {gap(16)}
                  <InviteCodeBox code={model.referralCode} />
                </>
              ),
            },
          )}
          {gap(12)}
          {tileSection('내 취향 정보 변경', () => void rootNavigator.push(RouteName.editmyinfo))}
          {gap(12)}
          {tileSection('비밀번호 재설정', () => void openPasswordChangePage())}
          {marketing && (
            <>
              {gap(12)}
              {marketing}
            </>
          )}
          {gap(60)}
          <div style={{ display: 'flex', justifyContent: 'center', gap: u(24) }}>
            {(
              [
                ['로그아웃', () => void signOutToSplash(environment)],
                ['회원탈퇴', withdraw],
              ] as const
            ).map(([label, onTap]) => (
              <button
                key={label}
                type="button"
                onClick={onTap}
                style={{
                  ...textCss(AppText.regular(16, Palette.grey)),
                  background: 'none',
                  border: 0,
                  padding: 0,
                  cursor: 'pointer',
                }}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      }
    />
  );
}

/**
 * The cubit is created inside the factory rather than here, so its load starts when the page asks
 * for it.
 */
export function openAccountInfoPage(referralCode: string): Promise<unknown> {
  return rootNavigator.pushWidget(
    () => (
      <AccountInfoPage
        makeCubit={() => {
          const cubit = new AccountInfoCubit(
            getIt.get(AccountWithdrawalUsecase),
            getIt.get(VelkUserInfoEditUsecase),
            getIt.get(MoreScreenGetNotiConfigSettingsUsecase),
            getIt.get(EnvironmentBloc),
            () => getIt.get(AppStorage),
          );
          // Not awaited, so the page can draw while the consent loads. The part of initial before
          // its first await has already run by the return, so the first draw has the referral code
          // and the right card title although no new state was emitted.
          void cubit.initial(referralCode);
          return cubit;
        }}
      />
    ),
    { transition: 'slide' },
  );
}

/*
 * Shows a page with two buttons that ask the member's nationality, then sends the answer to one of
 * two flows. `pushCheckForeignerPage` puts the page on the root navigator with both flags fixed at
 * push time. The tap's boolean goes on to the sign-up form or to recovery, and nothing is stored
 * here.
 */
import { rootNavigator } from '@/platform/navigator';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { openRecoveryPage } from '@/presentation/03_app_route/openers';
import { pushDefaultUserInfoPage } from '@/presentation/15_sign/00_signup/default-user-info-page';

/**
 * `isEmail` matters only for recovery: (false, true) gives '이메일찾기', (false, false) gives '비밀번호찾기',
 * and any sign-up gives '회원가입'.
 */
export function checkForeignerTitle(isSignUp: boolean, isEmail: boolean): string {
  if (isSignUp) return '회원가입';
  return `${isEmail ? '이메일' : '비밀번호'}찾기`;
}

/** Asks whether the member is Korean before sign-up or recovery on a device in another language. */
export function CheckForeignerPage({ isSignUp, isEmail }: { isSignUp: boolean; isEmail: boolean }) {
  // Sign-up passes on only the nationality, so `isEmail` is dropped there. Recovery needs both
  // values and asks for `replace: true`, which the sign-up branch does not. Neither result is
  // awaited.
  const choose = (isKorean: boolean) => {
    if (isSignUp) pushDefaultUserInfoPage(isKorean);
    else void openRecoveryPage(isKorean, isEmail, { replace: true });
  };
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title={checkForeignerTitle(isSignUp, isEmail)} />}
      body={
        <div
          data-testid="check-foreigner-page"
          style={{ padding: `${u(32)} ${u(24)}`, display: 'flex', flexDirection: 'column', gap: u(16) }}
        >
          <p style={{ ...textCss(AppText.medium(18)), whiteSpace: 'pre-wrap', margin: `0 0 ${u(24)}` }}>
            {'휴대폰 언어가 외국어로 감지되었습니다.\n국적을 선택해주세요.'}
          </p>
          <BaseTextButton
            type={BaseTextButtonType.secodaryRounded}
            title="한국인이에요"
            height={52}
            onTap={() => choose(true)}
          />
          <BaseTextButton
            type={BaseTextButtonType.secodaryRounded}
            title="한국인이 아니에요"
            height={52}
            onTap={() => choose(false)}
          />
        </div>
      }
    />
  );
}

export function pushCheckForeignerPage(isSignUp: boolean, isEmail: boolean): void {
  void rootNavigator.pushWidget(() => <CheckForeignerPage isSignUp={isSignUp} isEmail={isEmail} />, {
    transition: 'slide',
  });
}

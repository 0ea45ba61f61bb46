/*
 * Shows the sign-in form and turns the cubit's results into dialogs and navigation. Typing goes
 * through the text fields into SigninCubit, whose model comes back as borders, messages, icons and
 * the busy overlay. A listener handles the two outcomes of login(): an error opens an alert, a
 * success moves on to the page named in the state. Sign-up and account recovery leave from here as
 * well, by a route that depends on the device language.
 */
import { useRef, useState } from 'react';

import { RouteName } from '@/app/routes/route-names';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import { SignInUsecase } from '@/domain/usecase/00_config/sign-in-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { rootNavigator, usePopScope } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import {
  BaseScaffold,
  BaseScaffoldType,
} from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { OneButtonAlert, OneButtonType } from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { SubmitScope } from '@/presentation/0_global/component/textfield/submit-scope';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseTextField,
  BaseTextFieldBorderType,
} from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { LoadingOverlay } from '@/presentation/0_global/component/view/loading-overlay';
import { LOGO_PATH } from '@/presentation/0_global/component/view/splash-artwork';
import { linearGradient } from '@/presentation/0_global/style/gradient';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { SplashNextToPageType } from '@/presentation/0_global/utils/splash-state';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { openRecoveryPage, openSignupPage } from '@/presentation/03_app_route/openers';
import { SigninCubit } from '@/presentation/15_sign/01_signin_page/signin-cubit';
import { SigninError, SigninSuccess } from '@/presentation/15_sign/01_signin_page/signin-state';
import { openCheckForeignerPage, openDefaultUserInfoPage } from '@/presentation/15_sign/sign-routes';

/**
 * An unfinished sign-up resumes at the step given by next. The other values all go to the same
 * approot route, so main_osku and main_celeb are not told apart here.
 */
function go(next: SplashNextToPageType): void {
  switch (next) {
    case SplashNextToPageType.signup_osku_info:
    case SplashNextToPageType.signup_nickname:
      openSignupPage(next);
      return;
    default:
      // The predicate returns false for whatever route it is asked about, so no earlier page, this
      // one included, is kept to go back to.
      void rootNavigator.pushNamedAndRemoveUntil(RouteName.approot, () => false);
  }
}

/**
 * A function rather than a constant, so the language is read at the moment of the tap and not once
 * at module load.
 */
const isKoreanDevice = () => getIt.get(EnvironmentBloc).getLang() === 'ko';

/**
 * The explicit button type matters: without it HTML treats a button inside a form as a submit
 * button, and tapping a link would submit.
 */
function LinkButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        background: 'none',
        border: 'none',
        padding: `${u(8)} ${u(12)}`,
        cursor: 'pointer',
        ...textCss(AppText.regular(14, Palette.grey)),
      }}
    >
      {title}
    </button>
  );
}

export function SigninPage() {
  // initial() runs before the cubit is handed over, so the first state the page reads is
  // SigninLoaded and no listener of this page sees the change from SigninInitial.
  const cubit = useRouteCubit(() => {
    const made = new SigninCubit(getIt.get(SignInUsecase));
    made.initial();
    return made;
  });
  const state = useCubit(cubit);
  const m = state.model;
  // The lazy initialiser creates the controller once per mount; a plain call in the body would
  // make a new one on each render and lose the typed text. The controllers hold what the fields
  // display, while the cubit keeps its own copy for validation and sending.
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const emailFocus = useRef<HTMLInputElement>(null);
  const passwordFocus = useRef<HTMLInputElement>(null);
  usePopScope(false);

  // Outcomes are handled as events, not drawn from the state. Both branches first call initial(),
  // which replaces the outcome with SigninLoaded; that state matches neither branch, so the
  // listener does not loop. The model is left as it was, so the typed e-mail and password are
  // still there after an error.
  useCubitListener(cubit, (next) => {
    if (next instanceof SigninError) {
      cubit.initial();
      // Uses the message from next, the state passed to the listener, because the cubit's current
      // state is already SigninLoaded and carries none.
      CommonUtil.delayedHandler(() => {
        void baseShowDialog(
          <OneButtonAlert
            type={OneButtonType.center}
            title="로그인 실패"
            message={next.message}
            onConfirm={(ctx) => ctx.pop()}
          />,
          CustomDialogType.center,
        );
      });
    } else if (next instanceof SigninSuccess) {
      cubit.initial();
      // The target page is read from next for the same reason: initial() has already replaced the
      // success state.
      CommonUtil.delayedHandler(() => go(next.nextPage));
    }
  });

  // A Korean device goes straight to the first sign-up step; other devices pass the nationality
  // check first, with isSignUp true. The second argument there, isEmail, is about recovery and is
  // simply false for sign-up.
  const signUp = () =>
    isKoreanDevice() ? openDefaultUserInfoPage(true) : openCheckForeignerPage(true, false);
  // Serves both links: true for finding the e-mail, false for resetting the password. Only the
  // Korean branch waits for a result; the nationality check opens without handing anything back to
  // this page.
  const recover = (isEmail: boolean) => {
    if (!isKoreanDevice()) return openCheckForeignerPage(false, isEmail);
    // "로그인" on a found e-mail comes back with it.
    void openRecoveryPage(true, isEmail).then((found) => {
      // Covers closing the recovery page without a result as well as an empty one; the form then
      // keeps what was typed.
      if (!found) return;
      // The address is written twice because field and cubit hold it separately: the controller
      // shows it, and setEmail validates it and updates isEnable, on which login() depends.
      email.text = found;
      cubit.setEmail(found);
    });
  };

  // The label names what a tap will do, while the icon shows the present state: with the password
  // visible, the label says hide and the icon is pw_show.
  const eye = (
    <button
      type="button"
      aria-label={m.isShowPassword ? '비밀번호 숨기기' : '비밀번호 보기'}
      onClick={() => cubit.setPasswordShow()}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
    >
      <SvgPicture
        path={m.isShowPassword ? 'assets/svg/sign/pw_show.svg' : 'assets/svg/sign/pw_hidden.svg'}
        width={u(24)}
        height={u(24)}
      />
    </button>
  );
  // Only a failed check gets the error border, so a status that is neither valid nor invalid looks
  // normal.
  const border = (status: ValidationEnum) =>
    status === ValidationEnum.invalidate ? BaseTextFieldBorderType.error : BaseTextFieldBorderType.normal;

  // The form scrolls only while a field is in use: tapping a field sets isScrollLocked to false,
  // and leaving or submitting it locks the form again. The sign-in button does not look at
  // isEnable, so a tap on an invalid form still reaches login(), which answers with the error
  // alert. The overlay comes last among its siblings and follows isLoading.
  return (
    <SubmitScope>
      <KeyboardDoneBar>
        <div data-testid="signin-page" style={{ position: 'absolute', inset: 0 }}>
          <BaseScaffold
            type={BaseScaffoldType.baseBackground}
            unfocusHandler={() => cubit.setScoll(true)}
            background={
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: linearGradient('topCenter', 'bottomCenter', ['#2A1F4D', Palette.background]),
                }}
              />
            }
            body={
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  overflowY: m.isScrollLocked ? 'hidden' : 'auto',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <div
                  style={{
                    flex: 1,
                    minHeight: u(220),
                    padding: `calc(${SafeArea.top} + ${u(64)}) ${u(24)} ${u(24)}`,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: u(16),
                  }}
                >
                  <div role="img" aria-label="Velk">
                    <SvgPicture path={LOGO_PATH} width={u(44)} height={u(44)} />
                  </div>
                  <div style={{ ...textCss(AppText.semiBold(24)), whiteSpace: 'pre-wrap' }}>
                    {'G-루해?\n그럼 벨크-G!'}
                  </div>
                </div>
                <div
                  style={{
                    background: Palette.background,
                    borderRadius: `${u(24)} ${u(24)} 0 0`,
                    padding: `${u(32)} ${u(24)} calc(${SafeArea.bottom} + ${u(16)})`,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: u(12),
                  }}
                >
                  <h1 style={{ ...textCss(AppText.semiBold(20)), margin: `0 0 ${u(8)}` }}>로그인</h1>
                  <BaseTextField
                    controller={email}
                    focusRef={emailFocus}
                    placeholder="아이디(이메일)"
                    type={border(m.emailCheck.status)}
                    error={m.emailCheck.msg}
                    onChanged={(t) => cubit.setEmail(t)}
                    onTap={() => cubit.setScoll(false)}
                    onSubmitted={() => {
                      cubit.setScoll(true);
                      // The ref is null while the input is not mounted, hence the optional call.
                      passwordFocus.current?.focus();
                    }}
                    customSubfix={
                      m.emailCheck.status === ValidationEnum.validate ? (
                        <SvgPicture path="assets/svg/etc/check.svg" width={u(24)} height={u(24)} />
                      ) : undefined
                    }
                  />
                  <BaseTextField
                    controller={password}
                    focusRef={passwordFocus}
                    placeholder="비밀번호를 입력하세요"
                    type={border(m.passwordCheck.status)}
                    error={m.passwordCheck.msg}
                    obscureText={!m.isShowPassword}
                    onChanged={(t) => cubit.setPassword(t)}
                    onTap={() => cubit.setScoll(false)}
                    onSubmitted={() => cubit.setScoll(true)}
                    submits
                    customSubfix={eye}
                  />
                  <div style={{ height: u(8) }} />
                  <BaseTextButton
                    type={BaseTextButtonType.primaryRounded}
                    title="로그인"
                    height={52}
                    onTap={() => void cubit.login()}
                    busy={m.isLoading}
                    submits
                  />
                  <BaseTextButton
                    type={BaseTextButtonType.transparentBorderWhite}
                    title="VELKOR 회원가입"
                    height={52}
                    onTap={signUp}
                  />
                  <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
                    <LinkButton title="이메일 찾기" onTap={() => recover(true)} />
                    <span style={{ width: 1, height: u(12), background: Palette.outline }} />
                    <LinkButton title="비밀번호 재설정" onTap={() => recover(false)} />
                  </div>
                </div>
              </div>
            }
          />
          <LoadingOverlay visible={m.isLoading} />
        </div>
      </KeyboardDoneBar>
    </SubmitScope>
  );
}

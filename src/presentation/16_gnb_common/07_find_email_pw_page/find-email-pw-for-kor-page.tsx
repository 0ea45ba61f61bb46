// Recovery for members in Korea: the phone identity check, then the e-mail or a new password.
import { useState } from 'react';

import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import { FindEmailUsecase } from '@/domain/usecase/14_find/find-email-usecase';
import { FindPasswordUsecase } from '@/domain/usecase/14_find/find-password-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { rootNavigator, useNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SubmitScope } from '@/presentation/0_global/component/textfield/submit-scope';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import { BaseTextField, BaseTextFieldBorderType } from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { LoadingOverlay } from '@/presentation/0_global/component/view/loading-overlay';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { copyAndSay } from '@/presentation/0_global/utils/copy-text';
import { PHONE_MISMATCH } from '@/presentation/0_global/utils/verify-identity';
import { openPortoneVerification } from '@/presentation/03_app_route/openers';
import { pushPasswordChagePage } from '@/presentation/16_gnb_common/06_password_chage_page/password-chage-page';
import {
  FindEmailPwForKorCubit,
  FindEmailPwForKorError,
  FindEmailPwForKorInitial,
  judgeRecoveryVerification,
} from '@/presentation/16_gnb_common/07_find_email_pw_page/find-email-pw-for-kor-cubit';

const FADE = 'velk-find-fade';
/**
 * Shown in the found field when the lookup succeeds but the address is empty.
 */
export const NO_EMAIL = '가입한 이메일 주소가 없습니다.';


/** The read-only field of a found e-mail; a tap copies it. */
export function FoundEmailField({ email }: { email: string }) {
  // The text is fixed at mount, and a later `email` prop would not reach the field. Callers
  // therefore pass the address as the `key`, so that a new address mounts a new field.
  const [controller] = useState(() => new TextEditingController(email === '' ? NO_EMAIL : email));
  return (
    <div data-field="found-email" style={{ animation: `${FADE} 200ms ease 200ms both` }}>
      <div style={{ ...textCss(AppText.semiBold(16)), margin: `${u(24)} 0 ${u(12)}` }}>이메일</div>
      <BaseTextField
        controller={controller}
        readOnly
        type={BaseTextFieldBorderType.normal}
        onChanged={() => {}}
        onTap={() => void copyAndSay(email, `${email} 복사!`)}
      />
    </div>
  );
}

/**
 * Joins the gateway, the cubit and the navigation: the cubit receives the identity check and the
 * token handler as functions and knows neither the gateway nor the router. The page shows the
 * phone field until an address is found in find mode, then swaps it for the found address and two
 * follow-up buttons.
 */
export function FindEmailPwForKorPage({ isFindEmail }: { isFindEmail: boolean }) {
  const cubit = useRouteCubit(() => {
    const made = new FindEmailPwForKorCubit(getIt.get(FindEmailUsecase), getIt.get(FindPasswordUsecase));
    // Sets the mode before the state is first read, so the first render already has its title.
    made.initial(isFindEmail);
    return made;
  });
  const state = useCubit(cubit);
  const vm = state.viewModel;
  const navigator = useNavigator();
  const [phone] = useState(() => new TextEditingController());
  // Not the same as `cubit.isRunning`, which is true from the tap on. This one turns on only after
  // the identity was accepted, so the overlay covers the account lookup and not the gateway step.
  const [busy, setBusy] = useState(false);

  // The cubit reports each failure after the identity check as an error state. Texts about the
  // identity check itself are shown by `verify` below.
  useCubitListener(cubit, (next) => {
    if (next instanceof FindEmailPwForKorError) CommonUtil.delayedHandler(() => void CommonAlert.oneButtonAlert(next.message, '알림'));
  });

  // Runs the whole recovery for one tap. The guard is needed although `setPhoneNumber` has its
  // own: a second call would return there at once, and its `finally` would take the overlay away
  // while the first run is still working.
  const verifyRoad = () => {
    if (cubit.isRunning) return;
    // Read once, so the gateway, the comparison and the account lookup all use the same number
    // even if the field changes meanwhile.
    const typed = phone.text;
    const verify = async () => {
      // If '01056781234' was typed and the gateway certified another number, the verdict holds no
      // certification and carries the mismatch text. The alert is not awaited, so the run ends
      // without waiting for the member to close it.
      const verdict = judgeRecoveryVerification(await openPortoneVerification(typed), typed, PHONE_MISMATCH);
      if (verdict.alert) void CommonAlert.oneButtonAlert(verdict.alert, '알림');
      // Turned on before the certification is returned, because the cubit starts the lookup as
      // soon as it gets it.
      if (verdict.certification) setBusy(true);
      return verdict.certification;
    };
    // The `finally` clears the overlay on every outcome: a cancelled check, a failed lookup, a
    // found address or a token. In password mode the token callback opens the password page.
    void cubit
      .setPhoneNumber(verify, typed, (tempToken) => pushPasswordChagePage(tempToken))
      .finally(() => setBusy(false));
  };

  const title = state instanceof FindEmailPwForKorInitial ? '' : vm.isFindEmail ? '이메일 찾기' : '비밀번호 찾기';
  // The mode test is needed because the cubit fills `vm.email` in password mode too, where the
  // address must not replace the phone field.
  const showEmail = vm.isFindEmail && vm.email !== null;
  // An unchecked number has the status `none` and is not marked as an error, so the empty field
  // starts out neutral.
  const invalid = vm.phoneNumberCheck.status === ValidationEnum.invalidate;

  // With an address found, the left button returns it to the opener and the right one opens this
  // page again in password mode, where the phone is verified anew. Otherwise the single button
  // starts the verification, and Enter in the phone field can do the same through `submits`.
  const bottom = (
    <div style={{ padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})`, display: 'flex', gap: u(8) }}>
      {showEmail ? (
        <>
          <div style={{ flex: 1, minWidth: 0 }}>
            <BaseTextButton type={BaseTextButtonType.primaryRounded} title="로그인" height={52} onTap={() => navigator.pop(vm.email ?? '')} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <BaseTextButton
              type={BaseTextButtonType.primaryRounded}
              title="비밀번호 재설정"
              height={52}
              onTap={() => void rootNavigator.pushWidget(() => <FindEmailPwForKorPage isFindEmail={false} />, { transition: 'slide' })}
            />
          </div>
        </>
      ) : (
        <div style={{ flex: 1 }}>
          <BaseTextButton type={BaseTextButtonType.primaryRounded} title="휴대폰 인증하기" height={52} onTap={verifyRoad} busy={busy} submits />
        </div>
      )}
    </div>
  );

  // Once `isVerified` is set, the phone field turns read-only, stops submitting and shows the
  // confirmed label, so the number on screen stays the one that was certified. The loading overlay
  // comes after the scaffold so that it lies above the form and the bottom bar.
  return (
    <SubmitScope>
      <KeyboardDoneBar>
        <div data-testid="find-email-pw-kor-page" style={{ position: 'absolute', inset: 0 }}>
          <style>{`@keyframes ${FADE}{from{opacity:0}to{opacity:1}}`}</style>
          <BaseScaffold
            enableResize={false}
            appBar={<LeftTitleAppBar showBackButton title={title} />}
            body={
              <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `0 ${u(24)}` }}>
                {showEmail ? (
                  <FoundEmailField key={vm.email ?? ''} email={vm.email ?? ''} />
                ) : (
                  <div data-field="phone" style={{ animation: `${FADE} 200ms ease 200ms both` }}>
                    <div style={{ ...textCss(AppText.semiBold(16)), margin: `${u(24)} 0 ${u(12)}` }}>휴대폰 번호</div>
                    <BaseTextField
                      controller={phone}
                      useNumberKeyboard
                      readOnly={vm.isVerified}
                      placeholder="'-' 없이 휴대폰 번호 예) 01056781234"
                      type={invalid ? BaseTextFieldBorderType.error : BaseTextFieldBorderType.normal}
                      error={invalid ? vm.phoneNumberCheck.msg : undefined}
                      onChanged={(t) => cubit.checkRegExpPhoneNumber(t)}
                      submits={!vm.isVerified}
                      customSubfix={vm.isVerified ? <span style={textCss(AppText.medium(14, Palette.primary))}>인증완료</span> : undefined}
                    />
                  </div>
                )}
              </div>
            }
            bottomBar={bottom}
          />
          <LoadingOverlay visible={busy} />
        </div>
      </KeyboardDoneBar>
    </SubmitScope>
  );
}

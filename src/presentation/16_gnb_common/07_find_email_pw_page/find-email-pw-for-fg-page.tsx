// Recovery for members abroad: name and birth date find the e-mail; with the e-mail and an e-mailed code,
// a new password.
import { type ReactNode, type RefObject, useRef, useState } from 'react';

import type { ValidateCheckModel } from '@/domain/model/common/common-models';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import { FindEmailAuthTokenUsecase } from '@/domain/usecase/14_find/find-email-auth-token-usecase';
import { FindEmailAuthTokenVerificationUsecase } from '@/domain/usecase/14_find/find-email-auth-token-verification-usecase';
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
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { SubmitScope } from '@/presentation/0_global/component/textfield/submit-scope';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import { BaseTextField, BaseTextFieldBorderType } from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { pushPasswordChagePage } from '@/presentation/16_gnb_common/06_password_chage_page/password-chage-page';
import {
  FindEmailPwForFgCubit,
  FindEmailPwForFgError,
  FindEmailPwForFgInitial,
  FindPageSelectedTf,
  NAME_MAX,
  NAME_MIN,
} from '@/presentation/16_gnb_common/07_find_email_pw_page/find-email-pw-for-fg-cubit';
import { FoundEmailField } from '@/presentation/16_gnb_common/07_find_email_pw_page/find-email-pw-for-kor-page';

/**
 * Ties the keyframes in the page's style tag to the fields' animation styles. Both read this
 * constant, so renaming it in one place keeps the fade working.
 */
const FADE = 'velk-find-fg-fade';
const SAMPLE_EMAIL = 'velk@example.com';
/** The hint names the bounds the name rule checks. */
export const NAME_HINT = `${NAME_MIN}~${NAME_MAX}자 입력해주세요`;

/**
 * These two are not opposites. A check can also be neither, with the status `none`, and then a
 * field shows no error and no check mark. Code that needs an accepted value must ask `valid`, not
 * `!invalid`.
 */
const valid = (c: ValidateCheckModel) => c.status === ValidationEnum.validate;
const invalid = (c: ValidateCheckModel) => c.status === ValidationEnum.invalidate;

function Check() {
  return <SvgPicture path="assets/svg/etc/check.svg" width={u(24)} height={u(24)} />;
}

/**
 * Draws one of two forms from the cubit's view model: find the e-mail, or set a new password.
 * Fields are revealed step by step, with the newest step placed above the older ones. Typing only
 * runs a check. A text becomes a value of the view model through a tap on the bottom button, whose
 * action depends on the field selected last.
 */
export function FindEmailPwForFgPage({ isFindEmail }: { isFindEmail: boolean }) {
  const cubit = useRouteCubit(() => {
    const made = new FindEmailPwForFgCubit(
      getIt.get(FindEmailUsecase),
      getIt.get(FindPasswordUsecase),
      getIt.get(FindEmailAuthTokenUsecase),
      getIt.get(FindEmailAuthTokenVerificationUsecase),
    );
    // The mode is set inside the factory, before the page first reads the state, because the
    // title, the body and the bottom bar all branch on it.
    made.initial(isFindEmail);
    return made;
  });
  const state = useCubit(cubit);
  const vm = state.viewModel;
  const navigator = useNavigator();
  // The lazy initialiser makes the controllers once, so typed text outlives rerenders. They belong
  // to the page, not to a field, so a field that is hidden and shown again still has its text.
  const [c] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    code: new TextEditingController(),
  }));
  // Uses the same keys as the controllers, because `labelled` indexes both with one key. The hooks
  // inside the literal run in the same order on each render, as React requires, so none of them
  // may become conditional.
  const refs = {
    name: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
    code: useRef<HTMLInputElement>(null),
  };

  // Only the message of an error is handled here. The form itself is drawn from `state.viewModel`,
  // which the page reads whatever the state's class, so the fields remain behind the alert.
  useCubitListener(cubit, (next) => {
    if (next instanceof FindEmailPwForFgError) CommonUtil.delayedHandler(() => void CommonAlert.oneButtonAlert(next.message, '알림'));
  });

  // Called as a plain function, not used as a component. A component defined inside the page would
  // be a new type on each render, so React would remount the input and the focus would be lost
  // while typing. Its `onTap` records the selected field, which decides what the bottom button
  // does.
  const labelled = (
    key: 'name' | 'email' | 'code',
    label: string,
    props: { placeholder: string; check: ValidateCheckModel; onChanged: (t: string) => void; select: FindPageSelectedTf; end?: ReactNode; number?: boolean },
  ) => (
    <div data-field={key} style={{ animation: `${FADE} 200ms ease 200ms both`, marginTop: u(24) }}>
      <div style={{ ...textCss(AppText.semiBold(16)), marginBottom: u(12) }}>{label}</div>
      <BaseTextField
        controller={c[key]}
        focusRef={refs[key] as RefObject<HTMLInputElement | null>}
        placeholder={props.placeholder}
        type={invalid(props.check) ? BaseTextFieldBorderType.error : BaseTextFieldBorderType.normal}
        error={invalid(props.check) ? props.check.msg : undefined}
        onChanged={props.onChanged}
        onTap={() => cubit.setSelectedTf(props.select)}
        submits
        customSubfix={props.end}
        useNumberKeyboard={props.number}
      />
    </div>
  );

  const nameField = labelled('name', '이름', {
    placeholder: NAME_HINT,
    check: vm.nameCheck,
    // Only the check follows each keystroke. The name itself is handed over by `setName` from the
    // bottom button, so `vm.name` and the text on screen can differ while the member edits.
    onChanged: (t) => cubit.checkRegExpName(t),
    select: FindPageSelectedTf.name,
    end: valid(vm.nameCheck) && vm.name !== null ? <Check /> : undefined,
  });
  // Needs both a committed name and a check that still passes. If a committed name is edited into
  // an invalid one, the row disappears until the check passes again. When the condition fails the
  // value is `false`, which React renders as nothing.
  const birthRow = vm.name !== null && valid(vm.nameCheck) && (
    <div data-field="birth" style={{ animation: `${FADE} 200ms ease 200ms both`, marginTop: u(24) }}>
      <div style={{ ...textCss(AppText.semiBold(16)), marginBottom: u(12) }}>생년월일</div>
      <button
        type="button"
        aria-label="생년월일"
        onClick={() => {
          // The selection moves before the picker opens, so the bottom button already reflects the
          // birth step while the picker is up.
          cubit.setSelectedTf(FindPageSelectedTf.birth);
          void CommonUtil.showDate(vm.birth ?? '').then((picked) => {
            // A picker that ends without a date changes nothing, and an earlier birth date stays.
            if (picked) cubit.setBirth(picked);
          });
        }}
        style={{ width: '100%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: Palette.surface, border: 'none', borderRadius: u(12), padding: u(14), cursor: 'pointer' }}
      >
        <span style={textCss(AppText.regular(16, vm.birth ? Palette.white : Palette.grey))}>{vm.birth ?? '생년월일을 입력해주세요.'}</span>
        <SvgPicture path="assets/svg/chat/arrow_down.svg" width={u(20)} height={u(20)} />
      </button>
    </div>
  );

  const alertThen = (text: string) => void CommonAlert.oneButtonAlert(text, '알림');
  // Given to the cubit as a callback, so that navigation stays in the page. It asks for a
  // replacing push, where the phone page uses a plain one.
  const toPasswordChange = (tempToken: string) => pushPasswordChagePage(tempToken, { replace: true });

  // Both stay null in the initial state, so the scaffold then gets an empty body and no bottom
  // bar.
  let body: ReactNode = null;
  let bottom: ReactNode = null;
  const sel = vm.selectedTf;
  // The order of the branches matters. The initial state comes first because the mode does not
  // count yet. The found e-mail must also test the mode, because in password mode `vm.email` holds
  // the address typed by the member, which must not be shown as a search result.
  if (state instanceof FindEmailPwForFgInitial) {
    // Nothing until the mode is set.
  } else if (vm.isFindEmail && vm.email !== null) {
    // The key remounts the field when the address changes. `FoundEmailField` fills its controller
    // only once, at mount, and would otherwise go on showing the earlier address.
    body = <FoundEmailField key={vm.email} email={vm.email} />;
    // The first button closes the page and returns the found address to whoever opened it. The
    // second opens another instance of this page in password mode and leaves this one in place.
    bottom = (
      <>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BaseTextButton type={BaseTextButtonType.primaryRounded} title="로그인" height={52} onTap={() => navigator.pop(vm.email ?? '')} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BaseTextButton
            type={BaseTextButtonType.primaryRounded}
            title="비밀번호 재설정"
            height={52}
            onTap={() => void rootNavigator.pushWidget(() => <FindEmailPwForFgPage isFindEmail={false} />, { transition: 'slide' })}
          />
        </div>
      </>
    );
  } else if (vm.isFindEmail) {
    body = (
      <>
        {birthRow}
        {nameField}
      </>
    );
    // Decides the button's look for the two steps of this form. With the birth step selected and
    // no date yet it looks disabled, and with a date it looks active. With the name selected it
    // follows the name check.
    const looksOff = (sel === FindPageSelectedTf.name && !valid(vm.nameCheck)) || (sel === FindPageSelectedTf.birth && vm.birth === null);
    bottom = (
      <div style={{ flex: 1 }}>
        <BaseTextButton
          type={looksOff ? BaseTextButtonType.disable : BaseTextButtonType.primaryRounded}
          title={vm.checkFindEmailEnable() ? '찾기' : '확인'}
          height={52}
          submits
          onTap={() => {
            // With the name selected a tap commits the name and does not search, even if a birth
            // date is already there. The search needs the selection to be `none`, a valid name and
            // a birth date together.
            if (sel === FindPageSelectedTf.name) cubit.setName(c.name.text);
            else if (sel === FindPageSelectedTf.none && valid(vm.nameCheck) && vm.birth !== null) void cubit.findEmail();
          }}
        />
      </div>
    );
  } else {
    body = (
      <>
        {vm.showEmailVerificationWidget() && (
          // Enter in the code asks for the check, as its own button does.
          <SubmitScope>
            {labelled('code', '이메일로 전송된 인증번호 6자리', {
              placeholder: '123456',
              check: vm.authTokenCheck,
              // The request button appears beside the code only while the code passes its check.
              // It sends the controller's current text with two callbacks: one takes the temporary
              // token to the password page, the other shows a text as an alert.
              onChanged: (t) => cubit.checkRegExpVerification(t),
              select: FindPageSelectedTf.verification,
              number: true,
              end: valid(vm.authTokenCheck) ? (
                <div style={{ width: u(96) }}>
                  <BaseTextButton
                    type={BaseTextButtonType.primaryBorderRounded}
                    title="인증요청"
                    height={36}
                    onTap={() => void cubit.emailAuthTokenVerication(c.code.text, toPasswordChange, alertThen)}
                    submits
                  />
                </div>
              ) : undefined,
            })}
          </SubmitScope>
        )}
        {vm.showSendEmailAuthTokenWidget() && (
          <div style={{ marginTop: u(24) }}>
            <BaseTextButton
              type={BaseTextButtonType.primaryRounded}
              title="인증 메일 보내기"
              height={52}
              onTap={() =>
                void cubit.sendEmailAuthToken(
                  () => alertThen('메일 전송에 성공하였습니다. 전송된 코드를 확인 후 입력해 주세요.'),
                  (text) => alertThen(`${text} \n 다시 한번 시도해 주세요.`),
                )
              }
            />
          </div>
        )}
        {vm.name !== null &&
          vm.birth !== null &&
          valid(vm.nameCheck) &&
          labelled('email', '이메일', {
            placeholder: SAMPLE_EMAIL,
            check: vm.emailCheck,
            // The address can be typed only after name and birth date are set and the name check
            // still passes. The check mark needs a committed address as well as a valid one, so a
            // valid but unconfirmed text shows none.
            onChanged: (t) => cubit.checkRegExpEmail(t),
            select: FindPageSelectedTf.email,
            end: valid(vm.emailCheck) && vm.email !== null ? <Check /> : undefined,
          })}
        {birthRow}
        {nameField}
      </>
    );
    // Here the button looks disabled unless the selected field has passed its check. With the
    // e-mail selected and valid it lights up. With the birth date or nothing selected it stays
    // dim, since those have no text to confirm.
    const lit =
      (sel === FindPageSelectedTf.name && valid(vm.nameCheck)) ||
      (sel === FindPageSelectedTf.email && valid(vm.emailCheck)) ||
      (sel === FindPageSelectedTf.verification && valid(vm.authTokenCheck));
    bottom = (
      <div style={{ flex: 1 }}>
        <BaseTextButton
          type={lit ? BaseTextButtonType.primaryBorderRounded : BaseTextButtonType.disable}
          title="확인"
          height={52}
          submits
          onTap={() => {
            // Each branch repeats its part of `lit`, so a tap acts in just the cases where the
            // button is lit. The text is read from the controller at the time of the tap. For the
            // code this calls `setVerification`, while the button inside the code field requests
            // the verification.
            if (sel === FindPageSelectedTf.name && valid(vm.nameCheck)) cubit.setName(c.name.text);
            else if (sel === FindPageSelectedTf.email && valid(vm.emailCheck)) cubit.setEmail(c.email.text);
            else if (sel === FindPageSelectedTf.verification && valid(vm.authTokenCheck)) cubit.setVerification(c.code.text);
          }}
        />
      </div>
    );
  }

  // The title stays blank until the mode is set, so the wrong one never flashes up.
  const title = state instanceof FindEmailPwForFgInitial ? '' : vm.isFindEmail ? '이메일 찾기' : '비밀번호 재설정';
  // The outer scope pairs the fields with the bottom button, while the code field sits in a nested
  // scope with its own button. The body scrolls inside an absolutely placed box, so the bottom bar
  // stays put when the password form grows.
  return (
    <SubmitScope>
      <KeyboardDoneBar>
        <div data-testid="find-email-pw-fg-page" style={{ position: 'absolute', inset: 0 }}>
          <style>{`@keyframes ${FADE}{from{opacity:0}to{opacity:1}}`}</style>
          <BaseScaffold
            enableResize={false}
            appBar={<LeftTitleAppBar showBackButton title={title} />}
            body={<div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `0 ${u(24)} ${u(40)}` }}>{body}</div>}
            bottomBar={
              bottom && (
                <div style={{ padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})`, display: 'flex', gap: u(8) }}>{bottom}</div>
              )
            }
          />
        </div>
      </KeyboardDoneBar>
    </SubmitScope>
  );
}

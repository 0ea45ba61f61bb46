/*
 * Renders the first sign-up step as a form that puts newer fields above older ones, in a Korean
 * variant that starts from the phone number and a foreign one that starts from the name. A
 * DefaultUserInfoCubit holds the results; visibleFields turns its flags into the rows to draw, and
 * the number of rows picks the heading. Typing sends a field's text to a cubit method, while the
 * bottom button submits the selected field through confirm. Once isEnableNext is set, that button
 * gives way to the consent button, which checks the age and opens the consent sheet before
 * registerUser is called.
 */
import { type ReactNode, type RefObject, useRef, useState } from 'react';

import type { ValidateCheckModel } from '@/domain/model/common/common-models';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import { VerificationUsecase } from '@/domain/usecase/00_config/verification-usecase';
import { VelkUserCreateUsecase } from '@/domain/usecase/02_user/velk-user-create-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { rootNavigator, usePopScope } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { BaseBottomSheet, BaseBottomSheetAction } from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { SubmitScope } from '@/presentation/0_global/component/textfield/submit-scope';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseTextField,
  BaseTextFieldBorderType,
} from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { LoadingOverlay } from '@/presentation/0_global/component/view/loading-overlay';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { verifyIdentity } from '@/presentation/0_global/utils/verify-identity';
import { openPortoneVerification } from '@/presentation/03_app_route/openers';
import { CountryPickerFace, showCountryPicker } from '@/presentation/15_sign/00_signup/country-picker';
import { DefaultUserInfoCubit } from '@/presentation/15_sign/00_signup/default-user-info-cubit';
import {
  DefaultUserInfoError,
  type DefaultUserInfoViewModel,
  SelectedTFEnum,
} from '@/presentation/15_sign/00_signup/default-user-info-state';
import { UserInfoAgreeAlert } from '@/presentation/15_sign/00_signup/user-info-agree-alert';
import { pushMemberInfoPage } from '@/presentation/15_sign/sign-routes';

export const UNDER_19 = '19세 미만은 가입할 수 없습니다.';
const SAMPLE_EMAIL = 'velk@example.com';
/**
 * Ties FieldFrame, which names the animation, to the style element in DefaultUserInfoPage, which
 * defines its keyframes; a frame drawn without that element would not fade.
 */
const FADE = 'velk-signup-fade';

/**
 * Only the validate status passes here, while borderOf tests for invalidate. A check in any other
 * status therefore neither counts as passed nor draws an error border.
 */
const isValid = (c: ValidateCheckModel) => c.status === ValidationEnum.validate;
const borderOf = (c: ValidateCheckModel) =>
  c.status === ValidationEnum.invalidate ? BaseTextFieldBorderType.error : BaseTextFieldBorderType.normal;

/**
 * Country, gender and birth are answered through pickers and have no counterpart in
 * SelectedTFEnum, so they are never the selected field that confirm submits.
 */
type FieldKey =
  'name' | 'phone' | 'email' | 'password' | 'passwordrecheck' | 'code' | 'country' | 'gender' | 'birth';

/** The fields shown, top first (newest first, the first field last). */
export function visibleFields(m: DefaultUserInfoViewModel): FieldKey[] {
  // Visibility is worked out afresh from the flags on each call and nothing is remembered, so a
  // flag that goes back to false takes its field off the form again.
  const s = m.viewSetting;
  // Verification alone is not enough: if the e-mail check stops being valid later, the password
  // field hides even while isEmailVerified is still set.
  const passwordShown = s.isEmailVerified && isValid(s.emailCheck);
  if (m.isKorean) {
    // With only isPhoneVerified set, the filter leaves email and phone, so the e-mail row sits on
    // top and the count of 2 selects the second Korean heading.
    const list: [FieldKey, boolean][] = [
      ['code', s.isPasswordRecheckConfirmed],
      ['passwordrecheck', s.isPasswordConfirmed],
      ['password', passwordShown],
      ['email', s.isPhoneVerified],
      ['phone', true],
    ];
    return list.filter(([, shown]) => shown).map(([k]) => k);
  }
  // The later rows repeat earlier conditions on purpose of order: when isPasswordRecheckConfirmed
  // turns false, country, gender, birth and code all disappear together. With the name confirmed
  // and valid and the e-mail verified and valid, but no password confirmed, the result is
  // password, email, name.
  const list: [FieldKey, boolean][] = [
    ['code', s.isBirthSelected && s.isGenderSelected && s.isPasswordRecheckConfirmed],
    ['birth', s.isGenderSelected && s.isPasswordConfirmed && s.isPasswordRecheckConfirmed],
    ['gender', s.isCountrySelected && s.isPasswordConfirmed && s.isPasswordRecheckConfirmed],
    ['country', s.isPasswordRecheckConfirmed],
    ['passwordrecheck', s.isPasswordConfirmed],
    ['password', passwordShown],
    ['email', s.isNameConfirmed && isValid(s.nameCheck)],
    ['name', true],
  ];
  return list.filter(([, shown]) => shown).map(([k]) => k);
}

/**
 * Both heading lists follow the order in which fields open, which is the matching list in
 * visibleFields read from bottom to top. A field added or moved there needs the same change here,
 * or the headings from that point on name the wrong field.
 */
const KOREAN_HEADINGS = ['휴대폰 번호', '이메일', '비밀번호', '비밀번호 재입력', '친구초대 코드 (선택)'];
const FOREIGN_HEADINGS = [
  '이름',
  '이메일',
  '비밀번호',
  '비밀번호 재입력',
  '국가',
  '성별',
  '생년월일',
  '친구초대 코드 (선택)',
];

export function headingOf(isKorean: boolean, visible: number): string {
  // The count of visible fields stands for the current step, so it is shifted by one to index the
  // list. Five visible foreign fields read index 4, '국가'; a count of 0 or one past the end gives
  // an empty heading.
  return (isKorean ? KOREAN_HEADINGS : FOREIGN_HEADINGS)[visible - 1] ?? '';
}

/** The look of "확인": primary when the selected field's check passes. */
export function confirmLooksEnabled(m: DefaultUserInfoViewModel): boolean {
  // This settles the colour only. The page's confirm handler does not consult it and passes the
  // text to the cubit whether or not the check has passed.
  const s = m.viewSetting;
  switch (s.selectedField) {
    case SelectedTFEnum.name:
      return isValid(s.nameCheck);
    case SelectedTFEnum.phone:
      return isValid(s.phoneCheck);
    case SelectedTFEnum.email:
      return isValid(s.emailCheck);
    case SelectedTFEnum.password:
      return isValid(s.passwordCheck);
    case SelectedTFEnum.passwordrecheck:
      return isValid(s.passwordRecheckCheck);
    // Reached when nothing is selected and also for the referral code, which has its own check
    // button, so "확인" looks idle in both cases.
    default:
      return false;
  }
}

/**
 * Holds the typed text outside the cubit. The property names must equal the text keys of FieldKey,
 * because the page's text helper looks a controller up as c[key].
 */
class Controllers {
  readonly name = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  readonly passwordrecheck = new TextEditingController();
  readonly code = new TextEditingController();
}

/**
 * The fade waits 200 ms and then runs for 200 ms, so a new field is fully visible about 400 ms
 * after it mounts. The "both" fill mode keeps it transparent during the wait; without it the field
 * would flash before fading in.
 */
function FieldFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-field={testId}
      style={{
        borderBottom: `1px solid ${Palette.white10}`,
        padding: `${u(12)} 0`,
        animation: `${FADE} 200ms ease 200ms both`,
      }}
    >
      {children}
    </div>
  );
}

function CheckMark() {
  return <SvgPicture path="assets/svg/etc/check.svg" width={u(24)} height={u(24)} />;
}

function SelectRow({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: Palette.surface,
        border: 'none',
        borderRadius: u(12),
        padding: u(14),
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {children}
      <SvgPicture path="assets/svg/chat/arrow_down.svg" width={u(20)} height={u(20)} />
    </button>
  );
}

export function DefaultUserInfoPage({ isKorean }: { isKorean: boolean }) {
  // initial(isKorean) runs before the cubit is handed over, so the state first read below has
  // already been set up for the right variant.
  const cubit = useRouteCubit(() => {
    const made = new DefaultUserInfoCubit(getIt.get(VelkUserCreateUsecase), getIt.get(VerificationUsecase));
    made.initial(isKorean);
    return made;
  });
  const state = useCubit(cubit);
  // The model is changed in place, so comparing m or s with the value of an earlier render reveals
  // nothing. A memo or effect that depends on them would miss updates; redrawing relies on the
  // cubit's state instead.
  const m = state.model;
  const s = m.viewSetting;
  // The lazy initializer creates the controllers once per mounted page, so typed text survives
  // redraws and also the hiding of a field.
  const [c] = useState(() => new Controllers());
  // All six refs are created on each render, even for fields of the other variant, because hooks
  // must run in the same order every time. Their names must match the keys used by the text
  // helper.
  const refs = {
    name: useRef<HTMLInputElement>(null),
    phone: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    passwordrecheck: useRef<HTMLInputElement>(null),
    code: useRef<HTMLInputElement>(null),
  };
  // No leaving while an e-mail check or the registration runs.
  usePopScope(!m.isBusy);

  // Errors are handled in a listener and not while rendering, so an ordinary redraw in the error
  // state does not open the alert a second time.
  useCubitListener(cubit, (next) => {
    if (next instanceof DefaultUserInfoError)
      CommonUtil.delayedHandler(() => void CommonAlert.oneButtonAlert(next.message, '알림'));
  });

  const confirm = () => {
    // Read into a local first, because clearSelectedField below changes the selection that the
    // rest of this handler still depends on.
    const field = s.selectedField;
    if (field === null) return;
    // The selection ends with the tap; the button shows its idle look until a field is tapped again.
    cubit.clearSelectedField();
    // A name that is already confirmed skips this branch and ends in the default case of the
    // switch, so it is not submitted again. The phone branch below works the same way once the
    // number is verified.
    if (field === SelectedTFEnum.name && !s.isNameConfirmed) return cubit.setName(c.name.text);
    if (field === SelectedTFEnum.phone && !s.isPhoneVerified) {
      // Captured once, so the number passed to setPhoneNumber and the one given to identity
      // verification are the same even if the field is edited in between. The verification is
      // passed as a callback, leaving it to the cubit when to start it.
      const typed = c.phone.text;
      return void cubit.setPhoneNumber(typed, () => verifyIdentity(cubit, typed, openPortoneVerification));
    }
    switch (field) {
      case SelectedTFEnum.email:
        return void cubit.setEmail(c.email.text);
      case SelectedTFEnum.password:
        return cubit.setPassword(c.password.text);
      case SelectedTFEnum.passwordrecheck:
        return cubit.setPasswordRecheck(c.passwordrecheck.text);
      // Takes the referral code, a confirmed name and a verified phone number: there is nothing to
      // submit for them here, so only the selection is cleared.
      default:
        cubit.selectedTf(null);
    }
  };

  const agree = () => {
    // The consent button is not given the busy flag, so this check is what keeps a tap during
    // registration from opening another sheet.
    if (cubit.isRegistering) return;
    // The limit is 19 and over: an age of 19 opens the sheet, while 18 gets the UNDER_19 alert.
    // Registration starts only from the sheet's onAgree, which supplies the marketing choice.
    if (cubit.calculateAge() > 18) {
      void baseShowDialog(
        <UserInfoAgreeAlert
          onAgree={(marketing) => void cubit.registerUser(marketing, pushMemberInfoPage)}
        />,
        CustomDialogType.bottom_center,
      );
    } else {
      void CommonAlert.oneButtonAlert(UNDER_19, '알림');
    }
  };

  // One element serves both password rows, and both read the same isShowPassword flag, so tapping
  // either eye reveals or hides the two passwords together.
  const eye = (
    <button
      type="button"
      aria-label={m.isShowPassword ? '비밀번호 숨기기' : '비밀번호 보기'}
      onClick={() => cubit.setShowPassword()}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
    >
      <SvgPicture
        path={m.isShowPassword ? 'assets/svg/sign/pw_show.svg' : 'assets/svg/sign/pw_hidden.svg'}
        width={u(24)}
        height={u(24)}
      />
    </button>
  );

  // Builds the row for the six typed fields. The key finds the controller and the ref, while the
  // separate enum value is what a tap reports as selected. Border and message come from check
  // unless border or error is given, and those win.
  const text = (
    key: Exclude<FieldKey, 'country' | 'gender' | 'birth'>,
    field: SelectedTFEnum,
    props: {
      placeholder: string;
      check?: ValidateCheckModel;
      onChanged: (t: string) => void;
      subfix?: ReactNode;
      obscure?: boolean;
      number?: boolean;
      readOnly?: boolean;
      border?: BaseTextFieldBorderType;
      error?: string;
    },
  ) => (
    <FieldFrame testId={key}>
      <BaseTextField
        controller={c[key]}
        focusRef={refs[key] as RefObject<HTMLInputElement | null>}
        placeholder={props.placeholder}
        type={props.border ?? (props.check ? borderOf(props.check) : BaseTextFieldBorderType.normal)}
        error={props.error ?? props.check?.msg}
        onChanged={props.onChanged}
        onTap={() => {
          // A read-only field must not become the selected one, or "확인" would point at an answer
          // that can no longer be edited. In practice this is the verified phone number.
          if (props.readOnly) return;
          cubit.selectedTf(field);
        }}
        submits={!props.readOnly}
        customSubfix={props.subfix}
        obscureText={props.obscure}
        useNumberKeyboard={props.number}
        readOnly={props.readOnly}
      />
    </FieldFrame>
  );

  const render = (key: FieldKey): ReactNode => {
    switch (key) {
      case 'phone':
        return text('phone', SelectedTFEnum.phone, {
          placeholder: "'-' 없이 휴대폰 번호 예) 01056781234",
          check: s.phoneCheck,
          onChanged: (t) => cubit.checkRegExpPhoneNumber(t),
          number: true,
          readOnly: s.isPhoneVerified,
          subfix: s.isPhoneVerified ? (
            <span style={textCss(AppText.medium(14, Palette.primary))}>인증완료</span>
          ) : undefined,
        });
      case 'name':
        return text('name', SelectedTFEnum.name, {
          placeholder: '이름',
          check: s.nameCheck,
          onChanged: (t) => cubit.checkRegExpName(t),
          subfix: s.isNameConfirmed && isValid(s.nameCheck) ? <CheckMark /> : undefined,
        });
      case 'email':
        return text('email', SelectedTFEnum.email, {
          placeholder: m.isKorean ? `예) ${SAMPLE_EMAIL}` : SAMPLE_EMAIL,
          check: s.emailCheck,
          onChanged: (t) => cubit.checkRegExpEmail(t),
          subfix: s.isEmailVerified && isValid(s.emailCheck) ? <CheckMark /> : undefined,
        });
      case 'password':
        return text('password', SelectedTFEnum.password, {
          placeholder: '6~20자 영문과 숫자',
          check: s.passwordCheck,
          onChanged: (t) => cubit.checkPassword(t),
          obscure: !m.isShowPassword,
          subfix: (
            <span style={{ display: 'flex', gap: u(8) }}>
              {eye}
              {s.isPasswordConfirmed && isValid(s.passwordCheck) && <CheckMark />}
            </span>
          ),
        });
      case 'passwordrecheck':
        return text('passwordrecheck', SelectedTFEnum.passwordrecheck, {
          placeholder: '비밀번호 재입력',
          check: s.passwordRecheckCheck,
          onChanged: (t) => cubit.checkPasswordRecheck(t),
          obscure: !m.isShowPassword,
          subfix: (
            <span style={{ display: 'flex', gap: u(8) }}>
              {eye}
              {s.isPasswordRecheckConfirmed && <CheckMark />}
            </span>
          ),
        });
      case 'code': {
        // The code row passes no check and derives its border and message from this flag alone, so
        // the user sees one fixed text on refusal and not the message stored in referralCodeCheck.
        const refused = s.referralCodeCheck.status === ValidationEnum.invalidate;
        return text('code', SelectedTFEnum.code, {
          placeholder: '친구 초대 코드',
          onChanged: (t) => cubit.setFriendCode(t),
          border: refused ? BaseTextFieldBorderType.error : BaseTextFieldBorderType.normal,
          error: refused ? '친구초대 코드가 유효하지 않아요.' : undefined,
        });
      }
      case 'country':
        return (
          <FieldFrame testId="country">
            <SelectRow
              label="국가"
              onTap={() =>
                void showCountryPicker().then((code) => {
                  // Closing the picker without a code keeps the earlier country. The model starts
                  // with 'KR', but the gender row waits for isCountrySelected, so that starting
                  // value alone does not count as a choice.
                  if (code) cubit.setCountry(code);
                })
              }
            >
              <CountryPickerFace code={m.countryCode} />
            </SelectRow>
          </FieldFrame>
        );
      case 'gender':
        // The label depends on isGenderSelected first, because isMale is null until a choice is
        // made and would otherwise be shown as '여자'.
        return (
          <FieldFrame testId="gender">
            <SelectRow
              label="성별"
              onTap={() =>
                void baseShowDialog(
                  <BaseBottomSheet
                    title="성별 선택"
                    isClosable
                    actions={[
                      new BaseBottomSheetAction('남자', () => cubit.setGender(true)),
                      new BaseBottomSheetAction('여자', () => cubit.setGender(false)),
                    ]}
                  />,
                  CustomDialogType.bottom_center,
                )
              }
            >
              <span style={textCss(AppText.regular(16, s.isGenderSelected ? Palette.white : Palette.grey))}>
                {s.isGenderSelected ? (m.isMale ? '남자' : '여자') : '성별을 선택해주세요.'}
              </span>
            </SelectRow>
          </FieldFrame>
        );
      case 'birth':
        return (
          <FieldFrame testId="birth">
            <SelectRow
              label="생년월일"
              onTap={() =>
                void CommonUtil.showDate(m.birth ?? '').then((picked) => {
                  // A picker closed without a date leaves the earlier birth date untouched. On
                  // reopening, the stored date is passed to the picker again.
                  if (picked) cubit.setBirth(picked);
                })
              }
            >
              <span style={textCss(AppText.regular(16, s.isBirthSelected ? Palette.white : Palette.grey))}>
                {s.isBirthSelected ? m.birth : '생년월일을 입력해주세요.'}
              </span>
            </SelectRow>
          </FieldFrame>
        );
    }
  };

  // Computed once per render and used for both the heading and the rows, so the two cannot
  // disagree about the current step.
  const fields = visibleFields(m);
  // True for a non-empty code whose check has any status but validate, so a refused code keeps its
  // check button. Without a code the button is left out, as the code is optional.
  const codeNeedsCheck = !!m.referralCode && s.referralCodeCheck.status !== ValidationEnum.validate;
  const bottom = (
    <div
      style={{
        padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})`,
        display: 'flex',
        flexDirection: 'column',
        gap: u(8),
      }}
    >
      {!s.isEnableNext ? (
        <BaseTextButton
          type={confirmLooksEnabled(m) ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable}
          title="확인"
          height={52}
          onTap={confirm}
          busy={m.isBusy}
          submits
        />
      ) : (
        <>
          {codeNeedsCheck && (
            <BaseTextButton
              type={BaseTextButtonType.primaryBorderRounded}
              title="친구 초대 코드 확인"
              height={52}
              onTap={() => void cubit.checkVerificationFriendCode()}
              busy={m.isBusy}
              submits
            />
          )}
          <BaseTextButton type={BaseTextButtonType.primaryRounded} title="동의" height={52} onTap={agree} />
        </>
      )}
    </div>
  );

  // Rows are keyed by field, so when a new one appears on top React keeps the existing inputs
  // mounted: they hold their focus and do not fade in again. The loading overlay comes last so
  // that it lies over the form while the model is busy.
  return (
    <SubmitScope>
      <KeyboardDoneBar>
        <div data-testid="default-user-info-page" style={{ position: 'absolute', inset: 0 }}>
          <style>{`@keyframes ${FADE}{from{opacity:0}to{opacity:1}}`}</style>
          <BaseScaffold
            enableResize={false}
            appBar={<LeftTitleAppBar showBackButton title="기본 정보" shouldBlockPop={() => m.isBusy} />}
            body={
              <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `0 ${u(24)}` }}>
                <h2 style={{ ...textCss(AppText.semiBold(24)), margin: `${u(24)} 0 ${u(12)}` }}>
                  {headingOf(m.isKorean, fields.length)}
                </h2>
                {fields.map((key) => (
                  <div key={key}>{render(key)}</div>
                ))}
              </div>
            }
            bottomBar={bottom}
          />
          <LoadingOverlay visible={m.isBusy} />
        </div>
      </KeyboardDoneBar>
    </SubmitScope>
  );
}

/** The first sign-up step, Korean or foreign form, on top of the current page. */
export function pushDefaultUserInfoPage(isKorean: boolean): void {
  // The push result is discarded, so callers get no signal when the page closes.
  void rootNavigator.pushWidget(() => <DefaultUserInfoPage isKorean={isKorean} />, { transition: 'slide' });
}

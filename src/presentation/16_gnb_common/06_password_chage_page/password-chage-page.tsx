// Setting a new password: with the temporary token of account recovery, or as the signed-in member.
import { type ReactNode, useRef, useState } from 'react';

import { RouteName } from '@/app/routes/route-names';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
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
import { u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import {
  isValid,
  PasswordChangeCubit,
  PasswordChangeError,
} from '@/presentation/16_gnb_common/06_password_chage_page/password-change-cubit';

/**
 * The label and the icon follow opposite rules: the label names what a tap will do, the icon shows
 * how the field stands now. With `shown` true the label offers to hide the password while the icon
 * is `pw_show.svg`. The component keeps no state of its own; the flag lives in the cubit's view
 * model.
 */
function Eye({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={shown ? '비밀번호 숨기기' : '비밀번호 보기'}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
    >
      <SvgPicture path={shown ? 'assets/svg/sign/pw_show.svg' : 'assets/svg/sign/pw_hidden.svg'} width={u(24)} height={u(24)} />
    </button>
  );
}

/**
 * The cubit holds the typed texts and their check results, while the two controllers hold what the
 * fields display. Each keystroke goes to the cubit through `onChanged`, and the state it emits
 * decides borders, error texts and the look of the button. `tempToken` is read once, when the
 * cubit is made, so a later change of the prop has no effect on a cubit already in use.
 */
export function PasswordChagePage({ tempToken }: { tempToken?: string }) {
  const cubit = useRouteCubit(() => {
    const made = new PasswordChangeCubit(getIt.get(VelkUserInfoEditUsecase));
    // Runs before the state is first read below, so `isTempToken` is already settled for the first
    // render. Without a token an empty object is passed and the view model keeps its signed-in
    // defaults.
    made.initial(tempToken === undefined ? {} : { tempToken });
    return made;
  });
  const state = useCubit(cubit);
  // The cubit mutates this one view model and wraps it in a new state on each emit, so compare
  // states, not view models, to detect a change.
  const vm = state.viewModel;
  const navigator = useNavigator();
  // The initializer function makes each controller once per mount; building it directly in the
  // body would give a new one on each render and lose the typed text.
  const [password] = useState(() => new TextEditingController());
  const [recheck] = useState(() => new TextEditingController());
  const passwordRef = useRef<HTMLInputElement>(null);
  const recheckRef = useRef<HTMLInputElement>(null);

  // The alert is opened from the listener and not from the render body, because a re-render on the
  // same error state would open it again.
  useCubitListener(cubit, (next) => {
    if (next instanceof PasswordChangeError) CommonUtil.delayedHandler(() => void CommonAlert.oneButtonAlert(next.message, '알림'));
  });

  // On the recovery road the predicate returns false for any route, so no earlier page is kept
  // under sign-in. A signed-in member just goes back one page.
  const onSuccess = () => {
    if (vm.isTempToken) void rootNavigator.pushNamedAndRemoveUntil(RouteName.login, () => false);
    else navigator.pop();
  };

  // `none` gets the normal border as well as `validate`, so a field nobody has typed in yet is not
  // drawn as an error.
  const border = (status: ValidationEnum) =>
    status === ValidationEnum.invalidate ? BaseTextFieldBorderType.error : BaseTextFieldBorderType.normal;
  const frame = (key: string, child: ReactNode) => (
    <div data-field={key} style={{ marginTop: u(16) }}>
      {child}
    </div>
  );

  // Affects just the button's look. `updatePassword` tests the same two checks itself, so a submit
  // that arrives while this is false sends nothing.
  const both = isValid(vm.passwordCheck) && isValid(vm.passwordRecheck);
  // The re-entry field is enabled while the new password passes its own check. If the first field
  // is edited into something invalid, the second is disabled but keeps its text, and the cubit
  // judges that text again on each change of the first. Submitting the first field moves the focus
  // to the second.
  return (
    <SubmitScope>
      <KeyboardDoneBar>
        <div data-testid="password-change-page" style={{ position: 'absolute', inset: 0 }}>
          <BaseScaffold
            enableResize={false}
            appBar={<LeftTitleAppBar showBackButton title="비밀번호 재설정" />}
            body={
              <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `${u(8)} ${u(24)} ${u(40)}` }}>
                {frame(
                  'password',
                  <BaseTextField
                    controller={password}
                    focusRef={passwordRef}
                    placeholder="신규 비밀번호 입력"
                    obscureText={!vm.isPasswordShow}
                    type={border(vm.passwordCheck.status)}
                    error={vm.passwordCheck.status === ValidationEnum.invalidate ? vm.passwordCheck.msg : undefined}
                    onChanged={(t) => cubit.setPassword(t)}
                    onSubmitted={() => recheckRef.current?.focus()}
                    customSubfix={<Eye shown={vm.isPasswordShow} onTap={() => cubit.setPasswordShow()} />}
                  />,
                )}
                {frame(
                  'passwordrecheck',
                  <BaseTextField
                    controller={recheck}
                    focusRef={recheckRef}
                    placeholder="신규 비밀번호 입력 확인"
                    enable={vm.password !== null && isValid(vm.passwordCheck)}
                    obscureText={!vm.isPasswordRecheckShow}
                    type={border(vm.passwordRecheck.status)}
                    error={vm.passwordRecheck.status === ValidationEnum.invalidate ? vm.passwordRecheck.msg : undefined}
                    onChanged={(t) => cubit.setPasswordRecheck(t)}
                    submits
                    customSubfix={<Eye shown={vm.isPasswordRecheckShow} onTap={() => cubit.setPasswordRecheckShow()} />}
                  />,
                )}
                <div style={{ height: u(32) }} />
                <BaseTextButton
                  type={both ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable}
                  title="비밀번호 변경완료"
                  height={52}
                  onTap={() => void cubit.updatePassword(onSuccess)}
                  submits
                />
              </div>
            }
          />
        </div>
      </KeyboardDoneBar>
    </SubmitScope>
  );
}

/** Pushes the password change on the root navigator; with a temporary token it ends at sign-in. */
export function pushPasswordChagePage(tempToken?: string, { replace = false } = {}): void {
  // Read before the push, since afterwards the last route would be the new page itself. It is
  // undefined when the stack is empty.
  const below = rootNavigator.routes[rootNavigator.routes.length - 1];
  void rootNavigator.pushWidget(() => <PasswordChagePage tempToken={tempToken} />, { transition: 'slide' });
  // Removing by id after the push takes out the page underneath: [A, B] becomes [A, B, new] and
  // then [A, new]. With an empty stack there is nothing to remove.
  if (replace && below) rootNavigator.removeRoute(below.id);
}

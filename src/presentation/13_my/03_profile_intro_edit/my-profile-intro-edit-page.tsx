/*
 * Draws the introduction editor and turns the holder's states into actions. Typing goes to the
 * holder, which validates it and emits a state that redraws the field; the save button only asks
 * the holder to save. An effect reacts to the class of each new state: it fills the field, shows
 * an alert, or closes the page with the saved text. The route component creates the holder and
 * starts it before the page is drawn.
 */
import { useEffect, useState } from 'react';

import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { PresentModalAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseMultilineTextField,
  BaseMultilineTextFieldType,
} from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import {
  MyProfileIntroEditCubit,
  MyProfileIntroEditError,
  MyProfileIntroEditInitial,
  MyProfileIntroEditSavedPop,
} from '@/presentation/13_my/03_profile_intro_edit/my-profile-intro-edit-cubit';

export function MyProfileIntroEditPage({ cubit }: { cubit: MyProfileIntroEditCubit }) {
  const state = useCubit(cubit);
  const navigator = useNavigator();
  // The initializer function runs once per mount, so the same controller, and the text in it,
  // lasts through every redraw.
  const [controller] = useState(() => new TextEditingController());
  const vm = state.viewModel;

  useEffect(() => {
    // The field is written only in the Initial state. Typing emits Loaded, so the text is not set
    // again under the user's cursor.
    if (state instanceof MyProfileIntroEditInitial) controller.setText(vm.description ?? '');
    if (state instanceof MyProfileIntroEditError) {
      const timer = setTimeout(
        () => CommonAlert.oneButtonAlert(state.message, '알림'),
        100,
      );
      // If another state arrives or the page unmounts within the 100 ms, the pending alert is
      // dropped.
      return () => clearTimeout(timer);
    }
    if (state instanceof MyProfileIntroEditSavedPop) {
      const saved = vm.description ?? '';
      // The saved text is the page's result; the close button pops without a value, so the opener
      // can tell a save from a dismissal. An empty string is a saved result too.
      const timer = setTimeout(() => navigator.pop(saved), 100);
      return () => clearTimeout(timer);
    }
  }, [state, controller, navigator, vm]);

  // `none` and `validate` both draw the normal field, so an untouched text shows no error.
  const invalid = vm.validation.status === ValidationEnum.invalidate;
  return (
    <BaseScaffold
      enableResize={false}
      appBar={<PresentModalAppBar title="소개글 수정" onClose={() => navigator.pop()} />}
      body={
        <div style={{ padding: `${u(24)} ${u(24)} 0` }}>
          <KeyboardDoneBar>
            <BaseMultilineTextField
              controller={controller}
              type={invalid ? BaseMultilineTextFieldType.err : BaseMultilineTextFieldType.normal}
              placeholder="간단한 소개글을 작성해 주세요"
              height={u(240)}
              onChanged={(text) => cubit.setDescription(text)}
            />
          </KeyboardDoneBar>
        </div>
      }
      bottomBar={
        <div style={{ padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})` }}>
          <BaseTextButton
            type={BaseTextButtonType.primaryRounded}
            title="저장"
            height={48}
            busy={cubit.isSaving}
            onTap={() => void cubit.updateDescription()}
          />
        </div>
      }
    />
  );
}

/** "/profileintroeditpage": the page with its own holder, started on the given introduction. */
export function MyProfileIntroEditRoute({ description }: { description: string }) {
  // `initial` runs inside the factory, so the first draw already finds the given text in the
  // Initial state.
  const cubit = useRouteCubit(() => {
    const made = new MyProfileIntroEditCubit(getIt.get(VelkUserInfoEditUsecase));
    made.initial(description);
    return made;
  });
  return <MyProfileIntroEditPage cubit={cubit} />;
}

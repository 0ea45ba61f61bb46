// "/chatroomindividualconfig": the member's own title, group, memo and alert of one room. Only the bar's back
// button and a successful save close it; the system back keeps it open.
import { useEffect, useState } from 'react';

import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import { ChatRoomGroupListUsecase } from '@/domain/usecase/10_chat/chat-room-group-list-usecase';
import { ChatRoomIndividualConfigEditUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-edit-usecase';
import { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { useNavigator, usePopScope } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { BaseBottomSheet, BaseBottomSheetAction } from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { BaseSwitch } from '@/presentation/0_global/component/switch/base-switch';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseMultilineTextField,
  BaseMultilineTextFieldType,
  BaseTextField,
  BaseTextFieldBorderType,
} from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import type { ChatRoomIndividualSettingArgument } from '@/presentation/03_app_route/route-arguments';
import {
  ChatRoomIndividualSettingCubit,
  ChatRoomIndividualSettingError,
  ChatRoomIndividualSettingInitial,
  ChatRoomIndividualSettingSavedPop,
} from '@/presentation/12_chat/individual_config/chat-room-individual-setting-cubit';

/**
 * Title line above the name, group and memo parts of the form. It is a plain function returning
 * markup, not a component, so it can hold no hooks.
 */
const heading = (text: string) => (
  <span style={{ ...textCss(AppText.semiBold(16)), display: 'block', margin: `${u(24)} 0 ${u(12)}` }}>
    {text}
  </span>
);

/**
 * Text lives in two places: the controllers hold what the fields show, the cubit's config holds
 * the values the page works with. Typing goes from field to cubit through onChanged. Loaded
 * settings go the other way, from cubit to controllers, through the mount effect and the listener
 * below. The group and the alert switch have no controller and are drawn straight from vm.config.
 */
export function ChatRoomIndividualSettingPage({ argument }: { argument: ChatRoomIndividualSettingArgument }) {
  const cubit = useRouteCubit(() => {
    const c = new ChatRoomIndividualSettingCubit(
      getIt.get(ChatRoomIndividualConfigUsecase),
      getIt.get(ChatRoomGroupListUsecase),
      getIt.get(ChatRoomIndividualConfigEditUsecase),
    );
    // The load is started but not awaited, because this factory has to return the cubit at once.
    // The first render can therefore come before the settings, and the page learns of the result
    // through the cubit's states.
    void c.initial(argument.chatRoomId);
    return c;
  });
  const navigator = useNavigator();
  // The initializer form of useState keeps one controller per field for the life of the page.
  // Building them directly in the render would give the fields a new, empty controller each time
  // and lose the typed text.
  const [title] = useState(() => new TextEditingController());
  const [memo] = useState(() => new TextEditingController());
  usePopScope(false);

  // The settings may have arrived before the listener below was attached (the first open also loads this
  // page's code): fill the fields from what is loaded once, on mount.
  useEffect(() => {
    // The dependencies are the cubit and the two controllers, not the config, so typing does not
    // run this effect again and the loaded values are not written back over an edit.
    const config = cubit.viewModel.config;
    // Before the load ends the config does not yet hold this room's settings, so the fields are
    // left alone and the listener fills them when the settings come.
    if (!cubit.viewModel.isLoaded) return;
    title.setText(config.title);
    memo.setText(config.memo);
  }, [cubit, title, memo]);

  // One-time reactions to a state belong here: filling the fields, showing an alert, leaving the
  // page. What is drawn comes from useCubit further down. Doing these things in the render instead
  // would repeat them on each redraw.
  useCubitListener(cubit, (state) => {
    if (state instanceof ChatRoomIndividualSettingInitial) {
      // The controllers do not follow the config by themselves, so both texts have to be copied
      // over by hand. A further text setting on this page would need the same copy here and in the
      // mount effect.
      title.setText(state.viewModel.config.title);
      memo.setText(state.viewModel.config.memo);
    } else if (state instanceof ChatRoomIndividualSettingError) {
      // The cubit is reset first and the alert follows. The message is read from the state passed
      // to this listener, so the alert still has its text after the cubit has moved on.
      cubit.resetState();
      CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(state.message, '알림'));
    } else if (state instanceof ChatRoomIndividualSettingSavedPop) {
      // The pop goes through delayedHandler, like the alert above, instead of running inside the
      // listener call itself.
      CommonUtil.delayedHandler(() => navigator.pop());
    }
  });
  const state = useCubit(cubit);
  const vm = state.viewModel;

  // The sheet gets one action per group, and a tap passes that whole group to the cubit. The list
  // is built when the sheet opens, so groups that change later do not appear in an open sheet. It
  // has no entry for taking the room out of its group.
  const chooseGroup = () => {
    // With no groups to offer the tap does nothing, which avoids a sheet with a title and no
    // choices.
    if (vm.groups.length === 0) return;
    void baseShowDialog(
      <BaseBottomSheet
        title="그룹선택"
        isClosable
        actions={vm.groups.map((g) => new BaseBottomSheetAction(g.title, () => cubit.setGroupOfRoom(g)))}
      />,
      CustomDialogType.bottom_center,
    );
  };

  // The status decides both colour and message. An invalid title gets the error border, with msg
  // handed to the field as its error. A valid one gets the success border, with msg in light
  // purple below the field. Any other status gives the normal border and no message.
  const status = vm.titleValidation.status;
  // The cases are tested in order. The initial state draws nothing, even if isLoaded is already
  // true. Next, an unfinished load draws the retry button if it failed, and otherwise yields
  // false, which React renders as nothing. The form comes last, so it is never shown with settings
  // that have not arrived.
  const body =
    state instanceof ChatRoomIndividualSettingInitial ? null : !vm.isLoaded ? (
      vm.loadFailed && (
        <div style={{ padding: u(24) }} data-testid="settings-load-failed">
          <BaseTextButton
            type={BaseTextButtonType.secodaryRounded}
            title="다시 불러오기"
            height={52}
            onTap={() => cubit.retryLoad()}
          />
        </div>
      )
    ) : (
      <div
        data-testid="room-settings"
        style={{ height: '100%', overflowY: 'auto', padding: `0 ${u(24)} ${u(40)}`, boxSizing: 'border-box' }}
      >
        {heading('대화방 이름')}
        <BaseTextField
          controller={title}
          label="대화방 이름"
          placeholder="(선택) 채팅방의 이름을 설정해 보세요!"
          type={
            status === ValidationEnum.invalidate
              ? BaseTextFieldBorderType.error
              : status === ValidationEnum.validate
                ? BaseTextFieldBorderType.success
                : BaseTextFieldBorderType.normal
          }
          error={status === ValidationEnum.invalidate ? vm.titleValidation.msg : undefined}
          onChanged={(text) => cubit.setTitle(text)}
        />
        {status === ValidationEnum.validate && (
          <span
            style={{
              ...textCss(AppText.regular(12, Palette.lightPurple)),
              display: 'block',
              marginTop: u(4),
            }}
          >
            {vm.titleValidation.msg}
          </span>
        )}
        {heading('그룹 설정')}
        <button
          type="button"
          data-testid="group-box"
          onClick={chooseGroup}
          style={{
            width: '100%',
            height: u(52),
            border: 'none',
            borderRadius: u(12),
            background: Palette.surface,
            padding: `0 ${u(16)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            cursor: 'pointer',
          }}
        >
          <span style={textCss(AppText.regular(16, vm.config.group ? Palette.white : Palette.grey))}>
            {vm.config.group?.title ?? '그룹명'}
          </span>
          <SvgPicture path="assets/svg/chat/arrow_down.svg" width={u(16)} height={u(16)} />
        </button>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(4), marginTop: u(8) }}>
          <SvgPicture path="assets/svg/etc/exclamation_mark_rounded.svg" width={u(14)} height={u(14)} />
          <span style={textCss(AppText.regular(12, Palette.grey))}>
            신규 그룹은 대화 목록 &gt; 설정에서 추가하실 수 있습니다.
          </span>
        </div>
        {heading('메모 입력')}
        <BaseMultilineTextField
          controller={memo}
          type={BaseMultilineTextFieldType.normal}
          label="메모 입력"
          placeholder="(선택) 채팅방에 대한 메모를 작성해 보세요."
          height={u(140)}
          onChanged={(text) => cubit.setMemo(text)}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            margin: `${u(24)} 0`,
          }}
        >
          <span style={textCss(AppText.semiBold(16))}>채팅창 새 대화 알림</span>
          <BaseSwitch
            value={vm.config.notification}
            onChanged={(v) => cubit.setNotification(v)}
            trackWidth={44}
            trackHeight={24}
            thumbWidth={20}
            thumbHeight={20}
            inactiveTrackColor={Palette.outline}
            label="채팅창 새 대화 알림"
          />
        </div>
        <BaseTextButton
          type={vm.canSave && !vm.isSaving ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable}
          title="저장"
          height={56}
          onTap={() => {
            // The type above sets how the button looks; this check is what keeps a tap from
            // starting a save while canSave is false.
            if (vm.canSave) void cubit.updateConfig();
          }}
        />
      </div>
    );

  // The bar sits outside the switched body, so its back button stays available while the body is
  // empty or shows the retry button.
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="채팅방 개별 설정" />}
      body={
        <KeyboardDoneBar>
          <div data-testid="chat-room-individual-setting" style={{ height: '100%' }}>
            {body}
          </div>
        </KeyboardDoneBar>
      }
    />
  );
}

/*
 * Draws the settings that apply to all chats: the group list with deletion, a field for adding a
 * group, a notification switch and, for a celeb, the price per message. The page component builds
 * the cubit and starts its load, and the view draws the cubit's view model and sends every edit
 * back to it. Edits therefore collect in the cubit, which is why saving passes no values, only
 * callbacks. The view itself keeps just the two text controllers, the refs and the flag for the
 * loading overlay.
 */
import { useEffect, useRef, useState } from 'react';

import { IntExtension } from '@/common/int-extension';
import { ChatRoomDefaultConfigEditUsecase } from '@/domain/usecase/10_chat/chat-room-default-config-edit-usecase';
import { ChatRoomDefaultConfigUsecase } from '@/domain/usecase/10_chat/chat-room-default-config-usecase';
import { ChatRoomGroupDeleteUsecase } from '@/domain/usecase/10_chat/chat-room-group-delete-usecase';
import { ChatRoomGroupRegisterAndGetGroupList } from '@/domain/usecase/10_chat/chat-room-group-register-and-get-group-list';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { usePopScope } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { PresentModalAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseMainTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseMainTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { BaseSwitch } from '@/presentation/0_global/component/switch/base-switch';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseTextField,
  BaseTextFieldBorderType,
  QuibPointTextField,
} from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { LoadingOverlay } from '@/presentation/0_global/component/view/loading-overlay';
import { ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { ChatGroupTile } from '@/presentation/12_chat/chat_list/chat-room-tiles';
import {
  ChatSettingCubit,
  ChatSettingError,
  ChatSettingInitial,
  MAX_PRICE,
} from '@/presentation/12_chat/chat_setting/chat-setting-cubit';
import { useCloseOwnPage } from '@/presentation/12_chat/gift/close-own-page';

/**
 * `isCeleb` is not given to the cubit; it only decides whether the view draws the price section.
 */
export function ChatRoomSettingPage({ isCeleb }: { isCeleb: boolean }) {
  const cubit = useRouteCubit(() => {
    // The arguments are positional, so their order has to follow the constructor of
    // ChatSettingCubit.
    const c = new ChatSettingCubit(
      getIt.get(ChatRoomDefaultConfigUsecase),
      getIt.get(ChatRoomGroupRegisterAndGetGroupList),
      getIt.get(ChatRoomGroupDeleteUsecase),
      getIt.get(ChatRoomDefaultConfigEditUsecase),
      getIt.get(EnvironmentBloc),
    );
    // The result is not awaited: the cubit is returned at once and the view shows the shimmer for
    // as long as the state is ChatSettingInitial.
    void c.initial();
    return c;
  });
  return <ChatSettingView cubit={cubit} isCeleb={isCeleb} />;
}

/**
 * Placeholder that roughly follows the loaded layout from top to bottom: title, heading, three
 * group rows, heading, the name field beside its 60px button, the switch row and a wide field. A
 * change to the real layout should be repeated here, or the content jumps when loading ends. The
 * placeholder for the save button is not part of it; ChatSettingView draws that one in its bottom
 * bar.
 */
export function LoadingChatSettingView() {
  // `width` is a finished CSS length, while `height` is a plain number that goes through `u`.
  const bar = (width: string, height: number) => (
    <ShimmerShape width={width} height={u(height)} radius={u(8)} color={Palette.surface} />
  );
  return (
    <div
      data-testid="loading-chat-setting"
      style={{
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        padding: u(24),
        display: 'grid',
        alignContent: 'start',
        gap: u(16),
      }}
    >
      {CommonUtil.defaultShimmer(
        <>
          {bar('40%', 26)}
          {bar('30%', 20)}
          {bar('100%', 52)}
          {bar('100%', 52)}
          {bar('100%', 52)}
          {bar('30%', 20)}
          <div style={{ display: 'flex', gap: u(8) }}>
            <div style={{ flex: 1, minWidth: 0 }}>{bar('100%', 48)}</div>
            {bar('60px', 48)}
          </div>
          {bar('60%', 24)}
          {bar('100%', 48)}
        </>,
      )}
    </div>
  );
}

function ChatSettingView({ cubit, isCeleb }: { cubit: ChatSettingCubit; isCeleb: boolean }) {
  const state = useCubit(cubit);
  const vm = state.viewModel;
  const close = useCloseOwnPage();
  // Both controllers are made in a state initializer so that the same objects survive every
  // render; building them in the body would drop the typed text on each redraw.
  const [price] = useState(() => new TextEditingController());
  const [groupName] = useState(() => new TextEditingController());
  const groupFocus = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Drives the overlay only, and only while a group is being added. Repeated taps are stopped by
  // `cubit.isBusy`, not by this flag.
  const [busy, setBusy] = useState(false);
  // the system back gesture does not close this page; its close button does
  usePopScope(false);

  // Turns an error state into an alert. The message is read from `s`, the state handed to the
  // listener, so it is still available after `resetState` has moved the cubit on.
  useCubitListener(cubit, (s) => {
    if (s instanceof ChatSettingError) {
      cubit.resetState();
      CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(s.message, '알림'));
    }
  });

  // every drawing shows the held price, with thousands separators
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render. When the user types 1000
    // and the cubit then holds 1000, the redraw changes the field to "1,000". The comparison skips
    // the write when the text already matches, as it does on renders caused by something else,
    // such as `busy`.
    const text = IntExtension.toPointFormat(vm.defaultPrice);
    if (price.text !== text) price.setText(text);
  });

  // Adds the group whose name the cubit already holds: the field reports each change through
  // `setGroupName`, so no name is passed here.
  const addGroup = () => {
    // This check has to come before `setBusy(true)`. Returning after the overlay was raised would
    // leave it up, since only the two callbacks below lower it.
    if (cubit.isBusy) return;
    setBusy(true);
    // Taking the focus off the field also puts away an on-screen keyboard.
    groupFocus.current?.blur();
    void cubit.setNewGroup(
      () => {
        setBusy(false);
        // Runs on success only, so a name that was refused stays in the field to be corrected. The
        // scroll goes to the top because the group list sits there, above the field.
        CommonUtil.delayedHandler(() => {
          scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
          groupName.clear();
        });
      },
      (title, message) => {
        setBusy(false);
        // The argument order flips: the cubit reports title then message, while the alert takes
        // the message first.
        CommonAlert.oneButtonAlert(message, title);
      },
    );
  };

  // Saves what the cubit holds. Success closes the page; failure leaves it open with the edits in
  // place and shows the message.
  const save = () => {
    // Ignores a tap while the cubit is still working, whether on an earlier save or on adding a
    // group.
    if (cubit.isBusy) return;
    void cubit.updateConfig(
      () => close(),
      (message) => CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(message, '알림')),
    );
  };

  // Read twice below, for the body and for the bottom bar, so the save button does not exist until
  // the first load has left its initial state. Any other state, an error included, draws the form.
  // The scroll area is mounted only then, hence the optional access to `scroller.current`.
  const loading = state instanceof ChatSettingInitial;
  // The save bar is a sibling of the scroll area, so it stays at the bottom while the form
  // scrolls, with the bottom safe area added to its padding. The overlay comes last in the same
  // positioned box. The two errors are tested differently: `groupNameError` marks the field for
  // anything but null, so an empty string still gives the error border, while `priceError` is
  // drawn only when it is not empty.
  return (
    <BaseScaffold
      enableResize={false}
      appBar={<PresentModalAppBar title="채팅 전체 관리" onClose={() => close()} />}
      body={
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          {loading ? (
            <LoadingChatSettingView />
          ) : (
            <div
              ref={scroller}
              data-testid="chat-setting-page"
              style={{
                flex: 1,
                overflowY: 'auto',
                overflowX: 'hidden',
                padding: `${u(24)} ${u(24)} ${u(40)}`,
              }}
            >
              <div style={textCss(AppText.semiBold(22))}>그룹 관리</div>
              <div style={{ ...textCss(AppText.bold(16)), margin: `${u(24)} 0 ${u(12)}` }}>그룹 목록</div>
              {vm.groups.length === 0 ? (
                <div
                  style={{
                    height: u(160),
                    borderRadius: u(16),
                    background: Palette.surface,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: u(12),
                  }}
                >
                  <SvgPicture
                    path="assets/svg/etc/exclamation_mark_rounded.svg"
                    width={u(32)}
                    height={u(32)}
                  />
                  <span
                    style={{
                      ...textCss(AppText.regular(14, Palette.grey)),
                      textAlign: 'center',
                      whiteSpace: 'pre-line',
                    }}
                  >
                    {'만들어진 그룹이 없습니다.\n관리를 위해 그룹을 추가해주세요.'}
                  </span>
                </div>
              ) : (
                <div style={{ display: 'grid', gap: u(8) }}>
                  {vm.groups.map((g) => (
                    <ChatGroupTile
                      key={g.seq}
                      title={g.title}
                      onDelete={() => void cubit.removeGroup(g.seq)}
                    />
                  ))}
                </div>
              )}
              <div style={{ ...textCss(AppText.bold(16)), margin: `${u(32)} 0 ${u(12)}` }}>그룹 추가</div>
              <div style={{ display: 'flex', gap: u(8), alignItems: 'flex-start' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <KeyboardDoneBar>
                    <BaseTextField
                      controller={groupName}
                      focusRef={groupFocus}
                      placeholder="그룹명을 입력해주세요."
                      type={
                        vm.groupNameError === null
                          ? BaseTextFieldBorderType.success
                          : BaseTextFieldBorderType.error
                      }
                      error={vm.groupNameError ?? undefined}
                      onChanged={(t) => cubit.setGroupName(t)}
                    />
                  </KeyboardDoneBar>
                </div>
                <button
                  type="button"
                  onClick={addGroup}
                  style={{
                    all: 'unset',
                    cursor: 'pointer',
                    flexShrink: 0,
                    width: 60,
                    height: 48,
                    borderRadius: u(12),
                    background: Palette.primary,
                    textAlign: 'center',
                    lineHeight: '48px',
                    ...textCss(AppText.semiBold(16)),
                  }}
                >
                  추가
                </button>
              </div>
              <div style={{ display: 'flex', alignItems: 'center', marginTop: u(40) }}>
                <span style={{ ...textCss(AppText.semiBold(20)), flex: 1 }}>전체 채팅창 새 대화 알림</span>
                <BaseSwitch
                  label="전체 채팅창 새 대화 알림"
                  value={vm.notification}
                  onChanged={(v) => cubit.setIsTotalChatNewAlert(v)}
                  trackWidth={48}
                  trackHeight={24}
                  thumbWidth={20}
                  thumbHeight={20}
                  inactiveTrackColor={Palette.darkIcon}
                />
              </div>
              {isCeleb ? (
                <div style={{ marginTop: u(40) }}>
                  <div style={textCss(AppText.semiBold(20))}>메시지 당 하트 설정</div>
                  <div
                    style={{ ...textCss(AppText.regular(14, Palette.grey)), margin: `${u(8)} 0 ${u(12)}` }}
                  >
                    개별 채팅방마다 수정하실 수 있습니다.
                  </div>
                  <KeyboardDoneBar>
                    <QuibPointTextField
                      controller={price}
                      label="메시지 당 하트"
                      textAlign="end"
                      max={MAX_PRICE}
                      onChanged={(t) => cubit.setPrice(t)}
                    />
                  </KeyboardDoneBar>
                  {vm.priceError ? (
                    <div
                      role="alert"
                      style={{
                        ...textCss(AppText.regular(12, Palette.errorPink)),
                        textAlign: 'center',
                        marginTop: u(8),
                      }}
                    >
                      {vm.priceError}
                    </div>
                  ) : null}
                </div>
              ) : null}
            </div>
          )}
          <div style={{ padding: `${u(12)} ${u(24)} calc(${u(12)} + ${SafeArea.bottom})` }}>
            {loading ? (
              CommonUtil.defaultShimmer(
                <ShimmerShape width="100%" height={u(56)} radius={u(16)} color={Palette.surface} />,
              )
            ) : (
              <BaseMainTextButton
                type={BaseMainTextButtonType.primary}
                title="저장"
                height={56}
                onTap={save}
              />
            )}
          </div>
          <LoadingOverlay visible={busy} />
        </div>
      }
    />
  );
}

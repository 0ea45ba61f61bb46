// The drawer's panel: title and its edit button, the self-destruct switches, the file preview, the text size, and
// the bar with leave, block and report. A drag to the right closes it.
import type { ReactNode } from 'react';

import { RouteName } from '@/app/routes/route-names';
import type { UserCondition } from '@/domain/model/common/common-models';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { BaseTransparentIconButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import { useDialogContext } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { BaseSwitch } from '@/presentation/0_global/component/switch/base-switch';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { claim, useAppDrag } from '@/presentation/0_global/utils/gestures';
import { ChatRoomIndividualSettingArgument } from '@/presentation/03_app_route/route-arguments';
import {
  CollectPage,
  CollectTile,
  isPictureFile,
  openCollectedFile,
} from '@/presentation/12_chat/collected/collect-page';
import {
  type ChatDrawerCubit,
  ChatDrawerError,
  fontSizeToSlider,
} from '@/presentation/12_chat/drawer/chat-drawer-cubit';

/**
 * Compared with a strict > against the signed horizontal movement: 8 keeps the drawer open, 9
 * closes it, and a drag to the left is negative, so it never does.
 */
const CLOSE_DRAG_PX = 8;
/**
 * Goes with the preview grid below, which has four columns and a fixed height: a larger number
 * here alone would wrap tiles onto a second row in a box sized for one.
 */
const PREVIEW_COUNT = 4;

/**
 * Tells the member that content can't be seen again 15 seconds after viewing, and that content
 * sent while the setting was off stays viewable. The 15 is plain text, tied to no constant here,
 * so a change of the duration has to be made in this sentence too.
 */
export const AUTO_POP_NOTE =
  '콘텐츠 확인 후 15초가 지나면 다시 볼 수 없습니다. 펑 설정이 OFF된 상태에서 발송된 콘텐츠의 경우, 이후 설정을 ON해도 계속 확인이 가능합니다.';

/** Back to the app's first screen: the drawer and the room close with everything above the root. */
export function goToAppRoot(): void {
  // The predicate matches no page, so the popping doesn't stop at one on the way down. Both a
  // finished block and the left button of the alert after a report end here.
  rootNavigator.popUntil(() => false);
}

/**
 * One element used in two places of the panel. It holds no state, so sharing it is fine.
 */
const divider = <div style={{ height: 1, background: Palette.white10, margin: `${u(20)} 0` }} />;

/**
 * Keeps no state of its own: the value comes in from the config and a change goes out through
 * onChanged. Only the switch carries data-no-drawer-drag, so a drag that begins on it is left
 * alone while one that begins on the title can still close the drawer.
 */
function SwitchRow({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: boolean;
  onChanged: (v: boolean) => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: u(16) }}>
      <span style={textCss(AppText.medium(15))}>{title}</span>
      <div data-no-drawer-drag>
        <BaseSwitch
          value={value}
          onChanged={onChanged}
          label={title}
          trackWidth={44}
          trackHeight={24}
          thumbWidth={20}
          thumbHeight={20}
          inactiveTrackColor={Palette.darkIcon}
        />
      </div>
    </div>
  );
}

/**
 * Draws the cubit's view model and hands the member's actions back to the cubit. The cubit belongs
 * to the opener, which creates it, starts its loading and closes it, so the page must not close it
 * itself.
 */
export function ChatDrawerPage({
  cubit,
  targetUserAvatar,
  onLeft,
}: {
  cubit: ChatDrawerCubit;
  targetUserAvatar: string;
  /** The room was left: the opener closes the room page once the drawer has gone. */
  onLeft: () => void;
}) {
  // Closes this dialog only; pages that open above the drawer go through rootNavigator instead.
  const ctx = useDialogContext();
  // The alert is raised from a listener and not from the render below, so drawing the page again
  // doesn't open it a second time. An error whose message is null or empty shows nothing.
  useCubitListener(cubit, (state) => {
    if (state instanceof ChatDrawerError && state.message) CommonAlert.oneButtonAlert(state.message, '알림');
  });
  const state = useCubit(cubit);
  const vm = state.viewModel;
  const room = vm.chatRoom;
  const nickname = vm.targetUser?.nickname ?? '';

  // A swipe towards the right closes the drawer, by finger, mouse or pen; not one that starts on a strip of its
  // own (the shared photos scroll sideways).
  const bind = useAppDrag(
    ({ first, movement: [mx], event, memo }) => {
      // Where the drag began is judged on its first event only; the returned value comes back as
      // memo on the following ones. A drag that starts on an excluded strip therefore stays
      // excluded even after the pointer has moved off it.
      const live = first ? !(event.target as HTMLElement).closest('[data-no-drawer-drag]') : memo === true;
      if (!live) return false;
      // Comes after the check above, so a drag that belongs to a strip is not claimed. The
      // listeners are registered as non-passive, which is what makes preventDefault possible
      // during a touch move.
      claim(event);
      if (mx > CLOSE_DRAG_PX) {
        // Returning false right after the pop turns memo off, so the rest of the same movement
        // can't call pop again.
        ctx.pop();
        return false;
      }
      return true;
    },
    { axis: 'x', eventOptions: { passive: false } },
  );

  // Nothing is blocked until the alert's callback runs, and the jump to the root waits for the
  // callback of userBlock. Used by the bar's button and by the alert that follows a report.
  const block = () => CommonAlert.blockAlert(() => cubit.userBlock(() => goToAppRoot()), nickname);
  // A chain in which each step starts from the callback of the one before: load the reasons, let
  // the member choose, send the report, then offer to block as well.
  const report = () =>
    void cubit.getUserRportTypes((reasons: UserCondition[]) =>
      CommonAlert.reportUser(
        (choice) => {
          // Without a choice the chain ends here and no report is sent.
          if (!choice) return;
          // The cubit hands over title then message, while twoButtonAlert takes the message first
          // and the title fourth, so keep the order in mind when editing. Its block button opens
          // the block alert with its own confirmation; the left one goes straight to the root.
          void cubit.reportUser(
            (title, message) =>
              void CommonAlert.twoButtonAlert(message, block, '차단', title, {
                leftTitle: '확인',
                leftHandler: goToAppRoot,
              }),
            choice,
          );
        },
        nickname,
        reasons,
      ),
    );

  // Stays null until the view model has a room. The panel around it is drawn regardless, so the
  // drawer can already be swiped away while it is still empty.
  let content: ReactNode = null;
  if (room) {
    // Takes the first files in the order the view model holds them: six files give four tiles, two
    // files give two and leave the other columns empty. slice copies, so the list itself is
    // untouched.
    const preview = vm.files.slice(0, PREVIEW_COUNT);
    // What was played there meanwhile started its clocks: the preview reads them again.
    const openCollection = () =>
      void rootNavigator
        .pushWidget(() => <CollectPage avatarUrl={targetUserAvatar} chatRoomSeq={room.chatRoomSeq} />)
        .then(() => cubit.reloadPopClocks());
    content = (
      <>
        <div style={{ flex: 1, overflowY: 'auto', padding: `${u(24)} ${u(20)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
            <span
              data-testid="drawer-title"
              style={{
                ...textCss(AppText.semiBold(20)),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {vm.getChatTitle()}
            </span>
            <button
              type="button"
              aria-label="채팅방 이름 수정"
              onClick={() =>
                void rootNavigator
                  .push(
                    RouteName.chatroomindividualconfig,
                    new ChatRoomIndividualSettingArgument(room.chatRoomSeq).toMap(),
                  )
                  .then(() => cubit.refresh())
              }
              style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            >
              <SvgPicture path="assets/svg/button_icon/edit_bold.svg" width={u(20)} height={u(20)} />
            </button>
          </div>
          <div style={{ marginTop: u(28) }}>
            <span style={textCss(AppText.semiBold(16))}>자동 펑 설정</span>
            <p style={{ ...textCss(AppText.regular(12, Palette.errorPink)), margin: `${u(8)} 0 0` }}>
              {AUTO_POP_NOTE}
            </p>
          </div>
          <SwitchRow
            title="사진 자동 펑"
            value={vm.config.imagePop}
            onChanged={(v) => void cubit.setImagePop(v)}
          />
          <SwitchRow
            title="음성 자동 펑"
            value={vm.config.audioPop}
            onChanged={(v) => void cubit.setAudioPop(v)}
          />
          {divider}
          <div
            role="button"
            tabIndex={0}
            onClick={openCollection}
            onKeyDown={(e) => e.key === 'Enter' && openCollection()}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              cursor: 'pointer',
            }}
          >
            <span style={textCss(AppText.semiBold(16))}>모아보기</span>
            <SvgPicture path="assets/svg/chat/arrow_right.svg" width={u(20)} height={u(20)} />
          </div>
          <div
            data-testid="drawer-preview"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              gap: u(2),
              height: u(74),
              marginTop: u(12),
            }}
          >
            {preview.map((file) => (
              <CollectTile
                key={file.seq}
                isPicture={isPictureFile(file)}
                url={file.url}
                onTap={() => {
                  // Asked at the tap and not while drawing, so the answer fits the moment of
                  // opening. The viewer gets the file's expiry along with a callback that reports
                  // the playing back to the cubit.
                  if (cubit.canOpen(file))
                    openCollectedFile(
                      file,
                      targetUserAvatar,
                      cubit.expiryOf(file),
                      () => void cubit.played(file),
                    );
                }}
              />
            ))}
          </div>
          {divider}
          <span style={textCss(AppText.semiBold(16))}>글씨 크기</span>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(12) }}>
            {['작게', '중간', '크게'].map((t) => (
              <span key={t} style={textCss(AppText.regular(13, Palette.grey))}>
                {t}
              </span>
            ))}
          </div>
          <div data-no-drawer-drag>
            <input
              type="range"
              aria-label="글씨 크기"
              min={0}
              max={4}
              step={1}
              value={fontSizeToSlider(vm.config.fontSize)}
              onChange={(e) => void cubit.onSlider(Number(e.target.value))}
              style={{ width: '100%', accentColor: Palette.primary, margin: `${u(8)} 0` }}
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
            {[14, 16, 18].map((size) => (
              <span key={size} style={textCss(AppText.semiBold(size))}>
                ABC
              </span>
            ))}
          </div>
        </div>
        <div
          style={{
            height: `calc(64px + ${SafeArea.bottom})`,
            paddingBottom: SafeArea.bottom,
            boxSizing: 'border-box',
            padding: `0 ${u(20)} ${SafeArea.bottom}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            borderTop: `1px solid ${Palette.white10}`,
            flexShrink: 0,
          }}
        >
          <BaseTransparentIconButton
            type={BaseTransparentIconButtonType.LEAVE}
            onTap={() =>
              void cubit.chatRoomLeave(() => {
                // The flag is set before the pop because the opener reads it as soon as the
                // dialog's promise settles.
                onLeft();
                ctx.pop();
              })
            }
          />
          <div style={{ display: 'flex', gap: u(16) }}>
            <BaseTransparentIconButton type={BaseTransparentIconButtonType.BLOCK} onTap={block} />
            <BaseTransparentIconButton type={BaseTransparentIconButtonType.REPORT} onTap={report} />
          </div>
        </div>
      </>
    );
  }

  // The drag handlers sit on the outermost element, so a swipe may begin nearly anywhere in the
  // panel. With pan-y the browser keeps vertical scrolling and leaves sideways movement to the
  // handler; otherwise it could take over the touch and cancel the drag.
  return (
    <div
      data-testid="chat-drawer"
      {...bind()}
      style={{
        width: '100%',
        height: '100%',
        background: Palette.surface,
        borderTopLeftRadius: u(20),
        display: 'flex',
        flexDirection: 'column',
        touchAction: 'pan-y',
      }}
    >
      {content}
    </div>
  );
}

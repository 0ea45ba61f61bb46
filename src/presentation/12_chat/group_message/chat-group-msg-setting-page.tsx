/*
 * Lets the user pick the members of one tab as targets of a group message and leads on to the page
 * where it is written. The page makes the cubit and starts its loads; the view draws the current
 * tab from the cubit's view model and passes taps back to it. The button at the bottom runs
 * `onNext`, which asks the cubit's gate and then stops, shows a refusal, checks the wallet, or
 * asks for consent to pay first. Only a wallet check that reports enough opens the compose page,
 * and its closing reloads the allowance.
 */
import { useRef, useState } from 'react';

import { RouteName } from '@/app/routes/route-names';
import { IntExtension } from '@/common/int-extension';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { ChatUsersForGroupMessageUsecase } from '@/domain/usecase/10_chat/chat-users-for-group-message-usecase';
import { GroupChatCheckUsecase } from '@/domain/usecase/10_chat/group-chat-check-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { rootNavigator, useNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { BaseAvatar } from '@/presentation/0_global/component/avatar/avatars';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseMainTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseMainTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { LoadingOverlay } from '@/presentation/0_global/component/view/loading-overlay';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { ChatManager } from '@/presentation/02_environment/chat-manager';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { useCloseOwnPage } from '@/presentation/12_chat/gift/close-own-page';
import { ChatGroupMsgCubit, tabTitles } from '@/presentation/12_chat/group_message/chat-group-msg-cubit';
import { ChatSendGroupMsgPage } from '@/presentation/12_chat/group_message/chat-send-group-msg-page';

/**
 * Shown when the wallet check fails without a text of its own.
 */
const RETRY = '다시 한번 시도해 주세요.';

/**
 * Creates the cubit inside the `useRouteCubit` factory and starts loading there, so the first
 * loads belong to the making of the cubit and not to a render of the view.
 */
export function ChatGroupMsgSettingPage() {
  const cubit = useRouteCubit(() => {
    const environment = getIt.get(EnvironmentBloc);
    const c = new ChatGroupMsgCubit(
      getIt.get(ChatUsersForGroupMessageUsecase),
      getIt.get(GroupChatCheckUsecase),
      (seq) => environment.blockUserChecker(seq),
    );
    void c.initial();
    return c;
  });
  return <ChatGroupMsgSettingView cubit={cubit} />;
}

/** A tickable box; its own tap (and only its own) changes it. */
export function CheckBox({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: () => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={(e) => {
        // The select-all row around one of these boxes has a click handler that does the same
        // thing. Without this line a tap on that box would run it twice, selecting everybody and
        // clearing them again at once.
        e.stopPropagation();
        onChange();
      }}
      style={{
        all: 'unset',
        cursor: 'pointer',
        flexShrink: 0,
        width: u(24),
        height: u(24),
        borderRadius: u(6),
        boxSizing: 'border-box',
        border: checked ? 'none' : `2px solid ${Palette.grey}`,
        background: checked ? Palette.primary : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? (
        <SvgPicture path="assets/svg/etc/check.svg" width={u(16)} height={u(16)} tint={Palette.white} />
      ) : null}
    </button>
  );
}

/** One member of the target list. */
export function ChatGroupMsgTile({
  member,
  selected,
  onlineTab,
  onSelect,
}: {
  member: VelkUser;
  selected: boolean;
  /**
   * True on the tab of members online now.
   */
  onlineTab: boolean;
  onSelect: (seq: number) => void;
}) {
  // On that tab a member is shown as online even when `isConnecting` is false. Elsewhere a member
  // who is not connected gets the last connection time, or nothing if there is none.
  const online = onlineTab || member.isConnecting;
  return (
    <div data-testid="group-msg-tile" style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
      <CheckBox checked={selected} label={member.nickname} onChange={() => onSelect(member.seq)} />
      <BaseAvatar imageUrl={member.getMainProfileImage() ?? ''} size={u(48)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
          <span
            style={{
              ...textCss(AppText.semiBold(16)),
              maxWidth: u(140),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {member.nickname}
          </span>
          {member.isInfinityClub ? (
            <SvgPicture path="assets/svg/chat/infinity.svg" width={u(16)} height={u(16)} />
          ) : null}
        </div>
        <div
          style={textCss(AppText.regular(14, Palette.grey))}
        >{`${member.age}세 / ${member.getRegion()}`}</div>
      </div>
      {online ? (
        <span style={textCss(AppText.medium(12, Palette.primary))}>접속중</span>
      ) : member.lastConnectedAt ? (
        <span style={textCss(AppText.regular(12, Palette.grey))}>
          {IntExtension.datetime(member.lastConnectedAt)}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Draws the tabs, the select-all row, the member tiles and the button, and holds the two things
 * the cubit doesn't: whether the overlay is up and whether a tap on the button is still being
 * handled.
 */
function ChatGroupMsgSettingView({ cubit }: { cubit: ChatGroupMsgCubit }) {
  const state = useCubit(cubit);
  // The same object in every state, changed in place, so it cannot be compared with an earlier one
  // to see what changed.
  const vm = state.viewModel;
  const nav = useNavigator();
  const closeSelf = useCloseOwnPage();
  const [loading, setLoading] = useState(false);
  // A ref and not a state, because a second tap can arrive before a re-render and has to see the
  // new value at once.
  const gating = useRef(false);

  // Lowers the overlay when the cubit emits, whichever load or selection caused it.
  useCubitListener(cubit, () => setLoading(false));

  const selectTab = (i: number) => {
    setLoading(true);
    // The cubit emits nothing for an answer whose tab is no longer current, so the overlay is also
    // lowered when the call itself ends.
    void cubit.setTabIndex(i).finally(() => setLoading(false));
  };

  const openCompose = async () => {
    // Fixed before the page opens; as the cubit returns a copy, later taps or a reload here cannot
    // alter who gets the message.
    const targets = cubit.getSelectedUserIds();
    await nav.pushWidget(() => <ChatSendGroupMsgPage targets={targets} onSent={() => closeSelf()} />, {
      transition: 'slide',
    });
    // Reached once the compose page has closed. A message sent there uses up part of the day's
    // allowance, and the next gate would otherwise reckon with the old counts.
    void cubit.refreshEnableGroupMsgCheck();
  };

  // Both the free and the paid way pass through here, the free one with a `minPoint` of 0. Too
  // little in the wallet brings up an alert that leads to the charge page, and the compose page
  // stays closed.
  const walletCheck = (minPoint: number) =>
    getIt.get(ChatManager).checkWallet(
      (enough) => {
        if (enough) void openCompose();
        else CommonAlert.quibLackAlert(() => void rootNavigator.push(RouteName.quibchargepage));
      },
      (text) => CommonAlert.oneButtonAlert(text || RETRY, '알림'),
      { minPoint },
    );

  const onNext = async () => {
    // Drops taps made while an earlier one still waits for the allowance or the wallet.
    if (gating.current) return;
    gating.current = true;
    try {
      // May wait for an allowance still loading. The selection is counted after that wait, so a
      // tick changed in the meantime is included.
      const gate = await cubit.gate();
      switch (gate.kind) {
        // An empty selection ends here without an alert.
        case 'nothing':
          return;
        case 'refuse':
          CommonAlert.oneButtonAlert(gate.message, gate.title);
          return;
        case 'wallet':
          // Awaited, so the button stays locked until the wallet check returns.
          await walletCheck(gate.minPoint);
          return;
        case 'askToPay':
          // Not awaited, so the lock is released while the question is still open. Consent runs
          // the same wallet check with the price as `minPoint`, for example 200 for 2 paid
          // members.
          void CommonAlert.twoButtonAlert(
            gate.message,
            () => void walletCheck(gate.minPoint),
            '발송하기',
            gate.title,
          );
          return;
      }
    } finally {
      // Every case above returns from inside the try; without the finally the first tap would
      // leave the button locked for good.
      gating.current = false;
    }
  };

  // The fallback covers a tab index that has no list.
  const members = vm.members[vm.tabIndex] ?? [];
  const allSelected = cubit.getSelectedAll();
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="단체 메세지" />}
      body={
        <div
          data-testid="group-msg-page"
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          <div role="tablist" style={{ display: 'flex', flexShrink: 0 }}>
            {tabTitles.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={vm.tabIndex === i}
                onClick={() => selectTab(i)}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  flex: 1,
                  // the underline stands inside the 48, as on the gift page's tabs
                  boxSizing: 'border-box',
                  height: u(48),
                  textAlign: 'center',
                  ...textCss(AppText.semiBold(14, vm.tabIndex === i ? Palette.primary : Palette.grey)),
                  borderBottom: `2px solid ${vm.tabIndex === i ? Palette.primary : 'transparent'}`,
                }}
              >
                {title}
              </button>
            ))}
          </div>
          <div
            onClick={() => cubit.setSelectedAll()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: u(12),
              padding: `${u(16)} ${u(24)}`,
              cursor: 'pointer',
            }}
          >
            <CheckBox checked={allSelected} label="전체선택" onChange={() => cubit.setSelectedAll()} />
            <span style={textCss(AppText.medium(16))}>전체선택</span>
          </div>
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              padding: `0 ${u(24)} ${u(24)}`,
              display: 'grid',
              gap: u(24),
              alignContent: 'start',
            }}
          >
            {members.map((m) => (
              <ChatGroupMsgTile
                key={m.seq}
                member={m}
                selected={vm.isSelectedOnCurrent(m.seq)}
                onlineTab={vm.tabIndex === 2}
                onSelect={(seq) => cubit.setSelectedUser(seq)}
              />
            ))}
          </div>
          <div style={{ padding: `${u(12)} ${u(24)} calc(${u(12)} + ${SafeArea.bottom})` }}>
            <div data-enabled={vm.checkNotEmptySelectedUser}>
              <BaseMainTextButton
                type={
                  vm.checkNotEmptySelectedUser
                    ? BaseMainTextButtonType.primary
                    : BaseMainTextButtonType.secodary
                }
                title="메세지 입력하기"
                height={56}
                onTap={() => void onNext()}
              />
            </div>
          </div>
          <LoadingOverlay visible={loading} />
        </div>
      }
    />
  );
}
